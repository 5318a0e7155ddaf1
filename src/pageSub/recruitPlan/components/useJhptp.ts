import { computed, ref } from 'vue'
import { getPlanDetail, getPlanDetailPdf, getPlanParam } from '@/api'
import type { Id, PlanRow } from '@/api/rows'
import type { FilterValue } from '@/components/search/types'
import { storageKeys } from '@/data/storageKeys'
import { storage } from '@/platform/storage'
import { fitToYear, usesNewModel } from '@/utils/examModel'
import { createLatest } from '@/utils/latest'
import { defaultSchoolPlanForm, searchList, searchList2, type SchoolPlanForm } from './Jhptp.data'

/** One school's entrance plan: filters under the exam-model switch, table and export. */
export function useJhptp(schoolId: () => Id) {
  const form = ref<SchoolPlanForm>(defaultSchoolPlanForm())
  const tableData = ref<PlanRow[]>([])
  /** An answer has arrived, so an empty table means no plan rather than not yet loaded. */
  const loaded = ref(false)
  const latest = createLatest()

  const shownList = computed(() => (usesNewModel(form.value.year) ? searchList2 : searchList))

  const params = () => ({ ...form.value, id: schoolId() })

  function getData(): void {
    void latest.track(getPlanDetail(params())).then((res) => {
      tableData.value = Array.isArray(res.data) ? res.data : []
      loaded.value = true
    })
  }

  /** The plan loads only once the service has answered for the school's plan parameters. */
  function start(): void {
    void getPlanParam({ id: schoolId() }).then(() => getData())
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

  return { form, tableData, loaded, shownList, start, onChange, onExport }
}
