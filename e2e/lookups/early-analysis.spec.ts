/*
 * Drives the early-batch lookups and the recruitment analysis in a browser and checks them from
 * two sides: what the page shows, and the request bodies the demo recorded. Locators are scoped to
 * a frame by its data-page path. Charts are canvases with no text to query, so two helpers read
 * their pixels instead. Steps within a test build on one another, and recorded requests pile up,
 * so index 0 means the first request to a path and at(-1) the latest one.
 */
import { test, expect, openSignedIn, shot, type Demo, scrollToEnd, signedIn } from '../fixtures'
import type { Locator, Page } from '@playwright/test'

const ADV = '/api/source/advance/approval'
const HOME = '/api/source/homePage'
const frame = (page: Page, path: string) => page.locator(`section.qzx-frame[data-page="${path}"]`)
/**
 * The special lists and the transfer lookup share this one page path; the type in the route tells
 * them apart, so the same locators serve them all.
 */
const early = (page: Page) => frame(page, 'pageSub/before/pages')
const analyse = (page: Page) => frame(page, 'pageSub/recruitAnalyse/index')
const cards = (page: Page) => early(page).locator('.early-card')

/** Signs in on the home tab and reads the demo's pop-up message away. */
async function sent(demo: Demo, path: string) {
  // The path must match in full, prefix included. This reads the log once without waiting, so
  // callers first await something on screen that depends on the request. With no match the result
  // is an empty array.
  return (await demo.requests()).filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)
}

/** Non-blank pixels of a canvas, so a drawn chart can be told from a blank one. */
async function inkedPixels(canvas: Locator): Promise<number> {
  return canvas.evaluate((el) => {
    const c = el as HTMLCanvasElement
    // The callback runs in the browser. Without a 2D context it falls back to an empty array,
    // which counts as zero pixels instead of throwing.
    const data = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data ?? new Uint8ClampedArray()
    let n = 0
    // Pixels are four bytes, RGBA, so starting at 3 and stepping by 4 visits the alpha bytes: a
    // 2×1 canvas has 8 bytes, and indexes 3 and 7 are tested.
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++
    return n
  })
}

/** Whether some pixel of the canvas has about the given colour. */
async function hasColour(canvas: Locator, [r, g, b]: [number, number, number]): Promise<boolean> {
  // The colour is passed as an argument because the callback cannot see variables of the test
  // process.
  return canvas.evaluate((el, rgb) => {
    const c = el as HTMLCanvasElement
    const data = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data ?? new Uint8ClampedArray()
    for (let i = 0; i < data.length; i += 4) {
      // The alpha test skips faint, blended edge pixels. The tolerance is below 30 per channel:
      // for [255, 106, 0] it accepts red from 226, green 77 to 135 and blue up to 29. One such
      // pixel is enough.
      if (data[i + 3] > 200 && Math.abs(data[i] - rgb[0]) < 30 && Math.abs(data[i + 1] - rgb[1]) < 30 && Math.abs(data[i + 2] - rgb[2]) < 30) return true
    }
    return false
  }, [r, g, b])
}

