import { test, expect, openSignedIn, shot, type Demo } from '../fixtures'
import type { Locator, Page } from '@playwright/test'

// Paged lists on a bad network: later pages follow the query on screen, a page that did not
// come is asked for again, one page is on its way at a time, nothing is asked past the end,
// and no list is left spinning or saying "暂无数据" when that is not true.

const HOME = '/api/source/homePage'
const SCHOOLS = '/api/source/school/information/getSchoolList'
const RULES = `${HOME}/schoolEnrollRule`
const CHANGES = `${HOME}/recruitPlanChange`
const WIRE = '/api/source/scores/batch/wire'
const RECOMMEND = '/api/source/volunteer/recommended/listT'
const REFUSED = { code: 500, msg: '服务繁忙' }

const frame = (page: Page, path: string) => page.locator(`section.qzx-frame[data-page="${path}"]`)
const toast = (page: Page, text: string) => expect(page.locator('.van-toast', { hasText: text }).last()).toBeVisible()
const spinner = (scope: Locator) => scope.locator('.van-loading:visible')
const noData = (scope: Locator) => scope.getByText('暂无数据', { exact: true })
const endLine = (scope: Locator) => scope.getByText('已经到底啦 ~')

/** The bodies sent to one path, oldest first. */
async function sent(demo: Demo, path: string) {
  return (await demo.requests()).filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)
}

async function scrollToEnd(scope: Locator) {
  await scope.locator('.qzx-frame__body').evaluate((el) => {
    // Up a little first, so a list already at its end reaches the bottom again.
    el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 200) })
    el.dispatchEvent(new Event('scroll'))
  })
  await scope.page().waitForTimeout(150)
  await scope.locator('.qzx-frame__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/** Reaches the bottom until the end line shows; the number of page requests it took. */
async function pageToEnd(scope: Locator, demo: Demo, path: string) {
  for (let i = 0; i < 12 && !(await endLine(scope).isVisible()); i++) {
    const before = (await sent(demo, path)).length
    await scrollToEnd(scope)
    await expect.poll(async () => (await sent(demo, path)).length > before || (await endLine(scope).isVisible())).toBe(true)
    await expect(spinner(scope).filter({ hasText: '加载中' })).toHaveCount(0, { timeout: 5000 }).catch(() => {})
  }
  await expect(endLine(scope)).toBeVisible()
  return (await sent(demo, path)).length
}

/** Drops every attempt at `path` while `run` goes (Chromium retries a closed connection, once per idle socket). */
async function lost(page: Page, demo: Demo, path: string, run: () => Promise<void>) {
  const TIMES = 20
  const before = (await sent(demo, path)).length
  await demo.override({ path, times: TIMES, drop: true })
  await run()
  // Use up what is left of the rule, so later requests are answered again.
  for (let i = 0; i < TIMES && (await sent(demo, path)).length - before < TIMES; i++) {
    await page.request.post(path, { data: {}, timeout: 2000 }).catch(() => {})
  }
}

test('招生计划: a refused first page ends the wait; typed text stays out of later pages; the list stops at its end', async ({ page, demo }) => {
  await demo.override({ path: SCHOOLS, times: 1, body: REFUSED })
  await openSignedIn(page, demo, '/pageSub/recruitPlan/index')
  const plan = frame(page, 'pageSub/recruitPlan/index')
  await toast(page, '服务繁忙')
  await expect(spinner(plan)).toHaveCount(0)
  await expect(noData(plan)).toHaveCount(0)
  await shot(page, 'paging-plan-refused')

  await plan.getByText('搜索', { exact: true }).click()
  const cards = plan.locator('[data-test="plan-school"]')
  await expect(cards).toHaveCount(20)

  // Typed but not searched: the next pages continue the all-schools list.
  await plan.getByPlaceholder('请输入院校名称').fill('河南')
  const requests = await pageToEnd(plan, demo, SCHOOLS)
  const bodies = await sent(demo, SCHOOLS)
  expect(bodies.slice(1).map((b) => b.school)).toEqual(bodies.slice(1).map(() => ''))
  expect(bodies.map((b) => b.pageNum)).toEqual([1, ...Array.from({ length: requests - 1 }, (_, i) => i + 1)])
  expect(await cards.count()).toBeGreaterThan(20)
  await shot(page, 'paging-plan-end')

  // At the end, reaching the bottom again asks for nothing.
  await scrollToEnd(plan)
  await scrollToEnd(plan)
  await page.waitForTimeout(300)
  expect(await sent(demo, SCHOOLS)).toHaveLength(requests)

  // The search takes the text: page 1 of 河南 replaces the list.
  await plan.getByText('搜索', { exact: true }).click()
  await expect.poll(async () => (await sent(demo, SCHOOLS)).at(-1)).toMatchObject({ pageNum: 1, school: '河南' })
})

test('招录分析 招生: a slow page holds the bottom, a refused page is asked again, rows stay in page order', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pageSub/recruitAnalyse/index')
  const known = page.getByRole('button', { name: '已知晓' })
  if (await known.isVisible().catch(() => false)) await known.click()
  const view = frame(page, 'pageSub/recruitAnalyse/index')
  await view.getByRole('tab', { name: '招生' }).click()
  const rows = view.locator('[data-test="change-row"]')
  await expect(rows).toHaveCount(20)
  const firstPage = await rows.locator('.school__name').allTextContents()

  // Page 2 slow, then refused: reaching the bottom meanwhile sends nothing more; after the refusal
  // the footer stops waiting, and the next bottom asks page 2 again.
  await demo.override({ path: CHANGES, times: 1, delayMs: 1500, body: REFUSED })
  await scrollToEnd(view)
  await expect(spinner(view)).toHaveCount(1)
  await scrollToEnd(view)
  await scrollToEnd(view)
  await toast(page, '服务繁忙')
  await expect(spinner(view)).toHaveCount(0)
  await expect(rows).toHaveCount(20)
  expect((await sent(demo, CHANGES)).map((b) => b.pageNum)).toEqual([1, 2])
  await scrollToEnd(view)
  await expect.poll(async () => (await rows.count()) > 20).toBe(true)
  expect((await sent(demo, CHANGES)).map((b) => b.pageNum)).toEqual([1, 2, 2])
  const names = await rows.locator('.school__name').allTextContents()
  expect(names.slice(0, 20)).toEqual(firstPage)
  expect(new Set(names).size).toBe(names.length)
  await shot(page, 'paging-analyse-pages')
})

