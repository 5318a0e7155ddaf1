// @ts-check
import { createState } from './state.js'
import { readRaw, parseMultipart, allowCors, sendJson, jsonDepth } from './lib/http.js'
import { encipherRows } from './lib/crypto.js'
import { expired, fail, Raw } from './lib/reply.js'
import { authRoutes } from './routes/auth.js'
import { homePageRoutes } from './routes/homePage.js'
import { personalRoutes } from './routes/personal.js'
import { volunteerRoutes } from './routes/volunteer.js'
import { scoresRoutes } from './routes/scores.js'
import { schoolRoutes } from './routes/school.js'
import { advanceRoutes } from './routes/advance.js'
import { changeOfMajorRoutes } from './routes/changeOfMajor.js'
import { mockRoutes } from './routes/mock.js'
import { internationalRoutes } from './routes/international.js'
import { hollandRoutes } from './routes/holland.js'
import { dictRoutes } from './routes/dict.js'
import { filesRoutes } from './routes/files.js'

/** @typedef {import('node:http').IncomingMessage} Req */
/** @typedef {import('node:http').ServerResponse} Res */
/** @typedef {import('./lib/reply.js').Route} Route */
/** @typedef {import('./state.js').State} State */

/** Path families the demo answers; everything else belongs to the app. */
const OWNED = /^\/(api|picture|hybrid|__demo)(\/|$)/

/** @type {Route[]} */
const ROUTES = [...authRoutes, ...homePageRoutes, ...personalRoutes, ...volunteerRoutes, ...scoresRoutes, ...schoolRoutes, ...advanceRoutes, ...changeOfMajorRoutes, ...mockRoutes, ...internationalRoutes, ...hollandRoutes, ...dictRoutes, ...filesRoutes]
const EXACT = new Map(ROUTES.filter((r) => r.path).map((r) => [`${r.method} ${r.path}`, r]))
const PATTERNS = ROUTES.filter((r) => r.pattern)

/** @param {string} method @param {string} path @returns {[Route, RegExpExecArray | null] | null} */
function findRoute(method, path) {
  const m = method === 'HEAD' ? 'GET' : method
  const exact = EXACT.get(`${m} ${path}`)
  if (exact) return [exact, null]
  for (const r of PATTERNS) {
    if (r.method !== m) continue
    const match = /** @type {RegExp} */ (r.pattern).exec(path)
    if (match) return [r, match]
  }
  return null
}

/** The methods that have a route for a path (HEAD goes with GET). @param {string} path */
function methodsOf(path) {
  const methods = ROUTES.filter((r) => (r.path ? r.path === path : /** @type {RegExp} */ (r.pattern).test(path))).map((r) => r.method)
  return [...new Set(methods.flatMap((m) => (m === 'GET' ? ['GET', 'HEAD'] : [m])))]
}

