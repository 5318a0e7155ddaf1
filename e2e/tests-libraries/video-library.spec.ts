/*
 * Answers the video page's list request with 300 rows at once and checks that few cards are drawn
 * while each checked one keeps its place. The distance between the first two cards serves as the
 * yardstick for scroll targets. The steps share one page, so their order matters: down, tap,
 * further down, back to the top.
 */
import { test, expect, openSignedIn, shot } from '../fixtures'
import type { Locator } from '@playwright/test'

const videos = Array.from({ length: 300 }, (_, i) => ({
  id: i + 1,
  name: `第${i + 1}讲 函数与导数`,
  des: '常见题型与解题思路',
  resourceUrl: `/picture/volunteer/miniProgram/video/lesson${(i % 5) + 1}.webm`,
  view: 100 + i,
}))

/** A finger's scroll of the page body to `to` px, 120 px a frame. */
async function scrollTo(body: Locator, to: number) {
  // The last step is cut to what remains: a target of 250 goes 120, 240, 250.
  await body.evaluate(async (el, target) => {
    while (Math.abs(el.scrollTop - target) > 1) {
      const before = el.scrollTop
      el.scrollTop += Math.sign(target - el.scrollTop) * Math.min(120, Math.abs(target - el.scrollTop))
      await new Promise((r) => requestAnimationFrame(r))
      // At the end of the scroll range the position stops changing, and without this a target
      // beyond it would loop forever.
      if (el.scrollTop === before) break
    }
    await new Promise((r) => requestAnimationFrame(r))
  }, to)
}

test('a whole library in one answer: far down only the cards near the view exist, and the way back finds every card in its place', async ({ page, demo }) => {
  await demo.override({ path: '/api/source/homePage/videoList', body: { code: 200, msg: '操作成功', data: videos, total: videos.length } })
  await openSignedIn(page, demo, '/pageSub/testVideo/index')
  const library = page.locator('section.qzx-frame[data-page="pageSub/testVideo/index"]')
  const body = library.locator('.qzx-frame__body')
  const card = (n: number) => library.locator('.video-card', { has: page.locator('.name', { hasText: new RegExp(`^第${n}讲 `) }) })
  await expect(card(1)).toBeVisible()
  const firstAt = (await card(1).boundingBox())?.y
  const secondAt = (await card(2).boundingBox())?.y ?? 0
  const pitch = secondAt - (firstAt ?? 0)

  // 150 pitches down, card 151 should sit where card 1 began, give or take one pitch.
  await scrollTo(body, pitch * 150)
  // Card 151 is at the top of the view, drawn and where the cards above it put it.
  await expect(card(151)).toBeInViewport()
  expect(Math.abs(((await card(151).boundingBox())?.y ?? 0) - (firstAt ?? 0))).toBeLessThan(pitch)
  expect(await library.locator('.video-card').count()).toBeLessThan(40)
  await expect(card(1)).toHaveCount(0)
  await shot(page, 'video-library-scrolled')

  // A tap starts the card's player; scrolling on keeps that card.
  await card(152).locator('[data-test="poster"]').tap()
  await expect(card(152).locator('video')).toHaveCount(1)
  // Card 152 is now about 19 cards above the top of the view.
  await scrollTo(body, pitch * 170)
  await expect(card(152).locator('video')).toHaveCount(1)

  await scrollTo(body, 0)
  await expect(card(1)).toBeInViewport()
  expect((await card(1).boundingBox())?.y).toBeCloseTo(firstAt ?? 0, 0)
  expect((await demo.requests()).filter((r) => r.path.endsWith('/videoList'))).toHaveLength(1)
})
