import { computed, getCurrentInstance, provide, readonly, ref, shallowRef, toRaw, type ShallowRef } from 'vue'
import { settle, type SettleOptions, type Settled } from '@/api/call'
import type { Call } from '@/utils/requestEnd'
import type { ResponseBody } from '@/api/types'
import { LIST_RETRY_KEY, LIST_STATE_KEY, type LoadState } from './loadState'
import { decipherList } from '@/platform/decipher'

/** What one answer holds for the list: its rows (null when it has no row list) and the whole length. */
export interface PageAnswer<Row> {
  rows: Row[] | null
  /** The whole list's length when the answer tells it; 0 or absent when it does not. */
  total?: number
}

export interface PagerOptions<Query, Row> {
  /** Sends page `pageNum` of `query`, the snapshot taken when the list started. */
  fetch: (query: Query, pageNum: number) => Call<ResponseBody<unknown>>
  /** Rows a full page holds; a shorter page is the last one. */
  pageSize: number | ((query: Query) => number)
  /** Reads rows and total out of an answer; plain or enciphered `data` and `total` by default. */
  read?: (body: ResponseBody<unknown>) => PageAnswer<Row>
  /** Sees the answer of page 1 before its rows land (counts and totals shown above a list). */
  onFirst?: (body: ResponseBody<unknown>, query: Query) => void
  /** Passed to `settle` (a transport failure is toasted once unless quiet). */
  settleOptions?: SettleOptions
}

/** Plain rows of an answer, deciphered when the service sent them enciphered. */
export function readPage<Row>(body: ResponseBody<unknown>): PageAnswer<Row> {
  let rows: unknown = body?.data
  if (body?.dataEncrypt) {
    try {
      rows = JSON.parse(decipherList(body.dataEncrypt))
    } catch (err) {
      // An enciphered list that does not read is no list: the page shows what it shows for none.
      console.warn('readPage: enciphered rows unreadable', err)
      rows = null
    }
  }
  return { rows: Array.isArray(rows) ? (rows as Row[]) : null, total: Number(body?.total) || 0 }
}

/** A deep copy of a query, so later edits of the live form never reach it. */
export function snapshot<T>(value: T): T {
  const raw: unknown = toRaw(value)
  if (Array.isArray(raw)) return raw.map((v) => snapshot(v)) as T
  if (raw !== null && typeof raw === 'object' && Object.getPrototypeOf(raw) === Object.prototype) {
    return Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, snapshot(v)])) as T
  }
  return raw as T
}

/**
 * A list loaded page by page. `start(query)` keeps a copy of the query and asks for page 1;
 * every `next()` asks for the following page of that same copy. One page is on its way at a
 * time, the page count moves only when a page arrived (a refused or failed page is asked for
 * again by the next `next()`), and nothing is asked once the rows reach the total or a page
 * came back short. Answers of an earlier start or reset are dropped.
 */
