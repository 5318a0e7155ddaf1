import { isCall, withEnd, type Call, type RequestEnd } from './requestEnd'
import { neverSettle } from './never'

/**
 * "Latest request wins": wrap each request of one kind (a type-ahead, a tab's list) with
 * `track`; only the answer of the most recent tracked request is delivered, older ones
 * never settle, so an old answer can never overwrite a newer one.
 */
export interface Latest {
  track<T>(request: Call<T>): Call<T>
  track<T>(request: Promise<T>): Promise<T>
  /** Drop every answer still on its way (e.g. the page's filter was reset). */
  invalidate(): void
}

export function createLatest(): Latest {
  let generation = 0
  function track<T>(request: Call<T>): Call<T>
  function track<T>(request: Promise<T>): Promise<T>
  function track<T>(request: Promise<T>): Promise<T> {
    const mine = ++generation
    const live = () => mine === generation
    const tracked = request.then(
      (value) => (live() ? value : neverSettle<T>()),
      (error: unknown) => (live() ? Promise.reject(error) : neverSettle<T>()),
    )
    if (!isCall(request)) return tracked
    // A dropped answer's end never arrives either: it is nobody's business any more.
    return withEnd(
      tracked,
      request.end.then((e) => (live() ? e : neverSettle<RequestEnd>())),
    )
  }
  return {
    track,
    invalidate() {
      generation++
    },
  }
}
