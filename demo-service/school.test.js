// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { useDemoServer } from './testing.js'

/**
 * The helpers are created once at module level and shared by all suites below. Totals asserted
 * exactly, such as the single collected school, hold only while no earlier test leaves a record
 * for the same number.
 */
const { call, post, signIn } = useDemoServer()
const INFO = '/api/source/school/information'

describe('school search filters', () => {
  // The rows fix how filters combine. Entries within batchList must all hold for a school: three
  // schools match '国重点' with '专科', yet '211' with '专科' gives none. Different filters narrow each
  // other in the same way.
  it.each([
    [{ batchList: ['985'], provList: ['410000'] }, []],
    [{ batchList: ['211', '专科'] }, []],
    [{ batchList: ['国重点', '专科'] }, ['郑州铁路职业技术学院', '河南职业技术学院', '河南工业职业技术学院']],
    [{ provList: ['410000'], schoolTypeList: ['008'] }, ['河南中医药大学', '新乡医学院']],
    [{ batchList: ['双一流', '公办', '本科'], provList: ['410000'] }, ['郑州大学', '河南大学']],
  ])('matches %j', async (filters, names) => {
    // The row's filters are spread last so they replace the empty defaults. A page size of 99
    // keeps all matches on one page, which matters because toEqual compares the complete list and
    // its order.
    const res = await post(`${INFO}/getSchoolList`, { pageNum: 1, pageSize: 99, school: '', provList: [], batchList: [], schoolTypeList: [], ...filters })
    expect(res.data.map((/** @type {{ school: string }} */ s) => s.school)).toEqual(names)
  })
})

describe('school detail', () => {
  it.each([
    ['getSchoolDominantPro', 'title'],
    ['getSchoolLaboratory', 'project'],
    ['getFamousAlumni', 'name'],
  ])('%s lists rows with %s', async (op, field) => {
    const res = await post(`${INFO}/${op}`, { id: 1 })
    expect(res.code).toBe(200)
    // Checked before data[0] is read, so an empty list fails here as an assertion and not as a
    // TypeError on the next line.
    expect(res.data.length).toBeGreaterThan(0)
    expect(res.data[0][field]).toEqual(expect.any(String))
  })

  it('answers an unknown school with a message', async () => {
    expect(await post(`${INFO}/getSchoolDetail`, { id: 999 })).toEqual({ code: 500, msg: '学校不存在' })
  })

  it('groups the majors and keeps their ids', async () => {
    const { data } = await post(`${INFO}/schoolProfession`, { id: 1 })
    expect(data.advantageList).toHaveLength(3)
    // Here map is a field of the answer, a record whose values are lists of majors, and not the
    // array method. Flattening the values joins the groups into one list.
    const all = Object.values(data.map).flat()
    expect(all.length).toBeGreaterThan(9)
    expect(all[0]).toEqual({ professionId: expect.any(Number), professionName: expect.any(String) })
  })

  it('pages discipline grades and subject requirements', async () => {
    const courses = await post(`${INFO}/schoolCourse`, { id: 18, pageNum: 1, pageSize: 9999 })
    // Holds because the page size of 9999 exceeds the number of rows; with a smaller page, total
    // would be larger than the rows sent.
    expect(courses.total).toBe(courses.data.length)
    expect(courses.data[0]).toEqual({ level: expect.any(String), course: expect.any(String) })
    const vocational = await post(`${INFO}/schoolCourse`, { id: 38, pageNum: 1, pageSize: 9999 })
    // toMatchObject accepts an empty array only against an empty array, so this still proves that
    // school 38 has no rows.
    expect(vocational).toMatchObject({ data: [], total: 0 })
    const req = await post(`${INFO}/examCondition`, { id: 18, pageNum: 1, pageSize: 9999 })
    expect(req.data[0].examCondition).toMatch(/^首选/)
  })
})

describe('admission scores', () => {
  it('gives one row per year of the asked exam model, newest first, and ranks that fall as scores rise', async () => {
    const { data } = await post(`${INFO}/getAdmissionScore`, { nature: '理科', year: '', batch: '', pageNum: 1, pageSize: 20, schoolId: '18' })
    // The two exam models split the years without overlap: '理科' ends at 2024 and '物理组' begins at
    // 2025. The literal order also fixes newest first.
    expect(data.map((/** @type {{ year: number }} */ r) => r.year)).toEqual([2024, 2023, 2022, 2021, 2020])
    const groups = await post(`${INFO}/getAdmissionScore`, { nature: '物理组', year: '', batch: '', pageNum: 1, pageSize: 20, schoolId: '18' })
    expect(groups.data.map((/** @type {{ year: number }} */ r) => r.year)).toEqual([2026, 2025])
    const top = await post(`${INFO}/getAdmissionScore`, { nature: '理科', pageNum: 1, pageSize: 20, schoolId: '1' })
    expect(top.data[0].scoreLow).toBeGreaterThan(data[0].scoreLow)
    // Rank 1 is the best place, so the school with the higher lowest score must have the smaller
    // rank number.
    expect(top.data[0].lowRank).toBeLessThan(data[0].lowRank)
  })

  // The third item is the batch expected in the rows, or null for an empty answer. Year, model and
  // batch must fit together: 2026 has rows for '物理组' but none for '理科', and 2027 has none.
  it.each([
    [{ year: 2025, nature: '物理组', batch: '本科批' }, '本科批'],
    [{ year: 2023, nature: '理科', batch: '本科一批' }, '本科一批'],
    [{ year: 2023, nature: '理科', batch: '专科批' }, null],
    [{ year: 2026, nature: '物理组', batch: '本科批' }, '本科批'],
    [{ year: 2026, nature: '理科', batch: '本科一批' }, null],
    [{ year: 2027, nature: '物理组', batch: '本科批' }, null],
  ])('lists the majors of %j', async (filter, batch) => {
    const { data } = await post(`${INFO}/getEachMajorScore`, { ...filter, schoolId: '18' })
    if (batch === null) expect(data).toEqual([])
    else {
      expect(data.length).toBeGreaterThan(3)
      // Comparing sets checks all rows at once: one row from another batch would give a set of two
      // names and fail.
      expect(new Set(data.map((/** @type {{ batchName: string }} */ r) => r.batchName))).toEqual(new Set([batch]))
      for (const r of data) expect(r.scoreHigh).toBeGreaterThanOrEqual(r.scoreLow)
    }
  })
})

