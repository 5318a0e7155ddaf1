/*
 * Exercises the tab, search and row-opening logic of the job analysis composable, and the field
 * lists of its details page, against mocked service calls. Each mocked call resolves with one row,
 * and most assertions read the parameters of the last call, so a test follows the path from a form
 * change to the request it causes. Mock calls are cleared and the default answer is set again
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getProfessionIndustry, getProfessionObtainEmp, getSchoolSign } from '@/api'
import { navigateTo, parseUrl } from '@/platform/router'

vi.mock('@/api', () => ({ getSchoolSign: vi.fn(), getProfessionIndustry: vi.fn(), getProfessionObtainEmp: vi.fn() }))
// parseUrl stays the real function, taken from the url module itself, so the details test decodes
// the URL by the real rules.
vi.mock('@/platform/router', async () => ({ navigateTo: vi.fn(), onLoad: vi.fn(), parseUrl: (await import('@/platform/router/url')).parseUrl }))

import { detailLines } from './details.data'
import { options, searchList } from './index.data'
import { useJobAnalyse } from './useJobAnalyse'
import { asCall } from '@/api/fakeRequest'

/**
 * Gives the parameter object of the most recent call, or undefined when the operation was not
 * called since the last clear.
 */
const last = (op: unknown) => vi.mocked(op as typeof getSchoolSign).mock.lastCall?.[0]
const answer = (rows: unknown[]) => () => asCall(Promise.resolve({ code: 200, data: rows, total: rows.length } as never))

beforeEach(() => {
  vi.clearAllMocks()
  for (const op of [getSchoolSign, getProfessionIndustry, getProfessionObtainEmp]) vi.mocked(op).mockImplementation(answer([{ prov: '河南' }]))
})

describe('employment analysis', () => {
  it('sends "全部学科" as the empty subject and any other choice as its text', () => {
    const j = useJobAnalyse()
    j.changeTab(3)
    // Switching tabs loads at once, without a call to search; the form holds "全部学科" here while the
    // request carries ''.
    expect(last(getProfessionObtainEmp)).toEqual({ pageNum: 1, pageSize: 20, professionName: '', lot: '本科', subject: '' })
    j.form.value.professionName = '工程'
    j.onFilterChange({ ...j.form.value, subject: '医学' })
    expect(last(getProfessionObtainEmp)).toEqual({ pageNum: 1, pageSize: 20, professionName: '工程', lot: '本科', subject: '医学' })
    expect(j.form.value.subject).toBe('医学')
  })

  it('starts every tab visit with its own inputs', async () => {
    const j = useJobAnalyse()
    j.search()
    j.form.value.school = '郑州'
    j.changeTab(3)
    j.onFilterChange({ ...j.form.value, lot: '高职专科' })
    j.changeTab(1)
    expect(last(getSchoolSign)).toEqual({ pageNum: 1, pageSize: 20, school: '' })
    j.changeTab(3)
    expect(j.form.value).toEqual({ professionName: '', lot: '本科', subject: '全部学科' })
    await flushPromises()
    // Five loads were started and each is answered with one row; a single row remains because
    // every reset drops the answers of earlier loads.
    expect(j.dataList.value).toHaveLength(1)
  })

  it('hands the whole row with its tab to the details, leaving out empty fields', () => {
    const j = useJobAnalyse()
    // The signs %, & and # would garble the query if they were not encoded; city and signMainUnit
    // cover the empty text and null.
    const row = { prov: '河南', city: '', schoolName: '郑州大学', signArea: '河南(62%)、广东&上海 #1', signMainUnit: null }
    j.openDetails(row)
    const { path, query } = parseUrl(vi.mocked(navigateTo).mock.calls[0][0].url)
    expect(path).toBe('pageSub/jobAnalyse/details')
    expect(query).toEqual({ prov: '河南', schoolName: '郑州大学', signArea: '河南(62%)、广东&上海 #1', current: '1' })
  })

  it('marks only the long columns of tabs 1 and 3 as opening details', () => {
    const fun = options.map((o) => o.columns.filter((c) => 'fun' in c && c.fun).map((c) => c.key))
    expect(fun).toEqual([
      ['signArea', 'signUnitNature', 'signMainUnit', 'signMainUnitRemark'],
      [],
      ['eduRequire', 'obtainEmpCon', 'obtainEmpPost'],
    ])
    expect(searchList[1].columns).toHaveLength(32)
  })
})

describe('employment details', () => {
  it.each([
    ['1', 7, '省份'],
    ['3', 9, '层次'],
  ])('lists the fields of tab %s', (current, count, first) => {
    const lines = detailLines({ current, prov: '河南', batch: '本科' })
    expect(lines).toHaveLength(count)
    // Both tabs are given prov and batch: tab 1 shows prov first, tab 3 batch, and fields without
    // a value read '-'.
    expect(lines[0]).toEqual({ key: lines[0].key, label: first, value: current === '1' ? '河南' : '本科' })
    expect(lines.slice(1).every((l) => l.value === '-')).toBe(true)
  })
})
