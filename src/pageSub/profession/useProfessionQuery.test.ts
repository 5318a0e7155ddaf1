import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { schoolProfession, schoolProfessionPdf } from '@/api'
import { fakeRequest, afterTimers } from '@/api/fakeRequest'
import { navigateTo } from '@/platform/router'
import { showLoading } from '@/platform/ui'
import { showModal } from '@/utils'

vi.mock('@/api', () => ({ schoolProfession: vi.fn(), schoolProfessionPdf: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/router', () => ({ navigateTo: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), showToast: vi.fn() }))
vi.mock('@/utils', async (orig) => ({ ...(await orig<typeof import('@/utils')>()), showModal: vi.fn() }))

import { useProfessionQuery } from './useProfessionQuery'

const answer = (names: string[], counts = { schoolCount: 3, professionCount: 30 }) =>
  Promise.resolve({ code: 200, data: { tableData: { data: names.map((professionName) => ({ professionName })) }, ...counts } })
const full = (prefix: string) => Array.from({ length: 10 }, (_, i) => `${prefix}${i}`)
const shown = (q: ReturnType<typeof useProfessionQuery>) => q.dataObj.value.tableData?.data.map((r) => r.professionName)

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(schoolProfession).mockImplementation(() => answer(['法学']) as never)
})

describe('exam model of the filter', () => {
  it.each([
    [{ subject: '理科', lot: '本科二批' }, 2025, '物理组', '本科批'],
    [{ subject: '理科', lot: '专科批' }, 2025, '物理组', '专科批'],
    [{ subject: '历史组', lot: '本科批' }, 2024, '理科', '本科一批'],
    [{ subject: '物理组', lot: '专科批' }, 2024, '理科', '专科批'],
    [{ subject: '文科', lot: '本科二批' }, 2022, '文科', '本科二批'],
    // Later years keep the subject-group model.
    [{ subject: '文科', lot: '本科二批' }, 2026, '物理组', '本科批'],
  ])('from %j, picking %i gives %s and %s', (start, year, subject, lot) => {
    const q = useProfessionQuery()
    Object.assign(q.form, start)
    q.onChange({ ...q.form, year })
    expect([q.form.subject, q.form.lot]).toEqual([subject, lot])
    expect((q.bar.value[1].columns as readonly { text: string }[]).map((o) => o.text)).toEqual(year >= 2025 ? ['物理组', '历史组'] : ['文科', '理科'])
  })

  it('a filter change loads nothing', () => {
    const q = useProfessionQuery()
    q.onChange({ ...q.form, year: 2025 })
    expect(schoolProfession).not.toHaveBeenCalled()
  })
})

describe('school-major query', () => {
  it('sends the whole form from page 1 and takes the counts', async () => {
    const q = useProfessionQuery()
    q.form.pageNum = 4
    q.query()
    await flushPromises()
    expect(schoolProfession).toHaveBeenCalledWith({ year: 2023, subject: '理科', lot: '本科一批', scoreLowRank: 1, school: '', professionName: '', lowScore: '', pageNum: 1, pageSize: 10 })
    expect(q.dataObj.value).toMatchObject({ schoolCount: 3, professionCount: 30 })
    expect(shown(q)).toEqual(['法学'])
  })

  it('pages on with the query on screen until a short page, and keeps the counts', async () => {
    const q = useProfessionQuery()
    q.nextPage()
    expect(schoolProfession).not.toHaveBeenCalled()
    q.form.school = '郑州大学'
    vi.mocked(schoolProfession).mockImplementationOnce(() => answer(full('甲')) as never)
    q.query()
    await flushPromises()
    // Cleared but not queried: the next pages still belong to 郑州大学.
    q.form.school = ''
    vi.mocked(schoolProfession).mockImplementationOnce(() => answer(full('乙'), { schoolCount: 0, professionCount: 0 }) as never)
    q.nextPage()
    await flushPromises()
    vi.mocked(schoolProfession).mockImplementationOnce(() => answer(['英语']) as never)
    q.nextPage()
    await flushPromises()
    q.nextPage()
    const sent = vi.mocked(schoolProfession).mock.calls.map(([p]) => [p.pageNum, p.school])
    expect(sent).toEqual([[1, '郑州大学'], [2, '郑州大学'], [3, '郑州大学']])
    expect(shown(q)).toHaveLength(21)
    expect(q.dataObj.value.schoolCount).toBe(3)
    expect(q.finished.value).toBe(true)
  })

  it('drops a page that arrives after a new query', async () => {
    const q = useProfessionQuery()
    vi.mocked(schoolProfession).mockImplementationOnce(() => answer(full('甲')) as never)
    q.query()
    await flushPromises()
    let late: (v: unknown) => void = () => {}
    vi.mocked(schoolProfession).mockImplementationOnce(() => new Promise((r) => (late = r)) as never)
    q.nextPage()
    vi.mocked(schoolProfession).mockImplementationOnce(() => answer(['医学']) as never)
    q.query()
    await flushPromises()
    late({ code: 200, data: { tableData: { data: [{ professionName: '旧' }] } } })
    await flushPromises()
    expect(shown(q)).toEqual(['医学'])
  })

  it('keeps the table when a query is refused', async () => {
    const q = useProfessionQuery()
    q.query()
    await flushPromises()
    const refused = fakeRequest()
    vi.mocked(schoolProfession).mockImplementationOnce(() => refused.promise as never)
    q.query()
    refused.refuse()
    await afterTimers()
    expect(shown(q)).toEqual(['法学'])
    expect(q.state.value).toBe('failed')
  })

  it('opens the heat page for the current, unqueried year', () => {
    const q = useProfessionQuery()
    q.onChange({ ...q.form, year: 2025 })
    q.openHeat()
    expect(navigateTo).toHaveBeenCalledWith({ url: `/pageSub/profession/heat?year=2025&subject=${encodeURIComponent('物理组')}&lot=${encodeURIComponent('本科批')}` })
  })

  it('exports the whole form with its paging keys after the confirmation, and nothing when cancelled', async () => {
    const q = useProfessionQuery()
    vi.mocked(showModal).mockRejectedValueOnce('取消二次确认')
    q.exportPdf()
    await flushPromises()
    expect(schoolProfessionPdf).not.toHaveBeenCalled()
    expect(showLoading).not.toHaveBeenCalled()

    vi.mocked(showModal).mockResolvedValueOnce()
    q.form.school = '郑州'
    q.exportPdf()
    expect(showModal).toHaveBeenLastCalledWith({ title: '提示', content: '该PDF生成需要花费2 - 5分钟，是否继续？' })
    await flushPromises()
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中' })
    expect(vi.mocked(schoolProfessionPdf).mock.calls[0][0]).toEqual({ ...q.form, pageNum: 1 })

    // Two pages on screen: the export names the page last loaded.
    vi.mocked(schoolProfession).mockImplementation(() => answer(full('甲')) as never)
    q.query()
    await flushPromises()
    q.nextPage()
    await flushPromises()
    vi.mocked(showModal).mockResolvedValueOnce()
    q.exportPdf()
    await flushPromises()
    expect(vi.mocked(schoolProfessionPdf).mock.lastCall?.[0]).toMatchObject({ pageNum: 2 })
  })

  it('switches the help overlay to a topic', () => {
    const q = useProfessionQuery()
    q.changeShow('scoreLowRank')
    expect([q.show.value, q.showType.value]).toEqual([true, 'scoreLowRank'])
  })
})
