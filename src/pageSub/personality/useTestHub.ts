import { computed, ref } from 'vue'
import { getHuoLanDe, getUserEvaluation } from '@/api'
import { isRecord } from '@/api/answer'
import { settle } from '@/api/call'
import type { HollandResult, MbtiResult } from '@/api/shapes'
import { $off, $once } from '@/platform/events'
import { navigateTo, onLoad, onUnload } from '@/platform/router'
import { buildUrl } from '@/platform/router/url'

/** The test hub: the user's stored results, reloaded once by the first "onReset" after the load. */
export function useTestHub() {
  const result = ref<MbtiResult[]>([])
  const result2 = ref<HollandResult | null>(null)

  function load(): void {
    // Each card keeps what it showed when its request is refused or gets no answer.
    void settle(getUserEvaluation()).then((r) => {
      if (r.ok) result.value = Array.isArray(r.body.data) ? r.body.data : []
    })
    void settle(getHuoLanDe()).then((r) => {
      if (r.ok) result2.value = isRecord(r.body.data) ? r.body.data : null
    })
  }

  onLoad(() => {
    $once('onReset', load)
    load()
  })
  onUnload(() => $off('onReset', load))

  /** Path of the first stored MBTI row, when it has one. */
  const mbtiUrl = computed(() => {
    const url = result.value[0]?.url
    return typeof url === 'string' && url !== '' ? url : null
  })

  function openCard(path: string): void {
    void navigateTo({ url: path })
  }
  function openMbtiResult(): void {
    if (mbtiUrl.value) void navigateTo({ url: buildUrl('/pageSub/personality/mbti/html', { url: mbtiUrl.value }) })
  }
  function openHollandResult(): void {
    // Handed over whole, updateTime included.
    if (result2.value) void navigateTo({ url: buildUrl('/pageSub/personality/huolande/html', { data: JSON.stringify(result2.value) }) })
  }

  return { result, result2, mbtiUrl, openCard, openMbtiResult, openHollandResult }
}
