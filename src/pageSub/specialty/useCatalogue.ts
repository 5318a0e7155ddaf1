import { ref, shallowRef } from 'vue'
import { getProfessionList } from '@/api'
import { useTableLoad } from '@/composables/useTableLoad'
import { debounce } from '@/platform/debounce'
import { levelTabs, SYNC_DELAY } from './index.data'
import type { MajorTreeNode } from './types'

/** Scroll offsets snap to device pixels, so a header this close to the top has reached it. */
const SNAP_PX = 1

/**
 * The discipline whose header is the last one at or above the scroll offset `s`
 * (the first one before the second header reaches the top). `null` without headers.
 */
export function disciplineAt(rightTop: readonly number[], s: number): number | null {
  if (rightTop.length === 0) return null
  const at = s + SNAP_PX
  if (at >= rightTop[rightTop.length - 1]) return rightTop.length - 1
  const next = rightTop.findIndex((top) => top > at)
  return next <= 0 ? 0 : next - 1
}

/** Keeps only well-formed nodes, so a stray answer cannot break the panes. */
function nodesOf(data: unknown): MajorTreeNode[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((n): n is Record<string, unknown> => typeof n === 'object' && n !== null)
    .map((n) => ({ id: n.id as MajorTreeNode['id'], name: String(n.name ?? ''), children: nodesOf(n.children) }))
}

export interface CatalogueOptions {
  /** Scrolls the right pane (animated) to an offset. */
  scrollRight?: (top: number) => void
}

/** The two-pane major catalogue: level tabs, the tree and the pane sync. */
export function useCatalogue(options: CatalogueOptions = {}) {
  const tab = ref(0)
  const current = ref(0)
  const leftNav = ref<string[]>([])
  const rightContent = shallowRef<MajorTreeNode[]>([])
  const rightTop = ref<number[]>([])
  const offsetTop = ref(0)
  const height = ref(0)
  const scrollTop = ref(0)
  const lock = ref(false)
  // A quick second tab tap must not let the first level's tree land last.
  const request = useTableLoad()

  function load(batch: string): void {
    request.load(
      () => getProfessionList({ batch }),
      (body) => {
        const tree = nodesOf(body.data)
        leftNav.value = tree.map((n) => n.name)
        rightContent.value = tree
        lock.value = false
        request.state.value = tree.length ? 'ready' : 'empty'
      },
    )
  }

  function changeTab(index: number): void {
    const option = levelTabs[index]
    if (!option) return
    sync.cancel()
    lock.value = true
    tab.value = index
    current.value = 0
    scrollTop.value = 0
    leftNav.value = []
    rightContent.value = []
    rightTop.value = []
    load(option.value)
  }

  /** Takes the measurements of a freshly drawn tree (px, viewport coordinates). */
  function measure(areaTop: number, windowHeight: number, headerTops: readonly number[]): void {
    offsetTop.value = areaTop
    height.value = windowHeight - areaTop
    rightTop.value = headerTops.map((top) => top - areaTop)
  }

  function tapLeft(index: number): void {
    current.value = index
    scrollTop.value = rightTop.value[index] ?? 0
    options.scrollRight?.(scrollTop.value)
  }

  function toNext(s: number): void {
    if (lock.value) return
    const i = disciplineAt(rightTop.value, s)
    if (i !== null) current.value = i
  }
  const sync = debounce(toNext, SYNC_DELAY)

  /** Every scroll event of the right pane; only the last of a burst is acted on. */
  function onScroll(offset: number): void {
    sync(offset)
  }

  return { state: request.state, retry: request.retry, tab, current, leftNav, rightContent, rightTop, offsetTop, height, scrollTop, lock, load, changeTab, measure, tapLeft, onScroll, toNext }
}
