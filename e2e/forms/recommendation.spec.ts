/*
 * Drives the recommendation page from a score typed on the home tab to a saved form.
 * `openRecommendation` is the usual way in and returns once rank and tab counts are drawn, while
 * `tapRecommendation` stops earlier for tests that need the moment before. The tests cover the
 * filter, the draft of picked majors, paging, the back key, slow, refused and dropped answers, and
 * scrolling speed. Rows come from the service in pages of ten and are drawn a few at a time, so a
 * test has to wait for a row count before it reads or scrolls on.
 */
import { test, expect, openSignedIn, shot, tappable, type Demo, closeMessage } from '../fixtures'
import type { Locator, Page } from '@playwright/test'

const SRC = '/api/source'
const RECOMMEND = `${SRC}/volunteer/recommended/listT`
const RANKINGS = `${SRC}/volunteer/scores/rankings`
const frame = (page: Page, path: string) => page.locator(`section.qzx-frame[data-page="${path}"]`)
const result = (page: Page) => frame(page, 'pageSub/hope/filterResult')
const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true }).last()).toBeVisible()
const rows = (page: Page) => result(page).locator('[data-test="group-row"]')
/**
 * The tab's name is followed by its count, as in '稳(12)', so only the start is matched.
 */
const tab = (page: Page, name: string) => result(page).getByRole('tab', { name: new RegExp(`^${name}`) })
/**
 * `allTextContents` reads what is there at that moment and does not wait. Callers first have to
 * wait until the rows are drawn.
 */
const names = (page: Page) => rows(page).locator('.row__name').allTextContents()

/** The demo's sample message pops up for every signed-in user until it is read. */
/** Home tab: enter the score, then the rank card's "智能推荐". */
async function tapRecommendation(page: Page, demo: Demo, score = '600') {
  await openSignedIn(page, demo)
  await closeMessage(page)
  await page.getByLabel('模拟分数').fill(score)
  await page.getByRole('button', { name: '立即提交' }).click()
  await page.locator('.zntj').click()
}

async function openRecommendation(page: Page, demo: Demo, score = '600') {
  await tapRecommendation(page, demo, score)
  await expect(result(page).locator('[data-test="rank-line"]')).toBeVisible()
  // The digits in the pattern make this wait for the tab's count and not merely for the tab.
  await expect(tab(page, '稳')).toHaveText(/^稳\(\d+\)$/)
  // A tap retried while the host holds taps scrolls the page, which moves where the list's bottom is.
  await tappable(page)
}

