/*
 * Runs the pure self-marking helpers over tables of inputs, with no page and no mocks: finding the
 * first entry to fix, adding the entries and wording the message.
 */
import { describe, expect, it } from 'vitest'
import { firstProblem, paperTotal, problemMessage } from './marking'

describe('self-marking', () => {
  // In the third row both '.' and '' need fixing; index 1 is expected because the scan stops at
  // the earliest entry, whatever its kind.
  it.each<[string[], ReturnType<typeof firstProblem>]>([
    [['', ''], { index: 0, kind: 'empty' }],
    [['3', '0', ''], { index: 2, kind: 'empty' }],
    [['3', '.', ''], { index: 1, kind: 'invalid' }],
    [['1.2.3', '2'], { index: 0, kind: 'invalid' }],
    [['0', '0'], null],
    [['3.', '.5', ' 2 '], null],
  ])('first entry to fix in %j is %j', (values, problem) => {
    expect(firstProblem(values)).toEqual(problem)
  })

  // toBe demands the exact number: 0.1 and 0.2 have one decimal place, so they add as 1 + 2 = 3
  // and give 3 / 10.
  it.each<[string[], number]>([
    [[...Array(20).fill('1.5'), ...Array(20).fill('0')], 30],
    [['0.1', '0.2'], 0.3],
    [['9', '3'], 12],
    [['100', '60', '12.5'], 172.5],
    [['0', '0', '0'], 0],
  ])('adds %j to %s, unchecked against points', (values, total) => {
    expect(paperTotal(values)).toBe(total)
  })

  it.each([
    [{ index: 0, kind: 'empty' as const }, '第1题请填写分数！'],
    [{ index: 36, kind: 'empty' as const }, '第37题请填写分数！'],
    [{ index: 4, kind: 'invalid' as const }, '第5题分数格式不正确！'],
  ])('%j reads %s', (problem, text) => {
    expect(problemMessage(problem)).toBe(text)
  })
})
