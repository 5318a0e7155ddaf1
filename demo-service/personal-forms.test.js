// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { useDemoServer } from './testing.js'

/** A number that signs in by SMS as a new account, without the sample accounts' forms. */
const NEW_ACCOUNT = '13700000001'

/**
 * Calls act as the new account unless a token is passed. The tests count on it having no forms or
 * wishes at the start of each one: ten saves have to succeed further down, and refused saves must
 * leave a total of 0.
 */
const { post, get, signIn } = useDemoServer({ signedIn: NEW_ACCOUNT })
const P = '/api/source/personal'
/** @param {string} path @param {Record<string, string>} q */
const query = (path, q) => get(`${path}?${new URLSearchParams(q)}`)

/** A save entry for a school group with its first `n` majors, as the editor sends it. */
async function entry(name, n = 2, batch = '本科批') {
  // Takes the first suggestion, so the name must match at least one group in the batch; with no
  // match school is undefined and the next request throws.
  const [school] = (await query(`${P}/api2getSchoolCodeByName`, { schoolName: name, batch })).data
  // A school can have several groups, so name, college code and group code are sent together to
  // pick one.
  const majors = (
    await query(`${P}/api2getProfessionByName`, { schoolName: school.institutionName, collegeCode: school.collegeCode, professionalGroupCode: school.professionalGroupCode })
  ).data
  // A null id marks an entry not stored yet. Only the major ids are sent; professionalRecords
  // stays null and comes back filled when the form is read. schoolIndex is 1 in all entries built
  // here, so it cannot tell two of them apart.
  return {
    batch,
    schoolRecord: { id: null, school: school.institutionName, schoolCode: school.collegeCode, schoolIndex: 1, professionalGroupCode: school.professionalGroupCode },
    professionalGroupIds: majors.slice(0, n).map((/** @type {{ professionalGroupId: number }} */ m) => m.professionalGroupId),
    professionalRecords: null,
  }
}
/**
 * A null id creates a form, and the id of an existing form replaces that form's entries.
 */
const save = (/** @type {unknown[]} */ list, id = null) => post(`${P}/api2saveVolunteerRecord`, { id, schoolRecordVOList: list })
/**
 * Twenty rows are more than the ten forms an account may hold, so one page shows them all.
 */
const forms = () => post(`${P}/getVolunteerRecordList`, { pageNum: 1, pageSize: 20 })

describe('suggestions', () => {
  it('offers school groups of the batch by part of the name', async () => {
    const rows = (await query(`${P}/api2getSchoolCodeByName`, { schoolName: '郑州', batch: '专科批' })).data
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((/** @type {{ institutionName: string }} */ r) => r.institutionName.includes('郑州'))).toBe(true)
    expect(rows[0]).toMatchObject({ collegeCode: expect.stringMatching(/^\d{4}$/), professionalGroupCode: expect.any(String) })
    // The full name exists in the other batch, as the tests below use it, so the empty answer
    // comes from the batch filter.
    expect((await query(`${P}/api2getSchoolCodeByName`, { schoolName: '郑州大学', batch: '专科批' })).data).toEqual([])
  })

  it('lists the majors of one group, narrowed by a typed name', async () => {
    const q = { schoolName: '郑州大学', collegeCode: '4001', professionalGroupCode: '101' }
    const all = (await query(`${P}/api2getProfessionByName`, q)).data
    expect(all.length).toBeGreaterThan(1)
    // The ids must differ within a group, because a save names its majors by these ids alone.
    expect(new Set(all.map((/** @type {{ professionalGroupId: number }} */ m) => m.professionalGroupId)).size).toBe(all.length)
    const one = (await query(`${P}/api2getProfessionByName`, { ...q, professionName: all[1].majorName })).data
    // toContain leaves room for other majors whose names include the typed text.
    expect(one.map((/** @type {{ majorName: string }} */ m) => m.majorName)).toContain(all[1].majorName)
    // The school name and group code still fit here; a wrong college code alone empties the list.
    expect((await query(`${P}/api2getProfessionByName`, { ...q, collegeCode: '9999' })).data).toEqual([])
  })
})

