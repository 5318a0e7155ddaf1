/*
 * Touch-driven checks that controls can be reached and that layouts hold, covering drop-downs,
 * sheets, side-scrolled tables, framed documents and line breaks. The tests sign in through
 * openSignedIn and then narrow their locators to one page's section with frame, or look at the
 * whole page for sheets and the tab bar. tapLastOption leans on expectReachable, which compares
 * boxes with the viewport, so the thing measured has to be drawn already. The demo fixture gives
 * back the requests the service received and can replace an answer before a page asks for it.
 */
import { test, expect, openSignedIn, shot, type Demo } from './fixtures'
import type { Locator, Page } from '@playwright/test'

/**
 * The data-page value carries no leading slash, unlike the path handed to openSignedIn. Scoping to
 * the section keeps shared marks such as chip, drop and mask from matching those of another page
 * in the same document.
 */
const frame = (page: Page, path: string) => page.locator(`section.qzx-frame[data-page="${path}"]`)

/**
 * The path is given without its /api/source prefix and must then match whole, not by its ending.
 * Bodies keep the order of demo.requests(), so at(-1) takes the last one; with no match the list
 * is empty and at(-1) gives undefined, which lets a poll go on waiting. The cast is not checked at
 * run time.
 */
async function bodiesOf(demo: Demo, path: string) {
  return (await demo.requests()).filter((r) => r.path === `/api/source${path}`).map((r) => r.body as Record<string, unknown>)
}

/** The box lies wholly on the screen and a finger on its middle lands on it, not on a mask. */
async function expectReachable(page: Page, target: Locator) {
  // An element that is not rendered has no box, and reading box.y would then throw, so callers
  // wait until the target is visible. Box and viewport are both in CSS pixels from the window's
  // top left and compare directly.
  const box = (await target.boundingBox())!
  const { width, height } = page.viewportSize()!
  expect(box.y).toBeGreaterThanOrEqual(0)
  expect(box.y + box.height).toBeLessThanOrEqual(height)
  expect(box.x).toBeGreaterThanOrEqual(0)
  expect(box.x + box.width).toBeLessThanOrEqual(width)
  // elementFromPoint takes the same window coordinates that getBoundingClientRect gives. A
  // descendant counts as a hit, since the middle of an option may fall on an inner element; a mask
  // lying over it is neither the target nor inside it. A point outside the window yields null,
  // hence the !!top.
  const hit = await target.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return !!top && (top === el || el.contains(top))
  })
  expect(hit).toBe(true)
}

/** Opens a chip's drop-down, checks every entry is in reach and taps the last one; returns its text. */
async function tapLastOption(page: Page, scope: Locator, chip: Locator) {
  await chip.tap()
  const options = scope.locator('[data-test="drop"] .search__option')
  // count() does not wait. Without this line it could read 0 while the list is still opening, and
  // the loop would then check nothing.
  await expect(options.first()).toBeVisible()
  const count = await options.count()
  for (let i = 0; i < count; i++) await expectReachable(page, options.nth(i))
  const last = options.last()
  // Read before the tap, because the tap takes the list away and the text with it.
  const text = (await last.innerText()).trim()
  await last.tap()
  // Returning only once the list is gone lets the caller tap the next chip without an open
  // drop-down in the way.
  await expect(scope.locator('[data-test="drop"]')).toHaveCount(0)
  return text
}

test('三维定位: every filter drop-down shows all its options and takes a touch tap on the last', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pageSub/profession/index')
  const f = frame(page, 'pageSub/profession/index')
  const chips = f.locator('[data-test="chip"]')
  await expect(chips).toHaveText(['2023', '理科', '本科一批'])

  await chips.first().tap()
  await shot(page, 'reach-profession-years')
  // The position counts from the mask's own corner. This closes the list opened for the picture,
  // so that the loop below starts with none open.
  await f.locator('[data-test="mask"]').tap({ position: { x: 370, y: 700 } })

  const picked: string[] = []
  for (let i = 0; i < 3; i++) picked.push(await tapLastOption(page, f, chips.nth(i)))
  // The last option of each chip: the year goes from 2023 to 2021 and the batch from 本科一批 to 专科批,
  // while 理科 already is the last subject and stays as it was.
  expect(picked).toEqual(['2021', '理科', '专科批'])
  await expect(chips).toHaveText(['2021', '理科', '专科批'])

  await f.getByRole('button', { name: '查询', exact: true }).tap()
  // The request goes out some time after the tap, so the log is read again until its last body
  // matches. toMatchObject lets further fields pass, but year has to be the number 2021, not the
  // chip's text.
  await expect.poll(async () => (await bodiesOf(demo, '/scores/profession/schoolProfession')).at(-1)).toMatchObject({ year: 2021, subject: '理科', lot: '专科批' })
})

