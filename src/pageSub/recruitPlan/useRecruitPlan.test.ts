/*
 * Tests the entrance-plan list and the plan by major against a mocked API and router, so requests,
 * file names and navigation targets are checked without a server or a page. Each mocked API
 * function records its name, its parameters and a resolver in one shared array. A test acts on a
 * composable, looks up the newest recorded request, answers it by hand and flushes promises before
 * reading the rows. This manual answering lets a test settle requests in any order. The array, the
 * navigation spy and the captured load hook are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Requests in the order they were sent. Each stays pending until a test calls its `answer`.
 */
const calls: { name: string; params: Record<string, unknown>; fileName?: string; answer: (data: unknown, total?: number) => void }[] = []
const navigateTo = vi.fn()
let loadHook: ((q: Record<string, string>) => void) | undefined

vi.mock('@/api', () => {
  const op = (name: string) => (params: Record<string, unknown>, fileName?: string) =>
    new Promise((resolve) => calls.push({ name, params, fileName, answer: (data, total) => resolve({ code: 200, data, total }) }))
  // The two composables import exactly these four operations; another one imported there must be
  // added here too.
  return Object.fromEntries(['getSchoolList', 'professionPlan', 'professionPlanDetail', 'professionPlanDetailPdf'].map((n) => [n, op(n)]))
})
vi.mock('@/platform/router', () => ({
  onLoad: (fn: (q: Record<string, string>) => void) => (loadHook = fn),
  // The wrapper delays reading the spy. Vitest hoists `vi.mock`, so the factory runs before the
  // `navigateTo` constant above is initialised.
  navigateTo: (a: unknown) => navigateTo(a),
}))

import { useRecruitPlan } from './useRecruitPlan'
import { useMajorPlan } from './useMajorPlan'
import type { SchoolItem } from '@/api/shapes'

/**
 * With no matching request this is undefined despite the `!`, so the property read that follows
 * throws and fails the test.
 */
const last = (name?: string) => (name ? calls.filter((c) => c.name === name) : calls).at(-1)!
const names = () => calls.map((c) => c.name)

beforeEach(() => {
  // Emptied in place, because the mocked operations push to this same array.
  calls.length = 0
  navigateTo.mockReset()
  loadHook = undefined
})

