import { reactive, shallowRef } from 'vue'
import { population } from '@/api'
import type { TableRow } from '@/components/table/types'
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
  tableData?: { data: MajorHeatRow[] }
}

const record = (v: unknown): Record<string, unknown> | null => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null)
const rowsOf = (data: unknown): MajorHeatRow[] | null => {
  const rows = record(record(data)?.tableData)?.data
  return Array.isArray(rows) ? (rows as MajorHeatRow[]) : null
}

/** Major heat: totals and a ranking of majors for one year, subject group and batch. */
export function useHeat() {
  const form = reactive<HeatForm>(startHeatForm())
  const dataObj = shallowRef<HeatResult>({})
  // A radio change drops answers of the ranking it replaced.
  let generation = 0

  function first(): void {
    form.pageNum = 1
    const mine = ++generation
    void population({ ...form }).then((res) => {
      if (mine !== generation) return
      const data = record(res.data)
      const rows = rowsOf(data)
      const totals = record(data?.professionPopulationTitle)
      dataObj.value = { professionPopulationTitle: totals ? { ...totals } : undefined, tableData: rows ? { data: [...rows] } : undefined }
    })
  }

  function load(query: Record<string, string | undefined>): void {
    for (const [k, v] of Object.entries(query)) if (v !== undefined) form[k] = String(v)
    first()
  }

  function onRankChange(rank: number): void {
    form.rank = rank
    first()
  }

  /** The bottom of the page: one more page, appended; the totals stay. */
  function nextPage(): void {
    if (!dataObj.value.tableData) return
    form.pageNum += 1
    const mine = generation
    void population({ ...form }).then((res) => {
      const rows = rowsOf(res.data)
      const shown = dataObj.value.tableData
      if (mine !== generation || !rows || !shown) return
      dataObj.value = { ...dataObj.value, tableData: { data: [...shown.data, ...rows] } }
    })
  }

  return { form, dataObj, load, onRankChange, nextPage }
}
