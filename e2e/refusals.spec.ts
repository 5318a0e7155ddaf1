/*
 * Tries to close an account while the service first refuses, then drops the connection, then
 * agrees, and checks that only the agreement ends the session. Both failing cases run on the same
 * signed-in page, so the second one depends on the first having left the token and the route
 * alone.
 */
import { test, expect, openSignedIn, shot } from './fixtures'
import type { Page } from '@playwright/test'

// A refusal is never shown as success.

const API = '/api/source'
const frame = (page: Page, path: string) => page.locator(`section.qzx-frame[data-page="${path}"]`)

test('注销账号 refused or lost: the message is said, the user stays signed in on 系统设置', async ({ page, demo }) => {
  const token = await openSignedIn(page, demo, '/pageSub/system/index')
  const settings = frame(page, 'pageSub/system/index')
  const dialog = page.locator('.van-dialog')
  for (const [name, rule] of [
    ['refused', { body: { code: 500, msg: '注销失败，请联系客服' } }],
    ['lost', { drop: true }],
  ] as const) {
    await test.step(name, async () => {
      await demo.override({ path: `${API}/homePage/logOff`, ...rule })
      await settings.getByRole('button', { name: '注销账号' }).tap()
      await dialog.getByRole('button', { name: '确定' }).tap()
      await expect(page.getByText(name === 'refused' ? '注销失败，请联系客服' : '网络异常，请稍后重试', { exact: true })).toBeVisible()
      await shot(page, `refusals-log-off-${name}`)
      await expect(settings).toBeVisible()
      // The token is stored as JSON, so it is parsed before the comparison. A missing entry parses
      // to an empty text, which differs from the token, instead of throwing.
      expect(await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'))).toBe(token)
      await expect(page).toHaveURL(/#\/pageSub\/system\/index/)
      await page.waitForTimeout(1600)
    })
  }
  // Granted at last: signed out on the home tab.
  await page.request.post('/__demo/override', { data: { path: `${API}/homePage/logOff`, body: { code: 200, msg: '' } } })
  await settings.getByRole('button', { name: '注销账号' }).tap()
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  // Accepts a removed entry as well as an emptied one.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeFalsy()
})
