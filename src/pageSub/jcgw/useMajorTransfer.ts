import { computed, ref } from 'vue'
import { institutionInformationList, institutionNameList } from '@/api'
import type { InstitutionSuggestion, MajorTransferRow } from '@/api/rows'
import { usePager } from '@/composables/usePager'
import { useSuggestionPages, type Paging } from '@/composables/useSuggestionPages'
import { debounce } from '@/platform/debounce'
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

const startForm = (): TransferForm => ({ pageNum: 1, pageSize: TABLE_PAGE_SIZE, total: 0, institutionName: '', institutionCode: '' })


/** The major-transfer query: two type-ahead boxes over one paged table. */
export function useMajorTransfer() {
  const form = ref<TransferForm>(startForm())
  /** The open combo, '' when none. */
  const current = ref<ComboKey | ''>('')
  // Each box asks with its own text under its own name; an answer to an earlier text, query or reset never lands.
  const boxFor = (key: ComboKey) =>
    useSuggestionPages<InstitutionSuggestion>({ fetch: (page) => institutionNameList({ [key]: form.value[key], ...page }), pageSize: SUGGEST_PAGE_SIZE })
  const boxes: Record<ComboKey, ReturnType<typeof boxFor>> = { institutionName: boxFor('institutionName'), institutionCode: boxFor('institutionCode') }
  const paging = computed<Record<ComboKey, Paging>>(() => ({ institutionName: boxes.institutionName.paging.value, institutionCode: boxes.institutionCode.paging.value }))
  const lists = computed<Record<ComboKey, InstitutionSuggestion[]>>(() => ({ institutionName: boxes.institutionName.list.value, institutionCode: boxes.institutionCode.list.value }))
  // The table continues the query of its page 1: boxes edited since wait for "查询".
  const table = usePager<TransferForm, MajorTransferRow>({
    fetch: (q, pageNum) => institutionInformationList({ ...q, pageNum, total: form.value.total }),
    pageSize: TABLE_PAGE_SIZE,
  })
  const tableList = table.rows
  const loading = table.loading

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

  const suggestLater = debounce((key: ComboKey) => boxes[key].request(), SUGGEST_WAIT)

  function open(key: ComboKey): void {
    current.value = key
  }

  /** Each change of a box starts its suggestions over after a pause. */
  function onInput(key: ComboKey): void {
    current.value = key
    boxes[key].reset()
    suggestLater(key)
  }

  /** At the end of the drop-down: the next page of suggestions while some are missing. */
  function nextSuggestions(): void {
    if (current.value) boxes[current.value].next()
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
    boxes.institutionName.reset()
    boxes.institutionCode.reset()
    form.value = startForm()
    current.value = ''
    loadTable()
  }

  /** At the bottom of the page: the next table page, unless one is on its way or all are shown. */
  function nextPage(): void {
    void table.next().then(followTable)
  }

  return { form, current, paging, lists, tableList, loading, state: table.state, finished: table.finished, loadTable, open, onInput, nextSuggestions, close, choose, query, reset, nextPage }
}
