import { expect, lost, sent, shot, signedIn, test, watchErrors } from '../fixtures'
import type { Page } from '@playwright/test'

// 查位次 on a bad network: slow, refused and lost answers, and a refused table page.

const RANK = '/api/source/scores/ranking'
const REFUSED = { code: 500, msg: '服务繁忙' }
const NETWORK = '网络异常，请稍后重试'
const frame = (page: Page, path: string) => page.locator(`section.qzx-frame[data-page="${path}"]`)
const grade = (page: Page) => frame(page, 'pageSub/grade/index')
const toast = (page: Page, text: string) => expect(page.locator('.van-toast', { hasText: text }).last()).toBeVisible()

test('查位次 on a slow, refusing and lost service', async ({ page, demo }) => {
  const errors = watchErrors(page)
  await signedIn(page, demo, '/pageSub/grade/index')
  const g = grade(page)
  const box = g.getByPlaceholder('请输入分数')
  const interval = g.locator('[data-test="interval"]')
  await box.fill('600')
  await g.getByRole('button', { name: '搜索' }).click()
  await expect(interval).toHaveText(/位次区间:\d+ - \d+$/)
  const old = await interval.textContent()

  // A slow rank: the new score stands over the old lines, which say an answer is coming.
  await demo.override({ path: `${RANK}/seat`, times: 1, delayMs: 2500 })
  const asked = (await sent(demo, `${RANK}/seat`)).length
  await box.fill('520')
  await g.getByRole('button', { name: '搜索' }).dblclick()
  await g.getByRole('button', { name: '搜索' }).click()
  await expect(g.locator('[data-test="rank-wait"]')).toBeVisible()
  await expect(g.locator('.rank')).toHaveClass(/rank--stale/)
  await shot(page, 'planning-grade-rank-wait')
  await expect(g.locator('[data-test="rank-wait"]')).toBeHidden({ timeout: 6000 })
  await expect(interval).not.toHaveText(old ?? '')
  expect((await sent(demo, `${RANK}/seat`)).length - asked).toBe(1)

  // The chart: refused, then lost on every attempt: no spinner left turning.
  const chart = g.locator('[data-test="chart-state"]')
  const reopen = async (said: string) => {
    await page.goBack()
    await page.evaluate(() => (location.hash = '#/pageSub/grade/index'))
    await toast(page, said)
    await expect(chart).toHaveText('加载失败，点击重试')
    await expect(chart.locator('.van-loading')).toHaveCount(0)
  }
  await demo.override({ path: `${RANK}/scoreSection`, times: 1, body: REFUSED })
  await reopen(REFUSED.msg)
  await lost(page, demo, `${RANK}/scoreSection`, () => reopen(NETWORK))
  await shot(page, 'planning-grade-chart-failed')

  // A lost rank (every attempt): the toast, the wait ends, the page stays usable.
  await page.waitForTimeout(2100) // one network toast a burst
  await lost(page, demo, `${RANK}/seat`, async () => {
    await box.fill('610')
    await g.getByRole('button', { name: '搜索' }).click()
    await toast(page, NETWORK)
    await expect(g.locator('[data-test="rank-wait"]')).toBeHidden()
  })
  await g.getByRole('button', { name: '搜索' }).click()
  await expect(interval).toHaveText(/位次区间:\d+ - \d+$/)
  expect(errors).toEqual([])
})

test('查位次: a refused table page ends its wait, and the next search asks again', async ({ page, demo }) => {
  await signedIn(page, demo, '/pageSub/grade/index')
  const g = grade(page)
  const table = g.locator('.rank-card')
  const rows = table.locator('[data-test="row"]')
  await expect(rows.first()).toBeVisible()
  await demo.override({ path: `${RANK}/seats`, times: 1, body: REFUSED })
  await g.getByPlaceholder('请输入分数').fill('600')
  await g.getByRole('button', { name: '搜索' }).click()
  await toast(page, REFUSED.msg)
  // The last search's dimmed rows do not stand there waiting for an answer that will not come.
  await expect(table.locator('.stale')).toHaveCount(0)
  await expect(table.locator('.van-loading')).toHaveCount(0)
  await shot(page, 'planning-grade-table-refused')
  await g.getByRole('button', { name: '搜索' }).click()
  await expect(rows.first()).toBeVisible()
  await expect(table.locator('.stale, .van-loading')).toHaveCount(0)
})
