import { neverSettle } from '@/utils/never'

/**
 * How a request ended. A refused request's promise never settles (the failure contract), but
 * the client knows it is over: "answered" comes after the success toast the client waits on,
 * "refused" once the refusal was judged, "failed" on a transport failure.
 */
export type RequestEnd = 'answered' | 'refused' | 'failed'

/** A request starting or ending; listeners learn of every request the client sends. */
export interface RequestActivity {
  id: number
  phase: 'start' | 'end'
  end?: RequestEnd
}
type ActivityListener = (activity: RequestActivity) => void

const activityListeners = new Set<ActivityListener>()
export const ends = new WeakMap<Promise<unknown>, Promise<RequestEnd>>()
let requestSeq = 0

/** A new request's number. */
export function nextRequestId(): number {
  return ++requestSeq
}

/** Listens to every request's start and end; returns the function that stops listening. */
export function onRequestActivity(listener: ActivityListener): () => void {
  activityListeners.add(listener)
  return () => activityListeners.delete(listener)
}

export function emitActivity(activity: RequestActivity): void {
  for (const fn of [...activityListeners]) {
    try {
      fn(activity)
    } catch (err) {
      console.error(err)
    }
  }
}

/** The end of a request the client sent (or of a promise that carries one), else undefined. */
export function endOf(request: Promise<unknown>): Promise<RequestEnd> | undefined {
  return ends.get(request)
}

/**
 * Lets `to` (a promise made from `from`, e.g. by the latest-request helper) carry the end of
 * `from`. While `live()` says no, the end never arrives: a dropped answer is nobody's business.
 */
export function carryEnd(from: Promise<unknown>, to: Promise<unknown>, live: () => boolean = () => true): void {
  const end = ends.get(from)
  if (!end) return
  ends.set(
    to,
    end.then((e) => (live() ? e : neverSettle<RequestEnd>())),
  )
}
