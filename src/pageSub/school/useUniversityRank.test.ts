/*
 * Checks that the rankings composable loads ranking 1 on creation and that `select` swaps the
 * request type, the column set and the info text together while clearing the rows.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { schoolInformationRank } from '@/api'

vi.mock('@/api', () => ({ schoolInformationRank: vi.fn() }))
vi.mock('@/platform/router', () => ({ onLoad: (fn: (q: Record<string, string>) => void) => fn({}) }))

import { useUniversityRank } from './useUniversityRank'

describe('university rankings', () => {
  it('loads ranking 1, then switches to ranking 3 with its columns and without the old rows', async () => {
    // One row against a total of 30 gives the first ranking something visible that the switch has
    // to remove.
    vi.mocked(schoolInformationRank).mockResolvedValueOnce({ code: 200, data: [{ schoolRank: 1 }], total: 30 } as never)
    const r = useUniversityRank()
    await flushPromises()
    expect(schoolInformationRank).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 20, type: 1 })
    expect(r.ranking.value.columns).toHaveLength(6)
    // Left pending on purpose: the rows must vanish and the columns change before ranking 3 has
    // answered.
    vi.mocked(schoolInformationRank).mockReturnValueOnce(new Promise(() => {}) as never)
    r.select(3)
    expect(r.dataList.value).toEqual([])
    expect(r.ranking.value.columns.map((c) => c.title)).toEqual(['排名', '院校名称', '国家/地区'])
    expect(r.ranking.value.info).toMatch(/^QS世界大学排名指标/)
    expect(schoolInformationRank).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 20, type: 3 })
  })
})
