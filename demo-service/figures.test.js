// @vitest-environment node
// The demo's figures: the score tables through the public rows, one table behind every page, lists long enough to page.
import { describe, it, expect } from 'vitest'
import { useDemoServer } from './testing.js'
import { cumulativeIn } from './data/rank.js'

const { post, get } = useDemoServer({ signedIn: '13800000000' })
const SRC = '/api/source'
const ADV = `${SRC}/advance/approval`

/** The table row of a score: [本段, 累计] as the public table prints them. */
async function row(year, subject, score) {
  // Call this only for a year that has a table: for others the route answers null data, and
  // reading rankInterval would throw.
  const { data } = await post(`${SRC}/scores/ranking/seat`, { year, subject, score })
  // rankInterval runs from the best to the worst rank at the score. For 709 in 2025, with 7
  // candidates and 19 in all, it reads "13 - 19".
  const [first, last] = data.rankInterval.split(' - ').map(Number)
  // The order is count, cumulative count, first rank, so 709 gives [7, 19, 13]. Callers pick by
  // index: [1] is the cumulative count and [2] the first rank.
  return [data.equalNumber, last, first]
}

describe('score-to-rank tables', () => {
  it.each([
    [2025, '物理组', 709, 7, 19],
    [2025, '物理组', 700, 17, 108],
    [2025, '物理组', 650, 367, 8281],
    [2025, '物理组', 600, 1044, 45887],
    [2025, '物理组', 535, 1784, 143976],
    [2025, '物理组', 427, 1751, 348358],
    [2025, '物理组', 426, 1760, 350118],
    [2024, '理科', 510, 1525, 131720],
    [2024, '理科', 395, 1752, 331325],
  ])('%i %s %i holds the public row: %i candidates, %i in all', async (year, subject, score, own, cum) => {
    const [equal, last, first] = await row(year, subject, score)
    // Neighbouring rows also have to agree: 348358 at 427 plus the 1760 candidates at 426 gives
    // the 350118 listed for 426.
    expect([equal, last]).toEqual([own, cum])
    // The app's first rank is 累计 − 本段 + 1.
    expect(first).toBe(cum - own + 1)
  })

  it.each([
    ['2025 历史类 本科线', 2025, '历史组', 471, 90174],
    ['2024 理科 本科一批', 2024, '理科', 511, 130195],
    ['2024 理科 本科二批', 2024, '理科', 396, 329573],
  ])('passes through the cumulative count at %s', async (_, year, subject, score, cum) => {
    // Only the cumulative count is compared; the number at the score itself is left open for these
    // lines.
    expect((await row(year, subject, score))[1]).toBe(cum)
  })

  it.each(['物理组', '历史组', '理科', '文科'])('%s: per-score counts change smoothly, with no halving at an anchor', (table) => {
    const counts = []
    // This calls the data module directly instead of a route. The cumulative count at s minus the
    // one at s + 1 leaves the candidates at exactly s, so counts[i] belongs to score 700 - i.
    for (let s = 700; s >= 150; s--) counts.push(cumulativeIn(/** @type {any} */ (table), s) - cumulativeIn(/** @type {any} */ (table), s + 1))
    for (let i = 1; i < counts.length; i++) {
      // Small counts are skipped because one or two candidates already make a large ratio: 10 to
      // 12 is a change of about 17%. A pair is skipped only when both counts are below 50.
      if (Math.max(counts[i], counts[i - 1]) < 50) continue
      // The change is measured against the larger of the two counts, so 100 to 86 passes at 14%,
      // while a halving gives 50%.
      expect(Math.abs(counts[i] - counts[i - 1]) / Math.max(counts[i], counts[i - 1])).toBeLessThan(0.15)
    }
    // Few at the top, most in the middle.
    const peak = counts.indexOf(Math.max(...counts))
    // The index is turned back into a score: the most crowded score must lie strictly between 350
    // and 500.
    expect(700 - peak).toBeGreaterThan(350)
    expect(700 - peak).toBeLessThan(500)
  })

  // Every year's table, as 查位次 pages it: [score, 本段] from the top bucket down to 100.
  const YEAR_TABLES = [2020, 2021, 2022, 2023, 2024].flatMap((y) => [[y, '理科'], [y, '文科']]).concat([2025, 2026].flatMap((y) => [[y, '物理组'], [y, '历史组']]))
  /** @param {number} year @param {string} subject @returns {Promise<[string | number, number][]>} */
  async function wholeTable(year, subject) {
    // Scores run from 100 to 750, so at one row a score a page of 1000 holds the whole table.
    const { data } = await post(`${SRC}/scores/ranking/seats`, { year, subject, pageNum: 1, pageSize: 1000 })
    return data.map((/** @type {{ score: string | number, equalNumber: number }} */ r) => [r.score, r.equalNumber])
  }

  it.each(YEAR_TABLES)('%i %s thins out smoothly at the top and at the bottom', async (year, subject) => {
    const rows = await wholeTable(year, subject)
    // The first row is the top bucket, whose score is a text such as "700-750"; later rows carry a
    // single number. The typeof test further down relies on that difference.
    const [[bucket, inBucket]] = rows
    // A top bucket of about ten candidates, then a few a point, growing as scores fall.
    expect(String(bucket)).toMatch(/^\d{3}-750$/)
    expect(inBucket).toBeGreaterThanOrEqual(5)
    expect(inBucket).toBeLessThanOrEqual(20)
    // The slice starts at 1 to leave out the bucket, which gathers several scores and would break
    // the comparison of single ones.
    const top = rows.slice(1, 31).map(([, n]) => n)
    expect(Math.max(...top.slice(0, 5))).toBeLessThan(15)
    // A slack of two candidates lets small counts wobble: 8 may be followed by 6 but not by 5. The
    // check at the bottom allows the same slack in the other direction.
    for (let i = 1; i < top.length; i++) expect(top[i]).toBeGreaterThanOrEqual(top[i - 1] - 2)
    // At the bottom the counts fall as scores fall, down to the table's last row at 100.
    const bottom = rows.filter(([s]) => typeof s === 'number' && s <= 200).map(([, n]) => n)
    expect(rows.at(-1)?.[0]).toBe(100)
    for (let i = 1; i < bottom.length; i++) expect(bottom[i]).toBeLessThanOrEqual(bottom[i - 1] + 2)
    expect(bottom.at(-1)).toBeLessThan(bottom[0] / 2)
  })

  it('has no table for a year not yet examined', async () => {
    // One body serves all four routes. Each must answer in its own empty form, a list or null,
    // instead of failing or borrowing another year's table.
    const body = { year: 2027, subject: '文科', score: 600, pageNum: 1, pageSize: 20 }
    expect(await post(`${SRC}/scores/ranking/seats`, body)).toMatchObject({ code: 200, data: [], total: 0 })
    expect((await post(`${SRC}/scores/ranking/seat`, body)).data).toBeNull()
    expect((await post(`${SRC}/scores/ranking/scoreSection`, body)).data).toEqual([])
    expect((await post(`${SRC}/scores/ranking/horizontalBarChart`, body)).data).toEqual([])
  })

  it('has 2026 results: a table, lines, school and major scores and plans', async () => {
    // 理科 is sent although the 2026 tables are named 物理组 elsewhere in this file, so the older
    // subject name must also lead to a table.
    expect((await post(`${SRC}/scores/ranking/seats`, { year: 2026, subject: '理科', pageNum: 1, pageSize: 20 })).total).toBeGreaterThan(500)
    expect((await post(`${SRC}/scores/batch/wire`, {})).data['2026'].length).toBeGreaterThan(0)
    const INFO = `${SRC}/school/information`
    const years = (await post(`${INFO}/getAdmissionScore`, { nature: '物理组', pageNum: 1, pageSize: 20, schoolId: '18' })).data.map((/** @type {{ year: number }} */ r) => r.year)
    // Years come newest first, so the first entry shows that 2026 is included.
    expect(years[0]).toBe(2026)
    expect((await post(`${INFO}/getEachMajorScore`, { year: 2026, nature: '物理组', batch: '本科批', schoolId: '18' })).data.length).toBeGreaterThan(0)
  })
})

