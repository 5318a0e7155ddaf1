import { test, expect, openSignedIn } from './fixtures'
import type { Page } from '@playwright/test'

// A double tap on anything that opens a page opens it once: one back returns to where the user was.

const frames = (page: Page) => page.locator('section.qzx-frame')
const tab = (page: Page, text: string) => page.locator('.qzx-tabbar__item', { hasText: text })

async function doubleTap(page: Page, target: ReturnType<Page['locator']>) {
  await target.waitFor()
  // Two taps 40 ms apart, as a thumb does: the second lands while the first page's chunk loads.
  await target.evaluate(async (el) => {
    ;(el as HTMLElement).click()
    await new Promise((r) => setTimeout(r, 40))
    ;(el as HTMLElement).click()
  })
}

const cases: Array<[string, string, (page: Page) => ReturnType<Page['locator']>, string]> = [
  ['a home-grid entry', '首页', (p) => p.locator('section.qzx-frame[data-page="pages/index/index"]').getByText('批次线').first(), 'pageSub/batchLine/index'],
  ['a planning card', '报志愿', (p) => p.locator('section.qzx-frame[data-page="pages/hope/index"]').getByText('模拟填报').first(), 'pageSub/hope/simulateFormList'],
  ['"填写成绩" on the 我的 tab', '我的', (p) => p.locator('section.qzx-frame[data-page="pages/my/index"]').getByText('填写成绩').first(), 'pageSub/performance/index'],
]

for (const [name, tabText, target, path] of cases) {
  test(`a double tap on ${name} opens its page once`, async ({ page, demo }) => {
    await openSignedIn(page, demo)
    await expect(page.locator('section.qzx-frame[data-page="pages/index/index"]')).toBeVisible()
    await tab(page, tabText).click()
    await expect(tab(page, tabText)).toHaveAttribute('aria-selected', 'true')
    await expect(target(page)).toBeVisible()
    const before = await frames(page).count()
    await doubleTap(page, target(page))
    await expect(page.locator(`section.qzx-frame[data-page="${path}"]`)).toHaveCount(1)
    await page.waitForTimeout(700)
    expect(await frames(page).count()).toBe(before + 1)
    await page.goBack()
    await expect(page.locator(`section.qzx-frame[data-page="${path}"]`)).toHaveCount(0)
    await expect(tab(page, tabText)).toHaveAttribute('aria-selected', 'true')
  })
}

test('a double tap on a school card opens the school once', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pageSub/school/index')
  const card = page.locator('section.qzx-frame[data-page="pageSub/school/index"] .school-card').first()
  await doubleTap(page, card)
  await expect(page.locator('section.qzx-frame[data-page="pageSub/school/info"]')).toHaveCount(1)
  await page.waitForTimeout(700)
  await expect(page.locator('section.qzx-frame[data-page="pageSub/school/info"]')).toHaveCount(1)
  await page.goBack()
  await expect(page.locator('section.qzx-frame[data-page="pageSub/school/index"]')).toBeVisible()
})
