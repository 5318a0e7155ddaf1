// @ts-check
import { ok, fail, page } from '../lib/reply.js'
import { BATCH_LINES, lineFor } from '../data/rank.js'
import { LAST_RESULT_YEAR, currentRank, linesFor, rankRow, scoreAtRank } from '../data/planning.js'
import { PROVINCES, SCHOOL_TYPES, sampleSchools } from '../data/hope.js'
import { collectionOf, hopeOf, limitOf } from '../lib/records.js'

/** @typedef {import('../lib/records.js').DemoRecord} DemoRecord */
/** @typedef {import('../lib/records.js').HopeState} HopeState */
/** @typedef {import('../lib/reply.js').Route} Route */
/** @typedef {import('../lib/reply.js').Ctx} Ctx */
/** @typedef {{ collectId: number, universityId: number }} Collected */
/** @typedef {import('../data/hope.js').DemoSchool} DemoSchool */
/** @typedef {import('../data/hope.js').DemoGroup} DemoGroup */

const VOL = '/api/source/volunteer'
const SCHOOLS = sampleSchools()
/** At most this many majors of one group in the draft. */
const GROUP_LIMIT = 6

/** The years of the equal-rank card, after today's: each reads its own table and lines. */
const EARLIER_YEARS = [LAST_RESULT_YEAR - 1, LAST_RESULT_YEAR - 2, LAST_RESULT_YEAR - 3]

/** The batch line a score reaches in a year: 本科 and 专科 lines (the old model also 本科一批). @param {number} year @param {string} group @param {number} score */
function lineReached(year, group, score) {
  const { lots, scores } = linesFor(year, group)
  // The special-type line of the current model is no batch.
  const batches = lots.map((lot, i) => /** @type {[string, number]} */ ([lot, scores[i]])).filter(([lot]) => lot !== '特控线')
  const reached = batches.find(([, line]) => score >= line)
  return reached ? { lot: reached[0], subject: group, score: reached[1], scoreDifference: score - reached[1] } : null
}

/** The nine history fields of a recommendation row, from [admitted, lowest score, lowest rank] of the three years. @param {[number, number, number][]} h */
function historyFields([y1, y2, y3]) {
  return {
    enrollInPreviousYearSum: y1[0],
    lowestScoreInPreviousYearMin: y1[1],
    lowestRankInPreviousYearMax: y1[2],
    enrollInPreviousTwoYearSum: y2[0],
    lowestScoreInPreviousTwoYearMin: y2[1],
    lowestRankInPreviousTwoYearMax: y2[2],
    enrollInPreviousThreeYearSum: y3[0],
    lowestScoreInPreviousThreeYearMin: y3[1],
    lowestRankInPreviousThreeYearMax: y3[2],
  }
}

/** @param {unknown} subject @returns {'物理组' | '历史组'} */
const groupOfSubject = (subject) => (String(subject ?? '').includes('历史') ? '历史组' : '物理组')

/** @param {string} collegeCode */
const schoolByCode = (collegeCode) => SCHOOLS.find((s) => s.collegeCode === collegeCode)

/** @param {string} collegeCode @param {string} groupCode */
function findGroup(collegeCode, groupCode) {
  const school = schoolByCode(collegeCode)
  const group = school?.groups.find((g) => g.professionalGroupCode === groupCode)
  return school && group ? { school, group } : null
}

/** @param {unknown} v @returns {string[]} */
const textList = (v) => (Array.isArray(v) ? v.map(String) : [])

/** The school passes the region, level and type filters. @param {DemoSchool} s @param {Record<string, unknown>} p */
function schoolPasses(s, p) {
  const provs = textList(p.provList)
  if (provs.length && !provs.includes(s.prov)) return false
  const types = textList(p.schoolTypeList)
  if (types.length && !types.includes(s.typeCode)) return false
  const levels = textList(p.batchList)
  // Within each of the three level groups any choice may match; all groups that have a choice must.
  const features = levels.filter((l) => ['985', '211', '省重点', '国重点', '双一流'].includes(l))
  if (features.length && !features.some((f) => s.features.includes(f))) return false
  const running = levels.filter((l) => ['公办', '民办', '中外/港澳'].includes(l))
  if (running.length && !running.includes(s.running)) return false
  const grade = levels.filter((l) => ['本科', '专科'].includes(l))
  if (grade.length && !grade.includes(s.level)) return false
  return true
}

