/*
 * Drives the lookup composable without a page, with the API replaced by requests that stay open
 * until a test ends them. Every mocked call lands in the shared `calls` list with handles to
 * answer, refuse or lose it, so a test decides the order in which answers arrive and can let an
 * old one come late. `opened` fills the store and runs the first search; after that the tests
 * change the form, search again, and compare the refs with the parameters sent. Most of the cases
 * guard one rule: figures belong to the search on screen, not to an earlier one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { isReactive } from 'vue'
import { createPinia, setActivePinia } from 'pinia'

/**
 * One request as the composable sent it. The three handles return promises that must be awaited,
 * because the refs change only after the chained callbacks have run.
 */
type Call = {
  name: string
  params: Record<string, unknown>
  answer: (data: unknown, extra?: Record<string, unknown>) => Promise<void>
  /** Refused: it ends, and never settles. */
  refuse: () => Promise<void>
  /** No answer at all. */
  fail: () => Promise<void>
}
const calls: Call[] = []

// Vitest hoists this mock above the imports, so the helper is loaded with a dynamic import inside
// the factory instead of a top-level one.
vi.mock('@/api', async () => {
  const { fakeRequest } = await import('@/api/fakeRequest')
  // Each request waits until the test answers it, as the client would end it.
  const op = (name: string) => (params: Record<string, unknown>) => {
    const r = fakeRequest()
    const after = async (fn: () => void) => {
      fn()
      await flushPromises()
      // A real timer turn after the flush lets longer promise chains finish, such as a rank answer
      // that goes on to send the equivalent-score request.
      await new Promise((res) => setTimeout(res, 0))
    }
    calls.push({
      name,
      params,
      // `extra` is spread beside `data` in the body, which is where the paged table's `total`
      // goes.
      answer: (data, extra = {}) => after(() => r.ok({ code: 200, data, ...extra })),
      refuse: () => after(r.refuse),
      fail: () => after(() => r.fail()),
    })
    return r.promise
  }
  const names = ['rankingSeat', 'rankingSeats', 'scoreSection', 'horizontalBarChart', 'scoresByRankingsList', 'listMap']
  return Object.fromEntries(names.map((n) => [n, op(n)]))
})
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/router', () => ({ onLoad: vi.fn(), navigateTo: vi.fn() }))

import { NETWORK_FAILURE_TEXT } from '@/api/call'
import { showToast } from '@/platform/ui'
import { lineBars, rankLines, useGrade, type LineCountRow } from './useGrade'
import { searchListFor } from './index.data'
import { useBaseStore } from '@/store/modules/base'

const names = () => calls.map((c) => c.name)
/**
 * Picks the newest call of that name, so an older request must be kept in a variable before a new
 * search sends another. Without any such call the result is undefined and the next property access
 * throws.
 */
const last = (name: string) => calls.filter((c) => c.name === name).at(-1)!
const sent = (name: string) => calls.filter((c) => c.name === name).map((c) => c.params)

beforeEach(() => {
  setActivePinia(createPinia())
  // Emptied in place, since the mocked API functions push into this same array.
  calls.length = 0
})

/** The page loaded with a simulated score in the store. */
function opened(score: number | null = 600, subject = '历史组') {
  // The store must be filled before `init`, which reads the score once and sends the first loads
  // immediately.
  useBaseStore().setState({ score, subject })
  const g = useGrade()
  g.init()
  return g
}

// The band is computed as first rank plus same-score count, 900 + 35 = 935, so the service's own
// text ending in 934 is not what is shown. A zero counts as no value: a first rank of 0 gives '-',
// while a count of 0 still leaves the band '1 - 1'.
describe('rank lines', () => {
  it.each<[Record<string, unknown>, string, string]>([
    [{ cumulativeNumber: 900, equalNumber: 35, rankInterval: '900 - 934' }, '900 - 935', '35'],
    [{ cumulativeNumber: '900', equalNumber: '35' }, '900 - 935', '35'],
    [{ cumulativeNumber: 1, equalNumber: 0 }, '1 - 1', '-'],
    [{ cumulativeNumber: 0, equalNumber: 12 }, '-', '12'],
    [{}, '-', '-'],
  ])('%j shows "%s" and "%s"', (seat, interval, equal) => {
    expect(rankLines(seat)).toEqual({ interval, equal })
  })
})

