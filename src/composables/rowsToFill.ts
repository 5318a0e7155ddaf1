/** Rows of at least `rowHeight` pixels that cover from `from` down to `to` (0 when `from` is already past it). */
export function rowsToFill(from: number, to: number, rowHeight: number): number {
  if (!(rowHeight > 0) || !(to > from)) return 0
  return Math.ceil((to - from) / rowHeight)
}
