/** Fields whose emptiness is checked, with the message shown when one is empty. */
export type RuledField = 'mobile' | 'password' | 'code' | 'smsCode'

/** Message per field for an empty value; a field not listed is never checked. */
export const logonRule: Readonly<Record<RuledField, string>> = Object.freeze({
  mobile: '请输入手机号',
  password: '请输入密码',
  code: '请输入验证码',
  smsCode: '请输入验证码',
})

/** Texts of the agreement modal; `content` is our own HTML, shown as rich text. */
export const modalObj = Object.freeze({
  title: '提示',
  content:
    '请阅读并同意<span style="color: #ff6a00">《服务条款》</span>和<span style="color: #ff6a00">《隐私协议》</span>',
})

/** 8 to 16 characters, each an ASCII letter or digit; no class of character is required. */
export function isEightDigits(text: string): boolean {
  return /^[A-Za-z0-9]{8,16}$/.test(text)
}

/** The agreement's documents, by the label that opens them. */
export const agreementDocs = Object.freeze([
  { label: '《服务条款》', file: '启志星服务条款.pdf' },
  { label: '《隐私政策》', file: '启志星隐私政策.pdf' },
] as const)

/** Fields walked at sign-in, in order, per mode. */
export const signInOrder = Object.freeze({
  password: ['mobile', 'password', 'code', 'uuid'],
  sms: ['mobile', 'smsCode'],
} as const)

/** Fields walked at the password reset, in order. */
export const resetOrder = Object.freeze(['mobile', 'password', 'password2', 'smsCode'] as const)

/** Duration of the empty-field and rule toasts. */
export const RULE_TOAST_MS = 2000
/** Length of the SMS code countdown. */
export const SMS_COUNTDOWN_S = 60
