/*
 * Checks how many rows cover a pixel span: 300 / 37.5 gives 8, one pixel more gives 9.
 */
import { describe, expect, it } from 'vitest'
import { rowsToFill } from './rowsToFill'

describe('rowsToFill', () => {
  it.each([
    ['a span of exact rows', 100, 400, 37.5, 8],
    ['a part row counts whole', 100, 401, 37.5, 9],
    ['a start past the end', 500, 400, 37.5, 0],
  ])('%s: %d to %d with rows of %d px needs %d', (_case, from, to, rowHeight, rows) => {
    expect(rowsToFill(from, to, rowHeight)).toBe(rows)
  })
})