describe('simulated forms', () => {
  it('saves a new form, reads it back in the editor and replaces it on edit', async () => {
    const res = await save([await entry('郑州大学', 2), await entry('河南大学', 1)])
    expect(res).toMatchObject({ code: 200, msg: '保存成功' })
    const [row] = (await forms()).data
    // The entries come back in the order they were sent, which the edit below relies on when it
    // takes the second one.
    expect(row.schoolRecordList.map((/** @type {{ school: string }} */ e) => e.school)).toEqual(['郑州大学', '河南大学'])

    const detail = (await post(`${P}/getVolunteerRecordDetail`, { id: row.id })).data
    expect(detail.schoolRecordVOList).toHaveLength(2)
    expect(detail.schoolRecordVOList[0]).toMatchObject({ batch: '本科批', schoolRecord: { school: '郑州大学', schoolIndex: 1 } })
    expect(detail.schoolRecordVOList[0].professionalRecords).toHaveLength(2)

    // The edit keeps the kept entry's id and drops the other.
    const kept = { ...(await entry('河南大学', 3)), schoolRecord: { ...detail.schoolRecordVOList[1].schoolRecord } }
    // The entry sent has newly picked majors but the stored schoolRecord with its id. Passing the
    // form's id makes this an edit, which the message confirms.
    expect((await save([kept], row.id)).msg).toBe('修改成功')
    const [after] = (await forms()).data
    expect(after.id).toBe(row.id)
    expect(after.schoolRecordList).toHaveLength(1)
    // The entry was second and is now the only one, yet it keeps its id, so an edit must update a
    // known entry and not create it anew.
    expect(after.schoolRecordList[0].id).toBe(row.schoolRecordList[1].id)
    expect(after.schoolRecordList[0].professionalRecords).toHaveLength(3)
  })

  // The bodies are built by functions because entry() asks the server, which can only happen while
  // a test runs and not when this table is read.
  it.each([
    ['no entries', async () => [], '志愿表中至少填写一所学校'],
    ['a repeated school group', async () => [await entry('郑州大学'), await entry('郑州大学')], '学校不能重复'],
    ['a major of another group', async () => [{ ...(await entry('郑州大学')), professionalGroupIds: [1] }], '郑州大学的专业信息有误'],
    ['a school of the other batch', async () => [{ ...(await entry('郑州大学')), batch: '专科批' }], '郑州大学不属于专科批'],
  ])('refuses %s', async (_, build, msg) => {
    expect(await save(await build())).toEqual({ code: 500, msg })
    // A refused save must leave nothing behind, not even a part of the form.
    expect((await forms()).total).toBe(0)
  })

  it('refuses an eleventh form, while an existing one can still be edited', async () => {
    const one = [await entry('郑州大学')]
    // The same school group goes into ten forms without complaint: the rule against repeats holds
    // within one form, not across forms.
    for (let i = 0; i < 10; i++) expect((await save(one)).code).toBe(200)
    expect(await save(one)).toEqual({ code: 500, msg: '志愿表数量已达到上限' })
    const [row] = (await forms()).data
    // An edit does not raise the number of forms, so the limit must not be applied when an id is
    // given.
    expect((await save(one, row.id)).code).toBe(200)
  })

  it('sorts the entries of one form and refuses ids of no form', async () => {
    await save([await entry('郑州大学'), await entry('河南大学'), await entry('河南师范大学')])
    const [row] = (await forms()).data
    const ids = row.schoolRecordList.map((/** @type {{ id: number }} */ e) => e.id)
    // The order of the ids sent becomes the new order. The request carries no form id, so the form
    // has to be found from its entries.
    expect(await post(`${P}/volunteerRecordDetailSort`, [ids[2], ids[0], ids[1]])).toMatchObject({ code: 200, msg: '排序成功' })
    // Giving an id narrows the list call to that one form.
    const one = (await post(`${P}/getVolunteerRecordList`, { id: row.id, pageNum: 1, pageSize: 10 })).data[0]
    expect(one.schoolRecordList.map((/** @type {{ school: string }} */ e) => e.school)).toEqual(['河南师范大学', '郑州大学', '河南大学'])
    // Two of the form's three ids are refused: a sort has to name all its entries.
    expect((await post(`${P}/volunteerRecordDetailSort`, [ids[0], ids[1]])).code).toBe(500)
  })

  it('deletes a form once', async () => {
    await save([await entry('郑州大学')])
    const [row] = (await forms()).data
    expect((await post(`${P}/delVolunteerRecord`, { id: row.id })).code).toBe(200)
    // The second call finds no such form any more and must say so instead of reporting success
    // again.
    expect((await post(`${P}/delVolunteerRecord`, { id: row.id })).code).toBe(500)
    expect((await forms()).total).toBe(0)
  })

  it('simulates admission at the first school whose line the score reaches, or says why not', async () => {
    const sim = (/** @type {number} */ id) => post('/api/source/mock/lockedIn/simulativeSchoolT', { volunteerRecordId: id })
    // The order matters: the first school's line has to be out of reach, so that the result shows
    // the search moving on to the second entry.
    await save([await entry('清华大学', 1), await entry('河南师范大学', 2)])
    const [row] = (await forms()).data
    const res = await sim(row.id)
    expect(res.data).toMatchObject({ institutionName: '河南师范大学', professionalGroupName: expect.stringMatching(/组$/), majorName: expect.any(String) })

    await save([await entry('清华大学', 1)])
    // The list puts the newest form first, so this is the form just saved with a single school,
    // not the one from above.
    const [top] = (await forms()).data
    expect((await sim(top.id)).msg).toMatch(/^很遗憾/)
    // An unknown form gets a message of its own, apart from the one for a score that reaches no
    // school.
    expect((await sim(9999)).msg).toBe('志愿表不存在')
  })

  it('keeps each user to their own forms', async () => {
    await save([await entry('郑州大学')])
    const other = await signIn('13700000002')
    // The token replaces the default account for this one call, so the form saved above must not
    // show up.
    expect((await post(`${P}/getVolunteerRecordList`, { pageNum: 1, pageSize: 20 }, other)).total).toBe(0)
  })
})

