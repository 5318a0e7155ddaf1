/*
 * Takes one signed-in page through the planning screens and measures what is drawn: lists and
 * markers within their bounds, hints and names uncut, scroll positions reset. The screens are
 * reached by setting the hash, so the app is not reloaded between them and the score submitted
 * first is in place for those that follow. Each measurement waits for the content it needs, since
 * reading a box does not retry.
 */
import { expect, shot, signedIn, test } from '../fixtures'
import type { Page } from '@playwright/test'

// What the planning screens look like at 390 px.

const frame = (page: Page, path: string) => page.locator(`section.qzx-frame[data-page="${path}"]`)
const grade = (page: Page) => frame(page, 'pageSub/grade/index')

test('planning screens at 390 px', async ({ page, demo }) => {
  await signedIn(page, demo)
  const width = page.viewportSize()?.width ?? 390

  // The forecast: the lone batch chip's drop list stays on screen.
  await page.getByLabel('模拟分数').fill('600')
  await page.getByRole('button', { name: '立即提交' }).click()
  // The route changes only after the result block shows, so the forecast opens with the score
  // already answered.
  await expect(page.locator('.zntj')).toBeVisible()
  await page.evaluate(() => (location.hash = '#/pageSub/hope/schoolForecast'))
  const f = frame(page, 'pageSub/hope/schoolForecast')
  await f.locator('[data-test="chip"]').click()
  const drop = (await f.locator('[data-test="drop"]').boundingBox())!
  expect(drop.x).toBeGreaterThanOrEqual(0)
  expect(drop.x + drop.width).toBeLessThanOrEqual(width)
  await shot(page, 'planning-forecast-batches')
  await f.locator('[data-test="mask"]').click({ position: { x: 20, y: 700 } })

  // 查位次: the line-count markers stay over their bars, below the line and at the top alike.
  await page.evaluate(() => (location.hash = '#/pageSub/grade/index'))
  const g = grade(page)
  for (const score of ['380', '720']) {
    await g.getByPlaceholder('请输入分数').fill(score)
    await g.getByRole('button', { name: '搜索' }).click()
    await expect(g.locator('[data-test="rank-wait"]')).toBeHidden()
    const rows = g.locator('[data-test="line-bars"] .lines__row')
    await expect(rows).toHaveCount(3)
    await rows.first().scrollIntoViewIfNeeded()
    for (let i = 0; i < 3; i++) {
      const row = rows.nth(i)
      const bar = (await row.locator('.lines__bar').boundingBox())!
      const year = (await row.locator('.lines__year').boundingBox())!
      for (const part of ['.lines__place', '.lines__triangle']) {
        const b = (await row.locator(part).boundingBox())!
        // The left limit is the bar's start or the year label's end, whichever lies further right,
        // with half a pixel allowed for rounding. With a bar from 20 and a label ending at 60, a
        // marker may start at 59.5 or later. The second argument names the score and the part when
        // the check fails.
        expect(b.x, `${score} ${part}`).toBeGreaterThanOrEqual(Math.max(bar.x, year.x + year.width) - 0.5)
        // The right limit is the bar's end or the screen's edge, whichever comes first: a bar
        // ending at 400 on a 390 px screen allows a marker to reach 390.5.
        expect(b.x + b.width, `${score} ${part}`).toBeLessThanOrEqual(Math.min(bar.x + bar.width, width) + 0.5)
      }
    }
    await shot(page, `planning-grade-markers-${score}`)
  }

  // The wish form: the code fields' hint shows whole.
  await page.evaluate(() => (location.hash = '#/pageSub/wishList/wishForm'))
  const wish = frame(page, 'pageSub/wishList/wishForm')
  const code = wish.getByLabel('专业1选择专业后自动带出')
  await expect(code).toBeVisible()
  // A placeholder is not a text node that a range could measure, so its text is measured on a
  // canvas in the same font size and family and compared with the field's inner width.
  const fits = await code.evaluate((el: HTMLInputElement) => {
    const style = getComputedStyle(el, '::placeholder')
    const ctx = document.createElement('canvas').getContext('2d')!
    ctx.font = `${style.fontSize} ${style.fontFamily}`
    return ctx.measureText(el.placeholder).width <= el.clientWidth
  })
  expect(fits).toBe(true)
  await shot(page, 'planning-wish-form')

  // 提前批 军警校: the suggestions are as wide as the row and each name keeps to one line.
  await page.evaluate(() => (location.hash = '#/pageSub/before/pages?type=jjx&title=军警校'))
  const early = frame(page, 'pageSub/before/pages')
  const name = early.getByLabel('院校名称')
  await name.click()
  // Types key by key, so the field gets an input event for each character, as from a person; fill
  // would set the text in one go.
  await name.pressSequentially('大学', { delay: 40 })
  const items = early.locator('[data-test="suggest"] [role="option"]')
  await expect(items.first()).toBeVisible()
  const list = (await early.locator('[data-test="suggest"]').boundingBox())!
  const row = (await early.locator('.name-row').boundingBox())!
  expect(list.width).toBeGreaterThanOrEqual(row.width - 1)
  // The width test catches a name that overflows its item, the height test one that wraps onto
  // more lines. every() is true for an empty list, so the visible first item above is what makes
  // this count.
  const heights = await items.evaluateAll((els) => els.map((el) => el.scrollWidth <= el.clientWidth + 1 && el.getBoundingClientRect().height < 50))
  expect(heights.every(Boolean)).toBe(true)
  await shot(page, 'planning-early-suggest')

  // 就业风向标: a wide tab comes back at the left.
  await page.evaluate(() => (location.hash = '#/pageSub/jobAnalyse/index'))
  const job = frame(page, 'pageSub/jobAnalyse/index')
  const scroller = job.locator('.table-box')
  await expect(job.locator('[data-test="row"]').first()).toBeVisible()
  await scroller.evaluate((el) => el.scrollTo({ left: 400 }))
  // Proves the table is wide enough to scroll at all; otherwise the later 0 would say nothing
  // about the reset.
  await expect.poll(() => scroller.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0)
  await job.getByRole('tab', { name: '专业就业信息分析' }).click()
  await expect(job.locator('[data-test="row"]').first()).toBeVisible()
  await expect.poll(() => scroller.evaluate((el) => el.scrollLeft)).toBe(0)
  await scroller.evaluate((el) => el.scrollTo({ left: 300 }))
  // The same in the other direction, so the reset does not depend on which tab is entered.
  await job.getByRole('tab', { name: '院校就业流向' }).click()
  await expect(job.locator('[data-test="row"]').first()).toBeVisible()
  await expect.poll(() => scroller.evaluate((el) => el.scrollLeft)).toBe(0)
  await shot(page, 'planning-job-tab-back')

  // 选考要求: the one-year chip shows no arrow.
  await page.evaluate(() => (location.hash = '#/pageSub/school/info?id=18&name=郑州大学'))
  const info = frame(page, 'pageSub/school/info')
  await info.getByRole('tab', { name: '选考要求' }).click()
  const chip = info.locator('.xkyq [data-test="chip"]')
  await expect(chip).toHaveText('2025')
  // The chip's text is awaited first, because a count of 0 would also pass before the chip is
  // drawn.
  await expect(chip.locator('[data-test="arrow"]')).toHaveCount(0)
  await shot(page, 'planning-xkyq-chip')
})
