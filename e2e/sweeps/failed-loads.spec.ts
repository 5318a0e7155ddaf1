/*
 * Makes list requests fail and follows the retry line from the failure to the recovered rows. Two
 * tests use an override that serves a single refusal, one looping over a table of pages and one
 * for the recommendation; the third cuts the connection for a later page of a list. All of them
 * rely on the demo's request log, which shows whether the tap repeated the request that was lost.
 */
import { test, expect, openSignedIn, shot, tappable, type Demo } from '../fixtures'
import type { Page } from '@playwright/test'

// A list whose page did not come says so under it, and a tap on that line asks the same page
// again: the same query, the same page number.

const API = '/api/source'
/**
 * Turns an address into the frame's name by dropping the leading slash and the query:
 * '/pageSub/specialty/info?id=104' gives 'pageSub/specialty/info'.
 */
const frame = (page: Page, hash: string) => page.locator(`section.qzx-frame[data-page="${hash.slice(1).split('?')[0]}"]`)

async function sent(demo: Demo, path: string) {
  // Each call gives the log as it stands at that moment. Callers find the new requests by cutting
  // off as many entries as an earlier call returned, which relies on the log growing at its end.
  return (await demo.requests()).filter((r) => r.path === `${API}${path}`)
}

/** Pages whose first list request is refused (code 500) once. */
const lists: { name: string; hash: string; path: string; row: string; tab?: string }[] = [
  { name: 'batch-lines', hash: '/pageSub/batchLine/index', path: '/scores/batch/wire', row: '[data-test="year-block"]' },
  { name: 'schools', hash: '/pageSub/school/index', path: '/school/information/getSchoolList', row: '[data-test="school-card"]' },
  { name: 'international', hash: '/pageSub/gjbkSchool/index', path: '/international/projectList', row: '[data-test="gjbk-card"]' },
  { name: 'papers', hash: '/pageSub/testPaper/index', path: '/homePage/examPaperList', row: '.paper-card' },
  { name: 'videos', hash: '/pageSub/testVideo/index', path: '/homePage/videoList', row: '[data-test="poster"]' },
  { name: 'messages', hash: '/pageSub/message/index', path: '/personal/getUserMessage', row: '[data-test="message-row"]' },
  { name: 'rules', hash: '/pageSub/lqRule/index', path: '/homePage/schoolEnrollRule', row: '[data-test="row"]' },
  { name: 'wishes', hash: '/pageSub/wishList/index', path: '/personal/getVolunteers', row: '[data-test="wish-card"]' },
  { name: 'forms', hash: '/pageSub/hope/simulateFormList', path: '/personal/getVolunteerRecordList', row: '[data-test="form-card"]' },
  { name: 'job-analysis', hash: '/pageSub/jobAnalyse/index', path: '/homePage/getSchoolSign', row: '[data-test="row"]' },
  { name: 'school-majors', hash: '/pageSub/profession/index', path: '/scores/profession/schoolProfession', row: '[data-test="row"]' },
  { name: 'major-schools', hash: '/pageSub/specialty/info?id=104', path: '/scores/profession/schoolRank', row: '[data-test="school-card"]', tab: '开设院校' },
  { name: 'plan-search', hash: '/pageSub/recruitPlan/index', path: '/school/information/getSchoolList', row: '[data-test="school-card"]' },
  { name: 'analysis-overview', hash: '/pageSub/recruitAnalyse/index', path: '/homePage/recruitAnalysis', row: '[data-test="province-row"]' },
  { name: 'analysis-plan-trend', hash: '/pageSub/recruitAnalyse/index', path: '/homePage/recruitPlan', row: '[data-test="change-row"]', tab: '招生' },
  { name: 'school-majors-tab', hash: '/pageSub/school/info?id=18&name=郑州大学&tabValue=1&tabVle=kszy', path: '/school/information/schoolProfession', row: '[data-test="major-row"]' },
  { name: 'school-scores-tab', hash: '/pageSub/school/info?id=18&name=郑州大学&tabValue=2&tabVle=yxfsx', path: '/school/information/getAdmissionScore', row: '[data-test="row"]' },
  { name: 'major-scores-tab', hash: '/pageSub/school/info?id=18&name=郑州大学&tabValue=3&tabVle=zyfsx', path: '/school/information/getEachMajorScore', row: '[data-test="row"]' },
  { name: 'plan-tab-params', hash: '/pageSub/school/info?id=18&name=郑州大学&tabValue=4&tabVle=jhptp', path: '/scores/schoolPlan/getPlanParam', row: '[data-test="row"]' },
  { name: 'plan-tab-detail', hash: '/pageSub/school/info?id=18&name=郑州大学&tabValue=4&tabVle=jhptp', path: '/scores/schoolPlan/getPlanDetail', row: '[data-test="row"]' },
  { name: 'my-scores', hash: '/pageSub/performance/index', path: '/personal/getImitateScore', row: '[data-test="score-strip"]' },
  { name: 'major-catalogue', hash: '/pageSub/specialty/index', path: '/scores/profession/getProfessionList', row: '[data-test="discipline-head"]' },
  { name: 'early-batch', hash: '/pageSub/before/pages?type=gfsf&title=公费师范', path: '/advance/approval/stateFundedTeacherInfo', row: '[data-test="line"]' },
]

