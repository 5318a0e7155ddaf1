import { shallowRef } from 'vue'
import { logOff, logout } from '@/api'
import { settle } from '@/api/call'
import type { Call } from '@/api/ends'
import type { ResponseBody } from '@/api/types'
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
    fields.value = accountFields(user.userInfo?.userMobile)
  })

  function openPolicy(field: FormField): void {
    const name = POLICY_DOCUMENTS[field.value as keyof typeof POLICY_DOCUMENTS]
    if (name) previewFile({ url: `${pictureBaseUrl}/${name}`, title: name })
  }

  function toChange(): void {
    void navigateTo({ url: '/pageSub/system/change' })
  }

  /**
   * Once the user confirmed, tells the service and then ends the session on this device whatever
   * it answered (a refused or lost sign-out must not keep the user signed in here). A cancel
   * ends quietly.
   */
  async function confirmThen(title: string, content: string, tell: () => Call<ResponseBody<unknown>>, end: () => void): Promise<void> {
    try {
      await showModal({ title, content })
    } catch {
      return
    }
    await settle(tell())
    end()
  }

  const _logout = tapGuard(() => confirmThen('退出账号', '确认要退出当前账号吗？', () => logout(), () => user.resetUser()))

  // The deleted account's record must not stay on the device either.
  const removeUserInfo = tapGuard(() => confirmThen('注销提示', '确认要执行当前操作吗？', () => logOff(), () => user.forgetUser()))

  return { fields, openPolicy, toChange, _logout, removeUserInfo }
}
