import { $emit } from '@/platform/events'
import { getCurrentPages, navigateBack, onUnload, usePageEntry } from '@/platform/router'

/**
 * When a fresh result closes, goes back past the test pages left beneath it (`below`, top
 * first) and then emits "onReset" for the hub. A relaunch (the page is still on the stack
 * while it unloads) goes nowhere and emits nothing.
 */
export function onFreshClose(isFresh: () => boolean, below: readonly string[]): void {
  const self = usePageEntry()
  onUnload(() => {
    if (!isFresh()) return
    const pages = getCurrentPages()
    if (pages.some((p) => p.id === self.id)) return
    let delta = 0
    while (delta < below.length && pages[pages.length - 1 - delta]?.path === below[delta]) delta++
    const step = delta > 0 ? navigateBack({ delta }) : Promise.resolve()
    void step.then(() => $emit('onReset'))
  })
}
