/*
 * Drives the composable of the change tab while a recorder stands in for the request layer, so a
 * test decides when and in which order the trend and table requests are answered. The mocked
 * operations push their requests into the shared `calls` list, which is emptied before each test,
 * and small helpers look them up by name. The cases cover the order of trend and table, paging,
 * sorting, filter changes, refusals and answers that come too late.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

interface Call {
  name: string
  params: Record<string, unknown>
  resolve: (body: Record<string, unknown>) => void
  refuse: () => void
}
/**
 * Vitest hoists the mock factories above this line. That works because `calls` is read only when
 * an operation runs, not when the factory builds it.
 */
const calls: Call[] = []

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
// The factory runs before the static imports of this module are usable, so it loads the fake
// request with its own dynamic import.
vi.mock('@/api', async () => {
  const { fakeRequest } = await import('@/api/fakeRequest')
  // Every request waits for the test to answer, or to refuse it the way the client does.
  const op = (name: string) => (params: Record<string, unknown>) => {
    const req = fakeRequest()
    // The body is spread after `code`, so a test only has to give the data.
    calls.push({ name, params, resolve: (body) => req.ok({ code: 200, ...body }), refuse: req.refuse })
    return req.promise
  }
  return Object.fromEntries(['recruitPlan', 'recruitPlanChange', 'recruitEnroll', 'recruitEnrollChange'].map((n) => [n, op(n)]))
})

import { changeTabs } from '../index.data'
import { useChangeTab } from './useChangeTab'
import { afterTimers } from '@/api/fakeRequest'

const named = (name: string) => calls.filter((c) => c.name === name)
/**
 * The cast hides a missing request: if none with this name was made, the test stops with a type
 * error at the next property read.
 */
const last = (name: string) => named(name).at(-1) as Call
const rows = (tag: string, n = 20) => Array.from({ length: n }, (_, i) => ({ school: `${tag}${i}` }))
/** A refusal reaches the page a turn after it ended. */
const turn = () => afterTimers()
const schools = (tab: ReturnType<typeof useChangeTab>) => tab.dataList.value.map((r) => r.school)

/** A created tab whose first load has been answered. */
async function loaded(kind: 'zs' | 'lq' = 'zs') {
  // Creating the tab already sends the trend request; the table request exists only once that
  // answer has been flushed, hence the two separate waits below.
  const tab = useChangeTab(changeTabs[kind])
  const [trend, change] = kind === 'zs' ? ['recruitPlan', 'recruitPlanChange'] : ['recruitEnroll', 'recruitEnrollChange']
  last(trend).resolve({ data: [{ year: 2024, plan: 3 }, { year: 2023, plan: 2 }] })
  await flushPromises()
  // Twenty rows fill page 1 exactly, so the table is not finished and a following `nextPage` may
  // ask for page 2.
  last(change).resolve({ data: rows('p1-') })
  await flushPromises()
  return tab
}

beforeEach(() => {
  calls.length = 0
})

describe('load', () => {
  it.each([
    ['zs', 'recruitPlan', 'recruitPlanChange'],
    ['lq', 'recruitEnroll', 'recruitEnrollChange'],
  ] as const)('%s asks the trend, then after its answer page 1 of the changes', async (kind, trend, change) => {
    useChangeTab(changeTabs[kind])
    // Checked without waiting: the trend goes out during creation, and the full list shows that no
    // table request went with it.
    expect(calls.map((c) => [c.name, c.params])).toEqual([[trend, { lot: '本科', subject: '物理组' }]])
    last(trend).resolve({ data: [] })
    await flushPromises()
    expect(last(change).params).toEqual({ pageNum: 1, pageSize: 20, changeSort: 'desc', lot: '本科', subject: '物理组' })
  })

  it('hands the chart the series reversed', async () => {
    const tab = await loaded()
    expect(tab.dataObj.value.map((p) => p.year)).toEqual([2023, 2024])
  })

  it('waits with the table while the trend is on its way; a refused trend asks no table and ends the wait', async () => {
    const tab = useChangeTab(changeTabs.zs)
    expect(tab.state.value).toBe('loading')
    last('recruitPlan').refuse()
    await turn()
    // The table request depends on a good trend answer, so after the refusal the failed state has
    // to come from the trend alone.
    expect(named('recruitPlanChange')).toHaveLength(0)
    expect(tab.state.value).toBe('failed')
    // The retry asks the trend of the same form again, then the table after it.
    tab.retry()
    expect(tab.state.value).toBe('loading')
    expect(named('recruitPlan').map((c) => c.params)).toEqual([{ lot: '本科', subject: '物理组' }, { lot: '本科', subject: '物理组' }])
    last('recruitPlan').resolve({ data: [] })
    await flushPromises()
    expect(named('recruitPlanChange')).toHaveLength(1)
  })
})

