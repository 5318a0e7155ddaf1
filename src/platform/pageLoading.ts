import { watch } from 'vue'
import { getCurrentPages } from '@/platform/router'
import { hideLoading, showLoading } from '@/platform/ui'

export interface PageLoadingOptions {
  title?: string
  /** Blocks taps on the page while shown (the back key still passes it). */
  mask?: boolean
  /** Shown for work the HTTP client does not count (see `showLoading`). */
  own?: boolean
}

export interface PageLoading {
  /** The page that asked is no longer on top: its indicator has gone, and its late outcome says nothing. */
  readonly left: boolean
  /** The work is over: hides the indicator, unless leaving the page already did (it may be another page's now). */
  hide(): void
}

/** The page on top, the one a tap came from. */
const topPage = (): number | undefined => getCurrentPages().at(-1)?.id

/**
 * Shows the loading indicator for work the page on top asked for. The indicator belongs to that
 * page: once another page is on top (the back key passes even a mask), it goes and `onLeave`
 * runs, so nothing of that work stays over, or speaks on, a page that did not ask for it.
 */
export function showPageLoading(opts: PageLoadingOptions, onLeave?: () => void): PageLoading {
  showLoading(opts)
  const asker = topPage()
  let over = false
  let left = false
  const stopWatching =
    asker === undefined
      ? () => {}
      : watch(topPage, (id) => {
          if (id === asker || over) return
          left = true
          end()
          onLeave?.()
        })
  function end(): void {
    if (over) return
    over = true
    stopWatching()
    hideLoading()
  }
  return {
    get left() {
      return left
    },
    hide: end,
  }
}
