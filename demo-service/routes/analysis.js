// @ts-check
import { ok, page } from './reply.js'
import { analysisResult, planChanges, scoreChanges, trend } from '../data/analysis.js'

/** @typedef {import('./reply.js').Route} Route */

const HOME = '/api/source/homePage'

/**
 * Sorted by the change, then paged; "asc" puts the largest cuts first.
 * @template T @param {T[]} rows @param {(r: T) => number | string} change @param {Record<string, unknown>} p
 */
function sortedPage(rows, change, p) {
  const dir = p.changeSort === 'asc' ? 1 : -1
  // Changes may come as text; a school without one goes last either way.
  const value = (/** @type {T} */ r) => (String(change(r)).trim() === '' ? null : Number(change(r)))
  return page([...rows].sort((a, b) => {
    const [x, y] = [value(a), value(b)]
    if (x === null || y === null) return x === null ? (y === null ? 0 : 1) : -1
    return dir * (x - y)
  }), p)
}

/** @type {Route[]} */
export const analysisRoutes = [
  { method: 'GET', path: `${HOME}/recruitAnalysis`, auth: true, handle: () => ok(analysisResult()) },
  { method: 'POST', path: `${HOME}/recruitPlan`, auth: true, handle: ({ params }) => ok(trend('plan', params?.lot, params?.subject)) },
  { method: 'POST', path: `${HOME}/recruitEnroll`, auth: true, handle: ({ params }) => ok(trend('enroll', params?.lot, params?.subject)) },
  {
    method: 'POST',
    path: `${HOME}/recruitPlanChange`,
    auth: true,
    handle: ({ params }) => sortedPage(planChanges(params?.lot, params?.subject), (r) => r.changeNum, params ?? {}),
  },
  {
    method: 'POST',
    path: `${HOME}/recruitEnrollChange`,
    auth: true,
    handle: ({ params }) => sortedPage(scoreChanges(params?.lot, params?.subject), (r) => r.changeScore, params ?? {}),
  },
]
