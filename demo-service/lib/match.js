// @ts-check
/** How the early-batch and major-transfer lists read a school out of the query. */

/** @param {unknown} v */
export const text = (v) => (v === undefined || v === null ? '' : String(v).trim())

/**
 * Rows of one school: by code when one was chosen, and by the typed name when there is one.
 * @template {{ institutionName: string, institutionCode: string }} T
 * @param {T[]} rows @param {Record<string, unknown>} p
 */
export function bySchool(rows, p) {
  const code = text(p.institutionCode)
  const name = text(p.institutionName)
  return rows.filter((r) => (!code || r.institutionCode === code) && (!name || r.institutionName.includes(name) || r.institutionCode === name))
}
