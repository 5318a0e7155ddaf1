import { ref } from 'vue'
import { recruitEnroll, recruitEnrollChange, recruitPlan, recruitPlanChange } from '@/api'
import type { FilterValue } from '@/components/search/types'
import { createLatest } from '@/utils/latest'
import type { ChangeTabConfig } from '../index.data'
import type { TrendPoint } from './lineChart'

export interface LotForm {
  lot: string
  subject: string
}

export type ChangeSort = 'desc' | 'asc'
export type ChangeRow = Record<string, unknown>

export const CHANGE_PAGE_SIZE = 20

const trendOps = { recruitPlan, recruitEnroll } as const
const changeOps = { recruitPlanChange, recruitEnrollChange } as const

const recordsOf = <T>(data: unknown): T[] => (Array.isArray(data) ? data.filter((x): x is T => typeof x === 'object' && x !== null) : [])

/** No answer (the client already showed why): what is shown stays. */
const keep = (): void => {}

/** The "招生" or "录取" tab: a trend chart over a paged, sortable change table. */
export function useChangeTab(config: ChangeTabConfig) {
  const form = ref<LotForm>({ lot: '本科', subject: '物理组' })
  const pageNum = ref(1)
  const pageSize = CHANGE_PAGE_SIZE
  const changeSort = ref<ChangeSort>('desc')
  const dataObj = ref<TrendPoint[]>([])
  const dataList = ref<ChangeRow[]>([])
  const show = ref(false)

  const trendLatest = createLatest()
  // Bumped by every reload of the table: pages asked for before it belong to the old list.
  let generation = 0

  const changeParams = () => ({ pageNum: pageNum.value, pageSize, changeSort: changeSort.value, lot: form.value.lot, subject: form.value.subject })

  /** A load or a reload of the table is on its way: there is no list yet to continue. */
  const reloading = ref(false)

  function replaceTable(): void {
    const mine = ++generation
    reloading.value = true
    changeOps[config.changeApi](changeParams()).then((res) => {
      if (mine !== generation) return
      reloading.value = false
      dataList.value = recordsOf<ChangeRow>(res.data)
    }, keep)
  }

  /** The trend first; the table only after its answer. */
  function getData(): void {
    generation++
    reloading.value = true
    trendLatest.track(trendOps[config.trendApi]({ ...form.value })).then((res) => {
      dataObj.value = recordsOf<TrendPoint>(res.data).reverse()
      replaceTable()
    }, keep)
  }

  function onChange(value: FilterValue): void {
    form.value = { lot: String(value.lot ?? form.value.lot), subject: String(value.subject ?? form.value.subject) }
    pageNum.value = 1
    getData()
  }

  function switchSort(): void {
    changeSort.value = changeSort.value === 'desc' ? 'asc' : 'desc'
    pageNum.value = 1
    replaceTable()
  }

  /**
   * Every call asks for the following page (an empty page adds nothing), except while the
   * table is being reloaded: a page asked for then would be lost under the reload.
   */
  function nextPage(): void {
    if (reloading.value) return
    pageNum.value += 1
    const mine = generation
    changeOps[config.changeApi](changeParams()).then((res) => {
      if (mine === generation) dataList.value.push(...recordsOf<ChangeRow>(res.data))
    }, keep)
  }

  getData()

  return { form, pageNum, pageSize, changeSort, dataObj, dataList, show, reloading, getData, onChange, switchSort, nextPage }
}
