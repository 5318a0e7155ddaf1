// @ts-check
import { ok, fail, Raw } from '../lib/reply.js'
import { sendBytes, sendJson } from '../lib/http.js'
import { backdropSvg, glyphSvg, hotSvg, iconSvg, logoSvg, placeholderSvg } from '../lib/svg.js'
import { coverSvg, emblemSvg, menuIconSvg, namedPictureSvg } from '../lib/pictures.js'
import { VOCATIONAL } from '../data/analysis.js'
import { buildPdf } from '../lib/pdf.js'
import { buildZip } from '../lib/zip.js'
import { readFileSync } from 'node:fs'
import { randomId } from '../lib/crypto.js'
import { createHash } from 'node:crypto'
import { POLICY_DOCUMENTS } from '../data/documents.js'
import { paperSections } from '../data/library.js'
import { groupCodeNames } from '../data/centre.js'
import { mbtiPage, answerSvg } from '../lib/tests.js'
import { exportFile } from '../lib/exports.js'

/** @typedef {import('../lib/reply.js').Route} Route */
/** @typedef {import('../state.js').State} State */
const PICTURES = '/picture/volunteer/miniProgram'

/** Pictures the app lays text over: a plain ground, no glyph. */
/** @param {string} name */
const isBackdrop = (name) => /^(back|banner\w*)\.\w+$|(bg|Bg)\.\w+$/.test(name)
/** The product's own mark. */
const LOGOS = new Set(['logoCir2.png', 'loginNew.png', 'logo.png'])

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

/** The grade page's background: a warm ground that continues the "#FF562E" title bar. */
const GRADE_BG = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="500" viewBox="0 0 750 500" preserveAspectRatio="none">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF562E"/><stop offset="1" stop-color="#FF8A4C"/></linearGradient></defs>
<rect width="750" height="500" fill="url(#g)"/>
<circle cx="680" cy="70" r="150" fill="#fff" fill-opacity="0.07"/>
<circle cx="60" cy="460" r="170" fill="#fff" fill-opacity="0.05"/>
</svg>`

/** A small grey question mark in a circle. */
const QUESTION = `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">
<circle cx="30" cy="30" r="26" fill="none" stroke="#9AA0A6" stroke-width="5"/>
<path d="M22 23a8 8 0 1 1 11 7.4c-2 .9-3 2.2-3 4.6v2" fill="none" stroke="#9AA0A6" stroke-width="5" stroke-linecap="round"/>
<circle cx="30" cy="45" r="3.2" fill="#9AA0A6"/>
</svg>`

/** @param {string} svg */
const picture = (svg) => new Raw((res) => sendBytes(res, svg, 'image/svg+xml', { 'Cache-Control': 'max-age=300' }))

/** @param {string} s */
const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** A tall poster: the warm ground, a headline, a line of text and a code to scan. @param {string} title @param {string} line */
function posterSvg(title, line) {
  const code = groupCodeSvg('启志星').replace(/<svg[^>]*>/, '').replace('</svg>', '')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1500" viewBox="0 0 750 1500">
<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF9A44"/><stop offset="1" stop-color="#FF6A00"/></linearGradient></defs>
<rect width="750" height="1500" fill="url(#p)"/>
<circle cx="660" cy="140" r="190" fill="#fff" fill-opacity="0.08"/><circle cx="80" cy="1300" r="240" fill="#fff" fill-opacity="0.06"/>
<g font-family="'WenQuanYi Micro Hei','PingFang SC',sans-serif" text-anchor="middle" fill="#fff">
<text x="375" y="260" font-size="76" font-weight="bold">${esc(title)}</text>
<text x="375" y="340" font-size="32" fill-opacity="0.9">${esc(line)}</text>
</g>
<g transform="translate(250 470)">${code}</g>
<text x="375" y="900" font-size="28" font-family="sans-serif" text-anchor="middle" fill="#fff" fill-opacity="0.85">长按识别或保存图片</text>
</svg>`
}

