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
import { collectionOf } from './volunteer.js'

/** @typedef {import('./reply.js').Route} Route */
/** @typedef {import('./reply.js').Ctx} Ctx */

const INFO = '/api/source/school/information'
const HOME = '/api/source/homePage'

/** @param {Ctx} ctx */
const schoolOf = ({ state, params }) => state.schools.find((s) => s.id === Number(params?.id ?? params?.schoolId))

/**
 * A route that answers for one school; an unknown id is the service's "no such school".
 * @param {string} path @param {(s: import('../data/schools.js').DemoSchool, ctx: Ctx) => unknown} fn
 * @returns {Route}
 */
const bySchool = (path, fn) => ({
  method: 'POST',
  path: `${INFO}${path}`,
  // The school is resolved before fn runs, so fn always receives a found school. Missing params
  // give Number(undefined), which is NaN and equals no id; the request then fails here, which is
  // why the routes built on this can read params without a guard.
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
    // Takes the first ten in the order state.schools holds them; no popularity figure is
    // consulted.
    handle: ({ state }) => ok(state.schools.slice(0, 10).map((s) => ({ id: s.id, school: s.school }))),
  },
  bySchool('/getSchoolDetail', (s, ctx) => {
    // The collection is read only when a user is present. A visitor, or a user who has not
    // collected this school, gets an empty collectId, while a collected school carries the id of
    // its collection entry.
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
    // A missing type reaches rankingRows as NaN, not as undefined.
    handle: ({ state, params }) => page(rankingRows(Number(params?.type), state.schools), params ?? {}),
  },
  {
    method: 'POST',
    path: `${HOME}/getSchoolEvaluation`,
    handle: ({ state, params }) => {
      const name = text(params?.school)
      // Filtering comes before paging, so pages are cut from the matching schools only; a blank
      // name keeps them all.
      return page(schoolEvaluations(state.schools).filter((r) => !name || r.schoolName.includes(name)), params ?? {})
    },
  },
  {
    method: 'POST',
    path: `${HOME}/getProfessionEvaluation`,
    handle: ({ state, params }) => {
      const name = text(params?.professionName)
      // A blank or missing lot means 本科. The lot decides which rows are built, and the name then
      // narrows them by substring.
      const rows = professionEvaluations(state.schools, text(params?.lot) || '本科')
      return page(rows.filter((r) => !name || r.professionName.includes(name)), params ?? {})
    },
  },
]