/** @param {string} raw */
function decodePath(raw) {
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/** Largest JSON (or other non-multipart) body, in bytes. */
export const JSON_LIMIT = 1024 * 1024
/** Largest upload (multipart) body, in bytes. */
export const UPLOAD_LIMIT = 20 * 1024 * 1024
/** Deepest nesting of arrays and objects a JSON body may have. */
export const DEPTH_LIMIT = 64
/** Bodies up to this size are logged whole; longer ones as a short preview. */
const LOG_BODY_LIMIT = 16 * 1024
/** The request log keeps the latest this many entries. */
const LOG_LIMIT = 5000

/** A refusal of the request itself, answered with an HTTP status of its own. */
class Refusal extends Error {
  /** @param {number} status @param {string} msg */
  constructor(status, msg) {
    super(msg)
    this.status = status
  }
}

/** What the log keeps of a long text body: its size and its start. @param {string} text */
const logPreview = (text) => ({ size: Buffer.byteLength(text), preview: `${text.slice(0, 1024)}…` })

/** @param {Req} req @returns {Promise<{ body: unknown, logBody: unknown }>} */
async function readBody(req) {
  if (req.method === 'GET' || req.method === 'HEAD') return { body: null, logBody: null }
  const type = req.headers['content-type'] ?? ''
  const multipart = /multipart\/form-data/i.test(type)
  const raw = await readRaw(req, multipart ? UPLOAD_LIMIT : JSON_LIMIT)
  if (raw === null) throw new Refusal(413, multipart ? '上传文件不能超过20MB' : '请求内容过大（不能超过1MB）')
  if (multipart) {
    const parts = parseMultipart(raw, type)
    /** @type {Record<string, string>} */
    const fields = {}
    const files = parts.filter((p) => p.filename !== undefined)
    for (const p of parts) if (p.filename === undefined) fields[p.name] = p.data.toString('utf8').slice(0, LOG_BODY_LIMIT)
    return {
      body: { fields, files },
      logBody: { ...fields, ...Object.fromEntries(files.map((f) => [f.name, { filename: f.filename, contentType: f.contentType, size: f.data.length }])) },
    }
  }
  if (raw.length === 0) return { body: null, logBody: null }
  const text = raw.toString('utf8')
  const long = text.length > LOG_BODY_LIMIT
  if (jsonDepth(text) > DEPTH_LIMIT) throw new Refusal(400, `请求内容嵌套过深（不能超过${DEPTH_LIMIT}层）`)
  try {
    const json = JSON.parse(text)
    return { body: json, logBody: long ? logPreview(text) : json }
  } catch {
    // A real service refuses a body it cannot read instead of answering with defaults.
    throw new Refusal(400, '请求内容不是有效的JSON')
  }
}

/** @param {State} state @param {string} method @param {string} path */
function takeOverride(state, method, path) {
  // The latest matching override wins, so a test can stack a specific one on a general one.
  for (let i = state.overrides.length - 1; i >= 0; i--) {
    const o = state.overrides[i]
    if (o.path !== path || (o.method && o.method.toUpperCase() !== method)) continue
    if (o.times !== undefined) {
      o.times--
      if (o.times <= 0) state.overrides.splice(i, 1)
    }
    return o
  }
  return null
}

/** @param {unknown} body */
const isRecord = (body) => typeof body === 'object' && body !== null && !Array.isArray(body)

/**
 * The demo service: a Node request handler for the service's paths, plus the
 * test controls under "/__demo". Given `next`, it passes on what it does not own.
 */
export function createDemoService() {
  let state = createState()

  /** @param {Req} req @param {Res} res @param {URL} url @param {unknown} body */
  function control(req, res, url, body) {
    const key = `${req.method} ${url.pathname}`
    const input = /** @type {Record<string, unknown>} */ (isRecord(body) ? body : {})
    switch (key) {
      case 'POST /__demo/reset':
        state = createState()
        return sendJson(res, { code: 200, msg: 'reset' })
      case 'POST /__demo/override': {
        if (typeof input.path !== 'string' || !input.path) return sendJson(res, fail('override needs a path'), 400)
        const times = input.times === undefined || input.times === null ? undefined : Number(input.times)
        if (times !== undefined && !(times > 0)) return sendJson(res, fail('times must be a positive number'), 400)
        state.overrides.push({
          method: typeof input.method === 'string' ? input.method : undefined,
          // Matched against the decoded path without query, as the log shows it.
          path: decodePath(input.path.split('?')[0]),
          times,
          delayMs: Number(input.delayMs) || 0,
          drop: input.drop === true,
          body: input.body === undefined ? undefined : JSON.parse(JSON.stringify(input.body)),
        })
        return sendJson(res, { code: 200, msg: 'override set' })
      }
      case 'GET /__demo/requests':
        return sendJson(res, state.log)
      case 'GET /__demo/captcha':
        return sendJson(res, { code: state.captchas.get(url.searchParams.get('uuid') ?? '') ?? null })
      case 'POST /__demo/switch':
        if (typeof input.encryptLists === 'boolean') state.encryptLists = input.encryptLists
        return sendJson(res, { code: 200, msg: 'switched', encryptLists: state.encryptLists })
      default:
        return sendJson(res, fail(`demo: not implemented ${url.pathname}`, 404), 404)
    }
  }

  /** @param {Req} req @param {Res} res @param {URL} url @param {string} path @param {{ body: unknown }} read */
  async function answer(req, res, url, path, read) {
    const method = req.method ?? 'GET'
    const query = Object.fromEntries(url.searchParams)
    const authorization = req.headers.authorization ?? null
    const token = /^Bearer\s+(.+)$/i.exec(authorization ?? '')?.[1]?.trim() ?? null
    const mobile = token ? state.tokens.get(token) : undefined
    const user = mobile ? (state.users.get(mobile) ?? null) : null

    const found = findRoute(method, path)
    if (!found && methodsOf(path).length) {
      res.setHeader('Allow', methodsOf(path).join(', '))
      return sendJson(res, fail(`请求方法不支持：${method}`, 405), 405)
    }
    if (!found) {
      // Unknown API paths answer in the body so the app shows the wiring fault; missing files are real 404s.
      return sendJson(res, fail(`demo: not implemented ${path}`, 404), path.startsWith('/api') ? 200 : 404)
    }
    const [route, match] = found
    if (route.auth && !user) return sendJson(res, expired())
    const params = method === 'GET' || method === 'HEAD' ? query : (read.body ?? {})
    const result = await route.handle({ method, path, query, body: read.body, params, user, token, state, req }, match)
    if (result instanceof Raw) return result.send(res)
    const out = /** @type {Record<string, unknown>} */ (result)
    if (state.encryptLists && Array.isArray(out.data) && typeof out.total === 'number') {
      const { data, ...rest } = out
      return sendJson(res, { ...rest, dataEncrypt: encipherRows(data) })
    }
    return sendJson(res, out)
  }

  /** Adds one request to the log, dropping the oldest beyond its limit. @param {string} method @param {string} path @param {URL} url @param {unknown} body @param {Req} req */
  function log(method, path, url, body, req) {
    state.log.push({ method, path, query: Object.fromEntries(url.searchParams), body, authorization: req.headers.authorization ?? null })
    if (state.log.length > LOG_LIMIT) state.log.splice(0, state.log.length - LOG_LIMIT)
  }

  /**
   * @param {Req} req @param {Res} res @param {(err?: unknown) => void} [next]
   */
  return async function demoService(req, res, next) {
    const url = new URL(req.url ?? '/', 'http://demo.local')
    const path = decodePath(url.pathname)
    if (!OWNED.test(path)) {
      if (next) return next()
      return sendJson(res, fail(`demo: not implemented ${path}`, 404), 404)
    }
    try {
      allowCors(res)
      if (req.method === 'OPTIONS') {
        res.writeHead(204)
        return res.end()
      }
      const method = req.method ?? 'GET'
      /** @type {{ body: unknown, logBody: unknown }} */
      let read
      try {
        read = await readBody(req)
      } catch (err) {
        if (!(err instanceof Refusal)) throw err
        if (path.startsWith('/api')) log(method, path, url, { refused: err.status }, req)
        return sendJson(res, fail(err.message, err.status), err.status)
      }
      if (path.startsWith('/__demo/') || path === '/__demo') return control(req, res, url, read.body)

      if (path.startsWith('/api')) log(method, path, url, read.logBody, req)
      const o = takeOverride(state, method, path)
      if (o?.delayMs) await new Promise((r) => setTimeout(r, o.delayMs))
      if (o?.drop) return req.socket.destroy()
      if (o && o.body !== undefined) return sendJson(res, JSON.parse(JSON.stringify(o.body)))
      return await answer(req, res, url, path, read)
    } catch (err) {
      if (!res.headersSent) sendJson(res, fail(`demo: ${err instanceof Error ? err.message : String(err)}`))
      else res.destroy()
    }
  }
}
