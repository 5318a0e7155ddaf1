import { navigateBack } from '@/platform/router'
import { useNewPassword } from './useNewPassword'

/** State and behaviour of the password reset page; it never signs in. */
export function useResetForm() {
  return useNewPassword(() => navigateBack({ delta: 1 }))
}
