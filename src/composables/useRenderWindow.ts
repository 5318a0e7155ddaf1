import { computed, ref, shallowRef, watch, type Ref, type WatchSource } from 'vue'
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
  /**
   * Screens above the top edge past which drawn rows are dropped while the page is scrolled (their
   * height stays as `before`, to bind as the list's top padding), and drawn again as the page
   * scrolls back. The rows must then be the element's only children, their gaps inside them.
   * Without it, drawn rows stay drawn.
   */
  dropAbove?: number
  /** A row not dropped while it is near (e.g. the one whose video plays: dropping it would end its full screen). */
  keep?: () => unknown
}

/** Rows dropped at once, and the height they took. */
interface Dropped {
  count: number
  height: number
}

/**
 * Draws a long list as far as the screen needs it: the rows that fill the screen below the list's
 * top, more as the page is scrolled towards the last drawn row, and `step` more at the page's
 * bottom. A list that arrives whole (hundreds of rows in one answer) then costs its first frame
 * only what shows, and never all of it at once.
 */
export function useRenderWindow<T>(rows: Readonly<Ref<readonly T[]>>, options: RenderWindowOptions = {}) {
  const { step = 30, resetOn, rowHeight, screenHeight, first = 1, ahead = 2, least = 1, rowsTop, refill = false, dropAbove, keep } = options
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
  /** The first drawn row, and the height of the rows dropped above it (px). */
  const start = ref(0)
  const before = ref(0)
  /** What was dropped, the latest last: scrolling back draws it again in the same pieces. */
  const dropped = shallowRef<Dropped[]>([])
  function restart(): void {
    limit.value = firstWindow()
    start.value = 0
    before.value = 0
    dropped.value = []
  }
  if (resetOn) watch(resetOn, restart)
  // A list shorter than what was dropped is another list.
  watch(
    () => rows.value.length < start.value,
    (shorter) => shorter && restart(),
  )

  /** The rows to draw. */
  const shown = computed(() => (rows.value.length > limit.value || start.value > 0 ? rows.value.slice(start.value, limit.value) : rows.value))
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
    if (bottom < screenHeight() * screens) grow(start.value + shown.value.length + Math.max(least, rowsBetween(bottom, screens)))
  }

  /** Drops the rows that went `dropAbove` screens above the top edge; draws back those that come within it again. */
  function fitTop(screens: number): void {
    const el = laidOut()
    if (!el || !screenHeight) return
    const edge = -screenHeight() * screens
    const kids = el.children
    const firstTop = kids.length ? kids[0].getBoundingClientRect().top : el.getBoundingClientRect().top + before.value
    if (dropped.value.length && firstTop > edge) {
      // Scrolled back: every piece whose rows would start below the edge is drawn again.
      let top = firstTop
      let back = 0
      const pieces = [...dropped.value]
      while (pieces.length && top > edge) {
        const piece = pieces.pop() as Dropped
        top -= piece.height
        back += piece.count
        before.value -= piece.height
      }
      dropped.value = pieces
      start.value -= back
      if (pieces.length === 0) before.value = 0
      return
    }
    const held = keep?.()
    const drawn = shown.value
    let count = 0
    // Never the last drawn row: the list keeps a row to measure the next drop from.
    while (count < kids.length - 1) {
      const bottom = kids[count].getBoundingClientRect().bottom
      // The kept row holds the drop back until it is three times as far above.
      if (bottom >= edge || (drawn[count] === held && bottom >= 3 * edge)) break
      count++
    }
    if (count < least) return
    const height = kids[count].getBoundingClientRect().top - firstTop
    dropped.value = [...dropped.value, { count, height }]
    start.value += count
    before.value += height
  }

  /** The page scrolled. */
  const onScroll = (): void => {
    reach(ahead)
    if (dropAbove !== undefined) fitTop(dropAbove)
  }
  // Only on a new count: a redraw of as many rows (another year) needs no layout read in its frame.
  if (refill && rowHeight && screenHeight) watch(() => shown.value.length, () => reach(first), { flush: 'post' })

  return { list, shown, hasMore, more, grow, onScroll, before: computed(() => before.value) }
}
