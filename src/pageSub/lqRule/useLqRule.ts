import { ref } from 'vue'
import { schoolEnrollRule } from '@/api'
import type { AdmissionRule } from '@/api/shapes'
import { listMixin } from '@/composables/listMixin'
import type { RuleType } from './index.data'

/** The query: the typed school name or code (sent as typed) and the rule kind. */
export type RuleForm = { school: string; type: RuleType }

/** A row of the admission rules. */
export type AdmissionRuleRow = AdmissionRule

/** The admission rules: a form, and the rows page by page. */
export function useLqRule() {
  const form = ref<RuleForm>({ school: '', type: null })
  // The query of the last search, so later pages follow it while the box holds new text.
  let query: RuleForm = { ...form.value }
  const list = listMixin<AdmissionRuleRow>({ api: schoolEnrollRule, listOnload: false, getOtherParams: () => ({ ...query }) })

  function search(): void {
    query = { ...form.value }
    list.resetPagination()
    list.getData()
  }

  function load(): void {
    query = { ...form.value }
    list.getData()
  }

  function chooseType(type: RuleType): void {
    form.value = { ...form.value, type }
    search()
  }

  return {
    form,
    dataList: list.dataList,
    loading: list.loading,
    state: list.state,
    finished: list.finished,
    scrolltolower: list.scrolltolower,
    load,
    search,
    chooseType,
  }
}
