// @ts-check
import { ok, fail, Raw } from './reply.js'
import { sendBytes, sendJson } from '../lib/http.js'
import { backdropSvg, glyphSvg, hotSvg, iconSvg, logoSvg, placeholderSvg } from '../lib/svg.js'
import { coverSvg, emblemSvg, menuIconSvg, namedPictureSvg } from '../lib/pictures.js'
import { VOCATIONAL } from '../data/analysis.js'

/** Pictures the app lays text over: a plain ground, no glyph. */
/** @param {string} name */
const isBackdrop = (name) => /^(back|banner\w*)\.\w+$|(bg|Bg)\.\w+$/.test(name)
/** The product's own mark. */
const LOGOS = new Set(['logoCir2.png', 'loginNew.png', 'logo.png'])
import { buildPdf } from '../lib/pdf.js'
import { buildZip } from '../lib/zip.js'
import { readFileSync } from 'node:fs'
import { randomId } from '../lib/crypto.js'
import { createHash } from 'node:crypto'
import { POLICY_DOCUMENTS } from '../data/documents.js'
import { paperSections } from '../data/library.js'

/** @typedef {import('./reply.js').Route} Route */
/** @typedef {import('../state.js').State} State */

const PDF = 'application/pdf'
const APK = 'application/vnd.android.package-archive'

/** Built once: the bytes never change. */
/** The course videos in media/ (made by media/make-videos.sh), read on first use. */
const videos = /** @type {Map<number, Buffer>} */ (new Map())
const VIDEO_COUNT = 3

/** The video of a course number; the courses take the few recorded videos in turn. @param {number} n */
function courseVideo(n) {
  const k = ((Math.max(1, n) - 1) % VIDEO_COUNT) + 1
  let bytes = videos.get(k)
  if (!bytes) videos.set(k, (bytes = readFileSync(new URL(`../media/course-${k}.webm`, import.meta.url))))
  return bytes
}
let apk = /** @type {Buffer | null} */ (null)

/** A valid ZIP of a few hundred KB, so a download shows progress. */
function apkBytes() {
  if (!apk) {
    const filler = Buffer.alloc(320 * 1024)
    let x = 0x2545f491
    for (let i = 0; i < filler.length; i++) {
      x ^= x << 13
      x ^= x >>> 17
      x ^= x << 5
      filler[i] = x & 0xff
    }
    apk = buildZip([
      { name: 'AndroidManifest.xml', data: '<manifest package="com.qizhixing.demo" android:versionName="5.3"/>' },
      { name: 'assets/demo.bin', data: filler },
    ])
  }
  return apk
}

/** @param {string} s */
const escapeHtml = (s) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/**
 * The reader page's `url`: the app appends it unencoded before "&tname=", so a
 * document address with its own query survives when read up to the last "&tname=".
 * @param {string} search the raw query string without "?"
 */
function readerParams(search) {
  const m = /^url=(.*)&tname=([^&]*)$/.exec(search)
  /** @param {string} s */
  const decode = (s) => {
    try {
      return decodeURIComponent(s.replace(/\+/g, ' '))
    } catch {
      return s
    }
  }
  if (m) return { url: decode(m[1]), tname: decode(m[2]) }
  const q = new URLSearchParams(search)
  return { url: q.get('url') ?? '', tname: q.get('tname') ?? '' }
}

/** Only http(s) addresses and same-origin paths may be shown. @param {string} url */
function safeDocumentUrl(url) {
  if (url.startsWith('/') && !url.startsWith('//') && !url.startsWith('/\\')) return url
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null
  } catch {
    return null
  }
}

/**
 * The reader draws the document itself: it is framed in a sandbox without an origin, where a
 * browser's own PDF viewer refuses to run. It fetches the file (the store answers with CORS) and
 * lays out the text lines of the demo's PDFs, one sheet per page.
 */