describe('line-count bars', () => {
  const row = (year: number | string, total: number, place: number): LineCountRow => ({ year, totalNumberOnline: total, placeOfCurrentScore: place })

  // Widths are relative to the largest total: 200 / 400 gives 50. Markers are relative to their
  // own bar: 100 / 200 gives 50, and 150 / 100 would give 150 but is capped at 100.
  it('scales the bars to the largest count and places each marker on its own bar, a place beyond the count at its end', () => {
    expect(lineBars([row(2025, 400, 100), row(2024, 200, 100), row('2023', 100, 150)])).toEqual([
      { year: '2025', highlight: true, total: 400, place: 100, width: 100, marker: 25 },
      { year: '2024', highlight: false, total: 200, place: 100, width: 50, marker: 50 },
      { year: '2023', highlight: false, total: 100, place: 150, width: 25, marker: 100 },
    ])
  })

  // With a total of 0 both divisions are skipped, so width and marker come out as 0 instead of
  // NaN.
  it('highlights 2025 given as text too, and survives zero counts', () => {
    expect(lineBars([row('2025', 0, 5)])).toEqual([{ year: '2025', highlight: true, total: 0, place: 5, width: 0, marker: 0 }])
  })
})

describe('score-to-rank lookup', () => {
  // The store holds 历史组 here, yet the query carries 物理组: `init` takes over the score alone and
  // sets the subject itself.
  it('starts from the simulated score and the first subject group, sending the four loads at once', () => {
    const g = opened(600, '历史组')
    expect(g.form.value).toEqual({ year: 2025, subject: '物理组', score: '600' })
    expect(names()).toEqual(['rankingSeats', 'rankingSeat', 'scoreSection', 'horizontalBarChart'])
    const q = { year: 2025, subject: '物理组', score: '600' }
    expect(sent('rankingSeats')).toEqual([{ pageNum: 1, pageSize: 20, ...q }])
    for (const n of ['rankingSeat', 'scoreSection', 'horizontalBarChart']) expect(sent(n)).toEqual([q])
  })

  // `init` turns both null and 0 into an empty text, and the rank and line-count loads return
  // early on that, which leaves two of the four requests.
  it.each([null, 0])('without a score (%j) asks only for the chart and the table, with an empty score', (score) => {
    const g = opened(score)
    expect(g.form.value.score).toBe('')
    expect(names()).toEqual(['rankingSeats', 'scoreSection'])
    expect(last('scoreSection').params).toEqual({ year: 2025, subject: '物理组', score: '' })
    expect(g.lines.value).toEqual({ interval: '-', equal: '-' })
    expect(g.bars.value).toEqual([])
  })

  // '900 - 934' is split at ' - ' and its first part is sent on as text, independent of the band
  // worked out for display.
  it('shows the rank, then asks for the equivalent scores with the text before " - "', async () => {
    const g = opened()
    await last('rankingSeat').answer({ cumulativeNumber: 900, equalNumber: 35, rankInterval: '900 - 934' })
    expect(g.lines.value).toEqual({ interval: '900 - 935', equal: '35' })
    expect(last('scoresByRankingsList').params).toEqual({ cumulativeNumber: '900', subject: '物理组' })
    await last('scoresByRankingsList').answer([{ fixedValue: '等效分', 2024: 598 }])
    expect(g.tableData2.value).toEqual([{ fixedValue: '等效分', 2024: 598 }])
  })

  // The follow-up request depends on `rankInterval` alone. The second answer does have a rank to
  // show, but without that text nothing is sent.
  it.each([[undefined], [{ cumulativeNumber: 900, equalNumber: 35 }]])('sends no equivalent-score request for the answer %j', async (data) => {
    const g = opened()
    await last('rankingSeat').answer(data)
    expect(sent('scoresByRankingsList')).toEqual([])
    if (data === undefined) expect(g.lines.value).toEqual({ interval: '-', equal: '-' })
  })

  it('fills the chart, the bars and the table from their answers', async () => {
    const g = opened()
    await last('scoreSection').answer([{ totalNum: 3 }, { totalNum: 7 }])
    await last('horizontalBarChart').answer([{ year: 2025, totalNumberOnline: 348358, placeOfCurrentScore: 44343 }])
    await last('rankingSeats').answer([{ score: 600, rankInterval: '44343 - 45887', equalNumber: 1545 }], { total: 501 })
    expect(g.scoreSectionList.value).toHaveLength(2)
    expect(g.maxNum.value).toBe(348358)
    expect(g.dataList.value).toHaveLength(1)
  })

  // An empty score makes the rank load return before it touches anything, so its figures stay. The
  // line-count load instead invalidates its open request and empties the list, which is why the
  // late answer cannot land.
  it('a search with a cleared score keeps the rank and equivalent scores, drops the bars, and ignores their late answer', async () => {
    const g = opened()
    await last('rankingSeat').answer({ cumulativeNumber: 900, equalNumber: 35, rankInterval: '900 - 934' })
    await last('scoresByRankingsList').answer([{ fixedValue: '等效分' }])
    const lateBars = last('horizontalBarChart')
    g.form.value.score = ''
    g.search()
    await lateBars.answer([{ year: 2025, totalNumberOnline: 1, placeOfCurrentScore: 1 }])
    expect(g.lnxsrsList.value).toEqual([])
    expect(g.lines.value.interval).toBe('900 - 935')
    expect(g.tableData2.value).toEqual([{ fixedValue: '等效分' }])
    expect(sent('rankingSeat')).toHaveLength(1)
  })

  // The older answer is dropped before its callback runs, so it neither replaces the rank nor
  // sends an equivalent-score request of its own; one request, for 200000, is left.
  it('keeps the newest search\'s rank when an older answer arrives after it', async () => {
    const g = opened()
    const first = last('rankingSeat')
    g.form.value.score = '500'
    g.search()
    await last('rankingSeat').answer({ cumulativeNumber: 200000, equalNumber: 1800, rankInterval: '200000 - 201799' })
    await first.answer({ cumulativeNumber: 44343, equalNumber: 1545, rankInterval: '44343 - 45887' })
    expect(g.lines.value.interval).toBe('200000 - 201800')
    expect(sent('scoresByRankingsList')).toEqual([{ cumulativeNumber: '200000', subject: '物理组' }])
  })

  // Paging reads the query stored by the last search, not the form. Otherwise page 2 would hold
  // rows for 480 under a page 1 fetched for 600.
  it('appends the next page at the bottom with the query of the last search, even after new typing', async () => {
    const g = opened()
    await last('rankingSeats').answer(Array.from({ length: 20 }, (_, i) => ({ score: 600 - i })), { total: 45 })
    g.form.value.score = '480'
    g.scrolltolower()
    expect(last('rankingSeats').params).toEqual({ pageNum: 2, pageSize: 20, year: 2025, subject: '物理组', score: '600' })
    await last('rankingSeats').answer(Array.from({ length: 20 }, (_, i) => ({ score: 580 - i })), { total: 45 })
    expect(g.dataList.value).toHaveLength(40)
  })

  it('a failed page sends nothing more at the bottom until the next search', async () => {
    const g = opened()
    // An empty array has no `rankInterval`, so it ends the rank load too. With these three
    // settled, the unchanged query gets past the repeat check in `search` below.
    for (const n of ['rankingSeat', 'scoreSection', 'horizontalBarChart']) await last(n).answer([])
    g.scrolltolower()
    g.scrolltolower()
    expect(sent('rankingSeats')).toHaveLength(1)
    g.search()
    expect(last('rankingSeats').params.pageNum).toBe(1)
  })
})

