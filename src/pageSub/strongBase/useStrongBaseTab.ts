import { ref } from 'vue'
import type { FilterValue } from '@/components/search/types'
import { listMixin } from '@/composables/listMixin'
import type { StrongBaseForm, StrongBaseTab } from './index.data'

/** One strong-base table: loads page 1 when created; the list alone numbers its pages. */
export function useStrongBaseTab(tab: StrongBaseTab) {
  const form = ref<StrongBaseForm>(tab.form())
  const list = listMixin<Record<string, unknown>>({
    api: tab.api,
    listOnload: false,
    getOtherParams: () => ({ ...form.value }),
  })

  /** The next page, unless one is on its way or all are shown (so no page is skipped). */
  function nextPage(): void {
    list.scrolltolower()
  }

  function onYearChange(value: FilterValue): void {
    const year = value.year
    if (typeof year !== 'string') return
    form.value = { ...form.value, year }
    list.resetPagination()
    list.getData()
  }

  function exportPdf(): void {
    void tab.exportPdf({ ...form.value })
  }

  list.getData()

  return { form, ...list, nextPage, onYearChange, exportPdf }
}
