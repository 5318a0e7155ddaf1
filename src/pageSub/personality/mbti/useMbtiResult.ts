import { ref } from 'vue'
import { saveUserEvaluation } from '@/api'
import { settle } from '@/api/call'
import { pictureBaseUrl } from '@/config'
import { onLoad } from '@/platform/router'
import { onFreshClose } from '../freshClose'
import { mbtiResultPath, mbtiType, parseCounts } from './mbti'

/** The sixteen type pages: E or I, S or N, T or F, J or P. */
const TYPE_PAGE = /^\/Ceping\/MBTI\/[EI][SN][TF][JP]\.html$/

/**
 * The web view's address for a stored result path: only one of the sixteen type pages under
 * the picture store. Anything else (another page of the store, an upload, another site) is
 * refused with null.
 */
export function resultSrc(path: unknown, base: string = pictureBaseUrl): string | null {
  return typeof path === 'string' && TYPE_PAGE.test(path) ? base + path : null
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
    // Shown at once; the save's outcome changes nothing here (a lost connection is said once).
    void settle(saveUserEvaluation({ type: 1, url: path }))
  })

  onFreshClose(() => returnPage.value, ['pageSub/personality/mbti/list', 'pageSub/personality/mbti/index'])

  return { src, invalid, returnPage }
}
