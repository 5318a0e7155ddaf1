// A production-like static server for the bench: gzip for text files, the demo service behind it.
import { createServer } from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'
import { createDemoService } from '../../demo-service/index.js'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
}
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg'])

/**
 * Serves `dist` on 127.0.0.1:`port` (hashed assets cached for a year, index.html never), and hands
 * everything the demo service owns to it. Resolves with the server once it listens.
 * `server.canned` maps a path to `{ body, gate?, asked }`: that path is answered with `body` (JSON,
 * gzipped like a real service would; a function of the request's JSON body gives it per request),
 * once `gate` has resolved, in place of the demo's answer.
 */
export function serve(dist, port) {
  const demo = createDemoService()
  const cache = new Map()
  const canned = new Map()
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    const answer = canned.get(path)
    if (answer) {
      answer.asked++
      const chunks = []
      for await (const c of req) chunks.push(c)
      let params = {}
      try {
        params = JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}')
      } catch {
        // not JSON: answered as if empty
      }
      await answer.gate
      const gz = gzipSync(JSON.stringify(typeof answer.body === 'function' ? answer.body(params) : answer.body))
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Encoding': 'gzip', 'Content-Length': gz.length })
      res.end(gz)
      return
    }
    const file = path === '/' ? join(dist, 'index.html') : normalize(join(dist, path))
    if (!file.startsWith(normalize(dist)) || !existsSync(file) || !statSync(file).isFile()) {
      demo(req, res, () => {
        res.statusCode = 404
        res.end('not found')
      })
      return
    }
    const ext = extname(file)
    let entry = cache.get(file)
    if (!entry) {
      const raw = readFileSync(file)
      entry = { raw, gz: COMPRESSIBLE.has(ext) ? gzipSync(raw, { level: 9 }) : null }
      cache.set(file, entry)
    }
    res.setHeader('Content-Type', TYPES[ext] ?? 'application/octet-stream')
    res.setHeader('Cache-Control', file.endsWith('index.html') ? 'no-cache' : 'public, max-age=31536000, immutable')
    const gzip = entry.gz && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
    if (gzip) {
      res.setHeader('Content-Encoding', 'gzip')
      res.setHeader('Vary', 'Accept-Encoding')
    }
    const body = gzip ? entry.gz : entry.raw
    res.setHeader('Content-Length', body.length)
    res.end(req.method === 'HEAD' ? undefined : body)
  })
  server.canned = canned
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => resolve(server))
  })
}
