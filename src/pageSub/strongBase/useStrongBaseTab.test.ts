/*
 * Checks how a strong-base tab numbers its pages, restarts on a new year and exports. Each test
 * creates the composable, which sends page 1 at once, then flushes promises to let the answer land
 * before asking for more. The list and export operations are mocks, so the recorded calls show
 * exactly which parameters left the tab.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStrongBasePlan, getStrongBasePlanPdf, getStrongBaseRulePdf, getStrongBaseScore, getStrongBaseScorePdf } from '@/api'

vi.mock('@/api', () => ({
  getStrongBasePlan: vi.fn(),
  getStrongBaseRule: vi.fn(),
  getStrongBaseScore: vi.fn(),
  getStrongBasePlanPdf: vi.fn(() => Promise.resolve()),
  getStrongBaseRulePdf: vi.fn(() => Promise.resolve()),
  getStrongBaseScorePdf: vi.fn(() => Promise.resolve()),
}))

import { Lq, Zl, Zs } from './index.data'
import { useStrongBaseTab } from './useStrongBaseTab'
import { asCall } from '@/api/fakeRequest'

const sent = (op: unknown) => vi.mocked(op as typeof getStrongBasePlan).mock.calls.map(([p]) => p)
/**
 * Ignores the requested page and returns at most 20 rows beside the total. With a total of 45, two
 * pages give 40 rows, so the list is still unfinished.
 */
const rows = (total: number) => () =>
  asCall(Promise.resolve({ code: 200, data: Array.from({ length: Math.min(20, total) }, (_, i) => ({ schoolCode: `${i}` })), total } as never))

// Clearing drops the recorded calls but keeps the export mocks' resolved promises.
beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(getStrongBasePlan).mockImplementation(rows(45))
  vi.mocked(getStrongBaseScore).mockImplementation(rows(45))
})

describe('strong-base tab', () => {
  it('skips no page when the bottom is reached while a page loads', async () => {
    const t = useStrongBaseTab(Zs)
    t.nextPage()
    expect(sent(getStrongBasePlan)).toEqual([{ pageNum: 1, pageSize: 20 }])
    await flushPromises()
    // Two calls in a row stand for a repeated bottom event: the first sends page 2, the second
    // finds it under way and sends nothing.
    t.nextPage()
    t.nextPage()
    await flushPromises()
    expect(sent(getStrongBasePlan)).toEqual([
      { pageNum: 1, pageSize: 20 },
      { pageNum: 2, pageSize: 20 },
    ])
  })

  it('loads nothing once the list is finished', async () => {
    // A total of 20 is reached by page 1 alone, which finishes the list.
    vi.mocked(getStrongBasePlan).mockImplementation(rows(20))
    const t = useStrongBaseTab(Zs)
    await flushPromises()
    t.nextPage()
    expect(getStrongBasePlan).toHaveBeenCalledTimes(1)
    expect(t.pageNum.value).toBe(1)
  })

  it('starts again at page 1 with a chosen year and exports that year', async () => {
    const t = useStrongBaseTab(Lq)
    await flushPromises()
    t.nextPage()
    await flushPromises()
    t.onYearChange({ ...t.form.value, year: '2022' })
    // Checked before any flush, because the year change sends its request synchronously.
    expect(sent(getStrongBaseScore)).toEqual([
      { pageNum: 1, pageSize: 20, year: '2023' },
      { pageNum: 2, pageSize: 20, year: '2023' },
      { pageNum: 1, pageSize: 20, year: '2022' },
    ])
    await flushPromises()
    // 20 rows, not 60: the restart dropped the 40 rows of the earlier year.
    expect(t.dataList.value).toHaveLength(20)
    t.exportPdf()
    expect(getStrongBaseScorePdf).toHaveBeenCalledWith({ year: '2022' }, '2022强基计划录取分数.pdf')
  })

  it.each([
    [Zs, getStrongBasePlanPdf],
    [Zl, getStrongBaseRulePdf],
  ])('exports the whole table without parameters', (tab, op) => {
    // The form holds a page size, yet the export must receive an empty object.
    void tab.exportPdf(tab.form())
    expect(op).toHaveBeenCalledWith({}, expect.stringMatching(/\.pdf$/))
  })
})
