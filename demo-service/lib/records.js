// @ts-check
import { sampleSchools } from '../data/hope.js'

// Per-user records and look-ups that several families read.

/** @typedef {import('./reply.js').Ctx} Ctx */
/** @typedef {{ collectId: number, universityId: number }} Collected */
/** @typedef {{ draftId: number, collegeCode: string, professionalGroupCode: string, professionalCode: string, recommendedType: number }} DraftEntry */
/** @typedef {{ id: number, createTime: string, schoolRecordList: { id: number, school: string, schoolCode: string, professionalGroupCode: string, professionalRecords: { id: number, professional: string, professionalCode: string }[] }[] }} DemoRecord */
/** @typedef {{ draft: DraftEntry[], records: DemoRecord[], nextDraftId: number, nextRecordId: number, nextEntryId: number }} HopeState */

const SCHOOLS = sampleSchools()

/** The subject group of a user's profile; 历史 takes the history table. @param {import('../state.js').DemoUser | null} u */
export function groupOf(u) {
  const d = u?.userDetail
  if (!d) return '物理组'
  if (Array.isArray(d.subjectList) && d.subjectList.map(String).includes('4')) return '历史组'
  if (String(d.artSci) === '1') return '历史组'
  return '物理组'
}

/** The user's draft and saved forms, made on first use. @param {Ctx} ctx @returns {HopeState} */
export function hopeOf({ state, user }) {
  const mobile = /** @type {NonNullable<Ctx['user']>} */ (user).mobile
  let h = /** @type {HopeState | undefined} */ (state.hope.get(mobile))
  if (!h) {
    h = { draft: [], records: [], nextDraftId: 1, nextRecordId: 1, nextEntryId: 1 }
    state.hope.set(mobile, h)
  }
  return h
}

/** A switch limit of the service's dictionary: "" or "0" (or no number) is no limit. @param {Ctx} ctx @param {string} key */
export function limitOf(ctx, key) {
  const n = Number(String(/** @type {Record<string, unknown>} */ (ctx.state.dicts.sys_phone_status)[key] ?? '').trim())
  return Number.isFinite(n) && n > 0 ? n : Infinity
}

/** The user's collected schools, oldest first. @param {Ctx} ctx @returns {Collected[]} */
export function collectionOf({ state, user }) {
  const mobile = /** @type {NonNullable<Ctx['user']>} */ (user).mobile
  let list = state.schoolCollect.byUser.get(mobile)
  if (!list) state.schoolCollect.byUser.set(mobile, (list = []))
  return list
}

/** The score simulated when the user has entered none today. */
export const DEFAULT_SCORE = 560

/** @param {Ctx} ctx */
export const mobileOf = (ctx) => /** @type {NonNullable<Ctx['user']>} */ (ctx.user).mobile

/** @param {string} collegeCode @param {string} groupCode */
export function findGroup(collegeCode, groupCode) {
  const school = SCHOOLS.find((s) => s.collegeCode === collegeCode)
  const group = school?.groups.find((g) => g.professionalGroupCode === groupCode)
  return school && group ? { school, group } : null
}

/** @param {Ctx} ctx */
export const params = (ctx) => /** @type {Record<string, unknown>} */ (ctx.params && typeof ctx.params === 'object' ? ctx.params : {})

/** @param {Ctx} ctx */
export function recordOf(ctx, /** @type {unknown} */ id) {
  return hopeOf(ctx).records.find((r) => r.id === Number(id))
}
