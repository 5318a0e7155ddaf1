/*
 * Pins the rule at its edges: 8 characters pass while 7 and 17 fail, letters alone pass despite
 * the function's name, and full-width digits are refused.
 */
import { describe, expect, it } from 'vitest'
import { isEightDigits } from './login.data'

describe('isEightDigits', () => {
  it.each([
    ['12345678', true],
    ['abcdefgh', true],
    ['ABCD1234efgh5678', true],
    ['qzx12345', true],
    ['1234567', false],
    ['abcdefghijklmnopq', false],
    ['abcd_1234', false],
    ['abcd 1234', false],
    ['密码abcd1234', false],
    ['１２３４５６７８', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isEightDigits(text)).toBe(expected)
  })
})
