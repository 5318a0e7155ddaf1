// @vitest-environment node
// The demo behaves as strictly as the real service: nothing merged, limits held, abuse refused.
import { describe, it, expect } from 'vitest'
import { request } from 'node:http'
import forge from 'node-forge'
import { readFileSync } from 'node:fs'
import { useDemoServer } from './testing.js'

/**
 * Each test here talks to one demo service over HTTP, through the helpers this call returns. The
 * service starts once for the file and its state is reset before each test, so a test can count on
 * the sample data but not on anything an earlier test saved. No default account is given, so a
 * call without a token goes out unauthenticated, and tests that need an account sign in first.
 * JSON calls go through the harness, while malformed bodies, uploads and dropped connections use
 * the local helpers below.
 */
const { call, post, get, signIn, url } = useDemoServer()
const P = '/api/source/personal'

/**
 * The key file holds base64 text of a DER public key, hence the trim, decode and ASN.1 steps. It
 * is found relative to this module, so the working directory does not matter. It is read on load,
 * so a missing file fails every test here.
 */
const publicKey = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(forge.util.decode64(readFileSync(new URL('./keys/demo-public.txt', import.meta.url), 'utf8').trim())))
/** @param {string} text */
const encrypt = (text) => forge.util.encode64(publicKey.encrypt(text, 'RSAES-PKCS1-V1_5'))

/** Sends raw bytes and answers the HTTP status and the parsed body. @param {string} method @param {string} path @param {string | Buffer} body @param {string} [type] */
async function raw(method, path, body, type = 'application/json') {
  // The body goes out exactly as given. The harness's call would run it through JSON.stringify,
  // which could never produce a cut or non-JSON text.
  const res = await fetch(url(path), { method, headers: { 'Content-Type': type }, body })
  return { status: res.status, body: await res.json() }
}

describe('saves that a real service would not merge', () => {
  const marks = { chinese: 100, maths: 120, english: 110, physical: 70, chemistry: 70, biology: 70, r1: 450, r2: 200 }

  it('appends a new attempt for a save without id, even under a number already held; an id edits', async () => {
    const t = await signIn('13800000000')
    // The account already holds three sample attempts, so this save must take the count from 3 to
    // 4 although number 1 is taken. The later save carries an id and must leave it at 4.
    const before = (await get(`${P}/getCount`, t)).data
    expect((await post(`${P}/saveScore`, { ...marks, scoreCount: 1 }, t)).code).toBe(200)
    expect((await get(`${P}/getCount`, t)).data).toBe(before + 1)
    const first = (await call('GET', `${P}/getImitateScoreByCount?scoreCount=1`, { token: t })).data
    expect((await post(`${P}/saveScore`, { ...marks, chinese: 140, scoreCount: 1, id: first.id }, t)).code).toBe(200)
    expect((await get(`${P}/getCount`, t)).data).toBe(before + 1)
  })

  it('refuses to collect a school twice, with a message', async () => {
    const t = await signIn('13700000001')
    // This number starts with no collected schools, so a total of 1 at the end shows that the
    // refused second save added nothing.
    expect((await post('/api/source/volunteer/school/save', [{ universityId: 19 }], t)).code).toBe(200)
    expect(await post('/api/source/volunteer/school/save', [{ universityId: 19 }], t)).toEqual({ code: 500, msg: '河南大学已在收藏中' })
    expect((await post('/api/source/volunteer/school/list', { pageNum: 1, pageSize: 20 }, t)).total).toBe(1)
  })

  it('takes an SMS code for one password reset, and again after a new code is sent', async () => {
    // The encryption padding is random, so each call sends a different password ciphertext. The
    // second refusal therefore depends on the SMS code having been used, not on a repeated body.
    const reset = () => call('PUT', '/api/resetPwd', { body: { mobile: '13900000000', smsCode: '123456', password: encrypt('newpass123') } })
    expect(await reset()).toEqual({ code: 200, msg: '密码重置成功' })
    expect(await reset()).toEqual({ code: 500, msg: '验证码已使用，请重新获取' })
    // Sending a code frees the number again, even though the code's digits stay the same.
    await get('/api/source/sendSms/13900000000')
    expect((await reset()).code).toBe(200)
  })

  it('holds the form cap for a draft saved as a form, as for the editor', async () => {
    const t = await signIn('13700000001')
    const V = '/api/source/volunteer'
    const groups = (await post(`${V}/recommended/listT`, { pageNum: 1, pageSize: 10, score: 560, subject: '物理组', type: 2 }, t)).data
    /** Puts one major into the draft and saves the whole draft as a form. */
    async function saveOne() {
      // The same major is used on every round, because the cap under test counts forms and not
      // their contents.
      const g = groups[0]
      await post(`${V}/draft/draftRelationshipsInsert`, { collegeCode: g.collegeCode, professionalGroupCode: g.professionalGroupCode, professionalCode: g.majorDetail[0].professionalCode, recommendedType: g.recommendedType }, t)
      // The draft list nests majors inside groups, so the draft ids are flattened into the plain
      // array that the save takes as its body.
      const ids = (await post(`${V}/draft/draftRelationshipsList`, { pageNum: 1, pageSize: 10 }, t)).data.flatMap((/** @type {{ majorDetail: { draftId: number }[] }} */ d) => d.majorDetail.map((m) => m.draftId))
      return post(`${V}/draft/saveDraftToVolunteerRecord`, ids, t)
    }
    // The account starts with no forms, so ten saves fill the cap and the eleventh is refused.
    // They run one after another because each lists the draft its own insert has just changed.
    for (let i = 0; i < 10; i++) expect((await saveOne()).code).toBe(200)
    expect(await saveOne()).toEqual({ code: 500, msg: '志愿表数量已达到上限' })
  })
})

