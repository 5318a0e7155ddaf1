import { ref } from 'vue'
import { institutionInformationList, institutionNameList } from '@/api'
import type { InstitutionSuggestion, MajorTransferRow } from '@/api/rows'
import { settle } from '@/api/call'
import { usePager } from '@/composables/usePager'
import { debounce } from '@/platform/debounce'
import { createLatest } from '@/utils/latest'
import { SUGGEST_PAGE_SIZE, SUGGEST_WAIT, TABLE_PAGE_SIZE, type ComboKey } from './zzycx.data'

/** The table query; a picked suggestion fills its name and code. */
export interface TransferForm {
  pageNum: number
  pageSize: number
  total: number
  institutionName: string
  institutionCode: string
  [k: string]: unknown
}

export interface Paging {
  pageNum: number
  pageSize: number
  total: number
}

const startForm = (): TransferForm => ({ pageNum: 1, pageSize: TABLE_PAGE_SIZE, total: 0, institutionName: '', institutionCode: '' })
const startPaging = (): Paging => ({ pageNum: 1, pageSize: SUGGEST_PAGE_SIZE, total: 0 })


/** The major-transfer query: two type-ahead boxes over one paged table. */
export function useMajorTransfer() {
  const form = ref<TransferForm>(startForm())
  /** The open combo, '' when none. */
  const current = ref<ComboKey | ''>('')
  const paging = ref<Record<ComboKey, Paging>>({ institutionName: startPaging(), institutionCode: startPaging() })
  const lists = ref<Record<ComboKey, InstitutionSuggestion[]>>({ institutionName: [], institutionCode: [] })
  const suggesting = ref(false)
  // The table continues the query of its page 1: boxes edited since wait for "查询".
  const table = usePager<TransferForm, MajorTransferRow>({
    fetch: (q, pageNum) => institutionInformationList({ ...q, pageNum, total: form.value.total }),
    pageSize: TABLE_PAGE_SIZE,
  })
  const tableList = table.rows
  const loading = table.loading

  // An answer to an earlier text, query or reset never lands in the lists.
  const suggestLatest: Record<ComboKey, ReturnType<typeof createLatest>> = { institutionName: createLatest(), institutionCode: createLatest() }

  /** The form shows the page last loaded and the total last answered. */
  function followTable(): void {
    form.value.pageNum = Math.max(1, table.page.value)
    form.value.total = table.total.value
  }

  /** Page 1 of the table with the boxes as they are now. */
  function loadTable(): void {
    form.value.pageNum = 1
    void table.start({ ...form.value }).then(followTable)
  }

  function requestSuggestions(key: ComboKey): void {
    const page = paging.value[key]
    suggesting.value = true
    void settle(suggestLatest[key].track(institutionNameList({ [key]: form.value[key], ...page }))).then((answer) => {
      // No answer: the list stays as it was, and its next page may be asked again.
      suggesting.value = false
      if (!answer.ok) return
      const res = answer.body
      lists.value[key].push(...(Array.isArray(res.data) ? res.data : []))
      paging.value[key].total = Number(res.total) || 0
    })
  }

  const suggestLater = debounce((key: ComboKey) => requestSuggestions(key), SUGGEST_WAIT)

  function open(key: ComboKey): void {
    current.value = key
  }

  /** Each change of a box starts its suggestions over after a pause. */
  function onInput(key: ComboKey): void {
    current.value = key
    lists.value[key] = []
    paging.value[key] = startPaging()
    suggestLatest[key].invalidate()
    suggesting.value = false
    suggestLater(key)
  }

  /** At the end of the drop-down: the next page of suggestions while some are missing. */
  function nextSuggestions(): void {
    const key = current.value
    if (!key || suggesting.value || lists.value[key].length >= paging.value[key].total) return
    paging.value[key].pageNum += 1
    requestSuggestions(key)
  }

  /** The lists are kept, so tapping the box again shows them. */
  function close(): void {
    current.value = ''
  }

  /** Both boxes take the school's name and code; nothing else of the row reaches the query. */
  function choose(row: InstitutionSuggestion): void {
    close()
    form.value = { ...form.value, institutionName: row.institutionName, institutionCode: row.institutionCode }
  }

  function query(): void {
    loadTable()
  }

  function reset(): void {
    suggestLater.cancel()
    table.reset()
    suggestLatest.institutionName.invalidate()
    suggestLatest.institutionCode.invalidate()
    form.value = startForm()
    current.value = ''
    paging.value = { institutionName: startPaging(), institutionCode: startPaging() }
    lists.value = { institutionName: [], institutionCode: [] }
    suggesting.value = false
    loadTable()
  }

  /** At the bottom of the page: the next table page, unless one is on its way or all are shown. */
  function nextPage(): void {
    void table.next().then(followTable)
  }

  return { form, current, paging, lists, tableList, loading, state: table.state, finished: table.finished, loadTable, open, onInput, nextSuggestions, close, choose, query, reset, nextPage }
}