export function usePager<Query, Row>(options: PagerOptions<Query, Row>) {
  const read = options.read ?? readPage<Row>
  // Shallow: a long list costs no proxy per row. A row changes through `replace`/`remove`, never in place.
  const rows = shallowRef<Row[]>([])
  const total = ref(0)
  /** Pages that arrived. */
  const page = ref(0)
  const state = ref<LoadState>('idle')
  const finished = ref(false)
  const busy = ref(false)
  const query = shallowRef<Query>()
  let generation = 0

  const sizeOf = (q: Query) => (typeof options.pageSize === 'function' ? options.pageSize(q) : options.pageSize)

  /** What a kept list showed before its new query, put back when that query gets no rows. */
  let before: { query: Query | undefined; page: number; total: number; finished: boolean } | null = null
  /** Page 1 of a query that was to replace kept rows, and did not come. */
  let failedStart: Query | undefined

  function restore(): void {
    if (!before) return
    query.value = before.query
    page.value = before.page
    total.value = before.total
    finished.value = before.finished
    before = null
  }

  function load(q: Query, pageNum: number): Promise<Settled<unknown> | undefined> {
    const mine = generation
    busy.value = true
    if (rows.value.length === 0) state.value = 'loading'
    // Rows shown and a failed page asked again: the footer waits again instead of saying it failed.
    else if (state.value === 'failed') state.value = 'ready'
    return settle(options.fetch(q, pageNum), options.settleOptions).then((res) => {
      if (mine !== generation) return undefined
      busy.value = false
      if (!res.ok) {
        // A new query over kept rows that did not come is what a retry asks again, not the old query's next page.
        failedStart = before && pageNum === 1 ? q : undefined
        // The rows shown stay; the footer stops waiting until the next reach of the bottom.
        restore()
        state.value = 'failed'
        return res
      }
      arrive(q, pageNum, res.body)
      return res
    })
  }

  /** Page `pageNum` of `q` has come with `body`. */
  function arrive(q: Query, pageNum: number, body: ResponseBody<unknown>): void {
    if (pageNum === 1) options.onFirst?.(body, q)
    const answer = read(body)
    if (!answer.rows) {
      // No row list: nothing arrived, so the same page is asked for next time.
      restore()
      state.value = rows.value.length ? 'ready' : 'empty'
      return
    }
    before = null
    rows.value = pageNum === 1 ? [...answer.rows] : [...rows.value, ...answer.rows]
    page.value = pageNum
    total.value = answer.total ?? 0
    finished.value = (total.value > 0 && rows.value.length >= total.value) || answer.rows.length < sizeOf(q)
    state.value = rows.value.length ? 'ready' : 'empty'
  }

  /** Drops the page on its way (its query is being replaced); the rows shown stay. */
  function cancel(): void {
    if (!busy.value) return
    generation++
    busy.value = false
    restore()
    if (state.value === 'loading') state.value = 'idle'
  }

  /** Drops everything shown and on its way; the list waits for its next start. */
  function reset(): void {
    generation++
    before = null
    failedStart = undefined
    rows.value = []
    total.value = 0
    page.value = 0
    finished.value = false
    busy.value = false
    query.value = undefined
    state.value = 'idle'
  }

  /**
   * A new query: page 1 of a copy of `q`, in place of whatever was shown. With `keepRows` the
   * rows on screen stay until page 1 arrives, and stay with their own query when it does not.
   */
  function start(q: Query, { keepRows = false } = {}): Promise<Settled<unknown> | undefined> {
    const shown = rows.value
    const kept = keepRows && shown.length > 0 ? { query: query.value, page: page.value, total: total.value, finished: finished.value } : null
    reset()
    const copy = snapshot(q)
    if (kept) {
      rows.value = shown
      before = kept
      state.value = 'ready'
    }
    query.value = copy
    return load(copy, 1)
  }

  /**
   * Page 1 of `q` that the host asked for itself (e.g. with other lists at once): the list
   * starts from that answer, and later pages follow `q`.
   */
  function seed(q: Query, body: ResponseBody<unknown>): void {
    reset()
    const copy = snapshot(q)
    query.value = copy
    arrive(copy, 1, body)
  }

  /** The following page of the started query, unless one is on its way or the list is complete. */
  function next(): Promise<Settled<unknown> | undefined> {
    const q = query.value
    if (q === undefined || busy.value || finished.value) return Promise.resolve(undefined)
    return load(q, page.value + 1)
  }

  /** Asks the page that failed again: the same query, the same page number. */
  function retry(): Promise<Settled<unknown> | undefined> {
    if (state.value !== 'failed') return Promise.resolve(undefined)
    if (failedStart !== undefined) return start(failedStart, { keepRows: true })
    return next()
  }

  /** Puts `row` in the place of the row at `index` (a row edited on screen). */
  function replace(index: number, row: Row): void {
    if (index < 0 || index >= rows.value.length) return
    const next = [...rows.value]
    next[index] = row
    rows.value = next
  }

  /** Takes the row at `index` off the list (a row deleted on screen); the total stays as the service said. */
  function remove(index: number): void {
    if (index < 0 || index >= rows.value.length) return
    rows.value = rows.value.filter((_, i) => i !== index)
  }

  return {
    rows: rows as Readonly<ShallowRef<readonly Row[]>>,
    total,
    page,
    state: readonly(state),
    finished: readonly(finished),
    loading: computed(() => busy.value),
    /** The query of the rows on screen (a copy), undefined before the first start. */
    query: computed(() => query.value),
    start,
    seed,
    next,
    retry,
    cancel,
    reset,
    replace,
    remove,
  }
}

export type Pager<Query, Row> = ReturnType<typeof usePager<Query, Row>>

/**
 * Hands `pager`'s state and retry to the list footers under the calling component, so a footer
 * without props follows this list and its failed line asks this list again. Call it in the setup
 * of the host whose one list it is; a page with several lists passes each footer its own props.
 */
export function providePager(pager: Pick<Pager<unknown, unknown>, 'state' | 'retry'>): void {
  // A composable's unit test runs it outside any component: no footer to hand it to.
  if (!getCurrentInstance()) return
  provide(LIST_STATE_KEY, pager.state)
  provide(LIST_RETRY_KEY, () => void pager.retry())
}
