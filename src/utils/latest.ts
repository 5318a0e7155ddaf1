import { carryEnd } from '@/api/ends'
import { neverSettle } from './never'

/**
 * "Latest request wins": wrap each request of one kind (a type-ahead, a tab's list) with
 * `track`; only the answer of the most recent tracked request is delivered, older ones
 * never settle, so an old answer can never overwrite a newer one.
 */
export interface Latest {
  track<T>(request: Promise<T>): Promise<T>
  /** Drop every answer still on its way (e.g. the page's filter was reset). */
  invalidate(): void
}

export function createLatest(): Latest {
  let generation = 0
  return {
    track<T>(request: Promise<T>): Promise<T> {
      const mine = ++generation
      const tracked = request.then(
        (value) => (mine === generation ? value : neverSettle<T>()),
        (error: unknown) => (mine === generation ? Promise.reject(error) : neverSettle<T>()),
      )
      // The page learns a refusal's end through the tracked promise, unless a newer one took over.
      carryEnd(request, tracked, () => mine === generation)
      return tracked
    },
    invalidate() {
      generation++
    },
  }
}
