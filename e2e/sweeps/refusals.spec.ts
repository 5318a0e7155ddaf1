import { test, expect, openSignedIn, shot } from '../fixtures'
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
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeFalsy()
})

test('查位次: a new search whose line counts and distribution fail clears the old figures, says so, and its retry fills them', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pageSub/grade/index')
  const g = frame(page, 'pageSub/grade/index')
  const box = g.getByPlaceholder('请输入分数')
  await box.fill('600')
  await g.getByText('搜索', { exact: true }).tap()
  const bars = g.locator('[data-test="line-bars"] .lines__row')
  await expect(bars).toHaveCount(3)
  const oldPlace = await bars.nth(1).locator('.lines__place').textContent()

  for (const path of ['/scores/ranking/horizontalBarChart', '/scores/ranking/scoreSection']) {
    await demo.override({ path: `${API}${path}`, times: 1, body: { code: 500, msg: '服务繁忙' } })
  }
  await box.fill('500')
  await g.getByText('搜索', { exact: true }).tap()
  const failed = g.locator('[data-test="load-failed"]')
  await expect(failed).toHaveCount(2)
  await expect(bars).toHaveCount(0)
  await shot(page, 'refusals-grade-failed')
  for (let i = 0; i < 2; i++) await failed.first().tap()
  await expect(bars).toHaveCount(3)
  await expect(failed).toHaveCount(0)
  expect(await bars.nth(1).locator('.lines__place').textContent()).not.toBe(oldPlace)
  const asked = (await demo.requests()).filter((r) => r.path === `${API}/scores/ranking/horizontalBarChart`).map((r) => (r.body as { score: string }).score)
  expect(asked).toEqual(['600', '500', '500'])
})

test('查位次 for a year without data: the rank lines and 历年等效分 both show nothing of the last search', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pageSub/grade/index')
  const g = frame(page, 'pageSub/grade/index')
  await g.getByPlaceholder('请输入分数').fill('600')
  await g.getByText('搜索', { exact: true }).tap()
  const equivalent = g.locator('.card').filter({ hasText: '历年等效分' }).locator('[data-test="row"]')
  await expect(equivalent).not.toHaveCount(0)
  await demo.override({ path: `${API}/scores/ranking/seat`, times: 1, body: { code: 200, msg: '', data: null } })
  await g.getByText('搜索', { exact: true }).tap()
  await expect(g.locator('[data-test="interval"]')).toHaveText('位次区间:-')
  await expect(equivalent).toHaveCount(0)
})

test('school detail opened on its plan tab shows a collected school as collected, and removes it from there', async ({ page, demo }) => {
  const token = await demo.signInToken()
  await page.request.post(`${API}/volunteer/school/save`, { data: [{ universityId: 18 }], headers: { Authorization: `Bearer ${token}` } })
  await openSignedIn(page, demo, '/pageSub/school/info?id=18&name=郑州大学&tabValue=4&tabVle=jhptp')
  const f = frame(page, 'pageSub/school/info')
  const collect = f.locator('[data-test="collect"]')
  await expect(collect).toHaveClass(/collect--on/)
  await shot(page, 'refusals-school-plan-tab-collected')
  await collect.tap()
  await expect(collect).not.toHaveClass(/collect--on/)
  const removed = (await demo.requests()).filter((r) => r.path === `${API}/volunteer/school/deleteByIds`)
  expect(removed).toHaveLength(1)
})

test('school detail without an id says 未找到该学校 and asks nothing', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pageSub/school/info?name=x')
  const f = frame(page, 'pageSub/school/info')
  await expect(f.getByText('未找到该学校')).toBeVisible()
  await shot(page, 'refusals-school-without-id')
  const asked = (await demo.requests()).filter((r) => r.path.startsWith(`${API}/school/`) || r.path.startsWith(`${API}/volunteer/school`))
  expect(asked).toEqual([])
})
