// @vitest-environment node
// One school reads the same on every page: one code, and one lowest score and rank per year and side.
import { describe, it, expect } from 'vitest'
import { useDemoServer } from './testing.js'
import { undergraduateLine } from './data/planning.js'

const { post, get } = useDemoServer({ signedIn: '13800000000' })
const SRC = '/api/source'
const ADV = `${SRC}/advance/approval`
const INFO = `${SRC}/school/information`

/** @typedef {Record<string, any>} Row */

/** Every row of a paged list. @param {string} path @param {Record<string, unknown>} body @returns {Promise<Row[]>} */
async function all(path, body = {}) {
  const { data } = await post(path, { pageNum: 1, pageSize: 1000, ...body })
  return Array.isArray(data) ? data : []
}

/** Many requests each: room for a loaded machine. */
const SLOW = 30000

/** Every group of the recommendation, over the whole score range, both sides and both batches. */
async function recommendedGroups() {
  /** @type {Map<string, Row>} */
  const groups = new Map()
  for (const subject of ['物理组', '历史组']) {
    for (const lot of ['本科批', '专科批']) {
      for (let score = 150; score <= 740; score += 20) {
        for (const type of [1, 2, 3]) {
          for (const r of await all(`${SRC}/volunteer/recommended/listT`, { score, subject, lot, type, year: 2025 })) groups.set(`${r.collegeCode}/${r.professionalGroupCode}`, r)
        }
      }
    }
  }
  return [...groups.values()]
}

describe('one code per school', () => {
  it('gives every school one code and every code one school, on every list that names both', async () => {
    /** @type {[string, string, string][]} [list, name, code] */
    const seen = []
    const add = (/** @type {string} */ list, /** @type {Row[]} */ rows, /** @type {string} */ name, /** @type {string} */ code) => {
      for (const r of rows) if (r[code]) seen.push([list, r[name], String(r[code])])
    }
    add('schools', await all(`${INFO}/getSchoolList`), 'school', 'code')
    add('recommendation', await recommendedGroups(), 'institutionName', 'collegeCode')
    for (const table of ['militaryPoliceInformation', 'stateFundedTeacherInfo', 'universityProjectInfo', 'nationalSpecialInfo', 'localSpecialInfo', 'cadetsInfo', 'otherCategoriesInfo']) {
      add(table, await all(`${ADV}/${table}`), 'institutionName', 'institutionCode')
    }
    add('major transfer', await all(`${SRC}/changeOfMajor/institutionInformationList`), 'institutionName', 'institutionCode')
    for (const op of ['getStrongBasePlan', 'getStrongBaseRule', 'getStrongBaseScore']) add(op, await all(`${SRC}/scores/schoolPlan/${op}`), 'schoolName', 'schoolCode')
    add('admission rules', await all(`${SRC}/homePage/schoolEnrollRule`), 'schoolName', 'schoolCode')
    const admitted = (await post(`${SRC}/scores/profession/schoolProfession`, { year: 2024, subject: '理科', lot: '本科一批', pageNum: 1, pageSize: 1000 })).data.tableData.data
    add('major admissions', admitted, 'schoolName', 'schoolCode')
    for (const name of ['大学', '学院']) add('forecast', (await post(`${SRC}/mock/lockedIn/getPredictionSchoolName`, { type: '物理组', batch: '本科批', schoolName: name })).data, 'schoolName', 'schoolCode')
    const forms = await all(`${SRC}/personal/getVolunteerRecordList`)
    add('forms', forms.flatMap((f) => f.schoolRecordList), 'school', 'schoolCode')
    add('wishes', (await all(`${SRC}/personal/getVolunteers`)).map((w) => w.volunteerSchool), 'school', 'schoolCode')

    /** @type {Map<string, Set<string>>} */
    const codesOf = new Map()
    /** @type {Map<string, Set<string>>} */
    const namesOf = new Map()
    for (const [list, name, code] of seen) {
      if (!codesOf.has(name)) codesOf.set(name, new Set())
      if (!namesOf.has(code)) namesOf.set(code, new Set())
      codesOf.get(name)?.add(`${code} (${list})`)
      namesOf.get(code)?.add(name)
    }
    const split = [...codesOf].filter(([, codes]) => new Set([...codes].map((c) => c.split(' ')[0])).size > 1)
    expect(split.map(([name, codes]) => `${name}: ${[...codes].join(', ')}`)).toEqual([])
    expect([...namesOf].filter(([, names]) => names.size > 1).map(([code, names]) => `${code}: ${[...names].join(', ')}`)).toEqual([])
    expect(codesOf.get('中山大学')?.size).toBeGreaterThan(1)
    for (const code of [...namesOf.keys()]) expect(code).toMatch(/^\d{4}$/)
  }, SLOW)
})

