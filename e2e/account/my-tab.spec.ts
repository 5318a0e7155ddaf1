/*
 * Checks what the personal tab shows, then changes the scores and the avatar and compares the page
 * with the requests the demo service logged. The signed-in tests start from openTab, which leaves
 * the page on the tab with the user's name shown. Locators are tied to the frame of one page path,
 * so equal markers in another frame are not picked up. The steps inside a test build on each
 * other: a score, an override or an open page from one step is what the next one counts on.
 */
import { test, expect, openSignedIn, shot, type Demo } from '../fixtures'
import type { Page } from '@playwright/test'
import { encodePng } from '../../demo-service/lib/png.js'

// The "我的" tab, the user's own exam scores and the avatar change.

const frame = (page: Page, path: string) => page.locator(`section.qzx-frame[data-page="${path}"]`)
const myTab = (page: Page) => frame(page, 'pages/my/index')
const scores = (page: Page) => frame(page, 'pageSub/performance/index')
const scoreForm = (page: Page) => frame(page, 'pageSub/performance/form')
/**
 * The same message can be on screen twice, as with 语文值不合法 below. Taking the last match keeps a
 * strict assertion from failing on two elements.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text }).last()
/**
 * The label is matched as a substring. This works because none of the form's nine labels contains
 * another; a new label that does would make row() match two rows.
 */
const row = (page: Page, label: string) =>
  scoreForm(page).locator('[data-test="form-row"]').filter({ has: page.locator('.my-form__label', { hasText: label }) })
/** The table's body rows as their cell texts. */
const tableRows = (page: Page) =>
  scores(page).locator('[data-test="row"]').evaluateAll((rows) => rows.map((r) => Array.from(r.querySelectorAll('[data-test="cell"]'), (c) => c.textContent?.trim() ?? '')))

/** Signed in on the tab, without the home tab's message pop-up. */
async function openTab(page: Page, demo: Demo) {
  // Set before signing in, so that the answer is already in place when the home tab asks for its
  // message. Without a times limit it holds for the whole test.
  await demo.override({ path: '/api/source/personal/homeMessage', body: { code: 200, msg: '', data: null } })
  await openSignedIn(page, demo, '/pages/my/index')
  await expect(myTab(page).locator('[data-test="name"]')).toHaveText('李明')
}

/** A 64 px square orange picture. */
function picture(): Buffer {
  const rgb = new Uint8Array(64 * 64 * 3)
  // i % 64 is the column, so green runs from 106 at the left edge to 169 at the right while red
  // stays 255. Each pixel takes three bytes, hence the offset i * 3: pixel 65 starts at byte 195.
  for (let i = 0; i < 64 * 64; i++) rgb.set([255, 106 + (i % 64), 0], i * 3)
  return encodePng(64, 64, rgb)
}

