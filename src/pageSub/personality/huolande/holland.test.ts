/*
 * Checks the Holland test from its question bank to its report. The first group ranks six counts,
 * builds the report from the ranking and converts counts to and from the service's field names.
 * The second group checks that the statements, their numbering and the type each item counts for
 * agree.
 */
import { describe, expect, it } from 'vitest'
import { buildReport, formatTime, fromKeys, fromStored, rankTypes, toFields, type HollandCounts } from './holland'
import { dataList, HOLLAND_KEYS, typeItems, typeOfItem } from './list.data'

/**
 * Arguments follow the order of `HOLLAND_KEYS`, which also decides ties.
 */
const c = (shiji: number, diaoyan: number, yishu: number, shehui: number, qiye: number, changgui: number): HollandCounts => ({ shiji, diaoyan, yishu, shehui, qiye, changgui })

describe('Holland ranking', () => {
  // In the first case two types tie at 10 and two at 7; each tie goes to the earlier key, giving
  // I, S, A. All-equal counts give the first three keys, whether they are 0 or 15.
  it.each<[HollandCounts, string]>([
    [c(3, 10, 7, 10, 5, 7), 'ISA'],
    [c(0, 0, 0, 0, 0, 0), 'RIA'],
    [c(15, 15, 15, 15, 15, 15), 'RIA'],
    [c(1, 2, 3, 4, 5, 6), 'CES'],
    [c(9, 2, 9, 2, 9, 2), 'RAE'],
  ])('%j gives the code %s', (counts, code) => {
    expect(buildReport(counts).key).toBe(code)
  })

  it('builds the worked example: names, table rows, chart order and content', () => {
    const r = buildReport(c(3, 10, 7, 10, 5, 7))
    expect(r.keyName).toBe('调研型（I）、社会型（S）、艺术型（A）')
    expect(r.table).toEqual([
      [{ name: '调研型（I）', num: 10 }, { name: '社会型（S）', num: 10 }, { name: '艺术型（A）', num: 7 }],
      [{ name: '常规型（C）', num: 7 }, { name: '企业型（E）', num: 5 }, { name: '实际型（R）', num: 3 }],
    ])
    expect(r.labels).toEqual(['调研型（I）', '社会型（S）', '艺术型（A）', '常规型（C）', '企业型（E）', '实际型（R）'])
    expect(r.values).toEqual([10, 10, 7, 7, 5, 3])
    expect(r.content.map((x) => x.name)).toEqual(['调研型（I）', '社会型（S）', '艺术型（A）'])
    expect(r.content[0].type).toContain('3、')
  })

  it('keeps R, I, A, S, E, C among equal counts', () => {
    // Also shows that ranking leaves a full tie untouched; `rankTypes` sorts a copy, so the shared
    // key list is not reordered.
    expect(rankTypes(c(2, 2, 2, 2, 2, 2))).toEqual(HOLLAND_KEYS)
  })

  it('maps counts to and from the service fields', () => {
    // Six different counts, so two swapped fields would show.
    const counts = c(1, 2, 3, 4, 5, 6)
    const fields = toFields(counts)
    expect(fields).toEqual({ practical: 1, research: 2, artistic: 3, social: 4, enterprise: 5, regular: 6 })
    expect(fromStored({ ...fields, updateTime: 'x' })).toEqual(counts)
    // A numeric string is converted, while text that is no number and absent keys both become 0.
    expect(fromKeys({ shiji: '4', qiye: 'x' })).toEqual(c(4, 0, 0, 0, 0, 0))
  })

  // `Date` months start at 0, so 0 is written as 01 and 11 as 12.
  it.each([
    [new Date(2025, 0, 5, 9, 3, 7), '2025.01.05 09:03:07'],
    [new Date(2024, 11, 31, 23, 59, 0), '2024.12.31 23:59:00'],
  ])('writes %s as %s', (d, text) => {
    expect(formatTime(d)).toBe(text)
  })
})

describe('Holland question bank', () => {
  it('has 90 statements answered 是 "1" or 否 "0"', () => {
    expect(dataList).toHaveLength(90)
    expect(new Set(dataList.map((q) => q.questions)).size).toBe(90)
    expect(dataList.every((q, i) => q.index === i + 1 && q.answer.map((o) => `${o.text}${o.value}`).join() === '是1,否0')).toBe(true)
  })

  // Item 89 gives (89 − 1) mod 6 = 4, the fifth key, `qiye`; 90 gives 5, the last.
  it.each([
    [1, 'shiji'],
    [2, 'diaoyan'],
    [6, 'changgui'],
    [85, 'shiji'],
    [89, 'qiye'],
    [90, 'changgui'],
  ])('item %s counts for %s', (n, key) => {
    expect(typeOfItem(n)).toBe(key)
  })

  it('gives each type 15 items at (n − 1) mod 6', () => {
    for (const [k, key] of HOLLAND_KEYS.entries()) {
      // For k = 2 this is 3, 9, 15 and so on up to 87.
      expect(typeItems[key]).toEqual(Array.from({ length: 15 }, (_, i) => k + 1 + i * 6))
    }
  })
})
