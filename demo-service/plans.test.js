// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { useDemoServer } from './testing.js'

/**
 * Both describe blocks send their requests through this one helper; what it resolves to is the
 * answer object itself, so the tests read code, data and total straight from it.
 */
const { post } = useDemoServer()
const S = '/api/source'
/** @typedef {{ schoolName: string, code: string, professionName: string, plan: number, learningYears: number, learningCost: number | string, batchName: string }} Row */

describe('entrance plans', () => {
  // 郑州大学 is school 18 of the sample schools.
  it.each([
    [{ year: 2024, type: '理科', batch: '本科一批' }, '本科一批', '计算机科学与技术'],
    [{ year: 2024, type: '文科', batch: '本科一批' }, '本科一批', '汉语言文学'],
    [{ year: 2025, type: '理科', nature: '物理组', batch: '本科批' }, '本科批', '计算机科学与技术'],
    [{ year: 2025, type: '理科', nature: '历史组', batch: '本科批' }, '本科批', '汉语言文学'],
  ])('a school answers %j with its %s rows', async (form, batch, first) => {
    // The case's form is spread in after the id, so a key a case leaves out, such as nature in
    // 2024, is not sent. In 2025 both cases send type 理科 and only nature differs, yet the first
    // major must change from 计算机科学与技术 to 汉语言文学: the nature has to decide there.
    const res = await post(`${S}/scores/schoolPlan/getPlanDetail`, { id: 18, ...form })
    expect(res.code).toBe(200)
    /** @type {Row[]} */
    const rows = res.data
    // Checked before the rows are read: rows[0] must exist, and the loop below would pass without
    // testing anything on an empty list.
    expect(rows.length).toBeGreaterThan(2)
    // Only the named fields of the first row are compared, so extra fields are allowed, but the
    // order of the rows matters.
    expect(rows[0]).toMatchObject({ schoolName: '郑州大学', code: '4001', professionName: first, learningYears: 4, batchName: batch })
    for (const r of rows) expect(r.plan).toBeGreaterThan(0)
  })

  it.each([
    ['a batch the school is not in', { id: 18, year: 2024, type: '理科', batch: '本科二批' }],
    ['an old batch in 2025', { id: 18, year: 2025, nature: '物理组', batch: '本科一批' }],
    ['a year not yet published', { id: 18, year: 2027, nature: '物理组', batch: '本科批' }],
    ['an unknown school', { id: 999, year: 2024, type: '理科', batch: '本科一批' }],
  ])('answers no rows for %s', async (_, form) => {
    // A filter that matches nothing is an empty list here, even for unknown school 999;
    // getPlanParam answers a failure for that same id.
    expect((await post(`${S}/scores/schoolPlan/getPlanDetail`, form)).data).toEqual([])
  })

  it('leaves the tuition of a plan not yet priced empty', async () => {
    const rows = (await post(`${S}/scores/schoolPlan/getPlanDetail`, { id: 18, year: 2026, nature: '物理组', batch: '本科批' })).data
    expect(rows[0].learningCost).toBe('')
    // toBeGreaterThan takes no strings, so this also requires a priced row to carry its cost as a
    // number, beside the empty text of the row before it.
    expect(rows[1].learningCost).toBeGreaterThan(0)
  })

  it('knows the schools it has plans for', async () => {
    expect((await post(`${S}/scores/schoolPlan/getPlanParam`, { id: 18 })).data).toMatchObject({ school: '郑州大学' })
    expect(await post(`${S}/scores/schoolPlan/getPlanParam`, { id: 999 })).toEqual({ code: 500, msg: '未找到该院校' })
  })

  it('pages the major names and filters them by the typed text', async () => {
    const first = await post(`${S}/scores/profession/professionPlan`, { pageNum: 1, pageSize: 20, professionName: '' })
    expect(first.data).toHaveLength(20)
    // The total counts the matches before paging: over 40 with 20 per page means at least a third
    // page exists, so page 2 below has rows to show.
    expect(first.total).toBeGreaterThan(40)
    const second = await post(`${S}/scores/profession/professionPlan`, { pageNum: 2, pageSize: 20, professionName: '' })
    // Would fail if pageNum were ignored and the first page came back twice.
    expect(second.data[0]).not.toEqual(first.data[0])
    const found = await post(`${S}/scores/profession/professionPlan`, { pageNum: 1, pageSize: 20, professionName: '计算机' })
    // The exact list, order included; both names contain the typed text, and no other major may.
    expect(found.data.map((/** @type {{ professionName: string }} */ r) => r.professionName)).toEqual(['计算机科学与技术', '计算机应用技术'])
  })

  it('lists one major over every school of the batch', async () => {
    /** @type {Row[]} */
    const rows = (await post(`${S}/scores/profession/professionPlanDetail`, { professionName: '临床医学', year: 2024, subject: '理科', lot: '本科一批' })).data
    expect(rows.map((r) => r.schoolName)).toContain('郑州大学')
    // A set of one name shows that no row belongs to another major, and it also fails on an empty
    // list, whose set would be empty.
    expect(new Set(rows.map((r) => r.professionName))).toEqual(new Set(['临床医学']))
    expect(new Set(rows.map((r) => r.batchName))).toEqual(new Set(['本科一批']))
    // An empty professionName lifts the major filter, so the batch must then show more than five
    // different majors.
    const all = (await post(`${S}/scores/profession/professionPlanDetail`, { professionName: '', year: 2024, subject: '理科', lot: '本科二批' })).data
    expect(new Set(all.map((/** @type {Row} */ r) => r.professionName)).size).toBeGreaterThan(5)
  })
})

