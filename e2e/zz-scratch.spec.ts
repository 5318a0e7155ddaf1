/*
 * Prints and photographs how a page's drop-down behaves, with no assertions of its own. Each case
 * opens a page, taps its nth chip, notes where the options lie, closes the list through the mask
 * and reports what is then found at those points.
 */
import { test, openSignedIn } from './fixtures'
for (const [path, n] of [['pageSub/profession/index', 0], ['pageSub/grade/index', 0], ['pageSub/grade/index', 1]] as const) {
  test(`peek ${path} ${n}`, async ({ page, demo }) => {
    await openSignedIn(page, demo, `/${path}`)
    const f = page.locator(`section.qzx-frame[data-page="${path}"]`)
    await page.waitForTimeout(800)
    await page.screenshot({ path: `screens/peek-${path.replace(/\//g, '_')}-closed.png` })
    await f.locator('[data-test="chip"]').nth(n).tap()
    await page.waitForTimeout(300)
    await page.screenshot({ path: `screens/peek-${path.replace(/\//g, '_')}-${n}.png` })
    const opts = f.locator('[data-test="drop"] .search__option')
    // Centres are taken while the list is open, in viewport coordinates, which elementFromPoint
    // also expects, so they hold only while nothing scrolls.
    const info = await opts.evaluateAll((els) => els.map((el) => { const r = el.getBoundingClientRect(); return [el.textContent?.trim(), Math.round(r.x + r.width / 2), Math.round(r.y + r.height / 2)] }))
    console.log(JSON.stringify(info))
    await f.locator('[data-test="mask"]').tap({ position: { x: 5, y: 5 } })
    await page.waitForTimeout(500)
    const under = await page.evaluate((pts) => pts.map(([t, x, y]) => { const el = document.elementFromPoint(x as number, y as number); return `${t}: ${el?.tagName}.${el?.className} "${el?.textContent?.trim().slice(0, 20)}"` }), info)
    console.log(under.join('\n'))
  })
}
