// @vitest-environment node
// A 专科 school's lowest score moves a few points a year, also where the exam model changed (2024 → 2025).
import { describe, it, expect } from 'vitest'
import { useDemoServer } from './testing.js'
import { ADMISSION_YEARS } from './data/scores.js'

const { post } = useDemoServer({ signedIn: '13800000000' })
const SRC = '/api/source'
const INFO = `${SRC}/school/information`
/** More than a school's lowest score moves from one year to the next. */
const MOST_CHANGE = 25

/** @typedef {Record<string, any>} Row */
/** @typedef {'理' | '文'} Side */

/** The subject of a side in a year's words. @param {Side} side @param {number} year */
const subjectOf = (side, year) => (year >= 2025 ? (side === '文' ? '历史组' : '物理组') : side === '文' ? '文科' : '理科')

/** The vocational school of that name, with its id. @param {string} name @returns {Promise<Row>} */
async function school(name) {
  const { data } = await post(`${INFO}/getSchoolList`, { pageNum: 1, pageSize: 99, school: name, provList: [], batchList: ['专科'], schoolTypeList: [] })
  const s = data.find((/** @type {Row} */ r) => r.school === name)
  if (!s) throw new Error(`no vocational school ${name}`)
  return s
}

/**
 * Each route's lowest score of the school by year on one side: year → score.
 * @type {[string, (s: Row, side: Side) => Promise<Map<number, number>>][]}
 */
const ROUTES = [
  [
    '院校分',
    async (s, side) => {
      const out = new Map()
      for (const nature of [subjectOf(side, 2024), subjectOf(side, 2025)]) {
        const { data } = await post(`${INFO}/getAdmissionScore`, { nature, schoolId: String(s.id), pageNum: 1, pageSize: 50 })
        for (const r of data) out.set(r.year, r.scoreLow)
      }
      return out
    },
  ],
  [
    '专业分',
    async (s, side) => {
      const out = new Map()
      for (const year of ADMISSION_YEARS) {
        const { data } = await post(`${INFO}/getEachMajorScore`, { year, nature: subjectOf(side, year), batch: '专科批', schoolId: String(s.id) })
        if (data.length) out.set(year, Math.min(...data.map((/** @type {Row} */ r) => r.scoreLow)))
      }
      return out
    },
  ],
  [
    '院校专业录取',
    async (s, side) => {
      const out = new Map()
      for (const year of ADMISSION_YEARS) {
        const { data } = await post(`${SRC}/scores/profession/schoolProfession`, { year, subject: subjectOf(side, year), lot: '专科批', school: s.school, pageNum: 1, pageSize: 100 })
        const rows = data.tableData.data.filter((/** @type {Row} */ r) => r.schoolName === s.school)
        if (rows.length) out.set(year, Math.min(...rows.map((/** @type {Row} */ r) => r.scoreLow)))
      }
      return out
    },
  ],
  [
    '招录分析',
    async (s, side) => {
      const { data } = await post(`${SRC}/homePage/recruitEnrollChange`, { lot: '专科', subject: side === '文' ? '历史组' : '物理组', pageNum: 1, pageSize: 100 })
      const r = data.find((/** @type {Row} */ row) => row.school === s.school)
      return r && r.lastScore !== '' ? new Map([[2023, Number(r.lastScore)], [2024, Number(r.newScore)]]) : new Map()
    },
  ],
]

const SCHOOLS = ['郑州铁路职业技术学院', '河南职业技术学院', '河南工业职业技术学院', '郑州电力高等专科学校', '河南农业职业学院']

describe('vocational scores from year to year', () => {
  it.each(ROUTES)('%s: a school\'s lowest score moves by less than 25 between neighbouring years', async (_route, scoresOf) => {
    /** @type {string[]} */
    const leaps = []
    let pairs = 0
    for (const name of SCHOOLS) {
      const s = await school(name)
      for (const side of /** @type {Side[]} */ (['理', '文'])) {
        const scores = await scoresOf(s, side)
        for (const [year, score] of scores) {
          const next = scores.get(year + 1)
          if (next === undefined) continue
          pairs += 1
          if (Math.abs(next - score) >= MOST_CHANGE) leaps.push(`${name} ${side} ${year} ${score} → ${next}`)
        }
      }
    }
    expect(pairs).toBeGreaterThan(0)
    expect(leaps).toEqual([])
  }, 30000)
})
