/*
 * Drives `useEarlyBatch` against a fake `@/api` that records every request in `calls` and leaves
 * it open until the test answers or refuses it, so a test decides in which order answers arrive.
 * `opened` makes a page and loads a type, and `named` and `last` find the requests it sent. After
 * an answer, `flushPromises` must run before the state is read, because the page takes answers in
 * promise callbacks. Fake timers stand in for the typing pause. `calls` is shared by all tests and
 * emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

interface Call {
  name: string
  params: Record<string, unknown>
  resolve: (body: Record<string, unknown>) => void
  /** Refused by the service: the request ends and never settles. */
  refuse: () => void
}
const calls: Call[] = []

// Vitest lifts `vi.mock` above the imports, so the factory fetches its helper with a dynamic
// import. `calls` is touched only when a request is made, by which time it exists.
vi.mock('@/api', async () => {
  const { fakeRequest } = await import('@/api/fakeRequest')
  // Every request waits for the test to answer or refuse it.
  const op = (name: string) => (params: Record<string, unknown>) => {
    const r = fakeRequest()
    // The body is spread after `code: 200`, so tests give just `data` and `total`, and a `code` of
    // their own would win.
    calls.push({ name, params, resolve: (body) => r.ok({ code: 200, ...body }), refuse: r.refuse })
    return r.promise
  }
  const ops: Record<string, ReturnType<typeof op>> = {}
  return {
    // Each name gets its function on first use and keeps it, with the name recorded so that
    // `named` can tell the requests apart.
    getRequest: (name: string) => (ops[name] ??= op(name)),
    collegesSpecialPlans: op('collegesSpecialPlans'),
  }
})
vi.mock('@/platform/router', () => ({ setNavigationBarTitle: vi.fn(() => Promise.resolve()) }))

import { setNavigationBarTitle } from '@/platform/router'
import { useEarlyBatch } from './useEarlyBatch'

const named = (name: string) => calls.filter((c) => c.name === name)
/**
 * The cast hides `undefined`: for a name that was never asked, reading `.params` throws and the
 * test fails there.
 */
const last = (name: string) => named(name).at(-1) as Call
/**
 * `from` keeps pages apart: `rows(2, 50)` gives 校50 with code 1050 and 校51 with code 1051.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ institutionName: `校${from + i}`, institutionCode: String(1000 + from + i) }))

/**
 * For a known type `load` sends page 1 of the table at once, so `calls` already holds one open
 * request when this returns.
 */
function opened(type: string, title = '标题') {
  const page = useEarlyBatch()
  page.load({ type, title })
  return page
}

beforeEach(() => {
  // Emptied in place, because the mock's functions push to this same array.
  calls.length = 0
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('load', () => {
  it('asks page 1 of the type\'s table with the default form, titles the window and shows no chart', () => {
    const page = opened('gxzx', '高校专项')
    expect(calls.map((c) => c.name)).toEqual(['universityProjectInfo'])
    // `total` is 0 because no answer has come yet. The exact match also shows that
    // `degreeCategory` isn't sent for this kind; `init` sets it for `qtl` only.
    expect(last('universityProjectInfo').params).toEqual({
      pageNum: 1, pageSize: 10, total: 0, institutionName: '', institutionCode: '', enrollmentYear: '2024', subject: '理科',
    })
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '高校专项' })
    expect(page.canvasData.value).toBeNull()
  })

  it.each([
    ['jjx', 'militaryPoliceInformation', ['enrollmentYear', 'subject'], 10],
    ['gfsf', 'stateFundedTeacherInfo', ['enrollmentYear', 'subject'], 11],
    ['qtl', 'otherCategoriesInfo', ['enrollmentYear', 'subject', 'degreeCategory'], 11],
    ['zzycx', 'institutionInformationList', [], 8],
  ])('%s asks %s and shows its filters and columns', (type, op, keys, columnCount) => {
    const page = opened(type)
    expect(calls.map((c) => c.name)).toEqual([op])
    expect(page.searchList.value.map((f) => f.key)).toEqual(keys)
    expect(page.columns.value).toHaveLength(columnCount)
    // This holds even for `zzycx`, which has no filters: the year and subject come from the
    // default form, not from the filter list.
    expect(last(op).params).toMatchObject({ enrollmentYear: '2024', subject: '理科' })
  })

  // `reset` swaps in a default form that has no degree, and `init` then sets "本科" again. Picking
  // "专科" sends nothing by itself, so the last request is the one from the reset.
  it('sends "本科" for other categories, and again after a reset', async () => {
    const page = opened('qtl')
    expect(last('otherCategoriesInfo').params.degreeCategory).toBe('本科')
    page.onFilterChange({ ...page.form.value, degreeCategory: '专科' })
    page.reset()
    expect(last('otherCategoriesInfo').params.degreeCategory).toBe('本科')
  })

  // `load` turns an unknown type into an empty one, and `init` returns before it sets filters or
  // sends a request.
  it('asks nothing for an unknown type', () => {
    const page = opened('nope')
    expect(calls).toEqual([])
    expect(page.searchList.value).toEqual([])
  })
})

