import { computed, shallowRef } from 'vue'

/**
 * The navigation side's one policy for double taps, as a native page stack has it:
 * - one opening per tap: a page opening asked for while another is being carried out is
 *   ignored, and so is the same target again within a tap burst while the page it opened is
 *   still open (a double tap on a card opens its page once; a page just closed opens again);
 * - while what is under the finger changes (a page change, a closing pop-up, the next test
 *   item) the host takes no taps: the second tap of a double tap (60–300 ms later) must not
 *   land on what has just appeared. A change counts from the tap that asked for it until the
 *   new screen has stood for `SETTLE_MS`.
 * Buttons that start a request have their own guard (`utils/tapGuard`).
 */
export const SETTLE_MS = 350
/** A change still under way after this long (a page file on a slow network) stops holding taps. */
const MAX_CHANGE_MS = 3000
const TAP_BURST_MS = 600

interface LastOpen {
  url: string
  at: number
  /** The page it opened; null while it is still loading. */
  page: { readonly unloaded: boolean } | null
}
const NO_OPEN: LastOpen = { url: '', at: 0, page: null }

/** One stack's tap policy; each install makes its own. */
export function createTapPolicy() {
  const held = shallowRef(false)
  const changes = new Set<object>()
  let until = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  let opening = 0
  let lastOpen = NO_OPEN

  function update(): void {
    clearTimeout(timer)
    timer = undefined
    const left = until - Date.now()
    if (left > 0) timer = setTimeout(update, left)
    held.value = changes.size > 0 || left > 0
  }

  return {
    held,
    hold(ms: number = SETTLE_MS): void {
      until = Math.max(until, Date.now() + ms)
      update()
    },
    beginChange(): () => void {
      const token = {}
      const end = (): void => {
        clearTimeout(cap)
        if (changes.delete(token)) update()
      }
      const cap = setTimeout(end, MAX_CHANGE_MS)
      changes.add(token)
      update()
      return end
    },
    /** Asks to open `url`; true when it may, and then it counts as under way until `opened`. */
    admitOpen(url: string): boolean {
      const now = Date.now()
      if (opening > 0) return false
      if (lastOpen.url === url && now - lastOpen.at < TAP_BURST_MS && !lastOpen.page?.unloaded) return false
      lastOpen = { url, at: now, page: null }
      opening++
      return true
    },
    /**
     * The opening of `url` is over: its page is on its way to the stack, or nothing opened
     * (null), and then the next tap on the same target tries again.
     */
    opened(url: string, page: LastOpen['page']): void {
      if (lastOpen.url === url) lastOpen = page ? { ...lastOpen, page } : NO_OPEN
      opening = Math.max(0, opening - 1)
    },
    dispose(): void {
      clearTimeout(timer)
    },
  }
}

export type TapPolicy = ReturnType<typeof createTapPolicy>

// The host and page parts follow the policy of the stack installed last.
const active = shallowRef<TapPolicy>(createTapPolicy())

export function useTapPolicy(policy: TapPolicy): void {
  active.value.dispose()
  active.value = policy
}

/** True while taps on the host are held back. */
export const tapsHeld = computed(() => active.value.held.value)

/** What is under the finger has just changed (a page, a closing pop-up, the next test item). */
export function holdTaps(ms: number = SETTLE_MS): void {
  active.value.hold(ms)
}

/**
 * A page change starts; taps are held until the returned function ends it. Ending twice, or
 * after `MAX_CHANGE_MS`, does nothing more.
 */
export function beginChange(): () => void {
  return active.value.beginChange()
}

/** Forgets every hold. */
export function resetTaps(): void {
  useTapPolicy(createTapPolicy())
}

/**
 * A tap the host drops while taps are held. Script and keyboard clicks (`detail` 0) are not
 * taps and go through.
 */
export function dropsTap(event: MouseEvent): boolean {
  return event.detail !== 0 && tapsHeld.value
}

/**
 * A pop-up or sheet closing (a Vue leave transition) changes what is under the finger too: one
 * in a page (`inHost`), or a kit dialog or sheet over the app (mounted beside the host). A toast
 * that fades by itself is no change.
 */
export function isLayerLeaving(el: Element, inHost: boolean): boolean {
  if (![...el.classList].some((c) => c.endsWith('-leave-active'))) return false
  const overApp = !el.classList.contains('van-toast') && (el.classList.contains('van-popup') || el.classList.contains('van-overlay'))
  return inHost || overApp
}

/** Holds taps while a leaving layer moves and then for `SETTLE_MS`. */
export function holdForMotion(style: Motion): void {
  holdTaps(motionMs(style) + SETTLE_MS)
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
