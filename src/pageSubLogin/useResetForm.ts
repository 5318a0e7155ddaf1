import { reactive, ref } from 'vue'
import { resetPwd } from '@/api'
import { navigateBack } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { RULE_TOAST_MS } from './login.data'
import { encryptPassword, resetMessage, type ResetFields } from './signInChecks'
import { useSmsCode } from './useSmsCode'
import { settle } from '@/api/call'
import { tapGuard } from '@/utils/tapGuard'

/** State and behaviour of the password reset page; it never signs in. */
export function useResetForm() {
  const form = reactive<ResetFields>({ mobile: '', password: '', password2: '', smsCode: '' })
  const eyeState = ref(false)
  const eyeState2 = ref(false)
  const sms = useSmsCode(() => form.mobile)

  const submit = tapGuard(async () => {
    const message = resetMessage(form)
    const password = message ? { error: message } : encryptPassword(form.password)
    if ('error' in password) {
      showToast({ title: password.error, icon: 'none', duration: RULE_TOAST_MS })
      return
    }
    const payload = { mobile: form.mobile, password: password.cipher, smsCode: form.smsCode }
    // The client shows the success message for 800 ms before this answers.
    const r = await settle(resetPwd(payload))
    if (r.ok) await navigateBack({ delta: 1 })
  })

  return {
    form,
    eyeState,
    eyeState2,
    codeInputState: sms.codeInputState,
    codeTips: sms.codeTips,
    getCode: sms.getCode,
    submit,
  }
}
