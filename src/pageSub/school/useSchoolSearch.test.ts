/*
 * Exercises the school search composable against a mocked service and checks both the requests it
 * sends and the rows it shows. The mocked `onLoad` fires during setup, so creating the composable
 * already sends page 1, and `flushPromises` then lets the answer land. `sent()` exposes the
 * request parameters in call order, which the tests compare with `dataList` and `finished`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getSchoolList } from '@/api'

// Vitest hoists this call above the imports, so the `getSchoolList` imported above is already the
// mock.
vi.mock('@/api', () => ({ getSchoolList: vi.fn() }))
vi.mock('@/platform/router', () => ({ onLoad: (fn: (q: Record<string, string>) => void) => fn({}) }))

import { useSchoolSearch } from './useSchoolSearch'

const row = (id: number) => ({ id, school: `学校${id}` })
/** Answers each request with `size` rows of a list of `total`. */
function answer(total: number) {
  vi.mocked(getSchoolList).mockImplementation(((p: { pageNum: number; pageSize: number }) => {
    const start = (p.pageNum - 1) * p.pageSize
    // With a total of 45 and pages of 20, page 3 starts at 40 and gets min(20, 5) = 5 rows; page 4
    // would start at 60, where max(0, -15) gives an empty page.
    const n = Math.max(0, Math.min(p.pageSize, total - start))
    return Promise.resolve({ code: 200, data: Array.from({ length: n }, (_, i) => row(start + i + 1)), total })
  }) as never)
}
const sent = () => vi.mocked(getSchoolList).mock.calls.map(([p]) => p)

beforeEach(() => {
  vi.clearAllMocks()
  // Clearing the mocks forgets calls but keeps implementations, so the default total is set again
  // after a test that chose its own.
  answer(45)
})

describe('school search', () => {
  it('loads page 1 with every filter field present', async () => {
    const s = useSchoolSearch()
    await flushPromises()
    expect(sent()).toEqual([{ pageNum: 1, pageSize: 20, school: '', provList: [], batchList: [], schoolTypeList: [] }])
    expect(s.dataList.value).toHaveLength(20)
  })

  it('pages on to the end and then stops', async () => {
    const s = useSchoolSearch()
    await flushPromises()
    // Four scrolls for two remaining pages: the surplus ones must send nothing once 45 rows are
    // in.
    for (let i = 0; i < 4; i++) {
      s.scrolltolower()
      await flushPromises()
    }
    expect(sent().map((p) => p.pageNum)).toEqual([1, 2, 3])
    expect(s.dataList.value).toHaveLength(45)
    expect(s.finished.value).toBe(true)
  })

  it('sends a typed name with the next filter change and drops the old rows at once', async () => {
    const s = useSchoolSearch()
    await flushPromises()
    s.form.school = ' 郑州 '
    expect(sent()).toHaveLength(1)
    // This request never settles, so the empty list checked below can come from the reset alone
    // and not from an answer.
    vi.mocked(getSchoolList).mockReturnValueOnce(new Promise(() => {}) as never)
    s.onChange({ ...s.form, provList: ['410000', '110000'] })
    expect(s.dataList.value).toEqual([])
    expect(sent()[1]).toEqual({ pageNum: 1, pageSize: 20, school: ' 郑州 ', provList: ['410000', '110000'], batchList: [], schoolTypeList: [] })
  })

  it('drops an answer that a newer search has superseded', async () => {
    let releaseOld: (v: unknown) => void = () => {}
    vi.mocked(getSchoolList).mockReturnValueOnce(new Promise((r) => (releaseOld = r)) as never)
    const s = useSchoolSearch()
    s.search()
    await flushPromises()
    // The newer search has already been answered with ids 1 to 20, so id 99 could come from the
    // late answer alone.
    releaseOld({ code: 200, data: [row(99)], total: 1 })
    await flushPromises()
    expect(s.dataList.value.map((r) => r.id)).not.toContain(99)
  })

  it('an empty answer leaves the list empty and complete', async () => {
    answer(0)
    const s = useSchoolSearch()
    await flushPromises()
    expect(s.dataList.value).toEqual([])
    expect(s.finished.value).toBe(true)
  })
})