describe('rankings and satisfaction', () => {
  it.each([1, 2, 3, 4, 5])('ranking %i pages in ranking order', async (type) => {
    const first = await post(`${INFO}/schoolRank`, { type, pageNum: 1, pageSize: 20 })
    const second = await post(`${INFO}/schoolRank`, { type, pageNum: 2, pageSize: 20 })
    // Ensures the second page has rows; otherwise the order check below would cover the first page
    // alone.
    expect(first.total).toBeGreaterThan(20)
    const ranks = [...first.data, ...second.data].map((/** @type {{ schoolRank: number }} */ r) => r.schoolRank)
    // The copy matters because sort works in place, and ranks would otherwise be compared with
    // itself. Equal ranks pass, and joining both pages shows that the second continues where the
    // first ended.
    expect(ranks).toEqual([...ranks].sort((a, b) => a - b))
  })

  it('filters school ratings by name and carries the life rating', async () => {
    const res = await post('/api/source/homePage/getSchoolEvaluation', { school: '师范', pageNum: 1, pageSize: 20 })
    expect(res.data.length).toBeGreaterThan(0)
    for (const r of res.data) expect(r.schoolName).toContain('师范')
    // Despite its name, schoolBatch holds the rating as text with one decimal, from 3.0 to 4.9.
    expect(res.data[0].schoolBatch).toMatch(/^[34]\.\d$/)
  })

  it.each([
    ['本科', '', (/** @type {number} */ n) => n > 40],
    ['高职(专科)', '', (/** @type {number} */ n) => n > 0 && n < 40],
    ['本科', '临床医学', (/** @type {number} */ n) => n >= 2],
  ])('lists major ratings of %s named %j', async (lot, professionName, fits) => {
    const res = await post('/api/source/homePage/getProfessionEvaluation', { lot, professionName, pageNum: 1, pageSize: 20 })
    // The predicate judges total, which covers all matches, while the loop below sees only the
    // rows of this page.
    expect(fits(res.total)).toBe(true)
    for (const r of res.data) expect(r.batch).toBe(lot)
  })
})

describe('collections', () => {
  it('collects, reports, lists and removes per user', async () => {
    // Two accounts are needed to show that what one collects stays out of the other's school
    // detail and list.
    const a = await signIn('13700000001')
    const b = await signIn('13700000002')
    const saved = await post('/api/source/volunteer/school/save', [{ universityId: 18 }], a)
    expect(saved).toMatchObject({ code: 200, msg: '收藏成功', data: [{ collectId: expect.any(Number), universityId: 18 }] })
    const collectId = saved.data[0].collectId
    // A second save of the same school is refused, not answered with the first record.
    expect(await post('/api/source/volunteer/school/save', [{ universityId: 18 }], a)).toEqual({ code: 500, msg: '郑州大学已在收藏中' })

    expect((await post(`${INFO}/getSchoolDetail`, { id: 18 }, a)).data.collectId).toBe(collectId)
    expect((await post(`${INFO}/getSchoolDetail`, { id: 18 }, b)).data.collectId).toBe('')

    const list = await post('/api/source/volunteer/school/list', { pageNum: 1, pageSize: 20 }, a)
    expect(list.total).toBe(1)
    expect(list.data[0]).toMatchObject({ collectId, oschool: { id: 18, school: '郑州大学' }, vlUniversityInformation: { cumulativeCollection: expect.any(Number) } })
    expect((await post('/api/source/volunteer/school/list', { pageNum: 1, pageSize: 20 }, b)).total).toBe(0)

    // Removal takes the collectId given by the save, not the school's id 18.
    expect(await call('DELETE', '/api/source/volunteer/school/deleteByIds', { body: [collectId], token: a })).toEqual({ code: 200, msg: '取消收藏成功' })
    expect((await post(`${INFO}/getSchoolDetail`, { id: 18 }, a)).data.collectId).toBe('')
  })

  it('needs a signed-in user', async () => {
    expect((await post('/api/source/volunteer/school/save', [{ universityId: 1 }])).code).toBe(401)
  })

  it('refuses an unknown school', async () => {
    // Signing in first is required, because without a token the answer would be 401 and the
    // unknown school would not be reached.
    const a = await signIn('13800000000')
    expect(await post('/api/source/volunteer/school/save', [{ universityId: 999 }], a)).toEqual({ code: 500, msg: '学校不存在' })
  })
})
