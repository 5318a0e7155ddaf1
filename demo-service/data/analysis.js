// @ts-check
/** Figures of the recruitment analysis: exam takers, Henan batch counts, plan and score changes. */
import { sampleSchools } from './schools.js'

// Exam takers in 万人, newest first (the app draws them oldest first).
const HENAN = [[2024, 136.0], [2023, 131.0], [2022, 125.0], [2021, 125.0], [2020, 115.8], [2019, 108.8], [2018, 98.3], [2017, 86.3], [2016, 82.0]]
const NATION = [[2024, 1353.0], [2023, 1291.0], [2022, 1193.0], [2021, 1078.0], [2020, 1071.0], [2019, 1031.0], [2018, 975.0], [2017, 940.0], [2016, 940.0]]

// [year, batch, plan, enroll] per subject, three batches to a year.
/** @type {Record<'理科' | '文科', [number, string, number, number][]>} */
const BATCHES = {
  理科: [
    [2024, '本科一批', 60213, 130195], [2024, '本科二批', 168432, 329573], [2024, '专科批', 301550, 573517],
    [2023, '本科一批', 58844, 131427], [2023, '本科二批', 163110, 320884], [2023, '专科批', 296021, 561273],
    [2022, '本科一批', 57112, 121853], [2022, '本科二批', 159034, 312476], [2022, '专科批', 289760, 549330],
  ],
  文科: [
    [2024, '本科一批', 21050, 42876], [2024, '本科二批', 89411, 121634], [2024, '专科批', 180422, 359102],
    [2023, '本科一批', 20496, 40311], [2023, '本科二批', 86830, 118523], [2023, '专科批', 176510, 352064],
    [2022, '本科一批', 19877, 39205], [2022, '本科二批', 84290, 115017], [2022, '专科批', 171203, 344890],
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
    BATCHES[subject].map(([year, batch, plan, enroll]) => ({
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

/** @param {unknown} lot */
const schoolsOf = (lot) => sampleSchools().filter((s) => s.batch === (lot === '专科' ? '专科' : '本科'))

/** Each school's 2023 → 2024 plan change. @param {unknown} lot @param {unknown} subject */
export function planChanges(lot, subject) {
  const k = salt(lot, subject)
  return schoolsOf(lot).map((s) => {
    const lastNum = 40 + ((s.id * 53 + k) % 200)
    const changeNum = ((s.id * 37 + k) % 41) - 20
    return { logoUrl: s.logoUrl, school: s.school, schoolType: s.schoolType, newNum: lastNum + changeNum, lastNum, changeNum }
  })
}

/** Each school's 2023 → 2024 lowest-score change. @param {unknown} lot @param {unknown} subject */
export function scoreChanges(lot, subject) {
  const k = salt(lot, subject)
  return schoolsOf(lot).map((s, i) => {
    const lastScore = (lot === '专科' ? 420 : 660) - i * 6 - k
    const changeScore = ((s.id * 13 + k) % 21) - 10
    return { logoUrl: s.logoUrl, school: s.school, schoolType: s.schoolType, newScore: lastScore + changeScore, lastScore, changeScore }
  })
}
