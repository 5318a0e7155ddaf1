// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { useDemoServer } from './testing.js'

/**
 * The bare call function is used here, so the helpers below send no token.
 */
const { call, url } = useDemoServer()
const S = '/api/source'

/** Signed out on purpose: the lookups answer without a token. @param {string} path @param {unknown} [body] */
const post = (path, body) => call('POST', S + path, { body: body ?? {} })
/** @param {number | string} score @param {number} [year] @param {string} [subject] */
const seat = async (score, year = 2025, subject = '物理组') => (await post('/scores/ranking/seat', { year, subject, score })).data
/** @param {string} interval */
const ends = (interval) => interval.split(' - ').map(Number)

describe('batch lines', () => {
  it('holds the public Henan lines of 2023 to 2026, keyed by year', async () => {
    const { code, data } = await post('/scores/batch/wire')
    expect(code).toBe(200)
    expect(Object.keys(data).sort()).toEqual(['2023', '2024', '2025', '2026'])
    const line = (/** @type {string} */ y, /** @type {string} */ lot, /** @type {string} */ subject) =>
      data[y].find((/** @type {{ lot: string, subject: string }} */ r) => r.lot === lot && r.subject === subject)
    // An interval begins at the line's own score. It runs to 750 for 本科批 and 本科一批 but stops at 426
    // and 510 for the lots below them.
    expect(line('2026', '本科批', '物理类')).toMatchObject({ score: 419, scoreInterval: '419-750' })
    expect(line('2025', '特控线', '历史类')).toMatchObject({ score: 552 })
    expect(line('2025', '专科批', '物理类')).toMatchObject({ score: 185, scoreInterval: '185-426' })
    expect(line('2024', '本科二批', '理科')).toMatchObject({ score: 396, scoreInterval: '396-510' })
    expect(line('2023', '本科一批', '文科')).toMatchObject({ score: 547, scoreInterval: '547-750' })
  })
})