async function scrollToEnd(page: Page) {
  // The frame's body scrolls, not the window. The end is measured at the time of the call, so rows
  // drawn afterwards move it further down and another call is needed to reach it.
  await result(page).locator('.qzx-frame__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/** The visible chip popup of the filter bar. */
const chipPopup = (page: Page) => result(page).locator('.chip-popup:visible')

async function pickProvince(page: Page, name: string) {
  await result(page).locator('[data-test="chip"]', { hasText: '省份' }).click()
  // The pattern has to match the whole chip apart from surrounding blanks. The name goes into it
  // unescaped, so it must not contain characters with a meaning in patterns.
  await chipPopup(page).locator('.chip-popup__chip', { hasText: new RegExp(`^\\s*${name}\\s*$`) }).click()
  await chipPopup(page).getByRole('button', { name: '确定' }).click()
}

async function majorsOf(page: Page, row: Locator) {
  await row.locator('.row__majors').click()
  // The locator matches visible popups only and is looked up anew at each use. Once the popup is
  // closed it matches nothing, which `toBeHidden` accepts.
  const popup = result(page).locator('.zhuanye:visible')
  await expect(popup).toBeVisible()
  return popup
}

async function closeMajors(page: Page, popup: Locator) {
  await popup.getByAltText('关闭').click()
  await expect(popup).toBeHidden()
}

test('recommend, pick majors into the draft, preview, delete, save and find the form', async ({ page, demo }) => {
  await openRecommendation(page, demo)
  const line = result(page).locator('[data-test="rank-line"]')
  await expect(line).toContainText('600')
  await expect(line).toContainText('本科批')
  await expect(line).toContainText(/全省排名:\s*\d+\s*名/)
  for (const name of ['冲', '稳', '保']) await expect(tab(page, name)).toHaveText(new RegExp(`^${name}\\(\\d+\\)$`))
  // The groups that fill the screen are drawn; the rest of the page follows as the list scrolls.
  await expect(rows(page).first()).toBeInViewport()
  // A page has ten rows, so a count below ten shows that the rows below the screen are not drawn
  // yet.
  expect(await rows(page).count()).toBeLessThan(10)
  await shot(page, 'recommendation-list')

  await pickProvince(page, '河南')
  await expect(tab(page, '保')).toHaveText(/^保（\d+）$/)
  const sent = (await demo.requests()).filter((r) => r.path === RECOMMEND).at(-1)
  // The filter is picked by name but sent as a code. The last recorded request is read because
  // opening the page has already sent one without the province.
  expect((sent?.body as { provList: string[] }).provList).toEqual(['410000'])
  await tab(page, '保').click()
  await expect(rows(page).first()).toContainText('河南')

  // A group of eight majors: six go in, the seventh is refused.
  const big = rows(page).filter({ has: page.locator('.row__majors', { hasText: '专业(8)' }) }).first()
  const popup = await majorsOf(page, big)
  const toggles = popup.locator('.major__toggle')
  // Each pick has to show as '已填' before the next click, so the six picks go in one after another.
  // Index 6 is then the seventh major, the one over the limit.
  for (let i = 0; i < 6; i++) {
    await toggles.nth(i).click()
    await expect(toggles.nth(i)).toHaveText('已填')
  }
  await toggles.nth(6).click()
  await toast(page, '最多选择6个专业！')
  await expect(toggles.nth(6)).toHaveText('填报')
  await shot(page, 'recommendation-majors')
  await closeMajors(page, popup)
  await expect(big.locator('.row__picked')).toHaveText('已填6')

  // This takes the first row without a pick. Once a major is picked in it the row no longer fits
  // the filter and `other` would mean a different row, so it is not used again below.
  const other = rows(page).filter({ hasNot: page.locator('.row__picked') }).first()
  const second = await majorsOf(page, other)
  await second.locator('.major__toggle').first().click()
  await expect(second.locator('.major__toggle').first()).toHaveText('已填')
  await closeMajors(page, second)

  const footer = result(page).locator('[data-test="footer"]')
  // The footer counts groups, not majors: two groups were used. The preview below lists majors,
  // six from the first group and one from the second, which makes seven.
  await expect(footer).toContainText('预览志愿表(2)')
  await expect(footer).toContainText('600分 物/化/生')
  await footer.getByRole('button').click()
  const preview = result(page).locator('.zhiyuan')
  await expect(preview.locator('[data-test="draft-major"]')).toHaveCount(7)
  await expect(preview).toContainText('保(2)')
  await expect(preview.getByRole('button', { name: '保存志愿表' })).toBeInViewport()
  await page.waitForTimeout(400) // the popup's rise
  await shot(page, 'recommendation-preview')

  await preview.locator('[data-test="draft-major"]').first().getByLabel('删除专业').click()
  await expect(page.getByText('确认要删除此专业吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(preview.locator('[data-test="draft-major"]')).toHaveCount(6)

  await preview.getByRole('button', { name: '保存志愿表' }).dblclick()
  await expect(page.getByText('可在报志愿-模拟填报中查看已保存的志愿表')).toBeVisible()
  // Two clicks on save must lead to one request. Its body is a list with one entry for each major
  // left, 7 - 1 = 6.
  const saves = (await demo.requests()).filter((r) => r.path.endsWith('/saveDraftToVolunteerRecord'))
  expect(saves).toHaveLength(1)
  expect(saves[0].body).toHaveLength(6)
  await page.getByRole('button', { name: '确定' }).click()

  const list = frame(page, 'pageSub/hope/simulateFormList')
  // The new form comes first, before the sample account's three.
  await expect(list.locator('[data-test="form-card"]')).toHaveCount(4)
  await expect(list).toContainText('志愿表1')
  // Two lines mean that both groups still have a major. The one deleted in the preview was
  // therefore among the six of the larger group.
  await expect(list.locator('[data-test="form-card"]').first().locator('.form__line')).toHaveCount(2)
  await expect(page.getByText('可在报志愿-模拟填报中查看已保存的志愿表')).toBeHidden()
  await shot(page, 'recommendation-form-list')
})

test('the planning tab: no score sends the user home; a closed forecast says so', async ({ page, demo }) => {
  // The override is in place before signing in and has no `times`, so requests for these settings
  // at any point in the test get the same answer.
  await demo.override({
    path: '/api/system/dict/data/listMap',
    body: { code: 200, msg: '操作成功', data: { onlineVersion: '5.2', isForceUpdate: '0', schoolPredictionUsable: '0', volunteerRecordCard: '10' } },
  })
  await openSignedIn(page, demo)
  await closeMessage(page)
  await page.locator('.qzx-tabbar__item', { hasText: '报志愿' }).click()
  const hope = frame(page, 'pages/hope/index')
  await expect(hope.locator('[data-test="hope-card"]')).toHaveCount(4)
  await shot(page, 'hope-tab')

  await hope.locator('[data-test="hope-card"]', { hasText: '院校投档线预测' }).click()
  await toast(page, '暂未到开放时间！')

  // This test never fills in a score, unlike `tapRecommendation`, and that is why the card answers
  // with a request to enter one.
  await hope.locator('[data-test="hope-card"]', { hasText: '智能推荐' }).click()
  await toast(page, '请在首页填写高考分数')
  await expect(hope).toBeVisible()
  // The move to the home tab comes with a delay. After half a second the planning tab must still
  // be there, so that the message can be read, and within the next two seconds the home tab has to
  // show.
  await page.waitForTimeout(500)
  await expect(hope).toBeVisible()
  await expect(frame(page, 'pages/index/index')).toBeVisible({ timeout: 2000 })
})

test('paging: bottom loads the next page, a failed page is asked for again', async ({ page, demo }) => {
  await openRecommendation(page, demo)
  // Takes the number out of the tab's text: '保(34)' gives 34. If there is no number the result is
  // NaN, and the comparison below fails.
  const total = Number(/\((\d+)\)/.exec((await tab(page, '保').textContent()) ?? '')?.[1])
  // More than 20 groups are needed, so that page 2 is a full one and the loop at the end still has
  // something to load.
  expect(total).toBeGreaterThan(20)
  await tab(page, '保').click()
  // The first bottom draws the rest of the page; the next asks for page 2.
  await expect(rows(page).first()).toBeVisible()
  await scrollToEnd(page)
  await expect(rows(page)).toHaveCount(10)

  // One refused answer is set up for the next request, the one for page 2. The rows already drawn
  // have to stay.
  await demo.override({ path: RECOMMEND, times: 1, body: { code: 500, msg: '服务繁忙，请稍后再试' } })
  await scrollToEnd(page)
  await toast(page, '服务繁忙，请稍后再试')
  await expect(rows(page)).toHaveCount(10)
  // The list already stands at its end, where scrolling to the end again would move nothing. Going
  // to the top first makes the next call a real movement that can ask for the page again.
  await result(page).locator('.qzx-frame__body').evaluate((el) => el.scrollTo({ top: 0 }))
  await scrollToEnd(page)
  await expect(rows(page)).toHaveCount(20)
  const pages = (await demo.requests()).filter((r) => r.path === RECOMMEND).map((r) => (r.body as { pageNum: number }).pageNum)
  // The last two requests both ask for page 2: the refused one and its repetition. Had the page
  // number moved on after the failure, this would read 2 and 3, and ten groups would be missing.
  expect(pages.slice(-2)).toEqual([2, 2])

  // Rows come page by page: never more in the page than were asked for.
  while ((await rows(page).count()) < total) {
    const before = await rows(page).count()
    await scrollToEnd(page)
    // The last page may be short, hence the smaller of the two values. With 34 groups the count
    // goes from 20 to 30 and then to 34.
    await expect(rows(page)).toHaveCount(Math.min(before + 10, total))
  }
  await expect(result(page).getByText('已经到底啦 ~')).toBeVisible()
  await shot(page, 'recommendation-end')
})

test('the page is not blank while its rank is on its way, and no wait turns on after a refusal', async ({ page, demo }) => {
  await demo.override({ path: RANKINGS, times: 1, delayMs: 1500 })
  // `openRecommendation` would wait for the rank line and so miss the loading text this test is
  // about.
  await tapRecommendation(page, demo)
  await expect(result(page).getByText('加载中...')).toBeVisible()
  await shot(page, 'recommendation-rank-waiting')
  await expect(result(page).locator('[data-test="rank-line"]')).toBeVisible()
  await expect(tab(page, '稳')).toHaveText(/^稳\(\d+\)$/)
  await expect(result(page).getByText('加载中...')).toHaveCount(0)

  // From here on each rank request is refused. Opening a school and coming back makes the page ask
  // for the rank again, as the message below shows, and no spinner may be left behind.
  await demo.override({ path: RANKINGS, body: { code: 500, msg: '服务繁忙' } })
  await result(page).locator('.row__name').first().click()
  await expect(frame(page, 'pageSub/school/info')).toBeVisible()
  await page.goBack()
  await toast(page, '服务繁忙')
  await expect(result(page).locator('.van-loading')).toHaveCount(0)
})

test('closing the majors popup over a slow pick waits for it; an emptied draft is not saved', async ({ page, demo }) => {
  await openRecommendation(page, demo)
  const row = rows(page).first()
  const popup = await majorsOf(page, row)
  await demo.override({ path: `${SRC}/volunteer/draft/draftRelationshipsInsert`, times: 1, delayMs: 1500 })
  await popup.locator('.major__toggle').first().tap()
  // The pick's answer takes 1.5 seconds. After 300 ms the request is under way but unanswered, and
  // that is when the popup gets closed.
  await page.waitForTimeout(300)
  await popup.getByAltText('关闭').tap()
  await expect(popup).toBeHidden()
  // The row has to show the pick although its popup was closed before the answer came.
  await expect(row.locator('.row__picked')).toHaveText('已填1')
  const footer = result(page).locator('[data-test="footer"]')
  await expect(footer).toContainText('预览志愿表(1)')
  await shot(page, 'recommendation-slow-pick-closed')

  await footer.getByRole('button').tap()
  const preview = result(page).locator('.zhiyuan')
  await preview.locator('[data-test="draft-major"]').first().getByLabel('删除专业').tap()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(preview.locator('[data-test="draft-major"]')).toHaveCount(0)
  await preview.getByRole('button', { name: '保存志愿表' }).tap()
  await toast(page, '志愿表中还没有专业')
  await shot(page, 'recommendation-save-empty')
  // The empty draft is refused on the page itself, so no save request may have been sent.
  expect((await demo.requests()).filter((r) => r.path.endsWith('/saveDraftToVolunteerRecord'))).toHaveLength(0)
})

test('the back key closes a picker, the majors popup and the preview before it leaves the page', async ({ page, demo }) => {
  await openRecommendation(page, demo)
  const row = rows(page).first()
  // One major goes into the draft first, so that the preview case below has something to show.
  await (await majorsOf(page, row)).locator('.major__toggle').first().tap()
  await closeMajors(page, result(page).locator('.zhuanye:visible'))
  const cases: [string, () => Promise<unknown>, Locator][] = [
    ['the province picker', () => result(page).locator('[data-test="chip"]', { hasText: '省份' }).tap(), chipPopup(page)],
    ['the majors popup', () => row.locator('.row__majors').tap(), result(page).locator('.zhuanye')],
    ['the preview', () => result(page).locator('[data-test="footer"]').getByRole('button').tap(), result(page).locator('.zhiyuan')],
    ['the explanation', () => result(page).getByLabel('说明').tap(), result(page).locator('.explain')],
  ]
  for (const [what, open, sheet] of cases) {
    await open()
    await expect(sheet, what).toBeVisible()
    await page.goBack()
    await expect(sheet, what).toBeHidden()
    // Each step back may close just the open layer, and the page beneath has to stay. Only the
    // step after the loop, with nothing open, leaves it.
    await expect(result(page), what).toBeVisible()
  }
  await page.goBack()
  await expect(result(page)).toHaveCount(0)
})

test('a lost connection on a tab says so, leaves no wait turning, and the tab asks again when tapped', async ({ page, demo }) => {
  await openRecommendation(page, demo)
  await expect(rows(page).first()).toBeVisible()
  // Counts the recommendation requests recorded so far. The difference to `before` tells how many
  // of the dropped attempts have been used.
  const asked = async () => (await demo.requests()).filter((r) => r.path === RECOMMEND).length
  const before = await asked()
  // Every attempt is dropped (the browser retries a closed connection by itself).
  const DROPS = 8
  await demo.override({ path: RECOMMEND, times: DROPS, drop: true })
  await tab(page, '冲').click()
  await expect(page.locator('.van-toast', { hasText: '网络异常，请稍后重试' }).last()).toBeVisible()
  await expect(result(page).locator('.van-loading')).toHaveCount(0)
  // The rows of the tab shown before must not stay under the tab whose request failed.
  await expect(rows(page)).toHaveCount(0)
  await shot(page, 'recommendation-tab-lost')
  // The connection is back once the dropped attempts are used up.
  for (let i = 0; i < DROPS && (await asked()) - before < DROPS; i++) {
    await page.request.post(RECOMMEND, { data: {}, timeout: 2000 }).catch(() => {})
  }
  await page.waitForTimeout(2100) // one network toast a burst
  // The tab is already the chosen one, so this tap checks that a failed tab loads again when
  // tapped and does not count as done.
  await tab(page, '冲').click()
  await expect(rows(page).first()).toBeVisible()
  await expect(result(page).locator('.van-loading')).toHaveCount(0)
})

test('a late answer for one tab never shows under another', async ({ page, demo }) => {
  await openRecommendation(page, demo)
  await tab(page, '保').click()
  await expect(rows(page).first()).toBeVisible()
  const safe = await names(page)

  // The delay is used up by the request for '冲'. The next line but one switches back to '保' while
  // that answer is still on its way.
  await demo.override({ path: RECOMMEND, times: 1, delayMs: 1500 })
  await tab(page, '冲').click()
  await tab(page, '保').click()
  await expect(rows(page)).toHaveCount(safe.length)
  expect(await names(page)).toEqual(safe)
  // Two seconds are longer than the delay of 1.5, so the late answer has arrived by now. The names
  // are compared a second time because the first comparison ran before it.
  await page.waitForTimeout(2000)
  expect(await names(page)).toEqual(safe)
  await expect(tab(page, '保')).toHaveClass(/tabs__pill--on/)
})

test('scrolling a long list stays smooth at phone size', async ({ page, demo }) => {
  await openRecommendation(page, demo)
  await tab(page, '冲').click()
  // The first bottom draws the rest of page 1; every later one adds a page.
  await expect(rows(page).first()).toBeVisible()
  await scrollToEnd(page)
  await expect(rows(page)).toHaveCount(10)
  // Three rounds take the list from 10 to 40 rows, one page each.
  for (let i = 0; i < 3; i++) {
    // Rows are drawn a few at a time: count once the list has stopped growing.
    let n = -1
    await expect
      .poll(async () => {
        const now = await rows(page).count()
        const still = now === n && now > 0
        // `n` ends up as the count that held for two polls in a row, and the check after the
        // scroll adds one page to exactly this number.
        n = now
        return still
      }, { intervals: [400] })
      .toBe(true)
    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(n + 10)
  }
  // Frame times while flinging back up through 40 rows.
  const worst = await result(page)
    .locator('.qzx-frame__body')
    .evaluate(async (el) => {
      // This function runs inside the browser, so it measures the page's own frames without the
      // delay of the test's calls.
      const gaps: number[] = []
      let last = performance.now()
      // Moves up by 120 px and waits for one frame each time. A gap is thus the time the page took
      // to draw a step, including rows that come into view.
      for (let y = el.scrollTop; y > 0; y -= 120) {
        el.scrollTop = y
        await new Promise((r) => requestAnimationFrame(r))
        const now = performance.now()
        gaps.push(now - last)
        last = now
      }
      gaps.sort((a, b) => a - b)
      // Takes the 90th percentile and not the slowest frame, so a few single hitches do not fail
      // the test. With 100 gaps it is the one at index 90, and the nine slower ones are ignored.
      return gaps[Math.floor(gaps.length * 0.9)]
    })
  // 50 ms for a frame equals 20 frames a second.
  expect(worst).toBeLessThan(50)
})
