/*
 * Mounts the video library page with its scroll hooks captured in arrays, so a test can play "the
 * bottom was reached" by hand. The mocked screen size fixes how many cards are drawn at first, and
 * the recorded `videoList` calls show which pages were asked for. The tests keep apart drawing
 * more of the cards already held and fetching more from the service.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { Button, Empty, Loading } from 'vant'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VideoItem } from '@/api/shapes'

const hooks = vi.hoisted(() => ({ bottom: [] as (() => void)[], scroll: [] as (() => void)[] }))
const api = vi.hoisted(() => ({ videoList: vi.fn(), addVideoView: vi.fn() }))

vi.mock('@/api', () => api)
vi.mock('@/platform/router', async () => {
  const { onBeforeMount } = await import('vue')
  return {
    onLoad: (fn: () => void) => onBeforeMount(fn),
    onReachBottom: (fn: () => void) => hooks.bottom.push(fn),
    onPageScroll: (fn: () => void) => hooks.scroll.push(fn),
  }
})
// A phone screen 844 px high; a card's least height then comes to 108 px.
vi.mock('@/platform/system', () => ({ getSystemInfo: () => ({ windowHeight: 844, windowWidth: 390 }), rpx2px: (n: number) => n / 2 }))

import VideoLibrary from './index.vue'

/**
 * `from` is the first id: `videos(20, 21)` gives 21 to 40, the second page of twenty.
 */
const videos = (n: number, from = 1): VideoItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `第${from + i}讲 函数`, des: '', resourceUrl: `/v${from + i}.webm`, view: 0 }) as VideoItem)
const answer = (data: VideoItem[], total: number) => Promise.resolve({ code: 200, msg: '', data, total })
const global = { global: { components: { VanEmpty: Empty, VanLoading: Loading, VanButton: Button } } }
const pagesAsked = () => api.videoList.mock.calls.map(([p]) => (p as { pageNum: number }).pageNum)
const bottom = () => hooks.bottom.forEach((fn) => fn())

// Emptied for each test; otherwise `bottom()` would also call the callbacks of pages mounted
// earlier.
beforeEach(() => {
  hooks.bottom.length = 0
  hooks.scroll.length = 0
  api.videoList.mockReset()
})

describe('video library', () => {
  it('draws a screen and a half of a whole library, a page more at each bottom, and no player before a tap', async () => {
    api.videoList.mockImplementation(() => answer(videos(1000), 1000))
    const w = mount(VideoLibrary, { ...global, attachTo: document.body })
    await flushPromises()
    // From the top down to 1266 px, 108 px a card.
    expect(w.findAll('.video-card')).toHaveLength(12)
    bottom()
    await flushPromises()
    // 12 cards plus a page of 20.
    expect(w.findAll('.video-card')).toHaveLength(32)
    expect(w.findAll('video')).toHaveLength(0)
    // The first answer already held all 1000 of the total, so reaching the bottom draws more
    // without a request.
    expect(pagesAsked()).toEqual([1])
    w.unmount()
  })

  it('the bottom that draws the last card held asks for the next page at once', async () => {
    // The first page holds 20 cards. One bottom raises the drawn count from 12 to as many as 32,
    // past what is held, and the total of 45 says more exist, so page 2 is due.
    api.videoList.mockImplementation(({ pageNum }: { pageNum: number }) => answer(pageNum === 1 ? videos(20) : videos(20, 21), 45))
    const w = mount(VideoLibrary, { ...global, attachTo: document.body })
    await flushPromises()
    bottom()
    await flushPromises()
    expect(pagesAsked()).toEqual([1, 2])
    expect(w.text()).toContain('第21讲')
    // The page is attached to the shared `document.body` and has to be taken out again.
    w.unmount()
  })
})
