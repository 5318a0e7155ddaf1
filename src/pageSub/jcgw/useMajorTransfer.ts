import { computed, ref } from 'vue'
import { institutionInformationList, institutionNameList } from '@/api'
import type { InstitutionSuggestion, MajorTransferRow } from '@/api/shapes'
import { providePager, usePager, type Pager } from '@/composables/usePager'
import { debounceKeyed } from '@/platform/debounce'
import { SUGGEST_PAGE_SIZE, SUGGEST_WAIT, TABLE_PAGE_SIZE, type ComboKey } from './zzycx.data'

/** The table query: the two boxes' texts; a picked suggestion fills both. Paging is the table's own. */
export interface TransferForm {
  institutionName: string
  institutionCode: string
}

const startForm = (): TransferForm => ({ institutionName: '', institutionCode: '' })

/** The major-transfer query: two type-ahead boxes over one paged table. */
export function useMajorTransfer() {
  const form = ref<TransferForm>(startForm())
  /** The open combo, '' when none. */
  const current = ref<ComboKey | ''>('')
  // Each box asks with its own text under its own name; its next pages continue the text of its page 1.
  const boxFor = (key: ComboKey) => {
    const box: Pager<{ text: string }, InstitutionSuggestion> = usePager({
      fetch: (q, pageNum) => institutionNameList({ [key]: q.text, pageNum, pageSize: SUGGEST_PAGE_SIZE, total: box.total.value }),
      pageSize: SUGGEST_PAGE_SIZE,
    })
    return box
  }
  const boxes: Record<ComboKey, ReturnType<typeof boxFor>> = { institutionName: boxFor('institutionName'), institutionCode: boxFor('institutionCode') }
  const lists = computed<Record<ComboKey, readonly InstitutionSuggestion[]>>(() => ({ institutionName: boxes.institutionName.rows.value, institutionCode: boxes.institutionCode.rows.value }))
  // The table continues the query of its page 1: boxes edited since wait for "查询".
  const table: Pager<TransferForm, MajorTransferRow> = usePager({
    fetch: (q, pageNum) => institutionInformationList({ ...q, pageNum, pageSize: TABLE_PAGE_SIZE, total: table.total.value }),
    pageSize: TABLE_PAGE_SIZE,
  })
  providePager(table)
  const tableList = table.rows
  const loading = table.loading

  /** Page 1 of the table with the boxes as they are now. */
  function loadTable(): void {
    void table.start(form.value)
  }

  // Each box waits for its own pause: typing in the other box does not drop it.
  const suggestLater = debounceKeyed((key: ComboKey) => void boxes[key].start({ text: form.value[key] }), SUGGEST_WAIT)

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
    if (current.value) void boxes[current.value].next()
  }

  /** The lists are kept, so tapping the box again shows them. */
  function close(): void {
    current.value = ''
  }

  /** Both boxes take the school's name and code; nothing else of the row reaches the query. */
  function choose(row: InstitutionSuggestion): void {
    close()
    form.value = { institutionName: row.institutionName ?? '', institutionCode: row.institutionCode ?? '' }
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
    void table.next()
  }

  return { form, current, lists, tableList, loading, state: table.state, finished: table.finished, total: table.total, loadTable, open, onInput, nextSuggestions, close, choose, query, reset, nextPage }
}
