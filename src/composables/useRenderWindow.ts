import { computed, ref, watch, type Ref, type WatchSource } from 'vue'
import { rowsToFill } from './rowsToFill'

export interface RenderWindowOptions {
  /** Rows drawn more at the page's bottom (a page of the list, so a page asked for there shows whole). */
  step?: number
  /** A new list (another query, another tab): the window starts again. */
  resetOn?: WatchSource | WatchSource[]
  /**
   * The least height a row takes (px). With `screenHeight`, the window is counted in screens: a
   * window counted with it always fills what it should. Without, it starts with `step` rows.
   */
  rowHeight?: () => number
  /** The height of the screen the list is seen in (px). */
  screenHeight?: () => number
  /** How far down the first window, and the window after each redraw, reaches, in screens. */
  first?: number
  /** How far down the window reaches while the page is scrolled, in screens. */
  ahead?: number
  /** The least rows added at a time while the page is scrolled. */
  least?: number
  /** The element that holds the drawn rows (and nothing below them); the returned `list` when absent. */
  element?: () => HTMLElement | null
  /** Where the rows start on the screen (px), e.g. below a table's header; the element's top by default. */
  rowsTop?: (element: HTMLElement) => number
  /** true: after each new count of drawn rows, the window is grown again to reach `first` screens (rows may be taller than their least). */
  refill?: boolean
}

/**
 * Draws a long list as far as the screen needs it: the rows that fill the screen below the list's
 * top, more as the page is scrolled towards the last drawn row, and `step` more at the page's
 * bottom. A list that arrives whole (hundreds of rows in one answer) then costs its first frame
 * only what shows, and never all of it at once.
 */
export function useRenderWindow<T>(rows: Readonly<Ref<readonly T[]>>, options: RenderWindowOptions = {}) {
  const { step = 30, resetOn, rowHeight, screenHeight, first = 1, ahead = 2, least = 1, rowsTop, refill = false } = options
  const list = ref<HTMLElement | null>(null)
  const element = options.element ?? (() => list.value)
  const laidOut = (): HTMLElement | null => {
    const el = element()
    return el && el.isConnected ? el : null
  }

  /** Rows it takes to reach `screens` screens below the top of the screen from `from` (px); at least one. */
  const rowsBetween = (from: number, screens: number): number =>
    Math.max(1, rowsToFill(from, (screenHeight?.() ?? 0) * screens, rowHeight?.() ?? 0))

  /** Rows of the first window; a whole window's worth from the top when the list is not laid out. */
  function firstWindow(): number {
    if (!rowHeight || !screenHeight) return step
    const el = laidOut()
    const top = el ? (rowsTop ? rowsTop(el) : el.getBoundingClientRect().top) : 0
    return rowsBetween(Math.max(0, top), first)
  }

  const limit = ref(firstWindow())
  if (resetOn) watch(resetOn, () => (limit.value = firstWindow()))

  /** The rows to draw. */
  const shown = computed(() => (rows.value.length > limit.value ? rows.value.slice(0, limit.value) : rows.value))
  /** Rows are held that are not drawn yet. */
  const hasMore = computed(() => rows.value.length > limit.value)

  /**
   * Draws the next window: held rows, or else the rows of the next page as soon as they arrive.
   * false when every held row was drawn already (time to ask for the next page).
   */
  function more(): boolean {
    const held = hasMore.value
    limit.value = Math.min(limit.value, rows.value.length) + step
    return held
  }

  /** Draws at least `count` rows, held ones and then those of the next page (as the page scrolls toward them). */
  function grow(count: number): void {
    if (count > limit.value) limit.value = count
  }

  /** Draws ahead once the last drawn row comes within `screens` screens of the top edge. */
  function reach(screens: number): void {
    const el = laidOut()
    if (!hasMore.value || !el || !rowHeight || !screenHeight) return
    const box = el.getBoundingClientRect()
    // A hidden list (its page covered) has no box: growing it would never reach anything.
    if (box.height === 0) return
    const bottom = box.bottom
    if (bottom < screenHeight() * screens) grow(shown.value.length + Math.max(least, rowsBetween(bottom, screens)))
  }

  /** The page scrolled. */
  const onScroll = (): void => reach(ahead)
  // Only on a new count: a redraw of as many rows (another year) needs no layout read in its frame.
  if (refill && rowHeight && screenHeight) watch(() => shown.value.length, () => reach(first), { flush: 'post' })

  return { list, shown, hasMore, more, grow, onScroll }
}
