/*
 * Checks the MBTI scoring functions and the question bank directly, without mounting a page. The
 * first group covers how counts become a four-letter type, how that type becomes a path and how
 * hand-over text is read back. The second pins the bank's structure, since a swapped or mistyped
 * letter there would change results without raising an error.
 */
import { describe, expect, it } from 'vitest'
import { dataList, WORD_PAIR_STEM, type MbtiLetter } from './list.data'
import { mbtiResultPath, mbtiType, parseCounts, type MbtiCounts } from './mbti'

const counts = (E: number, I: number, S: number, N: number, T: number, F: number, J: number, P: number): MbtiCounts => ({ E, I, S, N, T, F, J, P })

describe('MBTI type', () => {
  it.each<[MbtiCounts, string]>([
    [counts(10, 11, 14, 14, 12, 10, 11, 11), 'INTP'],
    [counts(11, 10, 20, 9, 5, 16, 15, 7), 'ESFJ'],
    [counts(10, 11, 9, 20, 16, 5, 7, 15), 'INTP'],
    [counts(5, 5, 5, 5, 5, 5, 5, 5), 'INFP'],
    [counts(0, 0, 0, 0, 0, 0, 0, 0), 'INFP'],
    [counts(21, 0, 28, 0, 22, 0, 22, 0), 'ESTJ'],
    [counts(12, 9, 15, 14, 11, 11, 12, 10), 'ESFJ'],
  ])('%j is %s', (c, code) => {
    expect(mbtiType(c)).toBe(code)
  })

  it('names the result page under the picture store', () => {
    expect(mbtiResultPath('INTP')).toBe('/Ceping/MBTI/INTP.html')
  })

  // A numeric string is converted and absent letters become 0. Valid JSON that is not an object,
  // such as a bare string, is refused like broken text.
  it.each([
    ['{"E":3,"I":"4"}', counts(3, 4, 0, 0, 0, 0, 0, 0)],
    ['not json', null],
    ['', null],
    ['"text"', null],
  ])('reads the hand-over %s', (text, parsed) => {
    expect(parseCounts(text)).toEqual(parsed)
  })
})

describe('MBTI question bank', () => {
  const pairOf: Record<MbtiLetter, string> = { E: 'EI', I: 'EI', S: 'SN', N: 'SN', T: 'TF', F: 'TF', J: 'JP', P: 'JP' }

  it('has 93 items numbered by position, each with two options', () => {
    expect(dataList).toHaveLength(93)
    expect(dataList.map((q) => q.index)).toEqual(Array.from({ length: 93 }, (_, i) => i + 1))
    expect(dataList.every((q) => q.answer.length === 2 && q.questions && q.answer.every((o) => o.text))).toBe(true)
  })

  // These pairs cover 21 + 28 + 21 + 22 = 92 items; item 75 is the remaining one.
  it.each([
    ['EI', 21, 9],
    ['SN', 28, 13],
    ['TF', 21, 10],
    ['JP', 22, 11],
  ])('pair %s has %s items, %s of them with its first letter first', (pair, items, firstFirst) => {
    // Item 75 is left out because its options, T and N, belong to different pairs.
    const of = dataList.filter((q) => q.index !== 75 && pairOf[q.answer[0].value] === pair)
    expect(of.every((q) => pairOf[q.answer[1].value] === pair && q.answer[0].value !== q.answer[1].value)).toBe(true)
    expect(of).toHaveLength(items)
    expect(of.filter((q) => q.answer[0].value === pair[0])).toHaveLength(firstFirst)
  })

  it('item 75 offers T then N, and the letter totals are the highest counts', () => {
    expect(dataList[74].answer.map((o) => o.value)).toEqual(['T', 'N'])
    const totals: Record<string, number> = {}
    for (const o of dataList.flatMap((q) => q.answer)) totals[o.value] = (totals[o.value] ?? 0) + 1
    // Item 75 explains the two uneven pairs: it lifts T from 21 to 22 and N from 28 to 29. The sum
    // is 186, two options for each of 93 items.
    expect(totals).toEqual({ E: 21, I: 21, S: 28, N: 29, T: 22, F: 21, J: 22, P: 22 })
  })

  it('shares the word-pair stem on 47 items, none before item 27', () => {
    const words = dataList.filter((q) => q.questions === WORD_PAIR_STEM)
    expect(words).toHaveLength(47)
    expect(Math.min(...words.map((q) => q.index))).toBeGreaterThanOrEqual(27)
  })
})
