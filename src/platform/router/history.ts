import type { PageEntry } from './types'
import { buildUrl } from './url'

/** Marks our own history states; `depth` is the entry's index on the stack. */
export interface HistoryMark {
  qzx: 1
  depth: number
  id: number
}

/** A history move that never reports back (e.g. past the start) must not wedge the queue. */
const POPSTATE_TIMEOUT = 500

function isMark(value: unknown): value is HistoryMark {
  if (typeof value !== 'object' || value === null) return false
  const v = value as Record<string, unknown>
  return v.qzx === 1 && typeof v.depth === 'number' && typeof v.id === 'number'
}

/** The browser history as the stack sees it: one mark per page, and the address as `#/<path>?<query>`. */
export interface StackHistory {
  /** The address's hash, as typed or linked. */
  hash(): string
  /** Our mark on the current history entry, or null (a fresh tab, or an entry the user typed). */
  mark(): HistoryMark | null
  write(mode: 'push' | 'replace', entry: PageEntry, depth: number): void
  /** Moves the history without treating the resulting popstate as the back key. */
  go(delta: number): Promise<void>
  /** The back key (or a typed address): `mark` is where the history now stands. Returns the stop. */
  listen(onMove: (mark: HistoryMark | null) => void): () => void
}

export function createHistory(win: Window, hist: History): StackHistory {
  let pendingPop: (() => void) | null = null

  function go(delta: number): Promise<void> {
    if (delta === 0) return Promise.resolve()
    return new Promise((resolve) => {
      const done = (): void => {
        clearTimeout(timer)
        if (pendingPop === done) pendingPop = null
        resolve()
      }
      const timer = setTimeout(done, POPSTATE_TIMEOUT)
      pendingPop = done
      hist.go(delta)
    })
  }

  return {
    hash: () => win.location.hash,
    mark: () => (isMark(hist.state) ? hist.state : null),
    write(mode, entry, depth) {
      const mark: HistoryMark = { qzx: 1, depth, id: entry.id }
      const url = `#${buildUrl(entry.path, entry.query)}`
      if (mode === 'push') hist.pushState(mark, '', url)
      else hist.replaceState(mark, '', url)
    },
    go,
    listen(onMove) {
      const onPopState = (event: PopStateEvent): void => {
        if (pendingPop) {
          pendingPop()
          return
        }
        const state: unknown = event.state
        onMove(isMark(state) ? state : null)
      }
      win.addEventListener('popstate', onPopState)
      return () => win.removeEventListener('popstate', onPopState)
    },
  }
}
