/*
 * Checks what a phone user sees on the 我的 tab and the pages reached from it, by measuring the
 * rendered page as well as reading its text. Each test signs in through the fixture on a starting
 * page, and some then move on by setting `location.hash`, which changes the page inside the
 * running app without a reload. Pages are found by the `data-page` of their frame, so a check does
 * not match a page lying under the current one. Service answers that a page reads on opening have
 * to be overridden before the sign-in opens it.
 */
import { test, expect, openSignedIn, shot } from '../fixtures'
import type { Page } from '@playwright/test'

// The 我的 tab and the user centre at 390 px: sheets, bars, captions and locked rows.

const frame = (page: Page, path: string) => page.locator(`section.qzx-frame[data-page="${path}"]`)

test('加社群 and 客服 name the window though they draw their own bars', async ({ page, demo }) => {
  await openSignedIn(page, demo)
  for (const [path, title] of [
    ['pageSub/user/group', '加社群'],
    ['pageSub/user/service', '客服'],
  ]) {
    // The document stays the same between the two pages, so the second title has to replace the
    // first one.
    await page.evaluate((h) => (location.hash = h), `#/${path}`)
    await expect(frame(page, path)).toBeVisible()
    await expect(page).toHaveTitle(title)
  }
})

test('the avatar sheet covers the tab bar; a long school name stays clear of "搜索"', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/my/index')
  await page.locator('[data-test="avatar"]').tap()
  const sheet = page.locator('.van-action-sheet')
  await expect(sheet).toBeVisible()
  const { height } = page.viewportSize()!
  // Once it has slid in, it stands on the screen's foot, not on the tab bar.
  await expect.poll(async () => Math.round(((await sheet.boundingBox())?.y ?? 0) + ((await sheet.boundingBox())?.height ?? 0))).toBe(height)
  // A finger on the tab bar lands on the sheet's overlay, which dims it.
  const tab = (await page.locator('.qzx-tabbar').boundingBox())!
  // `elementFromPoint` gives the topmost element at a point, here 10 px in from the bar's left
  // edge at half its height. Finding the bar itself would mean that it still takes taps.
  const onTab = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.className ?? '', [tab.x + 10, tab.y + tab.height / 2])
  expect(String(onTab)).toMatch(/van-overlay|van-action-sheet/)
  await shot(page, 'reach-avatar-sheet')
  // The point lies near the top of the screen, above the sheet, so the tap reaches the overlay and
  // closes it.
  await page.locator('.van-overlay').tap({ position: { x: 200, y: 100 } })
  await expect(sheet).toBeHidden()

  await page.evaluate(() => (location.hash = '#/pageSub/school/index'))
  const f = frame(page, 'pageSub/school/index')
  const input = f.getByLabel('学校名称')
  await input.fill('中国人民解放军战略支援部队信息工程大学洛阳校区')
  const inputBox = (await input.boundingBox())!
  const button = (await f.getByRole('button', { name: '搜索' }).boundingBox())!
  // At least 4 px must stay free between the two: with the button at x = 300, the field may end at
  // 296 at most.
  expect(inputBox.x + inputBox.width).toBeLessThanOrEqual(button.x - 4)
  await shot(page, 'reach-school-search-long')
})

test('平时成绩 without attempts says so; the sort sheet says how rows move', async ({ page, demo }) => {
  // All three series are empty, and the rule is set before the tab opens because the chart is read
  // on load.
  await demo.override({ path: '/api/source/personal/getScoreChart', body: { code: 200, msg: 'ok', data: { yAverageScoreData: [], yR1Data: [], yR2Data: [] } } })
  await openSignedIn(page, demo, '/pages/my/index')
  await expect(page.locator('[data-test="trend-empty"]')).toHaveText('还没有成绩记录，点击“填写成绩”添加')
  await page.locator('[data-test="trend-empty"]').scrollIntoViewIfNeeded()
  await shot(page, 'layout-trend-empty')

  await page.evaluate(() => (location.hash = '#/pageSub/hope/simulateFormList'))
  const list = frame(page, 'pageSub/hope/simulateFormList')
  await list.getByRole('button', { name: '排序' }).first().tap()
  await expect(page.locator('[data-test="sort-hint"]')).toBeVisible()
  await shot(page, 'layout-sort-sheet')
})

test('profile form in edit mode: no arrow on the locked rows', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pageSub/user/infoForm')
  const form = frame(page, 'pageSub/user/infoForm')
  await expect(form.locator('[data-test="form-row"]').first()).toBeVisible()
  // `evaluateAll` takes the rows as they are and does not wait, so the covers must be in the page
  // first.
  await expect(form.locator('[data-test="form-cover"]').first()).toBeAttached()
  // Rows that open nothing (locked: they carry the cover) show no arrow.
  const arrows = await form.locator('[data-test="form-row"]').evaluateAll((rows) =>
    rows
      .filter((r) => r.querySelector('[data-test="form-cover"]'))
      .map((r) => [r.querySelector('.my-form__label')?.textContent?.replace('*', '').trim(), Array.from(r.querySelectorAll('.field-display__arrow')).some((a) => (a as HTMLElement).offsetParent !== null)] as const),
  )
  // Without locked rows the next check would pass on an empty list.
  expect(arrows.length).toBeGreaterThan(3)
  // An arrow counts as shown if it has an `offsetParent`, which an element under `display: none`
  // lacks. Comparing labels makes a failure name the rows at fault.
  expect(arrows.filter(([, shown]) => shown).map(([label]) => label)).toEqual([])
  await shot(page, 'user-bad-network-profile-locked')
})
