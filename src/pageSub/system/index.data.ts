import type { FormField } from '@/components/form/types'
import { localVersion } from '@/data'

/** The first card: the bound phone number and the app version, both read-only. */
export function accountFields(mobile: string | undefined): FormField[] {
  return [
    { label: '绑定手机号', key: 'phone', value: mobile ?? '', disabled: true },
    { label: '版本号', key: 'version', value: `v${localVersion}`, disabled: true },
  ] satisfies FormField[]
}

/** The policy documents of the picture store; `value` is the row's index. */
export const policyFields = Object.freeze([
  { label: '服务条款', key: 'terms', value: 0, type: 'arrow', isClick: true },
  { label: '隐私政策', key: 'privacy', value: 1, type: 'arrow', isClick: true },
] as const satisfies readonly FormField[])

export const POLICY_DOCUMENTS: Readonly<Record<(typeof policyFields)[number]['value'], string>> = {
  0: '启志星服务条款.pdf',
  1: '启志星隐私政策.pdf',
}
