// @ts-check
import { MBTI_TYPES, OTHER_ESTIMATE_SUMS } from '../data/tests.js'

/** @typedef {import('./reply.js').Route} Route */
/** @typedef {import('./reply.js').Ctx} Ctx */
/** @typedef {{ chinese: number | null, maths: number | null, english: number | null, scienceComprehensive: number | null }} Estimates */
/** @typedef {{ practical: number, research: number, artistic: number, social: number, enterprise: number, regular: number, updateTime: string }} Holland */
/** @typedef {{ estimates: Estimates, mbti: { type: number, url: string, createTime: string }[], holland: Holland | null }} TestsState */

export const HOLLAND_FIELDS = /** @type {const} */ (['practical', 'research', 'artistic', 'social', 'enterprise', 'regular'])
export const MBTI_URL = /^\/Ceping\/MBTI\/([EI][SN][TF][JP])\.html$/

/** @param {Ctx} ctx @returns {TestsState} */
export function testsOf({ state, user }) {
  const mobile = /** @type {NonNullable<Ctx['user']>} */ (user).mobile
  let t = /** @type {TestsState | undefined} */ (state.tests.get(mobile))
  if (!t) {
    t = { estimates: { chinese: null, maths: null, english: null, scienceComprehensive: null }, mbti: [], holland: null }
    state.tests.set(mobile, t)
  }
  return t
}

export const pad = (/** @type {number} */ n) => String(n).padStart(2, '0')
export function now() {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** Sum of decimals kept to the tenths and hundredths that papers use. @param {number[]} list */
export const decimalSum = (list) => Math.round(list.reduce((a, b) => a + b, 0) * 1000) / 1000

/** @param {Estimates} e */
export function summary(e) {
  const given = Object.values(e).filter((v) => typeof v === 'number')
  if (given.length === 0) {
    return { chinese: null, maths: null, english: null, scienceComprehensive: null, sum: null, userRank: null, userNum: OTHER_ESTIMATE_SUMS.length }
  }
  const sum = decimalSum(given)
  return { ...e, sum, userRank: 1 + OTHER_ESTIMATE_SUMS.filter((s) => s > sum).length, userNum: OTHER_ESTIMATE_SUMS.length + 1 }
}

/** @param {string} s */
export const esc = (s) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** A small result page of one MBTI type. @param {string} code */
export function mbtiPage(code) {
  const t = MBTI_TYPES[code]
  const list = (/** @type {string[]} */ items) => items.map((i) => `<li>${esc(i)}</li>`).join('')
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${code} ${esc(t.name)}</title>
<style>body{margin:0;font-family:'WenQuanYi Micro Hei','PingFang SC',sans-serif;color:#333;background:#f5f6f8}
.hero{padding:32px 20px 28px;background:linear-gradient(135deg,#5B7EF6,#8FA6FF);color:#fff;text-align:center}
.code{font-size:44px;font-weight:bold;letter-spacing:6px}.name{margin-top:6px;font-size:18px}
.card{margin:14px 16px;padding:16px;border-radius:10px;background:#fff}h2{margin:0 0 10px;font-size:16px;color:#FF6A00}
p{margin:0;line-height:1.7;font-size:14px}ul{margin:0;padding-left:20px;line-height:1.8;font-size:14px}</style>
</head><body><div class="hero"><div class="code">${code}</div><div class="name">${esc(t.name)}</div></div>
<div class="card"><h2>性格概述</h2><p>${esc(t.summary)}</p></div>
<div class="card"><h2>性格优势</h2><ul>${list(t.strengths)}</ul></div>
<div class="card"><h2>适合的职业</h2><ul>${list(t.careers)}</ul></div>
</body></html>`
}

export const PAPER_NAMES = /** @type {Record<string, string>} */ ({ Chinese: '语文', Maths: '数学', English: '英语' })

/** An answer picture of a self-marked paper: a card with the question and faint answer lines. @param {string} folder @param {string} name */
export function answerSvg(folder, name) {
  // "01-2": question 01, picture 2; "36-40": a run; "36-40-2": the run's picture 2. Numbers have two digits.
  const parts = name.split('-')
  const picture = parts.length > 1 && parts[parts.length - 1].length === 1 ? /** @type {string} */ (parts.pop()) : '1'
  const question = parts.join('-')
  const lines = Array.from({ length: 5 }, (_, i) => `<rect x="32" y="${112 + i * 30}" width="${560 - ((i * 97) % 180)}" height="10" rx="5" fill="#E9ECF1"/>`).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="290" viewBox="0 0 690 290">
<rect width="690" height="290" rx="12" fill="#FFFDF9" stroke="#F3E3D3"/>
<rect x="32" y="30" width="96" height="34" rx="17" fill="#FF6A00"/>
<text x="80" y="53" font-size="18" font-family="'WenQuanYi Micro Hei',sans-serif" text-anchor="middle" fill="#fff">参考答案</text>
<text x="146" y="54" font-size="22" font-weight="bold" font-family="'WenQuanYi Micro Hei',sans-serif" fill="#091B3E">2024年${PAPER_NAMES[folder]} 第${esc(question)}题</text>
<text x="658" y="54" font-size="16" font-family="sans-serif" text-anchor="end" fill="#9AA0A6">图${esc(picture)}</text>
<line x1="32" y1="86" x2="658" y2="86" stroke="#F1E4D8"/>
${lines}
</svg>`
}
