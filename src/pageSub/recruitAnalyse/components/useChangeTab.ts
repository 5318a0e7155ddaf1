import { computed, ref } from 'vue'
import { recruitEnroll, recruitEnrollChange, recruitPlan, recruitPlanChange } from '@/api'
import { settle } from '@/api/call'
import type { FilterValue } from '@/components/search/types'
import type { LoadState } from '@/composables/loadState'
import { providePager, usePager } from '@/composables/usePager'
import { createLatest } from '@/utils/latest'
import type { ChangeTabConfig } from '../index.data'
import type { TrendPoint } from './trendChart.layout'

export interface LotForm {
  lot: string
  subject: string
}

export type ChangeSort = 'desc' | 'asc'
export type ChangeRow = Record<string, unknown>

export const CHANGE_PAGE_SIZE = 20

/** What one change table was asked with; its later pages follow it. */
interface ChangeQuery extends LotForm {
  changeSort: ChangeSort
}

const trendOps = { recruitPlan, recruitEnroll } as const
const changeOps = { recruitPlanChange, recruitEnrollChange } as const

const recordsOf = <T>(data: unknown): T[] => (Array.isArray(data) ? data.filter((x): x is T => typeof x === 'object' && x !== null) : [])

/** The "招生" or "录取" tab: a trend chart over a paged, sortable change table. */
export function useChangeTab(config: ChangeTabConfig) {
  const form = ref<LotForm>({ lot: '本科', subject: '物理组' })
  const pageSize = CHANGE_PAGE_SIZE
  const changeSort = ref<ChangeSort>('desc')
  const dataObj = ref<TrendPoint[]>([])
  const show = ref(false)

  const trendLatest = createLatest()
  const trendPending = ref(false)
  /** The trend did not come, so neither did the table that waits for it. */
  const trendFailed = ref(false)
  // One page at a time, in page order; a page that did not come is asked for again.
  const table = usePager<ChangeQuery, ChangeRow>({
    fetch: (q, pageNum) => changeOps[config.changeApi]({ pageNum, pageSize, changeSort: q.changeSort, lot: q.lot, subject: q.subject }),
    pageSize,
    read: (body) => ({ rows: Array.isArray(body.data) ? recordsOf<ChangeRow>(body.data) : null, total: Number(body.total) || 0 }),
  })
  providePager(table)

  /** Before the first table answer the trend is still on its way: the table waits with it. */
  const state = computed<LoadState>(() => {
    if (table.rows.value.length > 0) return table.state.value
    if (trendPending.value) return 'loading'
    return trendFailed.value ? 'failed' : table.state.value
  })

  /** Page 1 of the table for the form and sort as they are; the rows shown stay until it comes. */
  function replaceTable(): void {
    void table.start({ ...form.value, changeSort: changeSort.value }, { keepRows: true })
  }

  /** The trend first; the table only after its answer. */
  function getData(): void {
    trendPending.value = true
    trendFailed.value = false
    void settle(trendLatest.track(trendOps[config.trendApi]({ ...form.value }))).then((res) => {
      trendPending.value = false
      if (!res.ok) {
        trendFailed.value = true
        return
      }
      dataObj.value = recordsOf<TrendPoint>(res.body.data).reverse()
      replaceTable()
    })
  }

  function onChange(value: FilterValue): void {
    form.value = { lot: String(value.lot ?? form.value.lot), subject: String(value.subject ?? form.value.subject) }
    getData()
  }

  function switchSort(): void {
    changeSort.value = changeSort.value === 'desc' ? 'asc' : 'desc'
    // A load waiting for its trend asks page 1 with the new order itself.
    if (!trendPending.value) replaceTable()
  }

  /** The next page of the table on screen, unless one is on its way or the table is complete. */
  function nextPage(): void {
    if (trendPending.value) return
    void table.next()
  }

  /** The failed line: the trend again when it did not come, else the table's failed page. */
  function retry(): void {
    if (trendFailed.value) getData()
    else table.retry()
  }

  getData()

  return {
    form,
    pageSize,
    changeSort,
    dataObj,
    dataList: table.rows,
    state,
    finished: table.finished,
    show,
    getData,
    onChange,
    switchSort,
    nextPage,
    retry,
  }
}