describe('one score per school and year', () => {
  /** The school pages' lowest scores: name → `${year}/${side}` → [score, rank]. */
  async function schoolPageScores() {
    const schools = await all(`${INFO}/getSchoolList`)
    /** @type {Map<string, Map<string, [number, number]>>} */
    const out = new Map()
    for (const s of schools) {
      const mine = new Map()
      for (const nature of ['理科', '文科', '物理组', '历史组']) {
        for (const r of await all(`${INFO}/getAdmissionScore`, { nature, schoolId: String(s.id) })) mine.set(`${r.year}/${/文|历史/.test(nature) ? '文' : '理'}`, [r.scoreLow, r.lowRank])
      }
      out.set(s.school, mine)
    }
    return { schools, scores: out }
  }

  it('gives the school pages, the major scores, the recruitment analysis, the forecast and the recommendation the same lowest score of a year', async () => {
    const { schools, scores } = await schoolPageScores()
    const at = (/** @type {string} */ name, /** @type {number} */ year, /** @type {string} */ side) => scores.get(name)?.get(`${year}/${side}`)
    /** @type {string[]} */
    const differ = []
    const check = (/** @type {string} */ where, /** @type {string} */ name, /** @type {number} */ year, /** @type {string} */ side, /** @type {number} */ score, /** @type {number} */ [pos = 0] = []) => {
      const own = at(name, year, side)
      if (!own) return
      if (pos === 0 && own[0] !== score) differ.push(`${where}: ${name} ${year} ${side} ${score}, school page ${own[0]}`)
      if (pos === 1 && own[1] !== score) differ.push(`${where}: ${name} ${year} ${side} rank ${score}, school page ${own[1]}`)
    }

    // Each major's scores: the lowest of them is the school's.
    for (const s of schools.slice(0, 20)) {
      for (const [year, nature, batch] of /** @type {[number, string, string][]} */ ([[2024, '理科', s.batch === '专科' ? '专科批' : Number(s.id) <= 19 ? '本科一批' : '本科二批'], [2025, '物理组', s.batch === '专科' ? '专科批' : '本科批'], [2026, '历史组', s.batch === '专科' ? '专科批' : '本科批']])) {
        const rows = (await post(`${INFO}/getEachMajorScore`, { year, nature, batch, schoolId: String(s.id) })).data
        if (rows.length) check('major scores', s.school, year, /历史/.test(nature) ? '文' : '理', Math.min(...rows.map((/** @type {Row} */ r) => r.scoreLow)))
      }
    }

    // The recruitment analysis: 2024 and 2023 lowest scores.
    for (const lot of ['本科', '专科']) {
      for (const subject of ['物理组', '历史组']) {
        for (const r of await all(`${SRC}/homePage/recruitEnrollChange`, { lot, subject })) {
          const side = subject === '历史组' ? '文' : '理'
          check('recruitment analysis', r.school, 2024, side, r.newScore)
          if (r.lastScore !== '') check('recruitment analysis', r.school, 2023, side, r.lastScore)
        }
      }
    }

    // The forecast: the rank of each year.
    for (const s of schools) {
      const batch = s.batch === '专科' ? '专科批' : '本科批'
      const [entry] = (await post(`${SRC}/mock/lockedIn/getPredictionSchoolName`, { type: '物理组', batch, schoolName: s.school })).data
      if (!entry) continue
      const d = (await post(`${SRC}/mock/lockedIn/getPredictionSchoolDetail`, { id: entry.id })).data
      d.x.forEach((/** @type {string} */ year, /** @type {number} */ i) => check('forecast', s.school, Number(year), '理', d.y2[i], [1]))
    }

    // The recommendation: a school's lowest group of a side is the school's lowest.
    /** @type {Map<string, number>} */
    const lowest = new Map()
    const complete = new Set()
    for (const g of await recommendedGroups()) {
      const side = g.subject === '历史组' ? '文' : '理'
      ;[['PreviousYear', 2024], ['PreviousTwoYear', 2023], ['PreviousThreeYear', 2022]].forEach(([k, year]) => {
        const v = g[`lowestScoreIn${k}Min`]
        if (!v) return
        const key = `${g.institutionName}|${year}|${side}`
        lowest.set(key, Math.min(lowest.get(key) ?? 750, v))
      })
      complete.add(g.institutionName)
    }
    let compared = 0
    for (const [key, score] of lowest) {
      const [name, year, side] = key.split('|')
      if (!at(name, Number(year), side)) continue
      compared++
      check('recommendation', name, Number(year), side, score)
    }
    expect(compared).toBeGreaterThan(50)
    expect(differ).toEqual([])
  }, SLOW)

  it('moves a school\'s lowest score plausibly from year to year, and its admissions too', async () => {
    const { schools, scores } = await schoolPageScores()
    for (const [name, years] of scores) {
      // Measured above each year's 本科 line, as lines move with the papers; near the bottom of the table scores spread wide, so a 专科 school moves more.
      const limit = schools.find((s) => s.school === name)?.batch === '专科' ? 100 : 40
      for (const side of ['理', '文']) {
        const rows = [...years]
          .filter(([k]) => k.endsWith(side))
          .map(([k, v]) => [Number(k.split('/')[0]), v[0] - undergraduateLine(Number(k.split('/')[0]), side === '文' ? '文科' : '理科')])
          .sort((a, b) => a[0] - b[0])
        for (let i = 1; i < rows.length; i++) expect(Math.abs(rows[i][1] - rows[i - 1][1]), `${name} ${side} ${rows[i][0]}`).toBeLessThanOrEqual(limit)
      }
    }
    const zzu = await all(`${INFO}/getAdmissionScore`, { nature: '理科', schoolId: '18' })
    expect(new Set(zzu.map((r) => r.enrollNum)).size).toBeGreaterThan(1)
    expect(Math.max(...zzu.map((r) => r.scoreLow)) - Math.min(...zzu.map((r) => r.scoreLow))).toBeLessThan(30)
  }, SLOW)
})