test('early-batch menu, 军警校 with suggestions and paging, 高校专项 with its chart, reset', async ({ page, demo }) => {
  await signedIn(page, demo)
  await page.locator('.menu-cell', { hasText: '提前批' }).click()
  const menu = frame(page, 'pageSub/before/menu')
  // An array demands exactly these eight entries in this order. The patterns are anchored at the
  // start only, since descriptive text follows the name.
  await expect(menu.locator('[data-test="entry"]')).toHaveText(
    ['强基计划', '军警校', '公费师范', '高校专项', '国家专项', '地方专项', '士官生', '其他类'].map((n) => new RegExp(`^\\s*${n}`)),
  )
  // The zero-width non-joiner before the full stop is invisible, hence the escape; the comparison
  // needs it.
  await expect(menu.locator('[data-test="entry"]').nth(1)).toContainText('招生时间集中在6月底到7月初\u200C。')
  await shot(page, 'early-menu')

  // 军警校: the first page with the default form, then the next one at the bottom.
  await menu.locator('[data-test="entry"]', { hasText: '军警校' }).click()
  await expect(early(page).locator('.qzx-navbar__title')).toHaveText('军警校')
  await expect(cards(page)).toHaveCount(10)
  expect((await sent(demo, `${ADV}/militaryPoliceInformation`))[0]).toMatchObject({
    pageNum: 1, pageSize: 10, enrollmentYear: '2024', subject: '理科', institutionName: '', institutionCode: '',
  })
  await expect(cards(page).first().locator('[data-test="line"]').first()).toHaveText(/院校名称：.+\(\d{4}\)/)
  await shot(page, 'early-jjx')
  // Page on to the end, however long the demo's list is.
  const end = early(page).getByText('已经到底啦 ~')
  // isVisible does not wait, so each turn ends by polling until there are more cards than before
  // the scroll or the end line shows. Ten turns is the upper bound, which keeps a list that never
  // ends from looping forever.
  for (let i = 0; i < 10 && !(await end.isVisible()); i++) {
    const shown = await cards(page).count()
    await scrollToEnd(early(page))
    await expect.poll(async () => (await cards(page).count()) > shown || (await end.isVisible())).toBe(true)
  }
  await expect(end).toBeVisible()
  // An end line under the first ten cards would satisfy the check above; this proves that a
  // further page was loaded.
  expect(await cards(page).count()).toBeGreaterThan(10)

  // Type with a blank, pause: one suggestion request without the blank.
  const box = early(page).getByLabel('院校名称')
  await box.click()
  // Keys are sent one by one, 40 ms apart, to imitate typing. A longer gap could outlast the
  // page's pause and cause more than one request.
  await box.pressSequentially('警察 大', { delay: 40 })
  const suggest = early(page).locator('[data-test="suggest"]')
  await expect(suggest.getByRole('option')).toHaveText(['1、中国人民警察大学 4101'])
  const asked = await sent(demo, `${ADV}/militaryPoliceCodeName`)
  expect(asked).toHaveLength(1)
  expect(asked[0]).toMatchObject({ institutionName: '警察大', pageNum: 1, pageSize: 10 })
  await shot(page, 'early-suggest')
  await suggest.getByRole('option').first().click()
  await expect(box).toHaveValue('中国人民警察大学')
  await expect(suggest).toBeHidden()
  await early(page).getByRole('button', { name: '查询' }).click()
  await expect(cards(page)).toHaveCount(2)
  // The box shows just the name, yet the picked option's code 4101 is sent too. Page 1 shows that
  // the query restarts the paging done above.
  expect((await sent(demo, `${ADV}/militaryPoliceInformation`)).at(-1)).toMatchObject({ pageNum: 1, institutionName: '中国人民警察大学', institutionCode: '4101' })

  // A name nobody has: the list says so; the mask closes it without choosing.
  await box.fill('不存在的学校')
  await expect(suggest.getByText('暂无数据')).toBeVisible()
  await early(page).locator('[data-test="suggest-mask"]').click({ position: { x: 200, y: 700 } })
  await expect(suggest).toBeHidden()

  // 高校专项: no chart at first; a chosen school's query draws one.
  await page.goBack()
  await menu.locator('[data-test="entry"]', { hasText: '高校专项' }).click()
  await expect(early(page).locator('.qzx-navbar__title')).toHaveText('高校专项')
  await expect(cards(page)).toHaveCount(10)
  await expect(early(page).locator('[data-test="special-chart"]')).toHaveCount(0)
  // Locators are resolved on use, so box and suggest now find the elements of the newly opened
  // list.
  await box.click()
  await box.pressSequentially('郑州', { delay: 40 })
  await suggest.getByRole('option', { name: /郑州大学/ }).click()
  await early(page).getByRole('button', { name: '查询' }).click()
  const chart = early(page).locator('[data-test="special-chart"]')
  await expect(chart).toBeVisible()
  // The chart has its own request, with exactly these three fields and no paging.
  expect((await sent(demo, `${ADV}/collegesSpecialPlans`)).at(-1)).toEqual({ institutionCode: '4001', institutionName: '郑州大学', subject: '理科' })
  // Drawing may finish after the canvas becomes visible, so the ink is polled; the colour is then
  // read once.
  await expect.poll(() => inkedPixels(chart)).toBeGreaterThan(500)
  expect(await hasColour(chart, [255, 106, 0])).toBe(true)
  await expect(cards(page)).toHaveCount(3)
  await shot(page, 'early-gxzx-chart')

  // The filter waits for "查询"; "重置" brings the defaults and removes the chart.
  await early(page).locator('[data-test="chip"]', { hasText: '理科' }).click()
  await early(page).locator('[data-test="drop"]').getByText('文科').click()
  await expect(early(page).locator('[data-test="chip"]', { hasText: '文科' })).toBeVisible()
  await early(page).getByRole('button', { name: '重置' }).click()
  // Count 0 requires the canvas to be gone from the DOM, not merely hidden.
  await expect(chart).toHaveCount(0)
  await expect(box).toHaveValue('')
  await expect(early(page).locator('[data-test="chip"]', { hasText: '理科' })).toBeVisible()
  expect((await sent(demo, `${ADV}/universityProjectInfo`)).at(-1)).toMatchObject({ pageNum: 1, institutionName: '', institutionCode: '', subject: '理科' })
})

test('其他类 sends its degree and offers it as a third chip', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pageSub/before/pages?type=qtl&title=其他类')
  await expect(cards(page).first()).toBeVisible()
  expect((await sent(demo, `${ADV}/otherCategoriesInfo`))[0]).toMatchObject({ degreeCategory: '本科' })
  await expect(early(page).locator('[data-test="chip"]')).toHaveText(['2024', '理科', '本科'].map((t) => new RegExp(t)))
})

