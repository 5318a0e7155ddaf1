/**
 * How a request ended. A refused request's promise never settles (the failure contract), but
 * the client knows it is over: "answered" comes after the success toast the client waits on,
 * "refused" once the refusal was judged, "failed" on a transport failure.
 */
export type RequestEnd = 'answered' | 'refused' | 'failed'

/**
 * A request's promise with its end on it. The end is part of the value, so whoever is handed a
 * call has its end; a wrapper made with `.then` or `async` is a plain promise, which `settle`
 * does not take, so a wrapper that would lose the end does not compile.
 */
export type Call<T> = Promise<T> & { readonly end: Promise<RequestEnd> }

/** `promise` as a call that ends with `end` (a wrapper that keeps the request's end). */
export function withEnd<T>(promise: Promise<T>, end: Promise<RequestEnd>): Call<T> {
  return Object.defineProperty(promise, 'end', { value: end, enumerable: false }) as Call<T>
}

/** Whether `value` is a call (carries its request's end). */
export function isCall(value: unknown): value is Call<unknown> {
  return value instanceof Promise && (value as Partial<Call<unknown>>).end instanceof Promise
}
