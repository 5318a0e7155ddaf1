/*
 * Tests the major-transfer query with both requests mocked and a fake clock for the typing pause.
 * Two paths are followed: typed text that becomes suggestion requests after 500 ms, and the table
 * query that is sent at once and then paged. Most tests compare the exact parameters sent, since
 * these show which text, page and total a request was built from. `flushPromises` delivers the
 * mocked answers, so leaving it out keeps a request in flight.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { institutionInformationList, institutionNameList } from '@/api'

vi.mock('@/api', () => ({ institutionNameList: vi.fn(), institutionInformationList: vi.fn() }))

import { useMajorTransfer } from './useMajorTransfer'

type Params = Record<string, unknown>
/**
 * `n` is the number of rows in this answer and `total` the number of matches it reports;
 * `suggestions(10, 15)` says that more rows follow.
 */
const suggestions = (n: number, total = n) => ({
  code: 200,
  data: Array.from({ length: n }, (_, i) => ({ institutionName: `大学${i}`, institutionCode: `40${i}` })),
  total,
})
const sentSuggest = () => vi.mocked(institutionNameList).mock.calls.map(([p]) => p as Params)
const sentTable = () => vi.mocked(institutionInformationList).mock.calls.map(([p]) => p as Params)

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  vi.mocked(institutionNameList).mockImplementation(() => Promise.resolve(suggestions(3)) as never)
  // With 30 rows a page and a total of 61, the table still has more to load after page 2.
  vi.mocked(institutionInformationList).mockImplementation(() => Promise.resolve({ code: 200, data: Array.from({ length: 30 }, () => ({ institutionName: '郑州大学' })), total: 61 }) as never)
})
afterEach(() => vi.useRealTimers())

/**
 * Sets the text before announcing the input, as the box does; the request reads the text only when
 * the pause ends.
 */
function typeInto(t: ReturnType<typeof useMajorTransfer>, key: 'institutionName' | 'institutionCode', text: string) {
  t.form.value[key] = text
  t.onInput(key)
}

