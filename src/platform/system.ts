export type Platform = 'android' | 'ios' | ''

export interface SystemInfo {
  platform: Platform
  windowWidth: number
  windowHeight: number
  /** Top inset the page must keep clear of (non-zero only in full-screen web views). */
  statusBarHeight: number
  /** Bottom inset (home indicator) in full-screen web views. */
  safeAreaBottom: number
}

export interface Rect {
  top: number
  left: number
  width: number
  height: number
  bottom: number
  right: number
}

/** Layout units per screen width. */
const RPX_PER_SCREEN = 750
/** On wide screens the app is a centred column of this width. */
const MAX_COLUMN_WIDTH = 480

/** The platform from a user agent; iPadOS presents itself as a Mac with touch points. */
export function platformFrom(userAgent: string, maxTouchPoints = 0): Platform {
  if (/Android/i.test(userAgent)) return 'android'
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios'
  if (/Macintosh/i.test(userAgent) && maxTouchPoints > 1) return 'ios'
  return ''
}

/** Reads a safe-area inset through a probe element, since env() is only visible to CSS. */
function safeAreaInset(side: 'top' | 'bottom'): number {
  const body = document.body
  if (!body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = `position:fixed;visibility:hidden;padding-top:env(safe-area-inset-${side})`
  body.appendChild(probe)
  const px = parseFloat(getComputedStyle(probe).paddingTop)
  probe.remove()
  return Number.isFinite(px) ? px : 0
}

/** This device's platform alone: unlike `getSystemInfo`, it makes the browser compute no styles. */
export function systemPlatform(): Platform {
  return platformFrom(navigator.userAgent, navigator.maxTouchPoints ?? 0)
}

export function getSystemInfo(): SystemInfo {
  return {
    platform: systemPlatform(),
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    statusBarHeight: safeAreaInset('top'),
    safeAreaBottom: safeAreaInset('bottom'),
  }
}

/** Layout units to CSS pixels at the current (column-capped) width. */
export function rpx2px(n: number): number {
  return (n * Math.min(window.innerWidth, MAX_COLUMN_WIDTH)) / RPX_PER_SCREEN
}

/** The element's box in viewport coordinates, or null when there is no element. */
export function queryRect(el: Element | null): Rect | null {
  if (!el) return null
  const { top, left, width, height, bottom, right } = el.getBoundingClientRect()
  return { top, left, width, height, bottom, right }
}