describe('figures of an earlier search never stand for the current one', () => {
  /** A first search with every block filled. */
  async function filled() {
    // Ends with the first search's figures on screen and the search for '500' still open, so
    // `last` now finds the newer requests, except for the equivalent scores, which wait for the
    // new rank.
    const g = opened()
    await last('rankingSeat').answer({ cumulativeNumber: 900, equalNumber: 35, rankInterval: '900 - 934' })
    await last('scoresByRankingsList').answer([{ fixedValue: '等效分', 2024: 598 }])
    await last('scoreSection').answer([{ totalNum: 3 }])
    await last('horizontalBarChart').answer([{ year: 2025, totalNumberOnline: 348358, placeOfCurrentScore: 900 }])
    g.form.value.score = '500'
    g.search()
    return g
  }

  it.each([
    ['refused', (c: Call) => c.refuse()],
    ['lost', (c: Call) => c.fail()],
  ])('the new search\'s chart and line counts %s: the old ones are cleared, and the retry asks the search on screen', async (_case, end) => {
    const g = await filled()
    await end(last('scoreSection'))
    await end(last('horizontalBarChart'))
    expect(g.scoreSectionList.value).toEqual([])
    expect(g.sectionState.value).toBe('failed')
    expect(g.bars.value).toEqual([])
    expect(g.barsFailed.value).toBe(true)
    // New text typed without searching: the retries must still send '500', the query behind the
    // blocks on screen.
    g.form.value.score = '480'
    g.retrySection()
    g.retryEquivalent()
    expect(last('scoreSection').params).toEqual({ year: 2025, subject: '物理组', score: '500' })
    expect(last('horizontalBarChart').params).toEqual({ year: 2025, subject: '物理组', score: '500' })
    // The two are the first search and the one for '500'. The rank had not failed, so the retry
    // asked again for the line counts only.
    expect(sent('rankingSeat')).toHaveLength(2)
    await last('horizontalBarChart').answer([{ year: 2025, totalNumberOnline: 348358, placeOfCurrentScore: 200000 }])
    expect(g.barsFailed.value).toBe(false)
    expect(g.bars.value.map((b) => b.place)).toEqual([200000])
  })

  // A refused rank clears both the rank and the equivalent scores, while losing only the
  // equivalent scores keeps the new rank, 200000 + 1800 = 201800. An answer without a rank clears
  // the table as well but is no failure, so no retry is offered for it.
  it.each([
    ['the rank refused', async () => last('rankingSeat').refuse(), { interval: '-', equal: '-' }, true],
    ['its equivalent scores lost', async () => {
      await last('rankingSeat').answer({ cumulativeNumber: 200000, equalNumber: 1800, rankInterval: '200000 - 201799' })
      await last('scoresByRankingsList').fail()
    }, { interval: '200000 - 201800', equal: '1800' }, true],
    ['a year without data (no rank in the answer)', async () => last('rankingSeat').answer({}), { interval: '-', equal: '-' }, false],
  ] as const)('%s: the old equivalent scores are gone', async (_case, end, lines, failed) => {
    const g = await filled()
    await end()
    expect(g.lines.value).toEqual(lines)
    expect(g.tableData2.value).toEqual([])
    expect(g.rankFailed.value).toBe(failed)
    expect(g.rankPending.value).toBe(false)
  })
})