describe('one table behind every page', () => {
  it.each([
    ['universityProjectInfo', '2024'],
    ['universityProjectInfo', '2023'],
    ['militaryPoliceInformation', '2023'],
    ['localSpecialInfo', '2024'],
  ])('%s %s ranks each row by its own year\'s table', async (table, year) => {
    for (const subject of ['理科', '文科']) {
      const { data } = await post(`${ADV}/${table}`, { pageNum: 1, pageSize: 10, enrollmentYear: year, subject, institutionName: '', institutionCode: '' })
      for (const r of data) {
        // Each row's lowest score is looked up again in the table of the same year and subject,
        // and the rank shown must fall inside that score's interval. A score whose interval is 13
        // - 19 may show 15 but not 20.
        const [, last, first] = await row(Number(year), subject, r.lowestPointShift)
        expect(r.lowestPositionPitch).toBeGreaterThanOrEqual(first)
        expect(r.lowestPositionPitch).toBeLessThanOrEqual(last)
      }
    }
  })

  it('lists no engineering or medicine programme for 文科', async () => {
    const { data } = await post(`${ADV}/universityProjectInfo`, { pageNum: 1, pageSize: 100, enrollmentYear: '2024', subject: '文科' })
    // Without rows the loop below would check nothing, so the filter must leave some programmes
    // for 文科.
    expect(data.length).toBeGreaterThan(0)
    for (const r of data) expect(r.professionalName).not.toMatch(/工科|理科试验|医学|工程|计算机|软件|机械|电气/)
  })

  it('gives the recruitment analysis the 2024 table\'s counts above each line', async () => {
    const { data } = await get(`${SRC}/homePage/recruitAnalysis`)
    const wen = data.wenEnrolls.find((/** @type {{ year: number, batch: string }} */ r) => r.year === 2024 && r.batch === '本科一批')
    const li = data.liEnrolls.find((/** @type {{ year: number, batch: string }} */ r) => r.year === 2024 && r.batch === '本科二批')
    // The cumulative count at a line is the number of candidates on or above it. For 理科 at 396
    // that is the 329573 checked earlier, so the analysis cannot keep separate figures of its own.
    expect(wen.enroll).toBe((await row(2024, '文科', 521))[1])
    expect(li.enroll).toBe((await row(2024, '理科', 396))[1])
  })

  it('puts each year\'s own place on the line-count bars', async () => {
    const { data } = await post(`${SRC}/scores/ranking/horizontalBarChart`, { year: 2025, subject: '物理组', score: 580 })
    // The request names one subject, but the bars cover several years. 2025 and 2026 are looked up
    // as 物理组 and the other years as 理科, each giving the first rank for 580 in its own table.
    for (const r of data) expect(r.placeOfCurrentScore).toBe((await row(r.year, r.year === 2025 || r.year === 2026 ? '物理组' : '理科', 580))[2])
  })
})

