import { readonly, ref } from 'vue'
import { apiBaseUrl, authBaseUrl } from '@/config'
import { request, type PlatformFailure } from '@/platform/request'
import { getCurrentPages } from '@/platform/router'
import { hideRequestLoading, showToast } from '@/platform/ui'
import { neverSettle } from '@/utils/never'
import { withEnd, type Call, type RequestEnd } from '@/utils/requestEnd'
import type { HttpMethod, Params, RequestCustom, RequestOptions, ResponseBody } from './types'

/** What the client needs of the store; handed in by `installHttp` so no store is touched at import. */
export interface HttpDeps {
  getToken: () => string | null | undefined
  resetUser: () => void
  /** A 401 to a request sent without a token: the user never signed in, so offer the sign-in. */
  offerSignIn: () => void
}

let deps: HttpDeps = { getToken: () => '', resetUser: () => {}, offerSignIn: () => {} }

const inFlight = ref(0)
/** Requests in flight (read-only). */
export const inFlightCount = readonly(inFlight)

export type { Call, RequestEnd } from '@/utils/requestEnd'

/** Operations whose bodies and answers may carry passwords, codes or tokens. */
const SECRET_PATHS = new Set(['/login', '/smsLogin', '/resetPwd', '/volunteer/uniApp/login', '/volunteer/wxUser/login'])

export function installHttp(d: HttpDeps): void {
  deps = d
}

export { neverSettle }

function countDown(): void {
  inFlight.value = Math.max(0, inFlight.value - 1)
  if (inFlight.value === 0) {
    try {
      hideRequestLoading()
    } catch {
      // nothing was shown
    }
  }
}

function queryString(params: Params | undefined): string {
  if (!params || Array.isArray(params)) return ''
  const q = new URLSearchParams()
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined || v === null) continue
    q.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  const s = q.toString()
  return s ? `?${s}` : ''
}

function redact(path: string, body: unknown): unknown {
  return SECRET_PATHS.has(path) ? '[hidden]' : body
}

function redactAnswer(answer: unknown): unknown {
  if (answer && typeof answer === 'object' && !Array.isArray(answer) && 'token' in answer) {
    return { ...(answer as Record<string, unknown>), token: '[hidden]' }
  }
  return answer
}

function devLog(path: string, params: unknown, answer: unknown): void {
  if (!import.meta.env.DEV || import.meta.env.MODE === 'test') return
  const body = redact(path, params)
  const data = redactAnswer(answer)
  console.log(`请求接口 ===> ${path}\n请求参数 ===> ${JSON.stringify(body)}\n返回数据 ===> ${JSON.stringify(data)}`)
  console.log({ path, params: body, data })
}

/** The page on top, which sends a request; none before the page stack is up (or outside a browser). */
function pageOnTop(): number | undefined {
  try {
    return getCurrentPages().at(-1)?.id
  } catch {
    return undefined
  }
}

/** The page is still open (on the stack, covered or not). */
const stillOpen = (page: number | undefined): boolean => page === undefined || getCurrentPages().some((e) => e.id === page)

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

interface Prepared {
  url: string
  logPath: string
  method: HttpMethod
  body: unknown
  custom: RequestCustom
  header: Record<string, string>
  /** The page that sent the request. */
  asker: number | undefined
}

