/*
 * Exercises score to rank, batch lines and admission rules against the demo service, comparing
 * what the screen shows with what was sent. The tests mostly enter through the home tab's grid and
 * then work inside one page's section; after a sign-in the popup there has to be closed before
 * anything is tapped. The request log runs from the start of a test, so checks on its length or
 * its last entry depend on the order of the steps before them.
 */
import { test, expect, openSignedIn, shot } from '../fixtures'
import type { Page } from '@playwright/test'

// The three lookups of the planning area: score to rank, batch lines, admission rules.

const frame = (page: Page, path: string) => page.locator(`section.qzx-frame[data-page="${path}"]`)
const home = (page: Page) => frame(page, 'pages/index/index')
const grade = (page: Page) => frame(page, 'pageSub/grade/index')
const batchLine = (page: Page) => frame(page, 'pageSub/batchLine/index')
const lqRule = (page: Page) => frame(page, 'pageSub/lqRule/index')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).last()
/**
 * Finds the card by any text within it, so the title passed in should occur in one card only;
 * otherwise the rows of several are counted together.
 */
const bodyRows = (scope: ReturnType<typeof frame>, card: string) => scope.locator('.card', { hasText: card }).locator('[data-test="row"]')

/**
 * The popup is required, not optional: if it does not appear, the test fails here.
 */
async function closePopup(page: Page) {
  const known = page.getByRole('button', { name: '已知晓' })
  await expect(known).toBeVisible()
  await known.click()
  await expect(known).toBeHidden()
}

