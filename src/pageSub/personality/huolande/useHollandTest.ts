import { computed, ref } from 'vue'
import { postHuoLanDe } from '@/api'
import { settle } from '@/api/call'
import { $off, $once } from '@/platform/events'
import { navigateTo, onLoad, onUnload } from '@/platform/router'
import { buildUrl } from '@/platform/router/url'
import { isTrue } from '@/utils'
import { tapGuard } from '@/utils/tapGuard'
import { emptyCounts, toFields } from './holland'
import { dataList, typeOfItem, type HollandOption } from './list.data'

/** The Holland test: "是" answers counted per type; the last answer stores the counts and opens the report. */
export function useHollandTest() {
  const index = ref(0)
  const resObj = ref(emptyCounts())
  // Whether the last item's earlier answer (a send that did not complete) was counted.
  let lastCounted: boolean | null = null

  const current = computed(() => dataList[index.value])
  const total = dataList.length

  function reset(): void {
    index.value = 0
    resObj.value = emptyCounts()
    lastCounted = null
  }

  async function choose(option: HollandOption): Promise<void> {
    const number = index.value + 1
    const key = typeOfItem(number)
    const last = number === total
    // A repeated answer to the last item replaces the earlier one.
    if (last && lastCounted && key) resObj.value[key] -= 1
    const yes = isTrue(option.value)
    if (yes && key) resObj.value[key] += 1
    if (!last) {
      index.value += 1
      return
    }
    lastCounted = yes
    const counts = { ...resObj.value }
    // A refusal or a lost connection leaves the last item live for another answer.
    const sent = await settle(postHuoLanDe(toFields(counts)))
    if (!sent.ok) return
    // Held until the report is open: a tap in between must not send the counts again.
    await navigateTo({ url: buildUrl('/pageSub/personality/huolande/html', { resObj: JSON.stringify(counts) }) })
  }

  onLoad(() => $once('onReset', reset))
  onUnload(() => $off('onReset', reset))

  // Taps wait while the last item's send is under way.
  return { index, resObj, current, total, changeOption: tapGuard(choose) }
}