describe('the sample accounts start with something on every page', () => {
  // The columns are phone number, forms, collected schools, majors and exam attempts. Wishes are
  // only checked to be present, and messages to include both types, so adding more of either to
  // the samples does not break this.
  it.each([
    ['13800000000', 3, 24, 24, 3],
    ['13900000000', 2, 3, 3, 0],
  ])('%s has %i forms, %i collected schools, %i majors and %i exam attempts, wishes and read and unread messages', async (mobile, forms, schools, majors, attempts) => {
    const t = await signIn(mobile)
    expect((await post(`${P}/getVolunteerRecordList`, { pageNum: 1, pageSize: 20 }, t)).total).toBe(forms)
    expect((await post('/api/source/volunteer/school/list', { pageNum: 1, pageSize: 20 }, t)).total).toBe(schools)
    expect((await post(`${P}/professionCollectList`, { pageNum: 1, pageSize: 20 }, t)).total).toBe(majors)
    expect((await get(`${P}/getCount`, t)).data).toBe(attempts)
    expect((await post(`${P}/getVolunteers`, { pageNum: 1, pageSize: 20 }, t)).total).toBeGreaterThan(0)
    const messages = (await post(`${P}/getUserMessage`, { pageNum: 1, pageSize: 50 }, t)).data
    expect(new Set(messages.map((/** @type {{ type: number }} */ m) => m.type))).toEqual(new Set([0, 1]))
  })

  it('gives an account made by an SMS sign-in nothing of its own', async () => {
    const t = await signIn('13700000009')
    expect((await post(`${P}/getVolunteerRecordList`, { pageNum: 1, pageSize: 20 }, t)).total).toBe(0)
    expect((await post('/api/source/volunteer/school/list', { pageNum: 1, pageSize: 20 }, t)).total).toBe(0)
    expect((await post(`${P}/getVolunteers`, { pageNum: 1, pageSize: 20 }, t)).total).toBe(0)
  })
})

describe('abuse of the service', () => {
  it('refuses a JSON body over 1 MB and an upload over 20 MB, and keeps answering', async () => {
    // The JSON wrapper adds 11 bytes to 1,048,576 letters, so the body is just over the limit.
    const big = JSON.stringify({ text: 'x'.repeat(1024 * 1024) })
    expect(await raw('POST', '/api/source/homePage/scoreRank', big)).toEqual({ status: 413, body: { code: 413, msg: '请求内容过大（不能超过1MB）' } })
    const boundary = 'demoBoundary'
    // The multipart body is built by hand, so its boundary must match the one in the header. The
    // file part is 21 MB of zeros, one over the limit.
    const upload = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.bin"\r\nContent-Type: application/octet-stream\r\n\r\n`),
      Buffer.alloc(21 * 1024 * 1024),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ])
    expect(await raw('POST', '/api/files/upload', upload, `multipart/form-data; boundary=${boundary}`)).toEqual({ status: 413, body: { code: 413, msg: '上传文件不能超过20MB' } })
    expect((await call('GET', '/api/source/homePage/collegeEntranceExaminationDay')).code).toBe(200)
  })

  it('refuses a body nested too deeply, and the request log still answers', async () => {
    // At 200,000 characters this stays under the 1 MB limit, so it is the nesting depth that gets
    // it refused.
    const deep = `${'['.repeat(100000)}${']'.repeat(100000)}`
    const res = await raw('POST', '/api/source/homePage/scoreRank', deep)
    expect(res).toEqual({ status: 400, body: { code: 400, msg: '请求内容嵌套过深（不能超过64层）' } })
    // Brackets inside a string are text, not nesting, so this body is only one level deep and must
    // be accepted.
    expect((await raw('POST', '/api/source/homePage/scoreRank', '{"a":"[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[["}')).status).toBe(200)
    const log = await fetch(url('/__demo/requests'))
    expect(log.status).toBe(200)
    expect(Array.isArray(await log.json())).toBe(true)
  })

  it.each([
    ['a cut JSON text', '{"score": 600', 'application/json'],
    ['a form body', 'score=600&subject=物理组', 'application/x-www-form-urlencoded'],
  ])('answers %s with 400 instead of default data, and logs it as refused', async (_, body, type) => {
    expect(await raw('POST', '/api/source/homePage/scoreRank', body, type)).toEqual({ status: 400, body: { code: 400, msg: '请求内容不是有效的JSON' } })
    // The newest entry is last, and it holds a marker in place of the refused body.
    const log = await (await fetch(url('/__demo/requests'))).json()
    expect(log.at(-1).body).toEqual({ refused: 400 })
  })

  it('keeps a short copy of a long body in the log', async () => {
    // About 512,000 characters is below the size limit, so the request is accepted and only its
    // log entry is shortened. The entry records the full size but must itself stay under 4,096
    // characters.
    await raw('POST', '/api/source/homePage/scoreRank', JSON.stringify({ score: 600, pad: 'y'.repeat(500 * 1024) }))
    const log = await (await fetch(url('/__demo/requests'))).json()
    const entry = log.find((/** @type {{ path: string }} */ e) => e.path === '/api/source/homePage/scoreRank')
    expect(entry.body.size).toBeGreaterThan(500 * 1024)
    expect(JSON.stringify(entry).length).toBeLessThan(4096)
  })

  it.each([
    ['DELETE', '/api/source/homePage/getNation', 'GET, HEAD'],
    ['PATCH', '/api/source/homePage/videoList', 'POST'],
    ['POST', '/api/source/homePage/getNation', 'GET, HEAD'],
  ])('answers %s %s with 405 and the allowed methods', async (method, path, allow) => {
    // A plain fetch is used because the harness's call returns only the parsed body, and the
    // status and Allow header are needed too.
    const res = await fetch(url(path), { method })
    expect(res.status).toBe(405)
    expect(res.headers.get('allow')).toBe(allow)
    expect(await res.json()).toEqual({ code: 405, msg: `请求方法不支持：${method}` })
  })
})

