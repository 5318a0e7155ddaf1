// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { useDemoServer } from './testing.js'

/**
 * Exercises the international programme routes: the filtered list, the detail pages, the sign-up
 * and the pictures. Ids mostly come from one reply and feed the next request, from list to sign-up
 * and from detail to the major's and school's own pages, so broken links between them show up.
 * Lists and details are read without a token, while sign-up needs one because the service
 * remembers it per user.
 */
const { call, get, signIn, url } = useDemoServer()
const API = '/api/source/international'
/** @param {string} op @param {unknown} body */
const post = (op, body) => call('POST', `${API}/${op}`, { body })
/** @param {number} projectId @param {string} [token] */
const regist = (projectId, token) => get(`${API}/projectRegist?projectId=${projectId}`, token)
/**
 * Empty strings and an empty list mean no filter, so this body alone matches all 45 programmes.
 */
const ALL = { pageNum: 1, pageSize: 20, type: '', signStatus: '', tuitionType: '', professions: [] }
/** @param {Record<string, unknown>} filters */
const listAll = (filters) => post('projectList', { ...ALL, pageSize: 99, ...filters })

describe('programme list', () => {
  it('pages the whole list by 20', async () => {
    const pages = await Promise.all([1, 2, 3].map((pageNum) => post('projectList', { ...ALL, pageNum })))
    expect(pages.map((p) => p.data.length)).toEqual([20, 20, 5])
    expect(pages.map((p) => p.total)).toEqual([45, 45, 45])
    // 45 distinct ids over three pages prove that no programme is repeated or skipped at a page
    // border.
    expect(new Set(pages.flatMap((p) => p.data.map((/** @type {{ projectId: number }} */ r) => r.projectId))).size).toBe(45)
    // Compares the exact set of keys, so an added field fails just as a missing one does.
    expect(Object.keys(pages[0].data[0]).sort()).toEqual(['label', 'logo', 'projectId', 'projectName', 'signStatus', 'tuitionType', 'type'])
  })

  it.each([
    ['type', { type: 2 }, (/** @type {Record<string, any>} */ r) => r.type === 2 && r.projectName.includes('3+1')],
    ['sign-up state', { signStatus: 3 }, (/** @type {Record<string, any>} */ r) => r.signStatus === 3],
    ['tuition', { tuitionType: 4 }, (/** @type {Record<string, any>} */ r) => r.tuitionType === 4],
  ])('filters by %s', async (_n, filters, pass) => {
    const res = await listAll(filters)
    expect(res.total).toBeGreaterThan(0)
    // Both bounds matter: above 0 keeps the check on the rows from passing on an empty list, and
    // below 45 shows that the filter was applied.
    expect(res.total).toBeLessThan(45)
    expect(res.data.every(pass)).toBe(true)
  })

  it('filters by majors: any named major matches, and filters combine', async () => {
    const one = await listAll({ professions: ['酒店管理'] })
    const two = await listAll({ professions: ['酒店管理', '传媒'] })
    expect(one.total).toBeGreaterThan(0)
    // Named majors are joined by "or", so a second name widens the result. The sign-up state below
    // is joined by "and" and narrows it.
    expect(two.total).toBeGreaterThan(one.total)
    const both = await listAll({ professions: ['酒店管理', '传媒'], signStatus: 1 })
    expect(both.total).toBeLessThan(two.total)
    expect(both.data.every((/** @type {Record<string, any>} */ r) => r.signStatus === 1)).toBe(true)
  })

  it('answers no rows and total 0 when nothing matches', async () => {
    // No match is an ordinary success with an empty list, not an error.
    expect(await listAll({ professions: ['考古学'] })).toMatchObject({ code: 200, data: [], total: 0 })
  })

  it('offers major names that the programmes teach', async () => {
    const names = (await post('professionList', { name: '' })).data
    // Feeds the first offered name back into the filter, so the two routes must agree on spelling.
    const res = await listAll({ professions: [names[0]] })
    expect(res.total).toBeGreaterThan(0)
  })
})

