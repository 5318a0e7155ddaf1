/*
 * Makes the demo service answer late or refuse, then counts what the page sent and reads what it
 * told the user. Each override is in place before the load or the tap that sets off its request. A
 * delay is there to hold a request open while further taps arrive, and the waits after it let a
 * repeated request reach the log before it is counted.
 */
import type { Page } from '@playwright/test'
import { expect, openSignedIn, sent, shot, test, watchErrors } from '../fixtures'

// The home tab and the update page on a bad network: slow answers, connections that never answer
// and refusals. Every tap does one thing, every spinner ends, and nothing is left unsaid.

const SRC = '/api/source'
const REFUSED = { code: 500, msg: '服务繁忙' }
const frame = (page: Page, path: string) => page.locator(`section.qzx-frame[data-page="${path}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).last()
/**
 * Waits until no toast is visible, so that none stands in the next screenshot.
 */
const quiet = (page: Page) => expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 5000 })

test('home: no false countdown, one entry per tap while the rank is slow, one read mark, a 10,000-digit score', async ({ page, demo }) => {
  // Started before the app opens, so errors during loading count too.
  const errors = watchErrors(page)
  await demo.override({ path: `${SRC}/homePage/collegeEntranceExaminationDay`, body: REFUSED })
  await demo.override({ path: `${SRC}/personal/readMessage`, delayMs: 1500 })
  await openSignedIn(page, demo)
  const home = frame(page, 'pages/index/index')
  await expect(home.locator('[data-test="days"]')).toHaveText('--')

  // The pop-up stays tappable while it closes: three taps, one read mark.
  const known = page.getByRole('button', { name: '已知晓' })
  await expect(known).toBeVisible()
  // Three clicks within one call come faster than separate Playwright clicks, each of which first
  // waits for the button to be ready.
  await known.evaluate((b: HTMLElement) => {
    b.click()
    b.click()
    b.click()
  })
  await expect(known).toBeHidden()
  // Longer than the 1500 ms answer, so a second mark sent after the first was answered would also
  // be counted.
  await page.waitForTimeout(1800)
  expect(await sent(demo, `${SRC}/personal/readMessage`)).toHaveLength(1)

  // As a JavaScript number these digits are Infinity; the form still has to answer with its range
  // message.
  await home.getByPlaceholder('请填写分数').fill('9'.repeat(10000))
  await home.getByText('立即提交').click()
  await expect(toast(page, '请输入0-750的分数')).toBeVisible()

  await demo.override({ path: `${SRC}/homePage/scoreRank`, delayMs: 1500, times: 1 })
  await home.getByPlaceholder('请填写分数').fill('600')
  const submit = home.locator('[data-test="submit-score"]')
  await submit.click()
  await expect(submit).toHaveAttribute('aria-busy', 'true')
  await shot(page, 'user-bad-network-home-score-busy')
  // Two more taps while the rank is on its way. The log below must hold one rank request and one
  // entry with count 1.
  await submit.click()
  await submit.click()
  await expect(home.getByRole('button', { name: '智能推荐' })).toBeVisible()
  await page.waitForTimeout(500)
  expect(await sent(demo, `${SRC}/homePage/scoreRank`)).toHaveLength(1)
  expect((await sent(demo, `${SRC}/homePage/setScoreCount`)).map((r) => r.body)).toEqual([{ score: 600, count: 1 }])
  await home.locator('.countdown').scrollIntoViewIfNeeded()
  await quiet(page)
  await shot(page, 'user-bad-network-home-countdown')
  expect(errors).toEqual([])
})

test('the update page opened directly learns that the update is forced', async ({ page, demo }) => {
  // Each pair is the force flag and the number of "以后再说" buttons expected with it.
  for (const [isForceUpdate, later] of [['1', 0], ['0', 1]] as const) {
    await demo.override({
      path: '/api/system/dict/data/listMap',
      body: { code: 200, data: { onlineVersion: '9.9', isForceUpdate, downloadUrl: '/x.apk' } },
    })
    await page.goto('/#/pageSub/versionUpdate/index')
    const update = frame(page, 'pageSub/versionUpdate/index')
    await expect(update.getByText('检测到必要版本,请进行升级')).toBeVisible()
    // A count of 0 would pass at once, even if the button were still to come.
    await page.waitForTimeout(600)
    await expect(update.getByRole('button', { name: '以后再说' })).toHaveCount(later)
    // Leaves the app, so that the next round loads it afresh and reads the new answer.
    await page.goto('about:blank')
  }
})
