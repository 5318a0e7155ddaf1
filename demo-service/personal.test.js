// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { useDemoServer } from './testing.js'
import { weightedAverage } from './routes/personal.js'

/**
 * The sample account has three stored attempts. The tests count on finding exactly these each
 * time, although some of them add or replace one.
 */
const { post, get, signIn, url, token } = useDemoServer({ signedIn: '13800000000' })
const P = '/api/source/personal'

/**
 * Marks are sent as text and the sum as a number. The six subjects add up to 615.5; r1 and r2 are
 * not part of it.
 */
const ATTEMPT = { chinese: '120', maths: '130.5', english: '110', physical: '90', chemistry: '80', biology: '85', r1: '500', r2: '200', sum: 615.5 }

describe('mock-exam scores', () => {
  it('lists the sample attempts per subject, first attempt first, with the total last', async () => {
    const rows = (await get(`${P}/getImitateScore`)).data
    expect(rows.map((/** @type {{ subject: string }} */ r) => r.subject)).toEqual(['chinese', 'maths', 'english', 'physical', 'chemistry', 'biology', 'r1', 'r2', 'sum'])
    // One row per subject with one value per attempt, so index 0 is the first attempt in each row.
    expect(rows[0].score).toEqual([105, 110, 112])
    expect(rows.at(-1).score).toEqual([554, 578, 605])
    expect((await get(`${P}/getCount`)).data).toBe(3)
  })

  it('adds a new attempt and shows it in the count, the table and the chart', async () => {
    // Three attempts are stored, so 4 is the next number allowed; without an id the save adds an
    // attempt.
    const saved = await post(`${P}/saveScore`, { scoreCount: 4, ...ATTEMPT })
    expect(saved).toMatchObject({ code: 200, msg: '保存成功' })
    expect((await get(`${P}/getCount`)).data).toBe(4)
    const chart = (await get(`${P}/getScoreChart`)).data
    // Despite its name, yAverageScoreData holds the sum of each attempt, not an average.
    expect(chart).toMatchObject({ yAverageScoreData: [554, 578, 605, 615.5], yR1Data: [445, 452, 460, 500], yR2Data: [210, 215, 220, 200] })
    expect((await get(`${P}/getImitateScoreByCount?scoreCount=4`)).data).toMatchObject({ scoreCount: 4, maths: 130.5, sum: 615.5 })
  })

  it('replaces a stored attempt by its id and keeps the count', async () => {
    const second = (await get(`${P}/getImitateScoreByCount?scoreCount=2`)).data
    await post(`${P}/saveScore`, { scoreCount: 2, id: second.id, ...ATTEMPT })
    expect((await get(`${P}/getCount`)).data).toBe(3)
    // Only the middle value changes, so the replaced attempt keeps its place.
    expect((await get(`${P}/getScoreChart`)).data.yAverageScoreData).toEqual([554, 615.5, 605])
  })

  // ATTEMPT is spread before the field under test, so the later key wins. Number 5 is refused
  // because it would leave a gap after the three stored attempts.
  it.each([
    ['a skipped attempt number', { scoreCount: 5, ...ATTEMPT }, '考试次数不正确'],
    ['a mark that is not a number', { scoreCount: 4, ...ATTEMPT, chinese: '12a' }, '成绩格式错误'],
    ['no batch lines', { scoreCount: 4, ...ATTEMPT, r1: undefined }, '请填写批次线'],
    ['an unknown id', { scoreCount: 1, ...ATTEMPT, id: 99 }, '成绩记录不存在'],
  ])('refuses %s', async (_name, body, msg) => {
    expect(await post(`${P}/saveScore`, body)).toEqual({ code: 500, msg })
    expect((await get(`${P}/getCount`)).data).toBe(3)
  })

  it('keeps scores per user: the account without profile starts empty', async () => {
    const other = await signIn('13900000000')
    expect((await get(`${P}/getCount`, other)).data).toBe(0)
    expect((await get(`${P}/getImitateScore`, other)).data).toEqual([])
    // A single attempt that does not exist is null, whereas the table of attempts is an empty
    // list.
    expect((await get(`${P}/getImitateScoreByCount?scoreCount=1`, other)).data).toBeNull()
    expect((await get(`${P}/getAverageScore`, other)).data).toBe(0)
    await post(`${P}/saveScore`, { scoreCount: 1, ...ATTEMPT }, other)
    expect((await get(`${P}/getCount`)).data).toBe(3)
  })

  it('estimates from the attempts, later ones weighing more, with a rank and the target school score', async () => {
    // With weights 1 and 2 this is (500 + 2 * 600) / 3 = 566.67, rounded to 567.
    expect(weightedAverage([{ id: 1, scoreCount: 1, sum: 500 }, { id: 2, scoreCount: 2, sum: 600 }])).toBe(567)
    // The sample sums give (554 + 2 * 578 + 3 * 605) / 6 = 587.5, rounded up to 588.
    expect((await get(`${P}/getAverageScore`)).data).toBe(588)
    const target = (await get(`${P}/getRankTarget`)).data
    expect(target).toMatchObject({ targetScore: 605 })
    expect(target.estimatRank).toBeGreaterThan(1000)
  })

  it('asks for a sign-in', async () => {
    expect((await get(`${P}/getCount`, '')).code).toBe(401)
  })
})

describe('avatar', () => {
  /** @param {string} type @param {string} name */
  async function upload(type, name) {
    const form = new FormData()
    form.append('typeVal', '21')
    // All uploads have the same bytes, so only the type and the file name can tell a picture from
    // a text file.
    form.append('file', new Blob([Buffer.from('picture')], { type }), name)
    // The token is set by hand because this bypasses post. No content type is given: fetch adds it
    // for a FormData body, with the boundary the server needs.
    const res = await fetch(url('/api/files/upload'), { method: 'POST', body: form, headers: { Authorization: `Bearer ${token()}` } })
    return (await res.json()).data
  }

  it('makes an uploaded picture the avatar of the signed-in user', async () => {
    // Uploaded first so that the picture is not the only file, and an avatar taken from the wrong
    // upload would show.
    await upload('text/plain', 'note.txt')
    const picture = await upload('image/png', 'me.png')
    expect(await post(`${P}/updateUserImg`, { resourceId: picture.resourceId })).toMatchObject({ code: 200 })
    const info = (await get('/api/source/homePage/getUserInfo')).data
    // The user record stores the bare file name; the public path is put in front of it to form the
    // address.
    expect(info.user.imgUrl).toBe(picture.fileName)
    expect(picture.url).toBe(`/picture/volunteer/${info.user.imgUrl}`)
  })

  it.each([
    ['an unknown picture', 42, '头像文件不存在'],
    ['a file that is no picture', 1, '请上传图片文件'],
  ])('refuses %s', async (_name, resourceId, msg) => {
    // The text file must exist before the call: resource 1 in the second case refers to it, while
    // 42 matches nothing.
    await upload('text/plain', 'note.txt')
    expect(await post(`${P}/updateUserImg`, { resourceId })).toEqual({ code: 500, msg })
  })
})
