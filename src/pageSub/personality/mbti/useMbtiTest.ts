import { computed, ref } from 'vue'
import { navigateTo } from '@/platform/router'
import { buildUrl } from '@/platform/router/url'
import { dataList, type MbtiOption } from './list.data'
import { emptyCounts, MBTI_LETTERS } from './mbti'

/** The MBTI test: one item at a time, counting the letter behind each chosen option. */
export function useMbtiTest() {
  const index = ref(0)
  const optObj = ref(emptyCounts())
  // The last answer opens the result once; the page stays underneath.
  let finished = false

  const current = computed(() => dataList[index.value])
  const total = dataList.length

  function changeOption(option: MbtiOption): void {
    if (finished) return
    optObj.value[option.value] += 1
    if (index.value + 1 === total) {
      finished = true
      const counts = Object.fromEntries(MBTI_LETTERS.map((l) => [l, optObj.value[l]]))
      void navigateTo({ url: buildUrl('/pageSub/personality/mbti/html', { optObj: JSON.stringify(counts) }) })
      return
    }
    index.value += 1
  }

  return { index, optObj, current, total, changeOption }
}
