import { test, expect, openSignedIn, shot, type Demo } from '../fixtures'
import type { Page } from '@playwright/test'

// A double tap on anything that opens a page opens it once: one back returns to where the user was.

const frames = (page: Page) => page.locator('section.qzx-frame')
const tab = (page: Page, text: string) => page.locator('.qzx-tabbar__item', { hasText: text })

async function doubleTap(page: Page, target: ReturnType<Page['locator']>) {
  await target.waitFor()
  // Two taps 40 ms apart, as a thumb does: the second lands while the first page's chunk loads.
  await target.evaluate(async (el) => {
    ;(el as HTMLElement).click()
    await new Promise((r) => setTimeout(r, 40))
    ;(el as HTMLElement).click()
  })
}

const cases: Array<[string, string, (page: Page) => ReturnType<Page['locator']>, string]> = [
  ['a home-grid entry', '首页', (p) => p.locator('section.qzx-frame[data-page="pages/index/index"]').getByText('批次线').first(), 'pageSub/batchLine/index'],
  ['a planning card', '报志愿', (p) => p.locator('section.qzx-frame[data-page="pages/hope/index"]').getByText('模拟填报').first(), 'pageSub/hope/simulateFormList'],
  ['"填写成绩" on the 我的 tab', '我的', (p) => p.locator('section.qzx-frame[data-page="pages/my/index"]').getByText('填写成绩').first(), 'pageSub/performance/index'],
]

for (const [name, tabText, target, path] of cases) {
  test(`a double tap on ${name} opens its page once`, async ({ page, demo }) => {
    await openSignedIn(page, demo)
    await expect(page.locator('section.qzx-frame[data-page="pages/index/index"]')).toBeVisible()
    await tab(page, tabText).click()
    await expect(tab(page, tabText)).toHaveAttribute('aria-selected', 'true')
    await expect(target(page)).toBeVisible()
    const before = await frames(page).count()
    await doubleTap(page, target(page))
    await expect(page.locator(`section.qzx-frame[data-page="${path}"]`)).toHaveCount(1)
    await page.waitForTimeout(700)
    expect(await frames(page).count()).toBe(before + 1)
    await page.goBack()
    await expect(page.locator(`section.qzx-frame[data-page="${path}"]`)).toHaveCount(0)
    await expect(tab(page, tabText)).toHaveAttribute('aria-selected', 'true')
  })
}

test('a double tap on a school card opens the school once', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pageSub/school/index')
  const card = page.locator('section.qzx-frame[data-page="pageSub/school/index"] .school-card').first()
  await doubleTap(page, card)
  await expect(page.locator('section.qzx-frame[data-page="pageSub/school/info"]')).toHaveCount(1)
  await page.waitForTimeout(700)
  await expect(page.locator('section.qzx-frame[data-page="pageSub/school/info"]')).toHaveCount(1)
  await page.goBack()
  await expect(page.locator('section.qzx-frame[data-page="pageSub/school/index"]')).toBeVisible()
})

// Real touch taps from here on: the screen's own taps at a point, as fast as a thumb makes them,
// not script clicks. Playwright's locator taps would wait until the host takes taps again.
type Target = ReturnType<Page['locator']>

async function centre(target: Target): Promise<{ x: number; y: number }> {
  await target.waitFor()
  const box = await target.boundingBox()
  if (!box) throw new Error('target has no box')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** One touch tap at `target`'s centre, without waiting for the host to take taps. */
async function tapAt(page: Page, target: Target) {
  const { x, y } = await centre(target)
  await page.touchscreen.tap(x, y)
}

/** Taps at `target`'s centre, then again at the same point `gapMs` later. */
async function touchTwice(page: Page, target: Target, gapMs: number) {
  const { x, y } = await centre(target)
  await page.touchscreen.tap(x, y)
  await page.waitForTimeout(gapMs)
  await page.touchscreen.tap(x, y)
}

const frameOf = (page: Page, path: string) => page.locator(`section.qzx-frame[data-page="${path}"]`)
const backArrow = (page: Page, path: string) => frameOf(page, path).locator('[aria-label="返回"]').first()
const bodiesOf = async (demo: Demo) =>
  (await demo.requests()).filter((r) => r.path.endsWith('/scores/profession/schoolProfession')).map((r) => r.body)
const pagePaths = (page: Page) => frames(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-page')))

const deepCases: Array<{ name: string; list: string; card: string; detail: string; gap: number }> = [
  { name: 'a school', list: 'pageSub/school/index', card: '.school-card', detail: 'pageSub/school/info', gap: 60 },
  { name: 'a major', list: 'pageSub/specialty/index', card: '[data-test="major"]', detail: 'pageSub/specialty/info', gap: 150 },
  { name: 'an international programme', list: 'pageSub/gjbkSchool/index', card: '[data-test="gjbk-card"]', detail: 'pageSub/gjbkSchool/info', gap: 300 },
  { name: 'a paper', list: 'pageSub/testPaper/index', card: '.paper-card', detail: 'pageSub/webview/index', gap: 200 },
]

for (const c of deepCases) {
  test(`a double tap on the back arrow of ${c.name} (${c.gap} ms apart) closes one page`, async ({ page, demo }) => {
    await openSignedIn(page, demo, `/${c.list}`)
    await frameOf(page, c.list).locator(c.card).first().tap()
    await expect(frameOf(page, c.detail)).toBeVisible()
    await page.waitForTimeout(500) // the page has stood a while: the user reaches for the arrow
    await touchTwice(page, backArrow(page, c.detail), c.gap)
    await page.waitForTimeout(500)
    await expect(frameOf(page, c.list)).toBeVisible()
    expect(await pagePaths(page)).toEqual(['pages/index/index', c.list])
  })
}

test('back, then the same card about 450 ms later, opens it again', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pageSub/school/index')
  const card = frameOf(page, 'pageSub/school/index').locator('.school-card').first()
  await card.tap()
  await expect(frameOf(page, 'pageSub/school/info')).toBeVisible()
  await backArrow(page, 'pageSub/school/info').tap()
  await expect(frameOf(page, 'pageSub/school/info')).toHaveCount(0)
  await page.waitForTimeout(450)
  await tapAt(page, card)
  await expect(frameOf(page, 'pageSub/school/info')).toBeVisible()
})

test('a double tap on 添加志愿表 opens the editor only', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pageSub/hope/simulateFormList')
  await page.waitForTimeout(500)
  await touchTwice(page, frameOf(page, 'pageSub/hope/simulateFormList').getByRole('button', { name: '添加志愿表' }), 120)
  await expect(frameOf(page, 'pageSub/hope/simulateForm')).toBeVisible()
  await page.waitForTimeout(800)
  expect(await pagePaths(page)).toEqual(['pages/index/index', 'pageSub/hope/simulateFormList', 'pageSub/hope/simulateForm'])
  await expect(page.locator('.van-popup:visible')).toHaveCount(0)
  await shot(page, 'taps-add-form-once')
})

