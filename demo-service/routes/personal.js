// @ts-check
import { ok, fail, page } from './reply.js'
import { MARK_KEYS, TARGET_SCORES, samplePersonal } from '../data/personal.js'
import { currentRank } from '../data/planning.js'
import { groupOf } from './score.js'
import { hopeOf } from './volunteer.js'

/** @typedef {import('./reply.js').Route} Route */
/** @typedef {import('./reply.js').Ctx} Ctx */
/** @typedef {import('../data/personal.js').Attempt} Attempt */
/** @typedef {ReturnType<typeof samplePersonal>} PersonalState */

const P = '/api/source/personal'

/** @param {Ctx} ctx @returns {PersonalState} */
function personalOf({ state, user }) {
  const mobile = /** @type {NonNullable<Ctx['user']>} */ (user).mobile
  let p = /** @type {PersonalState | undefined} */ (state.personal.get(mobile))
  if (!p) {
    p = samplePersonal(mobile)
    state.personal.set(mobile, p)
  }
  return p
}

/** Attempts in order of their number. @param {Ctx} ctx */
const attemptsOf = (ctx) => [...personalOf(ctx).attempts].sort((a, b) => a.scoreCount - b.scoreCount)

/** Later attempts weigh more (weights 1, 2, 3 …); 0 without attempts. @param {Attempt[]} attempts */
export function weightedAverage(attempts) {
  let total = 0
  let weights = 0
  attempts.forEach((a, i) => {
    total += a.sum * (i + 1)
    weights += i + 1
  })
  return weights ? Math.round(total / weights) : 0
}

/** A mark as typed: digits with an optional decimal part. @param {unknown} v */
const asMark = (v) => (typeof v === 'number' || (typeof v === 'string' && /^\d+(\.\d+)?$/.test(v.trim())) ? Number(v) : NaN)

/** @type {Route[]} */
export const personalRoutes = [
  {
    method: 'GET',
    path: `${P}/getAverageScore`,
    auth: true,
    handle: (ctx) => ok(weightedAverage(attemptsOf(ctx))),
  },
  {
    method: 'GET',
    path: `${P}/getRankTarget`,
    auth: true,
    handle: (ctx) => {
      const avg = weightedAverage(attemptsOf(ctx))
      const target = String(ctx.user?.userDetail?.targetSchool ?? '')
      return ok({ estimatRank: avg ? currentRank(groupOf(ctx.user), avg) : null, targetScore: TARGET_SCORES[target] ?? null, targetSchool: target })
    },
  },
  {
    method: 'GET',
    path: `${P}/getCount`,
    auth: true,
    handle: (ctx) => ok(personalOf(ctx).attempts.length),
  },
  {
    method: 'GET',
    path: `${P}/getImitateScore`,
    auth: true,
    handle: (ctx) => {
      const attempts = attemptsOf(ctx)
      const keys = MARK_KEYS.filter((k) => attempts.some((a) => a[k] !== undefined))
      const rows = /** @type {{ subject: string, score: unknown[] }[]} */ (keys.map((subject) => ({ subject, score: attempts.map((a) => a[subject] ?? null) })))
      if (attempts.length) rows.push({ subject: 'sum', score: attempts.map((a) => a.sum) })
      return ok(rows)
    },
  },
  {
    method: 'GET',
    path: `${P}/getImitateScoreByCount`,
    auth: true,
    handle: (ctx) => {
      const n = Number(ctx.params.scoreCount)
      const found = personalOf(ctx).attempts.find((a) => a.scoreCount === n)
      return ok(found ? structuredClone(found) : null)
    },
  },
  {
    method: 'GET',
    path: `${P}/getScoreChart`,
    auth: true,
    handle: (ctx) => {
      const attempts = attemptsOf(ctx)
      return ok({
        xData: attempts.map((a) => a.scoreCount),
        yAverageScoreData: attempts.map((a) => a.sum),
        yR1Data: attempts.map((a) => a.r1 ?? null),
        yR2Data: attempts.map((a) => a.r2 ?? null),
      })
    },
  },
  {
    method: 'POST',
    path: `${P}/saveScore`,
    auth: true,
    handle: (ctx) => {
      const p = personalOf(ctx)
      const body = ctx.params ?? {}
      const count = Number(body.scoreCount)
      if (!Number.isInteger(count) || count < 1 || count > p.attempts.length + 1) return fail('考试次数不正确')
      /** @type {Partial<Attempt>} */
      const marks = {}
      for (const key of MARK_KEYS) {
        if (body[key] === undefined || body[key] === null) continue
        const n = asMark(body[key])
        if (Number.isNaN(n)) return fail('成绩格式错误')
        marks[key] = n
      }
      if (marks.r1 === undefined || marks.r2 === undefined) return fail('请填写批次线')
      const subjects = MARK_KEYS.filter((k) => k !== 'r1' && k !== 'r2').reduce((s, k) => s + (marks[k] ?? 0), 0)
      const sum = Number.isFinite(Number(body.sum)) && body.sum !== '' && body.sum !== null ? Number(body.sum) : subjects
      const hasId = body.id !== undefined && body.id !== null && body.id !== ''
      // Only an id edits; without one the service appends, as the real one does, even for a number already held.
      const existing = hasId ? p.attempts.find((a) => a.id === Number(body.id)) : undefined
      if (hasId && !existing) return fail('成绩记录不存在')
      if (existing) {
        // A replaced attempt takes only the marks sent now.
        const i = p.attempts.indexOf(existing)
        p.attempts[i] = { id: existing.id, scoreCount: existing.scoreCount, ...marks, sum }
      } else {
        p.attempts.push({ id: p.nextId++, scoreCount: count, ...marks, sum })
      }
      return ok(undefined, '保存成功')
    },
  },
  {
    method: 'POST',
    path: `${P}/updateUserImg`,
    auth: true,
    handle: ({ state, user, params }) => {
      const u = /** @type {NonNullable<typeof user>} */ (user)
      // Uploads get their ids in order from 1 since the last reset (routes/files.js).
      const id = Number(params?.resourceId)
      const name = Number.isInteger(id) && id >= 1 ? [...state.uploads.keys()][id - 1] : undefined
      const file = name ? state.uploads.get(name) : undefined
      if (!name || !file) return fail('头像文件不存在')
      if (!file.type.startsWith('image/')) return fail('请上传图片文件')
      u.imgUrl = name
      return ok(undefined, '修改成功')
    },
  },
  {
    method: 'POST',
    path: '/api/source/personal/getVolunteerRecordList',
    auth: true,
    handle: (ctx) => {
      const p = /** @type {Record<string, unknown>} */ (ctx.params ?? {})
      const all = hopeOf(ctx).records
      const rows = p.id === undefined || p.id === null || p.id === '' ? all : all.filter((r) => r.id === Number(p.id))
      return page(rows, p)
    },
  },
]
