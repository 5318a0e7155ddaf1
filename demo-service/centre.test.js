// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { useDemoServer } from './testing.js'

/**
 * One server helper serves the whole file, so each test signs in for itself and passes its own
 * token on.
 */
const { call, signIn, url } = useDemoServer()

const S = '/api/source'

describe('messages', () => {
  it('pages through the messages with each row marked for the user', async () => {
    const token = await signIn()
    const first = await call('POST', `${S}/personal/getUserMessage`, { body: { pageNum: 1, pageSize: 20 }, token })
    const second = await call('POST', `${S}/personal/getUserMessage`, { body: { pageNum: 2, pageSize: 20 }, token })
    // With 23 messages and pages of 20, page 2 holds the remaining 3, while `total` counts the
    // whole list and not the page.
    expect([first.data.length, second.data.length, first.total]).toEqual([20, 3, 23])
    expect(first.data[0]).toMatchObject({ id: 1, messageName: expect.any(String), messageContent: expect.any(String), createBy: '启志星', type: 0 })
    expect(first.data[0]).not.toHaveProperty('popup')
    // Older notices count as read already, so a first visit shows both marks.
    expect(new Set([...first.data, ...second.data].map((m) => m.type))).toEqual(new Set([0, 1]))
  })

  it('a read message is marked for that user only', async () => {
    // Two different accounts are needed here: with the same number twice, the read mark set below
    // would show up for both.
    const [mine, other] = [await signIn(), await signIn('13900000000')]
    await call('GET', `${S}/personal/readMessage?id=2`, { token: mine })
    // Looks only at the first 20 rows, so message 2 has to stay on page 1; otherwise `find` gives
    // undefined and reading `type` throws.
    const typeOf = async (/** @type {string} */ token) =>
      (await call('POST', `${S}/personal/getUserMessage`, { body: { pageNum: 1, pageSize: 20 }, token })).data.find((m) => m.id === 2).type
    expect(await typeOf(mine)).toBe(1)
    expect(await typeOf(other)).toBe(0)
    // The detail must report the same read mark as the list.
    expect((await call('GET', `${S}/personal/getUserMessageDetail?id=2`, { token: mine })).data).toMatchObject({ id: 2, type: 1 })
  })

  it('refuses the detail of an unknown message', async () => {
    const token = await signIn()
    // Failures are told by `code` in the body, and `toEqual` also rejects a reply that carries
    // extra `data`.
    expect(await call('GET', `${S}/personal/getUserMessageDetail?id=999`, { token })).toEqual({ code: 500, msg: '消息不存在' })
  })
})

describe('sign-in is required', () => {
  it.each([
    ['POST', `${S}/personal/getUserMessage`],
    ['GET', `${S}/personal/getUserMessageDetail?id=1`],
    ['POST', `${S}/homePage/getDict`],
    ['POST', `${S}/personal/addQuestion`],
    ['GET', `${S}/homePage/logOff`],
  ])('%s %s', async (method, path) => {
    // No token is passed; only the POST cases carry a body, since fetch refuses one on GET.
    expect((await call(method, path, { body: method === 'POST' ? {} : undefined })).code).toBe(401)
  })
})

describe('feedback', () => {
  it('lists the question types; an unknown dictionary is empty', async () => {
    const token = await signIn()
    const { data } = await call('POST', `${S}/homePage/getDict`, { body: { type: 'question' }, token })
    expect(data.length).toBeGreaterThan(1)
    // Values must be strings ('1', not 1), and an entry with a further key fails.
    for (const entry of data) expect(entry).toEqual({ text: expect.any(String), value: expect.any(String) })
    expect((await call('POST', `${S}/homePage/getDict`, { body: { type: 'nope' }, token })).data).toEqual([])
  })

  // Each body breaks one rule, so the message shows which check refused it: type missing, type
  // outside '1' to '5', blanks only, and 101 characters, one over the limit.
  it.each([
    [{ questionDes: '打不开' }, '请选择问题类型'],
    [{ questionType: '9', questionDes: '打不开' }, '请选择问题类型'],
    [{ questionType: '1', questionDes: '   ' }, '请填写问题描述'],
    [{ questionType: '1', questionDes: '字'.repeat(101) }, '问题描述不能超过100字'],
  ])('refuses %j', async (body, msg) => {
    const token = await signIn()
    expect(await call('POST', `${S}/personal/addQuestion`, { body, token })).toEqual({ code: 500, msg })
  })

  it('takes a report of 100 characters with a picture', async () => {
    const token = await signIn()
    // Exactly 100 characters is the longest description accepted.
    const res = await call('POST', `${S}/personal/addQuestion`, { body: { questionType: '2', questionDes: '字'.repeat(100), picResourceId: 7 }, token })
    expect(res).toEqual({ code: 200, msg: '提交成功，感谢您的反馈' })
  })
})

describe('account deletion', () => {
  it('removes the account: the token is dead and the password no longer signs in', async () => {
    const token = await signIn()
    expect(await call('GET', `${S}/homePage/logOff`, { token })).toEqual({ code: 200, msg: '注销成功' })
    // Reuses the token from before the deletion, which must now be refused.
    expect((await call('GET', `${S}/homePage/getUserInfo`, { token })).code).toBe(401)
    // The number comes back as a new account without a profile.
    const again = await signIn()
    expect((await call('GET', `${S}/homePage/getUserInfo`, { token: again })).data.userDetail).toBeNull()
  })
})

describe('pictures of the user centre', () => {
  // 中牟县 is a real county listed in `COUNTIES_WITHOUT_GROUP`, while 不存在区 is in no division tree;
  // both must give 404.
  it.each([
    ['groupCode/city/郑州市.jpg', 200],
    ['groupCode/area/金水区.jpg', 200],
    ['groupCode/area/中牟县.jpg', 404],
    ['groupCode/area/不存在区.jpg', 404],
    ['img/userCode.png', 200],
    ['img/addMe.jpg', 200],
  ])('%s answers %i', async (path, status) => {
    // `encodeURI` escapes the Chinese names but keeps the slashes of the path, which
    // `encodeURIComponent` would turn into %2F.
    const res = await fetch(url(`/picture/volunteer/miniProgram/${encodeURI(path)}`))
    expect(res.status).toBe(status)
    if (status === 200) {
      // The paths end in .jpg or .png but the body is SVG, so the type can't be derived from the
      // extension.
      expect(res.headers.get('content-type')).toBe('image/svg+xml')
      expect(await res.text()).toMatch(/^<svg/)
    }
  })
})
