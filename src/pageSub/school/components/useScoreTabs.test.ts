/*
 * Checks the two score composables and the pure functions behind the major-score filter, with the
 * API and toast replaced by mocks and storage held in memory. The pure functions are tested as
 * tables of form, change and expected result. The composables are driven as a page would drive
 * them: load, change a filter, export, then compare the arguments the API mocks received or the
 * rows left in the table. Promises that are held back or failed by hand stand for slow, superseded
 * and lost requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getAdmissionScore, getAdmissionScorePdf, getEachMajorScore, getEachMajorScorePdf } from '@/api'
import { fakeRequest } from '@/api/fakeRequest'
import { createMemoryBackend, setStorageBackend, storage } from '@/platform/storage'
import { showToast } from '@/platform/ui'

// Vitest hoists this call above the imports, so the composables receive these mocks too. The PDF
// mocks resolve by default, which lets the export guard finish and accept a later tap.
vi.mock('@/api', () => ({
  getAdmissionScore: vi.fn(),
  getAdmissionScorePdf: vi.fn(() => Promise.resolve()),
  getEachMajorScore: vi.fn(),
  getEachMajorScorePdf: vi.fn(() => Promise.resolve()),
}))

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

import { nextZyfsxForm, useYxfsx, useZyfsx, zyfsxFilters, type ZyfsxForm } from './useScoreTabs'

const start: ZyfsxForm = { nature: '理科', year: 2023, batch: '本科一批' }
/**
 * Returns the option texts of one filter, or an empty list when the key is absent or its picker is
 * not a list. The picker test also narrows the type so that `columns` can be read as plain
 * options.
 */
const texts = (year: number, key: string) => {
  const item = zyfsxFilters(year).find((f) => f.key === key)
  return item && item.picker === 'list' ? item.columns.map((o) => o.text) : []
}

beforeEach(() => {
  vi.clearAllMocks()
  // Only `Date` is faked: the real timers keep running, so `flushPromises` still completes. The
  // fixed date also decides the year list, which is expected to run from 2027 down to 2021.
  vi.useFakeTimers({ now: new Date('2027-01-01T08:00:00Z'), toFake: ['Date'] })
  setStorageBackend(createMemoryBackend())
  storage.set('school', '郑州大学')
  vi.mocked(getAdmissionScore).mockResolvedValue({ code: 200, data: [{ year: 2024 }] } as never)
  vi.mocked(getEachMajorScore).mockResolvedValue({ code: 200, data: [{ professionName: '法学' }] } as never)
})

describe('major scores: the exam-model switch', () => {
  // Each row holds a label, the current form, the change and the expected form. A subject the year
  // does not offer is replaced by a default, not translated: 历史组 becomes 理科 in 2024. A value found
  // in both models, such as 专科批, is kept.
  it.each([
    ['2025 after 2023', start, { year: 2025 }, { year: 2025, nature: '物理组', batch: '本科批' }],
    ['2024 after 2025', { year: 2025, nature: '历史组', batch: '本科批' }, { year: 2024 }, { year: 2024, nature: '理科', batch: '本科一批' }],
    ['专科批 survives', { ...start, batch: '专科批' }, { year: 2025 }, { year: 2025, nature: '物理组', batch: '专科批' }],
    ['文科 kept in the old model', start, { nature: '文科' }, { year: 2023, nature: '文科', batch: '本科一批' }],
    // The shared helper keeps the subject-group model for every year from 2025 on.
    ['2026 stays on the new model', start, { year: 2026 }, { year: 2026, nature: '物理组', batch: '本科批' }],
  ])('%s', (_, form, change, expected) => {
    expect(nextZyfsxForm(form, { ...form, ...change })).toEqual(expected)
  })

  it.each([
    [2024, ['文科', '理科'], ['本科一批', '本科二批', '专科批']],
    [2025, ['物理组', '历史组'], ['本科批', '专科批']],
  ])('offers the lists of %i', (year, natures, batches) => {
    expect(texts(year, 'nature')).toEqual(natures)
    expect(texts(year, 'batch')).toEqual(batches)
    expect(texts(year, 'year')).toEqual(['2027', '2026', '2025', '2024', '2023', '2022', '2021'])
  })

  it('asks without paging fields, re-asks on a change and exports with the stored name', async () => {
    const z = useZyfsx(() => '18')
    z.getData()
    await flushPromises()
    expect(getEachMajorScore).toHaveBeenLastCalledWith({ nature: '理科', year: 2023, batch: '本科一批', schoolId: '18' })
    // The whole form is passed with only the year altered, so 理科 and 本科一批 arrive beside 2025 and
    // must be fitted to 物理组 and 本科批. The request leaves synchronously inside `onChange`, hence no
    // flush before the next check.
    z.onChange({ ...z.form.value, year: 2025 })
    expect(getEachMajorScore).toHaveBeenLastCalledWith({ nature: '物理组', year: 2025, batch: '本科批', schoolId: '18' })
    z.onExport()
    expect(getEachMajorScorePdf).toHaveBeenCalledWith({ nature: '物理组', year: 2025, batch: '本科批', schoolId: '18' }, '郑州大学2025物理组本科批专业分.pdf')
  })

  it('keeps the rows when a later request is refused, and ignores a superseded answer', async () => {
    const z = useZyfsx(() => '18')
    z.getData()
    await flushPromises()
    // The promise executor runs at once and puts the real resolver here; the empty function only
    // gives the variable a value until then.
    let late: (v: unknown) => void = () => {}
    vi.mocked(getEachMajorScore).mockReturnValueOnce(new Promise((r) => (late = r)) as never)
    z.onChange({ year: 2024 })
    // This promise never settles, so the 2025 request stays open while the older 2024 answer
    // arrives. The rows must remain those of the first load, neither cleared nor replaced by 旧答案.
    vi.mocked(getEachMajorScore).mockReturnValueOnce(new Promise(() => {}) as never)
    z.onChange({ year: 2025 })
    late({ code: 200, data: [{ professionName: '旧答案' }] })
    await flushPromises()
    expect(z.tableData.value).toEqual([{ professionName: '法学' }])
  })
})