function prepare(method: HttpMethod, path: string, params: Params | undefined, options: RequestOptions | undefined): Prepared {
  let custom: RequestCustom = options?.custom ?? {}
  let base = custom.noScores ? authBaseUrl : apiBaseUrl
  let body: unknown = params
  let logPath = path
  // PUT options ride in the body: a sign-in PUT (noScores) is unpacked and goes to the sign-in service; any other goes out packed.
  if (method === 'PUT' && body && typeof body === 'object' && !Array.isArray(body)) {
    const packed = body as { params?: unknown; custom?: RequestCustom }
    if (packed.custom?.noScores) {
      base = authBaseUrl
      custom = packed.custom
      body = packed.params
    }
  }
  let url: string
  if (method === 'GET') {
    if (custom.joinUrl) {
      const mobile = params && !Array.isArray(params) ? params.mobile : undefined
      url = `${base}${path}/${encodeURIComponent(String(mobile ?? ''))}`
      logPath = ''
      body = {}
    } else {
      url = `${base}${path}${queryString(params)}`
      body = {}
    }
  } else {
    url = `${base}${path}`
  }
  if (body === undefined || body === null) body = {}
  const header: Record<string, string> = {}
  const token = deps.getToken()
  if (typeof token === 'string' && token !== '') header.Authorization = `Bearer ${token}`
  return { url, logPath, method, body, custom, header, asker: pageOnTop() }
}

async function judge<T>(p: Prepared, path: string, answer: unknown, ended: (end: RequestEnd) => void): Promise<ResponseBody<T>> {
  const body = (answer !== null && typeof answer === 'object' ? answer : {}) as ResponseBody<T>
  devLog(p.logPath === '' ? '' : path, p.body, body)
  // The answer's message is for the page that asked: one closed meanwhile hears nothing, and
  // neither does the page below it.
  const heard = stillOpen(p.asker)
  if (body.code === 200) {
    if (p.custom.showSuccessMsg && heard) {
      showToast({ title: body.msg ?? '', icon: 'success', duration: 800 })
      await wait(800)
    }
    ended('answered')
    return body
  }
  // "登录已过期" means nothing to someone who never signed in: they are offered the sign-in instead.
  const signedOut = body.code === 401 && p.header.Authorization === undefined
  if (p.custom.toast !== false && !signedOut && heard) showToast({ title: body.msg ?? '', icon: 'none' })
  if (signedOut) deps.offerSignIn()
  else if (body.code === 401) deps.resetUser()
  ended('refused')
  if (p.custom.catch) throw body
  return neverSettle<ResponseBody<T>>()
}

async function run<T>(
  method: HttpMethod,
  path: string,
  params: Params | undefined,
  options: RequestOptions | undefined,
  ended: (end: RequestEnd) => void,
): Promise<ResponseBody<T>> {
  inFlight.value += 1
  let p: Prepared
  try {
    p = prepare(method, path, params, options)
  } catch (e) {
    countDown()
    ended('failed')
    throw e
  }
  let answer: unknown
  try {
    const res = await request({ url: p.url, method: p.method, data: p.body, header: p.header, timeout: options?.timeout, offMainThread: options?.longAnswer })
    answer = res.data
  } catch (e) {
    countDown()
    ended('failed')
    throw e as PlatformFailure
  }
  countDown()
  return judge<T>(p, path, answer, ended)
}

function send<T>(method: HttpMethod, path: string, params: Params | undefined, options?: RequestOptions): Call<ResponseBody<T>> {
  let ended!: (end: RequestEnd) => void
  const end = new Promise<RequestEnd>((resolve) => (ended = resolve))
  return withEnd(run<T>(method, path, params, options, ended), end)
}

export function httpGet<T = unknown>(path: string, params?: Params, options?: RequestOptions): Call<ResponseBody<T>> {
  return send<T>('GET', path, params, options)
}

export function httpPost<T = unknown>(path: string, body?: Params, options?: RequestOptions): Call<ResponseBody<T>> {
  return send<T>('POST', path, body, options)
}

export function httpDelete<T = unknown>(path: string, body?: Params, options?: RequestOptions): Call<ResponseBody<T>> {
  return send<T>('DELETE', path, body, options)
}

/** PUT: parameters and options travel packed in the body (see `prepare`). */
export function httpPut<T = unknown>(path: string, params?: Params, options?: RequestOptions): Call<ResponseBody<T>> {
  return send<T>('PUT', path, { params, custom: options?.custom ?? {} }, options?.timeout ? { timeout: options.timeout } : undefined)
}
