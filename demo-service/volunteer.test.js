// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { useDemoServer } from './testing.js'

/** A number that signs in by SMS as a new account, without the sample accounts' forms. */
const NEW_ACCOUNT = '13700000001'

/**
 * Requests go out as this account unless a call passes another sign-in. The draft tests count from
 * zero (13 groups, one form), so each needs the account to begin with an empty draft.
 */
const { call, post, get, signIn } = useDemoServer({ signedIn: NEW_ACCOUNT })
const V = '/api/source/volunteer'

/**
 * The base query of the recommendation requests. `list` puts type 2 and then the caller's fields
 * over it, so `{ type: 3 }` replaces the class and `{ pageSize: 100 }` the page length.
 */
const FORM = { year: 2025, score: 600, subject: '物理组', lot: '本科批', provList: [], batchList: [], schoolTypeList: [], pageNum: 1, pageSize: 10 }
/** @param {Record<string, unknown>} [extra] */
const list = (extra = {}) => post(`${V}/recommended/listT`, { ...FORM, type: 2, ...extra })
/** @param {{ collegeCode: string, professionalGroupCode: string, recommendedType: number }} g @param {string} professionalCode */
const insert = (g, professionalCode) =>
  post(`${V}/draft/draftRelationshipsInsert`, { collegeCode: g.collegeCode, professionalGroupCode: g.professionalGroupCode, professionalCode, recommendedType: g.recommendedType })
/**
 * One row is one group with its majors nested in it, so `total` and the page length of 10 count
 * groups, not majors.
 */
const draft = (pageNum = 1) => post(`${V}/draft/draftRelationshipsList`, { pageNum, pageSize: 10 })

describe('rank', () => {
  it('ranks a score on the demo table with its batch', async () => {
    const res = await post(`${V}/scores/rankings`, { score: 600, subject: '物理组' })
    // A score comes back with the batch it reaches and that batch's line: 600 is over 419, so the
    // batch is 本科批.
    expect(res.data).toMatchObject({ score: 600, vlControlScore: { lot: '本科批', score: 419 } })
    expect(res.data.cumulativeNumber).toBeGreaterThan(40000)
  })

  it('answers "-" below every batch line', async () => {
    // 120 reaches no batch, and the answer is still a row, with "-" where the score would stand.
    expect((await post(`${V}/scores/rankings`, { score: 120, subject: '物理组' })).data.score).toBe('-')
  })

  it('gives three earlier years for the same rank, older batches by their old names', async () => {
    const rows = (await post(`${V}/scores/scoresByRankingsListT`, { subject: '物理组', cumulativeNumber: 44343 })).data
    expect(rows.map((/** @type {{ year: number }} */ r) => r.year)).toEqual([2025, 2024, 2023])
    // Row 1 is 2024, the second of the years in falling order; its batch goes by 本科一批, where 2025
    // says 本科批.
    expect(rows[1].vlControlScore.lot).toBe('本科一批')
    expect(rows[1].vlControlScore.scoreDifference).toBe(rows[1].score - rows[1].vlControlScore.score)
  })
})

describe('recommendation', () => {
  it('splits groups into three classes around the score, each paged with its total', async () => {
    const totals = []
    for (const type of [1, 2, 3]) {
      const res = await list({ type })
      expect(res.data).toHaveLength(10)
      expect(res.data.every((/** @type {{ recommendedType: number }} */ g) => g.recommendedType === type)).toBe(true)
      totals.push(res.total)
    }
    // More than ten in each class means that the full pages above were cut by paging, and that a
    // page after the first exists.
    expect(Math.min(...totals)).toBeGreaterThan(10)
    // `list` asks for type 2 by default, hence `totals[1]`. A total of 23 gives page 3 with 3
    // rows; a total of 20 gives page 2 with remainder 0, which `|| 10` turns into a full page.
    const last = await list({ pageNum: Math.ceil(totals[1] / 10) })
    expect(last.data.length).toBe(totals[1] % 10 || 10)
  })

  it.each([
    ['region', { provList: ['410000'] }, (/** @type {{ schoolDetail: Record<string, unknown> }} */ g) => g.schoolDetail.localArea === '河南'],
    ['level', { batchList: ['985'] }, (/** @type {{ schoolDetail: Record<string, unknown> }} */ g) => g.schoolDetail.is985 === '1'],
    ['running type', { batchList: ['中外/港澳'] }, (/** @type {{ schoolDetail: Record<string, unknown> }} */ g) => g.schoolDetail.schoolRunningType === '中外/港澳'],
    ['school type', { schoolTypeList: ['001'] }, (/** @type {{ schoolDetail: Record<string, unknown> }} */ g) => g.schoolDetail.institutionType === '理工类'],
  ])('filters by %s', async (_, extra, test) => {
    // A filter may leave one class empty, so the rows of all three are gathered, up to 100 from
    // each, before the check.
    const rows = []
    for (const type of [1, 2, 3]) rows.push(...(await list({ type, pageSize: 100, ...extra })).data)
    // `every` is true for an empty array, so a filter that matched nothing would pass without this
    // line.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(test)).toBe(true)
  })

  it('with dimensionality lists the vocational batch as safe choices only', async () => {
    // Only the batch changes; the score stays 600, far up for a vocational school. So class 1 has
    // to be empty and class 3, the safe one, has to hold the groups.
    const cross = { lot: '专科批', dimensionality: 1 }
    expect((await list({ ...cross, type: 1 })).total).toBe(0)
    const safe = await list({ ...cross, type: 3 })
    expect(safe.total).toBeGreaterThan(0)
    expect(safe.data[0].schoolDetail.institutionName).toMatch(/职业|专科|大学/)
  })

  it('marks the majors that are in the live draft', async () => {
    const g = (await list()).data[0]
    // The second major is the one inserted, so a mark put on the whole group or on its first major
    // would fail. The expected flags are false, true, then false for the rest.
    await insert(g, g.majorDetail[1].professionalCode)
    const again = (await list()).data[0]
    // Both reads take the first row of the same query, so the comparison needs the list to keep
    // its order after the insert.
    expect(again.majorDetail.map((/** @type {{ whetherInDraft: boolean }} */ m) => m.whetherInDraft)).toEqual(g.majorDetail.map((/** @type {unknown} */ _, i) => i === 1))
  })
})