describe('loading states on a slow or refusing service', () => {
  // The network toast is said once a burst: each case starts a minute after the last one.
  let minute = 0
  beforeEach(() => {
    // Only Date is faked. The answer handles wait on a real setTimeout, and faking that as well
    // would leave them hanging.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.UTC(2030, 0, 1) + ++minute * 60_000)
  })
  afterEach(() => vi.useRealTimers())

  // Refused and lost requests both end as 'failed', but only the lost one brings up the network
  // toast. An empty list is a proper answer, so it ends as 'ready'.
  it.each([
    ['refused', (c: Call) => c.refuse(), 'failed', []],
    ['lost', (c: Call) => c.fail(), 'failed', [NETWORK_FAILURE_TEXT]],
    ['answered without rows', (c: Call) => c.answer([]), 'ready', []],
  ])('the chart stops loading when its answer is %s', async (_case, end, state, said) => {
    vi.mocked(showToast).mockClear()
    const g = opened()
    expect(g.sectionState.value).toBe('loading')
    await end(last('scoreSection'))
    expect(g.sectionState.value).toBe(state)
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(said)
  })

  // The rank answer alone does not end the wait, because it starts the equivalent-score request;
  // the flag drops when that second answer arrives.
  it('says a rank is on its way for the new score until its equivalent scores are in', async () => {
    const g = opened()
    await last('rankingSeat').answer({ cumulativeNumber: 900, equalNumber: 35, rankInterval: '900 - 934' })
    await last('scoresByRankingsList').answer([])
    expect(g.rankPending.value).toBe(false)
    g.form.value.score = '500'
    g.search()
    expect(g.rankPending.value).toBe(true)
    await last('rankingSeat').answer({ cumulativeNumber: 200000, equalNumber: 1800, rankInterval: '200000 - 201799' })
    expect(g.rankPending.value).toBe(true)
    await last('scoresByRankingsList').answer([])
    expect(g.rankPending.value).toBe(false)
  })

  // Asking for a new rank invalidates the equivalent scores still open for the old one, so the
  // late row is dropped and cannot clear the pending flag. The refusal belongs to the newest round
  // and therefore does.
  it('an older rank\'s equivalent scores neither land nor end the wait for a newer rank; a refusal does', async () => {
    const g = opened()
    await last('rankingSeat').answer({ cumulativeNumber: 900, equalNumber: 35, rankInterval: '900 - 934' })
    const olderEquivalent = last('scoresByRankingsList')
    g.form.value.score = '500'
    g.search()
    await olderEquivalent.answer([{ fixedValue: '旧' }])
    expect(g.tableData2.value).toEqual([])
    expect(g.rankPending.value).toBe(true)
    await last('rankingSeat').refuse()
    expect(g.rankPending.value).toBe(false)
  })

  // A repeat is skipped only while something is pending and the query is unchanged. The count goes
  // 1 for the first load, 2 for the new score, then 3 for the same score once its answers are in.
  it('a second tap on 搜索 for the same query while its answers are on their way sends nothing', async () => {
    const g = opened()
    g.search()
    expect(sent('rankingSeat')).toHaveLength(1)
    g.form.value.score = '500'
    g.search()
    expect(sent('rankingSeat')).toHaveLength(2)
    for (const n of ['rankingSeat', 'scoreSection', 'horizontalBarChart']) await last(n).answer([])
    g.search()
    expect(sent('rankingSeat')).toHaveLength(3)
  })
})

