// @vitest-environment node
// Demo content a student checks against what they know: the area list, the papers, the videos, the notices.
import { describe, it, expect } from 'vitest'
import { useDemoServer } from './testing.js'

/**
 * Drives the demo service over HTTP and compares its content with fixed facts and with itself: the
 * area tree, the exported files, the course videos, the papers and the season's notice. An export
 * test asks a list route for its rows, asks the matching export route for a file, fetches that
 * file and looks for the same rows in its text. The PDF and spreadsheet readers here are small
 * regular expressions, so they depend on how the service writes those files. Requests go out under
 * the account signed in here unless a test passes another token.
 */
const { post, get, url } = useDemoServer({ signedIn: '13800000000' })
const HOME = '/api/source/homePage'
const SRC = '/api/source'

/** The text of a demo PDF: its lines' strings in order, joined (a long line wraps onto the next). @param {Buffer} bytes */
function pdfText(bytes) {
  // Latin-1 turns each byte into one character, so binary parts of the PDF cannot disturb the
  // match.
  const raw = bytes.toString('latin1')
  // The strings are hex of big-endian UTF-16, while Node decodes little-endian, hence the byte
  // swap: "6cb3" becomes b3 6c and reads as 河. The pattern needs lowercase hex in an uncompressed
  // stream. Joining with nothing lets a search find a row that was wrapped.
  return [...raw.matchAll(/<([0-9a-f]*)> Tj/g)].map((m) => Buffer.from(m[1], 'hex').swap16().toString('utf16le')).join('')
}

/** The rows of a one-sheet spreadsheet, cells as text. @param {Buffer} bytes */
function xlsxRows(bytes) {
  // Reads the whole file as text without unzipping it, which works only while the sheet's XML is
  // stored uncompressed.
  const sheet = bytes.toString('utf8')
  // A cell that has neither a t nor a v element is left out, which would shift the column indexes
  // after it. XML entities stay as written.
  return [...sheet.matchAll(/<row r="\d+">(.*?)<\/row>/g)].map((r) => [...r[1].matchAll(/<(?:t|v)>(.*?)<\/(?:t|v)>/g)].map((c) => c[1]))
}

/** Asks for an export and fetches the file it names. @param {string} path @param {unknown} body @param {string} [token] */
async function exported(path, body, token) {
  const res = await post(`${SRC}${path}`, body, token)
  expect(res.code, res.msg).toBe(200)
  const file = await fetch(url(String(res.data).replace(/^https?:\/\/[^/]+/, '/picture')))
  expect(file.status).toBe(200)
  return Buffer.from(await file.arrayBuffer())
}

/** The positions of texts in a text, which must all be found. @param {string} text @param {string[]} parts */
const positions = (text, parts) => parts.map((p) => {
  // Finds the first occurrence from the start of the text, so a part listed twice gets the same
  // position twice.
  const i = text.indexOf(p)
  expect(i, p).toBeGreaterThanOrEqual(0)
  return i
})
/**
 * Strictly rising: [3, 8, 9] passes and [3, 8, 8] fails, so duplicates count as wrong order. An
 * empty list passes.
 */
const ascending = (/** @type {number[]} */ xs) => xs.every((x, i) => i === 0 || x > xs[i - 1])

/** @typedef {{ id: string, name: string, code: string, children?: AreaNode[] }} AreaNode */

