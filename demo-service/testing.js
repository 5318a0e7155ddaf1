// One harness for the demo service's own tests, so each file speaks HTTP the same way.
import { beforeAll, afterAll, beforeEach } from 'vitest'
import { createServer } from 'node:http'
import { createDemoService } from './index.js'

/** The SMS code every demo account accepts. */
const SMS_CODE = '123456'

/**
 * Serves a fresh demo service on a free local port for the calling test file and resets it before each test.
 * With `signedIn`, that account is signed in after each reset and its token is the calls' default.
 * @param {{ signedIn?: string }} [opts]
 */
export function useDemoServer({ signedIn } = {}) {
  /** @type {import('node:http').Server} */
  let server
  let base = ''
  let current = ''

  beforeAll(async () => {
    const svc = createDemoService()
    server = createServer((req, res) => svc(req, res, () => res.end('app')))
    await new Promise((r) => server.listen(0, '127.0.0.1', () => r(undefined)))
    base = `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}`
  })
  afterAll(() => new Promise((r) => server.close(() => r(undefined))))
  beforeEach(async () => {
    await call('POST', '/__demo/reset')
    current = signedIn ? await signIn(signedIn) : ''
  })

  /**
   * A JSON request answered as JSON. An empty `token` sends no Authorization, even when a default is signed in.
   * @param {string} method @param {string} path @param {{ body?: unknown, token?: string }} [opts]
   */
  async function call(method, path, { body, token = current } = {}) {
    /** @type {Record<string, string>} */
    const headers = {}
    if (body !== undefined) headers['Content-Type'] = 'application/json'
    if (token) headers.Authorization = `Bearer ${token}`
    const res = await fetch(base + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
    return res.json()
  }
  /** @param {string} path @param {unknown} [body] @param {string} [token] */
  const post = (path, body, token) => call('POST', path, { body, token })
  /** @param {string} path @param {string} [token] */
  const get = (path, token) => call('GET', path, { token })
  /** Signs in by SMS code, never as the default account. @param {string} [mobile] */
  async function signIn(mobile = '13800000000') {
    return /** @type {string} */ ((await post('/api/smsLogin', { mobile, smsCode: SMS_CODE }, '')).token)
  }

  return {
    call,
    post,
    get,
    signIn,
    /** The full address of a path, for requests that are not JSON calls. @param {string} path */
    url: (path) => base + path,
    /** The signed-in default token of the current test ('' without `signedIn`). */
    token: () => current,
  }
}