test('a double tap on 已知晓 closes the pop-up and opens nothing under it', async ({ page, demo }) => {
  await openSignedIn(page, demo)
  const known = page.getByRole('button', { name: '已知晓' })
  await expect(known).toBeVisible()
  await page.waitForTimeout(500)
  // 350 ms apart: the second tap comes just after the pop-up has faded out.
  await touchTwice(page, known, 350)
  await expect(known).toBeHidden()
  await page.waitForTimeout(800)
  expect(await pagePaths(page)).toEqual(['pages/index/index'])
  await shot(page, 'taps-known-once')
})

test('quick taps on different targets all land once the change has completed', async ({ page, demo }) => {
  await openSignedIn(page, demo)
  const known = page.getByRole('button', { name: '已知晓' })
  await known.tap()
  await expect(known).toBeHidden()
  await page.waitForTimeout(800)

  // A tab, then a card on the new tab once it has stood.
  const hope = frameOf(page, 'pages/hope/index')
  await tapAt(page, tab(page, '报志愿'))
  await expect(hope).toBeVisible()
  await page.waitForTimeout(400)
  await tapAt(page, hope.getByText('模拟填报').first())
  await expect(frameOf(page, 'pageSub/hope/simulateFormList')).toBeVisible()
  await page.goBack()
  await page.waitForTimeout(400)

  // Typing, then the button at once.
  await tapAt(page, tab(page, '首页'))
  const home = frameOf(page, 'pages/index/index')
  await expect(home).toBeVisible()
  await page.waitForTimeout(400)
  await tapAt(page, home.getByLabel('模拟分数'))
  await page.keyboard.type('600')
  await tapAt(page, home.locator('[data-test="submit-score"]'))
  await expect.poll(async () => (await demo.requests()).filter((r) => r.path.endsWith('/homePage/scoreRank')).length).toBe(1)

  // A year, then the subject chip once the closed drop-down has stood (its close is a change).
  await openSignedIn(page, demo, '/pageSub/grade/index')
  const g = frameOf(page, 'pageSub/grade/index')
  const chips = g.locator('[data-test="chip"]')
  await expect(chips.first()).toBeVisible()
  await page.waitForTimeout(500)
  await tapAt(page, chips.first())
  await tapAt(page, g.locator('[data-test="drop"]').getByText('2024', { exact: true }))
  await page.waitForTimeout(400)
  await tapAt(page, chips.nth(1))
  await expect(chips.first()).toHaveText('2024')
  await expect(g.locator('[data-test="drop"] .search__option')).toHaveText(['文科', '理科'])
  await shot(page, 'taps-year-then-subject')
})

// Under 三维定位's year drop-down, "2027" lies over the 查询 button: the second tap of a double
// tap on that option must not send a query.
test('a double tap on a filter option chooses it once and lands on nothing under it', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pageSub/profession/index')
  const f = frameOf(page, 'pageSub/profession/index')
  const chips = f.locator('[data-test="chip"]')
  await expect(chips.first()).toHaveText('2023')
  await page.waitForTimeout(500)
  const queries = async () => (await demo.requests()).filter((r) => r.path.endsWith('/scores/profession/schoolProfession')).length
  const before = await queries()
  await tapAt(page, chips.first())
  const option = f.locator('[data-test="drop"] .search__option', { hasText: '2027' })
  await expect(option).toBeVisible()
  await page.waitForTimeout(300)
  await touchTwice(page, option, 120)
  await expect(f.locator('[data-test="drop"]')).toHaveCount(0)
  await expect(chips.first()).toHaveText('2027')
  await page.waitForTimeout(600)
  expect(await queries()).toBe(before)
  await shot(page, 'taps-filter-option-once')
  // Once the screen has stood, 查询 takes a tap and asks for the chosen year.
  await tapAt(page, f.getByRole('button', { name: '查询', exact: true }))
  await expect.poll(async () => (await bodiesOf(demo)).at(-1)).toMatchObject({ year: 2027 })
})
