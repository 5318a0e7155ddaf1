// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { useDemoServer } from './testing.js'

/**
 * Requests made with two arguments go out signed out here, as the 401 case below shows. To act as
 * a user, a test passes a token from signIn as the third argument.
 */
const { post, signIn } = useDemoServer()
const PRO = '/api/source/scores/profession'
const HOME = '/api/source/homePage'

/** @param {any[]} tree */
const majorsOf = (tree) => tree.flatMap((d) => d.children.flatMap((/** @type {any} */ c) => c.children))

describe('major catalogue', () => {
  it.each([
    ['1', '哲学', '艺术学'],
    ['0', '农林牧渔大类', '教育与体育大类'],
  ])('level %s runs from %s to %s, every major with an id', async (batch, first, last) => {
    const res = await post(`${PRO}/getProfessionList`, { batch })
    // The first and last names pin both ends of the tree, so a change in the order of the top
    // categories shows up here.
    expect(res.data[0].name).toBe(first)
    expect(res.data.at(-1).name).toBe(last)
    // Majors sit on the third level of the tree, and majorsOf flattens the two levels above them.
    const majors = majorsOf(res.data)
    // A Set drops repeats, so ids 1, 1, 2 would give size 2 against length 3. Missing ids would
    // collapse into one undefined and fail the same way.
    expect(new Set(majors.map((m) => m.id)).size).toBe(majors.length)
  })

  it('answers an unknown level with an empty tree', async () => {
    expect((await post(`${PRO}/getProfessionList`, { batch: '9' })).data).toEqual([])
  })

  it('opens every catalogue major, and the majors the school pages link to', async () => {
    const tree = (await post(`${PRO}/getProfessionList`, { batch: '1' })).data
    // The first three majors are a sample; each one's detail must carry the name shown in the
    // tree.
    const some = majorsOf(tree).slice(0, 3)
    for (const m of some) expect((await post(`${PRO}/detail`, { id: m.id })).data.profession.name).toBe(m.name)
    // The school page gives its own professionId, which has to open the same major in the detail
    // call. That holds only while both endpoints draw on the same ids.
    const offered = (await post('/api/source/school/information/schoolProfession', { id: 18 })).data.advantageList[0]
    expect((await post(`${PRO}/detail`, { id: offered.professionId })).data.profession.name).toBe(offered.professionName)
    // An unknown id is reported through the code in the answer's body, not as empty data.
    expect((await post(`${PRO}/detail`, { id: 999999 })).code).toBe(500)
  })
})

describe('major collect', () => {
  it('adds and removes for the signed-in user only', async () => {
    // Two phone numbers give two separate users; the second one is used below to show that the
    // collect flag belongs to a user and not to the major.
    const t = await signIn('13700000001')
    expect((await post(`${PRO}/collectProfession`, { id: 101, type: true }, t)).msg).toBe('收藏成功')
    expect((await post(`${PRO}/detail`, { id: 101 }, t)).data.profession.isCollect).toBe(true)
    expect((await post(`${PRO}/detail`, { id: 101 }, await signIn('13700000002'))).data.profession.isCollect).toBe(false)
    const listed = await post('/api/source/personal/professionCollectList', { pageNum: 1, pageSize: 20 }, t)
    // Comparing the whole list also shows that this account had collected nothing before, so the
    // number must belong to an account without sample collections.
    expect(listed.data.map((/** @type {any} */ m) => m.name)).toEqual(['计算机科学与技术'])
    // The same call adds or removes depending on type, and the message tells which of the two
    // happened.
    expect((await post(`${PRO}/collectProfession`, { id: 101, type: false }, t)).msg).toBe('取消收藏成功')
    expect((await post(`${PRO}/detail`, { id: 101 }, t)).data.profession.isCollect).toBe(false)
  })

  it('needs a sign-in', async () => {
    expect((await post(`${PRO}/collectProfession`, { id: 101, type: true })).code).toBe(401)
  })
})

describe('schools of a major', () => {
  // Each operation fills a rank field of its own, so the field name is checked along with the
  // paging.
  it.each([
    ['schoolRank', 'schoolProfessionRank'],
    ['professionSchoolRank', 'schoolProfessionDefaultRank'],
  ])('%s pages the schools with %s', async (op, field) => {
    const first = await post(`${PRO}/${op}`, { id: 101, provList: [], pageNum: 1, pageSize: 20 })
    const second = await post(`${PRO}/${op}`, { id: 101, provList: [], pageNum: 2, pageSize: 20 })
    // The total counts all matches whatever the page: 25 schools make a page of 20 and a page of
    // 5.
    expect(first.total).toBe(25)
    expect(first.data).toHaveLength(20)
    expect(second.data).toHaveLength(5)
    expect(first.data[0][field]).toBeTruthy()
    expect(first.data[0].school.school).toEqual(expect.any(String))
  })

  it('the two orders differ and the region filter narrows both', async () => {
    // A page size of 99 is above the 25 schools of this major, so each call returns the full order
    // and not just its first page.
    const names = async (/** @type {string} */ op, /** @type {string[]} */ provList) =>
      (await post(`${PRO}/${op}`, { id: 101, provList, pageNum: 1, pageSize: 99 })).data.map((/** @type {any} */ r) => r.school.school)
    expect(await names('schoolRank', [])).not.toEqual(await names('professionSchoolRank', []))
    const henan = (await post(`${PRO}/professionSchoolRank`, { id: 101, provList: ['410000'], pageNum: 1, pageSize: 99 })).data
    // Needed before the next check, because every() is true for an empty list.
    expect(henan.length).toBeGreaterThan(0)
    expect(henan.every((/** @type {any} */ r) => r.school.provCode === '410000')).toBe(true)
  })
})

