/*
 * Mounts the score entry page with the real form component and mocked service operations, and
 * drives it through its buttons. Opening the page loads the number of stored attempts and builds
 * the fields; a tap on submit checks them, looks up the chosen attempt and saves with or without
 * its id. The tests cover that order, what stops it at each step, and that a failed step leaves
 * the page ready for another try.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Loading } from 'vant'
import { getCount, getImitateScoreByCount, saveScore } from '@/api'
import { fakeRequest, afterTimers } from '@/api/fakeRequest'
import type { UserInfo } from '@/api/shapes'
import MyForm from '@/components/form/index.vue'
import { vantComponents } from '@/components/form/testing'
import type { MyFormExpose } from '@/components/form/types'
import { navigateBack } from '@/platform/router'
import { showToast } from '@/platform/ui'
import ScoreForm from './form.vue'

vi.mock('@/api', () => ({ getCount: vi.fn(), getImitateScoreByCount: vi.fn(), saveScore: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
// onReady runs its callback at once, so mounting the page is enough to start loading the count.
vi.mock('@/platform/router', () => ({
  onReady: vi.fn((fn: () => void) => fn()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))
// The stub renders an empty div in place of the picker; tests choose the attempt number through
// setField.
vi.mock('@/components/popup/default.vue', () => ({
  default: defineComponent({ name: 'DefaultPopup', props: { show: Boolean, columns: Array, value: [String, Number, Array] }, setup: () => () => h('div') }),
}))
/**
 * Shared by all tests and read when the page asks for the store, so beforeEach can swap the user
 * before each mount.
 */
const store = reactive({ userInfo: null as UserInfo | null })
vi.mock('@/store/modules/user', () => ({ useUserStore: () => store }))

const ok = <T>(data: T) => Promise.resolve({ code: 200, msg: '', data })
/**
 * Leaves out scoreCount, so the preselected new attempt stays unless a test sets another number.
 * The marks total 615.5.
 */
const MARKS = { chinese: '120', maths: '130.5', english: '110', physical: '90', chemistry: '80', geography: '85', r1: '500', r2: '200' }

beforeEach(() => {
  // Clearing wipes the recorded calls; the default answers below are set again because tests
  // replace them.
  vi.clearAllMocks()
  store.userInfo = { user: {}, userDetail: { examYear: 2025, subjectList: ['3', '5', '8'] } }
  vi.mocked(getCount).mockImplementation(() => ok(3) as never)
  vi.mocked(getImitateScoreByCount).mockImplementation(() => ok(null) as never)
  vi.mocked(saveScore).mockImplementation(() => ok(undefined) as never)
})
// Restores the clock even when a test fails halfway, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers())

async function open() {
  const w = mount(ScoreForm, { global: { components: { ...vantComponents, VanLoading: Loading } } })
  // Lets the count answer arrive, so the form fields are there when the wrapper is returned.
  await flushPromises()
  return w
}
/**
 * Reaches the methods the form component exposes, so tests can fill many fields in one call.
 */
const form = (w: VueWrapper) => w.findComponent(MyForm).vm as unknown as MyFormExpose
const submit = async (w: VueWrapper) => {
  await w.get('[data-test="submit"]').trigger('click')
  await flushPromises()
}

