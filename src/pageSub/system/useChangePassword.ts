import { watch } from 'vue'
import { logout } from '@/api'
import { settle } from '@/api/call'
import { onLoad } from '@/platform/router'
import { useNewPassword } from '@/pageSubLogin/useNewPassword'
import { useUserStore } from '@/store/modules/user'

/**
 * The signed-in user's password change: same checks and code link as the reset page, then a
 * sign-out so that the next sign-in uses the new password.
 */
export function useChangePassword() {
  const user = useUserStore()
  const { submit, ...page } = useNewPassword(async () => {
    // The old password is gone: this device signs out whatever the sign-out answers, so the used
    // code is never sent again.
    await settle(logout())
    user.resetUser()
  })
  const { form } = page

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

  return { ...page, changeOk: submit }
}