describe('score-to-rank lookups', () => {
  it('ranks a score by the public table: the band ends at the count at or above it', async () => {
    const r = await seat(535)
    // The interval is "first - last": cumulativeNumber is the best rank within the score, and the
    // end counts everyone at or above it.
    expect(ends(r.rankInterval)).toEqual([r.cumulativeNumber, 143976])
    // Both ends belong to the band, hence the minus one: 12 equal scores starting at rank 1 end at
    // 1 + 12 - 1 = 12.
    expect(r.cumulativeNumber + r.equalNumber - 1).toBe(143976)
  })

  it('gets worse monotonically as the score falls, and answers the top bucket as rank 1', async () => {
    const ranks = []
    for (const s of [750, 720, 700, 650, 600, 535, 427, 300, 100]) ranks.push((await seat(s)).cumulativeNumber)
    expect(ranks[0]).toBe(1)
    // 750 and 720 both fall in the top bucket, 710-750, so they share rank 1.
    expect(ranks[1]).toBe(1)
    expect(ranks.slice(1)).toEqual([...ranks.slice(1)].sort((a, b) => a - b))
    // The sorted check lets ties through. This one requires the seven scores from 700 down to have
    // seven different ranks.
    expect(new Set(ranks.slice(2)).size).toBe(7)
  })

  it.each([
    [2024, '理科'],
    [2024, '物理组'],
    [2026, '物理组'],
  ])('reads the table of year %s for %s', async (year, subject) => {
    const here = await seat(550, year, subject)
    const y2025 = await seat(550)
    // If the year were ignored, both lookups would read the same table and give the same rank.
    expect(here.cumulativeNumber).not.toBe(y2025.cumulativeNumber)
  })

  it('takes a subject of either model for the same side of the exam', async () => {
    // The 2024 table answers to 理科 and 物理组 alike, and the 2025 table to 文科 and 历史组, so callers
    // need not know which exam model a year used.
    expect(await seat(550, 2024, '物理组')).toEqual(await seat(550, 2024, '理科'))
    expect(await seat(550, 2025, '文科')).toEqual(await seat(550, 2025, '历史组'))
  })

  // 751 and -5 lie just outside either end of the range; empty and non-numeric input get the same
  // message.
  it.each(['', '751', '-5', 'abc'])('refuses the score %j with a message', async (score) => {
    expect(await post('/scores/ranking/seat', { year: 2025, subject: '物理组', score })).toEqual({ code: 500, msg: '请输入0-750的分数' })
  })

  it('pages the table from the score sent, with contiguous rank bands', async () => {
    const body = { year: 2025, subject: '物理组', score: '600', pageSize: 20 }
    const p1 = await post('/scores/ranking/seats', { ...body, pageNum: 1 })
    const p2 = await post('/scores/ranking/seats', { ...body, pageNum: 2 })
    expect(p1.total).toBe(501) // 600 down to 100
    expect(p1.data).toHaveLength(20)
    // A row must show the same figures as the single lookup. Only two fields are picked from it,
    // because toEqual would fail on the extra cumulativeNumber.
    expect(p1.data[0]).toEqual({ score: 600, ...(({ rankInterval, equalNumber }) => ({ rankInterval, equalNumber }))(await seat(600)) })
    const rows = [...p1.data, ...p2.data]
    // Forty rows run from 600 down to 561 without a gap.
    expect(rows.map((/** @type {{ score: number }} */ r) => r.score)).toEqual(Array.from({ length: 40 }, (_, i) => 600 - i))
    // Ranks grow as scores fall, so each band starts one after the previous one ends. At i = 20
    // this also checks the seam between the two pages.
    for (let i = 1; i < rows.length; i++) expect(ends(rows[i].rankInterval)[0]).toBe(ends(rows[i - 1].rankInterval)[1] + 1)
  })

  it('starts at the top bucket without a score and ends at 100', async () => {
    const first = await post('/scores/ranking/seats', { year: 2025, subject: '物理组', score: '', pageNum: 1, pageSize: 20 })
    // The top bucket is a single row whose score is a text range, while the rows below it hold
    // numbers.
    expect(first.data[0]).toEqual({ score: '710-750', rankInterval: '1 - 12', equalNumber: 12 })
    // Rounding up gives the last page: a total of 501 would need page 26.
    const last = await post('/scores/ranking/seats', { year: 2025, subject: '物理组', score: '', pageNum: Math.ceil(first.total / 20), pageSize: 20 })
    expect(last.data.at(-1).score).toBe(100)
  })

  it('splits the candidates into sections of 50 points that add up to the whole table', async () => {
    const { data } = await post('/scores/ranking/scoreSection', { year: 2025, subject: '物理组', score: '' })
    // Sections start at multiples of 50, and the last one takes in 750 as well.
    expect(data.map((/** @type {{ scoreSection: string }} */ r) => r.scoreSection)).toEqual([
      '100-149', '150-199', '200-249', '250-299', '300-349', '350-399', '400-449', '450-499', '500-549', '550-599', '600-649', '650-699', '700-750',
    ])
    // The sum matches the whole table only if no score is left out or counted in two sections.
    expect(data.reduce((/** @type {number} */ n, /** @type {{ totalNum: number }} */ r) => n + r.totalNum, 0)).toBe(555036)
  })

  it('counts the candidates above each year\'s undergraduate line beside the place the score held in that year', async () => {
    // Without a score there is no place to compare, so the chart is empty instead of an error.
    expect((await post('/scores/ranking/horizontalBarChart', { year: 2025, subject: '物理组', score: '' })).data).toEqual([])
    const { data } = await post('/scores/ranking/horizontalBarChart', { year: 2025, subject: '物理组', score: 600 })
    // Newest year first. The places are taken from the seat lookup, so the chart and the lookup
    // must read the same tables; for 2024 that is the 理科 one.
    expect(data).toEqual([
      { year: 2026, totalNumberOnline: expect.any(Number), placeOfCurrentScore: (await seat(600, 2026)).cumulativeNumber },
      { year: 2025, totalNumberOnline: 348358, placeOfCurrentScore: (await seat(600, 2025)).cumulativeNumber },
      { year: 2024, totalNumberOnline: 329573, placeOfCurrentScore: (await seat(600, 2024, '理科')).cumulativeNumber },
    ])
    // Three different places rule out one year's table being used for all rows.
    expect(new Set(data.map((/** @type {{ placeOfCurrentScore: number }} */ r) => r.placeOfCurrentScore)).size).toBe(3)
  })

  it('finds the score of the same rank in earlier years', async () => {
    const { data } = await post('/volunteer/scores/scoresByRankingsList', { cumulativeNumber: '130195', subject: '物理组' })
    // The numeric keys are years: this row gives the 2024 score that matches the rank sent, and
    // the next row gives the rank for it.
    expect(data[0]).toMatchObject({ fixedValue: '等效分', 2024: 511 })
    expect(data[1]).toMatchObject({ fixedValue: '等效位次' })
    // The matching score's rank may be better than the one sent but not worse, since a score
    // rarely begins at exactly that rank.
    expect(data[1][2024]).toBeLessThanOrEqual(130195)
    expect((await post('/volunteer/scores/scoresByRankingsList', { cumulativeNumber: '', subject: '物理组' })).code).toBe(500)
  })
})

