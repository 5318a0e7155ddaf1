// @ts-check
/** Figures of the recruitment analysis: exam takers, Henan batch counts, plan and score changes. */
import { sampleSchools } from './schools.js'
import { LOWEST, cumulative } from './planning.js'
import { schoolYear, sideOf } from './scores.js'
import { planTotal } from './plans.js'
import { codeOf } from './codes.js'

// Exam takers in 万人, newest first (the app draws them oldest first).
const HENAN = [[2024, 136.0], [2023, 131.0], [2022, 125.0], [2021, 125.0], [2020, 115.8], [2019, 108.8], [2018, 98.3], [2017, 86.3], [2016, 82.0]]
const NATION = [[2024, 1353.0], [2023, 1291.0], [2022, 1193.0], [2021, 1078.0], [2020, 1071.0], [2019, 1031.0], [2018, 975.0], [2017, 940.0], [2016, 940.0]]

// [year, batch, planned places, line] per subject, three batches to a year; the candidates above
// each line are read from that year's score table, so the figures agree with 查位次. The 专科
// count takes in the whole table, as the published one does (2024 理科: 573,517 down to 100).
/** @type {Record<'理科' | '文科', [number, string, number, number][]>} */
const BATCHES = {
  理科: [
    [2024, '本科一批', 60213, 511], [2024, '本科二批', 168432, 396], [2024, '专科批', 301550, 185],
    [2023, '本科一批', 58844, 514], [2023, '本科二批', 163110, 409], [2023, '专科批', 296021, 185],
    [2022, '本科一批', 57112, 509], [2022, '本科二批', 159034, 405], [2022, '专科批', 289760, 190],
  ],
  文科: [
    [2024, '本科一批', 21050, 521], [2024, '本科二批', 89411, 428], [2024, '专科批', 180422, 185],
    [2023, '本科一批', 20496, 547], [2023, '本科二批', 86830, 465], [2023, '专科批', 176510, 185],
    [2022, '本科一批', 19877, 527], [2022, '本科二批', 84290, 445], [2022, '专科批', 171203, 190],
  ],
}

const PROVINCES = [
  ['河南', 136.0], ['广东', 75.8], ['山东', 98.0], ['河北', 89.5], ['四川', 85.0], ['湖南', 68.0],
  ['安徽', 65.0], ['广西', 63.4], ['江西', 57.0], ['湖北', 54.7], ['贵州', 48.2], ['云南', 40.8],
]

export function analysisResult() {
  const total = NATION[0][1]
  /** @param {'理科' | '文科'} subject */
  const batches = (subject) =>
    BATCHES[subject].map(([year, batch, plan, line]) => ({ year, batch, plan, enroll: cumulative(year, subject, batch === '专科批' ? LOWEST : line) })).map(({ year, batch, plan, enroll }) => ({
      year,
      plan,
      enroll,
      difference: enroll - plan,
      scoringRate: `${((plan / enroll) * 100).toFixed(2)}%`,
      batch,
    }))
  return {
    heNanEnrolls: HENAN.map(([year, num]) => ({ year, num })),
    allEnrolls: NATION.map(([year, num]) => ({ year, num })),
    liEnrolls: batches('理科'),
    wenEnrolls: batches('文科'),
    provinceEnrolls: [...PROVINCES]
      .sort((a, b) => Number(b[1]) - Number(a[1]))
      .map(([province, examNum], i) => ({ enrollRank: i + 1, province, examNum, proportion: `${((Number(examNum) / total) * 100).toFixed(2)}%` })),
  }
}

/** Plans of the years before the 综合 table's, [本科一批, 本科二批, 专科批], for the trend. */
const EARLIER_PLANS = /** @type {Record<'理科' | '文科', Record<number, [number, number, number]>>} */ ({
  理科: { 2021: [55387, 152240, 281604], 2020: [53106, 146918, 270339], 2019: [50472, 139655, 258117] },
  文科: { 2021: [19215, 81733, 165980], 2020: [18480, 78652, 160214], 2019: [17706, 75019, 153488] },
})

/** The side of a subject in the old model's words, as the 2023 and 2024 figures are kept. @param {unknown} subject @returns {'理科' | '文科'} */
const oldSubjectOf = (subject) => (sideOf(subject) === '历史' ? '文科' : '理科')

