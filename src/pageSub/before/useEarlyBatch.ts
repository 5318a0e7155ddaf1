import { ref, shallowRef } from 'vue'
import { collegesSpecialPlans, getRequest } from '@/api'
import type { InstitutionSuggestion, SpecialPlanLine } from '@/api/shapes'
import type { ResponseBody } from '@/api/types'
import type { EarlyBatchColumn } from '@/components/card/types'
import type { FilterItem, FilterValue } from '@/components/search/types'
import { providePager, usePager, type Pager } from '@/composables/usePager'
import { settle, type Settled } from '@/api/call'
import { debounce } from '@/platform/debounce'
import { setNavigationBarTitle } from '@/platform/router'
import { createLatest } from '@/utils/latest'
import { CHART_TYPE, getApi, getColumns, getSearchList, isEarlyType, PAGE_SIZE, SUGGEST_WAIT, type EarlyType } from './pages.data'

/** The query of the table: the school box and the filters. Paging is the pager's own. */
export interface EarlyForm {
  institutionName: string
  /** Stays empty: the chosen code travels as the page's own `institutionCode`. */
  institutionCode: string
  enrollmentYear: string
  subject: string
  degreeCategory?: string
}

/** A table row with the key its card is drawn under. */
export type EarlyRow = Record<string, unknown> & { rowKey: number }

const defaultForm = (): EarlyForm => ({
  institutionName: '',
  institutionCode: '',
  enrollmentYear: '2024',
  subject: '理科',
})
/** Every white space, full-width blanks included. */
const BLANKS = /\s/g

/** State and behaviour of the early-batch table page; the page wires the hooks. */
export function useEarlyBatch() {
  const type = ref<EarlyType | ''>('')
  const form = ref<EarlyForm>(defaultForm())
  const searchList = shallowRef<readonly FilterItem[]>([])
  const columns = shallowRef<readonly EarlyBatchColumn[]>([])
  /** "institutionName" while the name box's suggestions are active. */
  const current = ref('')
  const show = ref(false)
  // The next pages of the suggestions continue the text (and filters) of their page 1.
  const suggestions: Pager<{ op: ReturnType<typeof getRequest>; form: EarlyForm }, InstitutionSuggestion> = usePager({
    fetch: ({ op, form: q }, pageNum) => op({ ...q, pageNum, pageSize: PAGE_SIZE, total: suggestions.total.value }),
    pageSize: PAGE_SIZE,
  })
  const institutionNameList = suggestions.rows
  /** Code of the school last chosen from the suggestions. */
  const institutionCode = ref('')
  // The table continues the query of its page 1: a year picked or a name typed waits for "查询".
  const table: Pager<{ op: ReturnType<typeof getRequest>; form: EarlyForm }, EarlyRow> = usePager({
    fetch: ({ op, form: q }, pageNum) => op({ ...q, pageNum, pageSize: PAGE_SIZE, total: table.total.value }),
    pageSize: PAGE_SIZE,
    read: (body) => {
      const rows = Array.isArray(body.data) ? (body.data as Record<string, unknown>[]) : null
      return { rows: rows && rows.map((row) => ({ ...row, rowKey: ++nextRowKey })), total: Number(body.total) || 0 }
    },
  })
  providePager(table)
  const tabelList = table.rows
  const loading = table.loading
  const canvasData = shallowRef<ResponseBody<SpecialPlanLine[]> | null>(null)
  /** Changes with every chart answer, so each answer gets a chart of its own. */
  const chartKey = ref(0)

  // Old answers never overwrite the state of a later query, reset or closed list.
  const chartLatest = createLatest()
  let nextRowKey = 0

  function init(): void {
    if (!isEarlyType(type.value)) return
    if (type.value === 'qtl') form.value.degreeCategory = '本科'
    searchList.value = getSearchList(type.value)
    columns.value = getColumns(type.value)
    gettabelList()
  }

  function load(query: Record<string, string>): void {
    type.value = isEarlyType(query.type) ? query.type : ''
    init()
    if (query.title) void setNavigationBarTitle({ title: query.title })
  }

  /** Page 1 of the table with the form as it is now and the chosen code. */
  function gettabelList(): void {
    if (!isEarlyType(type.value)) return
    const op = getRequest(getApi(type.value).tableApi)
    void table.start({ op, form: { ...form.value, institutionCode: institutionCode.value } })
  }

  /** At the bottom of the page: the next page of the query on screen, unless one is on its way or all are shown. */
  function nextPage(): void {
    void table.next()
  }

  /** The failed line under the cards: the page that did not come, asked again. */
  function retryTable(): void {
    void table.retry()
  }

  function onFilterChange(value: FilterValue): void {
    const next: Record<string, unknown> = { ...form.value }
    for (const item of searchList.value) if (typeof value[item.key] === 'string') next[item.key] = value[item.key]
    form.value = next as unknown as EarlyForm
  }

  /**
   * A page of suggestions that arrived opens the list, even without rows ("暂无数据"); a refused or
   * lost one (already said) takes it away, so "暂无数据" only ever stands for an answer.
   */
  const opens = (res: Settled<unknown> | undefined): void => {
    if (res) show.value = res.ok
  }

  const suggestLater = debounce(() => {
    if (!current.value || !isEarlyType(type.value)) return
    const op = getRequest(getApi(type.value).selectApi)
    void suggestions.start({ op, form: { ...form.value, institutionName: form.value.institutionName.replace(BLANKS, '') } }).then(opens)
  }, SUGGEST_WAIT)

  function onBoxTap(): void {
    current.value = 'institutionName'
  }

  /** Each change of the box's text starts the suggestions over after a pause; until then the list shown goes on with its own text. */
  function onNameInput(): void {
    suggestLater()
  }

  /** The list's bottom: its next page. The list is open already; a page that did not come is asked again at the next bottom. */
  function nextSuggestions(): void {
    void suggestions.next()
  }

  function closeList(): void {
    current.value = ''
    show.value = false
    // A page of suggestions still on its way must not open the list again.
    suggestions.cancel()
  }

  function choose(item: InstitutionSuggestion): void {
    closeList()
    // A suggestion may lack either field; the box and the query take text, never nothing.
    institutionCode.value = item.institutionCode ?? ''
    form.value.institutionName = item.institutionName ?? ''
  }

  function query(): void {
    gettabelList()
    if (type.value !== CHART_TYPE) return
    // The chart belongs to the school of the last query only.
    canvasData.value = null
    chartLatest.invalidate()
    if (!form.value.institutionName.trim()) return
    const params = { institutionCode: institutionCode.value, institutionName: form.value.institutionName, subject: form.value.subject }
    void settle(chartLatest.track(collegesSpecialPlans(params))).then((answer) => {
      if (!answer.ok || !Array.isArray(answer.body.data) || answer.body.data.length === 0) return
      canvasData.value = answer.body
      chartKey.value += 1
    })
  }

  function reset(): void {
    suggestLater.cancel()
    chartLatest.invalidate()
    table.reset()
    form.value = defaultForm()
    searchList.value = []
    columns.value = []
    current.value = ''
    show.value = false
    suggestions.reset()
    institutionCode.value = ''
    canvasData.value = null
    init()
  }

  return {
    type,
    form,
    searchList,
    columns,
    current,
    show,
    institutionNameList,
    institutionCode,
    tabelList,
    loading,
    state: table.state,
    finished: table.finished,
    total: table.total,
    canvasData,
    chartKey,
    load,
    nextPage,
    retryTable,
    onFilterChange,
    onBoxTap,
    onNameInput,
    nextSuggestions,
    closeList,
    choose,
    query,
    reset,
  }
}
