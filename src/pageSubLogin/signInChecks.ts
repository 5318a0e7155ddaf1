import { privateKey } from '@/data'
import { rsaEncrypt } from '@/platform/rsa'
import { validate } from '@/utils'
import { isEightDigits, logonRule, resetOrder, type RuledField } from './login.data'

function isRuled(key: string): key is RuledField {
  return Object.prototype.hasOwnProperty.call(logonRule, key)
}

/**
 * Message of the first field in `order` that is empty and has a rule, or '' when none.
 * Fields without a rule (`uuid`, `password2`) are passed over.
 */
export function firstEmptyMessage(values: Readonly<Record<string, string>>, order: readonly string[]): string {
  const rules: Record<string, string> = {}
  for (const key of order) if (isRuled(key)) rules[key] = logonRule[key]
  return validate(values, rules)
}

export interface ResetFields {
  mobile: string
  password: string
  password2: string
  smsCode: string
}

/** The reset's checks: equal passwords, then the password rule, then empty fields. */
export function resetMessage(form: Readonly<ResetFields>): string {
  if (form.password !== form.password2) return '密码输入不一致，请输入输入'
  if (!isEightDigits(form.password)) return '密码长度为8-16位数字+字母'
  return firstEmptyMessage({ ...form }, resetOrder)
}

/**
 * Longest password sent, in UTF-8 bytes: well inside what RSA PKCS#1 v1.5 carries under any
 * key of 1024 bits or more (117 bytes), and far above any real password.
 */
export const PASSWORD_MAX_BYTES = 64
export const PASSWORD_TOO_LONG = '密码过长，请重新输入'

/**
 * The password encrypted for sending, or the message to show instead: a password the key
 * cannot carry is refused before it is encrypted, and an encryption that fails anyway sends nothing.
 */
export function encryptPassword(password: string, key: string = privateKey): { cipher: string } | { error: string } {
  if (new TextEncoder().encode(password).length > PASSWORD_MAX_BYTES) return { error: PASSWORD_TOO_LONG }
  try {
    return { cipher: rsaEncrypt(password, key) }
  } catch (e) {
    console.error(e)
    return { error: '密码加密失败，请稍后重试' }
  }
}
