import { test, expect, openSignedIn, shot, bodiesOf } from '../fixtures'
import type { Locator, Page } from '@playwright/test'

const frame = (page: Page, path: string) => page.locator(`section.qzx-frame[data-page="${path}"]`)

/** The box lies wholly on the screen and a finger on its middle lands on it, not on a mask. */
async function expectReachable(page: Page, target: Locator) {
  const box = (await target.boundingBox())!
  const { width, height } = page.viewportSize()!
  expect(box.y).toBeGreaterThanOrEqual(0)
  expect(box.y + box.height).toBeLessThanOrEqual(height)
  expect(box.x).toBeGreaterThanOrEqual(0)
  expect(box.x + box.width).toBeLessThanOrEqual(width)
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
  await expect(options.first()).toBeVisible()
  const count = await options.count()
  for (let i = 0; i < count; i++) await expectReachable(page, options.nth(i))
  const last = options.last()
  const text = (await last.innerText()).trim()
  await last.tap()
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
  await f.locator('[data-test="mask"]').tap({ position: { x: 370, y: 700 } })

  const picked: string[] = []
  for (let i = 0; i < 3; i++) picked.push(await tapLastOption(page, f, chips.nth(i)))
  expect(picked).toEqual(['2021', '理科', '专科批'])
  await expect(chips).toHaveText(['2021', '理科', '专科批'])

  await f.getByRole('button', { name: '查询', exact: true }).tap()
  await expect.poll(async () => (await bodiesOf(demo, '/scores/profession/schoolProfession')).at(-1)).toMatchObject({ year: 2021, subject: '理科', lot: '专科批' })
})

test('a filter bar low on the screen opens its drop-down upward, within the window', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pageSub/hope/simulateForm')
  const f = frame(page, 'pageSub/hope/simulateForm')
  await f.getByText('添加学校').tap()
  await f.getByText('添加学校').tap()
  const chips = f.locator('[data-test="chip"]')
  await expect(chips).toHaveCount(3)
  // Bring the last school's batch chip down to the foot of the window.
  const chip = chips.nth(2)
  const top = await chip.evaluate((el) => el.getBoundingClientRect().top)
  await f.locator('.qzx-frame__body').evaluate((el, dy) => el.scrollBy(0, dy), top - 740)
  const chipBox = (await chip.boundingBox())!
  expect(chipBox.y).toBeGreaterThan(700)

  await chip.tap()
  const drop = (await f.locator('[data-test="drop"]').boundingBox())!
  expect(drop.y + drop.height).toBeLessThanOrEqual(chipBox.y)
  await shot(page, 'reach-simulate-form-batch-up')
  await f.locator('[data-test="mask"]').tap({ position: { x: 370, y: 100 } })
  expect(await tapLastOption(page, f, chip)).toBe('专科批')
  await expect(chip).toHaveText('专科批')
})
