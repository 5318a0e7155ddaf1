/*
 * Walks through the search, collection, decision menu, employment, major-transfer and strong-base
 * pages as a user would. A test opens a route, works inside that page's frame, and compares row
 * counts and texts with the bodies the demo received. Row counts show paging: a list grows on
 * scrolling to its end and shrinks again when a query, a tab or a return reloads it. The
 * collection test changes the account's data as it goes, so its steps depend on their order.
 */
import { test, expect, openSignedIn, shot, rowsOf, scrollToEnd, bodiesOf, expectDocument } from '../fixtures'
import type { Page } from '@playwright/test'

const frame = (page: Page, path: string) => page.locator(`section.qzx-frame[data-page="${path}"]`)
const ENTRY = 'pageSub/search/index'
const RESULTS = 'pageSub/search/pageList'
const COLLECTION = 'pageSub/search/list'

test('home search box → hot schools → school and major results', async ({ page, demo }) => {
  await openSignedIn(page, demo)
  // The demo's sample message pops up on the home tab until it is read.
  await page.getByRole('button', { name: '已知晓' }).click()
  await page.locator('section.qzx-frame[data-page="pages/index/index"]').getByRole('search').click()
  const entry = frame(page, ENTRY)
  await expect(entry.locator('[data-test="hot-chip"]')).toHaveCount(10)
  await shot(page, 'info-search-entry')

  const box = entry.getByLabel('搜索关键字')
  // Blanks alone count as no keyword: the message appears and the results page is not opened.
  await box.fill('   ')
  await box.press('Enter')
  await expect(page.getByText('请输入关键字')).toBeVisible()
  await expect(frame(page, RESULTS)).toHaveCount(0)
  // Waits for the message to leave the screen before the next search, so it cannot cover later
  // steps or screenshots.
  await expect(page.getByText('请输入关键字')).toBeHidden()

  await box.fill('郑州 ')
  await box.press('Enter')
  const results = frame(page, RESULTS)
  await expect(results.locator('[data-test="school-card"]')).toHaveCount(5)
  // The trailing blank reaches the server unchanged: the page rejects blank input but does not
  // trim what it sends. Type 1 belongs to the school tab.
  expect((await bodiesOf(demo, '/homePage/getSchoolOrMajorList')).at(-1)).toEqual({ pageNum: 1, pageSize: 20, schoolOrMajor: '郑州 ', type: 1 })
  await shot(page, 'info-search-schools')

  await results.getByRole('tab', { name: '专业' }).click()
  await expect(results.getByText('暂无数据')).toBeVisible()
  await page.goBack()
  // Coming back empties the box, so the next search has to type its keyword again.
  await expect(entry.getByLabel('搜索关键字')).toHaveValue('')

  await entry.getByLabel('搜索关键字').fill('工程')
  await entry.getByLabel('搜索关键字').press('Enter')
  await frame(page, RESULTS).getByRole('tab', { name: '专业' }).click()
  const majors = frame(page, RESULTS).locator('[data-test="major-card"]')
  await expect(majors).toHaveCount(20)
  await shot(page, 'info-search-majors')
  await scrollToEnd(frame(page, RESULTS))
  // The size of the second page is not fixed here, so growth beyond 20 is polled for; the end line
  // then shows that nothing is left to load.
  await expect.poll(() => majors.count()).toBeGreaterThan(20)
  await expect(frame(page, RESULTS).getByText('已经到底啦 ~')).toBeVisible()

  await frame(page, RESULTS).getByRole('tab', { name: '学校' }).click()
  await frame(page, RESULTS).locator('[data-test="school-card"]').first().click()
  await expect(frame(page, 'pageSub/school/info').locator('.head__name')).toHaveText('河南工程学院')
})

