// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest'
import { createServer } from 'node:http'
import { createDemoService } from './index.js'
import { weightedAverage } from './routes/personal.js'

/** @type {import('node:http').Server} */
let server
let base = ''
let token = ''
const P = '/api/source/personal'

beforeAll(async () => {
  const svc = createDemoService()
  server = createServer((req, res) => svc(req, res, () => res.end('app')))
  await new Promise((r) => server.listen(0, '127.0.0.1', () => r(undefined)))
  base = `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}`
})
afterAll(() => new Promise((r) => server.close(() => r(undefined))))
beforeEach(async () => {
  await call('POST', '/__demo/reset')
  token = await signIn('13800000000')
})

/** @param {string} method @param {string} path @param {unknown} [body] @param {string} [as] */
async function call(method, path, body, as = token) {
  /** @type {Record<string, string>} */
  const headers = { 'Content-Type': 'application/json' }
  if (as) headers.Authorization = `Bearer ${as}`
  const res = await fetch(base + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return res.json()
}
/** @param {string} mobile */
const signIn = async (mobile) => (await call('POST', '/api/smsLogin', { mobile, smsCode: '123456' }, '')).token

const ATTEMPT = { chinese: '120', maths: '130.5', english: '110', physical: '90', chemistry: '80', biology: '85', r1: '500', r2: '200', sum: 615.5 }

describe('mock-exam scores', () => {
  it('lists the sample attempts per subject, first attempt first, with the total last', async () => {
    const rows = (await call('GET', `${P}/getImitateScore`)).data
    expect(rows.map((/** @type {{ subject: string }} */ r) => r.subject)).toEqual(['chinese', 'maths', 'english', 'physical', 'chemistry', 'biology', 'r1', 'r2', 'sum'])
    expect(rows[0].score).toEqual([105, 110, 112])
    expect(rows.at(-1).score).toEqual([554, 578, 605])
    expect((await call('GET', `${P}/getCount`)).data).toBe(3)
  })

  it('adds a new attempt and shows it in the count, the table and the chart', async () => {
    const saved = await call('POST', `${P}/saveScore`, { scoreCount: 4, ...ATTEMPT })
    expect(saved).toMatchObject({ code: 200, msg: '保存成功' })
    expect((await call('GET', `${P}/getCount`)).data).toBe(4)
    const chart = (await call('GET', `${P}/getScoreChart`)).data
    expect(chart).toMatchObject({ yAverageScoreData: [554, 578, 605, 615.5], yR1Data: [445, 452, 460, 500], yR2Data: [210, 215, 220, 200] })
    expect((await call('GET', `${P}/getImitateScoreByCount?scoreCount=4`)).data).toMatchObject({ scoreCount: 4, maths: 130.5, sum: 615.5 })
  })

  it('replaces a stored attempt by its id and keeps the count', async () => {
    const second = (await call('GET', `${P}/getImitateScoreByCount?scoreCount=2`)).data
    await call('POST', `${P}/saveScore`, { scoreCount: 2, id: second.id, ...ATTEMPT })
    expect((await call('GET', `${P}/getCount`)).data).toBe(3)
    expect((await call('GET', `${P}/getScoreChart`)).data.yAverageScoreData).toEqual([554, 615.5, 605])
  })

  it.each([
    ['a skipped attempt number', { scoreCount: 5, ...ATTEMPT }, '考试次数不正确'],
    ['a mark that is not a number', { scoreCount: 4, ...ATTEMPT, chinese: '12a' }, '成绩格式错误'],
    ['no batch lines', { scoreCount: 4, ...ATTEMPT, r1: undefined }, '请填写批次线'],
    ['an unknown id', { scoreCount: 1, ...ATTEMPT, id: 99 }, '成绩记录不存在'],
  ])('refuses %s', async (_name, body, msg) => {
    expect(await call('POST', `${P}/saveScore`, body)).toEqual({ code: 500, msg })
    expect((await call('GET', `${P}/getCount`)).data).toBe(3)
  })

  it('keeps scores per user: the account without profile starts empty', async () => {
    const other = await signIn('13900000000')
    expect((await call('GET', `${P}/getCount`, undefined, other)).data).toBe(0)
    expect((await call('GET', `${P}/getImitateScore`, undefined, other)).data).toEqual([])
    expect((await call('GET', `${P}/getImitateScoreByCount?scoreCount=1`, undefined, other)).data).toBeNull()
    expect((await call('GET', `${P}/getAverageScore`, undefined, other)).data).toBe(0)
    await call('POST', `${P}/saveScore`, { scoreCount: 1, ...ATTEMPT }, other)
    expect((await call('GET', `${P}/getCount`)).data).toBe(3)
  })

  it('estimates from the attempts, later ones weighing more, with a rank and the target school score', async () => {
    expect(weightedAverage([{ id: 1, scoreCount: 1, sum: 500 }, { id: 2, scoreCount: 2, sum: 600 }])).toBe(567)
    expect((await call('GET', `${P}/getAverageScore`)).data).toBe(588)
    const target = (await call('GET', `${P}/getRankTarget`)).data
    expect(target).toMatchObject({ targetScore: 605 })
    expect(target.estimatRank).toBeGreaterThan(1000)
  })

  it('asks for a sign-in', async () => {
    expect((await call('GET', `${P}/getCount`, undefined, '')).code).toBe(401)
  })
})

describe('avatar', () => {
  /** @param {string} type @param {string} name */
  async function upload(type, name) {
    const form = new FormData()
    form.append('typeVal', '21')
    form.append('file', new Blob([Buffer.from('picture')], { type }), name)
    const res = await fetch(`${base}/api/files/upload`, { method: 'POST', body: form, headers: { Authorization: `Bearer ${token}` } })
    return (await res.json()).data
  }

  it('makes an uploaded picture the avatar of the signed-in user', async () => {
    await upload('text/plain', 'note.txt')
    const picture = await upload('image/png', 'me.png')
    expect(await call('POST', `${P}/updateUserImg`, { resourceId: picture.resourceId })).toMatchObject({ code: 200 })
    const info = (await call('GET', '/api/source/homePage/getUserInfo')).data
    expect(info.user.imgUrl).toBe(picture.fileName)
    expect(picture.url).toBe(`/picture/volunteer/${info.user.imgUrl}`)
  })

  it.each([
    ['an unknown picture', 42, '头像文件不存在'],
    ['a file that is no picture', 1, '请上传图片文件'],
  ])('refuses %s', async (_name, resourceId, msg) => {
    await upload('text/plain', 'note.txt')
    expect(await call('POST', `${P}/updateUserImg`, { resourceId })).toEqual({ code: 500, msg })
  })
})
