// @ts-check
/**
 * Simulated forms (editor, delete, sort, admission simulation) and the wish list. The forms
 * live in the same per-user record as the recommendation's draft (routes/volunteer.js).
 */
import { ok, fail, page } from './reply.js'
import { sampleSchools } from '../data/hope.js'
import { hopeOf as sharedHopeOf, limitOf } from './volunteer.js'
import { batchOf, majorId } from '../data/forms.js'

/** @typedef {import('./reply.js').Route} Route */
/** @typedef {import('./reply.js').Ctx} Ctx */
/** @typedef {import('../data/hope.js').DemoSchool} DemoSchool */
/** @typedef {import('../data/hope.js').DemoGroup} DemoGroup */
/** @typedef {import('../data/forms.js').DemoWish} DemoWish */
/** @typedef {{ id: number, professional: string, professionalCode: string, professionalGroupId?: number }} RecordMajor */
/** @typedef {{ id: number, school: string, schoolCode: string, professionalGroupCode: string, batch?: string, professionalRecords: RecordMajor[] }} RecordEntry */
/** @typedef {{ id: number, createTime: string, schoolRecordList: RecordEntry[] }} DemoRecord */
/** @typedef {{ draft: unknown[], records: DemoRecord[], nextDraftId: number, nextRecordId: number, nextEntryId: number }} HopeState */
/** @typedef {ReturnType<typeof import('../data/forms.js').sampleWishes>} WishState */

const P = '/api/source/personal'
const SCHOOLS = sampleSchools()
const SUGGESTION_LIMIT = 20
/** The score simulated when the user has entered none today. */
export const DEFAULT_SCORE = 560

/** @param {Ctx} ctx */
export const mobileOf = (ctx) => /** @type {NonNullable<Ctx['user']>} */ (ctx.user).mobile

/** The draft and forms record shared with the recommendation. @param {Ctx} ctx @returns {HopeState} */
const hopeOf = (ctx) => /** @type {HopeState} */ (/** @type {unknown} */ (sharedHopeOf(ctx)))

/** @param {Ctx} ctx @returns {WishState} */
function wishesOf(ctx) {
  let w = /** @type {WishState | undefined} */ (ctx.state.wishes.get(mobileOf(ctx)))
  // The sample accounts' wishes are seeded (data/seed.js); any other account starts with none.
  if (!w) {
    w = { next: 1, nextMajor: 1, list: [] }
    ctx.state.wishes.set(mobileOf(ctx), w)
  }
  return w
}

/** @param {unknown} v */
const text = (v) => (v === undefined || v === null ? '' : String(v).trim())

/** @param {string} collegeCode @param {string} groupCode */
export function findGroup(collegeCode, groupCode) {
  const school = SCHOOLS.find((s) => s.collegeCode === collegeCode)
  const group = school?.groups.find((g) => g.professionalGroupCode === groupCode)
  return school && group ? { school, group } : null
}

/** @param {DemoGroup} g @param {unknown} id */
const majorById = (g, id) => g.majors.find((m) => majorId(g.collegeCode, g.professionalGroupCode, m.professionalCode) === Number(id))

/** Ids as a list, or from a text "1,2". @param {unknown} v @returns {number[]} */
function idList(v) {
  const raw = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : v === undefined || v === null ? [] : [v]
  return raw.map(Number).filter((n) => Number.isFinite(n))
}


/**
 * One school entry as sent by a save: the school group must exist and every major id must be
 * one of its majors. @param {unknown} raw @returns {{ error: string } | { school: DemoSchool, group: DemoGroup, batch: string, id: number | null, majors: DemoGroup['majors'] }}
 */
function readEntry(raw) {
  const e = /** @type {Record<string, any>} */ (raw && typeof raw === 'object' ? raw : {})
  const rec = /** @type {Record<string, unknown>} */ (e.schoolRecord && typeof e.schoolRecord === 'object' ? e.schoolRecord : e.volunteerSchool ?? {})
  const found = findGroup(text(rec.schoolCode), text(rec.professionalGroupCode))
  if (!found || found.school.name !== text(rec.school)) return { error: `学校信息有误：${text(rec.school) || '未填写'}` }
  const batch = text(e.batch) || batchOf(found.school)
  if (batch !== batchOf(found.school)) return { error: `${found.school.name}不属于${batch}` }
  const ids = idList(e.professionalGroupIds)
  if (ids.length === 0) return { error: `${found.school.name}至少填写一个专业` }
  if (new Set(ids).size !== ids.length) return { error: `${found.school.name}的专业不能重复` }
  const majors = ids.map((id) => majorById(found.group, id))
  if (majors.some((m) => !m)) return { error: `${found.school.name}的专业信息有误` }
  const id = rec.id === undefined || rec.id === null || rec.id === '' ? null : Number(rec.id)
  return { ...found, batch, id, majors: /** @type {DemoGroup['majors']} */ (majors) }
}

