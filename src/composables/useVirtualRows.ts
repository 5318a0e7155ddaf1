import { computed, nextTick, onBeforeUnmount, shallowRef, toRaw, watch, type ComputedRef, type CSSProperties, type Ref } from 'vue'

export interface VirtualRowsOptions<T> {
  /**
   * The element the drawn rows go into: they must be its only element children, in order, and
   * carry their gaps as padding (a margin is not part of a measured height).
   */
  list: Readonly<Ref<HTMLElement | null>>
  /** How far beyond each edge of the view rows are drawn, in view heights. */
  margin?: number
  /** The height assumed for a row (px) until some row has been measured. */
  estimate?: number
  /** Rows drawn before the list has been measured. */
  initial?: number
  /**
   * A row that stays drawn while it is near the drawn window (e.g. the one whose video was started:
   * full screen may resize the page under it). Beyond one window's length it is let go.
   */
  keep?: () => T | null | undefined
}

interface Range {
  start: number
  end: number
}

/** The nearest ancestor that scrolls vertically; the document's scroller otherwise. */
function scrollParent(el: HTMLElement): HTMLElement {
  for (let p = el.parentElement; p; p = p.parentElement) {
    if (/auto|scroll/.test(getComputedStyle(p).overflowY)) return p
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement
}

/** The last index whose start is at or above `y` (0 for anything above the first row). */
function indexAt(offsets: Float64Array, count: number, y: number): number {
  let lo = 0
  let hi = count - 1
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1
    if (offsets[mid] <= y) lo = mid
    else hi = mid - 1
  }
  return lo
}

/**
 * Draws only the rows of a long list that are in view, plus a margin: the list's padding above
 * and below stands for the others, so a frame costs the same at row 1000 as at row 10. Rows are
 * measured once drawn (by the row object; others are assumed to be as high as the measured ones
 * on average), and when heights above the view turn out other than assumed, the view is moved by
 * the difference so what the user reads stays put. The scroller is the list's nearest scrolling
 * ancestor; paging stays with the host (its reach-bottom works as before: the padding keeps the
 * scroll height).
 */