test('collection: collect on the detail page, list it, un-collect on both tabs', async ({ page, demo, request }) => {
  // The returned token is kept for the direct API call below, which does not go through the
  // signed-in page.
  const token = await openSignedIn(page, demo, '/pageSub/school/info?id=18&name=郑州大学')
  const info = frame(page, 'pageSub/school/info')
  await info.locator('[data-test="collect"]').click()
  // Waiting for the message makes sure the school was stored before the test leaves the page.
  await expect(page.getByText('收藏成功')).toBeVisible()
  // A major collected elsewhere (the major detail page) shows on the second tab.
  await request.post('/api/source/scores/profession/collectProfession', { data: { id: 101, type: true }, headers: { Authorization: `Bearer ${token}` } })

  await page.goto('/#/pageSub/system/index')
  // Going to a URL that differs only in its hash does not load the document again. The reload
  // does, so the app starts afresh and drops what it held in memory.
  await page.reload()
  await frame(page, 'pageSub/system/index').getByText('我的收藏').click()
  const list = frame(page, COLLECTION)
  await expect(list.locator('.qzx-navbar__title')).toHaveText('我的收藏')
  const schools = list.locator('[data-test="collect-school"]')
  // A page of 20, then the rest at the bottom: after the sample account's 24, oldest first.
  await expect(schools).toHaveCount(20)
  await scrollToEnd(list)
  // 24 sample schools plus the one just collected make 25, shown as 20 and then 5. Being the
  // newest, it comes last.
  await expect(schools).toHaveCount(25)
  await expect(schools.last()).toContainText('郑州大学')
  await expect(schools.last()).toContainText('河南 | 公办 | 河南省教育厅')
  await expect(schools.last().locator('.collect-school__tag')).toHaveText(['211', '双一流', '省重点'])
  await shot(page, 'info-collection-schools')

  // Opening the school carries the collection id: the detail page shows it collected and removes it.
  await schools.last().locator('.collect-school__name').click()
  await expect(info.locator('[data-test="collect"]')).toHaveClass(/collect--on/)
  await info.locator('[data-test="collect"]').click()
  await expect(info.locator('[data-test="collect"]')).not.toHaveClass(/collect--on/)
  await page.goBack()
  // The return loads the list again from its first page: 20 rows, then 24 after scrolling, one
  // fewer than before.
  await expect(schools).toHaveCount(20)
  await scrollToEnd(list)
  await expect(schools).toHaveCount(24)

  await list.getByRole('tab', { name: '专业' }).click()
  const majors = list.locator('[data-test="major-card"]')
  await expect(majors).toHaveCount(20)
  await scrollToEnd(list)
  await expect(majors).toHaveCount(25)
  await expect(majors.last()).toContainText('计算机科学与技术')
  await shot(page, 'info-collection-majors')
  await majors.last().locator('[data-test="collect"]').click()
  // Removing the school earlier may have left a message with the same text; first() avoids a
  // strict-mode error if two are present.
  await expect(page.getByText('取消收藏成功').first()).toBeVisible()
  // Removing an entry in the list reloads it from page one, so 25 rows drop to 20 and not to 24.
  await expect(majors).toHaveCount(20)
  expect((await bodiesOf(demo, '/scores/profession/collectProfession')).at(-1)).toEqual({ id: 101, type: false })
})

test('decision menu opens its four tools', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pageSub/jcgw/index')
  const menu = frame(page, 'pageSub/jcgw/index')
  await expect(menu.locator('[data-test="decision-row"]')).toHaveCount(4)
  await shot(page, 'info-decision-menu')

  const targets: [string, string][] = [
    ['转专业查询', 'pageSub/before/pages'],
    ['大学星榜', 'pageSub/school/universityRank'],
    ['院校/专业满意度', 'pageSub/satisfaction/index'],
    ['就业风向标', 'pageSub/jobAnalyse/index'],
  ]
  for (const [name, path] of targets) {
    await menu.locator('[data-test="decision-row"]', { hasText: name }).click()
    await expect(frame(page, path)).toBeVisible()
    // This target is a page shared by several lists, so being visible is not enough; its title and
    // a known school prove that the transfer list was opened.
    if (path === 'pageSub/before/pages') {
      await expect(frame(page, path).locator('.qzx-navbar__title')).toHaveText('转专业查询')
      await expect(frame(page, path).getByText('郑州大学').first()).toBeVisible()
    }
    // Each turn must end on the menu, because the next one clicks a row there.
    await page.goBack()
    await expect(menu).toBeVisible()
  }
})

