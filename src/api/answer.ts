/**
 * Reads the `data` of an answer the way the catalogue declares it, where it enters the app:
 * a list that is not a list reads as empty, a record that is missing or not a record as absent,
 * and rows lacking a field the pages read are left out. Pages then meet what their types say.
 */

import type { ResponseBody } from './types'

/** Reads one value; `undefined` means "not what the page expects". */
export type Check<T = unknown> = (value: unknown) => T | undefined
type Fields = Record<string, Check>
type Rec = Record<string, unknown>
type None = Record<never, Check>
/** What a check reads a value as: the row type a shape declares. */
export type Row<C> = C extends Check<infer T> ? T : never
/** The record a `record(need, may)` reads; a `may` field the service left empty stays as it came. */
export type Shape<N extends Fields, M extends Fields> = Flat<{ [K in keyof N]: Row<N[K]> } & { [K in keyof M]?: Row<M[K]> | null }>
// Spelt out in hovers and messages, not as an intersection.
type Flat<T> = { [K in keyof T]: T[K] } & unknown

/** A plain record (not null, not a list). */
export const isRecord = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v)

/** Any value as it came. */
export const keep: Check = (v) => v
export const text: Check<string> = (v) => (typeof v === 'string' ? v : undefined)
export const num: Check<number> = (v) => (typeof v === 'number' ? v : undefined)
/** A key a tap sends on (an id): a number, or a text that is not blank. */
export const key: Check<string | number> = (v) => ((typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '') ? v : undefined)
/** A text a row cannot do without (a name to show, an address to play): not blank. */
export const filled: Check<string> = (v) => (typeof v === 'string' && v.trim() !== '' ? v : undefined)
/** A text or a number: ids and figures the service sends either way ("-" where it has none). */
export const scalar: Check<string | number> = (v) => (typeof v === 'string' || typeof v === 'number' ? v : undefined)

/**
 * A record; each `need` field must pass its check (else the record is absent), each `may` field
 * is checked when present and dropped when it fails. Other fields pass unchanged (the type names
 * only the declared ones; see `open`). A record that passes as it came is returned itself; a copy
 * is made only when a field must change.
 */
export function record<N extends Fields = None, M extends Fields = None>(need?: N, may?: M): Check<Shape<N, M>>
export function record(need: Fields = {}, may: Fields = {}): Check<Rec> {
  return (v) => {
    if (!isRecord(v)) return undefined
    // Answers are read once and never shared, so a valid record need not be copied.
    let out: Rec | undefined
    for (const k in need) {
      const r = need[k](v[k])
      if (r === undefined) return undefined
      if (r !== v[k]) (out ??= { ...v })[k] = r
    }
    for (const k in may) {
      if (v[k] == null) continue
      const r = may[k](v[k])
      if (r === undefined) delete (out ??= { ...v })[k]
      else if (r !== v[k]) (out ??= { ...v })[k] = r
    }
    return out ?? v
  }
}

/**
 * The same check, its record typed open: for a row that passes through unread (sent back to the
 * service as it came, or shown by columns that come from data), so its other fields are named too.
 */
export const open = <T extends object>(check: Check<T>): Check<T & Rec> => check as Check<T & Rec>

/**
 * A list: anything else reads as empty; items failing `item` (by default: non-records) are left
 * out. A list whose items all pass as they came is returned itself.
 */
export function list<T = Rec>(item: Check<T> = record() as Check<T>): (v: unknown) => T[] {
  return (v) => {
    if (!Array.isArray(v)) return []
    let out: T[] | undefined
    for (let i = 0; i < v.length; i++) {
      const r = item(v[i])
      if (out) {
        if (r !== undefined) out.push(r)
      } else if (r !== v[i] || r === undefined) {
        out = v.slice(0, i) as T[]
        if (r !== undefined) out.push(r)
      }
    }
    return out ?? (v as T[])
  }
}

/** A record keyed by the service (year, dictionary key): anything else reads as empty. */
export function map<T>(entry: Check<T>): (v: unknown) => Record<string, T> {
  return (v) => {
    if (!isRecord(v)) return {}
    let out: Record<string, T> | undefined
    for (const k in v) {
      const r = entry(v[k])
      if (r === v[k] && r !== undefined) continue
      out ??= { ...(v as Record<string, T>) }
      if (r === undefined) delete out[k]
      else out[k] = r
    }
    return out ?? (v as Record<string, T>)
  }
}

/** A choice entry of a service list or dictionary: {text, value}. */
export const option = record({ text, value: scalar })

/** The `data` a shape reads an answer as: a record that may be absent is null then; a list or map is always there. */
export type Answer<C> = C extends (v: unknown) => infer R ? Exclude<R, undefined> | (undefined extends R ? null : never) : never

/** The answer with its `data` read through `shape`; an absent record becomes null. */
export function checked<C extends (v: unknown) => unknown>(body: ResponseBody<unknown>, shape: C): ResponseBody<Answer<C>> {
  return { ...body, data: (shape(body.data) ?? null) as Answer<C> }
}
