/**
 * The platform's HTTP transport over fetch. Any answer whose body is JSON is handed back
 * as an answer (whatever its status); everything else is a transport failure.
 */
import AnswerReader from './requestWorker?worker&inline'
export interface PlatformRequest {
  url: string
  method: 'GET' | 'POST' | 'DELETE' | 'PUT'
  /** JSON body (ignored for GET). */
  data?: unknown
  header?: Record<string, string>
  /** Milliseconds; 60000 unless given. */
  timeout?: number
  /**
   * The answer can be long (a whole table, hundreds of rows): it is received and decoded off the
   * main thread where the platform can, so the page stays responsive meanwhile.
   */
  offMainThread?: boolean
}

export interface PlatformResponse {
  statusCode: number
  data: unknown
}

/** What a transport failure rejects with. */
export interface PlatformFailure {
  errMsg: string
}

export const DEFAULT_TIMEOUT = 60000

function failure(errMsg: string): PlatformFailure {
  return { errMsg }
}

async function withTimeout<T>(timeout: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), timeout)
  try {
    return await run(ctrl.signal)
  } catch (e) {
    if (ctrl.signal.aborted) throw failure('request:fail timeout')
    throw failure(`request:fail ${e instanceof Error ? e.message : String(e)}`)
  } finally {
    clearTimeout(timer)
  }
}

/** What the page asks the answer reader (see requestWorker.ts). */
export type ReaderAsk = { id: number; url: string; method: string; headers: Record<string, string>; body?: string } | { id: number; abort: true }
/** What the answer reader tells the page: the answer's status and text, or why there is none. */
export type ReaderReply = { id: number; status: number; text: string } | { id: number; error: string }

interface Answer {
  status: number
  text: string
}

async function fetchText(url: string, init: RequestInit, signal: AbortSignal): Promise<Answer> {
  const res = await fetch(url, { ...init, signal })
  return { status: res.status, text: await res.text() }
}

interface Held {
  resolve: (a: Answer) => void
  reject: (e: Error) => void
  /** Fetches it here after all: the reader could not run. */
  here: () => void
}

/** The answer reader: started on first use; null where none can run (answers are read here then). */
let reader: Worker | null | undefined
let asks = 0
const held = new Map<number, Held>()

function answerReader(): Worker | null {
  if (reader !== undefined) return reader
  reader = null
  if (typeof Worker === 'undefined') return null
  try {
    const w = new AnswerReader()
    w.onmessage = (e: MessageEvent<ReaderReply>) => {
      const m = e.data
      const h = held.get(m.id)
      if (!h) return
      held.delete(m.id)
      if ('error' in m) h.reject(new Error(m.error))
      else h.resolve(m)
    }
    // A worker the page may not start (a content policy, say) fails once and for all: what it
    // held is fetched here, and so is everything after.
    w.onerror = (e) => {
      e.preventDefault()
      w.terminate()
      reader = null
      const waiting = [...held.values()]
      held.clear()
      for (const h of waiting) h.here()
    }
    reader = w
  } catch {
    // No worker here: `reader` stays null and answers are read on the page.
  }
  return reader
}

function fetchTextOffMainThread(url: string, init: RequestInit & { headers: Record<string, string> }, signal: AbortSignal): Promise<Answer> {
  const w = answerReader()
  if (!w) return fetchText(url, init, signal)
  return new Promise<Answer>((resolve, reject) => {
    const id = ++asks
    held.set(id, { resolve, reject, here: () => void fetchText(url, init, signal).then(resolve, reject) })
    signal.addEventListener(
      'abort',
      () => {
        if (!held.delete(id)) return
        w.postMessage({ id, abort: true } satisfies ReaderAsk)
        reject(new Error('aborted'))
      },
      { once: true },
    )
    const ask: ReaderAsk = { id, url: new URL(url, location.href).href, method: init.method ?? 'GET', headers: init.headers, body: init.body as string | undefined }
    w.postMessage(ask)
  })
}

export function request(req: PlatformRequest): Promise<PlatformResponse> {
  const headers: Record<string, string> = { ...req.header }
  const init: RequestInit & { headers: Record<string, string> } = { method: req.method, headers }
  if (req.method !== 'GET') {
    headers['Content-Type'] = 'application/json'
    init.body = JSON.stringify(req.data ?? {})
  }
  return withTimeout(req.timeout ?? DEFAULT_TIMEOUT, async (signal) => {
    const res = await (req.offMainThread ? fetchTextOffMainThread : fetchText)(req.url, init, signal)
    let data: unknown
    try {
      data = JSON.parse(res.text)
    } catch {
      throw new Error(`bad answer (status ${res.status})`)
    }
    return { statusCode: res.status, data }
  })
}

export interface PlatformUpload {
  url: string
  /** A local file address (object URL of a chosen picture, or any fetchable address). */
  filePath: string
  name: string
  formData?: Record<string, string | number>
  header?: Record<string, string>
  timeout?: number
}

/** Multipart upload of one file; resolves with the answer's status and raw text. */
export function uploadFile(req: PlatformUpload): Promise<{ statusCode: number; data: string }> {
  return withTimeout(req.timeout ?? DEFAULT_TIMEOUT, async (signal) => {
    const blob = await (await fetch(req.filePath, { signal })).blob()
    const form = new FormData()
    for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, String(v))
    const base = req.filePath.split(/[?#]/)[0].split('/').pop() || 'file'
    form.append(req.name, blob, /\.\w+$/.test(base) ? base : `${base}.${(blob.type.split('/')[1] || 'bin').replace('jpeg', 'jpg')}`)
    const res = await fetch(req.url, { method: 'POST', body: form, headers: req.header, signal })
    return { statusCode: res.status, data: await res.text() }
  })
}
