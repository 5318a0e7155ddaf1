import { ref, shallowRef } from 'vue'
import type { FilterValue } from '@/components/search/types'
import type { TableRow } from '@/components/table/types'
import { listMixin, type PageApi } from '@/composables/listMixin'
import { navigateTo } from '@/platform/router'
import { buildUrl } from '@/platform/router/url'
import { ALL_SUBJECTS, options, type JobForm, type JobTab } from './index.data'

const tabOf = (value: JobTab) => options.find((o) => o.value === value) ?? options[0]

/** Employment analysis: three paged tables, each with its own inputs. */
export function useJobAnalyse() {
  const current = ref<JobTab>(1)
  const form = ref<JobForm>(tabOf(1).form())
  const api = shallowRef<PageApi<TableRow> | undefined>(tabOf(1).api)
  const list = listMixin<TableRow>({
    api,
    listOnload: false,
    // "全部学科" asks the service for every subject.
    getOtherParams: () => ({ ...form.value, ...(form.value.subject === ALL_SUBJECTS ? { subject: '' } : {}) }),
  })

  /** Page 1 with the current inputs; answers of an earlier load are dropped by the reset. */
  function search(): void {
    list.resetPagination()
    list.getData()
  }

  /** Texts typed on another tab are dropped. */
  function changeTab(value: JobTab): void {
    const tab = tabOf(value)
    current.value = tab.value
    form.value = tab.form()
    api.value = tab.api
    search()
  }

  function onFilterChange(value: FilterValue): void {
    form.value = { ...value }
    search()
  }

  /** The whole row travels in the query; empty fields are left out. */
  function openDetails(row: TableRow): void {
    const query: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(row)) if (v !== undefined && v !== null && v !== '') query[k] = v
    query.current = current.value
    void navigateTo({ url: buildUrl('/pageSub/jobAnalyse/details', query) })
  }

  return { current, form, ...list, search, changeTab, onFilterChange, openDetails }
}
