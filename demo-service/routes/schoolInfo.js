// @ts-check
import { ok, fail, page } from './reply.js'
import {
  admissionScores,
  alumniOf,
  coursesOf,
  dominantOf,
  examConditionsOf,
  introOf,
  laboratoryOf,
  majorScores,
  professionEvaluations,
  professionsOf,
  rankingRows,
  schoolEvaluations,
} from '../data/schoolInfo.js'

/** @typedef {import('./reply.js').Route} Route */
/** @typedef {import('./reply.js').Ctx} Ctx */
/** @typedef {{ collectId: number, universityId: number }} Collected */

const INFO = '/api/source/school/information'
const HOME = '/api/source/homePage'
const VOL = '/api/source/volunteer/school'

/** @param {Ctx} ctx */
const schoolOf = ({ state, params }) => state.schools.find((s) => s.id === Number(params?.id ?? params?.schoolId))

/** The user's collected schools, oldest first. @param {Ctx} ctx @returns {Collected[]} */
function collectionOf({ state, user }) {
  const mobile = /** @type {NonNullable<Ctx['user']>} */ (user).mobile
  let list = state.schoolCollect.byUser.get(mobile)
  if (!list) state.schoolCollect.byUser.set(mobile, (list = []))
  return list
}

/**
 * A route that answers for one school; an unknown id is the service's "no such school".
 * @param {string} path @param {(s: import('../data/schools.js').DemoSchool, ctx: Ctx) => unknown} fn
 * @returns {Route}
 */
const bySchool = (path, fn) => ({
  method: 'POST',
  path: `${INFO}${path}`,
  handle: (ctx) => {
    const s = schoolOf(ctx)
    return s ? fn(s, ctx) : fail('学校不存在')
  },
})

/** @param {unknown} v */
const text = (v) => String(v ?? '').trim()

/** @type {Route[]} */
export const schoolInfoRoutes = [
  {
    method: 'GET',
    path: `${INFO}/getHotSchoolList`,
    handle: ({ state }) => ok(state.schools.slice(0, 10).map((s) => ({ id: s.id, school: s.school }))),
  },
  bySchool('/getSchoolDetail', (s, ctx) => {
    const mine = ctx.user ? collectionOf(ctx).find((c) => c.universityId === s.id) : undefined
    return ok({ id: s.id, school: s.school, introSchool: introOf(s), collectId: mine ? mine.collectId : '' })
  }),
  bySchool('/getSchoolDominantPro', (s) => ok(dominantOf(s))),
  bySchool('/getSchoolLaboratory', (s) => ok(laboratoryOf(s))),
  bySchool('/getFamousAlumni', (s) => ok(alumniOf(s))),
  bySchool('/schoolProfession', (s) => ok(professionsOf(s))),
  bySchool('/schoolCourse', (s, { params }) => page(coursesOf(s), params)),
  bySchool('/examCondition', (s, { params }) => page(examConditionsOf(s), params)),
  bySchool('/getAdmissionScore', (s, { params }) => page(admissionScores(s, text(params.nature) || '理科'), params)),
  bySchool('/getEachMajorScore', (s, { params }) => ok(majorScores(s, Number(params.year), text(params.nature), text(params.batch)))),
  {
    method: 'POST',
    path: `${INFO}/schoolRank`,
    handle: ({ state, params }) => page(rankingRows(Number(params?.type), state.schools), params ?? {}),
  },
  {
    method: 'POST',
    path: `${HOME}/getSchoolEvaluation`,
    handle: ({ state, params }) => {
      const name = text(params?.school)
      return page(schoolEvaluations(state.schools).filter((r) => !name || r.schoolName.includes(name)), params ?? {})
    },
  },
  {
    method: 'POST',
    path: `${HOME}/getProfessionEvaluation`,
    handle: ({ state, params }) => {
      const name = text(params?.professionName)
      const rows = professionEvaluations(state.schools, text(params?.lot) || '本科')
      return page(rows.filter((r) => !name || r.professionName.includes(name)), params ?? {})
    },
  },
  {
    method: 'POST',
    path: `${VOL}/save`,
    auth: true,
    handle: (ctx) => {
      const list = collectionOf(ctx)
      const wanted = Array.isArray(ctx.body) ? ctx.body : []
      const ids = wanted.map((w) => Number(w?.universityId))
      if (!ids.length || ids.some((id) => !ctx.state.schools.some((s) => s.id === id))) return fail('学校不存在')
      // A school collected already is refused, not quietly answered with the old record.
      const had = ctx.state.schools.find((s) => ids.includes(s.id) && list.some((c) => c.universityId === s.id))
      if (had) return fail(`${had.school}已在收藏中`)
      const saved = ids.map((universityId) => {
        const row = { collectId: ctx.state.schoolCollect.next++, universityId }
        list.push(row)
        return row
      })
      return ok(structuredClone(saved), '收藏成功')
    },
  },
  {
    method: 'DELETE',
    path: `${VOL}/deleteByIds`,
    auth: true,
    handle: (ctx) => {
      const list = collectionOf(ctx)
      const ids = new Set((Array.isArray(ctx.body) ? ctx.body : []).map(Number))
      if (!ids.size) return fail('请选择要取消收藏的学校')
      for (let i = list.length - 1; i >= 0; i--) if (ids.has(list[i].collectId)) list.splice(i, 1)
      return ok(undefined, '取消收藏成功')
    },
  },
  {
    method: 'POST',
    path: `${VOL}/list`,
    auth: true,
    handle: (ctx) => {
      const rows = collectionOf(ctx).flatMap((c) => {
        const s = ctx.state.schools.find((x) => x.id === c.universityId)
        if (!s) return []
        return [
          {
            collectId: c.collectId,
            oschool: s,
            vlUniversityInformation: { cumulativeCollection: s.cumulativeCollection, cumulativeBrowsing: s.cumulativeBrowsing },
          },
        ]
      })
      return page(rows, ctx.params ?? {})
    },
  },
]
