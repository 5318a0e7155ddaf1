import { computed, isRef, ref, shallowRef, type Ref } from 'vue'
import { onLoad } from '@/platform/router'
import type { Call } from '@/utils/requestEnd'
import type { PageParams, ResponseBody } from '@/api/types'
import { providePager, usePager } from './usePager'

/** A catalogue operation that answers one page of rows. */
export type PageApi<Row> = (params: PageParams & Record<string, unknown>) => Promise<ResponseBody<Row[] | null | undefined>>

export interface ListMixinOptions<Row> {
  /** The page operation; a ref lets a host with tabs swap it at run time. */
  api?: PageApi<Row> | Ref<PageApi<Row> | undefined>
  /** Extra request fields (filters, ids); they are laid over {pageNum, pageSize}. */
  getOtherParams?: () => Record<string, unknown>
  /** true: the first page loads when the host page loads. Tab components pass false. */
  listOnload?: boolean
}

const PAGE_SIZE = 20

/** The operation and the extra fields that produced the first page. */
interface ListQuery<Row> {
  op: PageApi<Row>
  extra: Record<string, unknown>
}

/**
 * Paged list that loads page by page as the user reaches the bottom. The operation and the
 * extra fields are taken once, for page 1; later pages follow that query even when the
 * host's form has changed since (a change takes effect through reset + getData). The list
 * footers under the host follow this list (see `providePager`).
 */
export function listMixin<Row = Record<string, unknown>>(options: ListMixinOptions<Row> = {}) {
  const api: Ref<PageApi<Row> | undefined> = isRef(options.api) ? options.api : shallowRef(options.api)
  const pageSize = ref(PAGE_SIZE)
  const listOnload = ref(options.listOnload ?? true)

  const pager = usePager<ListQuery<Row>, Row>({
    fetch: ({ op, extra }, pageNum) => op({ pageNum, pageSize: pageSize.value, ...extra }) as Call<ResponseBody<unknown>>,
    // Extra fields that fix the page number ask for one page only: whatever comes is the whole list.
    pageSize: ({ extra }) => ('pageNum' in extra ? Infinity : Number(extra.pageSize) || pageSize.value),
  })
  // The host's one list: the footer under it follows this state and asks this list again.
  providePager(pager)

  /** Page 1 when nothing is started (or after a reset), else the next page of the started query. */
  function getData(): void {
    if (pager.query.value) {
      void pager.next()
      return
    }
    const op = api.value
    if (!op) return
    void pager.start({ op, extra: options.getOtherParams?.() ?? {} })
  }

  /** The user reached the end of the list: the next page of the query on screen. */
  function scrolltolower(): void {
    if (!api.value) return
    void pager.next()
  }

  function resetPagination(): void {
    pager.reset()
    pageSize.value = PAGE_SIZE
  }

  if (listOnload.value) onLoad(() => getData())

  return {
    api,
    total: pager.total,
    /** The last page that arrived (1 before any). */
    pageNum: computed(() => Math.max(1, pager.page.value)),
    pageSize,
    dataList: pager.rows,
    /** A row edited or deleted on screen: the one way to change a row of the list. */
    replaceRow: pager.replace,
    removeRow: pager.remove,
    loading: pager.loading,
    finished: pager.finished,
    state: pager.state,
    listOnload,
    getData,
    scrolltolower,
    /** Asks the page that failed again (the footer's failed line). */
    retry: () => void pager.retry(),
    resetPagination,
  }
}
