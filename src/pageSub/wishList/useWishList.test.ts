/*
 * Runs the wish list's logic without a page. The router, dialogs and API are mocked, and the
 * callbacks the list registers for load and show are kept so that a test can fire them by hand.
 * `open` builds a list, fires load and then show, and lets the mocked requests settle under fake
 * timers. Tests then tick, edit or delete wishes and check both the shown rows and how often the
 * list was fetched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { delVolunteer, getDetailVolunteers, getVolunteers } from '@/api'
import type { VolunteerWish } from '@/api/shapes'
import { navigateBack, navigateTo } from '@/platform/router'
import { showModal } from '@/platform/ui'
import { useBaseStore } from '@/store/modules/base'
import { useWishList, wishTitle } from './useWishList'

/**
 * Hoisted because `vi.mock` factories are moved above ordinary declarations, and the router mock
 * needs these arrays when the list registers its callbacks.
 */
const hooks = vi.hoisted(() => ({ load: [] as Array<(q: Record<string, string>) => void>, show: [] as Array<() => void> }))
vi.mock('@/platform/router', () => ({
  onLoad: (fn: (q: Record<string, string>) => void) => hooks.load.push(fn),
  onShow: (fn: () => void) => hooks.show.push(fn),
  onReachBottom: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/api', () => ({ listMap: vi.fn(), getVolunteers: vi.fn(), getDetailVolunteers: vi.fn(), delVolunteer: vi.fn() }))

const ok = <T>(data: T, total?: number) => Promise.resolve({ code: 200, data, total }) as never
const wish = (id: number, school = `学校${id}`): VolunteerWish => ({
  batch: '本科批',
  volunteerSchool: { id, school, schoolCode: '4001' },
  volunteerProfessionals: [],
})
/**
 * Advancing by 0 ms lets the pending promise chains finish without using up any of a running
 * delay.
 */
const show = async () => {
  hooks.show.forEach((fn) => fn())
  await vi.advanceTimersByTimeAsync(0)
}

/**
 * Emptying the hooks first keeps callbacks of an earlier test's list from firing here. Load must
 * run before show, as it does on a real page, since it sets the mode from the query.
 */
async function open(type?: string) {
  hooks.load = []
  hooks.show = []
  vi.mocked(getVolunteers).mockImplementation(() => ok([wish(1), wish(2), wish(3)], 3))
  const list = useWishList()
  hooks.load.forEach((fn) => fn(type ? { type } : {}))
  await show()
  return list
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  // A fresh store per test, so `wishIds` handed over in one cannot leak into the next.
  setActivePinia(createPinia())
  vi.mocked(showModal).mockImplementation(() => Promise.resolve({ confirm: true, cancel: false }))
})
afterEach(() => vi.useRealTimers())

// 100 is the last position written in Chinese numerals; 101 falls back to digits.
it.each([
  [1, '第一志愿'],
  [12, '第十二志愿'],
  [100, '第一百志愿'],
  [101, '第101志愿'],
])('wish %i is titled %s', (n, title) => {
  expect(wishTitle(n)).toBe(title)
})

describe('select mode', () => {
  it('keeps ticks in the order ticked and hands them over 200 ms before going back', async () => {
    const list = await open('select')
    const [a, b, c] = list.dataList.value
    // The ticks go [2], [2, 1], [1], [1, 3], [1, 3, 2]: unticking wish 2 loses its old place, and
    // ticking it again puts it last.
    list.toggle(b)
    list.toggle(a)
    list.toggle(b)
    list.toggle(c)
    list.toggle(b)
    expect(list.checkboxValue.value).toEqual([1, 3, 2])
    list.confirm()
    // The second call must be ignored, which the single `navigateBack` at the end confirms.
    list.confirm()
    expect(useBaseStore().wishIds).toEqual([1, 3, 2])
    // 199 ms and then 1 ms more pin the delay at exactly 200.
    await vi.advanceTimersByTimeAsync(199)
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('nothing ticked hands over an empty list', async () => {
    const list = await open('select')
    // The leftover 9 shows that confirming overwrites the stored ids even when nothing is ticked.
    useBaseStore().setState({ wishIds: [9] })
    list.confirm()
    expect(useBaseStore().wishIds).toEqual([])
  })
})

describe('default mode', () => {
  it('after "修改" only the edited wish is read again, in its place', async () => {
    const list = await open()
    // Editing remembers row 1 and id 2, which makes the next show ask for that wish alone.
    list.edit(list.dataList.value[1], 1)
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pageSub/wishList/wishForm?id=2' })
    vi.mocked(getDetailVolunteers).mockImplementation(() => ok([wish(2, '改过的学校')]))
    await show()
    expect(getDetailVolunteers).toHaveBeenCalledWith({ ids: [2] })
    expect(list.dataList.value.map((w) => w.volunteerSchool.school)).toEqual(['学校1', '改过的学校', '学校3'])
    // The one call is the fetch made by `open`; the edited row was replaced without a second.
    expect(getVolunteers).toHaveBeenCalledTimes(1)
    // The next show reloads the list.
    await show()
    expect(getVolunteers).toHaveBeenCalledTimes(2)
  })

  // A changed batch and an empty answer both fail the test for replacing in place, so each falls
  // through to a full reload.
  it.each([
    ['moved to another batch', [{ ...wish(2, '专科学校'), batch: '专科批' }]],
    ['gone', []],
  ])('after "修改" a wish %s makes the list read again', async (_case, answer) => {
    const list = await open()
    list.edit(list.dataList.value[1], 1)
    vi.mocked(getDetailVolunteers).mockImplementation(() => ok(answer))
    // Wish 2 comes last in this reply, so the order 1, 3, 2 can only come from the reload and not
    // from a replaced row.
    vi.mocked(getVolunteers).mockImplementation(() => ok([wish(1), wish(3), { ...wish(2, '专科学校'), batch: '专科批' }], 3))
    await show()
    expect(getVolunteers).toHaveBeenCalledTimes(2)
    expect(list.dataList.value.map((w) => w.volunteerSchool.id)).toEqual([1, 3, 2])
  })

  it('deletes a confirmed wish from the shown list without reloading', async () => {
    const list = await open()
    vi.mocked(delVolunteer).mockImplementation(() => ok(undefined))
    // The row object itself is passed because removal finds it in the list by identity; an equal
    // copy would not be found.
    list.remove(list.dataList.value[0])
    await vi.advanceTimersByTimeAsync(0)
    expect(delVolunteer).toHaveBeenCalledWith({ ids: [1] })
    expect(list.dataList.value.map((w) => w.volunteerSchool.id)).toEqual([2, 3])
    expect(getVolunteers).toHaveBeenCalledTimes(1)
  })
})
