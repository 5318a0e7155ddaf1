import { reactive } from 'vue'
import { getSchoolList } from '@/api'
import type { SchoolItem } from '@/api/shapes'
import type { FilterValue } from '@/components/search/types'
import { listMixin } from '@/composables/listMixin'

/** What the school search sends besides the paging. */
export interface SchoolFilter {
  school: string
  provList: string[]
  batchList: string[]
  schoolTypeList: string[]
  [k: string]: unknown
}

const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map(String) : [])

/** The school search: a name box and the filter bar over one paged list. */
export function useSchoolSearch() {
  const form = reactive<SchoolFilter>({ school: '', provList: [], batchList: [], schoolTypeList: [] })
  const list = listMixin<SchoolItem>({
    api: getSchoolList,
    // The name goes as typed; lists are copied so a later change cannot touch a sent request.
    getOtherParams: () => ({ school: form.school, provList: [...form.provList], batchList: [...form.batchList], schoolTypeList: [...form.schoolTypeList] }),
  })

  /** Back to page 1 with the current filter. */
  function search(): void {
    list.resetPagination()
    list.getData()
  }

  function onChange(value: FilterValue): void {
    Object.assign(form, value, {
      provList: texts(value.provList ?? form.provList),
      batchList: texts(value.batchList ?? form.batchList),
      schoolTypeList: texts(value.schoolTypeList ?? form.schoolTypeList),
    })
    search()
  }

  return { form, ...list, search, onChange }
}
