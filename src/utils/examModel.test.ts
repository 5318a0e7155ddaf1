/*
 * Checks with tables of cases that the year alone picks the vocabulary, that a value the year does
 * not offer gives way to a default, and that the option lists keep their order.
 */
import { describe, expect, it } from 'vitest'
import { examVocabulary, fitToYear, usesNewModel } from './examModel'

describe('exam model', () => {
  // `Number` turns '' and null into 0, which is below 2025, while 'abc' becomes NaN and fails the
  // finite check.
  it.each<[unknown, boolean]>([
    [2025, true], ['2025', true], [2026, true], [2027, true],
    [2024, false], [2020, false], ['', false], [null, false], ['abc', false],
  ])('year %j uses the subject-group model: %s', (year, expected) => {
    expect(usesNewModel(year)).toBe(expected)
  })

  // Each field is judged on its own: in the fourth row 物理组 is replaced by 文科 but 本科二批 stays. The
  // old default has no effect from 2025 on, nor on a subject that already fits, as in the fifth
  // row.
  it.each<[number, { subject?: string; batch?: string }, '文科' | '理科', { subject: string; batch: string }]>([
    [2025, { subject: '历史组', batch: '专科批' }, '理科', { subject: '历史组', batch: '专科批' }],
    [2025, { subject: '理科', batch: '本科一批' }, '理科', { subject: '物理组', batch: '本科批' }],
    [2024, { subject: '物理组', batch: '本科批' }, '理科', { subject: '理科', batch: '本科一批' }],
    [2024, { subject: '物理组', batch: '本科二批' }, '文科', { subject: '文科', batch: '本科二批' }],
    [2024, { subject: '理科', batch: '专科批' }, '文科', { subject: '理科', batch: '专科批' }],
    [2026, {}, '理科', { subject: '物理组', batch: '本科批' }],
  ])('year %s fits %j (old default %s) to %j', (year, values, oldDefault, expected) => {
    expect(fitToYear(year, values, oldDefault)).toEqual(expected)
  })

  it('offers each vocabulary in its order', () => {
    expect(examVocabulary(2025).batches.map((o) => o.value)).toEqual(['本科批', '专科批'])
    expect(examVocabulary(2023).subjects.map((o) => o.value)).toEqual(['文科', '理科'])
  })
})
