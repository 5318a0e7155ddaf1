/*
 * Browser tests of the drop-downs that suggest schools, majors and institutions while the user
 * types. A test signs in, opens a page, taps and types into its fields, and then compares the list
 * on screen with the requests the demo service recorded, read through `sent`. Faults are set with
 * `demo.override` before the request they should hit. Retrying expectations wait for what should
 * appear, while fixed waits give an unwanted request time to go out before a check that nothing
 * happened.
 */
import { test, expect, openSignedIn, shot, type Demo } from '../fixtures'
import type { Locator, Page } from '@playwright/test'

const P = '/api/source/personal'
const ADV = '/api/source/advance/approval'
const MAJOR = '/api/source/changeOfMajor'
/**
 * The path is written without the leading slash and the query that `openSignedIn` takes; it must
 * equal `data-page` exactly.
 */
const frame = (page: Page, path: string) => page.locator(`section.qzx-frame[data-page="${path}"]`)

/** What the app sent to `path`: the query of a GET, the body of a POST. */
async function sent(demo: Demo, path: string) {
  // The log's order is kept, so callers can compare whole arrays and check number, order and
  // content of the requests at once.
  return (await demo.requests()).filter((r) => r.path === path).map((r) => (r.method === 'GET' ? r.query : (r.body as Record<string, unknown>)))
}

/** The options of the suggestion list under one field, or none. */
const optionsUnder = (scope: Locator) => scope.locator('[data-test="suggest-list"] [role="option"]')

/** Scrolls a drop-down to its end, as a finger would. */
const scrollListToEnd = (list: Locator) => list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))

test('form editor: two school fields typed in quickly each keep their text, and each list lands under its own field', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pageSub/hope/simulateForm')
  const editor = frame(page, 'pageSub/hope/simulateForm')
  const cards = editor.locator('[data-test="school-card"]')
  // Counts from 0, so 学校1 is index 0. Locators are looked up on use, which lets `name(1)` be
  // defined before the second card exists.
  const name = (i: number) => cards.nth(i).getByLabel('学校名字')
  const code = (i: number) => cards.nth(i).getByLabel('学校代码')

  await name(0).tap()
  await name(0).fill('郑州大学')
  // `tap` fails when several options match, so the filter names the code and the group count as
  // well as the school.
  await optionsUnder(cards.nth(0)).filter({ hasText: '郑州大学 4001 (101组)' }).tap()
  await expect(code(0)).toHaveValue('4001')
  await editor.getByRole('button', { name: '添加学校' }).tap()
  await expect(cards).toHaveCount(2)

  // 学校1 retyped, and at once a tap on 学校2: no list opens under 学校2, and 学校1 keeps its text without the old code.
  await name(0).fill('武汉')
  await name(1).tap()
  // Without this wait the count of 0 would pass at once, before a late search for "武汉" could open
  // its list.
  await page.waitForTimeout(600)
  await expect(editor.locator('[data-test="suggest-list"]')).toHaveCount(0)
  await expect(name(0)).toHaveValue('武汉')
  await expect(code(0)).toHaveValue('')
  // "武汉" is missing from the log: moving on to 学校2 dropped the search that was still waiting.
  expect((await sent(demo, `${P}/api2getSchoolCodeByName`)).map((q) => q.schoolName)).toEqual(['郑州大学'])

  // 学校1 and at once 学校2 typed: both texts stay, and only 学校2's own list shows, under 学校2.
  await name(0).tap()
  await name(0).fill('武汉大')
  await name(1).tap()
  await name(1).fill('南阳')
  // Waiting for 学校2's list first gives the next check its meaning: 学校1 has no list at a moment
  // when an answer has landed.
  await expect(optionsUnder(cards.nth(1)).first()).toHaveText(/^南阳师范学院 4015/)
  await expect(optionsUnder(cards.nth(0))).toHaveCount(0)
  await expect(name(0)).toHaveValue('武汉大')
  await shot(page, 'suggest-editor-two-fields')
  await optionsUnder(cards.nth(1)).first().tap()
  // The choice fills the code of its own card; the two checks after it show that 学校1 received
  // neither a name nor a code from it.
  await expect(code(1)).toHaveValue('4015')
  await expect(name(0)).toHaveValue('武汉大')
  await expect(code(0)).toHaveValue('')

  // 学校1 asks again on its own and takes its own choice; 学校2 is left as chosen.
  await name(0).tap()
  await name(0).fill('武汉大学')
  await optionsUnder(cards.nth(0)).filter({ hasText: '武汉大学 1301 (101组)' }).tap()
  await expect(code(0)).toHaveValue('1301')
  await expect(name(1)).toHaveValue('南阳师范学院')
  await expect(code(1)).toHaveValue('4015')
})

