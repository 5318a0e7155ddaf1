/*
 * Tests the major catalogue, where a left list of disciplines and a right scrolling pane follow
 * each other. The pure lookup `disciplineAt` is checked first, then the composable's loading,
 * measuring, tapping and tab changes. Fake timers let the tests step through the quiet time after
 * scrolling, and `measure` is fed plain numbers in place of a real layout. Several cases check
 * that late timers or answers from a previous tab change nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getProfessionList } from '@/api'

vi.mock('@/api', () => ({ getProfessionList: vi.fn() }))

import { disciplineAt, useCatalogue } from './useCatalogue'

/**
 * Builds the full three levels for each name: a discipline holding one category, which holds one
 * major.
 */
const tree = (...names: string[]) => names.map((name) => ({ name, children: [{ name: `${name}类`, children: [{ id: 1, name: `${name}专业` }] }] }))
const answer = (...names: string[]) => Promise.resolve({ code: 200, data: tree(...names) })

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  vi.mocked(getProfessionList).mockImplementation(() => answer('哲学', '经济学', '法学') as never)
})
// Restores the real clock so that faked timers do not leak out of a test.
afterEach(() => vi.useRealTimers())

describe('discipline at a scroll offset', () => {
  // Headers at 0, 300 and 700: an offset belongs to the last header it has reached, with a small
  // tolerance, so 299.6 already counts as 300 while 298 does not.
  const tops = [0, 300, 700]
  it.each([
    [0, 0],
    [298, 0],
    [300, 1],
    // A tap's scroll can rest a sub-pixel short of the header.
    [299.6, 1],
    [698, 1],
    [700, 2],
    [5000, 2],
  ])('offset %i picks discipline %i', (s, i) => {
    expect(disciplineAt(tops, s)).toBe(i)
  })
  it('has no answer without headers', () => {
    // Null rather than 0, so a caller can tell "nothing measured" from "the first discipline".
    expect(disciplineAt([], 10)).toBeNull()
  })
})

describe('major catalogue', () => {
  it('loads a level and fills both panes', async () => {
    const c = useCatalogue()
    c.load('1')
    await flushPromises()
    expect(getProfessionList).toHaveBeenCalledWith({ batch: '1' })
    expect(c.leftNav.value).toEqual(['哲学', '经济学', '法学'])
    // The answered major had no `children`; the loaded tree gives it an empty array.
    expect(c.rightContent.value[0].children?.[0].children).toEqual([{ id: 1, name: '哲学专业', children: [] }])
  })

  it('measures the headers from the top of the two-pane area', () => {
    const c = useCatalogue()
    // Arguments are the area's top, the bottom limit and the header tops. The height is 800 - 96 =
    // 704, and the headers become 96 - 96 = 0, 400 - 96 = 304 and 900 - 96 = 804.
    c.measure(96, 800, [96, 400, 900])
    expect(c.height.value).toBe(704)
    expect(c.rightTop.value).toEqual([0, 304, 804])
  })

  it('scrolls the right pane to a tapped discipline and syncs only after 50 ms of quiet', () => {
    const scrollRight = vi.fn()
    const c = useCatalogue({ scrollRight })
    c.measure(0, 800, [0, 300, 700])
    c.tapLeft(2)
    expect(c.current.value).toBe(2)
    expect(scrollRight).toHaveBeenCalledWith(700)
    // The content ends before the last header reaches the top: the sync picks where it rests.
    c.onScroll(200)
    // This event restarts the quiet time, and its offset is the one that counts: 450 lies between
    // 300 and 700, hence discipline 1.
    c.onScroll(450)
    // One millisecond short of the delay, the tapped discipline must still be marked.
    vi.advanceTimersByTime(49)
    expect(c.current.value).toBe(2)
    vi.advanceTimersByTime(1)
    expect(c.current.value).toBe(1)
  })

  it('resets on a tab tap, ignores a pending sync and unlocks with the answer', async () => {
    const c = useCatalogue()
    c.load('1')
    await flushPromises()
    c.measure(0, 800, [0, 300, 700])
    // Leaves a sync pending that would pick discipline 2, since 800 lies past the last header at
    // 700.
    c.onScroll(800)
    vi.mocked(getProfessionList).mockImplementationOnce(() => answer('农林牧渔大类', '装备制造大类') as never)
    // The argument is a tab index, not a level: index 1 requests batch '0', as the last check of
    // this test shows.
    c.changeTab(1)
    expect(c.lock.value).toBe(true)
    expect([c.current.value, c.scrollTop.value, c.leftNav.value, c.rightTop.value]).toEqual([0, 0, [], []])
    await flushPromises()
    // Well past the 50 ms delay, so a sync surviving the tab change would have moved the mark by
    // now.
    vi.advanceTimersByTime(100)
    expect(c.current.value).toBe(0)
    expect(c.lock.value).toBe(false)
    expect(c.leftNav.value).toEqual(['农林牧渔大类', '装备制造大类'])
    expect(getProfessionList).toHaveBeenLastCalledWith({ batch: '0' })
  })

  it('stays locked and empty when the level is refused', async () => {
    const c = useCatalogue()
    // The request never settles, which is how a refused level looks to the composable here.
    vi.mocked(getProfessionList).mockImplementationOnce(() => new Promise(() => {}) as never)
    c.changeTab(1)
    await flushPromises()
    // Asking to move on must not lift the lock while no answer has come.
    c.toNext(500)
    expect(c.lock.value).toBe(true)
    expect(c.leftNav.value).toEqual([])
  })

  it('keeps the tree of the tab tapped last when answers cross', async () => {
    let releaseFirst: (v: unknown) => void = () => {}
    vi.mocked(getProfessionList)
      .mockImplementationOnce(() => new Promise((r) => (releaseFirst = r)) as never)
      .mockImplementationOnce(() => answer('哲学') as never)
    const c = useCatalogue()
    c.changeTab(1)
    c.changeTab(0)
    await flushPromises()
    // The first tab's answer arrives after the second tab's tree is shown and has to be discarded.
    releaseFirst({ code: 200, data: tree('农林牧渔大类') })
    await flushPromises()
    expect(c.leftNav.value).toEqual(['哲学'])
  })

  it('counts a category by its majors as answered', async () => {
    vi.mocked(getProfessionList).mockImplementationOnce(
      () => Promise.resolve({ code: 200, data: [{ name: '工学', children: [{ name: '计算机类', children: Array.from({ length: 12 }, (_, i) => ({ id: i, name: `专业${i}` })) }] }] }) as never,
    )
    const c = useCatalogue()
    c.load('1')
    await flushPromises()
    // All twelve majors must survive loading, including the one whose id is 0.
    expect(c.rightContent.value[0].children?.[0].children).toHaveLength(12)
  })
})
