// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { useDemoServer } from './testing.js'

/**
 * Requests below go out signed in under this number. Passing '' as post's third argument, as the
 * last test of this block does, gets a 401 instead.
 */
const { post, get } = useDemoServer({ signedIn: '13800000000' })
const ADV = '/api/source/advance/approval'
const HOME = '/api/source/homePage'

/** The early-batch table page's form as it stands at load. */
const FORM = { pageNum: 1, pageSize: 10, total: 0, institutionName: '', institutionCode: '', enrollmentYear: '2024', subject: '理科' }

describe('early-batch kinds', () => {
  it.each([
    ['militaryPoliceCodeName', 'militaryPoliceInformation'],
    ['stateFundedTeacherCodeName', 'stateFundedTeacherInfo'],
    ['universityProjectCodeName', 'universityProjectInfo'],
    ['nationalSpecialCodeName', 'nationalSpecialInfo'],
    ['localSpecialCodeName', 'localSpecialInfo'],
    ['cadetsCodeName', 'cadetsInfo'],
    ['otherCategoriesCodeName', 'otherCategoriesInfo'],
  ])('%s suggests schools whose rows %s lists for that code', async (suggest, table) => {
    // An empty name has to act as no filter: the page asks for suggestions before anything is
    // typed and still expects some.
    const s = await post(`${ADV}/${suggest}`, { ...FORM, institutionName: '' })
    expect(s.code).toBe(200)
    expect(s.data.length).toBeGreaterThan(0)
    const { institutionName, institutionCode } = s.data[0]
    // The first suggestion is fed back as the filter, so a code that the suggestion route gives
    // out but the table route does not know would fail here. degreeCategory goes to all seven
    // tables so that one request body serves each of them.
    const rows = await post(`${ADV}/${table}`, { ...FORM, institutionName, institutionCode, degreeCategory: '本科' })
    // The loop below would pass on an empty list without checking anything, so rows are required
    // first.
    expect(rows.data.length).toBeGreaterThan(0)
    for (const r of rows.data) expect(r).toMatchObject({ institutionCode, enrollmentYear: '2024', subject: '理科' })
  })

  it('pages the table ten at a time with the full total', async () => {
    const first = await post(`${ADV}/militaryPoliceInformation`, FORM)
    expect(first.data).toHaveLength(10)
    expect(first.total).toBeGreaterThan(10)
    // The last page number comes from the reported total. With a total of 23 it is page 3, which
    // must hold 23 - 20 = 3 rows; with 20 it is page 2 with a full 10, not an empty page 3.
    const last = await post(`${ADV}/militaryPoliceInformation`, { ...FORM, pageNum: Math.ceil(first.total / 10) })
    expect(last.data.length).toBe(first.total - 10 * (Math.ceil(first.total / 10) - 1))
  })

  it('filters by year, subject and, for other categories, the degree', async () => {
    // A page size of 100 brings in rows past the usual first ten, so the filter is checked on more
    // than one screen of the table.
    const wen = await post(`${ADV}/stateFundedTeacherInfo`, { ...FORM, enrollmentYear: '2023', subject: '文科', pageSize: 100 })
    // The set collapses the year and subject of the returned rows to one value. An empty answer
    // gives an empty set and fails too, so no length check is needed.
    expect(new Set(wen.data.map((/** @type {{ enrollmentYear: string, subject: string }} */ r) => `${r.enrollmentYear}${r.subject}`))).toEqual(new Set(['2023文科']))
    expect(wen.data[0].remark).not.toBe('')
    const zk = await post(`${ADV}/otherCategoriesInfo`, { ...FORM, degreeCategory: '专科', pageSize: 100 })
    // every() is true for an empty list, so this line is what proves the 专科 filter finds
    // something.
    expect(zk.data.length).toBeGreaterThan(0)
    expect(zk.data.every((/** @type {{ degreeCategory: string }} */ r) => r.degreeCategory === '专科')).toBe(true)
  })

  it('keeps a code chosen before while the typed name still matches, and finds nothing once it does not', async () => {
    // 4001 is the code of 郑州大学. The typed 郑州 is only part of that name and must still count as a
    // match.
    const keep = await post(`${ADV}/universityProjectInfo`, { ...FORM, institutionName: '郑州', institutionCode: '4001' })
    expect(keep.total).toBeGreaterThan(0)
    // The code is left over from the earlier choice while the name has moved on. Both conditions
    // apply together, so the stale code must not bring back its school's rows.
    const gone = await post(`${ADV}/universityProjectInfo`, { ...FORM, institutionName: '清华', institutionCode: '4001' })
    expect(gone.total).toBe(0)
  })

  it('answers the special-plan lines of a 高校专项 school, and none for an unknown one', async () => {
    const lines = await post(`${ADV}/collegesSpecialPlans`, { institutionCode: '4001', institutionName: '郑州大学', subject: '理科' })
    expect(lines.data.map((/** @type {{ enrollmentYear: string }} */ l) => l.enrollmentYear)).toEqual(['2024', '2023', '2022'])
    // 606 - 511 = 95 is the lead over that year's 理科 本科一批 line, the same 511 that figures.test.js
    // uses for 2024.
    expect(lines.data[0]).toMatchObject({ gearLine: 606, doubleLineDiff: 606 - 511 })
    expect((await post(`${ADV}/collegesSpecialPlans`, { institutionCode: '', institutionName: '不存在', subject: '理科' })).data).toEqual([])
  })

  it('suggests and lists the major-transfer rules', async () => {
    const s = await post('/api/source/changeOfMajor/institutionNameList', { ...FORM, institutionName: '河南' })
    // The exact comparison fixes the order and allows each school once, however many faculties
    // have rules of their own. Seven names fit within the form's page of ten.
    expect(s.data.map((/** @type {{ institutionName: string }} */ r) => r.institutionName)).toEqual(['河南大学', '河南理工大学', '河南科技大学', '河南师范大学', '河南农业大学', '河南财经政法大学', '河南工业大学'])
    const rows = await post('/api/source/changeOfMajor/institutionInformationList', { ...FORM, institutionCode: '4002' })
    expect(rows.data[0]).toMatchObject({ institutionName: '河南大学', facultyName: '文学院' })
    expect(rows.data[0].notificationSite).toMatch(/^https:\/\//)
  })

  it('asks for a sign-in', async () => {
    expect((await post(`${ADV}/cadetsInfo`, FORM, '')).code).toBe(401)
  })
})

describe('recruitment analysis', () => {
  it('answers the exam-taker series newest first, three batch rows to a year and a ranked province list', async () => {
    const { data } = await get(`${HOME}/recruitAnalysis`)
    expect(data.heNanEnrolls[0]).toEqual({ year: 2024, num: 136 })
    // Nine rows are three years of three batches; the next check shows that the newest year's
    // three come first.
    expect(data.allEnrolls).toHaveLength(9)
    expect(data.liEnrolls.slice(0, 3).map((/** @type {{ year: number }} */ r) => r.year)).toEqual([2024, 2024, 2024])
    // Index 1 is the second batch of the newest year. The difference is enrolled minus planned, so
    // it is positive when more were enrolled than planned.
    expect(data.wenEnrolls[1]).toMatchObject({ batch: '本科二批', difference: data.wenEnrolls[1].enroll - data.wenEnrolls[1].plan })
    // Ranks must equal position plus one, which rules out gaps, ties and an unsorted list.
    expect(data.provinceEnrolls.map((/** @type {{ enrollRank: number }} */ p) => p.enrollRank)).toEqual(data.provinceEnrolls.map((/** @type {unknown} */ _, /** @type {number} */ i) => i + 1))
    expect(data.provinceEnrolls[0].province).toBe('河南')
  })

  it.each([
    ['recruitPlan', 'plan'],
    ['recruitEnroll', 'enroll'],
  ])('%s gives a yearly %s series that differs by lot and group', async (op, field) => {
    const a = (await post(`${HOME}/${op}`, { lot: '本科', subject: '物理组' })).data
    const b = (await post(`${HOME}/${op}`, { lot: '专科', subject: '历史组' })).data
    // toEqual rejects extra keys, so the plan series may not carry enroll, nor the enrolment
    // series plan.
    expect(a[0]).toEqual({ year: 2024, [field]: expect.any(Number) })
    // A route that ignored lot and subject would return the same numbers twice and fail here.
    expect(a.map((/** @type {Record<string, number>} */ p) => p[field])).not.toEqual(b.map((/** @type {Record<string, number>} */ p) => p[field]))
  })

  it.each([
    ['recruitPlanChange', 'changeNum'],
    ['recruitEnrollChange', 'changeScore'],
  ])('%s sorts by %s in both directions and pages by 20', async (op, field) => {
    const P = { pageNum: 1, pageSize: 20, lot: '本科', subject: '物理组' }
    const desc = await post(`${HOME}/${op}`, { ...P, changeSort: 'desc' })
    const asc = await post(`${HOME}/${op}`, { ...P, changeSort: 'asc' })
    const values = (/** @type {Record<string, number>[]} */ rows) => rows.map((r) => r[field])
    expect(desc.data).toHaveLength(20)
    expect(values(desc.data)).toEqual([...values(desc.data)].sort((x, y) => y - x))
    expect(values(asc.data)).toEqual([...values(asc.data)].sort((x, y) => x - y))
    const page2 = await post(`${HOME}/${op}`, { ...P, changeSort: 'desc', pageNum: 2 })
    expect(page2.data.length).toBeGreaterThan(0)
    // Row 21 may tie with row 20 but not exceed it, which holds only if the whole list is sorted
    // before it is cut into pages.
    expect(page2.data[0][field]).toBeLessThanOrEqual(desc.data[19][field])
    // Page 9 would start at row 161, past the end of the list. The answer is an empty list, not
    // the last page again.
    expect((await post(`${HOME}/${op}`, { ...P, changeSort: 'desc', pageNum: 9 })).data).toEqual([])
  })
})