test('wish form: two major fields typed in quickly keep their texts; the list is the second field\'s own', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pageSub/wishList/wishForm')
  const form = frame(page, 'pageSub/wishList/wishForm')
  const field = (label: string) => form.getByLabel(label)
  await field('请输入学校名字').tap()
  await field('请输入学校名字').fill('武汉大学')
  await optionsUnder(form).filter({ hasText: '武汉大学 1301 (101组)' }).tap()
  await expect(field('学校代码')).toHaveValue('1301')
  await field('专业1请输入专业名称').tap()
  // Nothing is typed here: the tap on the empty field is enough to open a list of majors.
  await optionsUnder(form).filter({ hasText: '数学与应用数学' }).tap()
  await expect(field('专业1选择专业后自动带出')).toHaveValue('01')

  // 专业1 retyped and at once 专业2 typed: 专业1 holds "物理" without the old code, 专业2 lists its own matches.
  await field('专业1请输入专业名称').fill('物理')
  await field('专业2请输入专业名称').tap()
  await field('专业2请输入专业名称').fill('化学')
  // `has` looks for the inner locator inside each row, so it is built from `page`. Built from
  // `form`, it would search for the whole frame within a row and find nothing.
  const rowOf = (label: string) => form.locator('[data-test="suggest-row"]', { has: page.getByLabel(label) })
  // An array makes `toHaveText` check the complete list: exactly one option, with this text.
  await expect(optionsUnder(rowOf('专业2请输入专业名称'))).toHaveText(['化学 03'])
  await expect(optionsUnder(rowOf('专业1请输入专业名称'))).toHaveCount(0)
  await expect(field('专业1请输入专业名称')).toHaveValue('物理')
  await expect(field('专业1选择专业后自动带出')).toHaveValue('')
  await shot(page, 'suggest-wish-two-fields')
  await optionsUnder(form).first().tap()
  await expect(field('专业2选择专业后自动带出')).toHaveValue('03')
  await expect(field('专业1请输入专业名称')).toHaveValue('物理')
  const asked = (await sent(demo, `${P}/api2getProfessionByName`)).map((q) => q.professionName ?? '')
  // Requests with no name or an empty one are dropped first, so ['', '化学'] would become ['化学'].
  // "物理" must not appear, since its field was left before its pause ended.
  expect(asked.filter(Boolean)).toEqual(['化学'])
})

