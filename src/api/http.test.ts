/*
 * Drives the HTTP client with the platform request, UI and router mocked, so a test decides what
 * comes back, which pages are open and whether a token exists. The mocks, `token` and `stack` are
 * shared by the whole file and set afresh before each test. A test queues an answer, sends, then
 * moves the fake clock, because a refused request may stay pending and a success toast holds its
 * request for 800 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const request = vi.fn()
const showToast = vi.fn()
const hideRequestLoading = vi.fn()
// Vitest lifts `vi.mock` above the imports, so the wrapper arrows put off reading `request` until
// the client calls it, when the constant exists.
vi.mock('@/platform/request', () => ({ request: (...a: unknown[]) => request(...a) }))
vi.mock('@/platform/ui', () => ({
  showToast: (...a: unknown[]) => showToast(...a),
  hideRequestLoading: () => hideRequestLoading(),
}))
const stack = vi.hoisted(() => ({ pages: [] as Array<{ id: number }> }))
vi.mock('@/platform/router', () => ({ getCurrentPages: () => stack.pages }))

import { httpGet, httpPost, httpPut, inFlightCount, installHttp } from './http'
import type { RequestCustom } from './types'

const resetUser = vi.fn()
const offerSignIn = vi.fn()
let token = ''

/** Resolves the platform request with `body` as the answer. */
function answer(body: unknown) {
  // The HTTP status is 200 in all cases; the client judges by `code` inside the body. Each call
  // queues one answer, used up in the order requests are sent.
  request.mockResolvedValueOnce({ statusCode: 200, data: body })
}

type Outcome = 'resolves' | 'pending' | 'rejects'

async function settle(p: Promise<unknown>): Promise<{ outcome: Outcome; value: unknown }> {
  let state: { outcome: Outcome; value: unknown } = { outcome: 'pending', value: undefined }
  p.then(
    (v) => (state = { outcome: 'resolves', value: v }),
    (e) => (state = { outcome: 'rejects', value: e }),
  )
  // 1000 ms outlasts the 800 ms a success toast holds its request, so 'pending' here cannot mean a
  // toast still running.
  await vi.advanceTimersByTimeAsync(1000)
  await flushPromises()
  return state
}

beforeEach(() => {
  vi.useFakeTimers()
  request.mockReset()
  showToast.mockReset()
  hideRequestLoading.mockReset()
  resetUser.mockReset()
  offerSignIn.mockReset()
  token = ''
  stack.pages = []
  // The client keeps its dependencies in a module variable, so this also undoes the throwing
  // `getToken` that one counter test installs. The arrow reads `token` at each request, letting a
  // test change it between calls.
  installHttp({ getToken: () => token, resetUser, offerSignIn })
})
afterEach(() => vi.useRealTimers())