describe('table paging', () => {
  it('with a total of 25 loads 10, 10 and 5, then nothing more', async () => {
    const page = opened('jjx')
    for (const [n, from] of [[10, 0], [10, 10], [5, 20]]) {
      last('militaryPoliceInformation').resolve({ data: rows(n, from), total: 25 })
      await flushPromises()
      // The third call comes with 25 of 25 rows loaded, so it adds no request and the page numbers
      // end at 3.
      page.nextPage()
    }
    expect(named('militaryPoliceInformation').map((c) => c.params.pageNum)).toEqual([1, 2, 3])
    expect(page.tabelList.value).toHaveLength(25)
    // `rowKey` comes from a counter that runs on across pages. Numbering from the start on each
    // page would repeat keys, and this set would be smaller than 25.
    expect(new Set(page.tabelList.value.map((r) => r.rowKey)).size).toBe(25)
  })

  // The first `nextPage` meets an open page 1 and is ignored. With 10 of 30 rows shown the next
  // one sends page 2, which stays open and blocks the call after it: two requests in all.
  it('asks no next page while one is on its way, nor after a failure', async () => {
    const page = opened('jjx')
    page.nextPage()
    expect(named('militaryPoliceInformation')).toHaveLength(1)
    last('militaryPoliceInformation').resolve({ data: rows(10), total: 30 })
    await flushPromises()
    page.nextPage() // never answered, like a refused request
    page.nextPage()
    expect(named('militaryPoliceInformation')).toHaveLength(2)
    expect(page.tabelList.value).toHaveLength(10)
  })

  it('drops a page that arrives after "查询" started the list again', async () => {
    const page = opened('jjx')
    // Taken before `query`, since `last` would afterwards return the newer request. The newer
    // answer is then given first and the old one second, the order in which a late page could
    // overwrite the list.
    const stale = last('militaryPoliceInformation')
    page.query()
    last('militaryPoliceInformation').resolve({ data: rows(2, 50), total: 2 })
    stale.resolve({ data: rows(10), total: 30 })
    await flushPromises()
    expect(page.tabelList.value.map((r) => r.institutionName)).toEqual(['校50', '校51'])
    expect(page.total.value).toBe(2)
  })

  it.each<[string, (page: ReturnType<typeof useEarlyBatch>) => void]>([
    ['a year picked', (page) => page.onFilterChange({ ...page.form.value, enrollmentYear: '2023' })],
    ['a name typed', (page) => (page.form.value.institutionName = '北京')],
  ])('%s but not queried stays out of the next pages, which go on to the total', async (_case, edit) => {
    const page = opened('gxzx')
    last('universityProjectInfo').resolve({ data: rows(10), total: 19 })
    await flushPromises()
    // The typed name is written into the form object itself, not into a new one. Page 2 still
    // carries the old text because `gettabelList` copied the fields when page 1 was asked for.
    edit(page)
    page.nextPage()
    expect(last('universityProjectInfo').params).toMatchObject({ pageNum: 2, enrollmentYear: '2024', institutionName: '' })
    last('universityProjectInfo').resolve({ data: rows(9, 10), total: 19 })
    await flushPromises()
    expect(page.tabelList.value).toHaveLength(19)
    // 10 and 9 rows reach the total of 19, so the unsent edit doesn't stop the list from
    // finishing.
    expect(page.finished.value).toBe(true)
  })

  it('merges a filter change but waits for "查询"', () => {
    const page = opened('jjx')
    page.onFilterChange({ ...page.form.value, subject: '文科' })
    // The one request is still the page 1 sent by `load`.
    expect(named('militaryPoliceInformation')).toHaveLength(1)
    page.query()
    expect(last('militaryPoliceInformation').params).toMatchObject({ pageNum: 1, subject: '文科' })
  })
})

