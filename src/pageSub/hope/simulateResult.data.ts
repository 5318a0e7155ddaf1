export type StepStatus = 'wait' | 'running' | 'done'

/** One step of the admission simulation's timeline. */
export interface SimStep {
  sleep: 1 | 2 | 3 | 4
  status: StepStatus
  titles: Record<StepStatus, string>
  /** Start time while running, completion time once done; '' before. */
  date: string
  /** A remark box shown while the step is in `when`. */
  remark?: { icon: string; text: string; when: StepStatus }
}

/** The four steps, all not started. Step 4's done title is the service's result line. */
export function buildSteps(): SimStep[] {
  return [
    {
      sleep: 1,
      status: 'wait',
      titles: { wait: '正在模拟录取中', running: '正在模拟录取中', done: '模拟录取完成' },
      date: '',
      remark: { icon: '/icon/sleep.png', text: '当前正在模拟录取中，请耐心等待...', when: 'running' },
    },
    { sleep: 2, status: 'wait', titles: { wait: '投档', running: '投档中...', done: '已投档' }, date: '' },
    { sleep: 3, status: 'wait', titles: { wait: '录取中', running: '录取中...', done: '录取完成' }, date: '' },
    {
      sleep: 4,
      status: 'wait',
      titles: { wait: '录取院校显示', running: '录取院校显示中...', done: '' },
      date: '',
      remark: { icon: '/icon/smile.png', text: '录取结果已出，请查收', when: 'done' },
    },
  ] satisfies SimStep[]
}
