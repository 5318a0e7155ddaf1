import { computed, reactive, shallowRef } from 'vue'
import { population } from '@/api'
import type { TableRow } from '@/components/table/types'
import { providePager, usePager } from '@/composables/usePager'
import { startHeatForm, type HeatForm } from './heat.data'

/** One row of the heat table. */
export interface MajorHeatRow extends TableRow {
  professionName?: string
  enrollNum?: number
  planNum?: number
  scoreAvg?: number
  schoolNum?: number
}

export interface HeatTotals {
  schoolNum?: number
  professionNum?: number
  enrollNum?: number
}

/** What page 1 answered; later pages are appended to `tableData`. */
export interface HeatResult {
  professionPopulationTitle?: HeatTotals
  tableData?: { data: readonly MajorHeatRow[] }
}

/** The route keys the page takes over into its form; any other key is ignored. */
export const ROUTE_KEYS = ['year', 'subject', 'lot'] as const

const record = (v: unknown): Record<string, unknown> | null => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null)
const tableOf = (data: unknown) => record(record(data)?.tableData)
const rowsOf = (data: unknown): MajorHeatRow[] | null => {
  const rows = tableOf(data)?.data
  return Array.isArray(rows) ? (rows as MajorHeatRow[]) : null
}

/** Major heat: totals and a ranking of majors for one year, subject group and batch. */
export function useHeat() {
  const form = reactive<HeatForm>(startHeatForm())
  const totals = shallowRef<HeatTotals | undefined>()
  const pager = usePager<HeatForm, MajorHeatRow>({
    fetch: (q, pageNum) => population({ ...q, pageNum }),
    pageSize: (q) => Number(q.pageSize) || 20,
    read: (body) => ({ rows: rowsOf(body.data), total: Number(tableOf(body.data)?.total) || 0 }),
    onFirst: (body) => {
      const t = record(record(body.data)?.professionPopulationTitle)
      totals.value = t ? { ...t } : undefined
    },
  })
  providePager(pager)
  const dataObj = computed<HeatResult>(() => ({
    professionPopulationTitle: totals.value,
    tableData: pager.page.value > 0 || pager.rows.value.length > 0 ? { data: pager.rows.value } : undefined,
  }))

  /** Page 1 of the form as it is; the totals and table stay when it gets no answer. */
  function first(): void {
    void pager.start({ ...form }, { keepRows: true })
  }

  function load(query: Record<string, string | undefined>): void {
    for (const k of ROUTE_KEYS) if (query[k] !== undefined) form[k] = String(query[k])
    first()
  }

  function onRankChange(rank: number): void {
    form.rank = rank
    first()
  }

  /** The bottom of the page: the next page of the ranking on screen; the totals stay. */
  function nextPage(): void {
    if (!dataObj.value.tableData) return
    void pager.next()
  }

  return { form, dataObj, state: pager.state, finished: pager.finished, load, onRankChange, nextPage }
}
