import { test, expect, openSignedIn, shot } from './fixtures'
import type { Page } from '@playwright/test'

// Offline, a part of the app that loads on first use (a dialog, a page's file) fails to load:
// the user hears it once, the button stays usable, and once online the next tap works.

const frame = (page: Page, path: string) => page.locator(`section.qzx-frame[data-page="${path}"]`)
const networkToast = (page: Page) => page.getByText('网络异常，请稍后重试', { exact: true })

/** A first touch while online, as a visit has one: it fetches the toasts (not part of the first screen). */
async function touchOnce(page: Page) {
  const kit = page.waitForResponse((r) => /toastKit/.test(r.url()), { timeout: 3000 }).catch(() => null)
  // The top edge: no control sits there on these pages.
  await page.touchscreen.tap(195, 2)
  await kit
}

test('offline, 保存 on 客服 says the network failed; online again, the second tap shows the dialog', async ({ page, demo, context }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await openSignedIn(page, demo, '/pageSub/user/service')
  const save = frame(page, 'pageSub/user/service').getByRole('button', { name: '保存' })
  await expect(save).toBeVisible()
  await touchOnce(page)
  await context.setOffline(true)
  await save.tap()
  await expect(networkToast(page)).toBeVisible()
  await shot(page, 'lazy-offline-service-save')
  await expect(page.locator('.van-dialog')).toHaveCount(0)
  await context.setOffline(false)
  await expect(networkToast(page)).toBeHidden()
  await save.tap()
  await expect(page.locator('.van-dialog').getByText('温馨提示')).toBeVisible()
  expect(errors).toEqual([])
})

test('offline, 退出账号 says the network failed and keeps the user; online again it asks to confirm', async ({ page, demo, context }) => {
  await openSignedIn(page, demo, '/pageSub/system/index')
  const quit = frame(page, 'pageSub/system/index').getByRole('button', { name: '退出账号' })
  await expect(quit).toBeVisible()
  await touchOnce(page)
  await context.setOffline(true)
  await quit.tap()
  await expect(networkToast(page)).toBeVisible()
  await context.setOffline(false)
  await expect(networkToast(page)).toBeHidden()
  await quit.tap()
  await expect(page.locator('.van-dialog').getByText('确认要退出当前账号吗？')).toBeVisible()
})

test('offline, a page whose file does not come says so; online again the same tap opens it', async ({ page, demo, context }) => {
  await openSignedIn(page, demo, '/pages/my/index')
  const my = frame(page, 'pages/my/index')
  const settings = my.getByText('个人中心', { exact: true })
  await expect(settings).toBeVisible()
  await touchOnce(page)
  await context.setOffline(true)
  await settings.tap()
  await expect(networkToast(page)).toBeVisible()
  await expect(frame(page, 'pageSub/system/index')).toHaveCount(0)
  await expect(my).toBeVisible()
  await context.setOffline(false)
  await expect(networkToast(page)).toBeHidden()
  await settings.tap()
  await expect(frame(page, 'pageSub/system/index')).toBeVisible()
})