test('录取规则 and 批次线: a slow first page shows 加载中, a lost connection and a refusal end the wait', async ({ page, demo }) => {
  await demo.override({ path: RULES, times: 1, delayMs: 2500 })
  await openSignedIn(page, demo, '/pageSub/lqRule/index')
  const rules = frame(page, 'pageSub/lqRule/index')
  await expect(spinner(rules)).toHaveCount(1)
  await expect(noData(rules)).toHaveCount(0)
  await shot(page, 'paging-rules-wait')
  await expect(rules.locator('[data-test="row"]').first()).toBeVisible({ timeout: 6000 })
  await expect(spinner(rules)).toHaveCount(1) // the load-more line under a list with more to come

  // A search whose every attempt is dropped: one toast, the wait ends, no "暂无数据".
  await lost(page, demo, RULES, async () => {
    await rules.getByPlaceholder('请输入').fill('郑州')
    await rules.getByRole('button', { name: '查询' }).click()
    await toast(page, '网络异常，请稍后重试')
  })
  await expect(spinner(rules)).toHaveCount(0)
  await expect(noData(rules)).toHaveCount(0)

  // A search that finds nothing says so.
  await rules.getByPlaceholder('请输入').fill('不存在的学校')
  await rules.getByRole('button', { name: '查询' }).click()
  await expect(noData(rules)).toBeVisible()

  await demo.override({ path: WIRE, times: 1, body: REFUSED })
  await page.goto('/#/pageSub/batchLine/index')
  const lines = frame(page, 'pageSub/batchLine/index')
  await toast(page, '服务繁忙')
  await expect(spinner(lines)).toHaveCount(0)
  await shot(page, 'paging-batch-refused')
})

test('recommendation: a tab tap while scrolled down sends page 1 of that class once', async ({ page, demo }) => {
  await openSignedIn(page, demo)
  const known = page.getByRole('button', { name: '已知晓' })
  await known.click()
  await expect(known).toBeHidden()
  await page.getByLabel('模拟分数').fill('600')
  await page.getByRole('button', { name: '立即提交' }).click()
  await page.locator('.zntj').click()
  const result = frame(page, 'pageSub/hope/filterResult')
  const tab = (name: string) => result.getByRole('tab', { name: new RegExp(`^${name}`) })
  await expect(tab('稳')).toHaveText(/^稳\(\d+\)$/)
  await expect(result.locator('[data-test="group-row"]').first()).toBeVisible()
  // The first bottom draws the rest of page 1; the next asks for page 2.
  await scrollToEnd(result)
  await expect(result.locator('[data-test="group-row"]')).toHaveCount(10)
  await scrollToEnd(result)
  await expect.poll(async () => (await sent(demo, RECOMMEND)).some((b) => b.type === 2 && b.pageNum === 2)).toBe(true)

  // Scrolled down, tap 冲 with its first page slow: the emptied list reaches the bottom at once.
  await demo.override({ path: RECOMMEND, times: 1, delayMs: 1500 })
  await tab('冲').click()
  await expect(spinner(result)).toHaveCount(1)
  await expect(noData(result)).toHaveCount(0)
  await scrollToEnd(result)
  await expect(result.locator('[data-test="group-row"]').first()).toBeVisible({ timeout: 5000 })
  const rush = (await sent(demo, RECOMMEND)).filter((b) => b.type === 1)
  // One page 1 from the full load, one from the tap.
  expect(rush.filter((b) => b.pageNum === 1)).toHaveLength(2)
  await shot(page, 'paging-recommend-tab')
})
