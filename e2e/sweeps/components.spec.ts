/*
 * Drives the shared list components through their rendered controls: a filter bar, pickers, a
 * table with tabs and cards, list footers and a sortable list. Before each test the demo service
 * is reset and the gallery is opened, so answers set by one test do not reach the next. Results
 * are mostly read back from text the gallery prints, such as the filter as JSON or the sorted ids,
 * which shows what a component reported to its parent and not just what it drew.
 */
import { test, expect, shot, dragBy } from '../fixtures'
import type { Locator, Page } from '@playwright/test'

// The shared list components on the dev-only gallery page. Production builds have no
// gallery, so this runs only when GALLERY_URL points at one (e.g. the dev server's
// "http://127.0.0.1:5173/#/gallery/list").
const GALLERY_URL = process.env.GALLERY_URL ?? ''
// Called outside a test, this skips the whole file, its beforeEach included, so goto is not tried
// without an address.
test.skip(!GALLERY_URL, 'GALLERY_URL is not set: the gallery exists only in development builds')

/**
 * This is a function because new URL('') throws. As a constant it would do so while the file
 * loads, and the skip above could not help.
 */
const origin = () => new URL(GALLERY_URL).origin
const gallery = (page: Page) => page.locator('section.qzx-frame[data-page="gallery/list"]')
/**
 * Unlike the expect calls on locators, this reads the text once and does not retry, so it belongs
 * after the action whose result it should show.
 */
const filterJson = async (page: Page) => JSON.parse((await gallery(page).locator('[data-test="filter-json"]').textContent()) ?? '{}')

/** Tells the gallery's own demo service (which may not be the preview server) what to answer. */
async function override(page: Page, rule: Record<string, unknown>) {
  await page.request.post(`${origin()}/__demo/override`, { data: rule })
}

test.beforeEach(async ({ page }) => {
  // The reset comes before goto, so the first requests of the page already meet a service without
  // rules left by an earlier test.
  await page.request.post(`${origin()}/__demo/reset`)
  await page.goto(GALLERY_URL)
  await expect(gallery(page).locator('[data-test="g-search"]')).toBeVisible()
})