async function scrollToEnd(scope: ReturnType<typeof frame>) {
  // scrollHeight lies past the last possible position, and the browser stops at the end. The call
  // returns without waiting for the rows that the scroll loads, so callers wait for those
  // themselves.
  await scope.locator('.qzx-frame__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/** Requests to one operation, oldest first. */
async function bodies(demo: { requests: () => Promise<{ path: string; body: unknown; authorization?: string }[]> }, suffix: string) {
  // Matching by the ending keeps near names apart: /ranking/seat does not match a path ending in
  // /ranking/seats.
  return (await demo.requests()).filter((r) => r.path.endsWith(suffix))
}

/** Picks an option of a filter chip's drop list. */
async function pick(scope: ReturnType<typeof frame>, chip: string, option: string) {
  // A chip is found by the value it shows now, so the second argument is the old choice and the
  // third the new one. After 2024 is picked, the same chip has to be addressed as 2024.
  await scope.locator('[data-test="chip"]', { hasText: chip }).click()
  await scope.locator('[data-test="drop"]').getByText(option, { exact: true }).click()
}

test('score to rank: from the simulated score, with the year switch and the paged table', async ({ page, demo, request }) => {
  await openSignedIn(page, demo)
  await closePopup(page)
  await home(page).getByPlaceholder('请填写分数').fill('600')
  await home(page).getByText('立即提交').click()
  await expect(home(page).getByRole('button', { name: '智能推荐' })).toBeVisible()
  await home(page).getByText('查位次').click()

  const g = grade(page)
  await expect(g.getByPlaceholder('请输入分数')).toHaveValue('600')
  // The expected rank is asked of the service with the same year, subject and score, so the test
  // holds no fixed numbers of its own.
  const seat = (await (await request.post('/api/source/scores/ranking/seat', { data: { year: 2025, subject: '物理组', score: '600' } })).json()).data
  // The upper end is the sum of both numbers: 1000 with 50 on the same score reads 1000 - 1050.
  await expect(g.locator('[data-test="interval"]')).toHaveText(`位次区间:${seat.cumulativeNumber} - ${seat.cumulativeNumber + seat.equalNumber}`)
  await expect(g.locator('[data-test="equal"]')).toHaveText(`同分人数: ${seat.equalNumber}`)
  await expect(g.getByText('数据来源：河南考试院2025年数据')).toBeVisible()

  // The line-count bars, 2025 in the primary colour; the equivalent scores of earlier years.
  const lines = g.locator('[data-test="line-bars"] .lines__row')
  await expect(lines).toHaveCount(3)
  // Newest year first: 2026, 2025, 2024.
  await expect(lines.nth(1).locator('.lines__year')).toHaveCSS('color', 'rgb(255, 106, 0)')
  // Guards against all the years being coloured, which the check on 2025 alone would let through.
  await expect(lines.first().locator('.lines__year')).not.toHaveCSS('color', 'rgb(255, 106, 0)')
  await expect(bodyRows(g, '历年等效分')).toHaveCount(2)
  // The rank goes out as text although the service gave it as a number, hence String().
  expect((await bodies(demo, '/scoresByRankingsList')).at(-1)?.body).toEqual({ cumulativeNumber: String(seat.cumulativeNumber), subject: '物理组' })

  // The chart is painted in its orange.
  await expect
    .poll(() =>
      g.locator('canvas#myCanvas').evaluate((c: HTMLCanvasElement) => {
        // Image data holds four bytes per pixel, so the loop steps by 4 and compares red, green
        // and blue. Only the exact colour counts; blended pixels at the edges of a line do not.
        const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
        let orange = 0
        for (let i = 0; i < d.length; i += 4) if (d[i] === 255 && d[i + 1] === 80 && d[i + 2] === 38) orange++
        return orange
      }),
    )
    .toBeGreaterThan(1000)

  // The table starts at the score, is drawn as far as the page is scrolled, and grows by 20 at the bottom.
  const table = bodyRows(g, '一分一段表')
  // Waits for the rows of this score before they are counted, as the next line reads the count
  // once.
  await expect(table.first()).toContainText('600')
  expect(await table.count()).toBeLessThanOrEqual(20)
  await shot(page, 'planning-grade')
  await scrollToEnd(g)
  await expect(table).toHaveCount(40)
  const pages = await bodies(demo, '/ranking/seats')
  // Covers the whole test so far: opening the page asked for the first page once, and the scroll
  // for the second once.
  expect(pages.map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([1, 2])
  // year is a number but score stays the text from the box, and toEqual tells the two apart.
  expect(pages[1].body).toEqual({ pageNum: 2, pageSize: 20, year: 2025, subject: '物理组', score: '600' })
  // The header of the table stays at the top while the rows scroll under it.
  await scrollToEnd(g)
  const head = g.locator('.card', { hasText: '一分一段表' }).locator('.table__head')
  const bodyTop = await g.locator('.qzx-frame__body').evaluate((el) => el.getBoundingClientRect().top)
  // The header's top less the scroll box's top is 0 only while the header sticks. bodyTop is read
  // once, since scrolling moves the content and not the box.
  await expect.poll(async () => Math.round(((await head.boundingBox())?.y ?? 0) - bodyTop)).toBe(0)
  await shot(page, 'planning-grade-table')

  // Back to the top; 2024 takes the old vocabulary, and the table starts over.
  await g.locator('.qzx-frame__body').evaluate((el) => el.scrollTo({ top: 0 }))
  await pick(g, '2025', '2024')
  // 物理组 is not among the subjects of 2024, so the choice cannot be carried over and falls to the
  // first one, 文科.
  await expect(g.locator('[data-test="chip"]').nth(1)).toHaveText('文科')
  await expect(g.getByText('数据来源：河南考试院2024年数据')).toBeVisible()
  // The new answer replaces all the rows drawn before.
  await expect.poll(() => table.count()).toBeLessThanOrEqual(20)
  // The request must carry the new subject together with the new year; 2024 with 物理组 would mix the
  // two vocabularies.
  expect((await bodies(demo, '/ranking/seat')).at(-1)?.body).toEqual({ year: 2024, subject: '文科', score: '600' })
  await g.locator('[data-test="chip"]', { hasText: '文科' }).click()
  await expect(g.locator('[data-test="drop"] .search__option')).toHaveText(['文科', '理科'])
  await g.locator('[data-test="drop"]').getByText('理科', { exact: true }).click()
  // 2026 keeps the subject-group model.
  await pick(g, '2024', '2026')
  await expect(g.locator('[data-test="chip"]').nth(1)).toHaveText('物理组')
  // The page number is back at 1 although page 2 was loaded earlier: a changed filter starts the
  // list again and keeps the score.
  expect((await bodies(demo, '/ranking/seats')).at(-1)?.body).toEqual({ pageNum: 1, pageSize: 20, year: 2026, subject: '物理组', score: '600' })

  // A new score from the box.
  await g.getByPlaceholder('请输入分数').fill('520')
  await g.getByRole('button', { name: '搜索' }).click()
  await expect(table.first()).toContainText('520')

  // The explanation of the equivalent scores; a tap outside the box closes it.
  await g.getByRole('button', { name: '说明' }).click()
  await expect(page.getByText('历年相近位次所对应的分数，可以用于比较历年高考的成绩竞争情况')).toBeVisible()
  await page.waitForTimeout(400) // the overlay fades in
  await shot(page, 'planning-grade-explain')
  // A tap on the box's own title must leave it open; only the later click, at a point of the
  // window outside the box, closes it.
  await page.getByText('历年等位分').click()
  await expect(page.getByText('历年相近位次所对应的分数')).toBeVisible()
  await page.mouse.click(20, 800)
  await expect(page.getByText('历年相近位次所对应的分数')).toBeHidden()
})

test('score to rank without a simulated score: empty box, no rank, chart and table still shown', async ({ page, demo }) => {
  await openSignedIn(page, demo)
  await closePopup(page)
  await home(page).getByText('查位次').click()
  const g = grade(page)
  await expect(g.getByPlaceholder('请输入分数')).toHaveValue('')
  await expect(g.locator('[data-test="interval"]')).toHaveText('位次区间:-')
  await expect(g.locator('[data-test="equal"]')).toHaveText('同分人数: -')
  await expect(g.locator('[data-test="line-bars"]')).toHaveCount(0)
  // With no score to start from, the table begins at its top band.
  await expect(bodyRows(g, '一分一段表').first()).toContainText('710-750')
  const sent = (await demo.requests()).map((r) => r.path.split('/').pop())
  // On an array, toContain compares whole items, so the seats request made for the table does not
  // count as seat.
  expect(sent).not.toContain('seat')
  expect(sent).not.toContain('horizontalBarChart')

  // A score the service refuses shows its message.
  await g.getByPlaceholder('请输入分数').fill('800')
  await g.getByPlaceholder('请输入分数').press('Enter')
  await expect(toast(page, '请输入0-750的分数')).toBeVisible()
})

test('batch lines open signed out from the home tab, newest year first', async ({ page, demo }) => {
  await page.goto('/')
  await home(page).getByText('批次线').click()
  const b = batchLine(page)
  // A list of texts checks number and order as well, so this also holds the years to newest first.
  await expect(b.locator('.year__head')).toHaveText(['河南2026年', '河南2025年', '河南2024年', '河南2023年'])
  const y2026 = b.locator('[data-test="year-block"]').first()
  await expect(y2026.locator('.table__head .table__cell')).toHaveText(['批次/段', '科目', '分数线', '专业分', '区间'])
  // Both filters must match the same row, since either text alone may occur in several.
  await expect(y2026.locator('[data-test="row"]', { hasText: '物理类' }).filter({ hasText: '本科批' })).toContainText('419')
  const wire = await bodies(demo, '/scores/batch/wire')
  expect(wire).toHaveLength(1)
  // The page was opened without signing in, and its one request carries no authorization.
  expect(wire[0].authorization).toBeNull()
  await shot(page, 'planning-batch-line')

  // The year header sticks, and the table header sticks just under it.
  await b.locator('.qzx-frame__body').evaluate((el) => el.scrollTo({ top: 200 }))
  const bodyTop = await b.locator('.qzx-frame__body').evaluate((el) => el.getBoundingClientRect().top)
  const head = b.locator('.year__head').first()
  // A missing box falls back to -1, so with the scroll box at or below the window's top it cannot
  // pass for a header that sticks.
  await expect.poll(async () => Math.round(((await head.boundingBox())?.y ?? -1) - bodyTop)).toBe(0)
  await shot(page, 'planning-batch-line-scrolled')

  // Other entries of the grid still ask for sign-in.
  await page.goBack()
  await home(page).getByText('录取规则').click()
  await expect(toast(page, '请先登录！')).toBeVisible()
  await expect(lqRule(page)).toHaveCount(0)
})

test('a batch line with a qualifying score shows it on its own line', async ({ page, demo }) => {
  // Has to be in place before the page is opened, because the page asks for the lines as it loads.
  await demo.override({
    path: '/api/source/scores/batch/wire',
    body: { code: 200, data: { 2025: [{ lot: '艺术类本科', subject: '历史类', score: 370, proScore: 213, scoreInterval: '', proScoreQualified: 520 }], 2024: [] } },
  })
  await page.goto('/#/pageSub/batchLine/index')
  const b = batchLine(page)
  // Keys that look like whole numbers are enumerated in ascending order, so 2024 comes before 2025
  // however the object is written; newest first must therefore come from the page. A year without
  // rows still gets its header.
  await expect(b.locator('.year__head')).toHaveText(['河南2025年', '河南2024年'])
  await expect(b.locator('[data-test="qualified"]')).toHaveText('专业合格分：520')
  // The five cells leave out the qualifying score of 520, which stands in an element of its own.
  await expect(b.locator('[data-test="row"]').first().locator('[data-test="cell"]')).toHaveText(['艺术类本科', '历史类', '370', '213', '-'])
})

test('admission rules: search by name, filter by kind, page at the bottom', async ({ page, demo }) => {
  await openSignedIn(page, demo)
  await closePopup(page)
  await home(page).getByText('录取规则').click()
  const r = lqRule(page)
  const rows = r.locator('[data-test="row"]')
  await expect(rows).toHaveCount(20)
  await expect(r.locator('.van-radio', { hasText: '全部' })).toHaveAttribute('aria-checked', 'true')
  await shot(page, 'planning-lq-rule')

  // Down to the end of the list: 20 a page, then the end line.
  await scrollToEnd(r)
  await expect(rows).toHaveCount(40)
  await scrollToEnd(r)
  await expect(r.getByText('已经到底啦 ~')).toBeVisible()
  const all = await rows.count()
  // The third page is the last, and it adds at least one row to the 40 before it.
  expect(all).toBeGreaterThan(40)
  await scrollToEnd(r)
  await page.waitForTimeout(300)
  // A request that should not happen cannot be waited for, so the pause above gives it time to
  // show up. Three pages were asked for, and the further scroll after the end line added none.
  expect((await bodies(demo, '/schoolEnrollRule')).length).toBe(3)
  await shot(page, 'planning-lq-rule-end')

  // A name with spaces is sent as typed; the list starts over.
  await r.locator('.qzx-frame__body').evaluate((el) => el.scrollTo({ top: 0 }))
  await r.getByPlaceholder('请输入').fill(' 师范 ')
  await r.getByRole('button', { name: '查询' }).click()
  await expect(rows.first()).toContainText('师范')
  // Taken after the first row shows the new result. The count stays below a full page of 20, so
  // the loop covers the whole result, and it serves again below.
  const n = await rows.count()
  expect(n).toBeLessThan(20)
  for (let i = 0; i < n; i++) await expect(rows.nth(i).locator('[data-test="cell"]').nth(1)).toContainText('师范')
  // The spaces reach the service untrimmed, and 全部 is sent as null, not left out.
  expect((await bodies(demo, '/schoolEnrollRule')).at(-1)?.body).toEqual({ pageNum: 1, pageSize: 20, school: ' 师范 ', type: null })

  // "其他" sends 0, "全部" null again.
  await r.getByText('其他', { exact: true }).click()
  // 0 is a real kind here and null means no filter; a test for truthiness on the way would turn 其他
  // into 全部, and toEqual would catch it.
  await expect.poll(async () => (await bodies(demo, '/schoolEnrollRule')).at(-1)?.body).toEqual({ pageNum: 1, pageSize: 20, school: ' 师范 ', type: 0 })
  await expect(r.locator('.van-radio', { hasText: '其他' })).toHaveAttribute('aria-checked', 'true')
  await r.getByText('全部', { exact: true }).click()
  await expect.poll(async () => (await bodies(demo, '/schoolEnrollRule')).at(-1)?.body).toEqual({ pageNum: 1, pageSize: 20, school: ' 师范 ', type: null })
  // Back on 全部 the name filter still holds, so the same number of rows returns as before the
  // switch.
  await expect(rows).toHaveCount(n)

  // Nothing matches: the empty state.
  await r.getByPlaceholder('请输入').fill('不存在的大学')
  await r.getByRole('button', { name: '查询' }).click()
  await expect(r.getByText('暂无数据')).toBeVisible()
  await shot(page, 'planning-lq-rule-empty')
})
