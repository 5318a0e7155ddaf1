/*
 * Walks a signed-in user through the school search, rankings, detail and satisfaction pages and
 * checks them from two sides. Each test opens a route with openSignedIn, narrows its locators to
 * that page's section, and compares what is drawn with the request bodies that bodiesOf reads
 * back. Steps inside a test build on one another: filters, typed names and the collected state
 * carry over, so moving a step changes what later counts and bodies should be.
 */
import { test, expect, openSignedIn, shot, rowsOf, scrollToEnd, bodiesOf, expectDocument } from '../fixtures'
import type { Page } from '@playwright/test'

/**
 * Matches one section by its exact data-page path, so a chip or row with the same data-test in
 * another page's section is not picked up.
 */
const frame = (page: Page, path: string) => page.locator(`section.qzx-frame[data-page="${path}"]`)
const SEARCH = 'pageSub/school/index'
const INFO = 'pageSub/school/info'
/**
 * A locator is looked up afresh at every use, which is why this one helper can expect 20, 40, 42
 * and then 6 cards as the list changes.
 */
const cards = (page: Page) => frame(page, SEARCH).locator('[data-test="school-card"]')

test('school search: filter by region, page to the end, open a school', async ({ page, demo }) => {
  await openSignedIn(page, demo, `/${SEARCH}`)
  await expect(cards(page)).toHaveCount(20)
  await shot(page, 'schools-search')

  // Each scroll brings the next page: 20 + 20 + 2 = 42. The count between the scrolls makes the
  // second one wait until the second page is in the list.
  await scrollToEnd(frame(page, SEARCH))
  await expect(cards(page)).toHaveCount(40)
  await scrollToEnd(frame(page, SEARCH))
  await expect(cards(page)).toHaveCount(42)
  await expect(frame(page, SEARCH).getByText('已经到底啦 ~')).toBeVisible()

  await frame(page, SEARCH).locator('[data-test="chip"]', { hasText: '省份' }).click()
  const popup = frame(page, SEARCH).locator('.chip-popup:visible')
  // A plain string would match any chip containing 河南; the anchored pattern allows only whitespace
  // around it.
  await popup.locator('.chip-popup__chip', { hasText: /^\s*河南\s*$/ }).click()
  await shot(page, 'schools-search-province')
  await popup.getByRole('button', { name: '确定' }).click()
  // The list stood at 42, so 20 shows that the filter replaced it with a first page instead of
  // adding to it. Waiting here also matters for the body check below, which compares once and does
  // not retry.
  await expect(cards(page)).toHaveCount(20)
  await expect(cards(page).first()).toContainText('郑州大学')
  const last = (await bodiesOf(demo, '/school/information/getSchoolList')).at(-1)
  // The province goes out as a code inside an array, pageNum is back at 1, and filters left alone
  // are still sent, blank or as empty arrays.
  expect(last).toEqual({ pageNum: 1, pageSize: 20, school: '', provList: ['410000'], batchList: [], schoolTypeList: [] })

  await frame(page, SEARCH).getByLabel('学校名称').fill('师范')
  await frame(page, SEARCH).getByRole('button', { name: '搜索' }).click()
  await expect(cards(page)).toHaveCount(6)
  await frame(page, SEARCH).getByLabel('学校名称').fill('没有这所学校')
  // Enter has to start the search just as the button did above.
  await frame(page, SEARCH).getByLabel('学校名称').press('Enter')
  await expect(frame(page, SEARCH).getByText('暂无数据')).toBeVisible()
  await shot(page, 'schools-search-empty')

  await frame(page, SEARCH).getByLabel('学校名称').fill('郑州大学')
  await frame(page, SEARCH).getByRole('button', { name: '搜索' }).click()
  // The search before this ended on the empty notice, so the click waits for a card that this
  // search brings.
  await cards(page).first().click()
  await expect(frame(page, INFO).locator('.head__name')).toHaveText('郑州大学')
})

