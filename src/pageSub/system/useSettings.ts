import { shallowRef } from 'vue'
import { logOff, logout } from '@/api'
import { settle } from '@/api/call'
import type { FormField } from '@/components/form/types'
import { pictureBaseUrl } from '@/config'
import { navigateTo, onReady } from '@/platform/router'
import { useUserStore } from '@/store/modules/user'
import { showModal } from '@/utils'
import { previewFile } from '@/utils/previewFile'
import { tapGuard } from '@/utils/tapGuard'
import { POLICY_DOCUMENTS, accountFields } from './index.data'

/** The settings screen: account card, documents, password change, sign-out and account deletion. */
export function useSettings() {
  const user = useUserStore()
  const fields = shallowRef<FormField[]>([])

  onReady(() => {
    fields.value = accountFields(user.userInfo?.userMobile ?? undefined)
  })

  function openPolicy(field: FormField): void {
    const name = POLICY_DOCUMENTS[field.value as keyof typeof POLICY_DOCUMENTS]
    if (name) previewFile({ url: `${pictureBaseUrl}/${name}`, title: name })
  }

  function toChange(): void {
    void navigateTo({ url: '/pageSub/system/change' })
  }

  /** The confirmation; false when the user cancelled (or it could not be shown). */
  async function confirmed(title: string, content: string): Promise<boolean> {
    try {
      await showModal({ title, content })
      return true
    } catch {
      return false
    }
  }

  // Signing out ends the session on this device whatever the service answered: a refused or
  // lost sign-out must not keep the user signed in here.
  const _logout = tapGuard(async () => {
    if (!(await confirmed('退出账号', '确认要退出当前账号吗？'))) return
    await settle(logout())
    user.resetUser()
  })

  // Only a granted deletion signs out (and forgets the account's record on the device): a refused
  // or lost one has been said, and the user stays signed in here, since the account still exists.
  const removeUserInfo = tapGuard(async () => {
    if (!(await confirmed('注销提示', '确认要执行当前操作吗？'))) return
    const res = await settle(logOff())
    if (res.ok) user.forgetUser()
  })

  return { fields, openPolicy, toChange, _logout, removeUserInfo }
}
