/*
 * Playwright tests that measure drawn geometry instead of trusting markup alone. They sign in
 * through `openSignedIn`, which lands on a page, then scope their queries to that page's `frame`
 * and usually end in a screenshot. Locators retry until the page settles, while values read
 * through `evaluate` are single snapshots, so a visibility check comes before them. The collection
 * test also replaces service answers through `demo.override`, and does so before the page opens so
 * that the first load already sees them.
 */
import { test, expect, openSignedIn, shot } from '../fixtures'
import type { Page } from '@playwright/test'

// The school and major look-ups at 390 px: logos, collection rows, menus, tables and names.

const frame = (page: Page, path: string) => page.locator(`section.qzx-frame[data-page="${path}"]`)
const API = '/api/source'

test.describe('layout at 390 px', () => {
  test('school cards keep their logos round', async ({ page, demo }) => {
    await openSignedIn(page, demo, '/pageSub/school/index')
    const logo = frame(page, 'pageSub/school/index').locator('.school-card__logo').first()
    await expect(logo).toBeVisible()
    expect(await logo.evaluate((el) => getComputedStyle(el).objectFit)).toBe('contain')
    // `complete` is also true for an image that failed to load, so the natural width must be above
    // zero as well. Polling gives the logo time to arrive.
    await expect.poll(() => logo.evaluate((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0)).toBe(true)
    const box = await logo.boundingBox()
    // The two fallbacks differ on purpose: with no box the difference is |0 - 1| = 1, which is not
    // below 1, so a missing logo fails instead of passing as round.
    expect(Math.abs((box?.width ?? 0) - (box?.height ?? 1))).toBeLessThan(1)
    await shot(page, 'info-layout-school-cards')
  })

  test('collection rows without a logo, an affiliation or a browse count', async ({ page, demo }) => {
    // The overrides are spread last, so they win over the defaults. `row(1, {}, {})` therefore
    // keeps an empty logo, an empty affiliation and a null browse count.
    const row = (collectId: number, oschool: Record<string, unknown>, counts: Record<string, unknown>) => ({
      collectId,
      oschool: { id: 18, school: '郑州大学', logoUrl: '', prov: '河南', isGov: '公办', attach: '', is211: '1', is985: '0', isDfc: '1', isImpProv: '0', isImpCountry: '0', ...oschool },
      vlUniversityInformation: { cumulativeCollection: 12, cumulativeBrowsing: null, ...counts },
    })
    const missing = '/picture/volunteer/miniProgram/logo/missing.png'
    await demo.override({ path: missing, drop: true })
    await demo.override({
      path: `${API}/volunteer/school/list`,
      body: {
        code: 200,
        total: 2,
        data: [row(1, {}, {}), row(2, { id: 20, school: '河南大学', logoUrl: missing, attach: '河南省' }, { cumulativeBrowsing: 56 })],
      },
    })
    await openSignedIn(page, demo, '/pageSub/search/list?keyword=我的收藏')
    const rows = frame(page, 'pageSub/search/list').locator('[data-test="collect-school"]')
    await expect(rows).toHaveCount(2)
    // The empty `attach` must leave no trailing separator: two parts here, against three in the
    // second row, where `attach` is 河南省.
    await expect(rows.nth(0).locator('.collect-school__place')).toHaveText('河南 | 公办')
    await expect(rows.nth(0).locator('.collect-school__counts')).toContainText('0次浏览')
    await expect(rows.nth(0).locator('[data-test="school-logo-placeholder"]')).toHaveText('郑')
    // A logo whose address answers nothing gives way to the placeholder too.
    await expect(rows.nth(1).locator('[data-test="school-logo-placeholder"]')).toHaveText('河')
    await expect(rows.nth(1).locator('.collect-school__place')).toHaveText('河南 | 公办 | 河南省')
    await shot(page, 'info-layout-collection')
  })

  test('decision menu descriptions are shown whole', async ({ page, demo }) => {
    await openSignedIn(page, demo, '/pageSub/jcgw/index')
    const desc = frame(page, 'pageSub/jcgw/index').locator('[data-test="decision-row"]', { hasText: '大学星榜' }).locator('.row__desc')
    await expect(desc).toContainText('衡远中国大学排名600强。')
    // Two conditions together: nothing overflows sideways, and the box is taller than 30 px, so a
    // text squeezed into a lower box fails even if its width fits.
    const fits = await desc.evaluate((el) => el.scrollWidth <= el.clientWidth && el.getBoundingClientRect().height > 30)
    expect(fits).toBe(true)
    await shot(page, 'info-layout-decision-menu')
  })
})

test('school detail tables show that more lies to the right until their end is reached', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pageSub/school/info?id=18&name=郑州大学')
  const f = frame(page, 'pageSub/school/info')
  const boxes = f.locator('.side-scroll')
  await expect(boxes).toHaveCount(3)
  await expect(f.locator('[data-test="row"]').first()).toBeVisible()
  for (let i = 0; i < 3; i++) await expect(boxes.nth(i).locator('[data-test="more-right"]')).toBeVisible()
  await shot(page, 'layout-school-tables')
  // Swiped to its right end, the first table has nothing more to show.
  await boxes.first().locator('.side-scroll__box').evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
  await expect(boxes.first().locator('[data-test="more-right"]')).toBeHidden()
  // The mark belongs to its own table: scrolling the first one must not clear it on the second.
  await expect(boxes.nth(1).locator('[data-test="more-right"]')).toBeVisible()

  await f.getByRole('tab', { name: '院校分' }).tap()
  // This locator has no index, and Playwright refuses a visibility check on several matches, so
  // the frame may hold just one such mark once the tab has changed.
  await expect(f.locator('.side-scroll [data-test="more-right"]')).toBeVisible()
  await shot(page, 'layout-school-scores')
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
        // Rounding puts characters of one line under the same key despite fractions of a pixel.
        // The map keeps insertion order, so a nine-character name broken after the sixth yields
        // [6, 3], with the last line at the end.
        const top = Math.round(range.getBoundingClientRect().top)
        tops.set(top, (tops.get(top) ?? 0) + 1)
      }
      return [...tops.values()]
    }),
  )
  // At least one name has to wrap, otherwise the loop below would have nothing to check.
  expect(lines.some((l) => l.length > 1)).toBe(true)
  // One-line names are skipped. For the others the last line needs three characters or more: [7,
  // 3] passes and [8, 2] fails.
  for (const l of lines) if (l.length > 1) expect(l.at(-1)).toBeGreaterThan(2)
  await shot(page, 'layout-gjbk-names')
})