describe('the area list', () => {
  it('holds all of Henan: 18 cities, each with its districts and counties, each with a few high schools', async () => {
    const { data } = await get(`${HOME}/getArea`)
    /** @type {AreaNode[]} */
    const [henan] = data.data
    expect(henan.name).toBe('河南省')
    const cities = henan.children ?? []
    expect(cities.map((c) => c.name)).toEqual([
      '郑州市', '开封市', '洛阳市', '平顶山市', '安阳市', '鹤壁市', '新乡市', '焦作市', '濮阳市',
      '许昌市', '漯河市', '三门峡市', '南阳市', '商丘市', '信阳市', '周口市', '驻马店市', '济源市',
    ])
    const ids = new Set()
    /** @type {Set<string>} */
    const schools = new Set()
    for (const city of cities) {
      expect(city.code).toMatch(/^41\d{4}$/)
      expect((city.children ?? []).length).toBeGreaterThanOrEqual(5)
      for (const county of city.children ?? []) {
        expect(county.id).toBe(county.code)
        // Checked before adding, so a county id that appears under two cities fails here.
        expect(ids.has(county.id)).toBe(false)
        ids.add(county.id)
        // One request per county, awaited in turn, to prove that each id in the tree leads to
        // schools.
        const high = (await get(`${HOME}/getHighSchool?areaId=${county.id}`)).data
        expect(high.length, `${city.name}${county.name}`).toBeGreaterThanOrEqual(2)
        for (const s of high) {
          // The set spans the whole province, so two counties may not share a school name.
          expect(schools.has(s.name), s.name).toBe(false)
          schools.add(s.name)
        }
      }
    }
    expect(ids.size).toBeGreaterThan(150)
    // A student from 信阳 finds their county and its schools.
    const xinyang = cities.find((c) => c.name === '信阳市')
    expect(xinyang?.children?.map((c) => c.name)).toContain('固始县')
    // The sample account's school keeps its id.
    expect((await get(`${HOME}/getHighSchool?areaId=410105`)).data[0]).toEqual({ id: 4101050001, name: '河南省实验中学' })
  })
})

describe('exports carry what they name', () => {
  it('puts the form\'s schools, groups and majors in the PDF and the spreadsheet, in the form\'s order', async () => {
    const [form] = (await post(`${SRC}/personal/getVolunteerRecordList`, { pageNum: 1, pageSize: 20 })).data
    const detail = (await post(`${SRC}/personal/getVolunteerRecordDetail`, { id: form.id })).data.schoolRecordVOList
    // With a single entry the order checks below would prove little.
    expect(detail.length).toBeGreaterThan(1)
    // Flattens the form to one row per major, repeating the school and group cells. The group code
    // is put in brackets because the spreadsheet shows it that way.
    const expected = detail.flatMap((/** @type {Record<string, any>} */ e) => e.professionalRecords.map((/** @type {Record<string, any>} */ m) => [e.schoolRecord.schoolCode, e.schoolRecord.school, `(${e.schoolRecord.professionalGroupCode})`, m.professionalCode, m.professional]))

    const sheet = xlsxRows(await exported('/personal/getVolunteerRecordDetailExcel', { id: form.id }))
    // Rows above the heading row are skipped, so the export may carry a title or other lines
    // there.
    const head = sheet.findIndex((r) => r[0] === '志愿')
    const rows = sheet.slice(head + 1)
    expect(rows.map((r) => [r[2], r[3], r[4], r[6], r[7]])).toEqual(expected)
    // The first column numbers the form's entries, not the rows: entries with two and three majors
    // give 1, 1, 2, 2, 2.
    expect(rows.map((r) => Number(r[0]))).toEqual(detail.flatMap((/** @type {Record<string, any>} */ e, /** @type {number} */ i) => e.professionalRecords.map(() => i + 1)))

    const text = pdfText(await exported('/personal/getVolunteerRecordDetailPdf', { id: form.id }))
    // The expected PDF lines are built from the spreadsheet rows already checked against the form,
    // which ties both exports to the same data. Column 5 is compared only here.
    expect(ascending(positions(text, rows.map((r) => `${r[2]} | ${r[3]} | ${r[4]} | ${r[5]} | ${r[6]} | ${r[7]}`)))).toBe(true)
  })

  it('refuses a form of someone else or none, and asks for a sign-in', async () => {
    expect((await post(`${SRC}/personal/getVolunteerRecordDetailPdf`, { id: 999 })).code).toBe(500)
    // The sign-in is checked before the route's handler runs, so the answer is 401 whatever the
    // id.
    expect((await post(`${SRC}/personal/getVolunteerRecordDetailPdf`, { id: 1 }, '')).code).toBe(401)
  })

  // The columns are a title, the export route, the list route, the filters sent to both, and the
  // row field to look for in the PDF.
  it.each([
    ['a school\'s plans', '/scores/schoolPlan/getPlanDetailPdf', '/scores/schoolPlan/getPlanDetail', { id: '18', year: 2024, type: '理科', batch: '本科一批' }, 'professionName'],
    ['a major\'s plans', '/scores/profession/professionPlanDetailPdf', '/scores/profession/professionPlanDetail', { professionName: '临床医学', year: 2024, subject: '理科', lot: '本科一批' }, 'schoolName'],
    ['a school\'s scores by year', '/school/information/getAdmissionScorePdf', '/school/information/getAdmissionScore', { nature: '理科', schoolId: '18' }, 'lowRank'],
    ['the schools ranked by satisfaction', '/homePage/getSchoolEvaluationPdf', '/homePage/getSchoolEvaluation', { school: '师范' }, 'schoolName'],
    ['the strong-base shortlist', '/scores/schoolPlan/getStrongBaseScorePdf', '/scores/schoolPlan/getStrongBaseScore', { year: '2023' }, 'schoolName'],
  ])('puts %s in the PDF, one line per row of the list', async (_, path, list, body, key) => {
    // The export gets no paging, so the list is asked for one page large enough to hold its rows.
    const rows = (await post(`${SRC}${list}`, { ...body, pageNum: 1, pageSize: 1000 })).data
    expect(rows.length).toBeGreaterThan(2)
    const text = pdfText(await exported(path, body))
    expect(text).toContain(`共${rows.length}条`)
    // Used for presence alone. The order is not compared, since values such as a rank may repeat
    // and would share a position.
    positions(text, rows.map((/** @type {Record<string, unknown>} */ r) => String(r[key])))
    expect(text).toContain(`${rows.length}. `)
    // Together with the line above this pins the numbering: for 5 rows "5. " is there and "6. " is
    // not.
    expect(text).not.toContain(`${rows.length + 1}. `)
  })

  it('lists the admissions of the school-major query, ranked as the page ranks them', async () => {
    const body = { year: 2025, subject: '物理组', lot: '本科批', scoreLowRank: 1, school: '郑州大学', professionName: '', lowScore: '' }
    const rows = (await post(`${SRC}/scores/profession/schoolProfession`, { ...body, pageNum: 1, pageSize: 1000 })).data.tableData.data
    const text = pdfText(await exported('/scores/profession/schoolProfessionPdf', body))
    // The leading number makes each expected line distinct, so rising positions prove the same
    // ranking as the list.
    expect(ascending(positions(text, rows.map((/** @type {Record<string, unknown>} */ r, /** @type {number} */ i) => `${i + 1}. ${r.schoolCode} | ${r.schoolName} | ${r.professionCode} | ${r.professionName} | ${r.scoreLow}`)))).toBe(true)
  })
})

