// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest'
import { createServer } from 'node:http'
import { createDemoService } from './index.js'

/** @type {import('node:http').Server} */
let server
let base = ''

beforeAll(async () => {
  const svc = createDemoService()
  server = createServer((req, res) => svc(req, res, () => res.end('app')))
  await new Promise((r) => server.listen(0, '127.0.0.1', () => r(undefined)))
  base = `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}`
})
afterAll(() => new Promise((r) => server.close(() => r(undefined))))
beforeEach(() => fetch(`${base}/__demo/reset`, { method: 'POST' }))

/** @param {string} method @param {string} path @param {string} [token] @param {unknown} [body] */
async function call(method, path, token, body) {
  /** @type {Record<string, string>} */
  const headers = {}
  if (token) headers.Authorization = `Bearer ${token}`
  if (body !== undefined) headers['Content-Type'] = 'application/json'
  const res = await fetch(base + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return res.json()
}
/** @param {string} mobile */
async function signIn(mobile = '13800000000') {
  return /** @type {string} */ ((await call('POST', '/api/smsLogin', undefined, { mobile, smsCode: '123456' })).token)
}
const HOME = '/api/source/homePage'
const HOLLAND = '/api/source/holland/assessment'

describe('score estimate', () => {
  it('starts empty and sums, ranks and counts once a paper is saved', async () => {
    const token = await signIn()
    const empty = (await call('GET', `${HOME}/estimatingScores`, token)).data
    expect(empty).toMatchObject({ chinese: null, maths: null, english: null, sum: null, userRank: null })
    expect(empty.userNum).toBeGreaterThan(0)

    expect(await call('POST', `${HOME}/addEstimatingScore`, token, { type: 1, score: 104.5 })).toEqual({ code: 200, msg: '保存成功' })
    await call('POST', `${HOME}/addEstimatingScore`, token, { type: 3, score: 120 })
    await call('POST', `${HOME}/addEstimatingScore`, token, { type: 1, score: 110.5 })
    const after = (await call('GET', `${HOME}/estimatingScores`, token)).data
    expect(after).toMatchObject({ chinese: 110.5, maths: null, english: 120, sum: 230.5, userNum: empty.userNum + 1 })

    await call('POST', `${HOME}/addEstimatingScore`, token, { type: 2, score: 150 })
    const higher = (await call('GET', `${HOME}/estimatingScores`, token)).data
    expect(higher.userRank).toBeLessThan(after.userRank)
  })

  it.each([
    [{ type: 4, score: 10 }, '科目类型不正确'],
    [{ type: 1, score: 'abc' }, '分数不合法'],
    [{ type: 1, score: null }, '分数不合法'],
    [{ type: 2, score: -1 }, '分数不合法'],
  ])('refuses %j', async (body, msg) => {
    const token = await signIn()
    expect(await call('POST', `${HOME}/addEstimatingScore`, token, body)).toEqual({ code: 500, msg })
  })

  it('keeps each user to their own estimate and needs a sign-in', async () => {
    const a = await signIn('13800000000')
    const b = await signIn('13900000000')
    await call('POST', `${HOME}/addEstimatingScore`, a, { type: 1, score: 99 })
    expect((await call('GET', `${HOME}/estimatingScores`, b)).data.chinese).toBeNull()
    expect((await call('GET', `${HOME}/estimatingScores`)).code).toBe(401)
  })
})

describe('MBTI results', () => {
  it('lists saved results newest first and refuses paths of no type', async () => {
    const token = await signIn()
    expect((await call('GET', `${HOME}/getUserEvaluation`, token)).data).toEqual([])
    await call('POST', `${HOME}/saveUserEvaluation`, token, { type: 1, url: '/Ceping/MBTI/INTP.html' })
    await call('POST', `${HOME}/saveUserEvaluation`, token, { type: 1, url: '/Ceping/MBTI/ESFJ.html' })
    const rows = (await call('GET', `${HOME}/getUserEvaluation`, token)).data
    expect(rows.map((/** @type {{ url: string }} */ r) => r.url)).toEqual(['/Ceping/MBTI/ESFJ.html', '/Ceping/MBTI/INTP.html'])
    expect(rows[0].type).toBe(1)
    expect((await call('POST', `${HOME}/saveUserEvaluation`, token, { type: 1, url: 'https://evil.example/x.html' })).code).toBe(500)
  })

  it.each([['INTP'], ['ESFJ']])('serves the result page of %s', async (code) => {
    const res = await fetch(`${base}/picture/volunteer/miniProgram/Ceping/MBTI/${code}.html`)
    expect(res.headers.get('content-type')).toContain('text/html')
    expect(await res.text()).toContain(`<div class="code">${code}</div>`)
  })

  it('has no page for a code that is not a type', async () => {
    expect((await fetch(`${base}/picture/volunteer/miniProgram/Ceping/MBTI/ABCD.html`)).status).toBe(404)
  })
})

describe('Holland result', () => {
  const counts = { practical: 3, research: 10, artistic: 7, social: 10, enterprise: 5, regular: 7 }

  it('answers no data until saved, then the counts with the time it was stored', async () => {
    const token = await signIn()
    expect(await call('GET', `${HOLLAND}/scoreInquiry`, token)).toEqual({ code: 200, msg: '查询成功' })
    expect((await call('POST', `${HOLLAND}/gradesAreSaved`, token, counts)).code).toBe(200)
    const { data } = await call('GET', `${HOLLAND}/scoreInquiry`, token)
    expect(data).toMatchObject(counts)
    expect(data.updateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it.each([[{ ...counts, social: 16 }], [{ ...counts, regular: 1.5 }], [{ practical: 1 }]])('refuses counts %j', async (body) => {
    const token = await signIn()
    expect((await call('POST', `${HOLLAND}/gradesAreSaved`, token, body)).code).toBe(500)
    expect((await call('GET', `${HOLLAND}/scoreInquiry`, token)).data).toBeUndefined()
  })
})

describe('answer pictures of the papers', () => {
  it.each([
    ['Chinese/01-2.jpg', '第01题', '图2'],
    ['Chinese/06-1.png', '第06题', '图1'],
    ['English/36-40-2.jpg', '第36-40题', '图2'],
    ['English/56-65.jpg', '第56-65题', '图1'],
  ])('draws %s as an answer card', async (file, question, picture) => {
    const res = await fetch(`${base}/picture/volunteer/miniProgram/Exam/${file}`)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    const svg = await res.text()
    expect(svg).toContain(question)
    expect(svg).toContain(picture)
  })
})