describe('response step', () => {
  // A null toast column means no toast at all. The row with the text "200" fails the client's
  // strict comparison with the number 200, so it is handled as a refusal: its message is shown and
  // the promise stays pending.
  it.each<[string, unknown, RequestCustom, Outcome, unknown, boolean]>([
    // name, body, custom, outcome, toast call, signs out
    ['code 200', { code: 200, msg: 'ok', data: 1 }, {}, 'resolves', null, false],
    ['code 200 with showSuccessMsg', { code: 200, msg: '保存成功' }, { showSuccessMsg: true }, 'resolves', { title: '保存成功', icon: 'success', duration: 800 }, false],
    ['other code', { code: 500, msg: '出错了' }, {}, 'pending', { title: '出错了', icon: 'none' }, false],
    ['other code, silent', { code: 500, msg: '出错了' }, { toast: false }, 'pending', null, false],
    ['other code, catch', { code: 500, msg: '出错了' }, { catch: true }, 'rejects', { title: '出错了', icon: 'none' }, false],
    ['401', { code: 401, msg: '登录过期' }, {}, 'pending', { title: '登录过期', icon: 'none' }, true],
    ['401 silent', { code: 401, msg: '登录过期' }, { toast: false }, 'pending', null, true],
    ['401 catch', { code: 401, msg: '登录过期' }, { catch: true }, 'rejects', { title: '登录过期', icon: 'none' }, true],
    ['"200" as text', { code: '200', msg: '怪' }, {}, 'pending', { title: '怪', icon: 'none' }, false],
    ['no code', { msg: '无码' }, {}, 'pending', { title: '无码', icon: 'none' }, false],
    ['showSuccessMsg on a refusal', { code: 500, msg: '失败' }, { showSuccessMsg: true }, 'pending', { title: '失败', icon: 'none' }, false],
  ])('%s', async (_name, body, custom, outcome, toastCall, signsOut) => {
    // With a token the request carries `Authorization`, which sends a 401 to `resetUser`; without
    // one it would go to `offerSignIn`.
    token = 'tok'
    answer(body)
    const r = await settle(httpPost('/x', {}, { custom }))
    expect(r.outcome).toBe(outcome)
    if (outcome !== 'pending') expect(r.value).toEqual(body)
    if (toastCall) expect(showToast).toHaveBeenCalledWith(toastCall)
    else expect(showToast).not.toHaveBeenCalled()
    expect(resetUser).toHaveBeenCalledTimes(signsOut ? 1 : 0)
    expect(offerSignIn).not.toHaveBeenCalled()
  })

  it.each<[string, RequestCustom, Outcome]>([
    ['401', {}, 'pending'],
    ['401 silent', { toast: false }, 'pending'],
    ['401 catch', { catch: true }, 'rejects'],
  ])('%s to a request sent without a token offers the sign-in instead of "登录已过期"', async (_name, custom, outcome) => {
    // The test sets no token, so no `Authorization` header goes out and the toast is held back
    // even when `custom.toast` is not false.
    answer({ code: 401, msg: '登录已过期，请重新登录' })
    const r = await settle(httpPost('/x', {}, { custom }))
    expect(r.outcome).toBe(outcome)
    expect(showToast).not.toHaveBeenCalled()
    expect(offerSignIn).toHaveBeenCalledTimes(1)
    expect(resetUser).not.toHaveBeenCalled()
  })

  it('a transport failure rejects with the platform record and shows nothing', async () => {
    // Without any answer the response step is skipped: the error goes to the caller even though
    // `catch` is not set, and the counter still returns to 0.
    request.mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
    const r = await settle(httpGet('/x'))
    expect(r).toEqual({ outcome: 'rejects', value: { errMsg: 'request:fail timeout' } })
    expect(showToast).not.toHaveBeenCalled()
    expect(resetUser).not.toHaveBeenCalled()
    expect(inFlightCount.value).toBe(0)
  })

  it.each<[string, Array<{ id: number }>, boolean]>([
    ['still on top', [{ id: 1 }, { id: 2 }], true],
    ['covered by another page', [{ id: 1 }, { id: 2 }, { id: 3 }], true],
    ['closed', [{ id: 1 }], false],
  ])('the answer\'s message, success or refusal, is said while the page that asked is %s', async (_case, after, said) => {
    for (const body of [{ code: 200, msg: '发送成功' }, { code: 500, msg: '发送失败' }]) {
      showToast.mockReset()
      // The client notes the top page, here id 2, while the call is being made, so the stack must
      // be in place before `httpGet`. Afterwards [1, 2, 3] still contains 2, while [1] does not.
      stack.pages = [{ id: 1 }, { id: 2 }]
      let answerIt!: (v: unknown) => void
      request.mockReturnValueOnce(new Promise((resolve) => (answerIt = resolve)))
      const done = vi.fn()
      httpGet('/x', {}, { custom: { showSuccessMsg: true } }).then(done)
      stack.pages = after
      answerIt({ statusCode: 200, data: body })
      await vi.advanceTimersByTimeAsync(800)
      expect(showToast.mock.calls.map(([t]) => (t as { title: string }).title)).toEqual(said ? [body.msg] : [])
      // A success completes either way.
      expect(done).toHaveBeenCalledTimes(body.code === 200 ? 1 : 0)
    }
  })

  it('completes a showSuccessMsg request only after the 800 ms toast', async () => {
    answer({ code: 200, msg: '成功' })
    const done = vi.fn()
    httpPost('/x', {}, { custom: { showSuccessMsg: true } }).then(done)
    // One millisecond short of the toast's end, so the two checks pin the wait to 800 ms from both
    // sides.
    await vi.advanceTimersByTimeAsync(799)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toHaveBeenCalled()
  })
})

