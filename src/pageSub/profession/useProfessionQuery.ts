import { computed, reactive, ref, shallowRef } from 'vue'
import { schoolProfession, schoolProfessionPdf } from '@/api'
import type { AdmissionScoreRow } from '@/api/rows'
import type { FilterValue } from '@/components/search/types'
import { navigateTo } from '@/platform/router'
import { buildUrl } from '@/platform/router/url'
import { showLoading } from '@/platform/ui'
import { showModal } from '@/utils'
import { fitToYear, usesNewModel } from '@/utils/examModel'
import { exportConfirm, searchListFor, startForm, type HelpTopic, type ProfessionForm } from './index.data'

/** What page 1 of a query answered. */
export interface ProfessionResult {
  tableData?: { data: AdmissionScoreRow[] }
  schoolCount?: number
  professionCount?: number
}

const rowsOf = (data: unknown): AdmissionScoreRow[] | null => {
  const rows = (data as { tableData?: { data?: unknown } } | null | undefined)?.tableData?.data
  return Array.isArray(rows) ? (rows as AdmissionScoreRow[]) : null
}

/** The school-major admission query: filters, the result table with its pages, heat and export. */
export function useProfessionQuery() {
  const form = reactive<ProfessionForm>(startForm())
  const dataObj = shallowRef<ProfessionResult>({})
  const show = ref(false)
  const showType = ref<HelpTopic>('lowScore')
  const searchList = searchListFor(2024)
  const searchList2 = searchListFor(2025)
  const bar = computed(() => (usesNewModel(form.year) ? searchList2 : searchList))
  // A new query drops answers still on their way for the old one; pages of one query all land.
  let generation = 0

  function query(): void {
    form.pageNum = 1
    const mine = ++generation
    void schoolProfession({ ...form }).then((res) => {
      if (mine !== generation) return
      const data = res.data as unknown
      const rows = rowsOf(data)
      const d = (data ?? {}) as { schoolCount?: number; professionCount?: number }
      dataObj.value = { tableData: rows ? { data: [...rows] } : undefined, schoolCount: d.schoolCount, professionCount: d.professionCount }
    })
  }

  /** The bottom of the page was reached: one more page, appended; the counts stay. */
  function nextPage(): void {
    if (!dataObj.value.tableData) return
    form.pageNum += 1
    const mine = generation
    void schoolProfession({ ...form }).then((res) => {
      if (mine !== generation) return
      const rows = rowsOf(res.data)
      const shown = dataObj.value.tableData
      if (!rows || !shown) return
      dataObj.value = { ...dataObj.value, tableData: { data: [...shown.data, ...rows] } }
    })
  }

  /** A filter change only edits the form; the subject group and batch follow the year. */
  function onChange(value: FilterValue): void {
    Object.assign(form, value)
    const fit = fitToYear(form.year, { subject: form.subject, batch: form.lot })
    form.subject = fit.subject
    form.lot = fit.batch
  }

  function openHeat(): void {
    void navigateTo({ url: buildUrl('/pageSub/profession/heat', { year: form.year, subject: form.subject, lot: form.lot }) })
  }

  function changeShow(topic: HelpTopic): void {
    showType.value = topic
    show.value = true
  }

  function exportPdf(): void {
    showModal({ title: '提示', content: exportConfirm }).then(
      () => {
        showLoading({ title: '加载中' })
        // The HTTP client hides the indicator when the request ends.
        return schoolProfessionPdf({ ...form }, `${form.year}${form.subject}${form.lot}院校专业.pdf`)
      },
      () => {
        // Cancelled: nothing to do.
      },
    )
  }

  return { form, dataObj, show, showType, bar, searchList, searchList2, query, nextPage, onChange, openHeat, changeShow, exportPdf }
}