test('university rankings: tabs, help overlay, paging', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pageSub/school/universityRank')
  const f = frame(page, 'pageSub/school/universityRank')
  await expect(rowsOf(f)).toHaveCount(20)
  await expect(f.locator('.table__cell--head')).toHaveCount(6)
  await scrollToEnd(f)
  await expect(rowsOf(f)).toHaveCount(37)
  await expect(f.getByText('已经到底啦 ~')).toBeVisible()

  await f.getByRole('tab', { name: 'QS' }).click()
  await expect(f.locator('.table__cell--head')).toHaveText(['排名', '院校名称', '国家/地区'])
  await expect(rowsOf(f).first()).toContainText('麻省理工学院')
  await expect(f.getByText('2024QS世界大学排名1000强榜单')).toBeVisible()
  await f.getByAltText('指标说明').click()
  const overlay = f.locator('[data-test="rank-info"]')
  await expect(overlay).toContainText('Academic Reputation')
  await shot(page, 'schools-rank-info')
  // A click inside the box must leave the overlay open. The next click lands 10 px from the
  // overlay's top left corner, outside the box, and that one closes it.
  await overlay.locator('.mask__box').click()
  await expect(overlay).toBeVisible()
  await overlay.click({ position: { x: 10, y: 10 } })
  await expect(overlay).toBeHidden()
  await f.getByRole('tab', { name: '衡远' }).click()
  await expect(f.locator('.table__cell--head')).toHaveText(['全国排名', '分省排名', '院校名称', '省份'])
  await shot(page, 'schools-rank')
  // Pairs of type and page, in order: the first tab is type 1 and was scrolled once, QS is 3 and
  // 衡远 is 5, each starting at page 1. A repeated request would fail the comparison.
  const types = (await bodiesOf(demo, '/school/information/schoolRank')).map((b) => [b.type, b.pageNum])
  expect(types).toEqual([[1, 1], [1, 2], [3, 1], [5, 1]])
})

