// @ts-check
import { ok, fail, page, Raw } from './reply.js'
import { sendBytes } from '../lib/http.js'
import {
  LOWEST, LAST_RESULT_YEAR, batchLines, cumulative, enrollRules, hasResults, rankRow, rankTable, topOf, undergraduateLine,
} from '../data/planning.js'

/** @typedef {import('./reply.js').Route} Route */

const SRC = '/api/source'
const PICTURES = '/picture/volunteer/miniProgram'

/** The year asked for; the current model's first year when absent. @param {unknown} v */
const yearOf = (v) => {
  const y = Math.floor(Number(v))
  return Number.isFinite(y) && y > 1900 ? y : 2025
}

/** The score as an integer table score, '' when none was sent, null when it is not a score. @param {unknown} v */
function scoreOf(v) {
  if (v === undefined || v === null || String(v).trim() === '') return ''
  const n = Number(v)
  if (!Number.isFinite(n) || n < 0 || n > 750) return null
  return Math.max(LOWEST, Math.floor(n))
}

const BAD_SCORE = '请输入0-750的分数'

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

/** @type {Route[]} */
export const planningRoutes = [
  {
    method: 'POST',
    path: `${SRC}/scores/ranking/seat`,
    handle: ({ params }) => {
      const p = params ?? {}
      const score = scoreOf(p.score)
      if (score === null || score === '') return fail(BAD_SCORE)
      const year = yearOf(p.year)
      // A year not yet examined has no table.
      if (!hasResults(year)) return ok(null, '暂无数据')
      const { cumulativeNumber, equalNumber, rankInterval } = rankRow(year, p.subject, score)
      return ok({ cumulativeNumber, equalNumber, rankInterval })
    },
  },
  {
    method: 'POST',
    path: `${SRC}/scores/ranking/seats`,
    handle: ({ params }) => {
      const p = params ?? {}
      const year = yearOf(p.year)
      if (!hasResults(year)) return page([], p)
      const rows = rankTable(year, p.subject)
      // The table starts at the score sent (its bucket at the top), else at the top.
      const score = scoreOf(p.score)
      const top = topOf(year, p.subject)
      const start = typeof score === 'number' && score < top ? top - score : 0
      return page(rows.slice(start), p)
    },
  },
  {
    method: 'POST',
    path: `${SRC}/scores/ranking/scoreSection`,
    handle: ({ params }) => {
      const p = params ?? {}
      const year = yearOf(p.year)
      if (!hasResults(year)) return ok([])
      // Sections of 50 points from 100 up; the last one runs to 750.
      const rows = []
      for (let lo = LOWEST; lo <= 700; lo += 50) {
        const hi = lo === 700 ? 750 : lo + 49
        rows.push({ scoreSection: `${lo}-${hi}`, totalNum: cumulative(year, p.subject, lo) - cumulative(year, p.subject, hi + 1) })
      }
      return ok(rows)
    },
  },
  {
    method: 'POST',
    path: `${SRC}/scores/ranking/horizontalBarChart`,
    handle: ({ params }) => {
      const p = params ?? {}
      const score = scoreOf(p.score)
      if (score === null || score === '' || !hasResults(yearOf(p.year))) return ok([])
      // Candidates above the undergraduate line in each of the last three years, beside the place the score held in that year.
      return ok(
        [LAST_RESULT_YEAR, LAST_RESULT_YEAR - 1, LAST_RESULT_YEAR - 2].map((year) => ({
          year,
          totalNumberOnline: cumulative(year, p.subject, undergraduateLine(year, p.subject)),
          placeOfCurrentScore: rankRow(year, p.subject, score).cumulativeNumber,
        })),
      )
    },
  },
  { method: 'POST', path: `${SRC}/scores/batch/wire`, handle: () => ok(batchLines()) },
  {
    method: 'POST',
    path: `${SRC}/homePage/schoolEnrollRule`,
    handle: ({ state, params }) => {
      const p = params ?? {}
      const text = String(p.school ?? '').trim()
      const type = p.type === undefined || p.type === null || p.type === '' ? null : Number(p.type)
      const rows = enrollRules(state.schools).filter(
        (r) => (!text || r.schoolName.includes(text) || r.schoolCode.includes(text)) && (type === null || r.type === type),
      )
      return page(rows, p)
    },
  },
  { method: 'GET', path: `${PICTURES}/img/gradebg.png`, handle: () => picture(GRADE_BG) },
  { method: 'GET', path: `${PICTURES}/icon/wenhao.png`, handle: () => picture(QUESTION) },
]