test('filter bar: drop-down, chip popup with close and confirm, export', async ({ page }) => {
  const bar = gallery(page).locator('[data-test="g-search"]')
  const chips = bar.locator('[data-test="chip"]')
  await expect(chips).toHaveText(['2025', '本科批', '层次', '物理组'])
  await shot(page, 'components-search')

  // A one-entry list is a fixed chip.
  await chips.nth(1).click()
  await expect(bar.locator('[data-test="drop"]')).toHaveCount(0)

  await chips.nth(0).click()
  const drop = bar.locator('[data-test="drop"]')
  await expect(drop.locator('.search__option')).toHaveText(['2025', '2024', '2023'])
  const box = await drop.boundingBox()
  // The drop-down must fit between 0 and 390 pixels across. If it has no box, the expression is
  // null, which fails toBe(true) as well.
  expect(box && box.x >= 0 && box.x + box.width <= 390).toBe(true)
  await shot(page, 'components-search-drop')
  await drop.getByText('2024').click()
  // Only the named fields are compared. The school is among them to show that picking a year
  // leaves the other filters as they were.
  expect(await filterJson(page)).toMatchObject({ year: 2024, school: '郑州' })

  // Picks abandoned with the close picture are forgotten.
  const sheet = page.locator('.chip-popup:visible')
  await chips.nth(2).click()
  await sheet.getByText('985', { exact: true }).click()
  await sheet.getByText('公办', { exact: true }).click()
  await expect(sheet.locator('.chip-popup__chip--on')).toHaveText(['985', '公办'])
  await shot(page, 'components-chip-popup')
  await sheet.locator('[data-test="close"]').click()
  await expect(sheet).toHaveCount(0)
  // Picks reach the filter only through 确定: 985 and 公办 were marked in the popup, yet batchList is
  // still empty and the chip has no dot.
  expect((await filterJson(page)).batchList).toEqual([])
  await expect(chips.nth(2).locator('[data-test="dot"]')).toHaveCount(0)

  await chips.nth(2).click()
  // The popup opens from the confirmed picks, not from what was marked when it was last closed.
  await expect(sheet.locator('.chip-popup__chip--on')).toHaveCount(0)
  await sheet.getByText('211', { exact: true }).click()
  await sheet.getByText('民办', { exact: true }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  expect((await filterJson(page)).batchList).toEqual(['211', '民办'])
  await expect(chips.nth(2).locator('[data-test="dot"]')).toHaveCount(1)

  await chips.nth(2).click()
  await sheet.getByRole('button', { name: '全部重置' }).click()
  // The reset needs no 确定 after it: the list is emptied and the dot goes at once.
  expect((await filterJson(page)).batchList).toEqual([])
  await expect(chips.nth(2).locator('[data-test="dot"]')).toHaveCount(0)

  await bar.getByRole('button', { name: '导出PDF' }).click()
  await expect(bar.locator('[data-test="exports"]')).toHaveText('导出：1')
})

test('programme pickers: wheel and searchable names', async ({ page }) => {
  // The page is already loaded by beforeEach, so this rule must be set before the names picker is
  // opened, and it serves a request made after that load.
  await override(page, {
    path: '/api/source/international/professionList',
    body: { code: 200, msg: '', data: ['计算机科学', '金融学', '国际贸易', '市场营销'] },
  })
  const block = gallery(page).locator('[data-test="g-pickers"]')

  await block.locator('[data-test="open-wheel"]').click()
  // The :visible filter keeps to the popup that is open, in case a closed one stays in the
  // document.
  const wheel = page.locator('.wheel-picker:visible')
  await wheel.getByText('硕士').click()
  await shot(page, 'components-wheel')
  await wheel.locator('.van-picker__confirm').click()
  // The wheel shows labels but reports values: 硕士 comes back as the string "2", and the printed
  // quotes tell it from a number.
  await expect(block.locator('[data-test="wheel-value"]')).toHaveText('类型："2"')

  await block.locator('[data-test="open-names"]').click()
  const names = page.locator('.search-picker:visible')
  await expect(names.getByPlaceholder('搜索院校开设专业')).toBeVisible()
  await names.getByText('金融学').click()
  await names.getByText('市场营销').click()
  await shot(page, 'components-search-picker')
  await names.getByRole('button', { name: '确认' }).click()
  await expect(block.locator('[data-test="names-value"]')).toHaveText('专业：金融学、市场营销')
})

test('table, tabs, cards and list footers', async ({ page }) => {
  const table = gallery(page).locator('[data-test="g-table"]')
  const years = table.locator('[data-test="row"]').locator('[data-test="cell"]:first-child')
  // Each year covers three rows and is written in the middle one, so the first column reads blank,
  // 2025, blank, and then the same for 2024.
  await expect(years).toHaveText(['', '2025', '', '', '2024', ''])
  await expect(table.locator('[data-test="row"]').nth(2).locator('[data-test="cell"]').nth(3)).toHaveText('-')
  await expect(table.locator('[data-test="qualified"]')).toHaveText('专业合格分：数学100')
  await table.getByText('金融学').click()
  await expect(table.locator('[data-test="tapped"]')).toHaveText('点击：金融学')
  await table.scrollIntoViewIfNeeded()
  await shot(page, 'components-table')

  const tabs = gallery(page).locator('[data-test="g-tabs"]')
  await tabs.getByText('2024').click()
  await expect(tabs.locator('.tabs__pill--on')).toHaveText('2024')
  // The computed style is compared, which browsers give in rgb form whatever notation the
  // stylesheet uses.
  await expect(tabs.locator('.tabs__pill--on')).toHaveCSS('background-color', 'rgb(255, 106, 0)')

  const cards = gallery(page).locator('[data-test="g-cards"]')
  await expect(cards.locator('.card')).toHaveCount(1)
  await expect(cards.locator('.school-card__tag').first()).toHaveText('211')
  await cards.locator('[data-test="school-card"]').first().click()
  await expect(cards.locator('[data-test="school-taps"]')).toHaveText('院校点击：1')
  await cards.locator('[data-test="collect"]').click()
  await expect(cards.locator('[data-test="collects"]')).toHaveText('收藏：1')
  await cards.locator('[data-test="folded"]').click()
  await expect(page.locator('[data-test="full"]')).toContainText('体检合格后按分数择优录取')
  // A click near the left edge lands outside the opened text and closes it.
  await page.mouse.click(10, 200)
  await expect(page.locator('[data-test="full"]')).toHaveCount(0)
  // The text has to leave the document, while the overlay need only be hidden. Left visible, it
  // would lie over the cards in the picture below.
  await expect(page.locator('.early-card__overlay')).toBeHidden()
  await cards.scrollIntoViewIfNeeded()
  await shot(page, 'components-cards')

  const footers = gallery(page).locator('[data-test="g-loadmore"]')
  await expect(footers).toContainText('已经到底啦 ~')
  await expect(footers).toContainText('暂无数据')
  // Of the footers side by side here, exactly one may show the spinner; the finished and the empty
  // one must not.
  await expect(footers.locator('.van-loading')).toHaveCount(1)
  await footers.scrollIntoViewIfNeeded()
  await shot(page, 'components-loadmore')
})

/** Waits for the sheet's slide-in to end, so measured boxes hold still. */
async function settled(page: Page, target: Locator) {
  // The sheet counts as still when two reads 100 ms apart give the same y: 300, 120, 40, 40 ends
  // at the fourth read. The start value of -1 keeps the first read from matching.
  let last = -1
  await expect
    .poll(async () => {
      const y = (await target.boundingBox())?.y ?? -2
      const still = y === last
      last = y
      return still
    }, { intervals: [100] })
    .toBe(true)
}

test('quick sort: a drag and "确定" complete with the new order; cancelling completes nothing', async ({ page }) => {
  const block = gallery(page).locator('[data-test="g-sort"]')
  const sheet = page.locator('.list-sort:visible')
  const items = sheet.locator('[data-test="drag-item"]')

  await block.locator('[data-test="open-sort"]').click()
  await expect(items).toHaveText(['郑州大学 10459 (01组)', '河南大学 10475 (03组)', '河南理工大学 10460 (组)', '河南师范大学 10476 (02组)'])
  await sheet.getByText('确定').click()
  await expect(sheet).toHaveCount(0)
  // Confirming an order that was not changed reports nothing, so the initial text stays.
  await expect(block.locator('[data-test="sorted"]')).toHaveText('未排序')

  await block.locator('[data-test="open-sort"]').click()
  await settled(page, items.first())
  // The distance between the tops of two neighbours includes any gap between them. It is right
  // only once the sheet has stopped moving, hence the wait before it.
  const step = ((await items.nth(1).boundingBox())?.y ?? 0) - ((await items.nth(0).boundingBox())?.y ?? 0)
  // Two steps carry the first item past two neighbours, and the 10 extra pixels take it clearly
  // over the edge. With rows 60 apart the drag is 130, and 101 moves from first to third:
  // 102,103,101,104.
  await dragBy(page, items.nth(0).locator('[data-test="drag-grip"]'), step * 2 + 10)
  await expect(items.first()).toHaveText('河南大学 10475 (03组)')
  await shot(page, 'components-sort')
  await sheet.getByText('确定').click()
  await expect(block.locator('[data-test="sorted"]')).toHaveText('102,103,101,104')

  // Opening again starts from the form's order; a tap outside after a drag reports nothing.
  await block.locator('[data-test="open-sort"]').click()
  await expect(items.first()).toHaveText('郑州大学 10459 (01组)')
  await settled(page, items.first())
  // Had this drag been reported, the text would become 102,101,103,104, so the unchanged order
  // below proves that it was dropped.
  await dragBy(page, items.nth(0).locator('[data-test="drag-grip"]'), step + 10)
  await page.mouse.click(200, 60)
  await expect(sheet).toHaveCount(0)
  await expect(block.locator('[data-test="sorted"]')).toHaveText('102,103,101,104')
})