test('a refused first page says "加载失败，点击重试", and its retry asks the same page and fills the list', async ({ page, demo }) => {
  // The whole table runs inside one test and shares its time limit, which is why the limit is
  // raised.
  test.setTimeout(120000)
  for (const list of lists) {
    await test.step(list.name, async () => {
      // The refusal is set before the page opens so that its first request uses it up. With times
      // at 1, the retry then gets the demo's normal answer.
      await demo.override({ path: `${API}${list.path}`, times: 1, body: { code: 500, msg: '服务繁忙' } })
      // The addresses in the table differ only behind the #, and a browser moves between such
      // addresses without loading the document again. Going through about:blank forces a fresh
      // start, so no list from the step before is still in memory.
      await page.goto('about:blank')
      await openSignedIn(page, demo, list.hash)
      const f = frame(page, list.hash)
      if (list.tab) await f.getByText(list.tab, { exact: true }).tap()
      const failed = f.locator('[data-test="load-failed"]')
      await expect(failed).toHaveText('加载失败，点击重试')
      // A refused list must not pass for an empty one, so the two texts may not show together.
      await expect(f.getByText('暂无数据')).toHaveCount(0)
      await shot(page, `failed-loads-${list.name}`)
      // Taken just before the tap, so whatever the log holds beyond this point came after it.
      const before = await sent(demo, list.path)
      await tappable(page)
      await failed.tap()
      await expect(failed).toHaveCount(0)
      const after = await sent(demo, list.path)
      // The recommendation asks its three classes again; every other list its one page.
      const again = after.slice(before.length)
      // The next line depends on this: with no new request, slice(-0) would return the whole of
      // before and not its end.
      expect(again.length).toBeGreaterThan(0)
      // Compares the retry with as many of the latest earlier requests. If the log grows from two
      // entries to three, the third is held against the second.
      const asked = before.slice(-again.length)
      expect(again.map((r) => [r.query, r.body])).toEqual(asked.map((r) => [r.query, r.body]))
      await expect(f.locator(list.row).first()).toBeVisible()
    })
  }
})

/** The demo's sample message pops up for every signed-in user until it is read. */
async function closeMessage(page: Page) {
  const known = page.getByRole('button', { name: '已知晓' })
  await known.tap()
  // A dialog still fading out could catch the next tap, so the function returns only once it is
  // gone.
  await expect(known).toBeHidden()
}

test('recommendation: a class refused in the full load says so; the retry asks the three classes again', async ({ page, demo }) => {
  const path = '/volunteer/recommended/listT'
  await openSignedIn(page, demo)
  await closeMessage(page)
  await page.getByLabel('模拟分数').fill('600')
  await page.getByRole('button', { name: '立即提交' }).tap()
  // Set after the score is submitted and right before the page opens, so the single refusal falls
  // on one of its class requests. The others are answered, and the page must still say that
  // loading failed.
  await demo.override({ path: `${API}${path}`, times: 1, body: { code: 500, msg: '服务繁忙' } })
  await page.locator('.zntj').tap()
  const f = frame(page, '/pageSub/hope/filterResult')
  const failed = f.locator('[data-test="load-failed"]')
  await expect(failed).toHaveText('加载失败，点击重试')
  await expect(f.getByText('暂无数据')).toHaveCount(0)
  await shot(page, 'failed-loads-recommendation')
  const before = await sent(demo, path)
  await failed.tap()
  await expect(f.locator('[data-test="group-row"]').first()).toBeVisible()
  await expect(failed).toHaveCount(0)
  const again = (await sent(demo, path)).slice(before.length)
  // Here before is not trimmed as in the test above: the retry has to repeat the complete first
  // load, with the same bodies in the same order.
  expect(again.map((r) => r.body)).toEqual(before.map((r) => r.body))
})

test('a later page that was lost says so under the rows; the retry asks that page of the same query', async ({ page, demo }) => {
  const path = '/school/information/getSchoolList'
  await openSignedIn(page, demo, '/pageSub/school/index')
  const f = frame(page, '/pageSub/school/index')
  await expect(f.locator('[data-test="school-card"]').first()).toBeVisible()
  // Kept to show later that rows were added. The count is taken while only the first page is
  // there.
  const shown = await f.locator('[data-test="school-card"]').count()
  // Every attempt is dropped (the browser retries a closed connection once by itself).
  await page.route(`**${API}${path}`, (route) => route.abort('connectionreset'))
  // The list scrolls inside the frame's body, not in the window, and reaching its end is what asks
  // for the next page.
  await f.locator('.qzx-frame__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  const failed = f.locator('[data-test="load-failed"]')
  await expect(failed).toBeVisible()
  await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
  await failed.scrollIntoViewIfNeeded()
  await shot(page, 'failed-loads-later-page')
  // The block is lifted before the tap, so the retry is the first request for this page that can
  // get through.
  await page.unroute(`**${API}${path}`)
  await failed.tap()
  await expect(f.locator('[data-test="school-card"]')).not.toHaveCount(shown)
  const asked = await sent(demo, path)
  // Requests aborted by the route are stopped in the browser and leave no entry in the demo's log.
  // The 2 therefore comes from the retry; a list that had counted on after the failure would give
  // 1 and 3.
  expect(asked.map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([1, 2])
})
