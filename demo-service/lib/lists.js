// @ts-check
import { page } from './reply.js'

/** @typedef {import('./reply.js').Route} Route */
/** @typedef {import('./reply.js').Ctx} Ctx */

/** The service ignores blanks inside a keyword. @param {unknown} v */
export const key = (v) => String(v ?? '').replace(/\s/g, '')

/** @param {string} field @param {unknown} wanted @returns {(row: Record<string, unknown>) => boolean} */
export const contains = (field, wanted) => {
  const k = key(wanted)
  return (row) => !k || String(row[field]).includes(k)
}

/** @param {string} path @param {(ctx: Ctx) => Record<string, unknown>[]} rows @returns {Route} */
export const paged = (path, rows) => ({ method: 'POST', path, handle: (ctx) => page(rows(ctx), ctx.params ?? {}) })
