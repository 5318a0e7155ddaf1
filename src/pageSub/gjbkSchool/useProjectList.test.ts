/*
 * Runs `useProjectList` against a mocked API that serves pages of a numbered list, 45 rows long
 * unless a test sets another total. The router mock calls a load handler as soon as it is
 * registered, so creating the composable is enough to get page 1. The tests then scroll or change
 * filters and check the requests sent as well as the rows kept.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { postProjectList } from '@/api'

vi.mock('@/api', () => ({ postProjectList: vi.fn() }))
vi.mock('@/platform/router', () => ({ onLoad: (fn: (q: Record<string, string>) => void) => fn({}) }))

import { useProjectList } from './useProjectList'

const row = (projectId: number) => ({ projectId, projectName: `项目${projectId}` })
/** Answers each request with one page of a list of `total`. */
function answer(total: number) {
  vi.mocked(postProjectList).mockImplementation(((p: { pageNum: number; pageSize: number }) => {
    const start = (p.pageNum - 1) * p.pageSize
    // Page 3 of 45 starts at 40 and gets min(20, 5) = 5 rows, 41 to 45. A page past the end gives
    // a negative difference, which the outer `max` turns into no rows.
    const n = Math.max(0, Math.min(p.pageSize, total - start))
    return Promise.resolve({ code: 200, data: Array.from({ length: n }, (_, i) => row(start + i + 1)), total })
  }) as never)
}
const sent = () => vi.mocked(postProjectList).mock.calls.map(([p]) => p)
/**
 * `useProjectList` sets no page size itself, so the 20 expected here is the one `listMixin` adds.
 */
const ALL = { pageNum: 1, pageSize: 20, type: '', signStatus: '', tuitionType: '', professions: [] }

beforeEach(() => {
  vi.clearAllMocks()
  answer(45)
})

describe('programme list', () => {
  it('loads page 1 with every filter empty, then pages on to the end', async () => {
    const s = useProjectList()
    await flushPromises()
    expect(sent()).toEqual([ALL])
    // Two scrolls complete the list (20 + 20 + 5 = 45); the third must send nothing, which is why
    // the pages asked for end at 3.
    for (let i = 0; i < 3; i++) {
      s.scrolltolower()
      await flushPromises()
    }
    expect(sent().map((p) => p.pageNum)).toEqual([1, 2, 3])
    expect(s.dataList.value).toHaveLength(45)
    expect(s.finished.value).toBe(true)
  })

  it.each([
    ['a wheel', { type: 2 }, { type: 2 }],
    ['"全部"', { type: '' }, { type: '' }],
    ['the majors', { professions: ['金融学', '会计学'] }, { professions: ['金融学', '会计学'] }],
  ])('a change of %s merges into the form and asks for page 1 again', async (_name, change, expected) => {
    const s = useProjectList()
    await flushPromises()
    // Page 2 is loaded first so that the list holds 40 rows; the 20 expected after the change show
    // that the old rows were replaced, not added to.
    s.scrolltolower()
    await flushPromises()
    s.onChange({ ...s.form, signStatus: 1, ...change })
    await flushPromises()
    expect(sent().at(-1)).toEqual({ ...ALL, signStatus: 1, ...expected })
    expect(s.dataList.value.map((r) => r.projectId).slice(0, 2)).toEqual([1, 2])
    expect(s.dataList.value).toHaveLength(20)
  })

  it('sends a copy of the names, so the form can change later without touching the request', async () => {
    const s = useProjectList()
    await flushPromises()
    s.onChange({ ...s.form, professions: ['金融学'] })
    // Taken before the push below: the mock keeps a reference to the body, so an array shared with
    // the form would show the added name here too.
    const body = sent().at(-1) as { professions: string[] }
    s.form.professions.push('会计学')
    expect(body.professions).toEqual(['金融学'])
  })

  it('never appends a page that was asked for before a filter change', async () => {
    let late: (v: unknown) => void = () => {}
    const s = useProjectList()
    await flushPromises()
    // Holds page 2 open and keeps its resolver in `late`; the request after the filter change gets
    // the normal answer and finishes first.
    vi.mocked(postProjectList).mockReturnValueOnce(new Promise((r) => (late = r)) as never)
    s.scrolltolower()
    s.onChange({ ...s.form, tuitionType: 4 })
    await flushPromises()
    // Row 99 lies beyond the 45 normal rows, so it could only come from this outdated answer.
    late({ code: 200, data: [row(99)], total: 45 })
    await flushPromises()
    expect(s.dataList.value.map((r) => r.projectId)).not.toContain(99)
    expect(s.dataList.value).toHaveLength(20)
  })

  it('an empty answer leaves the list empty and complete, for the empty state', async () => {
    // Set before the composable is created, because creating it already sends the first request.
    answer(0)
    const s = useProjectList()
    await flushPromises()
    expect(s.dataList.value).toEqual([])
    expect(s.finished.value).toBe(true)
  })
})
