// @ts-check
import { ok, fail } from '../lib/reply.js'
import { captchaPng } from '../lib/png.js'
import { decryptPassword, randomId } from '../lib/crypto.js'
import { DEMO_SMS_CODE } from '../data/users.js'

/** @typedef {import('../lib/reply.js').Route} Route */
/** @typedef {import('../state.js').State} State */

/** Issues a new token for an account. @param {State} state @param {string} mobile */
function signIn(state, mobile) {
  // Tokens map to the mobile number, the key of state.users. Older tokens of the account stay in
  // the map, so several sign-ins can exist side by side.
  const token = randomId()
  state.tokens.set(token, mobile)
  return { code: 200, msg: '登录成功', token }
}

/** @param {State} state @param {string} mobile */
function createUser(state, mobile) {
  const userId = state.nextUserId++
  // The password stays null until resetPwd sets one, and password login refuses such an account.
  // The time is UTC cut to seconds: 2024-05-01T08:30:00.000Z becomes "2024-05-01 08:30:00".
  const user = { userId, mobile, password: null, nickName: `用户${mobile.slice(-4)}`, imgUrl: '', createTime: new Date().toISOString().slice(0, 19).replace('T', ' '), userDetail: null }
  state.users.set(mobile, user)
  return user
}

const MOBILE = /^1\d{10}$/
const PASSWORD_RULE = /^[A-Za-z0-9]{8,16}$/

/** @type {Route[]} */
export const authRoutes = [
  {
    method: 'GET',
    path: '/api/captchaImage',
    handle: ({ state }) => {
      // Kept as text of four digits: 42 becomes "0042", and login compares it as a string.
      const code = String(Math.floor(Math.random() * 10000)).padStart(4, '0')
      const uuid = randomId(16)
      state.captchas.set(uuid, code)
      return { code: 200, msg: '操作成功', captchaEnabled: true, img: captchaPng(code).toString('base64'), uuid }
    },
  },
  {
    method: 'GET',
    pattern: /^\/api\/source\/sendSms\/([^/]*)$/,
    handle: ({ state }, m) => {
      // The pattern also matches an empty number, so that case gets the format message below.
      const mobile = m?.[1] ?? ''
      if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
      // A new code for this number: a reset may use it once.
      state.usedResetCodes.delete(mobile)
      return ok(undefined, '发送成功')
    },
  },
  {
    method: 'POST',
    path: '/api/smsLogin',
    handle: ({ state, params }) => {
      const mobile = String(params.mobile ?? '')
      if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
      if (String(params.smsCode ?? '') !== DEMO_SMS_CODE) return fail('验证码错误')
      // The first SMS login registers the number. Both checks come before it, so a refused request
      // creates no account.
      if (!state.users.has(mobile)) createUser(state, mobile)
      return signIn(state, mobile)
    },
  },
  {
    method: 'POST',
    path: '/api/login',
    handle: ({ state, params }) => {
      const uuid = String(params.uuid ?? '')
      const expected = state.captchas.get(uuid)
      state.captchas.delete(uuid) // one use, right or wrong
      // Covers an unknown uuid and one already tried, so after any attempt the client needs a new
      // picture.
      if (expected === undefined) return fail('验证码已失效')
      if (String(params.code ?? '') !== expected) return fail('验证码错误')
      const user = state.users.get(String(params.mobile ?? ''))
      const password = decryptPassword(params.password)
      // The null test is needed because decryptPassword can return null too: without it, an
      // account that has no password would match a password that failed to decrypt. All these
      // cases share one message.
      if (!user || user.password === null || password !== user.password) return fail('用户不存在/密码错误')
      return signIn(state, user.mobile)
    },
  },
  {
    method: 'PUT',
    path: '/api/resetPwd',
    handle: ({ state, params }) => {
      const user = state.users.get(String(params.mobile ?? ''))
      if (String(params.smsCode ?? '') !== DEMO_SMS_CODE) return fail('验证码错误')
      if (!user) return fail('用户不存在')
      // The mark is set only after the new password is stored, so a failed attempt does not use up
      // the code; sendSms clears it.
      if (state.usedResetCodes.has(user.mobile)) return fail('验证码已使用，请重新获取')
      const password = decryptPassword(params.password)
      if (password === null) return fail('密码解密失败')
      if (!PASSWORD_RULE.test(password)) return fail('密码长度为8-16位数字+字母')
      user.password = password
      state.usedResetCodes.add(user.mobile)
      return ok(undefined, '密码重置成功')
    },
  },
  {
    method: 'GET',
    path: '/api/refreshToken',
    auth: true,
    handle: ({ state, token, user }) => {
      // The old token is removed before a new one is issued, so a refresh replaces the token.
      if (token) state.tokens.delete(token)
      return signIn(state, /** @type {NonNullable<typeof user>} */ (user).mobile)
    },
  },
  {
    method: 'POST',
    path: '/api/source/volunteer/uniApp/login',
    handle: ({ state, params }) => {
      // The one-key sign-in always lands on the first sample account.
      if (!params || !params.openid || !params.access_token) return fail('一键登录失败，请使用其他方式登录')
      return signIn(state, '13800000000')
    },
  },
  {
    method: 'GET',
    path: '/api/source/logout',
    handle: ({ state, token }) => {
      // No sign-in is required, so logging out without a token still succeeds.
      if (token) state.tokens.delete(token)
      return ok(undefined, '退出成功')
    },
  },
]
