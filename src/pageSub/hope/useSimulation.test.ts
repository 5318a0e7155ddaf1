/*
 * Tests the simulated admission run with the router hooks, the request and the toast mocked, and
 * with a fake clock. The mocked `onLoad` and `onUnload` only collect callbacks, so a run starts
 * when `open` calls the load ones and ends early when a test calls the unload ones. Moving the
 * clock then carries the run through its steps, and each test reads step titles, dates and
 * statuses between moves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { simulativeSchoolT } from '@/api'
import { NETWORK_FAILURE_TEXT } from '@/api/call'
import { showToast } from '@/platform/ui'
import { formatTime, resultLine, useSimulation } from './useSimulation'
import { asCall } from '@/api/fakeRequest'

/**
 * Vitest lifts `vi.mock` above the imports, so the arrays its factories use have to be created in
 * `vi.hoisted`.
 */
const hooks = vi.hoisted(() => ({ load: [] as Array<(q: Record<string, string>) => void>, unload: [] as Array<() => void> }))
vi.mock('@/platform/router', () => ({
  onLoad: (fn: (q: Record<string, string>) => void) => hooks.load.push(fn),
  onUnload: (fn: () => void) => hooks.unload.push(fn),
}))
vi.mock('@/api', () => ({ simulativeSchoolT: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

/**
 * The arrays are replaced before `useSimulation` registers its hooks; otherwise callbacks of an
 * earlier test would run again.
 */
function open(id = '7') {
  hooks.load = []
  hooks.unload = []
  const sim = useSimulation()
  hooks.load.forEach((fn) => fn({ id }))
  return sim
}
/**
 * The title each step shows in its present status.
 */
const state = (sim: ReturnType<typeof useSimulation>) => sim.buildList.value.map((s) => s.titles[s.status])

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  // Months count from 0, so 6 is July and the first date reads 2025.07.03 09:05:07.
  vi.setSystemTime(new Date(2025, 6, 3, 9, 5, 7))
})
afterEach(() => vi.useRealTimers())

describe('result line', () => {
  it.each([
    [{ institutionName: '郑州大学', professionalGroupName: '101组', majorName: '数学' }, '郑州大学 (101组) 数学'],
    [{ institutionName: '郑州大学', majorName: '数学' }, '郑州大学 () 数学'],
    [{ institutionName: '郑州大学', professionalGroupName: '101组' }, '郑州大学 (101组) '],
    [null, ''],
  ])('%j gives %j', (data, line) => {
    expect(resultLine(data as never)).toBe(line)
  })

  it('formats times as yyyy.mm.dd hh:MM:ss', () => {
    expect(formatTime(new Date(2025, 0, 2, 3, 4, 5))).toBe('2025.01.02 03:04:05')
  })
})

describe('the four steps', () => {
  it('run one second each, step 4 after its answer, without asking before step 4', async () => {
    let answer: (v: unknown) => void = () => {}
    // The request stays pending until the test calls `answer`.
    vi.mocked(simulativeSchoolT).mockImplementation(() => new Promise((r) => (answer = r)) as never)
    const sim = open()
    expect(state(sim)).toEqual(['正在模拟录取中', '投档', '录取中', '录取院校显示'])
    expect(sim.buildList.value[0].date).toBe('2025.07.03 09:05:07')
    await vi.advanceTimersByTimeAsync(1000)
    expect(state(sim)).toEqual(['模拟录取完成', '投档中...', '录取中', '录取院校显示'])
    expect(sim.buildList.value[0].date).toBe('2025.07.03 09:05:08')
    // Steps 2 and 3 finish at 2000 and 3000 ms, so step 4 has just started and sent its request.
    await vi.advanceTimersByTimeAsync(2000)
    expect(state(sim)[3]).toBe('录取院校显示中...')
    expect(simulativeSchoolT).toHaveBeenCalledWith({ volunteerRecordId: 7 })
    await vi.advanceTimersByTimeAsync(5000)
    expect(sim.sleep.value).toBe(4)
    answer({ code: 200, data: { institutionName: '河南大学', professionalGroupName: '102组', majorName: '化学' } })
    // The last second counts from the answer, not from the start of step 4: at 999 ms it still
    // runs.
    await vi.advanceTimersByTimeAsync(999)
    expect(sim.buildList.value[3].status).toBe('running')
    await vi.advanceTimersByTimeAsync(1)
    expect(state(sim)[3]).toBe('河南大学 (102组) 化学')
    expect(sim.sleep.value).toBe(5)
  })

  it.each([
    ['the failure body message', { code: 500, msg: '很遗憾，未被录取' }, '很遗憾，未被录取'],
    ['nothing for a failure without a message', { code: 500 }, ''],
    ['the network text for a lost connection, in the line and not as a toast', { errMsg: 'request:fail timeout' }, NETWORK_FAILURE_TEXT],
  ])('a failure completes step 4 with %s', async (_, body, line) => {
    vi.mocked(simulativeSchoolT).mockImplementation(() => asCall(Promise.reject(body)))
    const sim = open()
    // Three steps of 1000 ms, then a rejection that takes no clock time and the last 1000 ms.
    await vi.advanceTimersByTimeAsync(4000)
    expect(sim.buildList.value[3].status).toBe('done')
    expect(state(sim)[3]).toBe(line)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('stops when the page is left', async () => {
    const sim = open()
    // Step 1 is still waiting here; its timer fires later, but the run returns before marking it
    // done.
    hooks.unload.forEach((fn) => fn())
    await vi.advanceTimersByTimeAsync(5000)
    expect(sim.buildList.value[0].status).toBe('running')
    expect(simulativeSchoolT).not.toHaveBeenCalled()
  })
})