describe('name box and suggestions', () => {
  // The tap matters because the delayed call gives up while `current` is empty. The text is read
  // when the pause ends, not at the input event, so the latest text is the one sent.
  async function typed(page: ReturnType<typeof useEarlyBatch>, text: string) {
    page.onBoxTap()
    page.form.value.institutionName = text
    page.onNameInput()
  }

  /** "大学" typed on 高校专项, its pause over and page 1 (ten rows) of `total` answered. */
  async function listed(total: number) {
    const page = opened('gxzx')
    await typed(page, '大学')
    // Exactly the length of the pause, so the suggestion request goes out here. The table's page 1
    // stays open and doesn't affect the list.
    vi.advanceTimersByTime(500)
    last('universityProjectCodeName').resolve({ data: rows(10), total })
    await flushPromises()
    return page
  }

  it('asks once, 500 ms after the last change, without any blank', async () => {
    const page = opened('gxzx')
    await typed(page, '郑州')
    // The second change at 300 ms starts the pause again, so nothing is sent at 799 ms after the
    // first change, and one request goes out at 800.
    vi.advanceTimersByTime(300)
    await typed(page, '郑州 大\u3000学')
    vi.advanceTimersByTime(499)
    expect(named('universityProjectCodeName')).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(named('universityProjectCodeName')).toHaveLength(1)
    // The plain and the full-width blank are both removed from the text sent, and the other fields
    // come from the form as it stands.
    expect(last('universityProjectCodeName').params).toMatchObject({ institutionName: '郑州大学', pageNum: 1, pageSize: 10, total: 0, subject: '理科' })
    last('universityProjectCodeName').resolve({ data: rows(10), total: 12 })
    await flushPromises()
    expect(page.show.value).toBe(true)
    expect(page.institutionNameList.value).toHaveLength(10)
  })

  it('asks nothing when the box was never tapped or the list was closed during the wait', () => {
    const page = opened('gxzx')
    // Without a tap `current` is empty, so the delayed call returns early. In the second half the
    // tap sets it, but `closeList` clears it again before the 500 ms are over.
    page.form.value.institutionName = '郑'
    page.onNameInput()
    vi.advanceTimersByTime(500)
    page.onBoxTap()
    page.onNameInput()
    page.closeList()
    vi.advanceTimersByTime(500)
    expect(named('universityProjectCodeName')).toHaveLength(0)
  })

  it('pages the suggestions at the bottom of the list until the total is reached', async () => {
    const page = await listed(12)
    page.nextSuggestions()
    // Ignored while page 2 is on its way. Its 2 rows then bring the list to 12 of 12, so the third
    // call asks nothing either.
    page.nextSuggestions()
    expect(named('universityProjectCodeName').map((c) => c.params.pageNum)).toEqual([1, 2])
    last('universityProjectCodeName').resolve({ data: rows(2, 10), total: 12 })
    await flushPromises()
    page.nextSuggestions()
    expect(named('universityProjectCodeName')).toHaveLength(2)
    expect(page.institutionNameList.value).toHaveLength(12)
  })

  it('the next pages go on with the text and filters of page 1, even while a new text waits for its pause', async () => {
    const page = await listed(22)
    page.onFilterChange({ ...page.form.value, subject: '文科' })
    await typed(page, '大学武')
    page.nextSuggestions()
    // Page 2 uses the copy made for page 1, so neither "文科" nor "大学武" shows up in it, while
    // `total` is the 22 that page 1 answered.
    expect(last('universityProjectCodeName').params).toMatchObject({ institutionName: '大学', subject: '理科', pageNum: 2, total: 22 })
    last('universityProjectCodeName').resolve({ data: rows(10, 10), total: 22 })
    await flushPromises()
    expect(page.institutionNameList.value).toHaveLength(20)
    // The pause ends: the new text starts its own list.
    vi.advanceTimersByTime(500)
    expect(last('universityProjectCodeName').params).toMatchObject({ institutionName: '大学武', subject: '文科', pageNum: 1, total: 0 })
    // The new list drops the old rows as soon as it starts, before its own page 1 is answered.
    expect(page.institutionNameList.value).toEqual([])
  })

  // Closing cancels page 2 before its rows arrive, so it doesn't count as loaded and the next call
  // asks for page 2 again, not page 3.
  it('a page set aside by closing the list is asked for again, not skipped', async () => {
    const page = await listed(22)
    page.nextSuggestions()
    page.closeList()
    page.nextSuggestions()
    expect(named('universityProjectCodeName').map((c) => c.params.pageNum)).toEqual([1, 2, 2])
  })

  it('does not reopen a closed list with a late answer', async () => {
    const page = opened('gxzx')
    await typed(page, '郑州')
    vi.advanceTimersByTime(500)
    // `closeList` cancels the open request, so its late answer can't set `show` back to true.
    page.closeList()
    last('universityProjectCodeName').resolve({ data: rows(3), total: 3 })
    await flushPromises()
    expect(page.show.value).toBe(false)
  })

  // `listed` leaves the list open, and starting a new list doesn't change `show`. It is the failed
  // result, handed to `opens`, that closes it.
  it('a refused page 1 for a new text takes the open list away instead of leaving it empty ("暂无数据")', async () => {
    const page = await listed(12)
    await typed(page, '郑州')
    vi.advanceTimersByTime(500)
    last('universityProjectCodeName').refuse()
    await vi.advanceTimersByTimeAsync(10)
    await flushPromises()
    expect(page.show.value).toBe(false)
  })

  it('a chosen suggestion fills the box; "查询" sends its name and code and asks for the chart', async () => {
    const page = opened('gxzx')
    await typed(page, '郑州')
    vi.advanceTimersByTime(500)
    last('universityProjectCodeName').resolve({ data: [{ institutionName: '郑州大学', institutionCode: '4001' }], total: 1 })
    await flushPromises()
    page.choose(page.institutionNameList.value[0])
    expect([page.show.value, page.current.value, page.form.value.institutionName]).toEqual([false, '', '郑州大学'])
    // The two requests are the table's page 1 and the suggestions: choosing only fills the form
    // and waits for `query`.
    expect(calls).toHaveLength(2)
    page.query()
    expect(last('universityProjectInfo').params).toMatchObject({ pageNum: 1, institutionName: '郑州大学', institutionCode: '4001' })
    expect(last('collegesSpecialPlans').params).toEqual({ institutionCode: '4001', institutionName: '郑州大学', subject: '理科' })
    last('collegesSpecialPlans').resolve({ data: [{ enrollmentYear: '2024', gearLine: 606 }] })
    await flushPromises()
    // `canvasData` keeps the whole answer body, so the rows are under its `data`.
    expect(page.canvasData.value?.data).toHaveLength(1)
  })

  // Only `choose` and `reset` write the code, so editing the text leaves 7101 in place. This kind
  // isn't `CHART_TYPE`, so the query asks for no chart.
  it('keeps the chosen code when the name is edited afterwards', async () => {
    const page = opened('jjx')
    page.choose({ institutionName: '国防科技大学', institutionCode: '7101' })
    page.form.value.institutionName = '国防科大'
    page.query()
    expect(last('militaryPoliceInformation').params).toMatchObject({ institutionName: '国防科大', institutionCode: '7101' })
    expect(named('collegesSpecialPlans')).toHaveLength(0)
  })

  it('a suggestion without its name leaves the box empty, and "查询" still asks with the code', () => {
    const page = opened('gxzx')
    page.choose({ institutionCode: '4001' })
    // `query` trims the name, which would throw on `undefined`; `choose` puts an empty string
    // there instead. The empty name then skips the chart, while the table request still carries
    // the code.
    expect(() => page.query()).not.toThrow()
    expect(last('universityProjectInfo').params).toMatchObject({ institutionName: '', institutionCode: '4001' })
    expect(named('collegesSpecialPlans')).toHaveLength(0)
  })
})

