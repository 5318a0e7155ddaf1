import { showToast } from '@/platform/ui'

export const NETWORK_FAILURE_TEXT = '网络异常，请稍后重试'

let lastNetworkToast = 0
/**
 * Says that the network failed, once for a burst: a page whose three loads fail together shows
 * one toast, not three.
 */
export function toastTransportFailure(text: string = NETWORK_FAILURE_TEXT): void {
  const now = Date.now()
  if (now - lastNetworkToast < 2000) return
  lastNetworkToast = now
  showToast({ title: text, icon: 'none' })
}
