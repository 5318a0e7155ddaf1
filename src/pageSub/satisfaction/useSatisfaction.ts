import { ref, shallowRef } from 'vue'
import { getProfessionEvaluation, getProfessionEvaluationPdf, getSchoolEvaluation, getSchoolEvaluationPdf } from '@/api'
import type { SatisfactionRow } from '@/api/shapes'
import type { FilterValue } from '@/components/search/types'
import { listMixin, type PageApi } from '@/composables/listMixin'
import { hideLoading, showLoading } from '@/platform/ui'
import { showModal } from '@/utils'
import { tapGuard } from '@/utils/tapGuard'
import { majorExportConfirm, type SatisfactionTab } from './index.data'

export interface SatisfactionForm {
  school?: string
  professionName?: string
  lot?: string
  [k: string]: unknown
}

const apis: Record<SatisfactionTab, PageApi<SatisfactionRow>> = { 1: getSchoolEvaluation, 2: getProfessionEvaluation }
const startForm = (tab: SatisfactionTab): SatisfactionForm => (tab === 1 ? { school: '' } : { professionName: '', lot: '本科' })

/** The satisfaction tables: two paged lists with their own filters and exports. */
export function useSatisfaction() {
  const current = ref<SatisfactionTab>(1)
  const form = ref<SatisfactionForm>(startForm(1))
  const api = shallowRef<PageApi<SatisfactionRow> | undefined>(apis[1])
  const list = listMixin<SatisfactionRow>({ api, getOtherParams: () => ({ ...form.value }) })

  /** "查询": the first page with the current filter. */
  function search(): void {
    list.resetPagination()
    list.getData()
  }

  /** Texts typed on the other tab are dropped. */
  function changeTab(tab: SatisfactionTab): void {
    current.value = tab
    form.value = startForm(tab)
    api.value = apis[tab]
    search()
  }

  function onLotChange(value: FilterValue): void {
    form.value = { ...value }
    search()
  }

  // One export per tap, the confirmation included: a second tap would ask twice.
  const exportPdf = tapGuard((): Promise<unknown> => {
    if (current.value === 1) {
      const params = { ...form.value }
      return getSchoolEvaluationPdf(params, `${params.school ?? ''}院校满意度.pdf`)
    }
    return showModal({ title: '提示', content: majorExportConfirm }).then(
      () => {
        showLoading({ title: '加载中' })
        // The level is not part of the major export.
        const { lot: _lot, ...params } = form.value
        // The HTTP client hides the indicator when the request ends.
        return getProfessionEvaluationPdf(params, `${params.professionName ?? ''}专业满意度.pdf`)
      },
      () => hideLoading(),
    )
  })

  return { current, form, ...list, search, changeTab, onLotChange, exportPdf }
}
