import { checked, type Answer, type Check } from '../answer'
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
export function readAnswer<C extends Reader>(sent: Call<ResponseBody<unknown>>, shape: C): Call<ResponseBody<Answer<C>>> {
  return withEnd(
    sent.then((body) => checked(body, shape)),
    sent.end,
  )
}

type Reader = (value: unknown) => unknown
// Given no shape, `C` stays `never`: the answer is not read. `post<P>(path, shape)` does not
// compile (TypeScript infers all type arguments or none): an operation with parameters and a
// shape is written `takes<P>().post(path, shape)`, so its answer type is always the shape's.
type ShapeOf<C> = C extends Reader ? C : never
/** The options, or the answer's shape in their place when the operation has the client's defaults. */
type Tail<C> = [shape?: ShapeOf<C>] | [custom: RequestCustom, shape?: ShapeOf<C>]
/** An operation whose answer's `data` is read as its shape reads it (not read at all without one). */
type Made<P, C> = RequestOperation<P, [C] extends [never] ? unknown : C extends Reader ? Answer<C> : never>
type Factory<P> = <C = never>(path: string, ...tail: Tail<C>) => Made<P, C>

function request<P, C>(method: HttpMethod, path: string, [a, b]: [RequestCustom | Reader | undefined, Reader | undefined]): Made<P, C> {
  const custom = typeof a === 'function' ? {} : (a ?? {})
  const shape = (typeof a === 'function' ? a : b) as Check | undefined
  const options: RequestOptions = { custom: Object.freeze({ ...custom }) }
  const fn = (params?: P) => {
    const sent = sender(method)(path, params as Params | undefined, options)
    return shape ? readAnswer(sent, shape) : sent
  }
  return withMeta(fn, { method, path, custom, kind: 'request', answer: shape }) as unknown as Made<P, C>
}

const factory =
  <P>(method: HttpMethod): Factory<P> =>
  (path, ...tail) =>
    request(method, path, tail as [RequestCustom | Reader | undefined, Reader | undefined])

/** A GET; the parameters travel as the query. */
export const get = <P = void, C = never>(path: string, ...tail: Tail<C>) => factory<P>('GET')<C>(path, ...tail)
/** A POST; the parameters (a record or a list) are the JSON body. */
export const post = <P = void, C = never>(path: string, ...tail: Tail<C>) => factory<P>('POST')<C>(path, ...tail)
/** A DELETE; the parameters are the JSON body. */
export const del = <P = void, C = never>(path: string, ...tail: Tail<C>) => factory<P>('DELETE')<C>(path, ...tail)
/** A PUT; the client packs parameters and options and unpacks them in its request step. */
export const put = <P = void, C = never>(path: string, ...tail: Tail<C>) => factory<P>('PUT')<C>(path, ...tail)

/**
 * The four kinds for an operation that takes `P` and whose answer type follows from its shape:
 * `takes<{ id: Id }>().post(path, shape)` (TypeScript infers all type arguments or none).
 */
export const takes = <P>() => ({ get: factory<P>('GET'), post: factory<P>('POST'), del: factory<P>('DELETE'), put: factory<P>('PUT') })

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
