// @ts-check
/** Figures of the recruitment analysis: exam takers, Henan batch counts, plan and score changes. */
import { sampleSchools } from './schools.js'
import { cumulative } from './planning.js'

// Exam takers in 万人, newest first (the app draws them oldest first).
const HENAN = [[2024, 136.0], [2023, 131.0], [2022, 125.0], [2021, 125.0], [2020, 115.8], [2019, 108.8], [2018, 98.3], [2017, 86.3], [2016, 82.0]]
const NATION = [[2024, 1353.0], [2023, 1291.0], [2022, 1193.0], [2021, 1078.0], [2020, 1071.0], [2019, 1031.0], [2018, 975.0], [2017, 940.0], [2016, 940.0]]

// [year, batch, planned places, line] per subject, three batches to a year; the candidates above
// each line are read from that year's score table, so the figures agree with 查位次.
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
    BATCHES[subject].map(([year, batch, plan, line]) => ({ year, batch, plan, enroll: cumulative(year, subject, line) })).map(({ year, batch, plan, enroll }) => ({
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

/** @param {unknown} lot @param {unknown} subject */
const salt = (lot, subject) => (lot === '专科' ? 7 : 0) + (subject === '历史组' ? 3 : 0)

/** The plan (or admission) count of the lot and group, newest year first. @param {'plan' | 'enroll'} field @param {unknown} lot @param {unknown} subject */
export function trend(field, lot, subject) {
  const base = (lot === '专科' ? 30 : 40) * (subject === '历史组' ? 0.6 : 1) * (field === 'enroll' ? 0.96 : 1)
  return [2024, 2023, 2022, 2021, 2020, 2019].map((year, k) => ({ year, [field]: Number((base - k * 1.7 + ((k * 3 + salt(lot, subject)) % 4) * 0.6).toFixed(1)) }))
}

/** More Henan vocational colleges, so the 专科 change tables have pages too: [name, Henan code]. */
export const VOCATIONAL = [
  ['河南经贸职业学院', '8006'], ['河南建筑职业技术学院', '8008'], ['河南医学高等专科学校', '8009'], ['郑州职业技术学院', '8010'],
  ['河南水利与环境职业学院', '8011'], ['河南机电职业学院', '8012'], ['河南司法警官职业学院', '8013'], ['郑州信息科技职业学院', '8014'],
  ['河南林业职业学院', '8015'], ['开封大学', '8016'], ['焦作大学', '8017'], ['濮阳职业技术学院', '8018'],
  ['漯河职业技术学院', '8019'], ['三门峡职业技术学院', '8020'], ['平顶山工业职业技术学院', '8021'], ['济源职业技术学院', '8022'],
  ['鹤壁职业技术学院', '8023'], ['许昌职业技术学院', '8024'], ['南阳职业学院', '8025'], ['信阳职业技术学院', '8026'],
]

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

/** Each school's 2023 → 2024 plan change. @param {unknown} lot @param {unknown} subject */
export function planChanges(lot, subject) {
  const k = salt(lot, subject)
  return withServiceForms(schoolsOf(lot).map((s) => {
    const lastNum = 40 + ((s.id * 53 + k) % 200)
    const changeNum = ((s.id * 37 + k) % 41) - 20
    return { logoUrl: s.logoUrl, school: s.school, schoolType: s.schoolType, newNum: lastNum + changeNum, lastNum, changeNum }
  }), 'changeNum', 'lastNum', 'newNum')
}

/**
 * The service sends some changes as text and leaves them empty for a school with no figure of
 * the year before; the first school of each list shows the text form, the second the empty one.
 * @template {Record<string, unknown>} T @param {T[]} rows @param {string} change @param {string} last @param {string} now
 */
function withServiceForms(rows, change, last, now) {
  return rows.map((r, i) => {
    if (i === 0) return { ...r, [last]: Number(r[now]) + 12, [change]: '-12' }
    if (i === 1) return { ...r, [last]: '', [change]: '' }
    return r
  })
}

/** Each school's 2023 → 2024 lowest-score change. @param {unknown} lot @param {unknown} subject */
export function scoreChanges(lot, subject) {
  const k = salt(lot, subject)
  return withServiceForms(schoolsOf(lot).map((s, i) => {
    const lastScore = (lot === '专科' ? 420 : 660) - i * 6 - k
    const changeScore = ((s.id * 13 + k) % 21) - 10
    return { logoUrl: s.logoUrl, school: s.school, schoolType: s.schoolType, newScore: lastScore + changeScore, lastScore, changeScore }
  }), 'changeScore', 'lastScore', 'newScore')
}
