// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { useDemoServer } from './testing.js'

/**
 * These tests save a user's estimates and test results over HTTP and read them back, then fetch
 * the pages and pictures served under the picture path. State is reset before each test and no
 * account is signed in by default, so each test that saves signs in first and passes its token
 * along.
 */
const { post, get, signIn, url } = useDemoServer()
const HOME = '/api/source/homePage'
const HOLLAND = '/api/source/holland/assessment'

describe('score estimate', () => {
  it('starts empty and sums, ranks and counts once a paper is saved', async () => {
    const token = await signIn()
    const empty = (await get(`${HOME}/estimatingScores`, token)).data
    expect(empty).toMatchObject({ chinese: null, maths: null, english: null, sum: null, userRank: null })
    expect(empty.userNum).toBeGreaterThan(0)

    expect(await post(`${HOME}/addEstimatingScore`, { type: 1, score: 104.5 }, token)).toEqual({ code: 200, msg: '保存成功' })
    await post(`${HOME}/addEstimatingScore`, { type: 3, score: 120 }, token)
    // A second save of type 1 replaces the first, so the sum is 110.5 + 120 = 230.5. Three saves
    // by one user still raise userNum by just one.
    await post(`${HOME}/addEstimatingScore`, { type: 1, score: 110.5 }, token)
    const after = (await get(`${HOME}/estimatingScores`, token)).data
    expect(after).toMatchObject({ chinese: 110.5, maths: null, english: 120, sum: 230.5, userNum: empty.userNum + 1 })

    // Maths lifts the sum to 380.5, and a better place is a smaller rank number.
    await post(`${HOME}/addEstimatingScore`, { type: 2, score: 150 }, token)
    const higher = (await get(`${HOME}/estimatingScores`, token)).data
    expect(higher.userRank).toBeLessThan(after.userRank)
  })

  // Null has its own case because JavaScript's number conversion would turn it into 0, which could
  // pass as a real score.
  it.each([
    [{ type: 4, score: 10 }, '科目类型不正确'],
    [{ type: 1, score: 'abc' }, '分数不合法'],
    [{ type: 1, score: null }, '分数不合法'],
    [{ type: 2, score: -1 }, '分数不合法'],
  ])('refuses %j', async (body, msg) => {
    const token = await signIn()
    expect(await post(`${HOME}/addEstimatingScore`, body, token)).toEqual({ code: 500, msg })
  })

  it('keeps each user to their own estimate and needs a sign-in', async () => {
    const a = await signIn('13800000000')
    const b = await signIn('13900000000')
    await post(`${HOME}/addEstimatingScore`, { type: 1, score: 99 }, a)
    expect((await get(`${HOME}/estimatingScores`, b)).data.chinese).toBeNull()
    // Leaving the token out sends no Authorization header, since this file has no default account.
    expect((await get(`${HOME}/estimatingScores`)).code).toBe(401)
  })
})

describe('MBTI results', () => {
  it('lists saved results newest first and refuses paths of no type', async () => {
    const token = await signIn()
    expect((await get(`${HOME}/getUserEvaluation`, token)).data).toEqual([])
    await post(`${HOME}/saveUserEvaluation`, { type: 1, url: '/Ceping/MBTI/INTP.html' }, token)
    await post(`${HOME}/saveUserEvaluation`, { type: 1, url: '/Ceping/MBTI/ESFJ.html' }, token)
    const rows = (await get(`${HOME}/getUserEvaluation`, token)).data
    expect(rows.map((/** @type {{ url: string }} */ r) => r.url)).toEqual(['/Ceping/MBTI/ESFJ.html', '/Ceping/MBTI/INTP.html'])
    expect(rows[0].type).toBe(1)
    expect((await post(`${HOME}/saveUserEvaluation`, { type: 1, url: 'https://evil.example/x.html' }, token)).code).toBe(500)
  })

  it.each([['INTP'], ['ESFJ']])('serves the result page of %s', async (code) => {
    const res = await fetch(url(`/picture/volunteer/miniProgram/Ceping/MBTI/${code}.html`))
    expect(res.headers.get('content-type')).toContain('text/html')
    expect(await res.text()).toContain(`<div class="code">${code}</div>`)
  })

  // The code has four letters like a real one, so its form alone must not be enough to get a page.
  it('has no page for a code that is not a type', async () => {
    expect((await fetch(url('/picture/volunteer/miniProgram/Ceping/MBTI/ABCD.html'))).status).toBe(404)
  })
})

describe('Holland result', () => {
  const counts = { practical: 3, research: 10, artistic: 7, social: 10, enterprise: 5, regular: 7 }

  it('answers no data until saved, then the counts with the time it was stored', async () => {
    const token = await signIn()
    expect(await get(`${HOLLAND}/scoreInquiry`, token)).toEqual({ code: 200, msg: '查询成功' })
    expect((await post(`${HOLLAND}/gradesAreSaved`, counts, token)).code).toBe(200)
    const { data } = await get(`${HOLLAND}/scoreInquiry`, token)
    expect(data).toMatchObject(counts)
    expect(data.updateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  // The cases are a count that is too high (10 is accepted, 16 is not), a fraction, and a set with
  // five counts left out. The follow-up query shows that a refused save stores nothing.
  it.each([[{ ...counts, social: 16 }], [{ ...counts, regular: 1.5 }], [{ practical: 1 }]])('refuses counts %j', async (body) => {
    const token = await signIn()
    expect((await post(`${HOLLAND}/gradesAreSaved`, body, token)).code).toBe(500)
    expect((await get(`${HOLLAND}/scoreInquiry`, token)).data).toBeUndefined()
  })
})

describe('answer pictures of the papers', () => {
  // A file name gives a question or a range, then an optional picture number that defaults to 1.
  // So 06-1 is question 06, picture 1, while 56-65 is a range with no picture number and 36-40-2
  // is a range with picture 2.
  it.each([
    ['Chinese/01-2.jpg', '第01题', '图2'],
    ['Chinese/06-1.png', '第06题', '图1'],
    ['English/36-40-2.jpg', '第36-40题', '图2'],
    ['English/56-65.jpg', '第56-65题', '图1'],
  ])('draws %s as an answer card', async (file, question, picture) => {
    const res = await fetch(url(`/picture/volunteer/miniProgram/Exam/${file}`))
    // The card is SVG whatever extension the name carries, .jpg or .png.
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    const svg = await res.text()
    expect(svg).toContain(question)
    expect(svg).toContain(picture)
  })
})
