import { get, post, put, type Unused } from './operation'

/** Sign-in answers carry `token` at the top level of the body; `data` is not read. */

export const pwdLogin = post<{ mobile: string; password: string; code: string; uuid: string }>('/login', { noScores: true, showSuccessMsg: true })
export const smsLogin = post<{ mobile: string; smsCode: string }>('/smsLogin', { noScores: true, showSuccessMsg: true })
/** Answers `img` (Base64 PNG) and `uuid` at the top level. */
export const captchaImage = get<void>('/captchaImage', { noScores: true })
/** The number travels as the last path segment. */
export const sendSms = get<{ mobile: string }>('/sendSms', { joinUrl: true, showSuccessMsg: true })
export const resetPwd = put<{ mobile: string; password: string; smsCode: string }>('/resetPwd', { noScores: true, showSuccessMsg: true })
export const refreshToken = get<Unused>('/refreshToken', { noScores: true })
export const logout = get<void>('/logout', { showSuccessMsg: true })
export const login = post<Unused>('/volunteer/wxUser/login')
/** The body is the one-key sign-in's authorisation result, unchanged. */
export const uniappAppLogin = post<{ openid?: string; access_token?: string; [k: string]: unknown }>('/volunteer/uniApp/login')
