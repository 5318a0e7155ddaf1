import { test, expect, storeToken } from '../fixtures'
import type { Page } from '@playwright/test'

// The HTML draws the home tab's top itself (a shell) until the app has mounted.
const shell = (page: Page) => page.locator('#app > .qzx-shell:visible')
const home = (page: Page) => page.locator('section.qzx-frame[data-page="pages/index/index"]')

/** Holds every module script of the page until the returned function is called. */
async function holdScripts(page: Page): Promise<() => void> {
  let release = () => {}
  const released = new Promise<void>((r) => (release = r))
  await page.route(/\/assets\/.*\.js$/, async (route) => {
    await released
    await route.continue()
  })
  return release
}

/** Where each part of the top stands, within `root`. */
async function boxes(page: Page, root: string, parts: readonly string[]) {
  const out: Record<string, unknown> = {}
  for (const part of parts) out[part] = await page.locator(`${root} ${part}`).first().boundingBox()
  return out
}

/** The share of pixels of two screenshots of one size that differ (by more than a rounding). */
async function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (src: string) => {
        const img = new Image()
        img.src = `data:image/png;base64,${src}`
        await img.decode()
        const c = document.createElement('canvas')
        c.width = img.width
        c.height = img.height
        const g = c.getContext('2d')!
        g.drawImage(img, 0, 0)
        return g.getImageData(0, 0, c.width, c.height).data
      }
      const [x, y] = await Promise.all([pixels(a), pixels(b)])
      if (x.length !== y.length) return Infinity
      let n = 0
      for (let i = 0; i < x.length; i += 4) if (Math.max(Math.abs(x[i] - y[i]), Math.abs(x[i + 1] - y[i + 1]), Math.abs(x[i + 2] - y[i + 2])) > 8) n++
      return n / (x.length / 4)
    },
    [a.toString('base64'), b.toString('base64')],
  )
}

const cases = [
  { name: 'signed out', signedIn: false, box: '.banner', parts: ['.header', '.brand', '.countdown', '.search', '.banner', '.banner-text', '.login-btn'] },
  { name: 'signed in', signedIn: true, box: '.score-box', parts: ['.header', '.brand', '.countdown', '.search', '.score-box', '.score-input', '.submit'] },
]

for (const c of cases) {
  test(`${c.name}: the HTML draws the top before any script, and the app takes its place on the same spot`, async ({ page, demo }) => {
    if (c.signedIn) await storeToken(page, await demo.signInToken())
    // The message's pop-up would cover the top before it could be compared.
    await demo.override({ path: '/api/source/personal/homeMessage', delayMs: 10000 })
    const release = await holdScripts(page)
    await page.goto('/', { waitUntil: 'commit' })

    await expect(shell(page)).toHaveCount(1)
    await expect(shell(page).locator(c.box)).toBeVisible()
    // Its picture is there before any script has run.
    await expect
      .poll(() => shell(page).locator(c.box).evaluate((el) => getComputedStyle(el).backgroundImage))
      .toContain(c.signedIn ? 'searchBg.png' : 'bannerNew.png')
    await page.screenshot({ path: `screens/first-screen-shell-${c.signedIn ? 'in' : 'out'}.png` })
    const before = await boxes(page, '#app > .qzx-shell:visible', c.parts)
    // Inside its rounded corners: what stands behind them (the header's decoration) comes later.
    const inside = async (root: ReturnType<typeof shell>) => {
      const b = (await root.locator(c.box).boundingBox())!
      return page.screenshot({ clip: { x: b.x + 12, y: b.y + 12, width: b.width - 24, height: b.height - 24 } })
    }
    const boxBefore = await inside(shell(page))

    release()
    await expect(home(page).locator(c.box)).toBeVisible()
    await expect(page.locator('.qzx-shell')).toHaveCount(0)
    await page.screenshot({ path: `screens/first-screen-app-${c.signedIn ? 'in' : 'out'}.png` })
    expect(await boxes(page, 'section.qzx-frame[data-page="pages/index/index"]', c.parts)).toEqual(before)
    // The page's frame is a layer of its own, whose text edges the browser smooths a little
    // differently: a rounding, not a change a user could see.
    expect(await differingShare(page, boxBefore, await inside(home(page)))).toBeLessThan(0.05)
  })
}

test('the app\'s files are asked for once the shell is on screen, and no frame between it and the page is empty', async ({ page }) => {
  // Every frame from the first on: was the top on screen, as the shell's or as the page's?
  await page.addInitScript(() => {
    const frames: boolean[] = []
    ;(window as unknown as { frames_: boolean[] }).frames_ = frames
    const sample = () => {
      const top = document.querySelector('.qzx-shell .banner, section.qzx-frame .banner')
      frames.push(!!top && getComputedStyle(top).display !== 'none')
      if (frames.length < 600) requestAnimationFrame(sample)
    }
    requestAnimationFrame(sample)
  })
  await page.goto('/')
  await expect(home(page).locator('.banner')).toBeVisible()
  await page.waitForTimeout(300)
  const { frames, fcp, scripts } = await page.evaluate(() => ({
    frames: (window as unknown as { frames_: boolean[] }).frames_,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity,
    scripts: performance
      .getEntriesByType('resource')
      .filter((r) => /\/assets\/.*\.js$/.test(r.name))
      .map((r) => r.startTime),
  }))
  // Neither their transfer nor their running competes with the shell's paint.
  expect(scripts.length).toBeGreaterThan(0)
  expect(Math.min(...scripts)).toBeGreaterThanOrEqual(fcp)
  const first = frames.indexOf(true)
  expect(first).toBeGreaterThanOrEqual(0)
  expect(frames.slice(first)).not.toContain(false)
})

test('the shell is the home tab\'s alone: a reload or link to another page shows none', async ({ page, demo }) => {
  await storeToken(page, await demo.signInToken())
  const release = await holdScripts(page)
  const table = [
    { hash: '', shown: true },
    { hash: '#/pages/index/index', shown: true },
    { hash: '#/pages/index/index?from=link', shown: true },
    { hash: '#/pages/my/index', shown: false },
    { hash: '#/pageSub/search/index', shown: false },
    { hash: '#/pages/index/index/more', shown: false },
  ]
  for (const row of table) {
    await page.goto('about:blank')
    await page.goto(`/${row.hash}`, { waitUntil: 'commit' })
    await expect(page.locator('#app > .qzx-shell').first()).toBeAttached()
    await expect(shell(page), row.hash || '(bare address)').toHaveCount(row.shown ? 1 : 0)
  }
  release()
})