describe('course videos, papers and notices', () => {
  it('has 45 distinct courses', async () => {
    const { data } = await post(`${HOME}/videoList`, { pageNum: 1, pageSize: 100 })
    expect(data).toHaveLength(45)
    // Strips the lecture number first, so "第3讲 函数" and "第8讲 函数" would count as one course.
    expect(new Set(data.map((/** @type {{ name: string }} */ v) => v.name.replace(/^第\d+讲\s*/, ''))).size).toBe(45)
  })

  // The last column is a section that belongs to another subject's paper and must be absent, which
  // catches one text served for all subjects.
  it.each([
    ['语文', ['现代文阅读', '古代诗文阅读', '语言文字运用', '写作'], '解答题'],
    ['数学', ['单项选择题', '多项选择题', '填空题', '解答题'], '写作'],
    ['英语', ['听力', '阅读', '语言运用', '写作'], '解答题'],
  ])('describes a %s paper with its own sections', async (subject, sections, foreign) => {
    const papers = (await post(`${HOME}/examPaperList`, { pageNum: 1, pageSize: 100, type: 0 })).data
    const paper = papers.find((/** @type {{ name: string }} */ p) => p.name.includes(subject))
    const text = pdfText(Buffer.from(await (await fetch(url(paper.resourceUrl))).arrayBuffer()))
    expect(ascending(positions(text, sections))).toBe(true)
    expect(text).not.toContain(foreign)
  })

  it('opens the season with a notice of its own time, not an old year\'s', async () => {
    const { data } = await get('/api/source/personal/homeMessage')
    expect(data.messageName).not.toMatch(/2026年/)
    expect(data.createDate.slice(0, 4)).toBe('2027')
  })
})
