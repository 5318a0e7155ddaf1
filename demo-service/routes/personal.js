// @ts-check
import { ok, fail, page } from '../lib/reply.js'
import { sampleSchools } from '../data/hope.js'
import { groupOf, hopeOf as sharedHopeOf, limitOf, mobileOf, findGroup, recordOf, params } from '../lib/records.js'
import { batchOf, majorId } from '../data/forms.js'
import { majorById as collectedMajor } from '../data/majors.js'
import { MARK_KEYS, TARGET_SCORES, samplePersonal } from '../data/personal.js'
import { currentRank } from '../data/planning.js'
import { sampleDictEntries } from '../data/centre.js'
import { exportRoutes, formDocument } from '../lib/exports.js'

/** @typedef {import('../lib/reply.js').Route} Route */
/** @typedef {import('../state.js').State} State */
/** @typedef {import('../state.js').DemoUser} DemoUser */
/** @typedef {import('../data/messages.js').DemoMessage} DemoMessage */
/** @typedef {import('../lib/reply.js').Ctx} Ctx */
/** @typedef {import('../data/hope.js').DemoSchool} DemoSchool */
/** @typedef {import('../data/hope.js').DemoGroup} DemoGroup */
/** @typedef {import('../data/forms.js').DemoWish} DemoWish */
/** @typedef {{ id: number, professional: string, professionalCode: string, professionalGroupId?: number }} RecordMajor */
/** @typedef {{ id: number, school: string, schoolCode: string, professionalGroupCode: string, batch?: string, professionalRecords: RecordMajor[] }} RecordEntry */
/** @typedef {{ id: number, createTime: string, schoolRecordList: RecordEntry[] }} DemoRecord */
/** @typedef {{ draft: unknown[], records: DemoRecord[], nextDraftId: number, nextRecordId: number, nextEntryId: number }} HopeState */
/** @typedef {ReturnType<typeof import('../data/forms.js').sampleWishes>} WishState */
/** @typedef {import('../data/personal.js').Attempt} Attempt */
/** @typedef {ReturnType<typeof samplePersonal>} PersonalState */

// The user's own records: simulated forms (editor, delete, sort, admission simulation) and the
// wish list, exam attempts, messages, feedback and collected majors. The forms live in the same
// per-user record as the recommendation's draft (lib/records.js).

const P = '/api/source/personal'
const SCHOOLS = sampleSchools()
const SUGGESTION_LIMIT = 20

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

/** @param {State} state @param {DemoUser} user */
const readSet = (state, user) => state.messagesRead.get(user.mobile) ?? new Set()

/** A message as the service lists it: the read mark `type` is the user's own. @param {DemoMessage} m @param {Set<number>} read */
function messageRow(m, read) {
  const { popup: _popup, preRead, ...row } = m
  return { ...structuredClone(row), type: preRead || read.has(m.id) ? 1 : 0 }
}

const QUESTION_MAX = 100

/** The user's collected major ids, oldest first; routes/scores.js collects them. @param {Ctx} ctx @returns {number[]} */
const majorsOf = ({ state, user }) => state.majorCollect.get(/** @type {NonNullable<Ctx['user']>} */ (user).mobile) ?? []

/** @type {Route[]} */
export const personalRoutes = [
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
  {
    method: 'POST',
    path: `${P}/getUserMessage`,
    auth: true,
    handle: ({ state, user, params }) => {
      const read = readSet(state, /** @type {DemoUser} */ (user))
      return page(state.messages.map((m) => messageRow(m, read)), params ?? {})
    },
  },
  {
    method: 'GET',
    path: `${P}/getUserMessageDetail`,
    auth: true,
    handle: ({ state, user, params }) => {
      const m = state.messages.find((x) => x.id === Number(params?.id))
      if (!m) return fail('消息不存在')
      return ok(messageRow(m, readSet(state, /** @type {DemoUser} */ (user))))
    },
  },
  {
    method: 'POST',
    path: `${P}/addQuestion`,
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
    method: 'POST',
    path: '/api/source/personal/professionCollectList',
    auth: true,
    handle: (ctx) => {
      const rows = majorsOf(ctx).flatMap((id) => {
        const m = collectedMajor(id)
        if (!m) return []
        const { alias: _alias, ...row } = m
        return [row]
      })
      return page(rows, ctx.params ?? {})
    },
  },
  {
    method: 'GET',
    path: '/api/source/personal/homeMessage',
    handle: ({ state, user }) => {
      if (!user) return ok(null)
      const read = state.messagesRead.get(user.mobile) ?? new Set()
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
      state.messagesRead.set(u.mobile, read)
      return ok()
    },
  },
  ...exportRoutes(() => personalRoutes, [
    ['/personal/getVolunteerRecordDetailPdf', '模拟志愿表', 'pdf', formDocument, true],
    ['/personal/getVolunteerRecordDetailExcel', '模拟志愿表', 'xlsx', formDocument, true],
  ]),
]
