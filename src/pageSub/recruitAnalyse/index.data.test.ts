/*
 * Fixes the texts of the change and count cells and the reading of the analysis answer into lists.
 * Numbers and strings are mixed because both forms have to give the same text.
 */
import { describe, expect, it } from 'vitest'
import { changeText, countText, readAnalysis } from './index.data'

describe('change table texts', () => {
  it.each([
    [0, '-'],
    ['0', '-'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    [12, '+12'],
    ['12', '+12'],
    [-12, '-12'],
    ['-3.5', '-3.5'],
  ])('change %j reads %s', (v, text) => {
    expect(changeText(v)).toBe(text)
  })

  it.each([
    [0, '-'],
    [null, '-'],
    ['', '-'],
    [152, '152'],
    ['88', '88'],
  ])('count %j reads %s', (v, text) => {
    expect(countText(v)).toBe(text)
  })
})

describe('readAnalysis', () => {
  it('keeps the lists in the order received and gives an empty list for a missing one', () => {
    // One list is valid, `provinceEnrolls` is a string and three are absent, so four come out
    // empty.
    const r = readAnalysis({ heNanEnrolls: [{ year: 2024, num: 136 }, { year: 2023, num: 131 }], provinceEnrolls: 'x' })
    expect(r.heNanEnrolls.map((p) => p.year)).toEqual([2024, 2023])
    expect([r.allEnrolls, r.liEnrolls, r.wenEnrolls, r.provinceEnrolls]).toEqual([[], [], [], []])
    expect(readAnalysis(null).heNanEnrolls).toEqual([])
  })
})
