import { isTransportFailure } from '@/platform/failure'
import { NETWORK_FAILURE_TEXT, toastTransportFailure } from '@/utils/networkToast'
import type { Call, RequestEnd } from '@/utils/requestEnd'
import type { ResponseBody } from './types'

/** What a page learns of one call: the answer, or why there is none. */
export type Settled<T> =
  | { ok: true; body: ResponseBody<T> }
  /** "refused": the service answered with another code (its message was already shown). */
  | { ok: false; reason: 'refused'; body?: ResponseBody<unknown> }
  /** "failed": no answer at all (dropped connection, time-out); said once with a short toast. */
  | { ok: false; reason: 'failed'; error: unknown }

export interface SettleOptions {
  /** The page's own text for a transport failure; "网络异常，请稍后重试" when absent. */
  failText?: string
  /** true: a transport failure shows nothing (the page says it its own way). */
  quiet?: boolean
}

export { isTransportFailure, NETWORK_FAILURE_TEXT, toastTransportFailure }

/**
 * The one way a page calls an operation. It always completes: with the answer, with
 * "refused" once the client has judged a refusal (whose promise never settles), or with
 * "failed" when there was no answer. A transport failure is said once; nothing is left
 * unhandled. An answer the latest-request helper dropped completes never, as before.
 * It takes a call, not any promise: the end travels on it (see `Call`).
 */
export function settle<T>(request: Call<ResponseBody<T>>, options: SettleOptions = {}): Promise<Settled<T>> {
  return new Promise((resolve) => {
    let done = false
    const finish = (s: Settled<T>): void => {
      if (done) return
      done = true
      resolve(s)
    }
    request.then(
      (body) => finish({ ok: true, body }),
      (error: unknown) => {
        if (isTransportFailure(error)) {
          if (!options.quiet) toastTransportFailure(options.failText)
          finish({ ok: false, reason: 'failed', error })
        } else {
          // An operation with `catch` rejects with the refused body.
          const body = typeof error === 'object' && error !== null ? (error as ResponseBody<unknown>) : undefined
          finish({ ok: false, reason: 'refused', body })
        }
      },
    )
    // A test's stand-in may be a bare promise; the client's own calls always carry their end.
    const end: Promise<RequestEnd> | undefined = (request as Partial<Call<unknown>>).end
    void end?.then((e) => {
      // A refusal without `catch` never settles: its end is the only word the page gets.
      // Let a settling promise speak first (it carries the body).
      if (e === 'refused') setTimeout(() => finish({ ok: false, reason: 'refused' }), 0)
    })
  })
}