test('decision menu signed out: a link to it, or to one of its rows, asks to sign in', async ({ page }) => {
  for (const path of ['pageSub/jcgw/index', 'pageSub/school/universityRank']) {
    // Leaving for a blank page forces a full load on every turn. Otherwise the second path would
    // be a mere hash change within the running app.
    await page.goto('about:blank')
    await page.goto(`/#/${path}`)
    await expect(page.getByText('请先登录！')).toBeVisible()
    await expect(frame(page, 'pageSubLogin/index')).toBeVisible()
    await expect(frame(page, path)).toHaveCount(0)
  }
})

test('employment analysis: three tabs, a filter and the details of a row', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pageSub/jobAnalyse/index')
  const job = frame(page, 'pageSub/jobAnalyse/index')
  await expect(rowsOf(job)).toHaveCount(20)
  await shot(page, 'info-job-schools')
  await scrollToEnd(job)
  await expect(rowsOf(job)).toHaveCount(40)

  await job.getByPlaceholder('请输入院校名称').fill('河南')
  await job.getByRole('button', { name: '查询' }).click()
  // The query replaces the 40 loaded rows with the 12 matches.
  await expect(rowsOf(job)).toHaveCount(12)
  await rowsOf(job).first().locator('[data-test="cell"]').nth(3).click()
  const details = frame(page, 'pageSub/jobAnalyse/details')
  await expect(details.locator('[data-test="detail-line"]')).toHaveCount(7)
  await expect(details.locator('[data-test="detail-line"]').nth(2)).toHaveText('院校名称：河南大学')
  await expect(details.locator('[data-test="detail-line"]').nth(6)).toContainText('签约单位覆盖能源')
  await shot(page, 'info-job-details')
  await page.goBack()

  await job.getByRole('tab', { name: '专业就业分析' }).click()
  // The name typed on the first tab is not carried over to this one.
  await expect(job.getByPlaceholder('请输入专业名称')).toHaveValue('')
  await job.getByPlaceholder('请输入专业名称').fill('法学')
  await job.getByRole('button', { name: '查询' }).click()
  await expect(rowsOf(job)).toHaveCount(3)
  await rowsOf(job).first().locator('[data-test="cell"]').first().click()
  // After a click on a row of this tab no details page is there, unlike on the other two tabs.
  await expect(details).toHaveCount(0)

  await job.getByRole('tab', { name: '专业就业信息分析' }).click()
  await expect(rowsOf(job)).toHaveCount(20)
  // The empty professionName shows that 法学 from the previous tab was dropped. The empty subject
  // goes with the chip 全部学科.
  expect((await bodiesOf(demo, '/homePage/getProfessionObtainEmp')).at(-1)).toEqual({ pageNum: 1, pageSize: 20, professionName: '', lot: '本科', subject: '' })
  await job.locator('[data-test="chip"]', { hasText: '全部学科' }).click()
  // An exact match keeps longer subject names that contain these characters from matching as well.
  // The choice takes effect at once, without pressing 查询.
  await job.locator('[data-test="drop"]').getByText('医学', { exact: true }).click()
  await expect(rowsOf(job)).toHaveCount(3)
  await shot(page, 'info-job-majors')
  await rowsOf(job).first().locator('[data-test="cell"]').nth(7).click()
  await expect(details.locator('[data-test="detail-line"]')).toHaveCount(9)
  await expect(details.locator('[data-test="detail-line"]').first()).toHaveText('层次：本科')
})

