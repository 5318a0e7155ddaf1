import { test, expect, openSignedIn } from '../fixtures'
import type { Page } from '@playwright/test'

// The page stack, the system bar and the tab bar, driven like a user would: taps, the back key, a reload.

const frame = (page: Page, path: string) => page.locator(`section.qzx-frame[data-page="${path}"]`)
const tab = (page: Page, text: string) => page.locator('.qzx-tabbar__item', { hasText: text })
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))

test('tabs, a page on top, the back key and a reload of a deep link', async ({ page }) => {
  await page.goto('/')
  const home = frame(page, 'pages/index/index')
  await expect(home).toBeVisible()
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true')
  await expect(tab(page, '首页')).toHaveCSS('color', 'rgb(255, 106, 0)')
  await expect(tab(page, '报志愿')).toHaveCSS('color', 'rgb(122, 126, 131)')
  await expect(home.locator('.qzx-navbar')).toHaveCount(0)
  await page.screenshot({ path: 'screens/page-stack-home.png' })

  // A tab keeps its page (the same element) across tab switches.
  await home.evaluate((el) => el.setAttribute('data-seen', 'yes'))
  await tab(page, '报志愿').click()
  await expect(frame(page, 'pages/hope/index')).toBeVisible()
  await expect(home).toBeHidden()
  await expect(tab(page, '报志愿')).toHaveAttribute('aria-selected', 'true')
  expect(await hash(page)).toBe('#/pages/hope/index')
  await tab(page, '首页').click()
  await expect(home).toBeVisible()
  await expect(home).toHaveAttribute('data-seen', 'yes')

  // A page opened on top: system bar with title and back arrow, no tab bar.
  await home.getByText('批次线').first().click()
  const batchLine = frame(page, 'pageSub/batchLine/index')
  await expect(batchLine.locator('.qzx-navbar__title')).toHaveText('批次线')
  await expect(batchLine.locator('.qzx-navbar__back')).toBeVisible()
  await expect(page.locator('.qzx-tabbar')).toHaveCount(0)
  await expect(page).toHaveTitle('批次线')
  expect(await hash(page)).toMatch(/^#\/pageSub\/batchLine\/index/)
  await page.screenshot({ path: 'screens/page-stack-batchline.png' })

  // The back key pops it; the home tab is still the same element.
  await page.goBack()
  await expect(batchLine).toHaveCount(0)
  await expect(home).toBeVisible()
  await expect(home).toHaveAttribute('data-seen', 'yes')
  await expect(page.locator('.qzx-tabbar')).toBeVisible()
  expect(await hash(page)).toBe('#/pages/index/index')

  // A deep link, then a reload: the page opens on top of the home tab, query kept.
  await page.goto('/#/pageSub/batchLine/index?year=2024&title=批次')
  await expect(batchLine).toBeVisible()
  await page.reload()
  await expect(batchLine).toBeVisible()
  expect(await hash(page)).toBe('#/pageSub/batchLine/index?year=2024&title=批次')
  await expect(frame(page, 'pages/index/index')).toBeHidden()
  await batchLine.locator('.qzx-navbar__back').click()
  await expect(frame(page, 'pages/index/index')).toBeVisible()
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true')
})

test('window settings: coloured system bar and a transparent page over the one below', async ({ page, demo }) => {
  // 查位次 needs an account.
  await openSignedIn(page, demo, '/pageSub/grade/index')
  const bar = frame(page, 'pageSub/grade/index').locator('.qzx-navbar')
  await expect(bar).toHaveText('查位次')
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 86, 46)')
  await expect(bar).toHaveCSS('color', 'rgb(255, 255, 255)')
  await page.screenshot({ path: 'screens/page-stack-grade.png' })

  await page.goto('/#/pageSub/versionUpdate/index')
  const update = frame(page, 'pageSub/versionUpdate/index')
  await expect(update).toBeVisible()
  await expect(update.locator('.qzx-navbar')).toHaveCount(0)
  await expect(update).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
  // The page below shows through, but takes no taps.
  await expect(frame(page, 'pageSub/grade/index')).toBeVisible()
  await expect(frame(page, 'pageSub/grade/index')).toHaveAttribute('inert', '')
  await page.screenshot({ path: 'screens/page-stack-transparent.png' })

  // The update page refuses the back key: it is left only through its own buttons.
  await page.goBack()
  await expect(update).toBeVisible()
  await update.getByText('以后再说').click()
  await expect(update).toHaveCount(0)
  await expect(bar).toBeVisible()
})
