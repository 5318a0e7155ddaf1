import { reactive } from 'vue'
import { postProjectList } from '@/api'
import type { ProjectItem } from '@/components/card/gjbkSchool'
import type { FilterValue } from '@/components/search/types'
import { listMixin } from '@/composables/listMixin'

/** A wheel value: the empty text ("全部") or an option's number. */
export type WheelValue = '' | number

/** What the programme list sends besides the paging. */
export interface ProjectFilter {
  type: WheelValue
  signStatus: WheelValue
  tuitionType: WheelValue
  professions: string[]
}

const wheel = (v: unknown, fallback: WheelValue): WheelValue => (v === '' ? '' : typeof v === 'number' ? v : fallback)
const names = (v: unknown, fallback: string[]): string[] => (Array.isArray(v) ? v.map(String) : fallback)

/** The programme list: four filters over one paged list, page 1 again on every change. */
export function useProjectList() {
  const form = reactive<ProjectFilter>({ type: '', signStatus: '', tuitionType: '', professions: [] })
  const list = listMixin<ProjectItem>({
    api: postProjectList,
    // A copy of the names, so a later change cannot touch a request already sent.
    getOtherParams: () => ({ type: form.type, signStatus: form.signStatus, tuitionType: form.tuitionType, professions: [...form.professions] }),
  })

  function onChange(value: FilterValue): void {
    form.type = wheel(value.type, form.type)
    form.signStatus = wheel(value.signStatus, form.signStatus)
    form.tuitionType = wheel(value.tuitionType, form.tuitionType)
    form.professions = names(value.professions, form.professions)
    // The mixin drops answers to requests sent before the reset.
    list.resetPagination()
    list.getData()
  }

  return { form, ...list, onChange }
}