/** A QR-like picture (not scannable): a pattern seeded by the place, with finder squares and the name. @param {string} name */
function groupCodeSvg(name) {
  const n = 25
  const cell = 10
  let seed = 7
  for (const ch of name) seed = (seed * 31 + (ch.codePointAt(0) ?? 0)) >>> 0
  const finder = (/** @type {number} */ x, /** @type {number} */ y) => x < 8 && y < 8 || x >= n - 8 && y < 8 || x < 8 && y >= n - 8
  let dots = ''
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      seed ^= seed << 13
      seed ^= seed >>> 17
      seed ^= seed << 5
      seed >>>= 0
      if (!finder(x, y) && seed % 2) dots += `<rect x="${x * cell}" y="${y * cell}" width="${cell}" height="${cell}"/>`
    }
  }
  const square = (/** @type {number} */ x, /** @type {number} */ y) =>
    `<rect x="${x + 5}" y="${y + 5}" width="60" height="60" fill="none" stroke="#222" stroke-width="10"/><rect x="${x + 20}" y="${y + 20}" width="30" height="30"/>`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="350" viewBox="-25 -25 300 350">
<rect x="-25" y="-25" width="300" height="350" rx="16" fill="#fff"/>
<g fill="#222">${dots}${square(0, 0)}${square((n - 7) * cell, 0)}${square(0, (n - 7) * cell)}</g>
<text x="125" y="300" font-size="18" font-family="'WenQuanYi Micro Hei','PingFang SC',sans-serif" text-anchor="middle" fill="#333">${esc(name)}志愿交流群</text>
</svg>`
}

/** Pictures of the user-centre pages that the generic placeholder would draw poorly. */
const PAGE_PICTURES = /** @type {Record<string, () => string>} */ ({
  'logoCir.png': logoSvg,
  'userCode.png': () => groupCodeSvg('启志星客服').replace('启志星客服志愿交流群', '扫码添加启志星客服'),
  'userBackNew.png': backdropSvg,
  'userBackNew2.jpg': backdropSvg,
  'addMe.jpg': () => posterSvg('加盟启志星', '携手共建高考志愿服务平台'),
  'addWx.jpg': () => posterSvg('添加老师微信', '一对一解答志愿填报问题'),
})

/** @type {Route[]} */
export const filesRoutes = [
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
    // Before the file routes: their catch-all placeholder would answer every picture.
    method: 'GET',
    pattern: /^\/picture\/volunteer\/miniProgram\/groupCode\/(city|area)\/([^/]+)\.jpg$/,
    handle: ({ path }, m) => {
      const [, level, name] = /** @type {RegExpExecArray} */ (m)
      const held = groupCodeNames()[/** @type {'city' | 'area'} */ (level)]
      if (!held.has(name)) return new Raw((res) => sendJson(res, fail(`demo: not implemented ${path}`, 404), 404))
      return new Raw((res) => sendBytes(res, groupCodeSvg(name), 'image/svg+xml', { 'Cache-Control': 'max-age=300' }))
    },
  },
  {
    method: 'GET',
    pattern: /^\/picture\/volunteer\/miniProgram\/img\/(logoCir\.png|userCode\.png|userBackNew\.png|userBackNew2\.jpg|addMe\.jpg|addWx\.jpg)$/,
    handle: (_ctx, m) => {
      const svg = PAGE_PICTURES[/** @type {RegExpExecArray} */ (m)[1]]()
      return new Raw((res) => sendBytes(res, svg, 'image/svg+xml', { 'Cache-Control': 'max-age=300' }))
    },
  },
  { method: 'GET', path: `${PICTURES}/img/gradebg.png`, handle: () => picture(GRADE_BG) },
  { method: 'GET', path: `${PICTURES}/icon/wenhao.png`, handle: () => picture(QUESTION) },
  {
    method: 'GET',
    pattern: /^\/picture\/volunteer\/miniProgram\/Ceping\/MBTI\/([EI][SN][TF][JP])\.html$/,
    handle: (_ctx, m) => new Raw((res) => sendBytes(res, mbtiPage(/** @type {RegExpExecArray} */ (m)[1]), 'text/html; charset=utf-8', {
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    })),
  },
  {
    method: 'GET',
    pattern: /^\/picture\/volunteer\/miniProgram\/Exam\/(Chinese|Maths|English)\/(\d+(?:-\d+)*)\.(?:jpg|png)$/,
    handle: (_ctx, m) => {
      const [, folder, name] = /** @type {RegExpExecArray} */ (m)
      return new Raw((res) => sendBytes(res, answerSvg(folder, name), 'image/svg+xml', { 'Cache-Control': 'max-age=300' }))
    },
  },
  // Every other picture and document under the mini-program folder, by its name.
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
  {
    method: 'GET',
    pattern: /^\/picture\/volunteer\/export\/([^/]+\.(?:pdf|xlsx))$/,
    handle: ({ state }, m) => exportFile(state, /** @type {RegExpExecArray} */ (m)[1]),
  },
]