describe('paging, sort and filter', () => {
  it('appends pages 2 and 3 in order, one at a time, then stops at a short page; a filter change loads page 1 of it, keeping the sort', async () => {
    const tab = await loaded()
    tab.nextPage()
    // The second call comes while page 2 is still open and has to be ignored, which is why the
    // pages asked are 1 and 2, not 1, 2 and 3.
    tab.nextPage()
    expect(named('recruitPlanChange').map((c) => c.params.pageNum)).toEqual([1, 2])
    last('recruitPlanChange').resolve({ data: rows('p2-') })
    await flushPromises()
    tab.nextPage()
    // Two rows are fewer than the page size of 20, which marks the table as complete; the next
    // `nextPage` sends nothing.
    last('recruitPlanChange').resolve({ data: rows('p3-', 2) })
    await flushPromises()
    tab.nextPage()
    expect(named('recruitPlanChange').map((c) => c.params.pageNum)).toEqual([1, 2, 3])
    expect(schools(tab)).toHaveLength(42)
    // Index 19 is the last row of page 1 and index 20 the first of page 2, so this slice shows the
    // seam: no row lost, doubled or out of order. The total is 20 + 20 + 2 = 42.
    expect(schools(tab).slice(19, 22)).toEqual(['p1-19', 'p2-0', 'p2-1'])
    tab.switchSort()
    last('recruitPlanChange').resolve({ data: rows('asc-', 1) })
    await flushPromises()
    // The sort is ascending by now, and the request after the filter change has to carry it along
    // with the new form.
    tab.onChange({ lot: '专科', subject: '物理组' })
    expect(last('recruitPlan').params).toEqual({ lot: '专科', subject: '物理组' })
    last('recruitPlan').resolve({ data: [] })
    await flushPromises()
    expect(last('recruitPlanChange').params).toEqual({ pageNum: 1, pageSize: 20, changeSort: 'asc', lot: '专科', subject: '物理组' })
    last('recruitPlanChange').resolve({ data: rows('zk-', 3) })
    await flushPromises()
    expect(schools(tab)).toEqual(['zk-0', 'zk-1', 'zk-2'])
  })

  it('flips the sort at each tap with page 1 and without a new trend request', async () => {
    const tab = await loaded()
    tab.nextPage()
    // Page 2 is still unanswered here; the sort does not wait for it but asks for page 1 at once.
    tab.switchSort()
    expect(last('recruitPlanChange').params).toMatchObject({ pageNum: 1, changeSort: 'asc' })
    tab.switchSort()
    expect(last('recruitPlanChange').params).toMatchObject({ pageNum: 1, changeSort: 'desc' })
    expect(named('recruitPlan')).toHaveLength(1)
  })

  it('drops a next page that arrives after the sort reloaded the table', async () => {
    const tab = await loaded()
    tab.nextPage()
    const page2 = last('recruitPlanChange')
    tab.switchSort()
    last('recruitPlanChange').resolve({ data: rows('asc-', 2) })
    // The old page 2 is answered after the new page 1. If it were accepted, its five rows in the
    // former order would be appended to the two new ones.
    page2.resolve({ data: rows('old-', 5) })
    await flushPromises()
    expect(schools(tab)).toEqual(['asc-0', 'asc-1'])
  })

  it('asks no next page while a load is still on its way', async () => {
    const tab = useChangeTab(changeTabs.zs)
    // Here the trend is open and there is no table yet; at the second `nextPage` below, page 1
    // itself is open. Neither call may produce a request.
    tab.nextPage()
    last('recruitPlan').resolve({ data: [] })
    await flushPromises()
    tab.nextPage()
    expect(named('recruitPlanChange').map((c) => c.params.pageNum)).toEqual([1])
  })

  it('asks a refused page again at the next bottom, so its rows are not skipped', async () => {
    const tab = await loaded()
    tab.nextPage()
    last('recruitPlanChange').refuse()
    await turn()
    tab.nextPage()
    // The page number moves on only with a good answer, so the refused page 2 is asked for twice
    // and page 3 not yet.
    expect(named('recruitPlanChange').map((c) => c.params.pageNum)).toEqual([1, 2, 2])
    last('recruitPlanChange').resolve({ data: rows('p2-') })
    await flushPromises()
    expect(schools(tab)[20]).toBe('p2-0')
  })

  it('loads again when the chosen option is picked once more', async () => {
    const tab = await loaded()
    // The values are equal but the object is new; the change handler does not compare them, so
    // picking the same option works as a reload.
    tab.onChange({ ...tab.form.value })
    expect(named('recruitPlan')).toHaveLength(2)
  })
})