test('a filter bar low on the screen opens its drop-down upward, within the window', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pageSub/hope/simulateForm')
  const f = frame(page, 'pageSub/hope/simulateForm')
  await f.getByText('添加学校').tap()
  await f.getByText('添加学校').tap()
  const chips = f.locator('[data-test="chip"]')
  // Three chips confirm that both taps took effect before the last one is measured.
  await expect(chips).toHaveCount(3)
  // Bring the last school's batch chip down to the foot of the window.
  const chip = chips.nth(2)
  const top = await chip.evaluate((el) => el.getBoundingClientRect().top)
  // Scrolls by the distance that puts the chip's top at 740: a chip at 900 scrolls by 160. The
  // check that follows makes sure it really ended up low, since the browser stops at the end of
  // the content.
  await f.locator('.qzx-frame__body').evaluate((el, dy) => el.scrollBy(0, dy), top - 740)
  const chipBox = (await chip.boundingBox())!
  expect(chipBox.y).toBeGreaterThan(700)

  await chip.tap()
  const drop = (await f.locator('[data-test="drop"]').boundingBox())!
  // The list's lower edge may touch the chip's top but not pass it, so it opened upward and leaves
  // the chip uncovered.
  expect(drop.y + drop.height).toBeLessThanOrEqual(chipBox.y)
  await shot(page, 'reach-simulate-form-batch-up')
  // Tapped near the top this time, since the list now stands above a chip at the foot of the
  // window.
  await f.locator('[data-test="mask"]').tap({ position: { x: 370, y: 100 } })
  expect(await tapLastOption(page, f, chip)).toBe('专科批')
  await expect(chip).toHaveText('专科批')
})

test('加社群 and 客服 name the window though they draw their own bars', async ({ page, demo }) => {
  await openSignedIn(page, demo)
  for (const [path, title] of [
    ['pageSub/user/group', '加社群'],
    ['pageSub/user/service', '客服'],
  ]) {
    // A change of hash does not reload the document, so the signed-in app stays as it is and only
    // its route moves.
    await page.evaluate((h) => (location.hash = h), `#/${path}`)
    await expect(frame(page, path)).toBeVisible()
    await expect(page).toHaveTitle(title)
  }
})

test('the avatar sheet covers the tab bar; a long school name stays clear of "搜索"', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/my/index')
  await page.locator('[data-test="avatar"]').tap()
  const sheet = page.locator('.van-action-sheet')
  await expect(sheet).toBeVisible()
  const { height } = page.viewportSize()!
  // Once it has slid in, it stands on the screen's foot, not on the tab bar.
  await expect.poll(async () => Math.round(((await sheet.boundingBox())?.y ?? 0) + ((await sheet.boundingBox())?.height ?? 0))).toBe(height)
  // A finger on the tab bar lands on the sheet's overlay, which dims it.
  const tab = (await page.locator('.qzx-tabbar').boundingBox())!
  // The point is 10 px in from the bar's left and halfway down. If nothing is there the empty text
  // fails the match below.
  const onTab = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.className ?? '', [tab.x + 10, tab.y + tab.height / 2])
  expect(String(onTab)).toMatch(/van-overlay|van-action-sheet/)
  await shot(page, 'reach-avatar-sheet')
  await page.locator('.van-overlay').tap({ position: { x: 200, y: 100 } })
  await expect(sheet).toBeHidden()

  await page.evaluate(() => (location.hash = '#/pageSub/school/index'))
  const f = frame(page, 'pageSub/school/index')
  const input = f.getByLabel('学校名称')
  await input.fill('中国人民解放军战略支援部队信息工程大学洛阳校区')
  const inputBox = (await input.boundingBox())!
  const button = (await f.getByRole('button', { name: '搜索' }).boundingBox())!
  // Asks for a gap of at least 4 px: with the button at x 320, the field must end by 316.
  expect(inputBox.x + inputBox.width).toBeLessThanOrEqual(button.x - 4)
  await shot(page, 'reach-school-search-long')
})

test('school detail tables show that more lies to the right until their end is reached', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pageSub/school/info?id=18&name=郑州大学')
  const f = frame(page, 'pageSub/school/info')
  const boxes = f.locator('.side-scroll')
  await expect(boxes).toHaveCount(3)
  // The tables need their rows before they can overflow, so the marks are looked for after the
  // first row shows.
  await expect(f.locator('[data-test="row"]').first()).toBeVisible()
  for (let i = 0; i < 3; i++) await expect(boxes.nth(i).locator('[data-test="more-right"]')).toBeVisible()
  await shot(page, 'layout-school-tables')
  // Swiped to its right end, the first table has nothing more to show.
  await boxes.first().locator('.side-scroll__box').evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
  await expect(boxes.first().locator('[data-test="more-right"]')).toBeHidden()
  // The second table was not swiped, so its mark must remain: each box follows its own scroll
  // position.
  await expect(boxes.nth(1).locator('[data-test="more-right"]')).toBeVisible()

  await f.getByRole('tab', { name: '院校分' }).tap()
  // A visibility check fails on a locator that matches several elements, so this also holds the
  // 院校分 tab to a single mark.
  await expect(f.locator('.side-scroll [data-test="more-right"]')).toBeVisible()
  await shot(page, 'layout-school-scores')
})

