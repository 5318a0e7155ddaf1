/*
 * Walks through the major look-ups in a browser: the catalogue, a major's detail page, the
 * school-major query with its heat ranking, and the subject-choice query. The tests act on the
 * page, wait for the screen to show the outcome, then use `bodiesOf` to compare what was sent to
 * the demo service. Those bodies are read in the order sent, so index 0 is the page's first load
 * and `at(-1)` the latest action. Because of that, steps inside a test build on each other: an
 * extra or reordered action changes later counts, page numbers and filter values.
 */
import { test, expect, openSignedIn, shot, rowsOf, bodiesOf } from '../fixtures'
import type { Locator, Page } from '@playwright/test'

/**
 * Test ids such as `chip` recur on several pages, so lookups start from the frame whose
 * `data-page` matches.
 */
const frame = (page: Page, path: string) => page.locator(`section.qzx-frame[data-page="${path}"]`)
const CATALOGUE = 'pageSub/specialty/index'
const INFO = 'pageSub/specialty/info'
const QUERY = 'pageSub/profession/index'
const HEAT = 'pageSub/profession/heat'
const GK = 'pageSub/gkSelect/index'
const GK_LIST = 'pageSub/gkSelect/list'

async function scrollToEnd(scroller: Locator) {
  // `scrollHeight` lies beyond the largest possible offset and the browser clamps it to the end.
  // The call doesn't wait for rows to load, so callers assert the new count afterwards.
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test('major catalogue: disciplines follow the right pane, levels switch, a major opens', async ({ page, demo }) => {
  await openSignedIn(page, demo, `/${CATALOGUE}`)
  const f = frame(page, CATALOGUE)
  const left = f.locator('[data-test="discipline"]')
  // A locator is resolved anew at each use, so this constant follows the highlight as it moves
  // from one discipline to another.
  const on = f.locator('.left__item--on')
  await expect(left.first()).toHaveText('哲学')
  await expect(on).toHaveText('哲学')
  await expect(f.locator('[data-test="category"]').first()).toContainText('哲学类3个专业')
  await shot(page, 'majors-catalogue')

  // A tap scrolls the right pane until that discipline's header is at its top.
  await left.filter({ hasText: '工学' }).click()
  await expect(on).toHaveText('工学')
  await expect
    .poll(() => f.locator('[data-test="right-pane"]').evaluate((el) => el.scrollTop))
    .toBeGreaterThan(500)
  // The highlight is checked once right after the tap and again after a pause, because the
  // scrolling that the tap starts could still move it to a neighbouring discipline.
  await page.waitForTimeout(800)
  await expect(on).toHaveText('工学')
  await expect(f.locator('.group__name--on')).toHaveText('工学')
  await shot(page, 'majors-catalogue-engineering')

  // The last discipline's header cannot reach the top: at rest the sync picks the one above it.
  await left.filter({ hasText: '艺术学' }).click()
  await expect(on).toHaveText('管理学')
  await scrollToEnd(f.locator('[data-test="right-pane"]'))
  await page.waitForTimeout(200)
  await expect(on).toHaveText('管理学')

  await f.getByRole('tab', { name: '专科专业' }).click()
  await expect(on).toHaveText('农林牧渔大类')
  // Changing the level must bring the pane back to its top, since it was left scrolled to the end
  // just before.
  await expect(f.locator('[data-test="right-pane"]')).toHaveJSProperty('scrollTop', 0)
  // One request per level so far: '1' for the undergraduate catalogue on opening, then '0' for the
  // vocational one.
  expect((await bodiesOf(demo, '/scores/profession/getProfessionList')).map((b) => b.batch)).toEqual(['1', '0'])
  await shot(page, 'majors-catalogue-vocational')

  await f.getByRole('tab', { name: '本科专业' }).click()
  // The anchored pattern leaves out majors whose names merely contain these words; a plain string
  // would match them too and make the click ambiguous.
  await f.locator('[data-test="major"]', { hasText: /^计算机科学与技术$/ }).click()
  await expect(frame(page, INFO).getByText('工学 · 计算机科学与技术')).toBeVisible()
})

test('major detail: overview, collect, schools in both orders with paging and a region filter', async ({ page, demo }) => {
  await openSignedIn(page, demo, `/${INFO}?id=101&name=计算机科学与技术`)
  const f = frame(page, INFO)
  const collect = f.locator('[data-test="collect"]')
  await expect(f.getByText('工学 · 计算机科学与技术')).toBeVisible()
  // An array compares number, order and text together, so an additional or missing fact fails as
  // well.
  await expect(f.locator('.fact__value')).toHaveText(['本科', '四年', '工学学士', '7:3'])
  await expect(f.locator('[data-test="text-card"] .block__title')).toHaveText(['专业介绍', '培养目标', '主要课程', '具备能力', '考研方向', '就业前景'])
  await expect(collect).not.toHaveClass(/collect--on/)
  await shot(page, 'majors-info')

  await collect.click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await expect(collect).toHaveClass(/collect--on/)
  await collect.click()
  await expect(page.getByText('取消收藏成功')).toBeVisible()
  await expect(collect).not.toHaveClass(/collect--on/)
  // The same endpoint serves both directions: `type` is true when collecting and false when taking
  // it back.
  expect((await bodiesOf(demo, '/scores/profession/collectProfession')).map((b) => b.type)).toEqual([true, false])

  // The list was loaded with the page, in discipline order.
  await f.getByRole('tab', { name: '开设院校' }).click()
  const cards = f.locator('[data-test="school-card"]')
  await expect(cards).toHaveCount(20)
  await expect(f.getByText('(共25个)')).toBeVisible()
  await expect(f.getByRole('tab', { name: '学科排序' })).toHaveAttribute('aria-selected', 'true')
  await expect(cards.first().locator('.school-card__score')).toHaveText('A+')
  await shot(page, 'majors-info-schools')
  await scrollToEnd(f.locator('[data-test="school-pane"]'))
  // The total is 25 with 20 to a page, so the second page adds the remaining 5 and the end notice
  // appears.
  await expect(cards).toHaveCount(25)
  await expect(f.getByText('已经到底啦 ~')).toBeVisible()
  // Exactly two requests: page 1 from the page load and page 2 from scrolling. Opening the tab
  // must not ask for page 1 again.
  expect((await bodiesOf(demo, '/scores/profession/schoolRank')).map((b) => b.pageNum)).toEqual([1, 2])

  await f.getByRole('tab', { name: '默认排序' }).click()
  // Changing the order starts over from the first page, so the 25 cards drop back to 20 instead of
  // growing.
  await expect(cards).toHaveCount(20)
  await expect(cards.first()).toContainText('专业排名：1/25')
  await expect(cards.first()).toContainText('综合指数：98.60')
  await shot(page, 'majors-info-default-order')

  await f.locator('[data-test="chip"]', { hasText: '省份' }).click()
  // `:visible` narrows the match to the popup that is open, leaving out hidden ones in the same
  // frame.
  const popup = f.locator('.chip-popup:visible')
  await popup.locator('.chip-popup__chip', { hasText: /^\s*河南\s*$/ }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(f.getByText('(共9个)')).toBeVisible()
  // The region goes out as a code in a list, not as the name on the chip, and the filter sends the
  // list back to page 1. This order has its own endpoint, separate from `schoolRank` above.
  expect((await bodiesOf(demo, '/scores/profession/professionSchoolRank')).at(-1)).toEqual({ pageNum: 1, pageSize: 20, id: '101', provList: ['410000'] })
  await expect(cards.first()).toContainText('河南')

  // Both tabs keep their state.
  await f.getByRole('tab', { name: '专业概况' }).click()
  await f.getByRole('tab', { name: '开设院校' }).click()
  await expect(f.getByText('(共9个)')).toBeVisible()

  // The name is read before the click, so the school page can be compared with the card that was
  // really tapped.
  const name = (await cards.first().locator('.school-card__name').textContent()) ?? ''
  await cards.first().click()
  await expect(frame(page, 'pageSub/school/info').locator('.head__name')).toHaveText(name)
})

test('major detail: a refused collect keeps the mark; an empty school list', async ({ page, demo }) => {
  await demo.override({ path: '/api/source/scores/profession/collectProfession', times: 1, body: { code: 500, msg: '收藏失败，请稍后重试' } })
  // Set before the page opens because the school list is requested during loading; by the time its
  // tab is tapped the answer has already been used.
  await demo.override({ path: '/api/source/scores/profession/schoolRank', times: 1, body: { code: 200, data: [], total: 0 } })
  await openSignedIn(page, demo, `/${INFO}?id=101`)
  const f = frame(page, INFO)
  await f.locator('[data-test="collect"]').click()
  await expect(page.getByText('收藏失败，请稍后重试')).toBeVisible()
  await expect(f.locator('[data-test="collect"]')).not.toHaveClass(/collect--on/)
  await f.getByRole('tab', { name: '开设院校' }).click()
  await expect(f.getByText('专业开设院校', { exact: true })).toBeVisible()
  // With a total of 0 the count label is left out altogether rather than reading 共0个, and the
  // heading stands alone.
  await expect(f.getByText(/共\d+个/)).toHaveCount(0)
  await expect(f.getByText('暂无数据')).toBeVisible()
  await shot(page, 'majors-info-empty')
})

test('school-major query: year switch, filters, help, export, major heat', async ({ page, demo }) => {
  await openSignedIn(page, demo, `/${QUERY}`)
  const f = frame(page, QUERY)
  const chips = f.locator('[data-test="chip"]')
  await expect(chips).toHaveText(['2023', '理科', '本科一批'])
  await expect(rowsOf(f)).toHaveCount(10)
  const first = (await bodiesOf(demo, '/scores/profession/schoolProfession'))[0]
  expect(first).toEqual({ year: 2023, subject: '理科', lot: '本科一批', scoreLowRank: 1, school: '', professionName: '', lowScore: '', pageNum: 1, pageSize: 10 })

  await chips.nth(2).click()
  await f.locator('[data-test="drop"]').getByText('本科二批').click()
  await chips.first().click()
  await f.locator('[data-test="drop"]').getByText('2025').click()
  // Choosing the year replaces both other chips: 理科 with 本科二批 becomes 物理组 with 本科批, so the batch
  // picked a moment ago is dropped.
  await expect(chips).toHaveText(['2025', '物理组', '本科批'])
  // A filter change loads nothing until the query is run.
  expect(await bodiesOf(demo, '/scores/profession/schoolProfession')).toHaveLength(1)

  await f.getByRole('button', { name: '查询', exact: true }).click()
  await expect(rowsOf(f).first()).toContainText('2025')
  await f.getByPlaceholder('院校名字').fill('郑州大学')
  await f.getByPlaceholder('最低分', { exact: true }).fill('595')
  await f.getByRole('button', { name: '过滤查询' }).click()
  await expect(f.getByText('院校(1所)')).toBeVisible()
  await expect(f.getByText('专业(6条)')).toBeVisible()
  await expect(rowsOf(f)).toHaveCount(6)
  await expect(rowsOf(f).first()).toContainText('郑州大学')
  const filtered = (await bodiesOf(demo, '/scores/profession/schoolProfession')).at(-1)
  // The typed score travels as the string '595', while the year is a number.
  expect(filtered).toMatchObject({ year: 2025, subject: '物理组', lot: '本科批', school: '郑州大学', lowScore: '595', pageNum: 1 })
  await shot(page, 'majors-query')

  await f.getByAltText('最低分排序说明').click()
  const help = f.locator('[data-test="help"]')
  await expect(help).toContainText('开关默认打开')
  // A click inside the box must leave the help open; the later click near the corner lands on the
  // surrounding mask and closes it.
  await help.locator('.mask__box').click()
  await expect(help).toBeVisible()
  await shot(page, 'majors-query-help')
  await help.click({ position: { x: 10, y: 10 } })
  await expect(help).toBeHidden()

  // Paging: every arrival at the bottom asks for the next page.
  await f.getByPlaceholder('院校名字').fill('')
  await f.getByPlaceholder('最低分', { exact: true }).fill('')
  await f.getByRole('button', { name: '查询', exact: true }).click()
  await expect(rowsOf(f)).toHaveCount(10)
  await scrollToEnd(f.locator('.qzx-frame__body'))
  await expect(rowsOf(f)).toHaveCount(20)

  await f.getByRole('button', { name: '导出PDF' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('该PDF生成需要花费2 - 5分钟，是否继续？')
  await shot(page, 'majors-query-export')
  await dialog.getByRole('button', { name: '取消' }).click()
  // Cancelling must send nothing. Checking this before the second attempt lets the later count of
  // 1 stand for the confirmed export alone.
  expect(await bodiesOf(demo, '/scores/profession/schoolProfessionPdf')).toEqual([])
  await f.getByRole('button', { name: '导出PDF' }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect.poll(async () => (await bodiesOf(demo, '/scores/profession/schoolProfessionPdf')).length).toBe(1)
  // The export carries the list's current state, including the page reached: 20 rows at 10 per
  // page means `pageNum` 2.
  expect((await bodiesOf(demo, '/scores/profession/schoolProfessionPdf'))[0]).toMatchObject({ year: 2025, subject: '物理组', lot: '本科批', pageNum: 2, pageSize: 10 })

  await f.getByRole('button', { name: '专业热度' }).click()
  const h = frame(page, HEAT)
  await expect(h.locator('[data-test="totals"]')).toContainText('院校数：')
  await expect(rowsOf(h)).toHaveCount(20)
  // Here the year is sent as the string '2025', unlike the number in the query's own request;
  // `toEqual` tells the two apart.
  expect((await bodiesOf(demo, '/scores/profession/population'))[0]).toEqual({ year: '2025', subject: '物理组', lot: '本科批', rank: 0, pageNum: 1, pageSize: 20 })
  await shot(page, 'majors-heat')
  await scrollToEnd(h.locator('.qzx-frame__body'))
  await expect.poll(async () => (await rowsOf(h).count()) > 20).toBe(true)
  await h.getByRole('radio', { name: '开设专业院校数' }).click()
  // Switching the ranking discards the rows added by scrolling and begins again with 20; the
  // request shows this as `rank` 1 with `pageNum` 1.
  await expect(rowsOf(h)).toHaveCount(20)
  const heat = (await bodiesOf(demo, '/scores/profession/population')).at(-1)
  expect(heat).toMatchObject({ rank: 1, pageNum: 1 })
})

test('subject choice: ticks, requirement radios, query and the school list', async ({ page, demo }) => {
  await openSignedIn(page, demo, `/${GK}`)
  const f = frame(page, GK)
  await expect(rowsOf(f)).toHaveCount(10)
  expect((await bodiesOf(demo, '/homePage/getRecruitmentRequirements'))[0]).toEqual({
    pageNum: 1, pageSize: 10, year: '2025', firstChoose: '全部', secondChoose: '', type: '', schoolName: '', professionName: '',
  })
  await shot(page, 'majors-gk')

  const box = (name: string) => f.getByRole('checkbox', { name })
  await f.getByRole('radio', { name: '不限选考' }).click()
  await box('化学').click()
  // The first tick moves the requirement by itself: 不限选考 was selected, and with 化学 ticked it
  // disappears and 1门必选 becomes the checked radio.
  await expect(f.getByRole('radio', { name: '1门必选' })).toHaveAttribute('aria-checked', 'true')
  await expect(f.getByRole('radio', { name: '不限选考' })).toHaveCount(0)
  await box('生物').click()
  // Two ticks are the limit, so the unticked subjects are disabled. The ticked ones stay enabled,
  // or the choice could not be undone.
  await expect(box('地理')).toHaveClass(/van-checkbox--disabled/)
  await expect(box('政治')).toHaveClass(/van-checkbox--disabled/)
  await expect(box('化学')).not.toHaveClass(/van-checkbox--disabled/)
  await expect(f.getByRole('radio', { name: '2门必选' })).toBeVisible()
  await f.getByRole('radio', { name: /^\W*物理$/ }).click()
  await f.getByRole('button', { name: '查询' }).click()
  await expect(rowsOf(f).first()).toContainText('首选物理，再选化学和生物')
  const sent = (await bodiesOf(demo, '/homePage/getRecruitmentRequirements')).at(-1)
  // The ticked subjects are joined with a plain comma in one string, though the row displays them
  // as 化学和生物.
  expect(sent).toMatchObject({ pageNum: 1, firstChoose: '物理', secondChoose: '化学,生物', type: '' })
  await shot(page, 'majors-gk-query')

  await box('生物').click()
  await expect(box('地理')).not.toHaveClass(/van-checkbox--disabled/)

  await f.getByPlaceholder('请输入专业名称').fill('没有这个专业')
  await f.getByRole('button', { name: '查询' }).click()
  await expect(rowsOf(f)).toHaveCount(0)
  // An empty result on this page shows no rows and no 暂无数据 text either, unlike the school list of
  // a major.
  await expect(f.getByText('暂无数据')).toHaveCount(0)

  await f.getByPlaceholder('请输入专业名称').fill('临床医学')
  // 生物 was unticked above, so it is ticked again to restore the pair that the detail request is
  // expected to carry.
  await box('生物').click()
  await f.getByRole('button', { name: '查询' }).click()
  const row = rowsOf(f).filter({ hasText: '临床医学' })
  await expect(row).toHaveCount(1)
  // The count in the cell is kept as text for the record label and turned into a number for the
  // row count. The list asks for 20 per page and isn't scrolled here, so the chosen major should
  // have no more records than that.
  const num = ((await row.locator('.gk-count').textContent()) ?? '').trim()
  await row.locator('.gk-count').click()
  const l = frame(page, GK_LIST)
  await expect(l.getByText('专业：临床医学')).toBeVisible()
  await expect(l.getByText(`${num}条记录`)).toBeVisible()
  await expect(rowsOf(l)).toHaveCount(Number(num))
  await expect(l.getByText('已经到底啦 ~')).toBeVisible()
  const detail = (await bodiesOf(demo, '/homePage/getRecruitmentRequirementsDetail'))[0]
  expect(detail).toMatchObject({ pageNum: 1, pageSize: 20, professionName: '临床医学', schoolName: '', firstChoose: '物理', secondChoose: '化学,生物', year: '2025' })
  await shot(page, 'majors-gk-list')
})