describe('in-flight counter', () => {
  it('hides the loading indicator only when the last of two overlapping answers arrives', async () => {
    let first!: (v: unknown) => void
    let second!: (v: unknown) => void
    request.mockReturnValueOnce(new Promise((r) => (first = r))).mockReturnValueOnce(new Promise((r) => (second = r)))
    void httpGet('/a')
    void httpGet('/b', {}, { custom: { toast: false } })
    expect(inFlightCount.value).toBe(2)
    first({ statusCode: 200, data: { code: 200 } })
    await flushPromises()
    expect(hideRequestLoading).not.toHaveBeenCalled()
    // A refusal counts too: the counter drops from 1 to 0 before the body is judged, so it does
    // not matter that this request never settles.
    second({ statusCode: 200, data: { code: 500, msg: 'x' } })
    await flushPromises()
    expect(inFlightCount.value).toBe(0)
    expect(hideRequestLoading).toHaveBeenCalledTimes(1)
  })

  it('counts back down when preparing the request fails', async () => {
    installHttp({
      getToken: () => {
        throw new Error('store gone')
      },
      resetUser,
      offerSignIn,
    })
    await expect(httpGet('/x')).rejects.toThrow('store gone')
    expect(inFlightCount.value).toBe(0)
    expect(request).not.toHaveBeenCalled()
  })
})

describe('request step', () => {
  // Each call is wrapped in a function so it runs inside its test, after the mocks are reset. The
  // undefined `skip` is left out of the query, and a slash in the number becomes %2F so it cannot
  // add a path segment.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['GET params travel as the query', () => httpGet('/homePage/getHighSchool', { areaId: 7, skip: undefined }), 'GET', '/api/source/homePage/getHighSchool?areaId=7', {}],
    ['noScores goes to the auth base', () => httpPost('/login', { a: 1 }, { custom: { noScores: true } }), 'POST', '/api/login', { a: 1 }],
    ['joinUrl moves the number into the path', () => httpGet('/sendSms', { mobile: '13800000000' }, { custom: { joinUrl: true } }), 'GET', '/api/source/sendSms/13800000000', {}],
    ['joinUrl encodes the segment', () => httpGet('/sendSms', { mobile: '1/../x' }, { custom: { joinUrl: true } }), 'GET', '/api/source/sendSms/1%2F..%2Fx', {}],
    ['PUT unpacks params and options', () => httpPut('/resetPwd', { mobile: '1', password: 'p', smsCode: '2' }, { custom: { noScores: true, showSuccessMsg: true } }), 'PUT', '/api/resetPwd', { mobile: '1', password: 'p', smsCode: '2' }],
    ['a missing body becomes an empty record', () => httpPost('/x'), 'POST', '/api/source/x', {}],
    ['a list body stays a list', () => httpPost('/volunteer/school/save', [{ universityId: 3 }]), 'POST', '/api/source/volunteer/school/save', [{ universityId: 3 }]],
  ])('%s', async (_name, call, method, url, data) => {
    answer({ code: 200 })
    void call()
    await flushPromises()
    expect(request).toHaveBeenCalledWith(expect.objectContaining({ method, url, data }))
  })

  it('sends the bearer token only while signed in', async () => {
    answer({ code: 200 })
    answer({ code: 200 })
    void httpGet('/a')
    token = 'tok-1'
    void httpGet('/b')
    await flushPromises()
    expect(request.mock.calls[0][0].header).toEqual({})
    expect(request.mock.calls[1][0].header).toEqual({ Authorization: 'Bearer tok-1' })
  })

  it('shows the PUT success message taken from the packed options', async () => {
    answer({ code: 200, msg: '修改成功' })
    // `httpPut` hands its flags on only inside the body, so the toast appears only if the client
    // unpacks them there, which it does when `noScores` is set.
    const r = await settle(httpPut('/resetPwd', {}, { custom: { noScores: true, showSuccessMsg: true } }))
    expect(r.outcome).toBe('resolves')
    expect(showToast).toHaveBeenCalledWith({ title: '修改成功', icon: 'success', duration: 800 })
  })
})

describe('development log', () => {
  it('never carries sign-in bodies or tokens', async () => {
    // The log stays off in mode 'test', so the mode is switched for this test.
    vi.stubEnv('MODE', 'development')
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    token = 'secret-token'
    answer({ code: 200, token: 'new-secret' })
    await settle(httpPost('/login', { mobile: '1', password: 'cipher-text' }, { custom: { noScores: true } }))
    // Serialises both console calls, the text one and the object one, so a secret in either would
    // be found.
    const printed = JSON.stringify(log.mock.calls)
    // Proves that something was logged; with no output the three checks below would pass without
    // testing anything.
    expect(printed).toContain('请求接口 ===>')
    expect(printed).not.toContain('cipher-text')
    expect(printed).not.toContain('new-secret')
    expect(printed).not.toContain('secret-token')
    vi.unstubAllEnvs()
  })
})
