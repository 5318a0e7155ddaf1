import { reactive, ref } from 'vue'
import { resetPwd } from '@/api'
import { privateKey } from '@/data'
import { navigateBack } from '@/platform/router'
import { rsaEncrypt } from '@/platform/rsa'
import { showToast } from '@/platform/ui'
import { RULE_TOAST_MS } from './login.data'
import { resetMessage, type ResetFields } from './signInChecks'
import { useSmsCode } from './useSmsCode'

/** State and behaviour of the password reset page; it never signs in. */
export function useResetForm() {
  const form = reactive<ResetFields>({ mobile: '', password: '', password2: '', smsCode: '' })
  const eyeState = ref(false)
  const eyeState2 = ref(false)
  const sms = useSmsCode(() => form.mobile)

  function submit() {
    const message = resetMessage(form)
    if (message) {
      showToast({ title: message, icon: 'none', duration: RULE_TOAST_MS })
      return
    }
    const payload = { mobile: form.mobile, password: rsaEncrypt(form.password, privateKey), smsCode: form.smsCode }
    // The client shows the success message for 800 ms before this resolves; a refusal never does.
    void resetPwd(payload).then(() => navigateBack({ delta: 1 }))
  }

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