describe('draft', () => {
  it('refuses a seventh major of one group and a repeat', async () => {
    // The group needs at least seven majors: six to fill it and one more to be refused.
    const g = (await list({ type: 3, provList: ['410000'] })).data.find((/** @type {{ majorDetail: unknown[] }} */ r) => r.majorDetail.length > 6)
    for (const m of g.majorDetail.slice(0, 6)) expect((await insert(g, m.professionalCode)).code).toBe(200)
    expect(await insert(g, g.majorDetail[6].professionalCode)).toMatchObject({ code: 500, msg: '最多选择6个专业！' })
    expect((await insert(g, g.majorDetail[0].professionalCode)).code).toBe(500)
  })

  it('lists groups in order, pages past ten and counts groups per class', async () => {
    // Ten groups of class 1 and three of class 2 make 13, enough for a second page of the draft.
    const groups = [...(await list({ type: 1 })).data, ...(await list({ type: 2, pageSize: 3 })).data]
    // The inserts are awaited one by one, because the draft's order is compared with the order of
    // `groups` below.
    for (const g of groups) await insert(g, g.majorDetail[0].professionalCode)
    const first = await draft()
    expect(first.total).toBe(13)
    expect(first.data[0].collegeCode).toBe(groups[0].collegeCode)
    // 13 groups at ten a page leave three for page 2.
    expect((await draft(2)).data).toHaveLength(3)
    const stats = await get(`${V}/draft/draftRelationshipStatistics`)
    // A class without groups has no entry at all, not one with quantity 0: class 3 is missing
    // here.
    expect(stats.data).toEqual([
      { recommendedType: 1, totalQuantity: 10 },
      { recommendedType: 2, totalQuantity: 3 },
    ])
  })

  it('deletes one major or a whole group from a JSON body on DELETE', async () => {
    const g = (await list()).data[0]
    for (const m of g.majorDetail.slice(0, 3)) await insert(g, m.professionalCode)
    // Without a `professionalCode` the key stands for the whole group; with one, for that major
    // alone. Three majors less one leaves two, and the bare key then removes the rest.
    const key = { collegeCode: g.collegeCode, professionalGroupCode: g.professionalGroupCode }
    expect((await call('DELETE', `${V}/draft/deleteDraftRelationships`, { body: { ...key, professionalCode: g.majorDetail[0].professionalCode } })).code).toBe(200)
    expect((await draft()).data[0].majorDetail).toHaveLength(2)
    expect((await call('DELETE', `${V}/draft/deleteDraftRelationships`, { body: key })).code).toBe(200)
    expect((await draft()).total).toBe(0)
    // Deleting a group that is already gone is answered as a failure, not as a silent success.
    expect((await call('DELETE', `${V}/draft/deleteDraftRelationships`, { body: key })).code).toBe(500)
  })

  it('keeps each user their own draft', async () => {
    const g = (await list()).data[0]
    await insert(g, g.majorDetail[0].professionalCode)
    // The second sign-in is handed to `post` as its last argument; without it the request would
    // read the first account's draft again.
    const other = await signIn('13700000002')
    expect((await post(`${V}/draft/draftRelationshipsList`, { pageNum: 1, pageSize: 10 }, other)).total).toBe(0)
  })
})

describe('saving the draft as a form', () => {
  it('creates a form of the given entries in order, which the form list shows first', async () => {
    const [a, b] = (await list()).data
    await insert(a, a.majorDetail[0].professionalCode)
    await insert(b, b.majorDetail[0].professionalCode)
    // The second major of `a` comes after `b` but joins the group `a` already has, so the form
    // gets two schools, not three.
    await insert(a, a.majorDetail[1].professionalCode)
    // The ids are read group by group, which gives a's two majors and then b's, not the order of
    // the inserts.
    const ids = (await draft()).data.flatMap((/** @type {{ majorDetail: { draftId: number }[] }} */ g) => g.majorDetail.map((m) => m.draftId))
    expect((await post(`${V}/draft/saveDraftToVolunteerRecord`, ids)).code).toBe(200)
    const forms = await post('/api/source/personal/getVolunteerRecordList', { pageNum: 1, pageSize: 20 })
    // The new account has no sample forms, so the saved one is the only one.
    expect(forms.total).toBe(1)
    expect(forms.data[0].schoolRecordList.map((/** @type {{ school: string }} */ r) => r.school)).toEqual([a.institutionName, b.institutionName])
    expect(forms.data[0].schoolRecordList[0].professionalRecords).toHaveLength(2)
    // Saving moves the entries: what went into the form is no longer in the draft.
    expect((await draft()).total).toBe(0)
    const one = await post('/api/source/personal/getVolunteerRecordList', { id: forms.data[0].id, pageNum: 1, pageSize: 10 })
    expect(one.data).toHaveLength(1)
  })

  it('refuses an empty form', async () => {
    expect((await post(`${V}/draft/saveDraftToVolunteerRecord`, [])).code).toBe(500)
  })
})