describe('entrance-plan list', () => {
  function opened() {
    const p = useRecruitPlan()
    // Stands in for the page load: the mocked `onLoad` just stores the callback, so the first
    // request goes out here.
    loadHook?.({})
    return p
  }

  it('loads the first page of schools with an empty name when the page loads', () => {
    opened()
    expect(last().name).toBe('getSchoolList')
    expect(last().params).toEqual({ pageNum: 1, pageSize: 20, school: '' })
  })

  it('searches the active tab from page 1, keeping the major text over tab switches', async () => {
    const p = opened()
    last().answer([{ id: 1, school: '北京大学' }], 40)
    await flushPromises()
    p.keyword.value = '郑州'
    p.search()
    expect(last().params).toEqual({ pageNum: 1, pageSize: 20, school: '郑州' })
    // The old rows go as soon as the search is sent, before its answer comes.
    expect(p.dataList.value).toEqual([])

    p.professionName.value = '临床'
    p.onTab(1)
    expect(p.keyword.value).toBe('')
    expect(last().name).toBe('professionPlan')
    expect(last().params).toEqual({ pageNum: 1, pageSize: 20, professionName: '临床' })

    // `onTab` clears `keyword` but leaves `professionName`, so 郑州 is gone on return while 临床
    // survives.
    p.onTab(0)
    expect(last().params).toEqual({ pageNum: 1, pageSize: 20, school: '' })
    expect(p.professionName.value).toBe('临床')
  })

  it('an answer for the old tab never lands in the new tab', async () => {
    const p = opened()
    const schools = last()
    p.onTab(1)
    // The school request is answered after the tab change, so its row must be discarded. The one
    // major row then meets the total of 1 and ends the list.
    schools.answer([{ id: 1, school: '北京大学' }], 1)
    last().answer([{ professionName: '临床医学' }], 1)
    await flushPromises()
    expect(p.dataList.value).toEqual([{ professionName: '临床医学' }])
    expect(p.finished.value).toBe(true)
  })

  it('asks the next page at the bottom only when the last page has come', async () => {
    const p = opened()
    // Page 1 is still pending, so this scroll must not send a second request.
    p.scrolltolower()
    expect(calls).toHaveLength(1)
    last().answer(Array.from({ length: 20 }, (_, i) => ({ id: i + 1, school: `校${i}` })), 25)
    await flushPromises()
    p.scrolltolower()
    expect(last().params).toMatchObject({ pageNum: 2, school: '' })
  })

  it('a name typed but not searched stays out of the next pages, which go on to the total', async () => {
    const p = opened()
    // A total of 42 makes pages of 20, 20 and 2 rows.
    const page = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, school: `校${i}` }))
    last().answer(page(20), 42)
    await flushPromises()
    p.keyword.value = '河南'
    for (const rows of [20, 2]) {
      p.scrolltolower()
      expect(last().params).toMatchObject({ school: '' })
      last().answer(page(rows), 42)
      await flushPromises()
    }
    // All 42 rows are in, so reaching the bottom again must not ask for page 4.
    p.scrolltolower()
    expect(calls.map((c) => c.params.pageNum)).toEqual([1, 2, 3])
    expect(p.dataList.value).toHaveLength(42)
    expect(p.finished.value).toBe(true)
  })

  // The taps are closures so that the composable is created inside the test, after the reset. The
  // expected addresses carry the Chinese names percent-encoded.
  it.each<[string, () => void, string]>([
    ['a school opens its detail on the plan tab', () => useRecruitPlan().openSchool({ id: 18, school: '郑州大学' } as SchoolItem), '/pageSub/school/info?id=18&name=%E9%83%91%E5%B7%9E%E5%A4%A7%E5%AD%A6&tabValue=4&tabVle=jhptp'],
    ['a major opens its plan over all schools', () => useRecruitPlan().openMajor({ professionName: '临床医学' }), '/pageSub/recruitPlan/jhptp?professionName=%E4%B8%B4%E5%BA%8A%E5%8C%BB%E5%AD%A6'],
  ])('%s', (_, tap, url) => {
    tap()
    expect(navigateTo).toHaveBeenCalledWith({ url })
  })
})

describe('plan by major', () => {
  it.each<[Record<string, string>, string]>([
    [{ professionName: '临床医学' }, '临床医学'],
    [{}, ''],
  ])('loads the plan of %j for 2024 理科 本科一批', async (query, name) => {
    const m = useMajorPlan()
    m.load(query)
    expect(last().params).toEqual({ subject: '理科', year: 2024, lot: '本科一批', professionName: name })
    last().answer([{ schoolName: '郑州大学' }])
    await flushPromises()
    expect(m.tableData.value).toEqual([{ schoolName: '郑州大学' }])
  })

  it('keeps 文科/理科 and the old batches when 2025 is chosen', () => {
    const m = useMajorPlan()
    m.load({ professionName: '法学' })
    // The whole form is passed with one field changed, and a year of 2025 must leave `subject` and
    // `lot` as they were.
    m.onChange({ ...m.form.value, year: 2025 })
    expect(last().params).toEqual({ subject: '理科', year: 2025, lot: '本科一批', professionName: '法学' })
  })

  it('shows only the answer to the latest filter', async () => {
    const m = useMajorPlan()
    m.load({ professionName: '法学' })
    m.onChange({ ...m.form.value, lot: '本科二批' })
    const [older, newer] = calls
    // Answered in reverse order: the late 本科一批 rows must not replace the 本科二批 rows.
    newer.answer([{ batchName: '本科二批' }])
    older.answer([{ batchName: '本科一批' }])
    await flushPromises()
    expect(m.tableData.value).toEqual([{ batchName: '本科二批' }])
  })

  it('exports the four fields with the document name of major, year, subject and batch', () => {
    const m = useMajorPlan()
    m.load({ professionName: '法学' })
    m.onChange({ ...m.form.value, subject: '文科' })
    m.onExport()
    expect(names().at(-1)).toBe('professionPlanDetailPdf')
    expect(last().params).toEqual({ subject: '文科', year: 2024, lot: '本科一批', professionName: '法学' })
    // The parts are joined without separators: 法学, 2024, 文科, 本科一批, then the fixed ending.
    expect(last().fileName).toBe('法学2024文科本科一批招生计划.pdf')
  })
})