/** @typedef {{ schoolCode: string, schoolName: string, type: number }} Rule */

describe('admission rules', () => {
  /** @param {Record<string, unknown>} body */
  const rules = (body) => post('/homePage/schoolEnrollRule', { pageNum: 1, pageSize: 20, school: '', type: null, ...body })

  it('pages every school in twenties', async () => {
    const pages = [await rules({}), await rules({ pageNum: 2 }), await rules({ pageNum: 3 })]
    const total = pages[0].total
    expect(total).toBeGreaterThan(40)
    // The third page must hold all the rest, so this fits a total of 41 to 60 schools; a longer
    // list needs more pages here.
    expect(pages.map((p) => p.data.length)).toEqual([20, 20, total - 40])
    // As many different codes as the total means that no school is repeated or lost between pages.
    expect(new Set(pages.flatMap((p) => p.data.map((/** @type {Rule} */ r) => r.schoolCode))).size).toBe(total)
    expect(pages[0].data[0]).toMatchObject({ schoolCode: '1001', schoolName: '北京大学', rule: expect.any(String) })
  })

  // One search field takes part of a name or a code, and the spaces around 4001 have to be trimmed
  // for it to match.
  it.each([
    [{ school: '师范' }, (/** @type {Rule} */ r) => r.schoolName.includes('师范')],
    [{ school: ' 4001 ' }, (/** @type {Rule} */ r) => r.schoolCode === '4001'],
    [{ type: 0 }, (/** @type {Rule} */ r) => r.type === 0],
    [{ type: 1 }, (/** @type {Rule} */ r) => r.type === 1],
    [{ type: 2, school: '河南' }, (/** @type {Rule} */ r) => r.type === 2 && r.schoolName.includes('河南')],
  ])('filters by %j', async (filter, keep) => {
    const { data, total } = await rules({ ...filter, pageSize: 100 })
    expect(total).toBeGreaterThan(0)
    // The full list has more than 40 schools, so staying under 40 shows that the filter really
    // narrowed it.
    expect(total).toBeLessThan(40)
    expect(data.every(keep)).toBe(true)
  })
})

it('serves the grade page\'s background and question mark as pictures', async () => {
  for (const p of ['/img/gradebg.png', '/icon/wenhao.png']) {
    const res = await fetch(url(`/picture/volunteer/miniProgram${p}`))
    // The paths end in .png, but the pictures are sent as SVG, so the content type must not be
    // derived from the extension.
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
  }
})
