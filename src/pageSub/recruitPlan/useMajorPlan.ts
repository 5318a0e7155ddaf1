import { ref } from 'vue'
import { professionPlanDetail, professionPlanDetailPdf } from '@/api'
import type { PlanRow } from '@/api/shapes'
import type { FilterValue } from '@/components/search/types'
import { settle } from '@/api/call'
import { createLatest } from '@/utils/latest'
import { defaultMajorPlanForm, type MajorPlanForm } from './jhptp.data'

/** The plan of one major over all schools: filters, table and export. */
export function useMajorPlan() {
  const form = ref<MajorPlanForm>(defaultMajorPlanForm())
  const tableData = ref<PlanRow[]>([])
  /** An answer has arrived, so an empty table means no plan rather than not yet loaded. */
  const loaded = ref(false)
  // A quick second filter change must not be overwritten by the first one's late answer.
  const latest = createLatest()

  function getData(): void {
    const { subject, year, lot, professionName } = form.value
    void settle(latest.track(professionPlanDetail({ subject, year, lot, professionName }))).then((answer) => {
      if (!answer.ok) return
      const res = answer.body
      tableData.value = Array.isArray(res.data) ? res.data : []
      loaded.value = true
    })
  }

  function load(query: Record<string, string | undefined>): void {
    form.value.professionName = query.professionName ?? ''
    getData()
  }

  /** No value is replaced here: this page keeps its vocabulary for every year. */
  function onChange(value: FilterValue): void {
    form.value = { ...form.value, ...value } as MajorPlanForm
    getData()
  }

  function onExport(): void {
    const { subject, year, lot, professionName } = form.value
    void professionPlanDetailPdf({ subject, year, lot, professionName }, `${professionName}${year}${subject}${lot}招生计划.pdf`)
  }

  return { form, tableData, loaded, load, onChange, onExport }
}
