import { reactive, ref } from 'vue'
import { resetPwd } from '@/api'
import { settle } from '@/api/call'
import { showToast } from '@/platform/ui'
import { tapGuard } from '@/utils/tapGuard'
import { RULE_TOAST_MS } from './login.data'
import { encryptPassword, resetMessage, type ResetFields } from './signInChecks'
import { useSmsCode } from './useSmsCode'

/**
 * The new-password form both password pages use: number, two new passwords and an SMS code,
 * checked and sent the same way. `afterReset` runs once the service took the new password; the
 * tap stays held until it ends.
 */
export function useNewPassword(afterReset: () => Promise<unknown>) {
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
    const reset = await settle(resetPwd(payload))
    if (reset.ok) await afterReset()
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