describe('programme detail', () => {
  it('answers every part, with majors and overseas schools that have details of their own', async () => {
    const res = await post('projectDetail', { id: '1001' })
    expect(res.code).toBe(200)
    const d = res.data
    expect(Object.keys(d.internationalProjectDetail).sort()).toEqual(['address', 'admissionRule', 'degree', 'enrollTarget', 'intron', 'returnPolicy', 'trainingMode'])
    expect(d.images.length).toBeGreaterThan(1)
    const major = d.internationalProjectSpecials[0]
    const school = d.countrySchoolsList[0].schools[0]
    // Follows the first major's id from the programme to its own page, sent as a string, and
    // expects the same name and plan there. The overseas school below is followed likewise, with
    // its country taken from the group it is listed in.
    const majorDetail = await post('internationalProfessionDetail', { internationalProfessionId: String(major.id) })
    expect(majorDetail.data).toMatchObject({ specialName: major.specialName, enrollPlan: major.enrollPlan })
    const schoolDetail = await post('internationalSchoolDetail', { internationalSchoolId: String(school.internationalSchoolId) })
    expect(schoolDetail.data).toMatchObject({ name: school.internationalSchoolName, country: d.countrySchoolsList[0].country })
  })

  // Covers numeric ids that do not exist and one that is not a number. Each route answers with its
  // own message.
  it.each([
    ['projectDetail', { id: '9' }, '项目不存在'],
    ['internationalProfessionDetail', { internationalProfessionId: '1' }, '专业不存在'],
    ['internationalSchoolDetail', { internationalSchoolId: 'x' }, '院校不存在'],
  ])('%s refuses an unknown id', async (op, body, msg) => {
    expect(await post(op, body)).toMatchObject({ code: 500, msg })
  })
})

describe('programme sign-up', () => {
  it('needs a sign-in', async () => {
    expect((await regist(1001)).code).toBe(401)
  })

  it('signs each user up once per programme', async () => {
    const [a, b] = [await signIn('13800000000'), await signIn('13900000000')]
    expect(await regist(1001, a)).toMatchObject({ code: 200, msg: '报名成功，招生老师将尽快与您联系' })
    expect(await regist(1001, a)).toMatchObject({ code: 500, msg: '您已报名该项目，请勿重复报名' })
    // The second user may still join, so a repeat is judged by user and programme together.
    expect((await regist(1001, b)).code).toBe(200)
    await call('POST', '/__demo/reset')
    // The reset replaces the whole state, including the tokens, so a new sign-in is needed. The
    // sign-up then succeeds because the earlier one is gone too.
    const again = await signIn('13800000000')
    expect((await regist(1001, again)).code).toBe(200)
  })

  it.each([
    [2, 500, '该项目报名已结束'],
    [3, 200, '预约成功，开放报名后将第一时间通知您'],
  ])('a programme in state %i answers %i', async (signStatus, code, msg) => {
    // Looks up a programme in the wanted state instead of fixing an id, so the demo data can be
    // rearranged. State 2 refuses, while state 3 accepts the call as a reservation.
    const row = (await listAll({ signStatus })).data[0]
    expect(await regist(row.projectId, await signIn('13800000000'))).toMatchObject({ code, msg })
  })
})

describe('programme pictures', () => {
  it.each(['/icon/gjbkIcon.png', '/icon/gjbk-sqtj-6.png', '/img/gjbkBanner.png', '/gjbk/logo-1001.png', '/gjbk/campus-2.png', '/gjbk/school-101.png'])(
    '%s is a picture',
    async (path) => {
      const res = await fetch(url(`/picture/volunteer/miniProgram${path}`))
      // The paths end in .png but the reply is SVG, so the content type has to say so for it to be
      // shown as a picture.
      expect(res.headers.get('content-type')).toBe('image/svg+xml')
      expect(await res.text()).toMatch(/^<svg/)
    },
  )
})
