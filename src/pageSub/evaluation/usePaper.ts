import { nextTick, ref, type Ref } from 'vue'
import { addEstimatingScore } from '@/api'
import { settle } from '@/api/call'
import { setImgUrl } from '@/plugins/global'
import { $emit } from '@/platform/events'
import { previewImage } from '@/platform/picture'
import { navigateBack, pageScrollTo } from '@/platform/router'
import { queryRect } from '@/platform/system'
import { showModal } from '@/utils'
import { tapGuard } from '@/utils/tapGuard'
import { buildEntries, type PaperConfig } from './papers.data'
import { firstProblem, paperTotal, problemMessage } from './marking'

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** Self-marking of one paper: entry values, picture preview and the submission rule. */
export function usePaper(paper: PaperConfig, root: Ref<HTMLElement | null>) {
  const entries = buildEntries(paper, setImgUrl)
  // Fresh on every visit: nothing is kept on the device.
  const values = ref<string[]>(entries.map(() => ''))

  /** Brings entry `index` to where the first entry stands when the page is at its top. */
  async function scrollToEntry(index: number): Promise<void> {
    await nextTick()
    await wait(100)
    const anchor = (i: number) => root.value?.querySelector(`[data-anchor="data-${i}"]`) ?? null
    const first = queryRect(anchor(0))
    const target = queryRect(anchor(index))
    if (!first || !target) return
    await pageScrollTo({ scrollTop: target.top - first.top, duration: 300 })
  }

  // One save per tap, held through the success toast and the way back; a refusal or a lost
  // connection frees "提交" for another try with the values as typed.
  const send = tapGuard(async (score: number) => {
    const saved = await settle(addEstimatingScore({ type: paper.type, score }))
    if (!saved.ok) return
    $emit('refresh')
    await navigateBack({ delta: 1 })
  })

  async function goSubmit(): Promise<void> {
    const problem = firstProblem(values.value)
    if (!problem) {
      send(paperTotal(values.value))
      return
    }
    // Only the confirm button resolves; the dialog has no cancel.
    await showModal({ title: '', content: problemMessage(problem), showCancel: false, confirmColor: '#FF6A00' })
    await scrollToEntry(problem.index)
  }

  function onPreviewImage(url: string): void {
    previewImage({ urls: [url], current: url })
  }

  return { entries, values, goSubmit, onPreviewImage }
}
