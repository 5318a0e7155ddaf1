/*
 * Pins which message the sign-in and reset checks give for a set of typed fields, and which
 * passwords get encrypted. Rows vary a blank form or a valid one, so the expected text shows which
 * check spoke first. The encryption cases run real RSA with a demo public key read from disk.
 */
import { describe, expect, it } from 'vitest'
import { signInOrder } from './login.data'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { encryptPassword, firstEmptyMessage, resetMessage, type ResetFields } from './signInChecks'

/**
 * Blank strings come first and the typed values go over them, so a row lists just what the user
 * filled in.
 */
const loginForm = (typed: Partial<Record<'mobile' | 'password' | 'code' | 'smsCode' | 'uuid', string>> = {}) => ({
  mobile: '',
  password: '',
  code: '',
  smsCode: '',
  uuid: '',
  ...typed,
})

describe('sign-in check order', () => {
  it.each([
    ['nothing typed', {}, '请输入手机号'],
    ['only a password', { password: 'x' }, '请输入手机号'],
    ['only the phone number', { mobile: '13800000000' }, '请输入密码'],
    ['phone and code, no password', { mobile: '13800000000', code: '1234' }, '请输入密码'],
    ['phone and password', { mobile: '13800000000', password: 'abc' }, '请输入验证码'],
    ['everything but uuid (never checked)', { mobile: '1', password: 'abc', code: '1234' }, ''],
    ['an SMS code does not count in password mode', { mobile: '1', password: 'a', smsCode: '123456' }, '请输入验证码'],
  ])('password mode, %s', (_name, typed, expected) => {
    // The order decides: with `password` 'x' alone both `mobile` and `code` are empty, yet the
    // phone message is returned because `mobile` is checked first.
    expect(firstEmptyMessage(loginForm(typed), signInOrder.password)).toBe(expected)
  })

  it.each([
    ['nothing typed', {}, '请输入手机号'],
    ['only the SMS code', { smsCode: '123456' }, '请输入手机号'],
    ['only the phone number', { mobile: '13800000000' }, '请输入验证码'],
    ['password fields are ignored', { mobile: '1', smsCode: '123456' }, ''],
  ])('SMS mode, %s', (_name, typed, expected) => {
    expect(firstEmptyMessage(loginForm(typed), signInOrder.sms)).toBe(expected)
  })
})

const resetForm = (typed: Partial<ResetFields> = {}): ResetFields => ({ mobile: '', password: '', password2: '', smsCode: '', ...typed })
const ok = { mobile: '13800000000', password: 'abcd1234', password2: 'abcd1234', smsCode: '123456' }

// Equality is tested before the rule, so 'abcd1234' against '' gives the mismatch text although
// phone and code are empty too. Two empty passwords are equal, so there the length rule speaks.
describe('reset check order', () => {
  it.each([
    ['an empty form fails the password rule first', resetForm(), '密码长度为8-16位数字+字母'],
    ['different passwords win over everything missing', resetForm({ password: 'abcd1234' }), '密码输入不一致，请输入输入'],
    ['different valid passwords', { ...ok, password2: 'abcd12345' }, '密码输入不一致，请输入输入'],
    ['7 characters', { ...ok, password: 'abc1234', password2: 'abc1234' }, '密码长度为8-16位数字+字母'],
    ['17 characters', { ...ok, password: 'abcdefgh123456789', password2: 'abcdefgh123456789' }, '密码长度为8-16位数字+字母'],
    ['a character other than letter or digit', { ...ok, password: 'abcd_1234', password2: 'abcd_1234' }, '密码长度为8-16位数字+字母'],
    ['valid passwords, no phone number', { ...ok, mobile: '' }, '请输入手机号'],
    ['valid passwords, no code', { ...ok, smsCode: '' }, '请输入验证码'],
    ['eight digits pass', { ...ok, password: '12345678', password2: '12345678' }, ''],
    ['16 characters pass', { ...ok, password: 'abcdefgh12345678', password2: 'abcdefgh12345678' }, ''],
  ])('%s', (_name, form, expected) => {
    expect(resetMessage(form)).toBe(expected)
  })
})

describe('encryptPassword', () => {
  const demoKey = readFileSync(resolve(__dirname, '../../demo-service/keys/demo-public.txt'), 'utf8').trim()

  // An ASCII letter is one UTF-8 byte, so 64 of them sit exactly on `PASSWORD_MAX_BYTES` and pass,
  // while 65 are refused.
  it.each([
    ['a usual password', 'qzx12345', true],
    ['64 bytes', 'a'.repeat(64), true],
    ['65 bytes', 'a'.repeat(65), false],
    ['10,000 characters', 'a'.repeat(10000), false],
  ])('%s: %s', (_case, password, sent) => {
    const out = encryptPassword(password, demoKey)
    // Looks for the property and not its value, because PKCS#1 v1.5 padding is random and the
    // ciphertext differs between runs.
    expect('cipher' in out).toBe(sent)
    if (!sent) expect(out).toEqual({ error: '密码过长，请重新输入' })
  })

  it('sends nothing when the key cannot be used', () => {
    expect(encryptPassword('qzx12345', 'not-a-key')).toEqual({ error: '密码加密失败，请稍后重试' })
  })
})
