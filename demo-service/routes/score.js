// @ts-check
import { ok, fail } from './reply.js'
import { lineFor, suitableGroups } from '../data/rank.js'
import { currentRank } from '../data/planning.js'

/** @typedef {import('./reply.js').Route} Route */

const HOME = '/api/source/homePage'

/** The subject group of a user's profile; 历史 takes the history table. @param {import('../state.js').DemoUser | null} u */
export function groupOf(u) {
  const d = u?.userDetail
  if (!d) return '物理组'
  // Entries are compared as strings, so 4 and "4" both count. This test comes before artSci, and a
  // profile matching neither falls to 物理组, as does a missing one.
  if (Array.isArray(d.subjectList) && d.subjectList.map(String).includes('4')) return '历史组'
  if (String(d.artSci) === '1') return '历史组'
  return '物理组'
}

/**
 * The day is the UTC date, such as "2025-06-07", so the daily score count rolls over at UTC
 * midnight, not at local midnight.
 */
const today = () => new Date().toISOString().slice(0, 10)

/** Days until the next exam, on 7 June. */
function daysToExam(now = new Date()) {
  // The time of day is dropped so that the exam day itself gives 0 instead of jumping to next
  // year. Months count from 0, so 5 is June: 1 June gives 6, and 8 June 2025 gives 364.
  const start = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate())
  let exam = Date.UTC(now.getUTCFullYear(), 5, 7)
  if (exam < start) exam = Date.UTC(now.getUTCFullYear() + 1, 5, 7)
  return Math.round((exam - start) / 86400000)
}

/** @type {Route[]} */
export const scoreRoutes = [
  { method: 'GET', path: `${HOME}/collegeEntranceExaminationDay`, handle: () => ok(daysToExam()) },
  {
    method: 'POST',
    path: `${HOME}/scoreRank`,
    auth: true,
    handle: ({ user, params }) => {
      const score = Number(params?.score)
      if (!Number.isFinite(score) || score < 0 || score > 750) return fail('请输入0-750的分数')
      const group = groupOf(user)
      // Without a line for the score, schoolCount is 0 and vlControlScore is left out of the
      // answer, but the rank is still given.
      const line = lineFor(group, score)
      return ok({
        score,
        subject: group,
        schoolCount: line ? suitableGroups(score) : 0,
        cumulativeNumber: currentRank(group, score),
        ...(line ? { vlControlScore: line } : {}),
      })
    },
  },
  {
    method: 'GET',
    path: `${HOME}/getScoreCount`,
    auth: true,
    handle: ({ state, user }) => {
      const entry = state.scoreCounts.get(/** @type {NonNullable<typeof user>} */ (user).mobile)
      // An entry from an earlier day is not deleted; it just reads as a zero count until the next
      // set replaces it.
      if (!entry || entry.day !== today()) return ok({ count: 0, score: null })
      return ok({ count: entry.count, score: entry.score })
    },
  },
  {
    method: 'POST',
    path: `${HOME}/setScoreCount`,
    auth: true,
    handle: ({ state, user, params }) => {
      const count = Number(params?.count)
      if (!Number.isInteger(count) || count < 0) return fail('参数错误')
      // Null is kept apart because Number(null) would turn "no score" into 0.
      const score = params?.score === null || params?.score === undefined ? null : Number(params.score)
      state.scoreCounts.set(/** @type {NonNullable<typeof user>} */ (user).mobile, { day: today(), count, score })
      return ok()
    },
  },
  {
    method: 'GET',
    path: '/api/source/personal/homeMessage',
    handle: ({ state, user }) => {
      if (!user) return ok(null)
      const read = state.messagesRead.get(user.mobile) ?? new Set()
      // The first unread popup in list order wins, so several are shown one at a time as each is
      // marked read.
      const msg = state.messages.find((m) => m.popup && !read.has(m.id))
      return ok(msg ? structuredClone(msg) : null)
    },
  },
  {
    method: 'GET',
    path: '/api/source/personal/readMessage',
    auth: true,
    handle: ({ state, user, params }) => {
      const u = /** @type {NonNullable<typeof user>} */ (user)
      const id = Number(params?.id)
      if (!state.messages.some((m) => m.id === id)) return fail('消息不存在')
      const read = state.messagesRead.get(u.mobile) ?? new Set()
      read.add(id)
      // The set must be stored back, since a user's first read creates one that the map does not
      // hold yet.
      state.messagesRead.set(u.mobile, read)
      return ok()
    },
  },
]
