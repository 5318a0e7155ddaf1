import { computed, ref } from 'vue'
import { getPlanDetail, getPlanDetailPdf, getPlanParam } from '@/api'
import type { Id, PlanRow } from '@/api/shapes'
import type { FilterValue } from '@/components/search/types'
import { storageKeys } from '@/data/storageKeys'
import { storage } from '@/platform/storage'
import { fitToYear, usesNewModel } from '@/utils/examModel'
import { useTableLoad } from '@/composables/useTableLoad'
import { defaultSchoolPlanForm, searchList, searchList2, type SchoolPlanForm } from './Jhptp.data'

/** One school's entrance plan: filters under the exam-model switch, table and export. */
export function useJhptp(schoolId: () => Id) {
  const form = ref<SchoolPlanForm>(defaultSchoolPlanForm())
  const table = useTableLoad<PlanRow>()

  const shownList = computed(() => (usesNewModel(form.value.year) ? searchList2 : searchList))

  const params = () => ({ ...form.value, id: schoolId() })

  function getData(): void {
    const asked = params()
    table.load(() => getPlanDetail(asked))
  }

  /** The plan loads only once the service has answered for the school's plan parameters. */
  function start(): void {
    const id = schoolId()
    table.load(() => getPlanParam({ id }), () => getData())
  }

  /**
   * Merges the report, then keeps `nature` and `batch` only where the year offers them.
   * `type` keeps the user's 文科/理科 choice across the subject-group years.
   */
  function onChange(value: FilterValue): void {
    const merged = { ...form.value, ...value } as SchoolPlanForm
    const fitted = fitToYear(merged.year, { subject: merged.nature, batch: merged.batch })
    form.value = { ...merged, nature: fitted.subject, batch: fitted.batch }
    getData()
  }

  function onExport(): void {
    const school = storage.get(storageKeys.school)
    const { year, type, batch } = form.value
    void getPlanDetailPdf(params(), `${typeof school === 'string' ? school : ''}${year}${type}${batch}计划普通批.pdf`)
  }

  return { form, tableData: table.rows, state: table.state, shownList, start, retry: table.retry, onChange, onExport }
}