/** Class of a group for a score: 1 rush, 2 stable, 3 safe, 0 out of reach or far below. @param {number} g @param {number} score */
function classOf(g, score) {
  if (g > score && g <= score + 20) return 1
  if (g > score - 15 && g <= score) return 2
  if (g > score - 50 && g <= score - 15) return 3
  return 0
}

/** @param {Ctx} ctx @param {DemoSchool} s @param {DemoGroup} g @param {number} type */
function recommendRow(ctx, s, g, type) {
  const draft = hopeOf(ctx).draft
  const has = (/** @type {string} */ f) => (s.features.includes(f) ? '1' : '0')
  return {
    institutionName: s.name,
    professionalGroupName: g.professionalGroupName,
    collegeCode: s.collegeCode,
    professionalGroupCode: g.professionalGroupCode,
    recommendedType: type,
    numberOfMajors: g.majors.length,
    plannedNumberOfPeopleSum: g.majors.reduce((n, m) => n + m.plannedNumberOfPeople, 0),
    subject: g.subject,
    selectionRequirements: g.selectionRequirements,
    ...historyFields(g.history),
    collectId: null,
    schoolDetail: {
      oschoolId: s.id,
      institutionName: s.name,
      localArea: PROVINCES[s.prov],
      institutionType: SCHOOL_TYPES[s.typeCode],
      schoolRunningType: s.running,
      is211: has('211'),
      is985: has('985'),
      isDfc: has('双一流'),
      isImpProv: has('省重点'),
      isImpCountry: has('国重点'),
    },
    // Each major with its own admissions of the three years.
    majorDetail: g.majors.map(({ history, ...m }) => ({
      ...m,
      ...(history ? historyFields(history) : {}),
      whetherInDraft: draft.some(
        (d) => d.collegeCode === s.collegeCode && d.professionalGroupCode === g.professionalGroupCode && d.professionalCode === m.professionalCode,
      ),
    })),
  }
}

/** The draft as groups in the order their first entry came in. @param {Ctx} ctx */
function draftGroups(ctx) {
  /** @type {Map<string, { institutionName: string, professionalGroupName: string, collegeCode: string, professionalGroupCode: string, recommendedType: number, majorDetail: { majorName: string, professionalRemarks: string, professionalCode: string, draftId: number }[] }>} */
  const groups = new Map()
  for (const d of hopeOf(ctx).draft) {
    const found = findGroup(d.collegeCode, d.professionalGroupCode)
    const major = found?.group.majors.find((m) => m.professionalCode === d.professionalCode)
    if (!found || !major) continue
    const key = `${d.collegeCode}/${d.professionalGroupCode}`
    let g = groups.get(key)
    if (!g) {
      g = {
        institutionName: found.school.name,
        professionalGroupName: found.group.professionalGroupName,
        collegeCode: d.collegeCode,
        professionalGroupCode: d.professionalGroupCode,
        recommendedType: d.recommendedType,
        majorDetail: [],
      }
      groups.set(key, g)
    }
    g.majorDetail.push({ majorName: major.majorName, professionalRemarks: major.professionalRemarks, professionalCode: major.professionalCode, draftId: d.draftId })
  }
  return [...groups.values()]
}

const now = () => new Date().toISOString().replace('T', ' ').slice(0, 19)

