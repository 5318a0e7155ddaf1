import { computed, ref } from 'vue'
import { useUserStore } from '@/store/modules/user'
import { onLoad } from '@/platform/router'
import { onFreshClose } from '../freshClose'
import { buildReport, emptyCounts, formatTime, fromKeys, fromStored } from './holland'

const parse = (text: string | undefined): Record<string, unknown> | null => {
  if (!text) return null
  try {
    const v: unknown = JSON.parse(text)
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/** The Holland report, from a stored result (`data`) or fresh counts (`resObj`). */
export function useHollandReport(now: () => Date = () => new Date()) {
  const user = useUserStore()
  const counts = ref(emptyCounts())
  const time = ref('')
  const returnPage = ref(false)
  const loaded = ref(false)

  onLoad((query) => {
    const stored = parse(query.data)
    const fresh = stored ? null : parse(query.resObj)
    if (stored) {
      counts.value = fromStored(stored)
      time.value = stored.updateTime == null ? '' : String(stored.updateTime)
    } else if (fresh) {
      returnPage.value = true
      counts.value = fromKeys(fresh)
      time.value = formatTime(now())
    }
    loaded.value = stored !== null || fresh !== null
  })

  onFreshClose(() => returnPage.value, ['pageSub/personality/huolande/list'])

  const report = computed(() => buildReport(counts.value))
  const detail = computed(() => user.userInfo?.userDetail ?? null)
  const name = computed(() => String(detail.value?.userName ?? ''))
  const year = computed(() => String(detail.value?.examYear ?? ''))

  return { report, time, name, year, returnPage, loaded }
}