test('平时成绩 without attempts says so; the sort sheet says how rows move', async ({ page, demo }) => {
  // Set before sign-in opens the page, so that its first request already meets the empty lists.
  // The code is 200: this is a success with no attempts in it, not a failed load.
  await demo.override({ path: '/api/source/personal/getScoreChart', body: { code: 200, msg: 'ok', data: { yAverageScoreData: [], yR1Data: [], yR2Data: [] } } })
  await openSignedIn(page, demo, '/pages/my/index')
  await expect(page.locator('[data-test="trend-empty"]')).toHaveText('还没有成绩记录，点击“填写成绩”添加')
  await page.locator('[data-test="trend-empty"]').scrollIntoViewIfNeeded()
  await shot(page, 'layout-trend-empty')

  await page.evaluate(() => (location.hash = '#/pageSub/hope/simulateFormList'))
  const list = frame(page, 'pageSub/hope/simulateFormList')
  await list.getByRole('button', { name: '排序' }).first().tap()
  await expect(page.locator('[data-test="sort-hint"]')).toBeVisible()
  await shot(page, 'layout-sort-sheet')
})

test('the document reader and the MBTI result are drawn at the screen\'s pixel ratio, the reader titled once', async ({ page, demo }) => {
  await openSignedIn(page, demo)
  const screenRatio = await page.evaluate(() => devicePixelRatio)
  // Keeps the comparison below meaningful: on a screen with ratio 1, a frame drawn without scaling
  // would pass as well.
  expect(screenRatio).toBeGreaterThan(1)
  for (const [hash, framed] of [
    ['#/pageSub/webview/index?url=%2Fpicture%2Fvolunteer%2FminiProgram%2F%E5%90%AF%E5%BF%97%E6%98%9F%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96.pdf&title=x', '/hybrid/html/readPdf/'],
    ['#/pageSub/personality/mbti/html?url=/Ceping/MBTI/INTJ.html', '/Ceping/MBTI/INTJ.html'],
  ]) {
    await page.evaluate((h) => (location.hash = h), hash)
    await expect.poll(() => page.frames().some((f) => f.url().includes(framed))).toBe(true)
    // Inside this loop frame is a browser frame and hides the helper of the same name. The poll
    // above has seen a match, so find is expected to return one.
    const frame = page.frames().find((f) => f.url().includes(framed))!
    await frame.waitForLoadState()
    expect(await frame.evaluate(() => devicePixelRatio)).toBe(screenRatio)
  }
  // By now the MBTI route is open, so this needs the reader's frame to be still attached behind
  // it; otherwise find gives undefined and the next evaluate throws.
  const reader = page.frames().find((f) => f.url().includes('/hybrid/html/readPdf/'))!
  // The app's bar says "在线阅读"; the reader's page draws no bar of its own.
  expect(await reader.evaluate(() => document.querySelectorAll('header').length)).toBe(0)
})

test('国际本科 names never leave one character alone on a line', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pageSub/gjbkSchool/index')
  const names = frame(page, 'pageSub/gjbkSchool/index').locator('[data-test="project-name"]')
  await expect(names.first()).toBeVisible()
  // Characters per line of every name, read from where each character is drawn.
  const lines = await names.evaluateAll((els) =>
    els.map((el) => {
      const text = el.firstChild
      if (!text) return []
      const range = document.createRange()
      const tops = new Map<number, number>()
      for (let i = 0; i < (text.textContent ?? '').length; i++) {
        range.setStart(text, i)
        range.setEnd(text, i + 1)
        // Characters of one line can differ by fractions of a pixel; rounding puts them under one
        // key.
        const top = Math.round(range.getBoundingClientRect().top)
        tops.set(top, (tops.get(top) ?? 0) + 1)
      }
      // A Map keeps the order in which keys were added, so the counts run from first line to last:
      // twelve characters broken after the tenth give [10, 2].
      return [...tops.values()]
    }),
  )
  // At least one name must wrap, or the loop below would have nothing to test.
  expect(lines.some((l) => l.length > 1)).toBe(true)
  // The last line needs three characters or more: [9, 3] passes and [10, 2] fails. Names on a
  // single line are left out, however short.
  for (const l of lines) if (l.length > 1) expect(l.at(-1)).toBeGreaterThan(2)
  await shot(page, 'layout-gjbk-names')
})
