// @ts-check
/** @typedef {import('node:http').IncomingMessage} Req */
/** @typedef {import('node:http').ServerResponse} Res */

/**
 * Reads a request body of at most `limit` bytes. A longer body is read to its end and thrown
 * away (so the client still gets the refusal), and answers `null`.
 * @param {Req} req @param {number} [limit] @returns {Promise<Buffer | null>}
 */
export function readRaw(req, limit = Infinity) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const parts = []
    let size = 0
    req.on('data', (c) => {
      size += c.length
      if (size <= limit) parts.push(c)
      else parts.length = 0
    })
    req.on('end', () => resolve(size > limit ? null : Buffer.concat(parts)))
    req.on('error', reject)
  })
}

/**
 * How deeply a JSON text nests arrays and objects (brackets inside strings do not count).
 * @param {string} text
 */
export function jsonDepth(text) {
  let depth = 0
  let max = 0
  let inString = false
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (inString) {
      if (c === 92) i++ // backslash: skip the escaped character
      else if (c === 34) inString = false
    } else if (c === 34) inString = true
    else if (c === 91 || c === 123) max = Math.max(max, ++depth)
    else if (c === 93 || c === 125) depth--
  }
  return max
}

/**
 * @typedef {{ name: string, filename?: string, contentType?: string, data: Buffer }} Part
 */

/**
 * Splits a multipart/form-data body into its parts.
 * @param {Buffer} body @param {string} contentType
 * @returns {Part[]}
 */
export function parseMultipart(body, contentType) {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  if (!m) return []
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`)
  /** @type {Part[]} */
  const parts = []
  let start = body.indexOf(boundary)
  while (start !== -1) {
    const next = body.indexOf(boundary, start + boundary.length)
    if (next === -1) break
    const chunk = body.subarray(start + boundary.length + 2, next - 2) // drop CRLF after boundary and before the next
    const split = chunk.indexOf('\r\n\r\n')
    if (split !== -1) {
      const head = chunk.subarray(0, split).toString('utf8')
      const disp = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? ''
      const name = /\bname="([^"]*)"/i.exec(disp)?.[1]
      const filename = /\bfilename="([^"]*)"/i.exec(disp)?.[1]
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]
      if (name !== undefined) parts.push({ name, filename, contentType: type, data: chunk.subarray(split + 4) })
    }
    start = next
  }
  return parts
}

/** Permissive CORS, so the app may also talk to the stand-alone demo on another port. @param {Res} res */
export function allowCors(res) {
  res.setHeader('Access-Control-Allow-Origin', '*')
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type')
}

/** @param {Res} res @param {unknown} body @param {number} [status] */
export function sendJson(res, body, status = 200) {
  const text = JSON.stringify(body)
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text), 'Cache-Control': 'no-store' })
  res.end(text)
}

/** @param {Res} res @param {Buffer | string} bytes @param {string} type @param {Record<string, string>} [headers] */
export function sendBytes(res, bytes, type, headers = {}) {
  const buf = typeof bytes === 'string' ? Buffer.from(bytes, 'utf8') : bytes
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': buf.length, ...headers })
  res.end(buf)
}