/** The editor's view of a stored entry. @param {RecordEntry} entry @param {number} index */
function entryVO(entry, index) {
  const found = findGroup(entry.schoolCode, entry.professionalGroupCode)
  return {
    batch: entry.batch ?? (found ? batchOf(found.school) : '本科批'),
    schoolRecord: {
      id: entry.id,
      school: entry.school,
      schoolCode: entry.schoolCode,
      schoolIndex: index + 1,
      professionalGroupCode: entry.professionalGroupCode,
    },
    professionalRecords: entry.professionalRecords.map((m) => ({
      id: m.id,
      professional: m.professional,
      professionalCode: m.professionalCode,
      professionalGroupId: m.professionalGroupId ?? majorId(entry.schoolCode, entry.professionalGroupCode, m.professionalCode),
    })),
  }
}

const now = () => new Date().toISOString().replace('T', ' ').slice(0, 19)

/** @param {Ctx} ctx */
export const params = (ctx) => /** @type {Record<string, unknown>} */ (ctx.params && typeof ctx.params === 'object' ? ctx.params : {})

/** @param {Ctx} ctx */
export function recordOf(ctx, /** @type {unknown} */ id) {
  return hopeOf(ctx).records.find((r) => r.id === Number(id))
}

/** @type {Route[]} */
export const formRoutes = [
  {
    method: 'GET',
    path: `${P}/api2getSchoolCodeByName`,
    auth: true,
    handle: (ctx) => {
      const name = text(ctx.query.schoolName)
      const batch = text(ctx.query.batch)
      if (!name) return ok([])
      const rows = []
      for (const s of SCHOOLS) {
        if (!s.name.includes(name) || (batch && batchOf(s) !== batch)) continue
        for (const g of s.groups) {
          rows.push({
            institutionName: s.name,
            collegeCode: s.collegeCode,
            professionalGroupCode: g.professionalGroupCode,
            professionalGroupName: g.professionalGroupName,
            subject: g.subject,
          })
        }
      }
      return ok(rows.slice(0, SUGGESTION_LIMIT))
    },
  },
  {
    method: 'GET',
    path: `${P}/api2getProfessionByName`,
    auth: true,
    handle: (ctx) => {
      const q = ctx.query
      const school = SCHOOLS.find((s) => s.collegeCode === text(q.collegeCode) && s.name === text(q.schoolName))
      if (!school) return ok([])
      const name = text(q.professionName)
      const groupCode = text(q.professionalGroupCode)
      const rows = []
      for (const g of school.groups) {
        if (groupCode && g.professionalGroupCode !== groupCode) continue
        for (const m of g.majors) {
          if (name && !m.majorName.includes(name)) continue
          rows.push({
            majorName: m.majorName,
            professionalCode: m.professionalCode,
            professionalGroupId: majorId(school.collegeCode, g.professionalGroupCode, m.professionalCode),
            professionalRemarks: m.professionalRemarks,
          })
        }
      }
      return ok(rows.slice(0, SUGGESTION_LIMIT))
    },
  },
  {
    method: 'POST',
    path: `${P}/getVolunteerRecordDetail`,
    auth: true,
    handle: (ctx) => {
      const record = recordOf(ctx, params(ctx).id)
      if (!record) return fail('志愿表不存在')
      return ok({ id: record.id, createTime: record.createTime, schoolRecordVOList: record.schoolRecordList.map(entryVO) })
    },
  },
  {
    method: 'POST',
    path: `${P}/api2saveVolunteerRecord`,
    auth: true,
    handle: (ctx) => {
      const p = params(ctx)
      const list = Array.isArray(p.schoolRecordVOList) ? p.schoolRecordVOList : null
      if (!list || list.length === 0) return fail('志愿表中至少填写一所学校')
      const h = hopeOf(ctx)
      const editing = p.id === undefined || p.id === null || p.id === '' ? null : recordOf(ctx, p.id)
      if (p.id !== undefined && p.id !== null && p.id !== '' && !editing) return fail('志愿表不存在')
      if (!editing && h.records.length >= limitOf(ctx, 'volunteerRecordCard')) return fail('志愿表数量已达到上限')
      if (list.length > limitOf(ctx, 'VolunteerRecordSchoolNumber')) return fail('学校数量已达到上限')
      const read = list.map(readEntry)
      const bad = read.find((r) => 'error' in r)
      if (bad && 'error' in bad) return fail(bad.error)
      const entries = /** @type {Exclude<ReturnType<typeof readEntry>, { error: string }>[]} */ (read)
      const keys = entries.map((e) => `${e.school.collegeCode}/${e.group.professionalGroupCode}`)
      if (new Set(keys).size !== keys.length) return fail('学校不能重复')
      const oldIds = new Set(editing?.schoolRecordList.map((e) => e.id) ?? [])
      /** @type {RecordEntry[]} */
      const schoolRecordList = entries.map((e) => ({
        // An entry keeps its id while it stays in its form.
        id: e.id !== null && oldIds.has(e.id) ? e.id : h.nextEntryId++,
        school: e.school.name,
        schoolCode: e.school.collegeCode,
        professionalGroupCode: e.group.professionalGroupCode,
        batch: e.batch,
        professionalRecords: e.majors.map((m) => ({
          id: h.nextEntryId++,
          professional: m.majorName,
          professionalCode: m.professionalCode,
          professionalGroupId: majorId(e.school.collegeCode, e.group.professionalGroupCode, m.professionalCode),
        })),
      }))
      if (editing) {
        editing.schoolRecordList = schoolRecordList
        return ok(editing.id, '修改成功')
      }
      const record = { id: h.nextRecordId++, createTime: now(), schoolRecordList }
      h.records.unshift(record)
      return ok(record.id, '保存成功')
    },
  },
  {
    method: 'POST',
    path: `${P}/delVolunteerRecord`,
    auth: true,
    handle: (ctx) => {
      const h = hopeOf(ctx)
      const i = h.records.findIndex((r) => r.id === Number(params(ctx).id))
      if (i < 0) return fail('志愿表不存在')
      h.records.splice(i, 1)
      return ok(undefined, '删除成功')
    },
  },
  {
    method: 'POST',
    path: `${P}/volunteerRecordDetailSort`,
    auth: true,
    handle: (ctx) => {
      const ids = Array.isArray(ctx.body) ? ctx.body.map(Number) : null
      if (!ids || ids.length === 0) return fail('参数错误')
      const wanted = [...ids].sort((a, b) => a - b).join(',')
      // The ids must be exactly one form's entries, each once.
      const record = hopeOf(ctx).records.find((r) => r.schoolRecordList.map((e) => e.id).sort((a, b) => a - b).join(',') === wanted)
      if (!record) return fail('排序失败，请刷新后重试')
      const byId = new Map(record.schoolRecordList.map((e) => [e.id, e]))
      record.schoolRecordList = ids.map((id) => /** @type {RecordEntry} */ (byId.get(id)))
      return ok(undefined, '排序成功')
    },
  },
  {
    method: 'POST',
    path: `${P}/getVolunteers`,
    auth: true,
    handle: (ctx) => page(wishesOf(ctx).list, params(ctx)),
  },
  {
    method: 'POST',
    path: `${P}/getDetailVolunteers`,
    auth: true,
    handle: (ctx) => {
      const list = wishesOf(ctx).list
      // In the order asked for; unknown ids are left out.
      const rows = idList(params(ctx).ids)
        .map((id) => list.find((w) => w.volunteerSchool.id === id))
        .filter((w) => w !== undefined)
      return ok(structuredClone(rows))
    },
  },
  {
    method: 'POST',
    path: `${P}/delVolunteer`,
    auth: true,
    handle: (ctx) => {
      const w = wishesOf(ctx)
      const ids = new Set(idList(params(ctx).ids))
      const before = w.list.length
      w.list = w.list.filter((x) => !ids.has(x.volunteerSchool.id))
      return w.list.length < before ? ok(undefined, '删除成功') : fail('志愿不存在')
    },
  },
  {
    method: 'POST',
    path: `${P}/api2saveVolunteer`,
    auth: true,
    handle: (ctx) => {
      const entry = readEntry(ctx.params)
      if ('error' in entry) return fail(entry.error)
      const w = wishesOf(ctx)
      const duplicate = w.list.find(
        (x) => x.volunteerSchool.schoolCode === entry.school.collegeCode && x.volunteerSchool.professionalGroupCode === entry.group.professionalGroupCode,
      )
      if (duplicate && duplicate.volunteerSchool.id !== entry.id) return fail('该院校专业组已在志愿单中')
      const volunteerProfessionals = entry.majors.map((m) => ({
        id: w.nextMajor++,
        professional: m.majorName,
        professionalCode: m.professionalCode,
        professionalGroupId: majorId(entry.school.collegeCode, entry.group.professionalGroupCode, m.professionalCode),
      }))
      const volunteerSchool = { school: entry.school.name, schoolCode: entry.school.collegeCode, professionalGroupCode: entry.group.professionalGroupCode }
      if (entry.id !== null) {
        const old = w.list.find((x) => x.volunteerSchool.id === entry.id)
        if (!old) return fail('志愿不存在')
        old.batch = entry.batch
        old.volunteerSchool = { id: entry.id, ...volunteerSchool }
        old.volunteerProfessionals = volunteerProfessionals
        return ok(undefined, '修改成功')
      }
      w.list.push({ batch: entry.batch, volunteerSchool: { id: w.next++, ...volunteerSchool }, volunteerProfessionals, createTime: now() })
      return ok(undefined, '添加成功')
    },
  },
]
