import { readonly, shallowRef } from 'vue'

/**
 * While a page change is under way the host takes no taps, as a native page stack does during
 * its transition: the second tap of a double tap (60–300 ms later) must not land on the page,
 * pop-up or test item that has just appeared under the finger. A change counts as under way
 * from the tap that asked for it until the new screen has stood for `SETTLE_MS`.
 */
export const SETTLE_MS = 350
/** A change still under way after this long (a page file on a slow network) stops holding taps. */
const MAX_CHANGE_MS = 3000

const held = shallowRef(false)
const changes = new Set<object>()
let until = 0
let timer: ReturnType<typeof setTimeout> | undefined

function update(): void {
  clearTimeout(timer)
  timer = undefined
  const left = until - Date.now()
  if (left > 0) timer = setTimeout(update, left)
  held.value = changes.size > 0 || left > 0
}

/** True while taps on the host are held back. */
export const tapsHeld = readonly(held)

/** What is under the finger has just changed (a page, a closing pop-up, the next test item). */
export function holdTaps(ms: number = SETTLE_MS): void {
  until = Math.max(until, Date.now() + ms)
  update()
}

/**
 * A page change starts; taps are held until the returned function ends it. Ending twice, or
 * after `MAX_CHANGE_MS`, does nothing more.
 */
export function beginChange(): () => void {
  const token = {}
  const end = (): void => {
    clearTimeout(cap)
    if (changes.delete(token)) update()
  }
  const cap = setTimeout(end, MAX_CHANGE_MS)
  changes.add(token)
  update()
  return end
}

/** Forgets every hold (a new router install). */
export function resetTaps(): void {
  changes.clear()
  until = 0
  update()
}

type Motion = Pick<CSSStyleDeclaration, 'transitionDuration' | 'transitionDelay' | 'animationDuration' | 'animationDelay'>

/** The longest CSS transition or animation of an element (delay included), in ms. */
export function motionMs(style: Motion): number {
  const ms = (list: string): number[] =>
    list.split(',').map((t) => {
      const v = parseFloat(t)
      if (!Number.isFinite(v)) return 0
      return t.trim().endsWith('ms') ? v : v * 1000
    })
  const longest = (durations: string, delays: string): number => {
    const d = ms(durations)
    const w = ms(delays)
    return Math.max(0, ...d.map((x, i) => x + (w[i % w.length] ?? 0)))
  }
  return Math.max(longest(style.transitionDuration, style.transitionDelay), longest(style.animationDuration, style.animationDelay))
}