describe('chart and reset', () => {
  it.each([
    ['an empty answer', { data: [] }],
    ['an answer without a list', { data: null }],
  ])('shows no chart after %s', async (_, body) => {
    const page = opened('gxzx')
    // The name alone is enough to ask for the chart; no school was chosen, so its code is sent
    // empty.
    page.form.value.institutionName = '郑州大学'
    page.query()
    last('collegesSpecialPlans').resolve(body)
    await flushPromises()
    expect(page.canvasData.value).toBeNull()
  })

  it('asks no chart with an empty box, and takes the old chart away', async () => {
    const page = opened('gxzx')
    page.form.value.institutionName = '郑州大学'
    page.query()
    last('collegesSpecialPlans').resolve({ data: [{ enrollmentYear: 2024 }] })
    await flushPromises()
    // Blanks alone count as an empty box. `query` clears the old chart before it checks the name,
    // so the chart goes even though no new one is asked for.
    page.form.value.institutionName = '  '
    page.query()
    expect(named('collegesSpecialPlans')).toHaveLength(1)
    expect(page.canvasData.value).toBeNull()
  })

  it('"重置" restores every default and loads page 1 again', async () => {
    const page = opened('gxzx')
    page.choose({ institutionName: '郑州大学', institutionCode: '4001' })
    page.onFilterChange({ ...page.form.value, enrollmentYear: '2023' })
    page.query()
    // Both answers arrive before the reset, so there is a chart and a filled table for it to
    // clear.
    last('collegesSpecialPlans').resolve({ data: [{ enrollmentYear: 2024 }] })
    last('universityProjectInfo').resolve({ data: rows(3), total: 3 })
    await flushPromises()
    page.reset()
    expect(page.canvasData.value).toBeNull()
    // The rows are gone at once, while the new page 1 is still open.
    expect(page.tabelList.value).toEqual([])
    expect(page.institutionCode.value).toBe('')
    // Year, name and code are back at their defaults, and `total` is 0 again after the 3 of the
    // earlier answer.
    expect(last('universityProjectInfo').params).toEqual({
      pageNum: 1, pageSize: 10, total: 0, institutionName: '', institutionCode: '', enrollmentYear: '2024', subject: '理科',
    })
  })
})
