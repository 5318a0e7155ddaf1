import { computed, reactive, ref, shallowRef } from 'vue'
import { schoolProfession, schoolProfessionPdf } from '@/api'
import type { AdmissionScoreRow } from '@/api/shapes'
import type { FilterValue } from '@/components/search/types'
import { providePager, usePager } from '@/composables/usePager'
import { navigateTo } from '@/platform/router'
import { buildUrl } from '@/platform/router/url'
import { showLoading } from '@/platform/ui'
import { showModal } from '@/utils'
import { fitToYear, usesNewModel } from '@/utils/examModel'
import { exportConfirm, searchListFor, startForm, type HelpTopic, type ProfessionForm } from './index.data'

/** What page 1 of a query answered. */
export interface ProfessionResult {
  tableData?: { data: readonly AdmissionScoreRow[] }
  schoolCount?: number
  professionCount?: number
}

const tableOf = (data: unknown) => (data as { tableData?: { data?: unknown; total?: unknown } } | null | undefined)?.tableData
const rowsOf = (data: unknown): AdmissionScoreRow[] | null => {
  const rows = tableOf(data)?.data
  return Array.isArray(rows) ? (rows as AdmissionScoreRow[]) : null
}

/** The school-major admission query: filters, the result table with its pages, heat and export. */
export function useProfessionQuery() {
  const form = reactive<ProfessionForm>(startForm())
  const counts = shallowRef<Pick<ProfessionResult, 'schoolCount' | 'professionCount'>>({})
  const show = ref(false)
  const showType = ref<HelpTopic>('lowScore')
  const searchList = searchListFor(2024)
  const searchList2 = searchListFor(2025)
  const bar = computed(() => (usesNewModel(form.year) ? searchList2 : searchList))
  // Later pages continue the query on screen: edits of the form wait for "查询".
  const pager = usePager<ProfessionForm, AdmissionScoreRow>({
    fetch: (q, pageNum) => schoolProfession({ ...q, pageNum }),
    pageSize: (q) => Number(q.pageSize) || 10,
    read: (body) => ({ rows: rowsOf(body.data), total: Number(tableOf(body.data)?.total) || 0 }),
    onFirst: (body) => {
      const d = (body.data ?? {}) as { schoolCount?: number; professionCount?: number }
      counts.value = { schoolCount: d.schoolCount, professionCount: d.professionCount }
    },
  })
  providePager(pager)
  /** The table is drawn once an answer brought one. */
  const dataObj = computed<ProfessionResult>(() => ({ ...counts.value, tableData: pager.page.value > 0 || pager.rows.value.length > 0 ? { data: pager.rows.value } : undefined }))

  /** Page 1 of the form as it is now; the table and counts stay when it gets no answer. */
  function query(): void {
    void pager.start({ ...form }, { keepRows: true })
  }

  /** The bottom of the page was reached: the next page of the query on screen; the counts stay. */
  function nextPage(): void {
    if (!dataObj.value.tableData) return
    void pager.next()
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
        // The export sends the paging keys too: the page last loaded.
        return schoolProfessionPdf({ ...form, pageNum: Math.max(1, pager.page.value) }, `${form.year}${form.subject}${form.lot}院校专业.pdf`)
      },
      () => {
        // Cancelled: nothing to do.
      },
    )
  }

  return { form, dataObj, state: pager.state, finished: pager.finished, show, showType, bar, searchList, searchList2, query, nextPage, onChange, openHeat, changeShow, exportPdf }
}