describe('filter change', () => {
  const subjects = (g: ReturnType<typeof useGrade>) => g.searchList.value[1].columns.map((o) => (o as { value: unknown }).value)

  // A subject that the new year's exam also knows is kept, as 理科 from 2024 to 2023. One that it
  // does not know falls back to 文科 for an old-model year and to 物理组 from 2025 on.
  it.each<[number, string, number, string, string[]]>([
    [2025, '物理组', 2024, '文科', ['文科', '理科']],
    [2024, '理科', 2025, '物理组', ['物理组', '历史组']],
    [2025, '历史组', 2025, '历史组', ['物理组', '历史组']],
    [2024, '理科', 2023, '理科', ['文科', '理科']],
    // Later years keep the subject-group model.
    [2025, '历史组', 2026, '历史组', ['物理组', '历史组']],
    [2024, '文科', 2027, '物理组', ['物理组', '历史组']],
  ])('%s %s, then the year %s: subject %s of %j', (fromYear, fromSubject, year, subject, options) => {
    const g = opened()
    // Sets up the starting filter through the same handler, which sends its own loads; they are
    // cleared from the record so that only the second change is checked.
    g.onChange({ ...g.form.value, year: fromYear, subject: fromSubject })
    calls.length = 0
    g.onChange({ ...g.form.value, year })
    expect(g.form.value).toMatchObject({ year, subject })
    expect(subjects(g)).toEqual(options)
    expect(names()).toEqual(['rankingSeats', 'rankingSeat', 'scoreSection', 'horizontalBarChart'])
    expect(last('rankingSeats').params).toEqual({ pageNum: 1, pageSize: 20, year, subject, score: '600' })
  })

  it('starts the table again from page 1, dropping the old rows', async () => {
    const g = opened()
    await last('rankingSeats').answer([{ score: 600 }], { total: 45 })
    g.onChange({ ...g.form.value, subject: '历史组' })
    expect(g.dataList.value).toEqual([])
    expect(last('rankingSeats').params).toMatchObject({ pageNum: 1, subject: '历史组' })
  })

  it('draws the old rows dimmed until the new page 1 comes, then the new rows as plain objects', async () => {
    const g = opened()
    await last('rankingSeats').answer([{ score: 600 }, { score: 599 }], { total: 45 })
    expect([g.tableRows.value.map((r) => r.score), g.tableStale.value]).toEqual([[600, 599], false])
    g.onChange({ ...g.form.value, year: 2024 })
    // This second change comes before any answer, when the list itself is already empty. The old
    // rows survive because `reload` holds on to what the table is drawing, not to the list's rows.
    g.onChange({ ...g.form.value, subject: '理科' })
    expect([g.tableRows.value.map((r) => r.score), g.tableStale.value]).toEqual([[600, 599], true])
    await last('rankingSeats').answer([{ score: 598 }], { total: 45 })
    expect([g.tableRows.value.map((r) => r.score), g.tableStale.value]).toEqual([[598], false])
    // Drawing a cell then reads a plain field: no tracking per cell.
    expect(isReactive(g.tableRows.value[0])).toBe(false)
  })

  // Held rows are released as soon as loading ends, whatever the outcome. If they were kept, the
  // next load from scrolling would show them again under the new filter.
  it.each([
    ['refused', (c: Call) => c.refuse()],
    ['answered without rows', (c: Call) => c.answer([], { total: 0 })],
  ])('drops the old rows when the new page 1 is %s, and does not bring them back on a retry', async (_case, end) => {
    const g = opened()
    await last('rankingSeats').answer([{ score: 600 }], { total: 45 })
    g.onChange({ ...g.form.value, year: 2024 })
    await end(last('rankingSeats'))
    expect(g.tableRows.value).toEqual([])
    g.scrolltolower()
    expect(g.tableRows.value).toEqual([])
  })
})

describe('year list', () => {
  afterEach(() => vi.useRealTimers())

  it('follows the device clock: in 2026 it runs from 2026 to 2020', () => {
    vi.useFakeTimers()
    // A date text without a zone is read as local time, and noon in the middle of the year keeps
    // it in 2026 wherever the test runs. The clock must be set before the call, since the years
    // are worked out inside it.
    vi.setSystemTime(new Date('2026-06-30T12:00:00'))
    const years = searchListFor(2026)[0].columns.map((o) => (o as { value: unknown }).value)
    expect(years).toEqual([2026, 2025, 2024, 2023, 2022, 2021, 2020])
    expect(searchListFor(2026)[1].columns.map((o) => (o as { text: string }).text)).toEqual(['物理组', '历史组'])
  })
})