/** @type {Route[]} */
export const volunteerRoutes = [
  {
    method: 'POST',
    path: `${VOL}/scores/rankings`,
    auth: true,
    handle: ({ params }) => {
      const score = Number(params?.score)
      const group = groupOfSubject(params?.subject)
      const line = Number.isFinite(score) && score >= 0 && score <= 750 ? lineFor(group, score) : null
      // No rank below every batch line: the service answers "-".
      if (!line) return ok({ score: '-', cumulativeNumber: '-', vlControlScore: null })
      // Ranked on the newest year's table, as 查位次 ranks it.
      return ok({ score, cumulativeNumber: currentRank(group, score), vlControlScore: line })
    },
  },
  {
    method: 'POST',
    path: `${VOL}/scores/scoresByRankingsListT`,
    auth: true,
    handle: ({ params }) => {
      const group = groupOfSubject(params?.subject)
      const rank = Number(params?.cumulativeNumber)
      if (!Number.isFinite(rank) || rank < 1) return ok([])
      // Each earlier year's score of the same rank, read from that year's own table, with the first rank it reaches there.
      return ok(
        EARLIER_YEARS.map((year) => {
          const score = scoreAtRank(year, group, rank)
          return { year, score, cumulativeNumber: rankRow(year, group, score).cumulativeNumber, vlControlScore: lineReached(year, group, score) }
        }),
      )
    },
  },
  {
    method: 'POST',
    path: `${VOL}/recommended/listT`,
    auth: true,
    handle: (ctx) => {
      const p = /** @type {Record<string, unknown>} */ (ctx.params ?? {})
      const score = Number(p.score)
      const type = Number(p.type)
      if (!Number.isFinite(score) || ![1, 2, 3].includes(type)) return fail('参数错误')
      const subject = groupOfSubject(p.subject)
      const own = lineFor(subject, score)?.lot ?? '专科批'
      const lot = p.lot === '本科批' || p.lot === '专科批' ? p.lot : own
      const level = lot === '本科批' ? '本科' : '专科'
      // Looking below one's own batch: every group of that batch is a safe choice.
      const crossing = Number(p.dimensionality) === 1
      const vocationalTop = BATCH_LINES[subject][0].score
      /** @type {ReturnType<typeof recommendRow>[]} */
      const rows = []
      for (const s of SCHOOLS) {
        if (s.level !== level || !schoolPasses(s, p)) continue
        for (const g of s.groups) {
          if (g.subject !== subject) continue
          const cls = crossing ? (g.score < vocationalTop ? 3 : 0) : classOf(g.score, score)
          if (cls === type) rows.push(recommendRow(ctx, s, g, type))
        }
      }
      rows.sort((a, b) => b.lowestScoreInPreviousYearMin - a.lowestScoreInPreviousYearMin)
      return page(rows, { pageSize: 10, ...p })
    },
  },
  {
    method: 'POST',
    path: `${VOL}/draft/draftRelationshipsInsert`,
    auth: true,
    handle: (ctx) => {
      const p = /** @type {Record<string, unknown>} */ (ctx.params ?? {})
      const [collegeCode, groupCode, majorCode] = [p.collegeCode, p.professionalGroupCode, p.professionalCode].map((v) => String(v ?? ''))
      const type = Number(p.recommendedType)
      const found = findGroup(collegeCode, groupCode)
      if (!found || !found.group.majors.some((m) => m.professionalCode === majorCode) || ![1, 2, 3].includes(type)) return fail('专业不存在')
      const h = hopeOf(ctx)
      const same = h.draft.filter((d) => d.collegeCode === collegeCode && d.professionalGroupCode === groupCode)
      if (same.some((d) => d.professionalCode === majorCode)) return fail('该专业已在志愿表中')
      if (same.length >= GROUP_LIMIT) return fail('最多选择6个专业！')
      h.draft.push({ draftId: h.nextDraftId++, collegeCode, professionalGroupCode: groupCode, professionalCode: majorCode, recommendedType: type })
      return ok(undefined, '添加成功')
    },
  },
  {
    method: 'DELETE',
    path: `${VOL}/draft/deleteDraftRelationships`,
    auth: true,
    handle: (ctx) => {
      const p = /** @type {Record<string, unknown>} */ (ctx.params ?? {})
      if (!p.collegeCode || !p.professionalGroupCode) return fail('参数错误')
      const h = hopeOf(ctx)
      const before = h.draft.length
      h.draft = h.draft.filter(
        (d) =>
          !(
            d.collegeCode === String(p.collegeCode) &&
            d.professionalGroupCode === String(p.professionalGroupCode) &&
            (p.professionalCode === undefined || d.professionalCode === String(p.professionalCode)) &&
            (p.recommendedType === undefined || d.recommendedType === Number(p.recommendedType))
          ),
      )
      return h.draft.length < before ? ok(undefined, '删除成功') : fail('志愿不存在')
    },
  },
  {
    method: 'POST',
    path: `${VOL}/draft/draftRelationshipsList`,
    auth: true,
    handle: (ctx) => page(draftGroups(ctx), { pageSize: 10, ...(ctx.params ?? {}) }),
  },
  {
    method: 'GET',
    path: `${VOL}/draft/draftRelationshipStatistics`,
    auth: true,
    handle: (ctx) => {
      // Groups per class; a class without groups has no row.
      const counts = new Map()
      for (const g of draftGroups(ctx)) counts.set(g.recommendedType, (counts.get(g.recommendedType) ?? 0) + 1)
      return ok([...counts].sort(([a], [b]) => a - b).map(([recommendedType, totalQuantity]) => ({ recommendedType, totalQuantity })))
    },
  },
  {
    method: 'POST',
    path: `${VOL}/draft/saveDraftToVolunteerRecord`,
    auth: true,
    handle: (ctx) => {
      const ids = Array.isArray(ctx.body) ? ctx.body.map(Number) : null
      if (!ids) return fail('参数错误')
      const h = hopeOf(ctx)
      const entries = ids.map((id) => h.draft.find((d) => d.draftId === id)).filter((d) => d !== undefined)
      if (entries.length === 0) return fail('志愿表中还没有专业')
      // The same limits as the form editor's save.
      if (h.records.length >= limitOf(ctx, 'volunteerRecordCard')) return fail('志愿表数量已达到上限')
      const groups = new Set(entries.map((d) => `${d.collegeCode}/${d.professionalGroupCode}`))
      if (groups.size > limitOf(ctx, 'VolunteerRecordSchoolNumber')) return fail('学校数量已达到上限')
      /** @type {DemoRecord['schoolRecordList']} */
      const list = []
      for (const d of entries) {
        const found = /** @type {NonNullable<ReturnType<typeof findGroup>>} */ (findGroup(d.collegeCode, d.professionalGroupCode))
        const major = found.group.majors.find((m) => m.professionalCode === d.professionalCode)
        let row = list.find((r) => r.schoolCode === d.collegeCode && r.professionalGroupCode === d.professionalGroupCode)
        if (!row) {
          row = { id: h.nextEntryId++, school: found.school.name, schoolCode: d.collegeCode, professionalGroupCode: d.professionalGroupCode, professionalRecords: [] }
          list.push(row)
        }
        row.professionalRecords.push({ id: h.nextEntryId++, professional: major?.majorName ?? '', professionalCode: d.professionalCode })
      }
      const record = { id: h.nextRecordId++, createTime: now(), schoolRecordList: list }
      h.records.unshift(record)
      // What was saved leaves the draft.
      const saved = new Set(entries.map((d) => d.draftId))
      h.draft = h.draft.filter((d) => !saved.has(d.draftId))
      return ok(record.id, '保存成功')
    },
  },
  {
    method: 'POST',
    path: `${VOL}/scores/scoresByRankingsList`,
    handle: ({ params }) => {
      const p = params ?? {}
      const rank = Number(p.cumulativeNumber)
      if (!Number.isFinite(rank) || rank < 1) return fail('参数错误')
      const years = [2024, 2023, 2022]
      const scores = years.map((y) => scoreAtRank(y, p.subject, rank))
      return ok([
        { fixedValue: '等效分', ...Object.fromEntries(years.map((y, i) => [String(y), scores[i]])) },
        { fixedValue: '等效位次', ...Object.fromEntries(years.map((y, i) => [String(y), rankRow(y, p.subject, scores[i]).cumulativeNumber])) },
      ])
    },
  },
  {
    method: 'POST',
    path: `${VOL}/school/save`,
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
    path: `${VOL}/school/deleteByIds`,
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
    path: `${VOL}/school/list`,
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