test('转专业查询: each box asks with its own text after its own pause; a reopened list goes on with its own text to the end', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pageSub/jcgw/zzycx')
  const f = frame(page, 'pageSub/jcgw/zzycx')
  const nameBox = f.getByLabel('院校名称')
  const codeBox = f.getByLabel('院校代码')
  const list = f.locator('[data-test="suggest"]')
  await expect(f.locator('[data-test="row"]').first()).toBeVisible()

  // Name, then code within the name's pause: both are asked, each under its own field.
  await nameBox.tap()
  // The two characters arrive 30 ms apart and must lead to one request, not two: the poll below
  // expects two requests for both boxes together.
  await nameBox.pressSequentially('河南', { delay: 30 })
  await codeBox.tap()
  await codeBox.pressSequentially('40', { delay: 30 })
  await expect.poll(async () => (await sent(demo, `${MAJOR}/institutionNameList`)).length).toBe(2)
  const asked = await sent(demo, `${MAJOR}/institutionNameList`)
  // Each request carries the text of its own box alone. The undefined name in the second one shows
  // that "河南" was not sent along with the code "40".
  expect(asked.map((b) => [b.institutionName, b.institutionCode])).toEqual([['河南', undefined], [undefined, '40']])
  await expect(list.getByRole('option').first()).toHaveText(/^1、\S+ 40\d\d$/)
  await expect(list.getByRole('option')).toHaveCount(10)
  // Going back to the name box shows its own 7 matches again, without a new request: `slice(2)`
  // further down relies on just two requests having been made up to here.
  await nameBox.tap()
  await expect(list.getByRole('option')).toHaveCount(7)
  await expect(list.getByRole('option').first()).toHaveText('1、河南大学 4002')
  await shot(page, 'suggest-transfer-two-boxes')

  // "大学" has 22 matches; after a pick, the reopened list pages on with "大学", not with the name picked.
  await nameBox.fill('大学')
  await expect(list.getByRole('option')).toHaveCount(10)
  await list.getByRole('option').nth(2).tap()
  await expect(list).toHaveCount(0)
  await nameBox.tap()
  // The box now holds the picked name, yet the ten rows for "大学" return. The log below has page 1
  // once, so they were not asked for again.
  await expect(list.getByRole('option')).toHaveCount(10)
  // 22 matches in pages of ten: 10 at first, then 20, then 22 with the short last page.
  for (const shown of [20, 22]) {
    await scrollListToEnd(list)
    await expect(list.getByRole('option')).toHaveCount(shown)
  }
  // At 22 of 22 another scroll to the end must not ask for page 4; the wait gives such a request
  // time to show up in the log.
  await scrollListToEnd(list)
  await page.waitForTimeout(300)
  const pages = (await sent(demo, `${MAJOR}/institutionNameList`)).slice(2)
  // Page 1 is sent with total 0, since no answer has told the number yet; the later pages send
  // back the 22 learned from it.
  expect(pages.map((b) => [b.institutionName, b.pageNum, b.total])).toEqual([['大学', 1, 0], ['大学', 2, 22], ['大学', 3, 22]])
  await expect(list.getByRole('option').last()).toHaveText(/^22、/)
})

test('提前批: the next suggestion page goes on with the text of page 1 while a new text waits for its pause', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pageSub/before/pages?type=gxzx&title=高校专项')
  const early = frame(page, 'pageSub/before/pages')
  const box = early.getByLabel('院校名称')
  const list = early.locator('[data-test="suggest"]')
  await expect(early.locator('.early-card').first()).toBeVisible()
  await box.tap()
  await box.fill('大学')
  await expect(list.getByRole('option')).toHaveCount(10)
  // One more letter, and the list scrolled to its end before the pause is over.
  await box.pressSequentially('x')
  await scrollListToEnd(list)
  // The ten rows of page 1 and two more from page 2. This has to be seen before the answer for
  // "大学x" replaces the rows.
  await expect(list.getByRole('option')).toHaveCount(12)
  await expect(list.getByText('暂无数据')).toBeVisible()
  const asked = await sent(demo, `${ADV}/universityProjectCodeName`)
  // Page 2 still goes out with "大学", the text its page 1 was asked with; only then does "大学x"
  // start over at page 1.
  expect(asked.map((b) => [b.institutionName, b.pageNum])).toEqual([['大学', 1], ['大学', 2], ['大学x', 1]])
})