/** @param {unknown} lot @param {unknown} subject */
const salt = (lot, subject) => (lot === '专科' ? 7 : 0) + (subject === '历史组' ? 3 : 0)

/**
 * The places planned (or admitted) of the lot and side by year, newest first, in 万: the sums of
 * the 综合 table's batch plans, so the trend agrees with it. About 98% of the places are filled.
 * @param {'plan' | 'enroll'} field @param {unknown} lot @param {unknown} subject
 */
export function trend(field, lot, subject) {
  const side = oldSubjectOf(subject)
  /** @param {number} year */
  const planned = (year) => {
    const own = BATCHES[side].filter((r) => r[0] === year)
    const [first, second, vocational] = own.length ? own.map((r) => r[2]) : EARLIER_PLANS[side][year]
    return lot === '专科' ? vocational : first + second
  }
  return [2024, 2023, 2022, 2021, 2020, 2019].map((year, k) => {
    const n = planned(year) * (field === 'enroll' ? 0.975 + ((k * 3 + salt(lot, subject)) % 4) * 0.005 : 1)
    return { year, [field]: Number((n / 10000).toFixed(1)) }
  })
}

/** More Henan vocational colleges, so the 专科 change tables have pages too: [name, Henan code]. */
export const VOCATIONAL = [
  '河南经贸职业学院', '河南建筑职业技术学院', '河南医学高等专科学校', '郑州职业技术学院', '河南水利与环境职业学院', '河南机电职业学院', '河南司法警官职业学院', '郑州信息科技职业学院', '河南林业职业学院', '开封大学',
  '焦作大学', '濮阳职业技术学院', '漯河职业技术学院', '三门峡职业技术学院', '平顶山工业职业技术学院', '济源职业技术学院', '鹤壁职业技术学院', '许昌职业技术学院', '南阳职业学院', '信阳职业技术学院',
].map((name) => [name, codeOf(name)])

/** @param {unknown} lot */
function schoolsOf(lot) {
  const own = sampleSchools().filter((s) => s.batch === (lot === '专科' ? '专科' : '本科'))
  if (lot !== '专科') return own
  const more = VOCATIONAL.map(([school, code], i) => ({
    id: 100 + i,
    school,
    schoolType: i % 3 ? '理工' : '综合',
    logoUrl: `/picture/volunteer/miniProgram/logo/${code}.png`,
  }))
  return [...own, ...more]
}

/** Each school's 2023 → 2024 plan change: the plans' own totals, where the plans list the school. @param {unknown} lot @param {unknown} subject */
export function planChanges(lot, subject) {
  const k = salt(lot, subject)
  const side = oldSubjectOf(subject)
  return withServiceForms(schoolsOf(lot).map((s) => {
    const planned = (/** @type {number} */ year) => planTotal(s.id, year, side)
    const lastNum = planned(2023) ?? 40 + ((s.id * 53 + k) % 200)
    const newNum = planned(2024) ?? lastNum + ((s.id * 37 + k) % 41) - 20
    return { logoUrl: s.logoUrl, school: s.school, schoolType: s.schoolType, newNum, lastNum, changeNum: newNum - lastNum }
  }), 'changeNum', 'lastNum', 'newNum')
}

/**
 * The service sends some changes as text and leaves them empty for a school with no figure of
 * the year before; the first school of each list shows the text form, the second the empty one.
 * @template {Record<string, unknown>} T @param {T[]} rows @param {string} change @param {string} last @param {string} _now
 */
function withServiceForms(rows, change, last, _now) {
  return rows.map((r, i) => {
    if (i === 0) return { ...r, [change]: String(r[change]) }
    if (i === 1) return { ...r, [last]: '', [change]: '' }
    return r
  })
}

/** Each school's 2023 → 2024 lowest-score change, from the schools' own scores. @param {unknown} lot @param {unknown} subject */
export function scoreChanges(lot, subject) {
  const side = oldSubjectOf(subject)
  return withServiceForms(schoolsOf(lot).map((s) => {
    const lastScore = schoolYear(s.school, 2023, side)?.score ?? 0
    const newScore = schoolYear(s.school, 2024, side)?.score ?? 0
    return { logoUrl: s.logoUrl, school: s.school, schoolType: s.schoolType, newScore, lastScore, changeScore: newScore - lastScore }
  }), 'changeScore', 'lastScore', 'newScore')
}