describe('admission-line forecast', () => {
  // The cut-off depends on the subject group as well as the score: 419 opens 本科批 for 物理组, while
  // the higher 430 does not for 历史组. At 150 no batch is open, and the answer is an empty list.
  it.each([
    [600, '物理组', ['本科批', '专科批']],
    [430, '历史组', ['专科批']],
    [419, '物理组', ['本科批', '专科批']],
    [150, '物理组', []],
  ])('score %s (%s) is open to %j', async (score, subject, lots) => {
    const res = await post(`${S}/mock/lockedIn/getPredictionBatch`, { score, subject })
    expect(res.data).toEqual(lots.map((l) => ({ text: l, value: l })))
  })

  it('suggests schools of the batch by name or code, blanks ignored; one has no code', async () => {
    // The blank sits inside the typed name, so trimming the ends would not be enough to find 河南大学.
    const byName = (await post(`${S}/mock/lockedIn/getPredictionSchoolName`, { type: '物理组', batch: '本科批', schoolName: '河南 大学' })).data
    expect(byName).toEqual([expect.objectContaining({ schoolName: '河南大学', schoolCode: '4002' })])
    const byCode = (await post(`${S}/mock/lockedIn/getPredictionSchoolName`, { type: '物理组', batch: '本科批', schoolName: '4001' })).data
    expect(byCode.map((/** @type {{ schoolName: string }} */ r) => r.schoolName)).toEqual(['郑州大学'])
    const uncoded = (await post(`${S}/mock/lockedIn/getPredictionSchoolName`, { type: '物理组', batch: '本科批', schoolName: '河南工程' })).data
    // The key itself must be absent; a schoolCode of '' would fail here.
    expect(uncoded[0]).not.toHaveProperty('schoolCode')
    // The same name finds the school in 本科批, so the batch has to limit the suggestions too.
    expect((await post(`${S}/mock/lockedIn/getPredictionSchoolName`, { type: '物理组', batch: '专科批', schoolName: '郑州大学' })).data).toEqual([])
  })

  it('forecasts a line with one difference and one rank per year label', async () => {
    // The suggestion call comes first because its row supplies the id that the detail call needs.
    const [zzu] = (await post(`${S}/mock/lockedIn/getPredictionSchoolName`, { type: '物理组', batch: '本科批', schoolName: '郑州大学' })).data
    const d = (await post(`${S}/mock/lockedIn/getPredictionSchoolDetail`, { id: zzu.id })).data
    expect(d.x).toEqual(['2022', '2023', '2024', '2025', '2026'])
    // y1 and y2 run parallel to x by index, so each needs five values for the five years 2022 to
    // 2026.
    expect(d.y1).toHaveLength(5)
    expect(d.y2).toHaveLength(5)
    for (const v of d.y1) expect(v).toBeGreaterThan(150)
    for (const r of d.y2) expect(r).toBeGreaterThan(10000)
    // Number() lets the score come as text; text that is not numeric becomes NaN and fails the
    // comparison.
    expect(Number(d.predictionScore)).toBeGreaterThan(550)
    expect(await post(`${S}/mock/lockedIn/getPredictionSchoolDetail`, { id: 1 })).toEqual({ code: 500, msg: '暂无该院校的预测数据' })
  })
})
