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
