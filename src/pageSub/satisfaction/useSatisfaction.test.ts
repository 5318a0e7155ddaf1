/*
 * Tests the satisfaction tables: paging, tab changes, the level filter and the two exports. The
 * API answers at once with full pages, so the tests mostly compare the parameters of the latest
 * request. The dialog and loading indicator are spies, which lets a test confirm, refuse or delay
 * the question before the major export.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getProfessionEvaluation, getProfessionEvaluationPdf, getSchoolEvaluation, getSchoolEvaluationPdf } from '@/api'
import { hideLoading, showLoading, showModal } from '@/platform/ui'

vi.mock('@/api', () => ({
  getSchoolEvaluation: vi.fn(),
  getProfessionEvaluation: vi.fn(),
  getSchoolEvaluationPdf: vi.fn(() => Promise.resolve()),
  getProfessionEvaluationPdf: vi.fn(() => Promise.resolve()),
}))
// The composable takes `showModal` from `@/utils`, yet the tests expect its question to reach this
// platform spy.
vi.mock('@/platform/ui', () => ({ showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
// Runs the load callback immediately, so creating the composable already requests the first page.
vi.mock('@/platform/router', () => ({ onLoad: (fn: (q: Record<string, string>) => void) => fn({}) }))

import { useSatisfaction } from './useSatisfaction'

/**
 * 20 rows against a total of 45 leave more pages to ask for.
 */
const page = (n: number) => Promise.resolve({ code: 200, data: Array.from({ length: n }, (_, i) => ({ schoolName: `校${i}` })), total: 45 })
/**
 * First argument of the newest call, or undefined if the operation was not called.
 */
const last = (op: unknown) => vi.mocked(op as typeof getSchoolEvaluation).mock.lastCall?.[0]

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the two PDF mocks still resolve.
  vi.clearAllMocks()
  vi.mocked(getSchoolEvaluation).mockImplementation(() => page(20) as never)
  vi.mocked(getProfessionEvaluation).mockImplementation(() => page(20) as never)
})

describe('satisfaction tables', () => {
  it('loads the school tab, then the next page on reaching the bottom', async () => {
    const s = useSatisfaction()
    await flushPromises()
    expect(last(getSchoolEvaluation)).toEqual({ pageNum: 1, pageSize: 20, school: '' })
    // Typed but not searched: the next page continues the query on screen.
    s.form.value.school = '郑州'
    s.scrolltolower()
    expect(last(getSchoolEvaluation)).toEqual({ pageNum: 2, pageSize: 20, school: '' })
  })

  it('switches to the major tab with fresh filters and drops typed text', async () => {
    const s = useSatisfaction()
    await flushPromises()
    s.form.value.school = '郑州'
    s.changeTab(2)
    expect(s.dataList.value).toEqual([])
    expect(last(getProfessionEvaluation)).toEqual({ pageNum: 1, pageSize: 20, professionName: '', lot: '本科' })
    s.form.value.professionName = '法学'
    // `onLotChange` replaces the whole form, so the typed text must be passed along with the new
    // level.
    s.onLotChange({ ...s.form.value, lot: '高职(专科)' })
    expect(last(getProfessionEvaluation)).toEqual({ pageNum: 1, pageSize: 20, professionName: '法学', lot: '高职(专科)' })
    s.changeTab(1)
    expect(last(getSchoolEvaluation)).toEqual({ pageNum: 1, pageSize: 20, school: '' })
  })

  it('exports the school tab at once, even with an empty name', () => {
    const s = useSatisfaction()
    s.exportPdf()
    expect(showModal).not.toHaveBeenCalled()
    expect(getSchoolEvaluationPdf).toHaveBeenCalledWith({ school: '' }, '院校满意度.pdf')
  })

  // The second value is the number of exports expected: one after confirming, none after refusing.
  it.each([
    [true, 1],
    [false, 0],
  ])('asks before the major export (confirmed: %s)', async (confirm, sends) => {
    vi.mocked(showModal).mockResolvedValue({ confirm, cancel: !confirm })
    const s = useSatisfaction()
    s.changeTab(2)
    s.form.value.professionName = '法学'
    s.onLotChange({ ...s.form.value, lot: '高职(专科)' })
    s.exportPdf()
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '该PDF生成需要花费1 - 3分钟，是否继续？' }), expect.anything())
    expect(getProfessionEvaluationPdf).toHaveBeenCalledTimes(sends)
    if (confirm) {
      expect(showLoading).toHaveBeenCalledWith({ title: '加载中' })
      // The form also holds a `lot` of 高职(专科) here; the exact match proves that it is left out of
      // the export.
      expect(getProfessionEvaluationPdf).toHaveBeenCalledWith({ professionName: '法学' }, '法学专业满意度.pdf')
    } else expect(hideLoading).toHaveBeenCalled()
  })

  it('a double tap on the major export asks once and exports once', async () => {
    let answer: (v: { confirm: boolean; cancel: boolean }) => void = () => {}
    // The question stays open until `answer` is called, so both taps fall within one pending
    // export.
    vi.mocked(showModal).mockReturnValue(new Promise((r) => (answer = r)))
    const s = useSatisfaction()
    s.changeTab(2)
    s.exportPdf()
    s.exportPdf()
    answer({ confirm: true, cancel: false })
    await flushPromises()
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(getProfessionEvaluationPdf).toHaveBeenCalledTimes(1)
  })
})
