import { test, expect, openSignedIn } from '../fixtures'

// The document reader and the MBTI result at the screen's pixel ratio.

test('the document reader and the MBTI result are drawn at the screen\'s pixel ratio, the reader titled once', async ({ page, demo }) => {
  await openSignedIn(page, demo)
  const screenRatio = await page.evaluate(() => devicePixelRatio)
  expect(screenRatio).toBeGreaterThan(1)
  for (const [hash, framed] of [
    ['#/pageSub/webview/index?url=%2Fpicture%2Fvolunteer%2FminiProgram%2F%E5%90%AF%E5%BF%97%E6%98%9F%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96.pdf&title=x', '/hybrid/html/readPdf/'],
    ['#/pageSub/personality/mbti/html?url=/Ceping/MBTI/INTJ.html', '/Ceping/MBTI/INTJ.html'],
  ]) {
    await page.evaluate((h) => (location.hash = h), hash)
    await expect.poll(() => page.frames().some((f) => f.url().includes(framed))).toBe(true)
    const frame = page.frames().find((f) => f.url().includes(framed))!
    await frame.waitForLoadState()
    expect(await frame.evaluate(() => devicePixelRatio)).toBe(screenRatio)
  }
  const reader = page.frames().find((f) => f.url().includes('/hybrid/html/readPdf/'))!
  // The app's bar says "在线阅读"; the reader's page draws no bar of its own.
  expect(await reader.evaluate(() => document.querySelectorAll('header').length)).toBe(0)
})
