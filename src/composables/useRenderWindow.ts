import { computed, ref, watch, type Ref, type WatchSource } from 'vue'

/**
 * Draws a long list a window at a time: the first `step` rows (or `first()` of them), `step` more
 * each time the page reaches its bottom, or as many as `grow` asks for. A list that arrives whole
 * (hundreds of rows in one answer) then costs the first screen only what it shows, and never all
 * of it at once.
 */
export function useRenderWindow<T>(
  rows: Readonly<Ref<readonly T[]>>,
  {
    step = 30,
    resetOn,
    first,
  }: {
    step?: number
    resetOn?: WatchSource | WatchSource[]
    /** Rows of the first window, asked for at the start and at each reset (e.g. what fills the screen); `step` by default. */
    first?: () => number
  } = {},
) {
  const firstWindow = () => (first ? Math.max(1, Math.ceil(first())) : step)
  const limit = ref(firstWindow())
  // A new list (another query, another tab) starts again with one window.
  if (resetOn) watch(resetOn, () => (limit.value = firstWindow()))

  /** The rows to draw. */
  const shown = computed(() => (rows.value.length > limit.value ? rows.value.slice(0, limit.value) : rows.value))
  /**
   * The rows to draw in blocks of `step`, each a stable array while its rows stay: a template
   * that draws a block per element (with `v-memo` on the block) patches only the block that
   * grew, not every row drawn so far.
   */
  let cache: T[][] = []
  const blocks = computed(() => {
    const list = shown.value
    const next: T[][] = []
    for (let i = 0, b = 0; i < list.length; i += step, b++) {
      const old = cache[b]
      const end = Math.min(i + step, list.length)
      const same = old !== undefined && old.length === end - i && old.every((r, j) => r === list[i + j])
      next.push(same ? old : list.slice(i, end))
    }
    cache = next
    return next
  })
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

  return { shown, blocks, hasMore, more, grow }
}
