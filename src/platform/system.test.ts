/*
 * Covers platform detection from user agents, the window measures and the element box. Window
 * sizes and user agents are replaced per test, so results do not depend on the machine; stubbed
 * globals are undone after each test in that group.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getSystemInfo, platformFrom, queryRect, rpx2px } from '@/platform/system'

const UA = {
  android: 'Mozilla/5.0 (Linux; Android 13; SM-S9080) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 12_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
  windows: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
}

describe('platformFrom', () => {
  // The same Mac agent gives 'ios' with 5 touch points and '' with 0, while Windows stays '' even
  // with 10: touch points count only for a Mac agent.
  it.each([
    [UA.android, 0, 'android'],
    [UA.iphone, 5, 'ios'],
    [UA.ipad, 5, 'ios'],
    [UA.mac, 5, 'ios'],
    [UA.mac, 0, ''],
    [UA.windows, 10, ''],
  ])('%s with %i touch points → %j', (ua, touch, expected) => {
    expect(platformFrom(ua, touch)).toBe(expected)
  })
})

describe('window measures', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  it('getSystemInfo reports the platform and window size', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(UA.android)
    vi.stubGlobal('innerWidth', 390)
    vi.stubGlobal('innerHeight', 844)
    expect(getSystemInfo()).toMatchObject({ platform: 'android', windowWidth: 390, windowHeight: 844 })
    // The inset is read from computed styles, so only its lower bound is fixed; a value that
    // cannot be parsed becomes 0.
    expect(getSystemInfo().statusBarHeight).toBeGreaterThanOrEqual(0)
  })

  // The stores read the platform while the first screen renders: a probe there costs a style pass.
  it('the app platform is read from the user agent alone, with no probe in the page', async () => {
    const { getPlatform } = await import('@/utils')
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(UA.iphone)
    // safeAreaInset appends its probe to the body, so a call to appendChild would reveal that
    // insets were measured.
    const append = vi.spyOn(document.body, 'appendChild')
    expect(getPlatform()).toBe('IOSAPP')
    expect(append).not.toHaveBeenCalled()
  })

  // At width 390, 100 rpx is 100 * 390 / 750 = 52 px. Width 1024 is capped at 480, so 750 rpx
  // gives 480 px, not 1024.
  it.each([
    [375, 750, 375],
    [390, 100, 52],
    [1024, 750, 480],
  ])('at width %i, %i rpx is %f px', (width, rpx, px) => {
    vi.stubGlobal('innerWidth', width)
    expect(rpx2px(rpx)).toBeCloseTo(px)
  })
})

describe('queryRect', () => {
  it('is null without an element', () => {
    expect(queryRect(null)).toBeNull()
  })

  it('copies the bounding box', () => {
    const el = document.createElement('div')
    // DOMRect takes x, y, width and height, so right is 10 + 30 = 40 and bottom is 20 + 40 = 60.
    vi.spyOn(el, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 20, 30, 40))
    expect(queryRect(el)).toEqual({ top: 20, left: 10, width: 30, height: 40, bottom: 60, right: 40 })
  })
})
