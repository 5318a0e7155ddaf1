import { ref, watch } from 'vue'
import type { FilterValue } from '@/components/search/types'
import { listMixin } from '@/composables/listMixin'
import type { StrongBaseForm, StrongBaseTab } from './index.data'

/** One strong-base table: loads page 1 when created; its `form` shows the page last loaded. */
export function useStrongBaseTab(tab: StrongBaseTab) {
  const form = ref<StrongBaseForm>(tab.form())
  // The list numbers its pages itself; the form's own number only follows it.
  const list = listMixin<Record<string, unknown>>({
    api: tab.api,
    listOnload: false,
    getOtherParams: () => {
      const { pageNum: _shown, ...rest } = form.value
      return rest
    },
  })
  watch(list.pageNum, (n) => (form.value.pageNum = n))

  /** The next page, unless one is on its way or all are shown (so no page is skipped). */
  function nextPage(): void {
    list.scrolltolower()
  }

  function onYearChange(value: FilterValue): void {
    const year = value.year
    if (typeof year !== 'string') return
    form.value = { ...form.value, pageNum: 1, year }
    list.resetPagination()
    list.getData()
  }

  function exportPdf(): void {
    void tab.exportPdf({ ...form.value })
  }

  list.getData()

  return { form, ...list, nextPage, onYearChange, exportPdf }
}
