/*
 * Tests the collection composable, which lists collected schools and majors on two tabs and
 * removes entries from them. The service, router and toast are mocked, and `shown()` brings the
 * composable to the state of a page just displayed. From there the tests count list requests to
 * tell a reload from a list left alone, and removal requests to tell when a repeated tap is held
 * back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { collectProfession, deleteByIds, professionCollectList, schoolList } from '@/api'
import type { MajorItem, SchoolCollectRow } from '@/api/shapes'
import { fakeRequest } from '@/api/fakeRequest'
import { navigateTo, setNavigationBarTitle } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { neverSettle } from '@/utils/never'

vi.mock('@/api', () => ({ schoolList: vi.fn(), professionCollectList: vi.fn(), deleteByIds: vi.fn(), collectProfession: vi.fn() }))
// The factory runs before this module's own imports are ready, so it imports `ref` from Vue
// itself.
vi.mock('@/api/http', async () => ({ inFlightCount: (await import('vue')).ref(0) }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/router', () => ({ navigateTo: vi.fn(), setNavigationBarTitle: vi.fn(() => Promise.resolve()), onLoad: vi.fn() }))

import { useCollection } from './useCollection'
import { asCall } from '@/api/fakeRequest'

/**
 * The school id is kept 100 above the collection id, so using one in place of the other would show
 * in a URL or a removal request.
 */
const school = (collectId: number): SchoolCollectRow =>
  ({ collectId, oschool: { id: collectId + 100, school: `学校${collectId}` }, vlUniversityInformation: { cumulativeCollection: 1, cumulativeBrowsing: 2 } }) as SchoolCollectRow
const major = (id: number) => ({ id, code: `0${id}`, name: `专业${id}` }) as MajorItem
/**
 * The total equals the number of rows, so one page is the whole list.
 */
const ok = (data: unknown[]) => asCall(Promise.resolve({ code: 200, data, total: data.length } as never))

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(schoolList).mockImplementation(() => ok([school(1), school(2)]))
  vi.mocked(professionCollectList).mockImplementation(() => ok([major(7)]))
  vi.mocked(deleteByIds).mockImplementation(() => ok([]))
  vi.mocked(collectProfession).mockImplementation(() => ok([]))
})

async function shown() {
  const c = useCollection()
  // `load` has to come before `show`, because `show` reads the title from the keyword that `load`
  // stores. The mocked `onLoad` does nothing, so both are called by hand.
  c.load({ keyword: '我的收藏' })
  c.show()
  await flushPromises()
  return c
}

describe('collection', () => {
  it('titles the page and reloads page 1 of the active tab on every show', async () => {
    const c = await shown()
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '我的收藏' })
    c.changeTab(2)
    await flushPromises()
    c.show()
    await flushPromises()
    // Two identical requests are expected, one from the tab change and one from the second show;
    // neither may ask for page 2.
    expect(vi.mocked(professionCollectList).mock.calls.map(([p]) => p)).toEqual([
      { pageNum: 1, pageSize: 20 },
      { pageNum: 1, pageSize: 20 },
    ])
    // The single school request belongs to the first show, so the second show must have stayed on
    // the majors tab.
    expect(schoolList).toHaveBeenCalledTimes(1)
    expect(c.dataList.value).toEqual([major(7)])
  })

  it('opens a school with its collection id', async () => {
    const c = await shown()
    c.openSchool(school(2))
    expect(vi.mocked(navigateTo).mock.calls[0][0].url).toBe(`/pageSub/school/info?id=102&name=${encodeURIComponent('学校2')}&collectId=2`)
  })

  it('removes a school once per tap and reloads page 1 after the answer', async () => {
    const c = await shown()
    c.removeSchool(school(2))
    // This tap falls in the same tick, before the first removal has been answered, so the guard
    // must swallow it.
    c.removeSchool(school(2))
    expect(deleteByIds).toHaveBeenCalledTimes(1)
    expect(deleteByIds).toHaveBeenCalledWith([2])
    // Changed before the promises are flushed, so the reload that follows the removal receives the
    // shortened list.
    vi.mocked(schoolList).mockImplementation(() => ok([school(1)]))
    await flushPromises()
    expect(schoolList).toHaveBeenCalledTimes(2)
    expect(c.dataList.value).toEqual([school(1)])
  })

  it('removes a major with type false', async () => {
    const c = await shown()
    c.changeTab(2)
    await flushPromises()
    c.removeMajor(major(7))
    await flushPromises()
    expect(collectProfession).toHaveBeenCalledWith({ id: 7, type: false })
    // The first request came from the tab change, the second from the reload after the removal.
    expect(professionCollectList).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a school without its collection key', (c: Awaited<ReturnType<typeof shown>>) => c.removeSchool({ ...school(1), collectId: null }), deleteByIds],
    ['a major without its id', (c: Awaited<ReturnType<typeof shown>>) => c.removeMajor({ ...major(7), id: undefined }), collectProfession],
  ] as const)('%s is not sent for removal', async (_case, remove, op) => {
    const c = await shown()
    await remove(c)
    expect(op).not.toHaveBeenCalled()
    // One request is the initial show; a skipped removal must not trigger a reload either.
    expect(schoolList).toHaveBeenCalledTimes(1)
  })

  it('keeps the list as it was after a refused removal', async () => {
    const c = await shown()
    // A refused call is represented by a promise that never settles, so the step that would reload
    // is never reached.
    vi.mocked(deleteByIds).mockImplementation(() => asCall(neverSettle()))
    c.removeSchool(school(1))
    await flushPromises()
    expect(schoolList).toHaveBeenCalledTimes(1)
    expect(c.dataList.value).toHaveLength(2)
  })

  it.each([
    ['school', (c: Awaited<ReturnType<typeof shown>>) => c.removeSchool(school(1)), deleteByIds, schoolList],
    ['major', (c: Awaited<ReturnType<typeof shown>>) => c.removeMajor(major(7)), collectProfession, professionCollectList],
  ] as const)('%s: taps during the success toast send nothing; one reload after it', async (kind, remove, op, list) => {
    const c = await shown()
    // Reloading asks for the active tab's list, so the major case must be on tab 2 for
    // `professionCollectList` to be the one called.
    if (kind === 'major') c.changeTab(2)
    await flushPromises()
    // Drops the requests made while getting here, leaving the count below to the reload alone; the
    // mocked answers stay in place.
    vi.mocked(list).mockClear()
    const req = fakeRequest()
    vi.mocked(op).mockReturnValueOnce(req.promise as never)
    remove(c)
    await flushPromises()
    // The removal is still unanswered here, so this second tap has to be ignored.
    remove(c)
    expect(op).toHaveBeenCalledTimes(1)
    req.ok({ code: 200 })
    await flushPromises()
    expect(list).toHaveBeenCalledTimes(1)
  })

  it('a lost removal says so once, keeps the list and frees the mark', async () => {
    const c = await shown()
    const lost = fakeRequest()
    vi.mocked(deleteByIds).mockReturnValueOnce(lost.promise as never)
    c.removeSchool(school(1))
    lost.fail()
    await flushPromises()
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(c.dataList.value).toHaveLength(2)
    expect(schoolList).toHaveBeenCalledTimes(1)
    // A second request going out proves that the failure released the guard; otherwise the entry
    // could not be removed without reopening the page.
    c.removeSchool(school(1))
    expect(deleteByIds).toHaveBeenCalledTimes(2)
  })
})
