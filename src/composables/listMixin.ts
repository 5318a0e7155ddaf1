import { isRef, ref, shallowRef, type Ref } from 'vue'
import { onLoad } from '@/platform/router'
import { decipherList } from '@/platform/decipher'
import type { PageParams, ResponseBody } from '@/api/types'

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

/** Paged list that loads page by page as the user reaches the bottom. */
export function listMixin<Row = Record<string, unknown>>(options: ListMixinOptions<Row> = {}) {
  const api: Ref<PageApi<Row> | undefined> = isRef(options.api) ? options.api : shallowRef(options.api)
  const total = ref(0)
  const pageNum = ref(1)
  const pageSize = ref(PAGE_SIZE)
  const dataList = ref([]) as Ref<Row[]>
  const loading = ref(false)
  const finished = ref(false)
  const listOnload = ref(options.listOnload ?? true)
  // Answers to requests made before the latest reset belong to an old list.
  let generation = 0

  function rowsOf(res: ResponseBody<Row[] | null | undefined>): Row[] | undefined {
    if (res.dataEncrypt) {
      const rows: unknown = JSON.parse(decipherList(res.dataEncrypt))
      return Array.isArray(rows) ? (rows as Row[]) : undefined
    }
    return Array.isArray(res.data) ? res.data : undefined
  }

  function getData(): void {
    const op = api.value
    if (loading.value || finished.value || !op) return
    loading.value = true
    const mine = generation
    const params = { pageNum: pageNum.value, pageSize: pageSize.value, ...options.getOtherParams?.() }
    op(params).then(
      (res) => {
        if (mine !== generation) return
        loading.value = false
        const rows = rowsOf(res)
        if (!rows) return
        dataList.value.push(...rows)
        total.value = Number(res.total) || 0
        finished.value = total.value > 0 && dataList.value.length >= total.value
      },
      () => {
        // No answer: the list stays as it is (loading) until the host resets it.
      },
    )
  }

  function scrolltolower(): void {
    if (loading.value || finished.value || !api.value) return
    pageNum.value += 1
    getData()
  }

  function resetPagination(): void {
    generation++
    total.value = 0
    pageNum.value = 1
    pageSize.value = PAGE_SIZE
    dataList.value = []
    loading.value = false
    finished.value = false
  }

  if (listOnload.value) onLoad(() => getData())

  return { api, total, pageNum, pageSize, dataList, loading, finished, listOnload, getData, scrolltolower, resetPagination }
}
