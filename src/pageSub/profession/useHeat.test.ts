/*
 * Drives the major-heat composable as its page would, with the population request mocked so that
 * both the query sent and the data shown can be checked. Tests start a ranking with load and flush
 * the pending promises before they read dataObj or go on to another page. Paging runs through the
 * real usePager, so row counts matter: 20 rows make a full page, fewer end the ranking.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { population } from '@/api'

vi.mock('@/api', () => ({ population: vi.fn() }))

import { useHeat } from './useHeat'

const answer = (names: string[], title: Record<string, number> | undefined = { schoolNum: 3, professionNum: 9, enrollNum: 120 }) =>
  Promise.resolve({ code: 200, data: { ...(title ? { professionPopulationTitle: title } : {}), tableData: { data: names.map((professionName) => ({ professionName })) } } })
const full = (name: string) => Array.from({ length: 20 }, () => name)
const names = (h: ReturnType<typeof useHeat>) => h.dataObj.value.tableData?.data.map((r) => r.professionName)

beforeEach(() => {
  // Clearing forgets the recorded calls but not the implementations, so the one-row default is set
  // again over whatever a test left behind.
  vi.clearAllMocks()
  vi.mocked(population).mockImplementation(() => answer(['法学']) as never)
})

describe('major heat', () => {
  it('takes the route as text and asks for page 1', async () => {
    const h = useHeat()
    h.load({ year: '2023', subject: '理科', lot: '本科一批' })
    await flushPromises()
    expect(population).toHaveBeenCalledWith({ year: '2023', subject: '理科', lot: '本科一批', rank: 0, pageNum: 1, pageSize: 20 })
    expect(h.dataObj.value.professionPopulationTitle).toEqual({ schoolNum: 3, professionNum: 9, enrollNum: 120 })
  })

  it('takes only its own route keys', () => {
    useHeat().load({ year: '2024', subject: '物理组', lot: '本科批', pageSize: '5', foo: 'bar' })
    // No flush is needed because load sends its request before returning. The route's '5' leaves
    // the numeric 20 of the form in place.
    expect(population).toHaveBeenCalledWith({ year: '2024', subject: '物理组', lot: '本科批', rank: 0, pageNum: 1, pageSize: 20 })
  })

  it('a radio change starts again from page 1 and drops appended pages', async () => {
    vi.mocked(population).mockImplementation(() => answer(full('法学')) as never)
    const h = useHeat()
    h.load({ year: '2024' })
    await flushPromises()
    h.nextPage()
    // Page 2 is still pending here, so this call must add nothing: three pages of 20 give the 60
    // below, one more would give 80.
    h.nextPage()
    await flushPromises()
    h.nextPage()
    await flushPromises()
    expect(names(h)).toHaveLength(60)
    vi.mocked(population).mockImplementationOnce(() => answer(['工学']) as never)
    h.onRankChange(1)
    await flushPromises()
    expect(vi.mocked(population).mock.lastCall?.[0]).toMatchObject({ rank: 1, pageNum: 1 })
    expect(names(h)).toEqual(['工学'])
  })

  it('keeps the totals of page 1 while pages are appended, and stops after a short page', async () => {
    vi.mocked(population).mockImplementationOnce(() => answer(full('法学')) as never)
    const h = useHeat()
    h.load({})
    await flushPromises()
    // These zeros would replace the 3 schools of page 1 if later answers reached the totals.
    vi.mocked(population).mockImplementationOnce(() => answer([], { schoolNum: 0, professionNum: 0, enrollNum: 0 }) as never)
    h.nextPage()
    await flushPromises()
    expect(vi.mocked(population).mock.lastCall?.[0]).toMatchObject({ pageNum: 2 })
    expect(h.dataObj.value.professionPopulationTitle?.schoolNum).toBe(3)
    h.nextPage()
    expect(population).toHaveBeenCalledTimes(2)
    expect(h.finished.value).toBe(true)
  })

  it('shows neither totals nor a table when the answer has none', async () => {
    vi.mocked(population).mockImplementationOnce(() => Promise.resolve({ code: 200, data: {} }) as never)
    const h = useHeat()
    h.load({})
    await flushPromises()
    expect(h.dataObj.value).toEqual({ professionPopulationTitle: undefined, tableData: undefined })
    // Without tableData nextPage returns before it reaches the pager.
    h.nextPage()
    expect(population).toHaveBeenCalledTimes(1)
  })
})