test('转专业查询 shows the transfer columns without filters', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pageSub/before/pages?type=zzycx&title=转专业查询')
  await expect(early(page).locator('.qzx-navbar__title')).toHaveText('转专业查询')
  await expect(cards(page).first()).toContainText('院系名称：')
  await expect(early(page).locator('[data-test="chip"]')).toHaveCount(0)
  // Even without filter chips, the request still carries the default year and subject.
  expect((await sent(demo, '/api/source/changeOfMajor/institutionInformationList'))[0]).toMatchObject({ enrollmentYear: '2024', subject: '理科' })
  await shot(page, 'early-zzycx')
})

test('recruitment analysis: overview charts, the plan tab with sort and paging, the admission tab', async ({ page, demo }) => {
  await signedIn(page, demo)
  await page.locator('.menu-cell', { hasText: '招录分析' }).click()
  const view = analyse(page)
  await expect(view.getByRole('heading', { name: '招录分析' })).toBeVisible()
  await expect(view.getByRole('tab', { name: '综合' })).toHaveAttribute('aria-selected', 'true')
  const henan = view.locator('canvas[data-chart="zhCanvas1"]')
  await expect.poll(() => inkedPixels(henan)).toBeGreaterThan(500)
  expect(await hasColour(henan, [255, 106, 21])).toBe(true)
  expect(await hasColour(view.locator('canvas[data-chart="zhCanvas2"]'), [72, 156, 255])).toBe(true)
  await expect(view.locator('[data-test="province-row"]').nth(3)).toContainText('NO.4')
  await shot(page, 'analyse-overview')
  await view.getByRole('button', { name: /展示全部/ }).click()
  await expect(view.getByRole('button', { name: /收起全部/ })).toBeVisible()

  await view.getByRole('tab', { name: '招生' }).click()
  const rows = view.locator('[data-test="change-row"]')
  await expect(rows).toHaveCount(20)
  const plan = view.locator('canvas[data-chart="zsCanvas1"]')
  await expect.poll(() => inkedPixels(plan)).toBeGreaterThan(500)
  // Comparing the whole list also proves that opening the tab sent this request once, with no
  // duplicates.
  expect(await sent(demo, `${HOME}/recruitPlan`)).toEqual([{ lot: '本科', subject: '物理组' }])
  expect(await sent(demo, `${HOME}/recruitPlanChange`)).toEqual([{ pageNum: 1, pageSize: 20, changeSort: 'desc', lot: '本科', subject: '物理组' }])
  // Descending order puts an increase first, hence the plus sign; the ascending order below must
  // start with a minus.
  await expect(rows.first().locator('.cell--change')).toHaveText(/^\+\d+$/)
  await shot(page, 'analyse-plan')

  await scrollToEnd(view)
  await expect.poll(async () => (await rows.count()) > 20).toBe(true)
  expect((await sent(demo, `${HOME}/recruitPlanChange`)).at(-1)).toMatchObject({ pageNum: 2 })

  await view.locator('[data-test="sort"]').click()
  // More than 20 rows were loaded before, so falling back to 20 shows that sorting replaces the
  // list and does not append to it.
  await expect(rows).toHaveCount(20)
  await expect(rows.first().locator('.cell--change')).toHaveText(/^-\d+$/)
  expect((await sent(demo, `${HOME}/recruitPlanChange`)).at(-1)).toMatchObject({ pageNum: 1, changeSort: 'asc' })
  // Still one chart request: sorting reloads the table alone.
  expect(await sent(demo, `${HOME}/recruitPlan`)).toHaveLength(1)

  await view.locator('[data-test="explain"]').click()
  await expect(view.locator('[data-test="explain-box"]')).toContainText('2.您可通过招生计划人数的变化了解各专业的增招、减招情况。')
  // Vue drops this class when the fade ends; waiting for that keeps a half-transparent box out of
  // the screenshot.
  await expect(page.locator('.van-fade-enter-active')).toHaveCount(0)
  await shot(page, 'analyse-explain')
  // A raw click at viewport coordinates, outside the box, closes it. The viewport must be taller
  // than 820 pixels for it to land.
  await page.mouse.click(20, 820)
  await expect(view.locator('[data-test="explain-box"]')).toBeHidden()

  await view.getByRole('tab', { name: '录取' }).click()
  // The plan tab also had 20 rows, so the column heading is checked first to know that the tab has
  // changed.
  await expect(view.locator('.row--head')).toContainText('2024最低分')
  await expect(rows).toHaveCount(20)
  await expect.poll(() => inkedPixels(view.locator('canvas[data-chart="lqCanvas1"]'))).toBeGreaterThan(500)
  // The sort starts from descending here, although the plan tab was left ascending.
  expect(await sent(demo, `${HOME}/recruitEnrollChange`)).toEqual([{ pageNum: 1, pageSize: 20, changeSort: 'desc', lot: '本科', subject: '物理组' }])
  await shot(page, 'analyse-admission')
})
