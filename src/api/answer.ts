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

const isRecord = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v)

/** Any value as it came. */
export const keep: Check = (v) => v
export const text: Check<string> = (v) => (typeof v === 'string' ? v : undefined)
export const num: Check<number> = (v) => (typeof v === 'number' ? v : undefined)
/** A text or a number: ids and figures the service sends either way ("-" where it has none). */
export const scalar: Check<string | number> = (v) => (typeof v === 'string' || typeof v === 'number' ? v : undefined)

/**
 * A record; each `need` field must pass its check (else the record is absent), each `may` field
 * is checked when present and dropped when it fails. Other fields pass unchanged.
 */
export function record(need: Fields = {}, may: Fields = {}): Check<Rec> {
  return (v) => {
    if (!isRecord(v)) return undefined
    const out: Rec = { ...v }
    for (const k in need) {
      const r = need[k](v[k])
      if (r === undefined) return undefined
      out[k] = r
    }
    for (const k in may) {
      if (v[k] == null) continue
      const r = may[k](v[k])
      if (r === undefined) delete out[k]
      else out[k] = r
    }
    return out
  }
}

/** A list: anything else reads as empty; items failing `item` (by default: non-records) are left out. */
export function list<T = Rec>(item: Check<T> = record() as Check<T>): (v: unknown) => T[] {
  return (v) => (Array.isArray(v) ? v.map(item).filter((r): r is T => r !== undefined) : [])
}

/** A record keyed by the service (year, dictionary key): anything else reads as empty. */
export function map<T>(entry: Check<T>): (v: unknown) => Record<string, T> {
  return (v) => {
    const out: Record<string, T> = {}
    if (isRecord(v)) {
      for (const k in v) {
        const r = entry(v[k])
        if (r !== undefined) out[k] = r
      }
    }
    return out
  }
}

/** A choice entry of a service list or dictionary: {text, value}. */
export const option = record({ text, value: scalar })

/** The answer with its `data` read through `shape`; an absent record becomes null. */
export function checked<T>(body: ResponseBody<T>, shape: Check): ResponseBody<T> {
  return { ...body, data: (shape(body.data) ?? null) as T }
}
