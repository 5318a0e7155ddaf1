// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { useDemoServer } from './testing.js'

/**
 * Checks the search, collection, employment and strong-base routes through HTTP against exact
 * names, ids and totals from the demo data. Most tests post filters with a page number and size,
 * then compare one column of the rows and the total. The collection tests differ in that they
 * change state, so they sign in and pass the token along by hand. A change to the demo data will
 * usually need the numbers here changed as well.
 */
const { post, signIn } = useDemoServer()
const src = (/** @type {string} */ p) => `/api/source${p}`
/** @param {{ data: Record<string, unknown>[] }} res @param {string} field */
const col = (res, field) => res.data.map((r) => r[field])

describe('combined search', () => {
  // Type 1 searches schools and type 2 majors. Spaces in a keyword are dropped and the rest must
  // match as one run: " 郑州 大学" finds 郑州大学 but not 郑州轻工业大学. A school's name finds nothing among
  // majors.
  it.each([
    [1, '郑州', 'school', ['郑州大学', '郑州轻工业大学', '郑州航空工业管理学院', '郑州铁路职业技术学院', '郑州电力高等专科学校']],
    [1, ' 郑州 大学', 'school', ['郑州大学']],
    [2, '软件', 'name', ['软件工程', '软件技术']],
    [2, '北京大学', 'name', []],
  ])('type %i with %j', async (type, keyword, field, names) => {
    const res = await post(src('/homePage/getSchoolOrMajorList'), { pageNum: 1, pageSize: 20, schoolOrMajor: keyword, type })
    expect(col(res, field)).toEqual(names)
    // The matches fit on one page, so the total must equal the number of names.
    expect(res.total).toBe(names.length)
  })

  it('searches the whole major catalogue with the ids the major pages use', async () => {
    const res = await post(src('/homePage/getSchoolOrMajorList'), { pageNum: 1, pageSize: 99, schoolOrMajor: '计算机', type: 2 })
    expect(res.data[0]).toEqual(expect.objectContaining({ id: 101, code: '080901', name: '计算机科学与技术', batch: '本科', level1Name: '工学', level2Name: '计算机类' }))
    // A row must not expose the alias field.
    expect(res.data.every((/** @type {{ alias?: unknown }} */ m) => !('alias' in m))).toBe(true)
  })

  it('pages through every school for an empty keyword', async () => {
    const res = await post(src('/homePage/getSchoolOrMajorList'), { pageNum: 3, pageSize: 20, schoolOrMajor: '', type: 1 })
    // 42 schools at 20 a page leave 2 for page 3, while the total still counts them all.
    expect(res.data).toHaveLength(2)
    expect(res.total).toBe(42)
  })
})

describe('major collection', () => {
  const list = (/** @type {string} */ t) => post(src('/personal/professionCollectList'), { pageNum: 1, pageSize: 20 }, t)
  // One route does both jobs: type true adds the major and false removes it.
  const collect = (/** @type {string} */ t, /** @type {unknown} */ id, /** @type {boolean} */ type) =>
    post(src('/scores/profession/collectProfession'), { id, type }, t)

  it('adds once, lists in order and removes', async () => {
    const t = await signIn('13700000001')
    expect((await list(t)).total).toBe(0)
    expect((await collect(t, 102, true)).msg).toBe('收藏成功')
    await collect(t, 101, true)
    // Collecting 102 again must neither duplicate it nor move it, so the list stays 102, 101 in
    // order of first adding.
    await collect(t, 102, true)
    expect(col(await list(t), 'id')).toEqual([102, 101])
    expect((await collect(t, 102, false)).msg).toBe('取消收藏成功')
    const after = await list(t)
    expect(col(after, 'name')).toEqual(['计算机科学与技术'])
    expect(after.data[0]).toEqual(expect.objectContaining({ code: '080901', batch: '本科', level1Name: '工学', level2Name: '计算机类' }))
  })

  // The second column is a mere marker: when set, the test signs in, otherwise it sends an empty
  // token. The unknown major needs a sign-in, or 401 would hide the 500.
  it.each([
    ['no token', undefined, 101, 401],
    ['an unknown major', 'token', 9999, 500],
  ])('refuses %s', async (_, withToken, id, code) => {
    const t = withToken ? await signIn() : ''
    expect((await collect(t, id, true)).code).toBe(code)
  })

  it('keeps collections per user', async () => {
    const a = await signIn('13700000001')
    await collect(a, 101, true)
    const b = /** @type {string} */ ((await post('/api/smsLogin', { mobile: '13700000002', smsCode: '123456' })).token)
    // The second account sees an empty list although the first has just collected a major.
    expect((await list(b)).total).toBe(0)
  })
})

describe('employment tables', () => {
  it('filters school sign rows by name', async () => {
    const res = await post(src('/homePage/getSchoolSign'), { pageNum: 1, pageSize: 20, school: '河南' })
    expect(res.data.every((/** @type {{ schoolName: string }} */ r) => r.schoolName.includes('河南'))).toBe(true)
    // Also guards the line above, since a check over zero rows would pass.
    expect(res.data[0]).toEqual(expect.objectContaining({ prov: '河南', city: '开封', schoolName: '河南大学' }))
  })

  it.each([
    [{ lot: '本科', subject: '' }, 28],
    [{ lot: '高职专科', subject: '' }, 5],
    [{ lot: '本科', subject: '医学' }, 3],
    [{ lot: '高职专科', subject: '财经类' }, 1],
    [{ lot: '本科', subject: '', professionName: '工程' }, 7],
  ])('obtain-employment rows for %j', async (filters, total) => {
    // The filters are spread last, so a case that names a major overrides the empty default. In
    // the last case that narrows the 28 undergraduate rows to 7.
    const res = await post(src('/homePage/getProfessionObtainEmp'), { pageNum: 1, pageSize: 20, professionName: '', ...filters })
    expect(res.total).toBe(total)
  })

  it('lists three industries per major', async () => {
    const res = await post(src('/homePage/getProfessionIndustry'), { pageNum: 1, pageSize: 20, professionName: '法学' })
    // A row pairs a major with one industry, so a single major yields three rows.
    expect(col(res, 'industry')).toHaveLength(3)
    expect(res.data[0]).toEqual({ professionName: '法学', industry: '公共管理、社会保障和社会组织', proportion: '36.8%' })
  })
})

describe('strong-base plan', () => {
  it.each(['getStrongBasePlan', 'getStrongBaseRule', 'getStrongBaseScore'])('%s pages its rows', async (op) => {
    const first = await post(src(`/scores/schoolPlan/${op}`), { pageNum: 1, pageSize: 20, year: '2023' })
    expect(first.data.length).toBeLessThanOrEqual(20)
    expect(first.total).toBeGreaterThan(0)
    expect(first.data[0]).toEqual(expect.objectContaining({ schoolCode: '1001', schoolName: '北京大学' }))
  })

  it('answers the scores of the asked year', async () => {
    // Takes the first row of a one-row page. The differing scores for the two years show that the
    // year is applied and not ignored.
    const of = async (/** @type {string} */ year) =>
      (await post(src('/scores/schoolPlan/getStrongBaseScore'), { pageNum: 1, pageSize: 1, year })).data[0].shortlistedScore
    expect(await of('2023')).toBe('640')
    expect(await of('2022')).toBe('634')
  })
})
