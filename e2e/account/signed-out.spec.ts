/*
 * Checks what a visitor with no stored token meets, by steering the app through its address hash.
 * openAt loads a fresh document for each link, while the later tests assign location.hash so that
 * the pages already open stay stacked. Results are read from the page frames on screen and, where
 * a request matters, from the log the demo service keeps. The demo fixture resets that service
 * before each test, so overrides and logged requests do not carry over.
 */
import { test, expect, pageRows, shot } from '../fixtures'
import type { Page } from '@playwright/test'
import { OPEN_SIGNED_OUT } from '../openSignedOut'

// A visitor without an account: shared links, reloads, links followed while the app is open.

const frame = (page: Page, path: string) => page.locator(`section.qzx-frame[data-page="${path}"]`)
/**
 * Takes the last match because an earlier toast with the same words may still be on its way out.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).last()
const signIn = (page: Page) => frame(page, 'pageSubLogin/index')

const OPEN = new Set(OPEN_SIGNED_OUT)

/** Opens the app afresh at `hash`, as a shared link or a reload does. */
async function openAt(page: Page, hash: string) {
  // Going from one hash to another on the same address only fires a hash change. The blank page in
  // between forces a real load, so the app's start code runs each time.
  await page.goto('about:blank')
  await page.goto(`/#${hash}`)
}

test('a deep link to any page that needs an account opens the sign-in with "请先登录！"', async ({ page }) => {
  // The loop loads the app afresh for more than 45 pages within one test, so it needs three
  // minutes.
  test.setTimeout(180000)
  // The paths are read from the page table's source, so a newly added page is expected to ask for
  // sign-in unless OPEN_SIGNED_OUT lists it.
  const account = pageRows()
    .map((r) => r.path)
    .filter((p) => !OPEN.has(p))
  // Guards the loop below: if the pattern in pageRows stopped matching, an empty list would pass
  // without checking a page.
  expect(account.length).toBeGreaterThan(45)
  for (const path of account) {
    await openAt(page, `/${path}`)
    await expect(signIn(page), path).toBeVisible()
    await expect(toast(page, '请先登录！'), path).toBeVisible()
    await expect(page.getByText('登录已过期，请重新登录'), path).toHaveCount(0)
    if (path === 'pageSub/grade/index') await shot(page, 'signed-out-deep-link')
  }
  // The sign-in lies over the home tab: back leads there.
  await page.goBack()
  await expect(frame(page, 'pages/index/index')).toBeVisible()
})

test('the batch lines and the search with its school and major details stay open', async ({ page }) => {
  for (const [hash, path] of [
    ['/pageSub/batchLine/index', 'pageSub/batchLine/index'],
    ['/pageSub/search/index', 'pageSub/search/index'],
    ['/pageSub/school/info?id=1&name=北京大学', 'pageSub/school/info'],
    ['/pageSub/specialty/info?id=1', 'pageSub/specialty/info'],
  ]) {
    await openAt(page, hash)
    await expect(frame(page, path), path).toBeVisible()
    await expect(signIn(page)).toHaveCount(0)
  }
})

test('收藏 on a school or a major opened from a link offers the sign-in and sends nothing', async ({ page, demo }) => {
  for (const [hash, path] of [
    ['/pageSub/school/info?id=1&name=北京大学', 'pageSub/school/info'],
    ['/pageSub/specialty/info?id=1', 'pageSub/specialty/info'],
  ]) {
    await openAt(page, hash)
    const collect = frame(page, path).locator('[data-test="collect"]')
    await expect(collect).toBeVisible()
    // A double tap offers the sign-in once.
    await collect.tap()
    // The sign-in may already cover the button or have removed it. force skips the wait for a
    // tappable button, and a failed second tap is acceptable.
    await collect.tap({ force: true }).catch(() => undefined)
    await expect(signIn(page), path).toBeVisible()
    await expect(signIn(page)).toHaveCount(1)
    await expect(toast(page, '请先登录！')).toBeVisible()
    await expect(page.getByText('登录已过期，请重新登录')).toHaveCount(0)
    if (path === 'pageSub/school/info') await shot(page, 'signed-out-collect')
    // The log covers the whole test, so the second round also proves that the first sent nothing
    // late.
    const sent = (await demo.requests()).filter((r) => /\/volunteer\/school\/save|collect/i.test(r.path))
    expect(sent, path).toEqual([])
    // Back from the sign-in: the detail is still there.
    await page.goBack()
    await expect(frame(page, path)).toBeVisible()
  }
})

test('a 401 to a visitor offers the sign-in once, without relaunching the app', async ({ page, demo }) => {
  // The answer carries the expiry text on purpose: a visitor had no session to lose, so the app
  // must show its own "请先登录！" instead.
  await demo.override({ path: '/api/source/homePage/collegeEntranceExaminationDay', body: { code: 401, msg: '登录已过期，请重新登录' } })
  await openAt(page, '/')
  await expect(signIn(page)).toBeVisible()
  await expect(toast(page, '请先登录！')).toBeVisible()
  await expect(page.getByText('登录已过期，请重新登录')).toHaveCount(0)
  // Back from the sign-in: the home tab stays, nothing is asked again.
  await page.goBack()
  await expect(signIn(page)).toHaveCount(0)
  // An absence check passes at once, so this pause gives a second sign-in or a repeated request
  // time to appear.
  await page.waitForTimeout(1500)
  await expect(signIn(page)).toHaveCount(0)
  const days = (await demo.requests()).filter((r) => r.path.endsWith('/collegeEntranceExaminationDay'))
  expect(days).toHaveLength(1)
})

test('a link followed while the app is open goes through the same start rule', async ({ page }) => {
  await openAt(page, '/pageSub/batchLine/index')
  await expect(frame(page, 'pageSub/batchLine/index')).toBeVisible()
  for (const hash of ['#/pageSub/wishList/wishForm?id=2', '#/pageSub/hope/simulateFormList']) {
    // Only the hash changes here, so the document and the batch line page under the sign-in
    // survive, unlike with openAt.
    await page.evaluate((h) => (location.hash = h), hash)
    await expect(signIn(page), hash).toBeVisible()
    await expect(toast(page, '请先登录！')).toBeVisible()
    // '#/pageSub/wishList/wishForm?id=2' becomes 'pageSub/wishList/wishForm': slice drops '#/',
    // split drops the query.
    await expect(frame(page, hash.slice(2).split('?')[0])).toHaveCount(0)
    await page.goBack()
    await expect(frame(page, 'pageSub/batchLine/index')).toBeVisible()
  }
})

test('a link to the page on top with another query opens the page for it', async ({ page }) => {
  await openAt(page, '/pageSub/school/info?id=1&name=北京大学')
  // A locator is looked up anew at each use, so first() means the lower page while two are stacked
  // and the remaining one after going back.
  const names = frame(page, 'pageSub/school/info').locator('.head__name')
  await expect(names.first()).toHaveText('北京大学')
  await page.evaluate(() => (location.hash = '#/pageSub/school/info?id=2&name=清华大学'))
  // Two frames with the same path show that the second school was stacked on the first, not loaded
  // into it.
  await expect(frame(page, 'pageSub/school/info')).toHaveCount(2)
  await expect(frame(page, 'pageSub/school/info').last().locator('.head__name')).toHaveText('清华大学')
  await expect(frame(page, 'pageSub/school/info').last()).toBeVisible()
  await shot(page, 'signed-out-link-other-school')
  // Back: the first school again.
  await page.goBack()
  await expect(frame(page, 'pageSub/school/info')).toHaveCount(1)
  await expect(names.first()).toHaveText('北京大学')
})