describe('uploaded files', () => {
  /** @param {Buffer | string} bytes @param {string} type @param {string} name */
  async function uploadAndFetch(bytes, type, name) {
    const t = await signIn('13800000000')
    const form = new FormData()
    // The type and name given here are only the client's claim, which the cases below set against
    // the actual bytes.
    form.append('file', new Blob([bytes], { type }), name)
    const up = await (await fetch(url('/api/files/upload'), { method: 'POST', body: form, headers: { Authorization: `Bearer ${t}` } })).json()
    return fetch(url(up.data.url))
  }
  // These 16 bytes are just the start of a picture, yet enough for it to be served as image/png.
  const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')

  // The third and fourth cases both claim image/png and differ only in content and name, yet one
  // is downloaded as plain bytes and the other shown inline.
  it.each([
    ['an HTML page', '<script>top.localStorage.getItem("token")</script>', 'text/html', 'a.html', 'application/octet-stream', /^attachment/],
    ['an SVG with script', '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>', 'image/svg+xml', 'a.svg', 'application/octet-stream', /^attachment/],
    ['HTML claiming to be a PNG', '<html><script>alert(1)</script></html>', 'image/png', 'fake.png', 'application/octet-stream', /^attachment/],
    ['a real PNG', PNG, 'image/png', 'me.png', 'image/png', /^inline/],
    ['a PDF', '%PDF-1.4\n%demo', 'application/pdf', 'doc.pdf', 'application/pdf', /^inline/],
  ])('serves %s as %s, never sniffed', async (_, bytes, type, name, served, disposition) => {
    const res = await uploadAndFetch(bytes, type, name)
    expect(res.headers.get('content-type')).toBe(served)
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    expect(res.headers.get('content-disposition')).toMatch(disposition)
    if (served !== 'application/pdf') expect(res.headers.get('content-security-policy')).toMatch(/^sandbox/)
  })
})

describe('overrides count attempts', () => {
  /** One request on a fresh connection: resolves with the status, or 'dropped'. @param {string} path */
  const attempt = (path) =>
    new Promise((resolve) => {
      const u = new URL(url(path))
      // With agent set to false each attempt opens its own connection, so no kept-alive socket
      // carries over from one attempt to the next.
      const req = request({ host: u.hostname, port: u.port, path: u.pathname, method: 'GET', agent: false }, (res) => {
        // The body must be drained, or the end event would not fire and the promise would stay
        // pending.
        res.resume()
        res.on('end', () => resolve(res.statusCode))
      })
      // A dropped connection resolves instead of rejecting, so drops and statuses can be compared
      // in one list.
      req.on('error', () => resolve('dropped'))
      req.end()
    })
  const PATH = '/api/source/homePage/collegeEntranceExaminationDay'

  it('drops exactly `times` attempts, a browser retry included', async () => {
    await post('/__demo/override', { path: PATH, drop: true, times: 2 })
    // The awaits in the array run in order, so the first two attempts use up the override and the
    // third gets through.
    expect([await attempt(PATH), await attempt(PATH), await attempt(PATH)]).toEqual(['dropped', 'dropped', 200])
  })

  it('drops every attempt until reset when no `times` is given', async () => {
    await post('/__demo/override', { path: PATH, drop: true })
    const results = []
    for (let i = 0; i < 5; i++) results.push(await attempt(PATH))
    expect(results).toEqual(Array(5).fill('dropped'))
    // The reset is sent within the test to show that it clears an override with no limit of its
    // own.
    await post('/__demo/reset')
    expect(await attempt(PATH)).toBe(200)
  })
})