describe('score entry form', () => {
  it('loads the fields of the exam model with the new attempt chosen', async () => {
    const w = await open()
    expect(w.findAll('.my-form__label').map((l) => l.text())).toEqual(['次数', '语文', '数学', '英语', '物理', '化学', '地理', '本科线', '专科线'])
    // Three attempts are stored, so the fourth is preselected.
    expect(w.find('[data-test="field-display"]').text()).toBe('第四次')
    expect(w.findAll('input')[0].attributes('placeholder')).toBe('0 ~ 150')
    // A batch line has no range text of its own and falls back to a prompt made from its label.
    expect(w.findAll('input').at(-1)?.attributes('placeholder')).toBe('请输入专科线')
  })

  it('shows the first failing check for 2000 ms and lets the next tap check again', async () => {
    const w = await open()
    await submit(w)
    // The attempt number is already filled in, so the first empty row is "语文".
    expect(showToast).toHaveBeenLastCalledWith({ title: '语文字段不能为空', icon: 'none', duration: 2000 })
    form(w).setField({ ...MARKS, chinese: '151' })
    await submit(w)
    expect(showToast).toHaveBeenLastCalledWith({ title: '语文值不合法', icon: 'none', duration: 2000 })
    expect(saveScore).not.toHaveBeenCalled()
  })

  // Each row gives the lookup answer and the extra fields it adds to the saved body: a found
  // record adds its id, an empty answer adds nothing.
  it.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
    ['a stored attempt replaces it by its id', () => ok({ id: 42, scoreCount: 2 }), { id: 42 }],
    ['an answer without data saves a new attempt', () => ok(null), {}],
  ])('%s, then goes back 500 ms after the save', async (_name, lookup, extra) => {
    // Installed before the page opens, so the delay after the save runs on the controlled clock.
    vi.useFakeTimers()
    vi.mocked(getImitateScoreByCount).mockImplementation(lookup as never)
    const w = await open()
    form(w).setField({ ...MARKS, scoreCount: 2 })
    await submit(w)
    expect(getImitateScoreByCount).toHaveBeenCalledWith({ scoreCount: 2 })
    // The id is the one difference between replacing and adding; the body must match exactly, so a
    // stray id would fail the second case.
    expect(saveScore).toHaveBeenCalledWith({ scoreCount: 2, ...MARKS, sum: 615.5, ...extra })
    // At 499 ms the page must still be open; one more millisecond completes the 500 ms delay.
    await vi.advanceTimersByTimeAsync(499)
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it.each<[string, () => Promise<unknown>, string | null]>([
    // The lookup rejects with the refused body (the operation has `catch`); it shows no toast itself.
    ['refused', () => Promise.reject({ code: 500, msg: '服务繁忙' }), '成绩记录查询失败，请稍后重试'],
    ['lost', () => Promise.reject({ errMsg: 'request:fail' }), '网络异常，请稍后重试'],
  ])('a %s lookup stops with a message and saves nothing, not even as a new attempt', async (_case, lookup, said) => {
    vi.mocked(getImitateScoreByCount).mockImplementation(lookup as never)
    const w = await open()
    form(w).setField({ ...MARKS, scoreCount: 2 })
    // Only Date is faked, so timers and promises keep running as usual.
    vi.useFakeTimers({ now: Date.now() + 60000, toFake: ['Date'] }) // past any earlier network toast
    await submit(w)
    vi.useRealTimers()
    // Saving without knowing whether attempt 2 exists could store it twice, so a failed lookup has
    // to end the submit.
    expect(saveScore).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: said }))
    // Free for a new try.
    vi.mocked(getImitateScoreByCount).mockImplementation(() => ok({ id: 42 }) as never)
    // The failed try must have released the submit lock, or this tap would do nothing.
    await submit(w)
    expect(saveScore).toHaveBeenCalledWith(expect.objectContaining({ id: 42 }))
  })

  it('one save per tap; a refused save frees "添加" for a new try', async () => {
    const first = fakeRequest<never>()
    vi.mocked(saveScore).mockImplementationOnce(() => first.promise)
    const w = await open()
    form(w).setField(MARKS)
    await submit(w)
    // The first save is still unanswered, so the second tap has to be ignored.
    await submit(w)
    expect(saveScore).toHaveBeenCalledTimes(1)
    first.refuse()
    // A refusal reaches the page only after timers have run, so flushing promises would not be
    // enough here.
    await afterTimers()
    await submit(w)
    expect(saveScore).toHaveBeenCalledTimes(2)
  })

  it('offers a retry and saves nothing when the count is refused', async () => {
    const count = fakeRequest<never>()
    // Only the first count request is held open; the retry gets the default answer of 3.
    vi.mocked(getCount).mockImplementationOnce(() => count.promise)
    const w = await open()
    count.refuse()
    await afterTimers()
    await flushPromises()
    expect(w.find('[data-test="retry"]').exists()).toBe(true)
    // Without a count the attempt number is unknown, so a tap on submit must not lead to a save.
    await submit(w)
    expect(saveScore).not.toHaveBeenCalled()
    await w.get('[data-test="retry"] button').trigger('click')
    await flushPromises()
    // The retry builds the full form: the attempt number, six subjects and two batch lines.
    expect(w.findAll('.my-form__label')).toHaveLength(9)
  })
})
