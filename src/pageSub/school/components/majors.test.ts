/*
 * Checks how `majorRows` turns a school's majors into titled rows, split into lines of four names.
 */
import { describe, expect, it } from 'vitest'
import { majorRows } from './majors'

/**
 * Builds `n` majors with ids counted from 1.
 */
const m = (n: number) => Array.from({ length: n }, (_, i) => ({ professionId: i + 1, professionName: `专业${i + 1}` }))

describe('majors tab rows', () => {
  it('draws lines of four names', () => {
    const [first] = majorRows({ advantageList: m(9), specialList: [] })
    // Nine names fill two lines and leave one over.
    expect(first.lines.map((l) => l.length)).toEqual([4, 4, 1])
  })

  it('keeps the two fixed rows before the answer and without a map', () => {
    expect(majorRows(null).map((r) => [r.title, r.lines.length])).toEqual([
      ['优势专业', 0],
      ['特色专业', 0],
    ])
    expect(majorRows({ advantageList: m(1), specialList: m(1) })).toHaveLength(2)
  })

  it("adds one row per group in the answer's order", () => {
    const rows = majorRows({ advantageList: [], specialList: [], map: { 理学: m(2), 工学: m(5) } })
    // Group titles follow the two fixed rows in insertion order, which JavaScript keeps for
    // non-numeric keys like these.
    expect(rows.map((r) => r.title)).toEqual(['优势专业', '特色专业', '理学', '工学'])
    expect(rows[3].lines.map((l) => l.length)).toEqual([4, 1])
  })
})
