import { checked, type Check } from '../answer'
import { withEnd, type Call } from '@/utils/requestEnd'
import { downloadFile } from '../exports'
import { httpDelete, httpGet, httpPost, httpPut } from '../http'
import type { HttpMethod, PageParams, Params, RequestCustom, RequestOptions, ResponseBody } from '../types'

/** What every catalogue operation carries, readable at run time. */
export interface OperationMeta<K extends OperationKind = OperationKind> {
  readonly method: HttpMethod
  readonly path: string
  readonly custom: Readonly<RequestCustom>
  /** "export": takes (params, fileName) and opens a document instead of resolving a body. */
  readonly kind: K
  /** How the `data` of a 200 answer is read (requests that declare one). */
  readonly answer?: Check
}
export type OperationKind = 'request' | 'export'

/** An operation without parameters is called with none. */
export type RequestOperation<P, T> = ([P] extends [void]
  ? () => Call<ResponseBody<T>>
  : (params: P) => Call<ResponseBody<T>>) &
  OperationMeta<'request'>

export type ExportOperation<P> = ((params: P, fileName?: string) => Promise<boolean>) & OperationMeta<'export'>

type Send = <T>(path: string, params?: Params, options?: RequestOptions) => Call<ResponseBody<T>>
// Looked up per call, so building the catalogue touches nothing of the client.
const sender = (method: HttpMethod): Send => ({ GET: httpGet, POST: httpPost, DELETE: httpDelete, PUT: httpPut })[method]

/** Fixes the metadata on the function itself, read-only, so a table can be checked against it. */
export function withMeta<F extends (...args: never[]) => unknown, K extends OperationKind>(
  fn: F,
  meta: { method: HttpMethod; path: string; custom?: RequestCustom; kind: K; answer?: Check },
): F & OperationMeta<K> {
  const custom = Object.freeze({ ...meta.custom })
  Object.defineProperties(fn, {
    method: { value: meta.method, enumerable: true },
    path: { value: meta.path, enumerable: true },
    custom: { value: custom, enumerable: true },
    kind: { value: meta.kind, enumerable: true },
  })
  if (meta.answer) Object.defineProperty(fn, 'answer', { value: meta.answer, enumerable: true })
  return fn as F & OperationMeta<K>
}

/**
 * A 200 answer with its `data` read through `shape`. The checked promise carries the request's
 * end, so callers that wait on the end (refusals never settle) still learn it.
 */
export function readAnswer<T>(sent: Call<ResponseBody<T>>, shape: Check | undefined): Call<ResponseBody<T>> {
  if (!shape) return sent
  return withEnd(
    sent.then((body) => checked(body, shape)),
    sent.end,
  )
}

/** The options, or the answer's shape in their place when the operation has the client's defaults. */
type Tail = [custom?: RequestCustom | Check, shape?: Check]

function request<P, T>(method: HttpMethod, path: string, [a, b]: Tail): RequestOperation<P, T> {
  const custom = typeof a === 'function' ? {} : (a ?? {})
  const shape = typeof a === 'function' ? a : b
  const options: RequestOptions = { custom: Object.freeze({ ...custom }) }
  const fn = (params?: P) => readAnswer(sender(method)<T>(path, params as Params | undefined, options), shape)
  return withMeta(fn, { method, path, custom, kind: 'request', answer: shape }) as unknown as RequestOperation<P, T>
}

/** A GET; the parameters travel as the query. */
export const get = <P = void, T = unknown>(path: string, ...tail: Tail) => request<P, T>('GET', path, tail)
/** A POST; the parameters (a record or a list) are the JSON body. */
export const post = <P = void, T = unknown>(path: string, ...tail: Tail) => request<P, T>('POST', path, tail)
/** A DELETE; the parameters are the JSON body. */
export const del = <P = void, T = unknown>(path: string, ...tail: Tail) => request<P, T>('DELETE', path, tail)
/** A PUT; the client packs parameters and options and unpacks them in its request step. */
export const put = <P = void, T = unknown>(path: string, ...tail: Tail) => request<P, T>('PUT', path, tail)

/** An export: posts the page's parameters and opens the document the service answers with. */
export function exportFile<P = Record<string, unknown>>(path: string): ExportOperation<P> {
  const fn = (params: P, fileName?: string) => downloadFile(path, params as Params | undefined, fileName)
  return withMeta(fn, { method: 'POST', path, kind: 'export' })
}

/** Paging fields plus the page's own filters (an object type, so it stays a valid body record). */
export type Paged<P = unknown> = { [K in keyof PageParams]: PageParams[K] } & P
/** Parameters the catalogue leaves open (the page's filters, a whole form). */
export type Open = Record<string, unknown>
/** Parameters of an operation no screen calls: anything, or nothing. */
export type Unused = Open | unknown[] | void