describe('school scores', () => {
  it('always sends year and batch as empty texts, and only the subject changes', async () => {
    const y = useYxfsx(() => '18')
    y.getData()
    // The year 2024 is passed on purpose: `onChange` reads only `nature`, so both requests below
    // still carry an empty year.
    y.onChange({ ...y.form, nature: '文科', year: 2024 })
    await flushPromises()
    // Mocks record arguments by reference. The first call still shows 理科 because `getData` copies
    // the form for each request; passing the live form would make both entries read 文科.
    expect(vi.mocked(getAdmissionScore).mock.calls.map(([p]) => p)).toEqual([
      { nature: '理科', year: '', batch: '', pageNum: 1, pageSize: 20, schoolId: '18' },
      { nature: '文科', year: '', batch: '', pageNum: 1, pageSize: 20, schoolId: '18' },
    ])
    y.onExport()
    expect(getAdmissionScorePdf).toHaveBeenCalledWith({ nature: '文科', year: '', batch: '', pageNum: 1, pageSize: 20, schoolId: '18' }, '郑州大学文科院校分数线.pdf')
  })
})

describe('both score tabs on a bad network', () => {
  // Factories rather than ready instances, so each case builds its composable after `beforeEach`
  // has reset storage and mocks.
  const tabs = [
    ['院校分', () => useYxfsx(() => '18'), getAdmissionScore, getAdmissionScorePdf],
    ['专业分', () => useZyfsx(() => '18'), getEachMajorScore, getEachMajorScorePdf],
  ] as const

  // Must live outside the cases: `beforeEach` sets the clock back to 08:00 each time, so the
  // growing count puts the first failure at 08:01 and the second at 08:02.
  let burst = 0
  it.each(tabs)('%s: a lost connection keeps the rows and says so once', async (_n, make, op) => {
    // Each case is its own burst of failures (one toast per burst).
    vi.setSystemTime(Date.now() + ++burst * 60_000)
    const tab = make()
    tab.getData()
    await flushPromises()
    const rowsBefore = tab.tableData.value
    const lost = fakeRequest()
    vi.mocked(op).mockReturnValueOnce(lost.promise as never)
    tab.getData()
    lost.fail()
    await flushPromises()
    expect(tab.tableData.value).toEqual(rowsBefore)
    expect(showToast).toHaveBeenCalledWith({ title: '网络异常，请稍后重试', icon: 'none' })
  })

  it.each(tabs)('%s: "导出PDF" exports once while the document renders', async (_n, make, _op, pdf) => {
    // Holds the first export open. The second tap is dropped while it is pending; after `done` and
    // a flush the guard is free, and the third tap makes the second call.
    let done: () => void = () => {}
    vi.mocked(pdf).mockReturnValueOnce(new Promise<boolean>((r) => (done = () => r(true))))
    const tab = make()
    tab.onExport()
    tab.onExport()
    expect(pdf).toHaveBeenCalledTimes(1)
    done()
    await flushPromises()
    tab.onExport()
    expect(pdf).toHaveBeenCalledTimes(2)
  })
})