describe('wishes', () => {
  const wishes = () => post(`${P}/getVolunteers`, { pageNum: 1, pageSize: 20 })

  it('starts a new account with no wishes and a sample account with its own, given by id in the order asked', async () => {
    expect((await wishes()).total).toBe(0)
    const sample = await signIn('13800000000')
    const list = await post(`${P}/getVolunteers`, { pageNum: 1, pageSize: 20 }, sample)
    expect(list.total).toBeGreaterThanOrEqual(3)
    const [a, b] = list.data.map((/** @type {{ volunteerSchool: { id: number } }} */ w) => w.volunteerSchool.id)
    // The ids are asked for in reverse. An answer in the stored order would be [a, b] and fail.
    const res = await post(`${P}/getDetailVolunteers`, { ids: [b, a] }, sample)
    expect(res.data.map((/** @type {{ volunteerSchool: { id: number } }} */ w) => w.volunteerSchool.id)).toEqual([b, a])
    expect(res.data[0].volunteerProfessionals[0]).toMatchObject({ professional: expect.any(String), professionalGroupId: expect.any(Number) })
  })

  it('adds, edits and deletes a wish', async () => {
    const e = await entry('河南科技大学', 2)
    // A wish keeps the group's fields under volunteerSchool, unlike a form's schoolRecord. Without
    // an id in there the save adds a wish.
    const wish = { batch: e.batch, volunteerSchool: { school: e.schoolRecord.school, schoolCode: e.schoolRecord.schoolCode, professionalGroupCode: e.schoolRecord.professionalGroupCode }, professionalGroupIds: e.professionalGroupIds, volunteerProfessionals: null }
    expect((await post(`${P}/api2saveVolunteer`, wish)).msg).toBe('添加成功')
    // Sending the same group again is turned down with a message, so a group can be on the list
    // once.
    expect((await post(`${P}/api2saveVolunteer`, wish)).msg).toBe('该院校专业组已在志愿单中')
    const added = (await wishes()).data.at(-1)
    expect(added.volunteerProfessionals).toHaveLength(2)

    // The id inside volunteerSchool turns the save into an edit, which is why the group's own
    // presence on the list is no obstacle this time.
    const edit = { ...wish, volunteerSchool: { ...wish.volunteerSchool, id: added.volunteerSchool.id }, professionalGroupIds: e.professionalGroupIds.slice(0, 1) }
    expect((await post(`${P}/api2saveVolunteer`, edit)).msg).toBe('修改成功')
    const [again] = (await post(`${P}/getDetailVolunteers`, { ids: [added.volunteerSchool.id] })).data
    expect(again.volunteerProfessionals).toHaveLength(1)

    expect((await post(`${P}/delVolunteer`, { ids: [added.volunteerSchool.id] })).msg).toBe('删除成功')
    // Looking up a deleted wish gives an empty list, not an error.
    expect((await post(`${P}/getDetailVolunteers`, { ids: [added.volunteerSchool.id] })).data).toEqual([])
  })
})