describe('one table behind the recommendation\'s ranks', () => {
  it.each([
    ['物理组', 600],
    ['历史组', 540],
    ['物理组', 450],
  ])('%s %i: the rank is the newest table\'s, and each earlier year\'s equal score is that year\'s own score of the rank', async (subject, score) => {
    const rank = (await post(`${SRC}/volunteer/scores/rankings`, { score, subject })).data
    const seat = (await post(`${SRC}/scores/ranking/seat`, { year: 2026, subject, score })).data
    expect(rank.cumulativeNumber).toBe(seat.cumulativeNumber)
    const home = (await post(`${SRC}/homePage/scoreRank`, { score })).data
    if (subject === '物理组') expect(home.cumulativeNumber).toBe(seat.cumulativeNumber)

    const rows = (await post(`${SRC}/volunteer/scores/scoresByRankingsListT`, { subject, cumulativeNumber: rank.cumulativeNumber })).data
    expect(rows.map((/** @type {Row} */ r) => r.year)).toEqual([2025, 2024, 2023])
    for (const r of rows) {
      const own = r.year >= 2025 ? subject : subject === '历史组' ? '文科' : '理科'
      const at = (await post(`${SRC}/scores/ranking/seat`, { year: r.year, subject: own, score: r.score })).data
      const [first, last] = at.rankInterval.split(' - ').map(Number)
      // The score's band in that year's table holds the rank.
      expect(rank.cumulativeNumber).toBeGreaterThanOrEqual(first)
      expect(rank.cumulativeNumber).toBeLessThanOrEqual(last)
      expect(r.cumulativeNumber).toBe(first)
      expect(r.vlControlScore.scoreDifference).toBe(r.score - r.vlControlScore.score)
    }
  })

  it('reads 600 物理组 in 2025 at 600 when the rank is 2025\'s own rank of 600', async () => {
    const seat = (await post(`${SRC}/scores/ranking/seat`, { year: 2025, subject: '物理组', score: 600 })).data
    const last = Number(seat.rankInterval.split(' - ')[1])
    const rows = (await post(`${SRC}/volunteer/scores/scoresByRankingsListT`, { subject: '物理组', cumulativeNumber: last })).data
    expect(rows.find((/** @type {Row} */ r) => r.year === 2025).score).toBe(600)
  })
})

it('draws the plan trend from the same plans as the recruitment table', async () => {
  const { data } = await get(`${SRC}/homePage/recruitAnalysis`)
  for (const [subject, side] of [['物理组', 'liEnrolls'], ['历史组', 'wenEnrolls']]) {
    const trend = (await post(`${SRC}/homePage/recruitPlan`, { lot: '本科', subject })).data
    const undergraduate = data[side].filter((/** @type {Row} */ r) => r.year === 2024 && r.batch !== '专科批').reduce((/** @type {number} */ n, /** @type {Row} */ r) => n + r.plan, 0)
    expect(trend.find((/** @type {Row} */ r) => r.year === 2024).plan).toBe(Number((undergraduate / 10000).toFixed(1)))
    const vocational = data[side].find((/** @type {Row} */ r) => r.year === 2024 && r.batch === '专科批').plan
    expect((await post(`${SRC}/homePage/recruitPlan`, { lot: '专科', subject })).data[0].plan).toBe(Number((vocational / 10000).toFixed(1)))
  }
  // The published 2024 counts: 573,517 理科 candidates in the whole table, none of the 文科 counts round.
  expect(data.liEnrolls.find((/** @type {Row} */ r) => r.year === 2024 && r.batch === '专科批').enroll).toBe(573517)
  for (const r of data.wenEnrolls.filter((/** @type {Row} */ r) => r.year === 2024)) expect(r.enroll % 1000).not.toBe(0)
})