const READER_SCRIPT = `(() => {
  const doc = document.getElementById('doc')
  const say = (t) => { doc.innerHTML = ''; const p = document.createElement('p'); p.className = 'error'; p.textContent = t; doc.append(p) }
  const hex = (h) => { let s = ''; for (let i = 0; i + 3 < h.length; i += 4) s += String.fromCharCode(parseInt(h.slice(i, i + 4), 16)); return s }
  fetch(doc.dataset.src).then((r) => {
    if (!r.ok || !/pdf/i.test(r.headers.get('content-type') || '')) throw new Error('not a pdf')
    return r.arrayBuffer()
  }).then((buf) => {
    const text = new TextDecoder('latin1').decode(buf)
    if (!text.startsWith('%PDF-')) throw new Error('not a pdf')
    const streams = [...text.matchAll(/stream\\n([\\s\\S]*?)\\nendstream/g)].map((m) => m[1])
    doc.innerHTML = ''
    for (const s of streams) {
      const sheet = document.createElement('section')
      sheet.className = 'sheet'
      const lines = [...s.matchAll(/\\/F1 ([\\d.]+) Tf [\\d.]+ [\\d.]+ Td <([0-9a-fA-F]*)> Tj/g)].map((m) => ({ size: Number(m[1]), text: hex(m[2]) }))
      // The writer wraps paragraphs into full lines (CJK 1 unit, ASCII half): a shorter line ends its paragraph.
      const units = (t) => [...t].reduce((n, c) => n + (c.charCodeAt(0) < 128 ? 0.5 : 1), 0)
      const full = Math.max(0, ...lines.filter((l) => l.size <= 12).map((l) => units(l.text)))
      let para = null
      for (const l of lines) {
        if (!para) { para = document.createElement('p'); if (l.size > 12) para.className = 'title'; sheet.append(para) }
        para.textContent += l.text
        if (l.size > 12 || units(l.text) < full - 1) para = null
      }
      doc.append(sheet)
    }
    if (!streams.length) say('无法打开该文档')
  }).catch(() => say('无法打开该文档'))
})()`
const READER_SCRIPT_HASH = createHash('sha256').update(READER_SCRIPT).digest('base64')