test('major-transfer page: type-ahead, pick, query and reset', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pageSub/jcgw/zzycx')
  const f = frame(page, 'pageSub/jcgw/zzycx')
  await expect(rowsOf(f)).toHaveCount(30)

  await f.getByLabel('院校名称').pressSequentially('河南', { delay: 50 })
  const suggest = f.locator('[data-test="suggest"]')
  // An option reads position, name, code. The codes are not in ascending order, so the list keeps
  // an order of its own: 4002, 4004, 4003.
  await expect(suggest.getByRole('option')).toHaveText(['1、河南大学 4002', '2、河南理工大学 4004', '3、河南科技大学 4003', '4、河南师范大学 4005', '5、河南农业大学 4006', '6、河南财经政法大学 4010', '7、河南工业大学 4007'])
  // One request for two typed characters: the half-typed 河 was not sent.
  expect((await bodiesOf(demo, '/changeOfMajor/institutionNameList')).map((b) => b.institutionName)).toEqual(['河南'])
  await shot(page, 'info-transfer-suggest')
  await suggest.getByRole('option').nth(1).click()
  // Picking the second option also fills the code field, here with 4004 for 河南理工大学.
  await expect(f.getByLabel('院校代码')).toHaveValue('4004')
  await f.getByRole('button', { name: '查询' }).click()
  await expect(rowsOf(f)).toHaveCount(2)
  await expect(rowsOf(f).first()).toContainText('安全科学与工程学院')
  await shot(page, 'info-transfer-query')

  await f.getByLabel('院校名称').fill('没有这所')
  // The list is already closed after the pick, so its absence would pass immediately. Waiting for
  // the second request first ties the check to the new name.
  await expect.poll(async () => (await bodiesOf(demo, '/changeOfMajor/institutionNameList')).length).toBe(2)
  await expect(suggest).toHaveCount(0)
  await f.getByRole('button', { name: '重置' }).click()
  await expect(f.getByLabel('院校名称')).toHaveValue('')
  await expect(rowsOf(f)).toHaveCount(30)
})

test('strong-base plan: three tabs, an export, the year filter and the detail poster', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pageSub/strongBase/index')
  const sb = frame(page, 'pageSub/strongBase/index')
  await expect(sb.getByRole('heading', { name: '强基计划' })).toBeVisible()
  await expect(rowsOf(sb)).toHaveCount(20)
  await shot(page, 'info-strong-plan')
  await scrollToEnd(sb)
  await expect(rowsOf(sb)).toHaveCount(40)
  // The click is handed over as a callback, leaving it to the helper to run it.
  await expectDocument(page, () => sb.getByRole('button', { name: '导出PDF' }).click())
  // The plan export sends an empty body, whereas the score export below carries the chosen year.
  expect((await bodiesOf(demo, '/scores/schoolPlan/getStrongBasePlanPdf')).at(-1)).toEqual({})

  await sb.getByRole('tab', { name: '招录规则' }).click()
  await expect(rowsOf(sb)).toHaveCount(20)
  await expect(sb.locator('.table__cell--head')).toHaveCount(9)
  await shot(page, 'info-strong-rule')

  await sb.getByRole('tab', { name: '录取分数' }).click()
  await expect(rowsOf(sb)).toHaveCount(20)
  await sb.locator('[data-test="chip"]', { hasText: '2023' }).click()
  await sb.locator('[data-test="drop"]').getByText('2022', { exact: true }).click()
  await expect(rowsOf(sb).first()).toContainText('634')
  await shot(page, 'info-strong-score')
  await expectDocument(page, () => sb.getByText('导出PDF').click())
  expect((await bodiesOf(demo, '/scores/schoolPlan/getStrongBaseScorePdf')).at(-1)).toEqual({ year: '2022' })

  await sb.getByRole('tab', { name: '招生计划' }).click()
  await sb.getByRole('tab', { name: '录取分数' }).click()
  // Leaving the tab forgets the filter: the year is back from 2022 to the default 2023.
  await expect(sb.locator('[data-test="chip"]')).toHaveText('2023')

  await sb.locator('[data-test="banner"]').click()
  const detail = frame(page, 'pageSub/strongBase/detail')
  await expect(detail.locator('.sb-detail__poster')).toBeVisible()
  await shot(page, 'info-strong-detail')
  await detail.getByRole('button', { name: '返回' }).click()
  await expect(sb).toBeVisible()
})
