import { shallowRef } from 'vue'
import { logOff, logout } from '@/api'
import type { FormField } from '@/components/form/types'
import { pictureBaseUrl } from '@/config'
import { navigateTo, onReady } from '@/platform/router'
import { useUserStore } from '@/store/modules/user'
import { showModal } from '@/utils'
import { previewFile } from '@/utils/previewFile'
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

  /** Ends with `end` once the user confirmed; a cancel ends quietly, a refusal keeps the user here. */
  function confirmThen(title: string, content: string, end: () => Promise<unknown>): void {
    showModal({ title, content }).then(
      () => end().then(() => user.resetUser()),
      () => {},
    )
  }

  function _logout(): void {
    confirmThen('退出账号', '确认要退出当前账号吗？', () => logout())
  }

  function removeUserInfo(): void {
    confirmThen('注销提示', '确认要执行当前操作吗？', () => logOff())
  }

  return { fields, openPolicy, toChange, _logout, removeUserInfo }
}
