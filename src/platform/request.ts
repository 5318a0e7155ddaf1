/**
 * The platform's HTTP transport over fetch. Any answer whose body is JSON is handed back
 * as an answer (whatever its status); everything else is a transport failure.
 */
export interface PlatformRequest {
  url: string
  method: 'GET' | 'POST' | 'DELETE' | 'PUT'
  /** JSON body (ignored for GET). */
  data?: unknown
  header?: Record<string, string>
  /** Milliseconds; 60000 unless given. */
  timeout?: number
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

export function request(req: PlatformRequest): Promise<PlatformResponse> {
  const headers: Record<string, string> = { ...req.header }
  const init: RequestInit = { method: req.method, headers }
  if (req.method !== 'GET') {
    headers['Content-Type'] = 'application/json'
    init.body = JSON.stringify(req.data ?? {})
  }
  return withTimeout(req.timeout ?? DEFAULT_TIMEOUT, async (signal) => {
    const res = await fetch(req.url, { ...init, signal })
    const text = await res.text()
    let data: unknown
    try {
      data = JSON.parse(text)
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
