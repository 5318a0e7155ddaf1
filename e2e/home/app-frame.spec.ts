/*
 * Tests the frame around the app's pages: which page an address opens and under which title, where
 * back leads, when the update page appears and whether it can be left, and what a stored token
 * does at the start. A page is recognised by the section whose `data-page` equals its path. The
 * update tests replace the dictionary answer before the first `goto`, so the app meets the new
 * version as it loads.
 */
import { test, expect, openSignedIn, pageRows, shot } from '../fixtures'
import type { Page } from '@playwright/test'

const frame = (page: Page, path: string) => page.locator(`section.qzx-frame[data-page="${path}"]`)

/**
 * `values` is spread last and so wins over the defaults: `dictionary({ onlineVersion: '5.3' })`
 * still has isForceUpdate '0'.
 */
const dictionary = (values: Record<string, string>) => ({
  code: 200,
  msg: '操作成功',
  data: { onlineVersion: '5.2', isForceUpdate: '0', downloadUrl: '/picture/volunteer/app/qizhixing-5.3.apk', schoolPredictionUsable: '1', volunteerRecordCard: '10', VolunteerRecordSchoolNumber: '48', ...values },
})

test('every page of the table opens under its title', async ({ page, demo }) => {
  const rows = pageRows()
  // The loop would pass just as well over a shorter table, so the number of rows is fixed here and
  // must change along with the table.
  expect(rows).toHaveLength(69)
  // Signed in: signed out, most pages give way to the sign-in.
  await openSignedIn(page, demo)
  for (const row of rows) {
    await page.goto(`/#/${row.path}`)
    await expect(frame(page, row.path), row.path).toBeVisible()
    const bar = frame(page, row.path).locator('.qzx-navbar__title')
    // A row with its own bar must show no standard title; a row with neither a bar nor a title is
    // checked for being visible and no more.
    if (row.ownBar) await expect(bar, row.path).toHaveCount(0)
    else if (row.title) await expect(bar, row.path).toHaveText(row.title)
  }
})

test('a deep link opens over the home tab, and back returns to it', async ({ page }) => {
  await page.goto('/#/pageSub/batchLine/index')
  await expect(frame(page, 'pageSub/batchLine/index').locator('.qzx-navbar__title')).toHaveText('批次线')
  await expect(page).toHaveTitle('批次线')
  // The test never visited the home tab, so the app itself has to put it beneath a page opened by
  // a link.
  await page.goBack()
  await expect(frame(page, 'pages/index/index')).toBeVisible()
  await expect(page.locator('.qzx-tabbar__item', { hasText: '首页' })).toHaveAttribute('aria-selected', 'true')
})

test('a newer version opens the update page; "以后再说" keeps it closed on the next show', async ({ page, demo }) => {
  await demo.override({ path: '/api/system/dict/data/listMap', body: dictionary({ onlineVersion: '5.3' }) })
  await page.goto('/')
  const update = frame(page, 'pageSub/versionUpdate/index')
  await expect(update.getByText('检测到必要版本,请进行升级')).toBeVisible()
  await expect(update.getByText('版本更新')).toBeVisible()
  await shot(page, 'update-page')
  await update.getByText('以后再说').click()
  await expect(update).toHaveCount(0)
  // A missing entry is read as '0' and fails the check, so passing means that the moment of
  // postponing was stored.
  expect(await page.evaluate(() => Number(JSON.parse(localStorage.getItem('prevStopVersionTime') ?? '0')))).toBeGreaterThan(0)

  // The home tab is shown again (tab switch): the reminder stays postponed.
  await page.locator('.qzx-tabbar__item', { hasText: '报志愿' }).click()
  await page.locator('.qzx-tabbar__item', { hasText: '首页' }).click()
  await expect(frame(page, 'pages/index/index')).toBeVisible()
  await page.waitForTimeout(500)
  await expect(update).toHaveCount(0)
})

test('a forced update cannot be dismissed, and its download shows progress', async ({ page, demo }) => {
  await demo.override({ path: '/api/system/dict/data/listMap', body: dictionary({ onlineVersion: '6', isForceUpdate: '1' }) })
  await page.goto('/')
  const update = frame(page, 'pageSub/versionUpdate/index')
  await expect(update.getByText('立即更新')).toBeVisible()
  await expect(update.getByText('以后再说')).toHaveCount(0)
  await page.goBack()
  await expect(update).toBeVisible()
  // The wait for the download starts before the click, otherwise a quick download could be missed.
  const download = page.waitForEvent('download')
  await update.getByText('立即更新').click()
  await expect(update.getByText('立即安装')).toBeVisible({ timeout: 10000 })
  // The file is named after onlineVersion, '6', not after the file in downloadUrl.
  expect((await download).suggestedFilename()).toBe('6.apk')
  await shot(page, 'update-page-downloaded')
})

test('a stored token that the service refuses signs the user out quietly', async ({ page, demo }) => {
  // Runs before the app's own scripts at each load. The token is stored as JSON, quotes included.
  await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('stale-token')))
  await page.goto('/')
  const home = frame(page, 'pages/index/index')
  await expect(home.getByText('请登录')).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  await expect(page.locator('.van-toast')).toHaveCount(0)
  const log = await demo.requests()
  // Shows that the token was really tried with the service and not just thrown away.
  expect(log.filter((r) => r.path.endsWith('/getUserInfo')).length).toBeGreaterThanOrEqual(1)
})

test('a signed-in user with a profile stays on the home tab', async ({ page, demo }) => {
  await openSignedIn(page, demo)
  await expect(frame(page, 'pages/index/index').getByText('请输入您的模拟分数')).toBeVisible()
})
