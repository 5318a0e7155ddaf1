// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { inflateSync } from 'node:zlib'
import { readFileSync } from 'node:fs'
import forge from 'node-forge'
import CryptoJS from 'crypto-js'
import { useDemoServer } from './testing.js'
import { crc32 } from './lib/crc32.js'

const { call, post, get, url, signIn } = useDemoServer()

/**
 * The key file holds bare Base64 of the DER structure, so it is decoded directly without PEM
 * handling, and trim drops surrounding whitespace. Resolving it against import.meta.url keeps the
 * path independent of the working directory.
 */
const publicKey = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(forge.util.decode64(readFileSync(new URL('./keys/demo-public.txt', import.meta.url), 'utf8').trim())))
/** The app's encryption: RSA PKCS#1 v1.5, Base64. @param {string} text */
const encrypt = (text) => forge.util.encode64(publicKey.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'))

/** @param {string} mobile */
async function smsToken(mobile) {
  // Sign-in by SMS works with the fixed code '123456'. The check sits in the helper so that a
  // failed sign-in stops the test here, and does not show up later as a puzzling 401.
  const res = await post('/api/smsLogin', { mobile, smsCode: '123456' })
  expect(res).toMatchObject({ code: 200, msg: '登录成功' })
  return /** @type {string} */ (res.token)
}

/**
 * Takes the picture and its uuid from the app's endpoint, then asks the demo endpoint for the code
 * belonging to that uuid, so no test has to read the picture. Call it again for each sign-in
 * attempt, since a code is accepted once.
 */
async function captcha() {
  const { img, uuid } = await get('/api/captchaImage')
  const { code } = await get(`/__demo/captcha?uuid=${uuid}`)
  return { img, uuid, code }
}

describe('routing', () => {
  it.each([
    ['/api/source/homePage/nothing'],
    ['/api/whatever'],
  ])('answers %s with the not-implemented body', async (path) => {
    expect(await get(path)).toEqual({ code: 404, msg: `demo: not implemented ${path}` })
  })

  // '/apikey' and '/pictures/x.png' begin with the same letters as '/api' and '/picture' but are
  // not below them. A plain startsWith without the following slash would wrongly claim them for
  // the demo service.
  it.each([['/'], ['/src/main.ts'], ['/apikey'], ['/pictures/x.png']])('hands %s on to the app', async (path) => {
    expect(await (await fetch(url(path))).text()).toBe('app')
  })

  it('builds every answer afresh', async () => {
    const token = await smsToken('13800000000')
    const first = await get('/api/source/homePage/getUserInfo', token)
    first.data.userDetail.examYear = 1999
    first.data.user.nickName = 'changed'
    const second = await get('/api/source/homePage/getUserInfo', token)
    expect(second.data.userDetail.examYear).toBe(2025)
    expect(second.data.user.nickName).toBe('李明')
  })
})

describe('overrides', () => {
  const path = '/api/system/dict/data/listMap'
  // Both values differ from the regular answer, '5.2' and '0', so either field shows whether the
  // override or the normal handler replied.
  const swapped = { code: 200, data: { onlineVersion: '5.3', isForceUpdate: '1' } }

  it('answers only the next `times` matching requests with the body', async () => {
    await post('/__demo/override', { path, times: 2, body: swapped })
    // The awaits inside the array run one after the other, which gives the third request its place
    // after the two overridden ones. In parallel, the order of the answers would not be certain.
    const answers = [await get(`${path}?dictType=sys_phone_status`), await get(`${path}?dictType=sys_phone_status`), await get(`${path}?dictType=sys_phone_status`)]
    expect(answers.map((a) => a.data.onlineVersion)).toEqual(['5.3', '5.3', '5.2'])
  })

  it('applies to every matching request until reset when `times` is absent', async () => {
    await post('/__demo/override', { path, body: swapped })
    // Three rounds show that no hidden count runs out; the override ends only with the reset
    // below.
    for (let i = 0; i < 3; i++) expect((await get(path)).data.isForceUpdate).toBe('1')
    await post('/__demo/reset')
    expect((await get(`${path}?dictType=sys_phone_status`)).data.isForceUpdate).toBe('0')
  })

  it('ignores a query string in the override path', async () => {
    // The override is registered with a query and must still match, so matching goes by the path
    // alone.
    await post('/__demo/override', { path: `${path}?dictType=sys_phone_status`, times: 1, body: swapped })
    expect((await get(`${path}?dictType=sys_phone_status`)).data.onlineVersion).toBe('5.3')
  })

  it('matches the method when one is given', async () => {
    // The override names POST, so the GET that follows must get the regular version '5.2'.
    await post('/__demo/override', { method: 'POST', path, body: swapped })
    expect((await get(`${path}?dictType=sys_phone_status`)).data.onlineVersion).toBe('5.2')
  })

  it('delays the answer', async () => {
    // No body is given, so the override only postpones the regular answer, which still carries
    // '5.2'.
    await post('/__demo/override', { path, delayMs: 150, times: 1 })
    const start = Date.now()
    const res = await get(`${path}?dictType=sys_phone_status`)
    // The bound is 10 ms below the requested 150 so that timer and clock rounding cannot fail the
    // test.
    expect(Date.now() - start).toBeGreaterThanOrEqual(140)
    expect(res.data.onlineVersion).toBe('5.2')
  })

  it('drops the request without an answer', async () => {
    await post('/__demo/override', { path, drop: true, times: 1 })
    // A dropped request closes without any HTTP response, which fetch reports as a rejection and
    // not as an error status. With times set to 1, the next request succeeds again.
    await expect(fetch(url(path))).rejects.toThrow()
    expect((await get(`${path}?dictType=sys_phone_status`)).code).toBe(200)
  })

  it('rejects an override without a path', async () => {
    expect((await post('/__demo/override', { times: 1 })).code).toBe(500)
  })
})

describe('reset and request log', () => {
  it('restores sample data and forgets tokens', async () => {
    const token = await smsToken('13900000000')
    // Raises the view count of video 101, the one homeVideo returns, from 9800 to 9801. This gives
    // the reset a visible change to undo.
    await get('/api/source/homePage/addVideoView?id=101')
    expect((await get('/api/source/homePage/homeVideo')).data.view).toBe(9801)
    await post('/__demo/reset')
    expect((await get('/api/source/homePage/homeVideo')).data.view).toBe(9800)
    // The token was valid before the reset, so 401 shows that sign-ins are cleared along with the
    // data.
    expect((await get('/api/source/homePage/getUserInfo', token)).code).toBe(401)
  })

  it('logs every /api request, oldest first, and nothing else', async () => {
    await get('/api/source/sendSms/13800000000')
    await post('/api/source/homePage/videoList', { pageNum: 2, pageSize: 5 }, 'abc')
    await get('/api/system/dict/data/listMap?dictType=sys_phone_status')
    // This picture request and the calls to /__demo must not appear in the log, which is why
    // exactly three entries are expected.
    await fetch(url('/picture/volunteer/miniProgram/icon/logo.png'))
    const log = await get('/__demo/requests')
    // The path is logged without its query, which is parsed into an object of its own. An absent
    // body or header becomes null, not a missing key, and the authorization value keeps its
    // 'Bearer ' prefix.
    expect(log).toEqual([
      { method: 'GET', path: '/api/source/sendSms/13800000000', query: {}, body: null, authorization: null },
      { method: 'POST', path: '/api/source/homePage/videoList', query: {}, body: { pageNum: 2, pageSize: 5 }, authorization: 'Bearer abc' },
      { method: 'GET', path: '/api/system/dict/data/listMap', query: { dictType: 'sys_phone_status' }, body: null, authorization: null },
    ])
    await post('/__demo/reset')
    // An empty list also shows that the reset call does not log itself.
    expect(await get('/__demo/requests')).toEqual([])
  })
})

describe('sign-in and user record', () => {
  it('signs in by SMS and returns the profile with the token', async () => {
    const token = await smsToken('13800000000')
    const { code, data } = await get('/api/source/homePage/getUserInfo', token)
    expect(code).toBe(200)
    expect(data.userMobile).toBe('13800000000')
    expect(data.user).toMatchObject({ phonenumber: '13800000000' })
    expect(data.userDetail).toMatchObject({ examYear: 2025, subjectList: ['3', '5', '6'], prov: '410000' })
  })

  // SMS sign-in also accepts a number outside the sample accounts. In both cases userDetail must
  // be null; a missing field would be undefined and fail toBeNull.
  it.each([
    ['13900000000', 'a sample account without profile'],
    ['13712345678', 'a new number'],
  ])('gives %s (%s) no profile', async (mobile) => {
    const token = await smsToken(mobile)
    const { data } = await get('/api/source/homePage/getUserInfo', token)
    expect(data.userDetail).toBeNull()
    expect(data.userMobile).toBe(mobile)
  })

  it('gives each sign-in its own token', async () => {
    expect(await smsToken('13800000000')).not.toBe(await smsToken('13800000000'))
  })

  it.each([
    ['no token', undefined],
    ['an unknown token', 'nope'],
  ])('refuses the user record with %s', async (_label, token) => {
    // A missing token and an unknown one get the same body, so callers can treat both as an
    // expired sign-in.
    expect(await get('/api/source/homePage/getUserInfo', token)).toEqual({ code: 401, msg: '登录已过期，请重新登录' })
  })

  it('refuses a wrong SMS code', async () => {
    expect(await post('/api/smsLogin', { mobile: '13800000000', smsCode: '000000' })).toEqual({ code: 500, msg: '验证码错误' })
  })

  it('sends an SMS code to the number in the path', async () => {
    expect(await get('/api/source/sendSms/13800000000')).toEqual({ code: 200, msg: '发送成功' })
    expect((await get('/api/source/sendSms/12')).code).toBe(500)
  })

  it('stores the profile for the next user record', async () => {
    const token = await smsToken('13900000000')
    const profile = { userName: '王芳', userSex: 2, userNation: '01', prov: '410000', city: '410300', area: '410305', highSchoolId: 4103050001, examYear: '2026', artSci: '', subjectList: ['4', '7', '8'], targetSchool: '' }
    expect((await post('/api/source/homePage/userDetailRegister', profile, token)).code).toBe(200)
    const { data } = await get('/api/source/homePage/getUserInfo', token)
    // The year is sent as the text '2026' and must come back as a number, so it overrides the
    // spread profile. The added subject is subjectList joined with commas: ['4', '7', '8'] becomes
    // '4,7,8'.
    expect(data.userDetail).toMatchObject({ ...profile, examYear: 2026, subject: '4,7,8' })
  })

  it('ends the sign-in on logout', async () => {
    const token = await smsToken('13800000000')
    expect(await get('/api/source/logout', token)).toMatchObject({ code: 200 })
    expect((await get('/api/source/homePage/getUserInfo', token)).code).toBe(401)
  })

  it('signs the one-key sign-in in as the first sample account', async () => {
    // This sign-in carries no phone number, so the service picks the account. Without the two
    // credentials it answers 500.
    const { token } = await post('/api/source/volunteer/uniApp/login', { openid: 'o1', access_token: 'a1' })
    expect((await get('/api/source/homePage/getUserInfo', token)).data.userMobile).toBe('13800000000')
    expect((await post('/api/source/volunteer/uniApp/login', {})).code).toBe(500)
  })
})

describe('password sign-in', () => {
  it('serves the picture code as a valid PNG', async () => {
    const { img } = await captcha()
    const png = Buffer.from(img, 'base64')
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    /** @type {Buffer[]} */
    const idat = []
    let width = 0
    let height = 0
    // Walks the PNG chunks after the 8-byte signature. Each chunk is a 4-byte length, a 4-byte
    // type, the data and a 4-byte checksum; the step at the end therefore adds the data length
    // plus 12. A 13-byte IHDR at offset 8 puts the next chunk at 33.
    for (let at = 8; at < png.length; ) {
      const len = png.readUInt32BE(at)
      const type = png.subarray(at + 4, at + 8).toString('ascii')
      const data = png.subarray(at + 8, at + 8 + len)
      // The PNG checksum covers the type and the data but not the length, so the slice starts at
      // at + 4. For the IHDR at offset 8, it runs from 12 to 29, and the stored checksum is read
      // at 29.
      expect(png.readUInt32BE(at + 8 + len)).toBe(crc32(png.subarray(at + 4, at + 8 + len)))
      if (type === 'IHDR') [width, height] = [data.readUInt32BE(0), data.readUInt32BE(4)]
      if (type === 'IDAT') idat.push(data)
      at += 12 + len
    }
    // The IDAT parts form one zlib stream and must be joined before inflating. Each row has one
    // filter byte and three bytes per pixel: a picture 10 wide and 2 high would inflate to 2 * (1
    // + 30) = 62 bytes.
    expect(inflateSync(Buffer.concat(idat)).length).toBe(height * (1 + width * 3))
  })

  it('signs in with the right code and the encrypted password', async () => {
    const { uuid, code } = await captcha()
    expect(code).toMatch(/^\d{4}$/)
    const res = await post('/api/login', { mobile: '13800000000', password: encrypt('qzx12345'), code, uuid })
    expect(res).toMatchObject({ code: 200, msg: '登录成功' })
    expect((await get('/api/source/homePage/getUserInfo', res.token)).code).toBe(200)
  })

  it('accepts each picture code once', async () => {
    const { uuid, code } = await captcha()
    // The first sign-in uses the code up. Repeating it with the same uuid and code must fail
    // although number and password are right.
    await post('/api/login', { mobile: '13800000000', password: encrypt('qzx12345'), code, uuid })
    expect((await post('/api/login', { mobile: '13800000000', password: encrypt('qzx12345'), code, uuid })).code).toBe(500)
  })

  // Each row replaces one field of an otherwise valid sign-in. An unknown number and a wrong
  // password give the same message, so the answer does not reveal which one failed. The rows call
  // encrypt while tests are collected, so encrypt and its key must be defined above.
  it.each([
    ['a wrong picture code', { code: 'wrong' }, '验证码错误'],
    ['a wrong password', { password: encrypt('qzx1234') }, '用户不存在/密码错误'],
    ['an unknown number', { mobile: '13711112222' }, '用户不存在/密码错误'],
    ['a password in clear', { password: 'qzx12345' }, '用户不存在/密码错误'],
  ])('refuses %s', async (_label, change, msg) => {
    // Each row fetches its own code; one already used would be refused for that reason and hide
    // the case under test.
    const { uuid, code } = await captcha()
    expect(await post('/api/login', { mobile: '13800000000', password: encrypt('qzx12345'), code, uuid, ...change })).toEqual({ code: 500, msg })
  })

  it('signs in with the password set by a reset', async () => {
    // The reset needs no token, only the mobile number, the SMS code and the new password,
    // encrypted in the same way as at sign-in.
    const reset = await call('PUT', '/api/resetPwd', { body: { mobile: '13900000000', password: encrypt('newpass99'), smsCode: '123456' } })
    expect(reset.code).toBe(200)
    const { uuid, code } = await captcha()
    expect((await post('/api/login', { mobile: '13900000000', password: encrypt('newpass99'), code, uuid })).code).toBe(200)
  })

  it('refuses a reset with a wrong SMS code', async () => {
    expect((await call('PUT', '/api/resetPwd', { body: { mobile: '13900000000', password: encrypt('newpass99'), smsCode: '1' } })).msg).toBe('验证码错误')
  })
})

describe('paged lists', () => {
  it('pages the 45 videos', async () => {
    // Promise.all keeps the order of its inputs whichever answer arrives first, so the lengths
    // below can be compared by position: 45 rows split into 20, 20 and 5.
    const pages = await Promise.all([1, 2, 3].map((pageNum) => post('/api/source/homePage/videoList', { pageNum, pageSize: 20 })))
    expect(pages.map((p) => p.total)).toEqual([45, 45, 45])
    expect(pages.map((p) => p.data.length)).toEqual([20, 20, 5])
    // 45 distinct ids over three pages prove that pages neither repeat nor skip a video.
    expect(new Set(pages.flatMap((p) => p.data.map((/** @type {{ id: number }} */ v) => v.id))).size).toBe(45)
  })

  it.each([
    [0, 30],
    [1, 12],
  ])('counts the papers of type %i', async (type, total) => {
    const res = await post('/api/source/homePage/examPaperList', { type, pageNum: 1, pageSize: 20 })
    expect(res.total).toBe(total)
    expect(res.data.every((/** @type {{ type: number }} */ p) => p.type === type)).toBe(true)
  })

  it('sends enciphered rows while the switch is on', async () => {
    // Read before the switch is turned on and with the same page number, so that the deciphered
    // rows can be compared with it.
    const plain = await post('/api/source/homePage/videoList', { pageNum: 2, pageSize: 20 })
    await post('/__demo/switch', { encryptLists: true })
    const res = await post('/api/source/homePage/videoList', { pageNum: 2, pageSize: 20 })
    // While the switch is on, dataEncrypt takes the place of data, but total stays readable so
    // that paging still works.
    expect(res.data).toBeUndefined()
    expect(res.total).toBe(45)
    // Given a string, CryptoJS treats it as a passphrase and derives the key and IV from it and
    // the salt inside the ciphertext. Passing parsed key bytes instead would not decipher these
    // rows.
    const text = CryptoJS.AES.decrypt(res.dataEncrypt, 'qzx-demo-list-key-0001').toString(CryptoJS.enc.Utf8)
    expect(JSON.parse(text)).toEqual(plain.data)
    // A single record is no list and stays plain.
    expect((await get('/api/source/homePage/homeVideo')).data.id).toBe(101)
  })
})

describe('exports and files', () => {
  it.each([
    ['/personal/getVolunteerRecordDetailPdf', 'application/pdf'],
    ['/personal/getVolunteerRecordDetailExcel', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['/scores/schoolPlan/getPlanDetailPdf', 'application/pdf'],
    ['/scores/profession/professionPlanDetailPdf', 'application/pdf'],
    ['/school/information/getAdmissionScorePdf', 'application/pdf'],
    ['/school/information/getEachMajorScorePdf', 'application/pdf'],
    ['/school/information/examConditionPdf', 'application/pdf'],
    ['/scores/profession/schoolProfessionPdf', 'application/pdf'],
    ['/homePage/getSchoolEvaluationPdf', 'application/pdf'],
    ['/homePage/getProfessionEvaluationPdf', 'application/pdf'],
    ['/scores/schoolPlan/getStrongBasePlanPdf', 'application/pdf'],
    ['/scores/schoolPlan/getStrongBaseRulePdf', 'application/pdf'],
    ['/scores/schoolPlan/getStrongBaseScorePdf', 'application/pdf'],
  ])('exports %s as a file under the internal prefix', async (path, type) => {
    // A form's export is the signed-in owner's, of one of their forms.
    const own = path.startsWith('/personal/') ? await signIn('13800000000') : undefined
    const { code, data } = await post(`/api/source${path}`, { id: own ? 1 : 7 }, own)
    expect(code).toBe(200)
    expect(data.startsWith('http://10.0.0.8:9300/volunteer/export/')).toBe(true)
    // The answer names an internal host, so its prefix is swapped for the public one: a path
    // /volunteer/export/a.pdf is fetched as /picture/volunteer/export/a.pdf.
    const res = await fetch(url(data.replace('http://10.0.0.8:9300', '/picture')))
    expect(res.headers.get('content-type')).toBe(type)
    const bytes = Buffer.from(await res.arrayBuffer())
    // An xlsx file is a ZIP package, hence the 'PK' signature. latin1 maps each byte to one
    // character, which keeps the comparison exact for binary data.
    expect(bytes.subarray(0, 4).toString('latin1')).toBe(type === 'application/pdf' ? '%PDF' : 'PK\x03\x04')
  })

  // The content type follows the actual content and not the extension: the .png and .jpg paths
  // here deliver SVG. The last item is the file's opening bytes, written as one character per
  // byte.
  it.each([
    ['/picture/volunteer/miniProgram/启志星服务条款.pdf', 'application/pdf', '%PDF'],
    ['/picture/volunteer/miniProgram/启志星隐私政策.pdf', 'application/pdf', '%PDF'],
    ['/picture/volunteer/miniProgram/用户协议和免责声明.pdf', 'application/pdf', '%PDF'],
    ['/picture/volunteer/miniProgram/icon/loginNew.png', 'image/svg+xml', '<svg'],
    ['/picture/volunteer/miniProgram/groupCode/city/郑州市.jpg', 'image/svg+xml', '<svg'],
    ['/picture/volunteer/miniProgram/video/course-01.webm', 'video/webm', '\x1a\x45\xdf\xa3'],
    ['/picture/volunteer/app/qizhixing-5.3.apk', 'application/vnd.android.package-archive', 'PK\x03\x04'],
  ])('serves %s', async (path, type, magic) => {
    // encodeURI escapes the Chinese characters but leaves the slashes, so the path keeps its
    // structure.
    const res = await fetch(url(encodeURI(path)))
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe(type)
    const bytes = Buffer.from(await res.arrayBuffer())
    expect(Number(res.headers.get('content-length'))).toBe(bytes.length)
    expect(bytes.subarray(0, magic.length).toString('latin1')).toBe(magic)
  })

  it('answers a missing file with HTTP 404', async () => {
    // Files use the real HTTP status, unlike the API refusals in this suite, whose code is read
    // from the JSON body.
    expect((await fetch(url('/picture/volunteer/nothing.txt'))).status).toBe(404)
  })

  it('stores an upload for a signed-in user and serves it back', async () => {
    const form = new FormData()
    form.append('file', new Blob([Buffer.from('fake-png')], { type: 'image/png' }), 'me.png')
    form.append('typeVal', '21')
    // No Content-Type is set here or in the signed-in upload, because fetch has to add the
    // multipart boundary itself. The same form can be sent twice since a Blob can be read again.
    const refused = await (await fetch(url('/api/files/upload'), { method: 'POST', body: form })).json()
    expect(refused.code).toBe(401)
    const token = await smsToken('13800000000')
    const res = await (await fetch(url('/api/files/upload'), { method: 'POST', body: form, headers: { Authorization: `Bearer ${token}` } })).json()
    expect(res).toMatchObject({ code: 200, data: { name: 'me.png', typeVal: '21' } })
    expect(typeof res.data.resourceId).toBe('number')
    expect(await (await fetch(url(res.data.url))).text()).toBe('fake-png')
  })

  // The second address is put into the query unescaped, so its own '&y=2' must be kept as part of
  // it and not read as a separate parameter. In the page the '&' appears as '&#38;'. The last two
  // rows expect the refusal text in place of a document.
  it.each([
    ['a same-origin document', '/picture/volunteer/miniProgram/启志星隐私政策.pdf', 'src="/picture/volunteer/miniProgram/启志星隐私政策.pdf"'],
    ['an https document with its own query', 'https://files.example.com/a.pdf?x=1&y=2', 'src="https://files.example.com/a.pdf?x=1&#38;y=2"'],
    ['a script address', 'javascript:alert(1)', '无法打开该文档'],
    ['a protocol-relative address', '//evil.example.com/x.pdf', '无法打开该文档'],
  ])('shows %s in the reader page safely', async (_label, doc, expected) => {
    const html = await (await fetch(url(`/hybrid/html/readPdf/index/index.html?url=${doc}&tname=在线阅读`))).text()
    // Named once, by the app's window bar: the page has its title but draws no bar of its own.
    expect(html).toContain('<title>在线阅读</title>')
    expect(html).not.toContain('<header')
    expect(html).toContain(expected)
  })

  it('escapes markup in the reader page', async () => {
    const html = await (await fetch(url('/hybrid/html/readPdf/index/index.html?url=/a.pdf"><script>x</script>&tname=<b>t</b>'))).text()
    // The reader's own script is the only one, and the address is text, not markup.
    expect(html).not.toContain('<script>x')
    // split yields one piece more than there are matches: two pieces mean the single reader script
    // is there, and one piece means none, as when no element with the id doc is drawn.
    expect(html.split('<script>')).toHaveLength(html.includes('id="doc"') ? 2 : 1)
    expect(html).not.toContain('<b>')
  })
})

describe('switch dictionary', () => {
  it('answers sys_phone_status with texts and no newer version', async () => {
    // toEqual fixes the full set of keys and the type of the values: '48' and '10' are texts, and
    // numbers would fail. One key starts with a capital V, unlike its neighbours, and must keep
    // that spelling.
    expect((await get('/api/system/dict/data/listMap?dictType=sys_phone_status')).data).toEqual({
      onlineVersion: '5.2',
      isForceUpdate: '0',
      downloadUrl: '/picture/volunteer/app/qizhixing-5.3.apk',
      schoolPredictionUsable: '1',
      volunteerRecordCard: '10',
      VolunteerRecordSchoolNumber: '48',
    })
  })
})

describe('simulated score', () => {
  it('ranks scores monotonically, with the batch line the score reaches', async () => {
    const token = await smsToken('13800000000')
    const ranks = []
    // The scores go down, so the ranks collected must not go down; two neighbouring scores may
    // share a rank. 419 and 420 sit at the edge of the batch line tested below.
    for (const score of [750, 700, 600, 535, 420, 419, 300, 179]) {
      const { data } = await post('/api/source/homePage/scoreRank', { score }, token)
      ranks.push(data.cumulativeNumber)
      expect(data).toMatchObject({ score, subject: '物理组' })
    }
    expect(ranks).toEqual([...ranks].sort((a, b) => a - b))
    expect(ranks[0]).toBe(1)
    const at419 = (await post('/api/source/homePage/scoreRank', { score: 419 }, token)).data
    // The line itself counts as reached: 419 gives '本科批' with a difference of 0, and one point
    // less falls to '专科批'.
    expect(at419.vlControlScore).toEqual({ lot: '本科批', subject: '物理组', score: 419, scoreDifference: 0 })
    const at418 = (await post('/api/source/homePage/scoreRank', { score: 418 }, token)).data
    expect(at418.vlControlScore.lot).toBe('专科批')
  })

  it('answers low scores without a batch line, and group counts of one to five digits', async () => {
    const token = await smsToken('13800000000')
    const low = (await post('/api/source/homePage/scoreRank', { score: 120 }, token)).data
    // A score below the lowest line leaves the field out of the answer; null would fail this
    // check.
    expect(low.vlControlScore).toBeUndefined()
    const digits = new Set()
    for (const score of [750, 700, 600, 500, 300]) {
      digits.add(String((await post('/api/source/homePage/scoreRank', { score }, token)).data.schoolCount).length)
    }
    // Five scores must give five different digit counts, so each has to land on a length of its
    // own from 1 to 5.
    expect([...digits].sort()).toEqual([1, 2, 3, 4, 5])
  })

  it('keeps today\'s entry count per user', async () => {
    const a = await smsToken('13800000000')
    const b = await smsToken('13900000000')
    expect((await get('/api/source/homePage/getScoreCount', a)).data).toEqual({ count: 0, score: null })
    await post('/api/source/homePage/setScoreCount', { score: 600, count: 1 }, a)
    expect((await get('/api/source/homePage/getScoreCount', a)).data).toEqual({ count: 1, score: 600 })
    expect((await get('/api/source/homePage/getScoreCount', b)).data).toEqual({ count: 0, score: null })
    // The count is stored as sent and not added up: sending 1 a second time leaves it at 1. A null
    // score replaces the earlier 600.
    await post('/api/source/homePage/setScoreCount', { score: null, count: 1 }, a)
    expect((await get('/api/source/homePage/getScoreCount', a)).data).toEqual({ count: 1, score: null })
  })

  it('pops a message up until the user has read it', async () => {
    const token = await smsToken('13800000000')
    // Without a token the answer is an empty message and not a 401, so the home page can ask
    // before anyone signs in.
    expect((await get('/api/source/personal/homeMessage')).data).toBeNull()
    const { data } = await get('/api/source/personal/homeMessage', token)
    expect(data).toMatchObject({ id: 1 })
    await get(`/api/source/personal/readMessage?id=${data.id}`, token)
    expect((await get('/api/source/personal/homeMessage', token)).data).toBeNull()
  })
})

describe('schools', () => {
  // Filters left out impose no limit. The name matches as a part of the school's name, so '郑州'
  // finds five, and surrounding spaces are ignored, as ' 河南大学 ' shows.
  it.each([
    [{ school: '郑州', pageNum: 1, pageSize: 99999 }, ['郑州大学', '郑州轻工业大学', '郑州航空工业管理学院', '郑州铁路职业技术学院', '郑州电力高等专科学校']],
    [{ school: ' 河南大学 ', pageNum: 1, pageSize: 20 }, ['河南大学']],
    [{ provList: ['110000'], batchList: ['本科'], pageNum: 1, pageSize: 20 }, ['北京大学', '清华大学', '中国人民大学', '北京师范大学']],
    [{ id: 18, pageNum: 1, pageSize: 20 }, ['郑州大学']],
  ])('filters the school list by %j', async (params, names) => {
    const res = await post('/api/source/school/information/getSchoolList', params)
    expect(res.data.map((/** @type {{ school: string }} */ s) => s.school)).toEqual(names)
    expect(res.total).toBe(names.length)
  })
})
