/*
 * Checks that a score submitted on home outlives a browser reload on two pages that use it. Each
 * test enters the score through the home form, changes only the hash to reach its page, so the app
 * keeps running, and then reloads to make it start again from what was stored. The forecast is
 * judged by its text, its chips and the request bodies the demo recorded, the grade page by its
 * input box.
 */
import { test, expect, openSignedIn, shot, type Demo } from '../fixtures'
import type { Page } from '@playwright/test'

// Reloading a page that reads the simulated score entered on home.

const frame = (page: Page, path: string) => page.locator(`section.qzx-frame[data-page="${path}"]`)
const bodiesOf = async (demo: Demo, path: string) => (await demo.requests()).filter((r) => r.path === path).map((r) => r.body)
const BATCHES = '/api/source/mock/lockedIn/getPredictionBatch'

async function enterScore(page: Page, demo: Demo, score: string) {
  await openSignedIn(page, demo)
  const known = page.getByRole('button', { name: '已知晓' })
  await expect(known).toBeVisible()
  await known.click()
  await page.getByLabel('模拟分数').fill(score)
  await page.getByRole('button', { name: '立即提交' }).click()
  // Callers change the hash right after this, so the submit must have taken effect first.
  await expect(page.locator('.zntj')).toBeVisible()
}

test('a reloaded forecast asks its batches with the stored score and shows its chip', async ({ page, demo }) => {
  await enterScore(page, demo, '600')
  await page.evaluate(() => (location.hash = '#/pageSub/hope/schoolForecast'))
  const f = frame(page, 'pageSub/hope/schoolForecast')
  await expect(f.locator('[data-test="chip"]')).toHaveText(['本科批'])

  await page.reload()
  await expect(f.getByText('您的高考分数是：600分，物理组')).toBeVisible()
  await expect(f.locator('[data-test="chip"]')).toHaveText(['本科批'])
  const asked = await bodiesOf(demo, BATCHES)
  expect(asked.at(-1)).toEqual({ score: 600, subject: '物理组' })
  // This looks at the whole log, so a batch request sent with blanks before the stored score was
  // read would fail here, even if a correct one followed.
  expect(asked).not.toContainEqual({ score: '', subject: '' })
  await shot(page, 'reload-forecast')

  // The suggestions go out with the batch.
  await f.getByPlaceholder('请输入院校名称').fill('郑州')
  await f.getByPlaceholder('请输入院校名称').press('Enter')
  await expect(f.locator('[data-test="suggestions"] li').first()).toContainText('郑州大学')
  expect((await bodiesOf(demo, '/api/source/mock/lockedIn/getPredictionSchoolName')).at(-1)).toEqual({ type: '物理组', batch: '本科批', schoolName: '郑州' })
})

test('查位次 after a reload has the simulated score in its box', async ({ page, demo }) => {
  await enterScore(page, demo, '587')
  await page.evaluate(() => (location.hash = '#/pageSub/grade/index'))
  const g = frame(page, 'pageSub/grade/index')
  await expect(g.getByPlaceholder('请输入分数')).toHaveValue('587')
  await page.reload()
  await expect(g.getByPlaceholder('请输入分数')).toHaveValue('587')
  await shot(page, 'reload-grade')
})
