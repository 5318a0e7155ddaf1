// @ts-check
import { ok, fail, page, Raw } from './reply.js'
import { sendBytes, sendJson } from '../lib/http.js'
import { groupCodeNames, sampleDictEntries } from '../data/centre.js'
import { backdropSvg, logoSvg } from '../lib/svg.js'

/** @typedef {import('./reply.js').Route} Route */
/** @typedef {import('../state.js').State} State */
/** @typedef {import('../state.js').DemoUser} DemoUser */
/** @typedef {import('../data/messages.js').DemoMessage} DemoMessage */

const PERSONAL = '/api/source/personal'
const HOME = '/api/source/homePage'
const QUESTION_MAX = 100

/** @param {State} state @param {DemoUser} user */
const readSet = (state, user) => state.messagesRead.get(user.mobile) ?? new Set()

/** A message as the service lists it: the read mark `type` is the user's own. @param {DemoMessage} m @param {Set<number>} read */
function messageRow(m, read) {
  const { popup: _popup, preRead, ...row } = m
  return { ...structuredClone(row), type: preRead || read.has(m.id) ? 1 : 0 }
}

/** @param {string} s */
const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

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
export const centreRoutes = [
  {
    method: 'POST',
    path: `${PERSONAL}/getUserMessage`,
    auth: true,
    handle: ({ state, user, params }) => {
      const read = readSet(state, /** @type {DemoUser} */ (user))
      return page(state.messages.map((m) => messageRow(m, read)), params ?? {})
    },
  },
  {
    method: 'GET',
    path: `${PERSONAL}/getUserMessageDetail`,
    auth: true,
    handle: ({ state, user, params }) => {
      const m = state.messages.find((x) => x.id === Number(params?.id))
      if (!m) return fail('消息不存在')
      return ok(messageRow(m, readSet(state, /** @type {DemoUser} */ (user))))
    },
  },
  {
    method: 'POST',
    path: `${HOME}/getDict`,
    auth: true,
    handle: ({ params }) => {
      const dicts = /** @type {Record<string, { text: string, value: string }[]>} */ (sampleDictEntries())
      return ok(dicts[String(params?.type ?? '')] ?? [])
    },
  },
  {
    method: 'POST',
    path: `${PERSONAL}/addQuestion`,
    auth: true,
    handle: ({ state, user, params }) => {
      const u = /** @type {DemoUser} */ (user)
      const type = String(params?.questionType ?? '')
      const des = typeof params?.questionDes === 'string' ? params.questionDes.trim() : ''
      if (!sampleDictEntries().question.some((q) => q.value === type)) return fail('请选择问题类型')
      if (des === '') return fail('请填写问题描述')
      if ([...des].length > QUESTION_MAX) return fail(`问题描述不能超过${QUESTION_MAX}字`)
      const pic = params?.picResourceId
      const list = state.questions.get(u.mobile) ?? []
      list.push({ questionType: type, questionDes: des, picResourceId: pic === undefined || pic === '' ? null : pic })
      state.questions.set(u.mobile, list)
      return ok(undefined, '提交成功，感谢您的反馈')
    },
  },
  {
    method: 'GET',
    path: `${HOME}/logOff`,
    auth: true,
    handle: ({ state, user }) => {
      const mobile = /** @type {DemoUser} */ (user).mobile
      state.users.delete(mobile)
      for (const [token, owner] of state.tokens) if (owner === mobile) state.tokens.delete(token)
      state.messagesRead.delete(mobile)
      state.questions.delete(mobile)
      return ok(undefined, '注销成功')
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
]