export function useVirtualRows<T extends object>(rows: Readonly<Ref<readonly T[]>>, options: VirtualRowsOptions<T>) {
  const { list, margin = 0.5, estimate = 100, initial = 10, keep } = options

  let heights = new WeakMap<T, number>()
  let measuredSum = 0
  let measuredCount = 0
  let fallback = estimate
  // Bumped when a height is learned: the offsets depend on it.
  const version = shallowRef(0)
  const range = shallowRef<Range>({ start: 0, end: initial })

  const assumed = (): number => (measuredCount ? measuredSum / measuredCount : fallback)

  /** offsets[i]: where row i starts in the list; offsets[length]: the list's whole height. */
  const offsets = computed(() => {
    void version.value
    // The raw rows: a row read through the proxy costs a lookup each, and this runs over all of them.
    const shown = rows.value
    const list = toRaw(shown)
    void shown.length
    const out = new Float64Array(list.length + 1)
    const guess = assumed()
    for (let i = 0; i < list.length; i++) out[i + 1] = out[i] + (heights.get(list[i]) ?? guess)
    return out
  })

  /** The row at `y` in the list (0 for an empty list or anything above the first row). */
  const rowAt = (y: number): number => (rows.value.length ? indexAt(offsets.value, rows.value.length, y) : 0)

  /** The rows drawn: the window, stretched to a kept row nearby. */
  const drawn = computed<Range>(() => {
    const n = rows.value.length
    let start = Math.min(range.value.start, n)
    let end = Math.min(range.value.end, n)
    const held = keep?.()
    if (held) {
      const at = rows.value.indexOf(held)
      const size = end - start
      if (at >= 0 && at >= start - size && at < end + size) {
        start = Math.min(start, at)
        end = Math.max(end, at + 1)
      }
    }
    return { start, end }
  })

  const visible: ComputedRef<T[]> = computed(() => rows.value.slice(drawn.value.start, drawn.value.end))
  const before = computed(() => offsets.value[drawn.value.start])
  const after = computed(() => offsets.value[rows.value.length] - offsets.value[drawn.value.end])
  /** Bind to the list element: the room of the rows not drawn. */
  const style = computed<CSSProperties>(() => ({ paddingTop: `${before.value}px`, paddingBottom: `${after.value}px` }))

  let scroller: HTMLElement | null = null
  let anchoring = ''
  let width = 0
  // The view in the list's terms, as last read: a patch of the rows does not move it, so only a
  // scroll, a resize or new rows read it again (a read right after a patch forces a layout).
  let view = { top: 0, height: 0 }
  // A move of the view decided but not made yet (it waits for the spacers to be patched).
  let pending = 0
  let later = 0
  let growing = 0
  const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(() => onResize()) : null

  function readView(): boolean {
    const el = list.value
    if (!el || !scroller || !scroller.clientHeight) return false
    view = { top: scroller.getBoundingClientRect().top - el.getBoundingClientRect().top + pending, height: scroller.clientHeight }
    return true
  }

  /**
   * Reads the view, measures what is drawn and moves the window to the view. While the drawn rows
   * still reach a quarter of the margin beyond it, the rows to add wait for a task of their own
   * right after this frame: they are out of sight, and the frame then only scrolls.
   */
  function update(): void {
    if (!readView()) return
    measure()
    if (!covers(0.25)) fit()
    else if (!covers(0.75)) soon()
  }

  /** The drawn window reaches `part` of the margin beyond both edges of the view. */
  function covers(part: number): boolean {
    const n = rows.value.length
    const pad = view.height * margin * part
    const { start, end } = range.value
    return start <= rowAt(view.top - pad) && Math.min(end, n) >= Math.min(n, rowAt(view.top + view.height + pad) + 1)
  }

  /**
   * Moves the window to the view and its margin once less than three quarters of the margin is
   * left on a side: the rows change every few frames, a couple at a time, rather than on every one.
   */
  function fit(): void {
    if (!view.height || covers(0.75)) return
    const pad = view.height * margin
    range.value = { start: rowAt(view.top - pad), end: rows.value.length ? rowAt(view.top + view.height + pad) + 1 : 0 }
  }

  function soon(): void {
    growing ||= window.setTimeout(() => {
      growing = 0
      if (!readView()) return
      fit()
      // Outside a frame, the layout that measuring forces is one no frame waits for.
      void nextTick(() => measure())
    })
  }

  /**
   * Learns the heights of drawn rows not measured yet (`again`: forgets every height first) and
   * keeps the row at the view's top in place. `lazy`: rows new only below that row move nothing
   * in view, so they are measured in a task of their own once this frame is drawn (its layout
   * done, reading them costs nothing) rather than forcing a layout right after the patch.
   */
  function measure(again = false, lazy = false): void {
    const el = list.value
    if (!el || !scroller || !view.height) return
    const { start, end } = drawn.value
    const raw = toRaw(rows.value)
    let first = start
    while (first < end && heights.has(raw[first])) first++
    if (!again && first === end) return
    const anchor = rowAt(view.top)
    if (lazy && !again && first >= anchor) {
      later ||= window.setTimeout(() => {
        later = 0
        update()
      })
      return
    }
    const was = offsets.value[anchor]
    if (again) {
      if (measuredCount) fallback = assumed()
      heights = new WeakMap()
      measuredSum = 0
      measuredCount = 0
      version.value++
    }
    const kids = el.children
    // Not patched to this window yet: the next flush measures it.
    if (kids.length === end - start) {
      for (let k = 0; k < kids.length; k++) {
        const row = raw[start + k]
        if (heights.has(row)) continue
        // Fractional: whole pixels would add up to a drift over hundreds of rows.
        const h = kids[k].getBoundingClientRect().height
        heights.set(row, h)
        measuredSum += h
        measuredCount++
      }
      version.value++
    }
    const shift = offsets.value[anchor] - was
    if (!shift) return
    const target = scroller
    // Once the spacers are patched, the same row is at the top of the view again.
    if (!pending)
      void nextTick(() => {
        const by = pending
        pending = 0
        target.scrollTop += by
        update()
      })
    pending += shift
    view.top += shift
  }

  /** A new width changes every height: measure again, keeping the user's place. */
  function onResize(): void {
    if (!scroller || !readView()) return
    if (scroller.clientWidth !== width) {
      width = scroller.clientWidth
      measure(true)
    }
    measure()
    fit()
  }

  const onScroll = (): void => update()

  let attachedTo: HTMLElement | null = null

  function attach(el: HTMLElement | null): void {
    if (el === attachedTo) return
    attachedTo = el
    const next = el ? scrollParent(el) : null
    if (next === scroller) return
    if (scroller) {
      scroller.removeEventListener('scroll', onScroll)
      resize?.unobserve(scroller)
      scroller.style.overflowAnchor = anchoring
    }
    scroller = next
    if (!scroller) return
    width = scroller.clientWidth
    // The list keeps its own place; the browser's anchoring would also pin a footer below the
    // rows and jump when the spacer under them grows.
    anchoring = scroller.style.overflowAnchor
    scroller.style.overflowAnchor = 'none'
    scroller.addEventListener('scroll', onScroll, { passive: true })
    resize?.observe(scroller)
  }

  // A new list element or new rows: read the view afresh.
  watch(
    [list, rows, () => rows.value.length],
    () => {
      attach(list.value)
      update()
    },
    { flush: 'post', immediate: true },
  )
  // After a patch of the window: measure what was drawn (lazily) and fit the window again.
  watch(
    visible,
    () => {
      measure(false, true)
      fit()
    },
    { flush: 'post' },
  )

  onBeforeUnmount(() => {
    attach(null)
    resize?.disconnect()
    clearTimeout(later)
    clearTimeout(growing)
  })

  /** The row drawn in the element that holds `target` (e.g. an event's target). */
  function rowOf(target: EventTarget | null): T | undefined {
    const el = list.value
    let node = target instanceof Element ? target : null
    while (node && node.parentElement !== el) node = node.parentElement
    if (!el || !node) return undefined
    return rows.value[drawn.value.start + Array.prototype.indexOf.call(el.children, node)]
  }

  return { visible, style, rowOf, update }
}