test('a search still waiting when its page closes never asks, so its refusal cannot toast on the page below', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pageSub/before/menu')
  const menu = frame(page, 'pageSub/before/menu')
  await menu.locator('[data-test="entry"]', { hasText: '高校专项' }).tap()
  const early = frame(page, 'pageSub/before/pages')
  await expect(early.locator('.early-card').first()).toBeVisible()
  // Set once the page has loaded, so that a search that did go out would be refused and its
  // message would show as a toast.
  await demo.override({ path: `${ADV}/universityProjectCodeName`, body: { code: 500, msg: '服务繁忙，请稍后' } })
  await early.getByLabel('院校名称').tap()
  await early.getByLabel('院校名称').fill('郑州')
  await page.goBack()
  await expect(menu).toBeVisible()
  await page.waitForTimeout(900)
  await expect(page.getByText('服务繁忙，请稍后')).toHaveCount(0)
  // The empty log is the stronger proof: a missing toast alone could also mean that it had already
  // faded.
  expect(await sent(demo, `${ADV}/universityProjectCodeName`)).toEqual([])
})

test('drop-downs on a bad network: a refused, lost, empty or malformed first page opens no list and breaks nothing', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pageSub/jcgw/zzycx')
  const f = frame(page, 'pageSub/jcgw/zzycx')
  const nameBox = f.getByLabel('院校名称')
  const list = f.locator('[data-test="suggest"]')
  // Takes the last match because an earlier toast with the same text may still be in the page.
  const toast = (text: string) => expect(page.locator('.van-toast', { hasText: text }).last()).toBeVisible()
  const path = `${MAJOR}/institutionNameList`
  await expect(f.locator('[data-test="row"]').first()).toBeVisible()

  // Page 1 of a new text: whatever goes wrong, no list opens and nothing breaks. The lost one drops
  // every attempt (the browser retries once), so it comes last.
  const faults: [Parameters<Demo['override']>[0], string | null][] = [
    [{ path, times: 1, body: { code: 500, msg: '服务繁忙' } }, '服务繁忙'],
    [{ path, times: 1, body: { code: 200, data: [], total: 0 } }, null],
    [{ path, times: 1, body: { code: 200, data: '河南大学', total: 'x' } }, null],
    [{ path, drop: true }, '网络异常，请稍后重试'],
  ]
  for (const [rule, said] of faults) {
    await demo.override(rule)
    await nameBox.tap()
    // The box is emptied first so that typing "河南" again is a change of text in each round.
    await nameBox.fill('')
    await nameBox.pressSequentially('河南')
    // The toast is the sign that the answer has arrived. Cases without a message have no such sign
    // and get a fixed wait instead.
    if (said) await toast(said)
    else await page.waitForTimeout(700)
    await expect(list).toHaveCount(0)
  }
})

test('a drop-down whose next page was refused asks that page again at its end, and it lands', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pageSub/jcgw/zzycx')
  const f = frame(page, 'pageSub/jcgw/zzycx')
  const nameBox = f.getByLabel('院校名称')
  const list = f.locator('[data-test="suggest"]')
  const path = `${MAJOR}/institutionNameList`
  await expect(f.locator('[data-test="row"]').first()).toBeVisible()
  await nameBox.tap()
  await nameBox.fill('大学')
  await expect(list.getByRole('option')).toHaveCount(10)
  // Set after page 1 has landed, so the single refusal falls on page 2.
  await demo.override({ path, times: 1, body: { code: 500, msg: '服务繁忙' } })
  await scrollListToEnd(list)
  await expect(page.locator('.van-toast', { hasText: '服务繁忙' }).last()).toBeVisible()
  await expect(list.getByRole('option')).toHaveCount(10)
  // The list already stands at its end, and scrolling to the same place raises no scroll event.
  // Going to the top first makes the next scroll a real one.
  await list.evaluate((el) => el.scrollTo({ top: 0 }))
  await scrollListToEnd(list)
  await expect(list.getByRole('option')).toHaveCount(20)
  // Page 2 appears twice and page 3 not at all: the refusal did not move the page number on.
  expect((await sent(demo, path)).map((b) => b.pageNum)).toEqual([1, 2, 2])
  await shot(page, 'suggest-transfer-page-retry')
})
