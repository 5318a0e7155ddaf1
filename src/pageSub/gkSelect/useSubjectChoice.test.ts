/*
 * Runs `useSubjectChoice` and `useRequirementSchools` against a mocked API and router. The first
 * group ticks, edits, searches and pages the form, then checks the route it opens; the second
 * feeds such a route to the school list and checks what is sent. The load handler is called at
 * once by the router mock, so the form's first request goes out on creation, while the school list
 * waits for `load`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getRecruitmentRequirements, getRecruitmentRequirementsDetail } from '@/api'
import { navigateTo } from '@/platform/router'
import { parseUrl } from '@/platform/router/url'

vi.mock('@/api', () => ({ getRecruitmentRequirements: vi.fn(), getRecruitmentRequirementsDetail: vi.fn() }))
vi.mock('@/platform/router', () => ({ onLoad: (fn: (q: Record<string, string>) => void) => fn({}), navigateTo: vi.fn() }))

import { useSubjectChoice } from './useSubjectChoice'
import { useRequirementSchools } from './useRequirementSchools'

/**
 * The total is given apart from the row count, so a test can leave a list incomplete, as with 10
 * rows of 15.
 */
const rows = (n: number, total: number) => Promise.resolve({ code: 200, data: Array.from({ length: n }, (_, i) => ({ id: i, professionName: `专业${i}`, num: 3 })), total })
const lastSent = () => vi.mocked(getRecruitmentRequirements).mock.lastCall?.[0]

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(getRecruitmentRequirements).mockImplementation(() => rows(10, 15) as never)
  vi.mocked(getRecruitmentRequirementsDetail).mockImplementation(() => rows(2, 0) as never)
})

describe('subject-choice form', () => {
  // Each step is the full set of ticks after a tap, not the one tick that changed. Two ticks
  // disable the other two subjects, going back to one frees them again, and an empty set is sent
  // as "".
  it.each<[string[][], string[], string]>([
    [[['化学'], ['化学', '地理']], ['生物', '政治'], '化学,地理'],
    [[['化学'], ['化学', '地理'], ['化学']], [], '化学'],
    [[['生物'], []], [], ''],
  ])('ticking %j disables %j and sends %s', async (steps, off, sent) => {
    const s = useSubjectChoice()
    for (const step of steps) s.onSecondChange(step)
    expect(Object.keys(s.disabled).filter((k) => s.disabled[k])).toEqual(off)
    s.search()
    expect(lastSent()).toMatchObject({ pageNum: 1, pageSize: 10, secondChoose: sent })
  })

  it('a tick turns "不限选考" back to the empty type and offers one radio', () => {
    const s = useSubjectChoice()
    s.form.type = '不限'
    expect(s.typeOptions.value.map((o) => o.text)).toEqual(['全部', '不限选考'])
    s.onSecondChange(['化学'])
    expect(s.form.type).toBe('')
    expect(s.typeOptions.value).toEqual([{ text: '1门必选', value: '' }])
  })

  it('loads page 1 with the initial form, pages by ten and loads nothing on edits', async () => {
    const s = useSubjectChoice()
    await flushPromises()
    expect(lastSent()).toEqual({ pageNum: 1, pageSize: 10, year: '2025', firstChoose: '全部', secondChoose: '', type: '', schoolName: '', professionName: '' })
    s.form.schoolName = '郑州'
    s.onSecondChange(['化学'])
    // Neither the typed school nor the tick sends anything; the single call is the one made on
    // creation.
    expect(getRecruitmentRequirements).toHaveBeenCalledTimes(1)
    s.scrolltolower()
    await flushPromises()
    // The mock returns ten rows whatever the page, so two pages give 20 here although the total
    // says 15.
    expect(s.dataList.value).toHaveLength(20)
    // Edits take effect only through "查询": page 2 continues the query on screen.
    expect(lastSent()).toMatchObject({ pageNum: 2, pageSize: 10, schoolName: '', secondChoose: '' })
  })

  it('opens the school list with the row and the form, but not the typed major', () => {
    const s = useSubjectChoice()
    s.form.professionName = '医'
    s.form.firstChoose = '物理'
    s.onSecondChange(['化学', '生物'])
    s.openSchools({ id: 7, professionName: '临床医学', num: 17 })
    // The url is parsed back instead of compared as text, so the check does not depend on how the
    // values are encoded. Numbers return as text (7 as "7"), and the major is the row's, not the
    // typed "医".
    const { path, query } = parseUrl(vi.mocked(navigateTo).mock.calls[0][0].url)
    expect(path).toBe('pageSub/gkSelect/list')
    expect(query).toEqual({ id: '7', professionName: '临床医学', num: '17', year: '2025', firstChoose: '物理', secondChoose: '化学,生物', type: '', schoolName: '' })
  })
})

describe('requirement school list', () => {
  const route = { id: '7', professionName: '临床医学', num: '4', year: '2025', firstChoose: '物理', secondChoose: '化学,生物', type: '', schoolName: '' }

  it('sends the route as its form and the route major as the major', async () => {
    const l = useRequirementSchools()
    l.load(route)
    await flushPromises()
    // The route's `id` goes out as `recruitmentRequirementsId`, and `num` is left out: the
    // composable keeps it apart from the form.
    expect(getRecruitmentRequirementsDetail).toHaveBeenCalledWith({
      pageNum: 1, pageSize: 20, year: '2025', firstChoose: '物理', secondChoose: '化学,生物', type: '', schoolName: '', recruitmentRequirementsId: '7', professionName: '临床医学',
    })
  })

  it('pages one at a time and asks nothing once the list is complete', async () => {
    let release: () => void = () => {}
    const full = () => rows(20, 21)
    vi.mocked(getRecruitmentRequirementsDetail).mockImplementationOnce(full as never)
    // Page 2 stays open until `release` is called, and brings the one row missing from 21.
    vi.mocked(getRecruitmentRequirementsDetail).mockImplementationOnce((() => new Promise((r) => (release = () => r(rows(1, 21))))) as never)
    const l = useRequirementSchools()
    l.load(route)
    await flushPromises()
    expect(l.finished.value).toBe(false)
    l.scrolltolower()
    l.scrolltolower() // page 2 still on its way
    release()
    await flushPromises()
    expect(l.finished.value).toBe(true)
    // After 20 + 1 rows the total is reached, so these scrolls must not ask for a page 3.
    l.scrolltolower()
    l.scrolltolower()
    expect(vi.mocked(getRecruitmentRequirementsDetail).mock.calls.map(([p]) => p.pageNum)).toEqual([1, 2])
    expect(l.dataList.value).toHaveLength(21)
  })

  it('takes only the route keys it declares', () => {
    useRequirementSchools().load({ ...route, pageSize: '5', foo: 'bar' })
    const sent = vi.mocked(getRecruitmentRequirementsDetail).mock.calls[0][0]
    expect(sent).not.toHaveProperty('foo')
    // The route's "5" is ignored: `pageSize` is not among the copied keys, so the form's own 20 is
    // sent.
    expect(sent.pageSize).toBe(20)
  })
})