test('signed out, the tab shows nothing and the home tab comes back', async ({ page }) => {
  await page.goto('/')
  await page.locator('.qzx-tabbar__item', { hasText: '我的' }).click()
  // The click asks for the personal tab, yet the home frame must be the one that shows, and the
  // tab bar must mark 首页 as selected too.
  await expect(frame(page, 'pages/index/index')).toBeVisible()
  await expect(page.locator('.qzx-tabbar__item', { hasText: '首页' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.locator('[data-test="user-card"]')).toHaveCount(0)
  await shot(page, 'my-signed-out')
})

test('signed in, the tab shows the user card, the menu and the score trend', async ({ page, demo }) => {
  await openTab(page, demo)
  const tab = myTab(page)
  await expect(tab.locator('[data-test="year"]')).toHaveText('河南 · 2025高考')
  // The demo user's three totals are weighted 1, 2 and 3: (554 + 2·578 + 3·605) / 6 = 587.5, shown
  // as 588. Changing the seeded scores changes this number.
  await expect(tab.locator('[data-test="psf"]')).toContainText('预估分数：588')
  await expect(tab.locator('[data-test="rank"]')).toContainText(/预估位次：\d+/)
  await expect(tab.locator('[data-test="target-school"]')).toContainText('目标院校：郑州大学')
  await expect(tab.locator('[data-test="target-score"]')).toContainText('目标分数：605')
  await expect(tab.locator('.trend__legend-item')).toHaveText(['平时分', '本科批', '专科批'])
  await expect(tab.locator('#columnarCanvas')).toBeVisible()
  await page.waitForTimeout(300)
  await shot(page, 'my-tab')

  await tab.locator('[data-test="psf"]').click()
  await expect(tab.locator('[data-test="hint"]')).toHaveText('预估分数基于您多次模考成绩填写加权运算')
  await shot(page, 'my-tab-hint')
  // The position counts from the layer's own top left corner, so the layer must reach at least 700
  // px down. The default would be a click on its centre.
  await tab.locator('[data-test="hint-layer"]').click({ position: { x: 20, y: 700 } })
  await expect(tab.locator('[data-test="hint"]')).toHaveCount(0)

  await tab.getByRole('button', { name: '测录取' }).click()
  await expect(page).toHaveURL(/#\/pageSub\/hope\/simulateFormList\?type=tqc/)
  // The name clicked further down is in the tab's frame, so the test has to come back from the
  // form list first.
  await page.goBack()
  await expect(tab).toBeVisible()

  await tab.locator('[data-test="name"]').click()
  await expect(page).toHaveURL(/#\/pageSub\/user\/infoForm/)
})

test('the score list, a refused entry, a new attempt, and the list and chart updated', async ({ page, demo }) => {
  await openTab(page, demo)
  await myTab(page).locator('[data-test="fill-scores"]').click()
  await expect(scores(page).locator('.qzx-navbar__title')).toHaveText('我的成绩')
  await expect(scores(page).locator('.table__cell--head')).toHaveText(['科目', '一次', '二次', '三次', '四次', '五次', '六次'])
  // tableRows reads the cells once and does not retry; the awaited checks on the title and head
  // come first. The 总分 row adds up the six subjects only: 105 + 118 + 121 + 72 + 68 + 70 = 554,
  // without the two line scores.
  expect(await tableRows(page)).toEqual([
    ['语文', '105', '110', '112', '-', '-', '-'],
    ['数学', '118', '125', '131', '-', '-', '-'],
    ['英语', '121', '118', '126', '-', '-', '-'],
    ['物理', '72', '78', '81', '-', '-', '-'],
    ['化学', '68', '74', '79', '-', '-', '-'],
    ['生物', '70', '73', '76', '-', '-', '-'],
    ['本科线', '445', '452', '460', '-', '-', '-'],
    ['专科线', '210', '215', '220', '-', '-', '-'],
    ['总分', '554', '578', '605', '-', '-', '-'],
  ])
  await shot(page, 'my-scores')

  await scores(page).locator('[data-test="add"]').click()
  await expect(scoreForm(page).locator('.qzx-navbar__title')).toHaveText('成绩填写')
  await expect(row(page, '次数')).toContainText('第四次')
  await expect(scoreForm(page).locator('.my-form__label')).toHaveText(['次数', '语文', '数学', '英语', '物理', '化学', '生物', '本科线', '专科线'])

  await row(page, '语文').locator('input').fill('151')
  // Clicking the next field takes the focus off 语文, and the message is expected at that point,
  // before any submit.
  await row(page, '数学').locator('input').click()
  await expect(toast(page, '语文值不合法')).toBeVisible()
  await page.waitForTimeout(400)
  await shot(page, 'my-score-form-range')
  // The other fields are still empty here, but the expected message is again the one about 语文, not
  // one about an empty field.
  await scoreForm(page).locator('[data-test="submit"]').click()
  await expect(toast(page, '语文值不合法')).toBeVisible()

  // 专科线 is left out on purpose, so the next submit must be refused for the missing field. 130.5
  // shows that half marks are accepted.
  const marks: [string, string][] = [['语文', '120'], ['数学', '130.5'], ['英语', '110'], ['物理', '90'], ['化学', '80'], ['生物', '85'], ['本科线', '500']]
  for (const [label, value] of marks) await row(page, label).locator('input').fill(value)
  await scoreForm(page).locator('[data-test="submit"]').click()
  await expect(toast(page, '专科线字段不能为空')).toBeVisible()
  await row(page, '专科线').locator('input').fill('200')
  // Waits until the message about the empty field is gone, so that it is not in the picture.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await shot(page, 'my-score-form')
  await scoreForm(page).locator('[data-test="submit"]').click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(scores(page)).toBeVisible()
  await expect(scoreForm(page)).toHaveCount(0)
  // The list may still show the old column when it comes back, and tableRows does not wait, so the
  // read is repeated until the fourth total appears.
  await expect.poll(() => tableRows(page).then((rows) => rows.at(-1))).toEqual(['总分', '554', '578', '605', '615.5', '-', '-'])

  const saved = (await demo.requests()).find((r) => r.path === '/api/source/personal/saveScore')
  // find gives the first save in the log, so a request sent by one of the refused submits would
  // fail this comparison. The marks travel as strings, while the sum is a number: 120 + 130.5 +
  // 110 + 90 + 80 + 85 = 615.5. r1 and r2 stay out of it.
  expect(saved?.body).toEqual({ scoreCount: 4, chinese: '120', maths: '130.5', english: '110', physical: '90', chemistry: '80', biology: '85', r1: '500', r2: '200', sum: 615.5 })

  await page.goBack()
  // Four attempts now weigh in: (554 + 2·578 + 3·605 + 4·615.5) / 10 ≈ 599.
  await expect(myTab(page).locator('[data-test="psf"]')).toContainText('预估分数：599')
  const charts = (await demo.requests()).filter((r) => r.path === '/api/source/personal/getScoreChart')
  // Two over the whole test: one load before the new attempt and one more by the time the new
  // estimate shows. A chart that is not fetched again, or is fetched twice, fails here.
  expect(charts.length).toBe(2)
  // What is drawn on a canvas leaves no element to wait for, so a fixed pause comes before the
  // picture.
  await page.waitForTimeout(300)
  await myTab(page).locator('.trend-card').scrollIntoViewIfNeeded()
  await shot(page, 'my-tab-chart-updated')
})

test('the avatar changes through the album; a cancelled notice and a refused upload change nothing', async ({ page, demo }) => {
  await openTab(page, demo)
  const avatar = myTab(page).locator('[data-test="avatar"]')
  await expect(avatar).toHaveAttribute('src', /\/img\/avatar\.png$/)

  await avatar.click()
  // A list given to toHaveText fixes the number and the order of the items as well as their texts.
  await expect(page.locator('.van-action-sheet__item')).toHaveText(['拍照', '从手机相册选择', '查看头像'])
  await page.waitForTimeout(400)
  await shot(page, 'my-avatar-sheet')
  await page.locator('.van-action-sheet__item', { hasText: '从手机相册选择' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('温馨提示')
  await expect(dialog).toContainText('我们将向您申请相机和存储权限，用于上传图片以更换您的头像')
  await page.waitForTimeout(400)
  await shot(page, 'my-avatar-notice')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()

  // A refused upload: no message, the avatar stays.
  await demo.override({ path: '/api/files/upload', times: 1, body: { code: 500, msg: '上传失败' } })
  // The override above answers one upload only (times: 1), which leaves the last upload of this
  // test to the service itself.
  await avatar.click()
  await page.locator('.van-action-sheet__item', { hasText: '从手机相册选择' }).click()
  // The wait starts before the click that opens the file chooser and is awaited after it. Started
  // later, it could miss the event.
  let chooser = page.waitForEvent('filechooser')
  await dialog.getByRole('button', { name: '继续' }).click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture() })
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await expect(avatar).toHaveAttribute('src', /\/img\/avatar\.png$/)
  // A refused upload must stop the chain before the user's picture is set. It also means that the
  // update found at the end of the test belongs to the successful upload.
  expect((await demo.requests()).some((r) => r.path === '/api/source/personal/updateUserImg')).toBe(false)

  // A file named .png that is not a picture is refused before anything is sent.
  await expect(toast(page, '上传失败')).toBeHidden({ timeout: 4000 })
  await avatar.click()
  await page.locator('.van-action-sheet__item', { hasText: '从手机相册选择' }).click()
  chooser = page.waitForEvent('filechooser')
  await dialog.getByRole('button', { name: '继续' }).click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('这不是图片') })
  await expect(toast(page, '请选择图片')).toBeVisible()
  await expect(dialog).toBeHidden()
  await shot(page, 'my-avatar-not-a-picture')
  // The one entry is the upload refused earlier, as overridden requests are logged too. The text
  // file added none.
  expect((await demo.requests()).filter((r) => r.path === '/api/files/upload')).toHaveLength(1)

  await avatar.click()
  await page.locator('.van-action-sheet__item', { hasText: '从手机相册选择' }).click()
  chooser = page.waitForEvent('filechooser')
  await dialog.getByRole('button', { name: '继续' }).click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture() })
  // The address moves from the default picture to a stored upload with a name given by the
  // service, so only the folder and the ending are checked.
  await expect(avatar).toHaveAttribute('src', /\/picture\/volunteer\/upload\/[^/]+\.png$/)
  const update = (await demo.requests()).find((r) => r.path === '/api/source/personal/updateUserImg')
  expect(update?.body).toEqual({ resourceId: 1 })
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await shot(page, 'my-avatar-changed')

  await avatar.click()
  await page.locator('.van-action-sheet__item', { hasText: '查看头像' }).click()
  await expect(page.locator('.van-image-preview img')).toHaveAttribute('src', /\/picture\/volunteer\/upload\//)
})