test('school detail: collect, every tab, exports', async ({ page, demo }) => {
  await openSignedIn(page, demo, `/${INFO}?id=18&name=郑州大学`)
  const f = frame(page, INFO)
  const collect = f.locator('[data-test="collect"]')
  await expect(f.locator('[data-test="intro"]')).toBeVisible()
  // A pattern is used because a string would have to equal the whole class attribute.
  await expect(collect).not.toHaveClass(/collect--on/)
  await shot(page, 'schools-info')

  await collect.click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await expect(collect).toHaveClass(/collect--on/)
  await f.getByRole('button', { name: /展开阅读全部内容/ }).click()
  await expect(f.getByRole('button', { name: /收起/ })).toBeVisible()

  await f.getByRole('tab', { name: '开设专业' }).click()
  await expect(f.locator('[data-test="major-row"]').first()).toContainText('优势专业')
  await expect(f.locator('[data-test="major-row"] .majors__head')).toHaveText(['优势专业', '特色专业', '工学', '医学'])
  await shot(page, 'schools-info-majors')

  await f.getByRole('tab', { name: '院校分' }).click()
  // The 理科 years 2020–2024: the later years are 物理组/历史组.
  await expect(rowsOf(f)).toHaveCount(5)
  await f.locator('[data-test="chip"]').first().click()
  await f.locator('[data-test="drop"]').getByText('文科').click()
  // The export below sends the current filter, so the chip must show 文科 before the button is
  // pressed.
  await expect(f.locator('[data-test="chip"]').first()).toHaveText('文科')
  await shot(page, 'schools-info-scores')
  await expectDocument(page, () => f.getByRole('button', { name: '导出PDF' }).click())
  const pdf = (await bodiesOf(demo, '/school/information/getAdmissionScorePdf')).at(-1)
  // Year and batch were not chosen and go out blank; schoolId is the id from the route, as a
  // string.
  expect(pdf).toEqual({ nature: '文科', year: '', batch: '', pageNum: 1, pageSize: 20, schoolId: '18' })

  await f.getByRole('tab', { name: '专业分' }).click()
  await expect(rowsOf(f).first()).toContainText('郑州大学')
  const chips = f.locator('[data-test="chip"]')
  await expect(chips).toHaveText(['2023', '理科', '本科一批'])
  // On this tab the first chip is the year, while on 院校分 it was the subject group. Changing it
  // also moves the other two: 2023 with 理科 and 本科一批 becomes 2025 with 物理组 and 本科批.
  await chips.first().click()
  await f.locator('[data-test="drop"]').getByText('2025').click()
  await expect(chips).toHaveText(['2025', '物理组', '本科批'])
  await expect(rowsOf(f).first()).toContainText('本科批')
  await shot(page, 'schools-info-majorscores')
  await chips.first().click()
  await f.locator('[data-test="drop"]').getByText('2026').click()
  // 2026 has results too.
  await expect(chips).toHaveText(['2026', '物理组', '本科批'])
  await expect(rowsOf(f).first()).toContainText('郑州大学')

  await f.getByRole('tab', { name: '计划' }).click()
  await expect(f.getByRole('tab', { name: '普通批' })).toHaveAttribute('aria-selected', 'true')
  await expect(rowsOf(f).first()).toBeVisible()
  await shot(page, 'schools-info-plan')

  await f.getByRole('tab', { name: '学科评估' }).click()
  await expect(rowsOf(f).first()).toContainText('计算机科学与技术')
  await expect(f.getByText('已经到底啦 ~')).toBeVisible()

  await f.getByRole('tab', { name: '选考要求' }).click()
  await expect(rowsOf(f).first()).toContainText('首选')
  await shot(page, 'schools-info-requirements')
  await expectDocument(page, () => f.getByRole('button', { name: '导出PDF' }).click())
  // The export names the year, the table's own request does not.
  expect((await bodiesOf(demo, '/school/information/examConditionPdf')).at(-1)).toEqual({ id: '18', pageNum: 1, pageSize: 9999, year: '2025' })
  expect((await bodiesOf(demo, '/school/information/examCondition')).at(-1)).toEqual({ id: '18', pageNum: 1, pageSize: 9999 })

  // Back on the overview the service's record decides, then un-collect.
  await f.getByRole('tab', { name: '概况' }).click()
  await expect(collect).toHaveClass(/collect--on/)
  await collect.click()
  await expect(page.getByText('取消收藏成功')).toBeVisible()
  await expect(collect).not.toHaveClass(/collect--on/)
  // Asks the service directly, so the result does not depend on what the page shows. The token is
  // kept as JSON in localStorage and has to be parsed before it goes into the header. The total
  // covers the whole list, so it can be 24 with a page size of 20.
  const list = await page.request.post('/api/source/volunteer/school/list', {
    data: { pageNum: 1, pageSize: 20 },
    headers: { Authorization: `Bearer ${await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'))}` },
  })
  // Only the sample account's own 24 remain.
  expect((await list.json()).total).toBe(24)
})

test('school detail: a refused collect leaves the toggle, the plan tab opens straight from the route', async ({ page, demo }) => {
  // Refuses one save only, and is set before the click that sends it.
  await demo.override({ path: '/api/source/volunteer/school/save', times: 1, body: { code: 500, msg: '收藏失败，请稍后重试' } })
  await openSignedIn(page, demo, `/${INFO}?id=18&name=郑州大学&tabValue=4&tabVle=jhptp`)
  const f = frame(page, INFO)
  await expect(f.getByRole('tab', { name: '计划' })).toHaveAttribute('aria-selected', 'true')
  // The overview is not drawn; only its collect state is asked for, so the toggle says what the service holds.
  expect(await bodiesOf(demo, '/school/information/getSchoolDominantPro')).toEqual([])
  // Polled because the request may go out after the tab is already drawn.
  await expect.poll(() => bodiesOf(demo, '/school/information/getSchoolDetail')).toHaveLength(1)
  await f.locator('[data-test="collect"]').click()
  await expect(page.getByText('收藏失败，请稍后重试')).toBeVisible()
  // Checked after the refusal's message is visible, so the answer has arrived by then.
  await expect(f.locator('[data-test="collect"]')).not.toHaveClass(/collect--on/)
})

