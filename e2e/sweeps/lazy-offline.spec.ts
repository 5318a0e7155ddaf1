import { test, expect, openSignedIn, shot } from '../fixtures'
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

// The first confirmation dialog of a visit is loaded on first use.
const dialogs = [
  { name: '客服 保存', path: 'pageSub/user/service', button: '保存', dialog: '温馨提示' },
  { name: '加社群 保存', path: 'pageSub/user/group', button: '保存', dialog: '温馨提示' },
  { name: '退出账号', path: 'pageSub/system/index', button: '退出账号', dialog: '确认要退出当前账号吗？' },
  { name: '注销账号', path: 'pageSub/system/index', button: '注销账号', dialog: '确认要执行当前操作吗？' },
]

for (const d of dialogs) {
  test(`offline, ${d.name} says the network failed; online again, the second tap shows its dialog`, async ({ page, demo, context }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    const token = await openSignedIn(page, demo, `/${d.path}`)
    const button = frame(page, d.path).getByRole('button', { name: d.button })
    await expect(button).toBeVisible()
    await touchOnce(page)
    await context.setOffline(true)
    await button.tap()
    await expect(networkToast(page)).toBeVisible()
    await shot(page, `lazy-offline-${d.path.split('/').join('-')}-${d.button}`)
    await expect(page.locator('.van-dialog')).toHaveCount(0)
    await context.setOffline(false)
    await expect(networkToast(page)).toBeHidden()
    await button.tap()
    await expect(page.locator('.van-dialog').getByText(d.dialog)).toBeVisible()
    // Nothing was acted on: still signed in on the same page.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'))).toBe(token)
    await expect(frame(page, d.path)).toBeVisible()
    expect(errors).toEqual([])
  })
}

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