describe('lists long enough to page', () => {
  /** @param {string} path @param {Record<string, unknown>} body */
  const total = async (path, body) => (await post(path, { pageNum: 1, ...body })).total

  // Each case gives a title, a path, the request body and the page size. The total must exceed
  // that size, or the page's second page could never be reached.
  it.each([
    ['major-transfer table (30 a page)', `${SRC}/changeOfMajor/institutionInformationList`, { pageSize: 30 }, 30],
    ['major-transfer suggestions (10 a page)', `${SRC}/changeOfMajor/institutionNameList`, { pageSize: 10 }, 10],
    ['strong-base rules', `${SRC}/scores/schoolPlan/getStrongBaseRule`, { pageSize: 20 }, 20],
    ['plan changes, 本科', `${SRC}/homePage/recruitPlanChange`, { pageSize: 20, lot: '本科', subject: '物理组' }, 20],
    ['score changes, 专科', `${SRC}/homePage/recruitEnrollChange`, { pageSize: 20, lot: '专科', subject: '物理组' }, 20],
    ...['militaryPoliceCodeName', 'stateFundedTeacherCodeName', 'universityProjectCodeName', 'nationalSpecialCodeName', 'localSpecialCodeName', 'cadetsCodeName', 'otherCategoriesCodeName'].map(
      (op) => /** @type {[string, string, Record<string, unknown>, number]} */ ([`${op} suggestions`, `${ADV}/${op}`, { pageSize: 10, institutionName: '' }, 10]),
    ),
  ])('%s has more than one page', async (_, path, body, size) => {
    expect(await total(path, body)).toBeGreaterThan(size)
  })

  it('has categories of twelve majors or more at both levels', async () => {
    for (const batch of ['1', '0']) {
      const { data } = await post(`${SRC}/scores/profession/getProfessionList`, { batch })
      const sizes = data.flatMap((/** @type {{ children: { children: unknown[] }[] }} */ d) => d.children.map((c) => c.children.length))
      // One large category at each level is enough. If there were no categories, Math.max would
      // give -Infinity and the check would fail.
      expect(Math.max(...sizes)).toBeGreaterThanOrEqual(12)
    }
  })

  it('sends changes as numbers, as a text such as "-12" and empty, and sorts the empty ones last', async () => {
    const rows = (await post(`${SRC}/homePage/recruitEnrollChange`, { pageNum: 1, pageSize: 100, lot: '本科', subject: '物理组', changeSort: 'desc' })).data
    const changes = rows.map((/** @type {{ changeScore: unknown }} */ r) => r.changeScore)
    // At least one change must arrive as digits in a text, so that callers are exercised with both
    // forms.
    expect(changes.some((/** @type {unknown} */ c) => typeof c === 'string' && /^-?\d+$/.test(c))).toBe(true)
    expect(changes[changes.length - 1]).toBe('')
    // Empty values are dropped before conversion because Number('') is 0 and would pass for a real
    // change of zero. Texts such as "-12" become numbers, so the order is checked by value and not
    // by spelling.
    const numbers = changes.filter((/** @type {unknown} */ c) => c !== '').map(Number)
    expect(numbers).toEqual([...numbers].sort((a, b) => b - a))
  })

  it('has batch lines with a 专业分 and a qualifying score', async () => {
    // The answer is keyed by year, so the yearly lists are joined into one before searching.
    const lines = Object.values((await post(`${SRC}/scores/batch/wire`, {})).data).flat()
    const qualified = lines.filter((/** @type {{ proScoreQualified?: unknown }} */ l) => l.proScoreQualified !== undefined)
    expect(qualified.length).toBeGreaterThan(0)
    // toMatch needs a text, so a proScore sent as a number would fail as well as one that is empty
    // or holds other characters.
    for (const l of qualified) expect(/** @type {{ proScore: string }} */ (l).proScore).toMatch(/^\d+$/)
  })
})