test('satisfaction tables: search, level filter, exports with confirmation', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pageSub/satisfaction/index')
  const f = frame(page, 'pageSub/satisfaction/index')
  await expect(rowsOf(f)).toHaveCount(20)
  await scrollToEnd(f)
  await expect(rowsOf(f)).toHaveCount(40)

  await f.getByPlaceholder('请输入院校名称').fill('师范')
  await f.getByRole('button', { name: '查询' }).click()
  await expect(rowsOf(f)).toHaveCount(7)
  await shot(page, 'schools-satisfaction')
  await expectDocument(page, () => f.getByRole('button', { name: '导出PDF' }).click())
  expect((await bodiesOf(demo, '/homePage/getSchoolEvaluationPdf')).at(-1)).toEqual({ school: '师范' })

  await f.getByRole('tab', { name: '专业满意度' }).click()
  await expect(f.locator('.table__cell--head').nth(1)).toHaveText('层次')
  await f.getByPlaceholder('请输入专业名称').fill('护理')
  // 查询 is not pressed for the name typed above: picking the level must apply both, as the first
  // row shows.
  await f.locator('[data-test="chip"]').click()
  await f.locator('[data-test="drop"]').getByText('高职(专科)').click()
  await expect(rowsOf(f).first()).toContainText('高职(专科)')
  await expect(rowsOf(f).first()).toContainText('护理')
  await shot(page, 'schools-satisfaction-major')

  // This export asks first, so the click opens a dialog and no document is expected yet.
  // Cancelling must send nothing.
  await f.getByRole('button', { name: '导出PDF' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('该PDF生成需要花费1 - 3分钟，是否继续？')
  await shot(page, 'schools-satisfaction-confirm')
  await dialog.getByRole('button', { name: '取消' }).click()
  expect(await bodiesOf(demo, '/homePage/getProfessionEvaluationPdf')).toEqual([])

  await f.getByRole('button', { name: '导出PDF' }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  // The window opens after the confirmation, so the browser may hand over a link instead.
  await expect.poll(async () => (await bodiesOf(demo, '/homePage/getProfessionEvaluationPdf')).length).toBe(1)
  // Only the name is sent; the level picked above is not part of this body.
  expect((await bodiesOf(demo, '/homePage/getProfessionEvaluationPdf'))[0]).toEqual({ professionName: '护理' })
})

test('a 专科 school\'s lowest score runs on from 2024 (理科) to 2025 (物理组) on its 专业分 tab', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pageSub/school/info?id=39&name=河南职业技术学院&tabValue=2&tabVle=yxfsx')
  const f = frame(page, 'pageSub/school/info')
  // tap() needs a browser context with touch enabled and throws without it.
  await f.getByRole('tab', { name: '专业分' }).tap()
  const chips = f.locator('[data-test="chip"]')
  const pick = async (chip: number, option: string) => {
    await chips.nth(chip).tap()
    await f.locator('[data-test="drop"]').getByText(option, { exact: true }).tap()
    // Waits for the chip to take the option, so the next pick does not start on the old state.
    await expect(chips.nth(chip)).toHaveText(option)
  }
  /** The school's lowest score: the lowest of its majors' (the fourth column). */
  const lowest = async () => {
    // evaluateAll does not wait. With no rows it would return an empty list, and Math.min of
    // nothing is Infinity.
    await expect(f.locator('[data-test="row"]').first()).toBeVisible()
    // Index 3 is the fourth column. A row without that cell gives NaN, which makes the minimum NaN
    // and fails the final comparison.
    const cells = await f.locator('[data-test="row"]').evaluateAll((rows) => rows.map((r) => Number(r.querySelectorAll('[data-test="cell"]')[3]?.textContent)))
    return Math.min(...cells)
  }
  await pick(0, '2024')
  await pick(2, '专科批')
  const old = await lowest()
  await pick(0, '2025')
  await expect(chips.nth(1)).toHaveText('物理组')
  // The batch is picked again because changing the year resets the other chips; both lows must
  // come from the same batch.
  await pick(2, '专科批')
  const now = await lowest()
  await shot(page, 'vocational-major-scores-2025')
  // The gap counts in either direction: 24 points passes, 25 fails.
  expect(Math.abs(now - old)).toBeLessThan(25)
})
