import { ref } from 'vue'
import { saveUserEvaluation } from '@/api'
import { pictureBaseUrl } from '@/config'
import { onLoad } from '@/platform/router'
import { onFreshClose } from '../freshClose'
import { mbtiResultPath, mbtiType, parseCounts } from './mbti'

/**
 * The web view's address for a result path, only when it stays on the service's own origin
 * under the picture store; null otherwise (a crafted `url` must not frame another site).
 */
export function resultSrc(path: string, base: string = pictureBaseUrl, here: string = location.href): string | null {
  if (!path.startsWith('/') || path.startsWith('//')) return null
  try {
    const root = new URL(`${base}/`, here)
    const target = new URL(base + path, here)
    if (target.origin !== root.origin || !target.pathname.startsWith(root.pathname)) return null
    if (!/\.html$/i.test(target.pathname)) return null
    return base + path
  } catch {
    return null
  }
}

/** The MBTI result: a stored path from the hub, or fresh counts from the test (typed, stored, shown). */
export function useMbtiResult() {
  const src = ref('')
  const invalid = ref(false)
  const returnPage = ref(false)

  onLoad((query) => {
    if (query.url) {
      const shown = resultSrc(query.url)
      src.value = shown ?? ''
      invalid.value = shown === null
      return
    }
    const counts = parseCounts(query.optObj)
    if (!counts) {
      invalid.value = true
      return
    }
    returnPage.value = true
    const path = mbtiResultPath(mbtiType(counts))
    src.value = pictureBaseUrl + path
    // Shown at once; the save's outcome changes nothing here.
    void saveUserEvaluation({ type: 1, url: path })
  })

  onFreshClose(() => returnPage.value, ['pageSub/personality/mbti/list', 'pageSub/personality/mbti/index'])

  return { src, invalid, returnPage }
}
