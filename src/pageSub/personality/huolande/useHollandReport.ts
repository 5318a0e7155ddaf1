import { computed, ref } from 'vue'
import { useUserStore } from '@/store/modules/user'
import { onLoad } from '@/platform/router'
import { onFreshClose } from '../freshClose'
import { buildReport, emptyCounts, formatTime, fromKeys, fromStored } from './holland'
import { HOLLAND_FIELDS, HOLLAND_KEYS } from './list.data'

const parse = (text: string | undefined): Record<string, unknown> | null => {
  if (!text) return null
  try {
    const v: unknown = JSON.parse(text)
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/** Whether `raw` carries a count under at least one of `names`: an object of none is no result. */
const hasCounts = (raw: Record<string, unknown> | null, names: readonly string[]): raw is Record<string, unknown> =>
  raw !== null && names.some((n) => raw[n] !== undefined && raw[n] !== null && raw[n] !== '' && Number.isFinite(Number(raw[n])))

const STORED_FIELDS = HOLLAND_KEYS.map((k) => HOLLAND_FIELDS[k])

/**
 * The Holland report, from a stored result (`data`) or fresh counts (`resObj`). `loaded` stays
 * false when neither holds a result: the page says so rather than drawing a report of zeros.
 */
export function useHollandReport(now: () => Date = () => new Date()) {
  const user = useUserStore()
  const counts = ref(emptyCounts())
  const time = ref('')
  const returnPage = ref(false)
  const loaded = ref(false)

  onLoad((query) => {
    const storedRaw = parse(query.data)
    const stored = hasCounts(storedRaw, STORED_FIELDS) ? storedRaw : null
    const freshRaw = stored ? null : parse(query.resObj)
    const fresh = hasCounts(freshRaw, HOLLAND_KEYS) ? freshRaw : null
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
