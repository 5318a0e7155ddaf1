import { isTransportFailure } from '@/platform/failure'
import { withEnd, type Call, type RequestEnd } from '@/utils/requestEnd'

/** A request under a test's control, ending the way the HTTP client ends its requests. */
export interface FakeRequest<T> {
  promise: Call<T>
  /** Answers with `value` (the body). */
  ok: (value: T) => void
  /** Refused: it ends but never settles. */
  refuse: () => void
  /** No answer: it ends and rejects with a transport failure record. */
  fail: (errMsg?: string) => void
}

/** For tests of code that calls operations: a request that ends the way the client's requests end. */
export function fakeRequest<T = unknown>(): FakeRequest<T> {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  let resolveEnd!: (e: RequestEnd) => void
  const promise = withEnd(
    new Promise<T>((res, rej) => {
      resolve = res
      reject = rej
    }),
    new Promise<RequestEnd>((r) => (resolveEnd = r)),
  )
  let over = false
  const end = (e: RequestEnd): boolean => {
    if (over) return false
    over = true
    resolveEnd(e)
    return true
  }
  return {
    promise,
    ok: (value) => {
      if (end('answered')) resolve(value)
    },
    refuse: () => void end('refused'),
    fail: (errMsg = 'request:fail') => {
      if (end('failed')) reject({ errMsg })
    },
  }
}

/**
 * Waits until what a fake's end starts has run: a refusal reaches a page on a timer of its own,
 * which may start more. Rounds of zero timers keep their order however late a loaded machine runs
 * them; a wait of a few milliseconds does not.
 */
export async function afterTimers(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0))
}

/**
 * A test's plain promise as a call: it ends "answered" when it resolves, "failed" or "refused"
 * when it rejects (a transport failure or a refused body), and never while it is pending.
 */
export function asCall<T>(promise: Promise<T>): Call<T> {
  return withEnd(
    promise,
    promise.then(
      (): RequestEnd => 'answered',
      (e: unknown): RequestEnd => (isTransportFailure(e) ? 'failed' : 'refused'),
    ),
  )
}
