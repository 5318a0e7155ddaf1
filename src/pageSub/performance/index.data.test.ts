/*
 * Checks the score table as two halves: columns generated from a number of attempts, and rows
 * filtered by the exam profile. The halves share nothing but the keys "kemu", "1", "2" and so on,
 * so one test passes a built row through the built columns with `cellText` to show that they meet.
 */
import { describe, expect, it } from 'vitest'
import { cellText } from '@/components/table/cells'
import { attemptCount, modelRows, scoreColumns, type ImitateScoreRow } from './index.data'

const marks = (n: number) => Array.from({ length: n }, (_, i) => 100 + i)
/**
 * The subject order here is the order expected below, because `modelRows` filters without sorting.
 * The last three keys are not electives, so no profile hides them.
 */
const ALL: ImitateScoreRow[] = ['chinese', 'maths', 'english', 'physical', 'chemistry', 'biology', 'history', 'geography', 'politics', 'r1', 'r2', 'sum'].map(
  (subject) => ({ subject, score: marks(3) }),
)
/**
 * A `null` from `modelRows` becomes `undefined` through `?.`, which is why the case without 文理
 * expects `undefined`.
 */
const labels = (rows: ReturnType<typeof modelRows>) => rows?.map((r) => r.kemu)

describe('score table columns', () => {
  // Seven attempts give 6 × (1 + 1) = 12 columns and twelve give 6 × (2 + 1) = 18, so a full block
  // past the first adds a spare one. Exactly six stays at six, without a width.
  it.each<[number, number, number | undefined]>([
    // stored attempts, attempt columns, their width
    [0, 6, undefined],
    [3, 6, undefined],
    [6, 6, undefined],
    [7, 12, 100],
    [12, 18, 100],
  ])('%s attempts give %s attempt columns', (c, n, width) => {
    const columns = scoreColumns(c)
    expect(columns[0]).toMatchObject({ title: '科目', key: 'kemu', className: 'kemu' })
    expect(columns).toHaveLength(n + 1)
    expect(columns.slice(1).map((col) => col.key)).toEqual(Array.from({ length: n }, (_, i) => String(i + 1)))
    expect(columns[1].title).toBe('一次')
    expect(columns.every((col, i) => i === 0 || col.width === width)).toBe(true)
  })

  it('counts the attempts of the first row, before filtering', () => {
    // The first row is an elective that some profiles hide; its 7 marks must win over the 2 of the
    // row after it.
    expect(attemptCount([{ subject: 'physical', score: marks(7) }, { subject: 'chinese', score: marks(2) }])).toBe(7)
    expect(attemptCount([])).toBe(0)
  })
})

describe('score table rows', () => {
  it('puts marks under the attempt numbers; empty attempts and a 0 show "-"', () => {
    const [row] = modelRows([{ subject: 'chinese', score: [0, 118, 121] }], { examYear: 2025, subjectList: [] }) ?? []
    // The row keeps the raw 0; the "-" appears only when `cellText` formats the cell.
    expect(row).toEqual({ kemu: '语文', 1: 0, 2: 118, 3: 121 })
    expect(scoreColumns(3).slice(1).map((col) => cellText(row, col))).toEqual(['-', '118', '121', '-', '-', '-'])
  })

  it.each<[string, Record<string, unknown>, string[] | undefined]>([
    ['2024 文科', { examYear: '2024', artSci: '1' }, ['语文', '数学', '英语', '历史', '地理', '政治', '本科线', '专科线', '总分']],
    ['2024 理科', { examYear: 2024, artSci: '2' }, ['语文', '数学', '英语', '物理', '化学', '生物', '本科线', '专科线', '总分']],
    ['2025 物理 化学 地理', { examYear: 2025, subjectList: ['3', '5', '8'] }, ['语文', '数学', '英语', '物理', '化学', '地理', '本科线', '专科线', '总分']],
    ['2027 历史 政治 生物', { examYear: '2027', subjectList: ['4', '7', '6'] }, ['语文', '数学', '英语', '生物', '历史', '政治', '本科线', '专科线', '总分']],
    ['2024 without 文理', { examYear: 2024, artSci: '' }, undefined],
  ])('a %s profile shows only its subjects', (_name, detail, expected) => {
    expect(labels(modelRows(ALL, detail))).toEqual(expected)
  })
})