describe('major-transfer query', () => {
  it('asks once, 500 ms after the last keystroke, with the latest text under the box\'s own field', async () => {
    const t = useMajorTransfer()
    typeInto(t, 'institutionCode', '4')
    vi.advanceTimersByTime(300)
    typeInto(t, 'institutionCode', '40')
    // The second keystroke at 300 ms restarts the pause, so the request is due at 800 ms and 799
    // ms have passed.
    vi.advanceTimersByTime(499)
    expect(institutionNameList).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    // The total is 0 because no answer has come yet, and the name box's field is absent.
    expect(sentSuggest()).toEqual([{ institutionCode: '40', pageNum: 1, pageSize: 10, total: 0 }])
    await flushPromises()
    expect(t.lists.value.institutionCode).toHaveLength(3)
  })

  it('drops a suggestion answer to an earlier text', async () => {
    let first: (v: unknown) => void = () => {}
    // Only the first request is held back; the second gets the default answer of three rows.
    vi.mocked(institutionNameList).mockImplementationOnce(() => new Promise((r) => (first = r)) as never)
    const t = useMajorTransfer()
    typeInto(t, 'institutionName', '郑')
    vi.advanceTimersByTime(500)
    typeInto(t, 'institutionName', '河南')
    vi.advanceTimersByTime(500)
    await flushPromises()
    // The answer to "郑" arrives last with ten rows; the three for "河南" must stay.
    first(suggestions(10, 10))
    await flushPromises()
    expect(t.lists.value.institutionName).toHaveLength(3)
  })

  it('pages the suggestions on to their total and then stops', async () => {
    vi.mocked(institutionNameList).mockImplementation(() => Promise.resolve(suggestions(10, 15)) as never)
    const t = useMajorTransfer()
    typeInto(t, 'institutionName', '大学')
    vi.advanceTimersByTime(500)
    await flushPromises()
    t.nextSuggestions()
    expect(sentSuggest()[1]).toEqual({ institutionName: '大学', pageNum: 2, pageSize: 10, total: 15 })
    await flushPromises()
    // Two pages of ten cover the total of 15, so this call sends nothing.
    t.nextSuggestions()
    expect(institutionNameList).toHaveBeenCalledTimes(2)
  })

  it('keeps the suggestions when the drop-down closes; a pick fills both boxes for the next query', async () => {
    const t = useMajorTransfer()
    typeInto(t, 'institutionName', '大')
    vi.advanceTimersByTime(500)
    await flushPromises()
    t.close()
    expect(t.current.value).toBe('')
    t.open('institutionName')
    expect(t.lists.value.institutionName).toHaveLength(3)
    // Row 1 carries 大学1 and 401, which the query below must send together.
    t.choose(t.lists.value.institutionName[1])
    expect(t.current.value).toBe('')
    expect(institutionInformationList).not.toHaveBeenCalled()
    t.query()
    expect(sentTable()).toEqual([{ pageNum: 1, pageSize: 30, total: 0, institutionName: '大学1', institutionCode: '401' }])
  })

  it('pages the table at the bottom, never while a page is loading, and resets to all schools', async () => {
    const t = useMajorTransfer()
    t.loadTable()
    // Page 1 is still on its way, so this call is ignored and the count stays at one.
    t.nextPage()
    expect(institutionInformationList).toHaveBeenCalledTimes(1)
    await flushPromises()
    t.nextPage()
    // Page 2 sends back the total that page 1 reported.
    expect(sentTable()[1]).toMatchObject({ pageNum: 2, total: 61 })
    await flushPromises()
    expect(t.tableList.value).toHaveLength(60)
    typeInto(t, 'institutionName', '郑州')
    t.query()
    expect(sentTable()[2]).toMatchObject({ pageNum: 1, institutionName: '郑州', institutionCode: '' })
    // The pause begun by typing 郑州 is still running; `reset` has to cancel it, or a suggestion
    // request would follow 500 ms later.
    t.reset()
    vi.advanceTimersByTime(500)
    expect(institutionNameList).not.toHaveBeenCalled()
    expect(sentTable()[3]).toEqual({ pageNum: 1, pageSize: 30, total: 0, institutionName: '', institutionCode: '' })
    await flushPromises()
    expect(t.tableList.value).toHaveLength(30)
  })

  it('a picked suggestion fills the name and code only; a box edited after "查询" stays out of the next page', async () => {
    const t = useMajorTransfer()
    // The extra `pageSize` and `total` would replace the table's own paging if the whole row were
    // copied into the form.
    t.choose({ institutionName: '郑州大学', institutionCode: '4001', pageSize: 5, total: 9 } as never)
    t.query()
    expect(sentTable()[0]).toEqual({ pageNum: 1, pageSize: 30, total: 0, institutionName: '郑州大学', institutionCode: '4001' })
    await flushPromises()
    // This writes into the same form object that `loadTable` passed to the pager, so page 2 shows
    // that the pager keeps the query as it was at page 1.
    t.form.value.institutionName = '河南'
    t.nextPage()
    expect(sentTable()[1]).toMatchObject({ pageNum: 2, pageSize: 30, institutionName: '郑州大学', institutionCode: '4001' })
  })

  it('a reopened drop-down goes on with the text its page 1 was asked with, to the end', async () => {
    // 22 matches for "大学", ten a page.
    const all = suggestions(22).data
    vi.mocked(institutionNameList).mockImplementation((p) => {
      // Page 1 starts at row 0 and page 3 at row 20, where the slice gives the last two of 22
      // rows.
      const from = ((p as Params).pageNum as number) * 10 - 10
      return Promise.resolve({ code: 200, data: all.slice(from, from + 10), total: 22 }) as never
    })
    const t = useMajorTransfer()
    typeInto(t, 'institutionName', '大学')
    vi.advanceTimersByTime(500)
    await flushPromises()
    t.choose(t.lists.value.institutionName[3])
    expect(t.form.value.institutionName).toBe('大学3')
    t.open('institutionName')
    // Three attempts, but only pages 2 and 3 are sent: after them all 22 rows are loaded.
    for (let i = 0; i < 3; i++) {
      t.nextSuggestions()
      await flushPromises()
    }
    // The box now reads 大学3, yet the later pages still ask for 大学.
    expect(sentSuggest().map((p) => [p.institutionName, p.pageNum, p.total])).toEqual([['大学', 1, 0], ['大学', 2, 22], ['大学', 3, 22]])
    expect(t.lists.value.institutionName).toEqual(all)
  })

  it('each box waits its own pause: typing in the code box does not drop the name box', async () => {
    const t = useMajorTransfer()
    typeInto(t, 'institutionName', '河南')
    // The name box is due at 500 ms and the code box, typed in at 200 ms, at 700 ms. A single
    // shared timer would lose the first request.
    vi.advanceTimersByTime(200)
    typeInto(t, 'institutionCode', '40')
    vi.advanceTimersByTime(300)
    expect(sentSuggest()).toEqual([{ institutionName: '河南', pageNum: 1, pageSize: 10, total: 0 }])
    vi.advanceTimersByTime(200)
    expect(sentSuggest()[1]).toEqual({ institutionCode: '40', pageNum: 1, pageSize: 10, total: 0 })
    await flushPromises()
    expect([t.lists.value.institutionName.length, t.lists.value.institutionCode.length]).toEqual([3, 3])
  })
})
