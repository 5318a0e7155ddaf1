import { ref, type Ref, type WatchSource } from 'vue'
import { rowsToFill } from '@/composables/rowsToFill'
import { useRenderWindow } from '@/composables/useRenderWindow'

export interface ScreenWindowOptions {
  /** Rows drawn more at the page's bottom (a page of the list, so a page asked for there shows whole). */
  step: number
  /** The least height a row takes (px): a window counted with it always fills the screen. */
  rowHeight: () => number
  /** The height of the screen the list is seen in (px). */
  screenHeight: () => number
  /** A new list (another query, another tab): the window starts again from what fits the screen. */
  resetOn: WatchSource | WatchSource[]
  /** How far below the screen rows are drawn ahead while the page is scrolled, in screens. */
  ahead?: number
}

/**
 * Draws a long list as far as the screen needs it: the rows that fill the screen below the list's
 * top, more as the page is scrolled towards the last drawn row, and `step` more at the page's
 * bottom. A class of hundreds of rows then costs its first frame only what shows. `list` is bound
 * to the element that holds the drawn rows (and nothing below them).
 */
export function useScreenWindow<T>(rows: Readonly<Ref<readonly T[]>>, options: ScreenWindowOptions) {
  const { step, rowHeight, screenHeight, resetOn, ahead = 1 } = options
  const list = ref<HTMLElement | null>(null)

  /** Rows it takes to reach `depth` px below the top of the screen from `from` (px, the same scale); at least one. */
  const rowsBetween = (from: number, depth: number): number => Math.max(1, rowsToFill(from, depth, rowHeight()))

  /** Rows that fill the screen below the list's top; a whole screen's worth when the list is not laid out. */
  function fit(): number {
    const el = list.value
    const top = el && el.isConnected ? el.getBoundingClientRect().top : 0
    return rowsBetween(Math.max(0, top), screenHeight())
  }

  // The window itself (what is drawn, a page more at the bottom, a reset per list) is the shared
  // one; this adds where it starts and how it grows as the page scrolls.
  const drawn = useRenderWindow(rows, { step, resetOn, first: fit })

  /** The page scrolled: draws ahead once the last drawn row comes within `ahead` screens of the bottom edge. */
  function onScroll(): void {
    const el = list.value
    if (!drawn.hasMore.value || !el) return
    const depth = screenHeight() * (1 + ahead)
    const bottom = el.getBoundingClientRect().bottom
    if (bottom < depth) drawn.grow(drawn.shown.value.length + rowsBetween(bottom, depth))
  }

  return { list, shown: drawn.shown, hasMore: drawn.hasMore, onScroll, more: drawn.more }
}