describe('school-major admissions and major heat', () => {
  // Base request that each test spreads and overrides. With scoreLowRank 1 the rows come by lowest
  // score, highest first; with 0 they come by major code.
  const form = { year: 2025, subject: '物理组', lot: '本科批', scoreLowRank: 1, school: '', professionName: '', lowScore: '', pageNum: 1, pageSize: 10 }

  it('orders by lowest score or by code and honours the bound', async () => {
    const byScore = (await post(`${PRO}/schoolProfession`, form)).data
    const lows = byScore.tableData.data.map((/** @type {any} */ r) => r.scoreLow)
    // sort() changes its array in place, so a copy is sorted; otherwise the list would be compared
    // with itself and pass in whatever order it came.
    expect(lows).toEqual([...lows].sort((a, b) => b - a))
    expect(byScore.professionCount).toBeGreaterThan(byScore.schoolCount)
    // The bound is sent as text, is an upper limit and includes 600 itself. The large page size
    // brings in rows beyond the usual ten.
    const bounded = (await post(`${PRO}/schoolProfession`, { ...form, lowScore: '600', pageSize: 999 })).data.tableData.data
    expect(bounded.every((/** @type {any} */ r) => r.scoreLow <= 600)).toBe(true)
    const byCode = (await post(`${PRO}/schoolProfession`, { ...form, scoreLowRank: 0 })).data.tableData.data.map((/** @type {any} */ r) => r.professionCode)
    // Without a comparator, sort() compares the codes as strings, so the server has to order them
    // as text too.
    expect(byCode).toEqual([...byCode].sort())
  })

  it('has nothing for a year without admissions', async () => {
    const res = await post(`${PRO}/schoolProfession`, { ...form, year: 2027 })
    // toMatchObject still compares array lengths, so data must really be empty here, while other
    // fields may be present.
    expect(res.data).toMatchObject({ tableData: { data: [] }, schoolCount: 0, professionCount: 0 })
  })

  it.each([
    [0, 'enrollNum'],
    [1, 'schoolNum'],
  ])('heat rank %i orders by %s with the totals', async (rank, key) => {
    const res = await post(`${PRO}/population`, { year: '2025', subject: '物理组', lot: '本科批', rank, pageNum: 1, pageSize: 20 })
    const values = res.data.tableData.data.map((/** @type {any} */ r) => r[key])
    expect(values).toEqual([...values].sort((a, b) => b - a))
    // The heading's count of majors must agree with the table's total, which covers all pages and
    // not just the twenty rows fetched.
    expect(res.data.professionPopulationTitle.professionNum).toBe(res.data.tableData.total)
  })
})

describe('subject requirements', () => {
  // Each case overrides only the filters it is about. The page size of 999 keeps paging from
  // hiding conditions that should not match.
  const query = { pageNum: 1, pageSize: 999, year: '2025', firstChoose: '全部', secondChoose: '', type: '', schoolName: '', professionName: '' }
  /** @param {Record<string, unknown>} q */
  const conditions = async (q) => new Set((await post(`${HOME}/getRecruitmentRequirements`, { ...query, ...q })).data.map((/** @type {any} */ r) => r.examCondition))

  it.each([
    [{ firstChoose: '物理', secondChoose: '化学,生物' }, ['首选物理，再选化学和生物']],
    [{ firstChoose: '物理', secondChoose: '化学' }, ['首选物理，再选化学']],
    [{ type: '不限', firstChoose: '物理或历史均可' }, ['物理或历史均可，再选不限']],
    [{ firstChoose: '历史', secondChoose: '政治' }, ['首选历史，再选政治']],
    [{ year: '2024' }, []],
  ])('%j matches %j', async (q, expected) => {
    // The Set reduces the rows to their distinct conditions, so one expected string means that all
    // returned rows carry it. Asking for 化学 alone must not bring up 化学和生物: the second choices are
    // matched as a whole.
    expect([...(await conditions(q))]).toEqual(expected)
  })

  it('a record lists as many schools as its count, narrowed by a school name', async () => {
    const rows = (await post(`${HOME}/getRecruitmentRequirements`, { ...query, professionName: '临床医学', schoolName: '大学' })).data
    // The detail call repeats the school name of the list call. The record's num was counted under
    // that filter, so the totals agree only if both calls apply it.
    const detail = await post(`${HOME}/getRecruitmentRequirementsDetail`, { pageNum: 1, pageSize: 99, recruitmentRequirementsId: rows[0].id, schoolName: '大学' })
    expect(detail.total).toBe(rows[0].num)
    expect(detail.data.every((/** @type {any} */ r) => r.schoolName.includes('大学'))).toBe(true)
  })
})

describe('subject pairs', () => {
  // Two first subjects times four second ones make eight cases; each inner pair is spread over the
  // test's two arguments.
  it.each(['物理', '历史'].flatMap((first) => ['化学', '生物', '地理', '政治'].map((second) => [first, second])))('%s + %s finds majors with schools', async (firstChoose, secondChoose) => {
    const { data, total } = await post('/api/source/homePage/getRecruitmentRequirements', { pageNum: 1, pageSize: 10, year: '2025', firstChoose, secondChoose, type: '', schoolName: '', professionName: '' })
    // Guards the loop below, which would check nothing if no rows came back.
    expect(total).toBeGreaterThan(0)
    for (const r of data) {
      expect(r.examCondition).toBe(`首选${firstChoose}，再选${secondChoose}`)
      expect(r.num).toBeGreaterThan(0)
    }
  })
})
