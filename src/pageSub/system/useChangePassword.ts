import { reactive, ref, watch } from 'vue'
import { logout, resetPwd } from '@/api'
import { settle } from '@/api/call'
import { onLoad } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { RULE_TOAST_MS } from '@/pageSubLogin/login.data'
import { encryptPassword, resetMessage, type ResetFields } from '@/pageSubLogin/signInChecks'
import { useSmsCode } from '@/pageSubLogin/useSmsCode'
import { useUserStore } from '@/store/modules/user'
import { tapGuard } from '@/utils/tapGuard'

/**
 * The signed-in user's password change: same checks and code link as the reset page, then a
 * sign-out so that the next sign-in uses the new password.
 */
export function useChangePassword() {
  const user = useUserStore()
  const form = reactive<ResetFields>({ mobile: '', password: '', password2: '', smsCode: '' })
  const eyeState = ref(false)
  const eyeState2 = ref(false)
  const sms = useSmsCode(() => form.mobile)

  onLoad(() => {
    form.mobile = user.userInfo?.userMobile ?? ''
  })
  // Opened from a link, the user record may arrive after the page.
  watch(
    () => user.userInfo?.userMobile,
    (mobile) => {
      if (!form.mobile && mobile) form.mobile = mobile
    },
  )

  const changeOk = tapGuard(async () => {
    const message = resetMessage(form)
    const password = message ? { error: message } : encryptPassword(form.password)
    if ('error' in password) {
      showToast({ title: password.error, icon: 'none', duration: RULE_TOAST_MS })
      return
    }
    const payload = { mobile: form.mobile, password: password.cipher, smsCode: form.smsCode }
    // Each step shows the service's success message for 800 ms before the next.
    const reset = await settle(resetPwd(payload))
    if (!reset.ok) return
    // The old password is gone: this device signs out whatever the sign-out answers, so the used
    // code is never sent again.
    await settle(logout())
    user.resetUser()
  })

  return {
    form,
    eyeState,
    eyeState2,
    codeInputState: sms.codeInputState,
    codeTips: sms.codeTips,
    getCode: sms.getCode,
    changeOk,
  }
}