/** The reader's page; the app's window bar already names it, so the page draws no title bar of its own. @param {string} search */
function readerPage(search) {
  const { url, tname } = readerParams(search)
  const title = escapeHtml(tname || '在线阅读')
  const safe = safeDocumentUrl(url)
  const body = safe
    ? `<main id="doc" data-src="${escapeHtml(safe)}"><p class="hint">正在加载…</p></main><script>${READER_SCRIPT}</script>`
    : '<p class="error">无法打开该文档</p>'
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>html,body{margin:0;min-height:100%;font-family:sans-serif;background:#f2f3f5}main{padding:12px}.sheet{background:#fff;margin:0 0 12px;padding:20px 18px;box-shadow:0 1px 3px rgba(0,0,0,.12)}.sheet p{margin:0 0 .6em;font-size:14px;line-height:1.7;color:#333}.sheet p.title{font-size:18px;font-weight:600;margin-bottom:.8em;color:#111}.hint,.error{padding:24px 4px;color:#666}</style>
</head><body>${body}</body></html>`
}

/** @param {State} state @param {string} file name of a document under the picture store */
function storeDocument(state, file) {
  const doc = /** @type {Record<string, { title: string, paragraphs: string[] }>} */ (POLICY_DOCUMENTS)[file]
  if (doc) return buildPdf(doc.title, doc.paragraphs)
  const paper = /^paper-(\d+)\.pdf$/.exec(file)
  const item = paper ? state.papers.find((p) => p.id === Number(paper[1])) : undefined
  if (item) return buildPdf(item.name, [item.des, ...paperSections(item.name), '（演示试卷，仅含题型说明）'])
  return buildPdf(file.replace(/\.pdf$/, ''), ['（演示服务生成的示例文档）'])
}

/** Picture and document types an upload may be shown as, told by their first bytes (never by what the uploader claimed). */
const SIGNATURES = /** @type {[string, number[]][]} */ ([
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['application/pdf', [0x25, 0x50, 0x44, 0x46, 0x2d]],
])

/** The type an upload's bytes prove, or null. @param {Buffer} data */
export function provenType(data) {
  const found = SIGNATURES.find(([, sig]) => sig.every((b, i) => data[i] === b))
  if (found) return found[0]
  // WebP: "RIFF" …size… "WEBP"
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp'
  return null
}

/**
 * Uploaded files are the users' own bytes on the app's origin: never sniffed, never HTML.
 * Raster pictures and PDF files whose bytes prove their type are shown inline; anything else is
 * a download in a sandbox.
 * @param {import('node:http').ServerResponse} res @param {Buffer} data @param {string} name
 */
function sendUpload(res, data, name) {
  const type = provenType(data)
  const filename = encodeURIComponent(name || 'file')
  const safety = { 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': "sandbox; default-src 'none'; img-src 'self'; style-src 'unsafe-inline'" }
  // Chromium shows no PDF in a sandbox; its viewer runs apart from the page, so the PDF only loses the sandbox.
  if (type === 'application/pdf') return sendBytes(res, data, type, { 'X-Content-Type-Options': 'nosniff', 'Content-Disposition': `inline; filename*=UTF-8''${filename}` })
  if (type) return sendBytes(res, data, type, { ...safety, 'Content-Disposition': `inline; filename*=UTF-8''${filename}` })
  return sendBytes(res, data, 'application/octet-stream', { ...safety, 'Content-Disposition': `attachment; filename*=UTF-8''${filename}` })
}

/**
 * The drawn pictures that show what they stand for: menu icons, banners and posters by name,
 * a school's emblem by its code and a paper's cover by its id.
 * @param {State} state @param {string} path @param {string} name
 */
function storePicture(state, path, name) {
  const logo = /\/logo\/([^/]+)\.\w+$/.exec(path)
  if (logo) {
    const school = state.schools.find((s) => s.code === logo[1])?.school ?? VOCATIONAL.find(([, code]) => code === logo[1])?.[0] ?? ''
    return emblemSvg(school, logo[1])
  }
  const cover = /\/Exam\/cover-(\d+)\.\w+$/.exec(path)
  if (cover) return coverSvg(state.papers.find((p) => p.id === Number(cover[1]))?.name ?? '河南高考真题')
  return menuIconSvg(name) ?? namedPictureSvg(name)
}

const notFound = (/** @type {string} */ path) => new Raw((res) => sendJson(res, fail(`demo: not implemented ${path}`, 404), 404))

/** @type {Route[]} */
export const fileRoutes = [
  {
    method: 'POST',
    path: '/api/files/upload',
    auth: true,
    handle: ({ state, body }) => {
      const file = body?.files?.find((/** @type {{ name: string }} */ f) => f.name === 'file')
      if (!file) return fail('上传文件不能为空')
      const ext = /\.([A-Za-z0-9]{1,5})$/.exec(file.filename ?? '')?.[1]?.toLowerCase() ?? 'bin'
      const fileName = `upload/${randomId(8)}.${ext}`
      state.uploads.set(fileName, { data: file.data, type: file.contentType ?? 'application/octet-stream', name: file.filename ?? '' })
      return ok({
        resourceId: state.nextResourceId++,
        name: file.filename ?? '',
        fileName,
        url: `/picture/volunteer/${fileName}`,
        size: file.data.length,
        typeVal: body.fields?.typeVal ?? null,
      }, '上传成功')
    },
  },
  {
    method: 'GET',
    path: '/hybrid/html/readPdf/index/index.html',
    handle: ({ req }) => new Raw((res) => sendBytes(res, readerPage((req.url ?? '').split('?').slice(1).join('?')), 'text/html; charset=utf-8', {
      'Content-Security-Policy': `default-src 'none'; style-src 'unsafe-inline'; script-src 'sha256-${READER_SCRIPT_HASH}'; connect-src 'self' http: https:`,
    })),
  },
  {
    method: 'GET',
    pattern: /^\/picture\/volunteer\/app\/[^/]+\.apk$/,
    handle: () => new Raw(async (res) => {
      const bytes = apkBytes()
      res.writeHead(200, { 'Content-Type': APK, 'Content-Length': bytes.length })
      // Sent in slices over about half a second, so a progress bar has something to show.
      const slices = 16
      const size = Math.ceil(bytes.length / slices)
      for (let i = 0; i < slices && !res.destroyed; i++) {
        res.write(bytes.subarray(i * size, (i + 1) * size))
        await new Promise((r) => setTimeout(r, 30))
      }
      res.end()
    }),
  },
  {
    method: 'GET',
    pattern: /^\/picture\/volunteer\/(upload\/[^/]+)$/,
    handle: ({ state, path }, m) => {
      const file = state.uploads.get(/** @type {RegExpExecArray} */ (m)[1])
      return file ? new Raw((res) => sendUpload(res, file.data, file.name)) : notFound(path)
    },
  },
  {
    method: 'GET',
    pattern: /^\/picture\/volunteer\/miniProgram\/(?:.*\/)?([^/]+)\.(png|jpe?g|gif|svg|webp)$/i,
    handle: ({ path, state }, m) => {
      const name = `${m?.[1]}.${m?.[2]}`
      const known = storePicture(state, path, name) ?? (isBackdrop(name) ? backdropSvg() : LOGOS.has(name) ? logoSvg() : name === 'hot.svg' ? hotSvg() : iconSvg(name))
      // Small interface icons get a plain glyph: a picture tile with its name is unreadable at 20 px.
      const svg = known ?? (/\/(icon|svg)\//.test(path) ? glyphSvg(name) : placeholderSvg(name))
      return new Raw((res) => sendBytes(res, svg, 'image/svg+xml', { 'Cache-Control': 'max-age=300' }))
    },
  },
  {
    method: 'GET',
    pattern: /^\/picture\/volunteer\/miniProgram\/(?:.*\/)?([^/]+\.pdf)$/,
    handle: ({ state }, m) => new Raw((res) => sendBytes(res, storeDocument(state, /** @type {RegExpExecArray} */ (m)[1]), PDF)),
  },
  {
    method: 'GET',
    pattern: /^\/picture\/volunteer\/miniProgram\/video\/[^/]*?(\d*)\.webm$/,
    handle: (_ctx, m) => new Raw((res) => sendBytes(res, courseVideo(Number(m?.[1]) || 1), 'video/webm', { 'Cache-Control': 'max-age=300' })),
  },
]
