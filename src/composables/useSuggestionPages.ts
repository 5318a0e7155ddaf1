import { ref, type Ref } from 'vue'
import { settle } from '@/api/call'
import type { ResponseBody } from '@/api/types'
import { createLatest } from '@/utils/latest'

/** Paging of a suggestion list, sent with each of its requests. */
export interface Paging {
  pageNum: number
  pageSize: number
  total: number
}

export const firstPage = (pageSize: number): Paging => ({ pageNum: 1, pageSize, total: 0 })

/**
 * The pages of one type-ahead box's suggestions: each answer is appended and sets `total`;
 * an answer set aside by `cancel` or `reset` never lands, and a failed one leaves the list as it was.
 */
export function useSuggestionPages<T>(options: {
  /** Asks for one page; gets a copy of the paging as it is now. */
  fetch: (paging: Paging) => Promise<ResponseBody<unknown>>
  pageSize: number
  /** After each page that landed. */
  onPage?: () => void
}) {
  const paging = ref<Paging>(firstPage(options.pageSize))
  const list = ref<T[]>([]) as Ref<T[]>
  /** A page is on its way. */
  const loading = ref(false)
  const latest = createLatest()

  /** The page `paging` points at. */
  function request(): void {
    loading.value = true
    const target = paging.value
    const asked = { ...target }
    void settle(latest.track(options.fetch(asked))).then((answer) => {
      loading.value = false
      // The page that did not come is the one the next scroll asks for again.
      if (!answer.ok) {
        if (asked.pageNum > 1) target.pageNum = asked.pageNum - 1
        return
      }
      const res = answer.body
      list.value.push(...(Array.isArray(res.data) ? (res.data as T[]) : []))
      paging.value.total = Number(res.total) || 0
      options.onPage?.()
    })
  }

  /** The next page, unless one is on its way or all are loaded. */
  function next(): void {
    if (loading.value || list.value.length >= paging.value.total) return
    paging.value.pageNum += 1
    request()
  }

  /** Sets aside the page on its way. */
  function cancel(): void {
    latest.invalidate()
    loading.value = false
  }

  /** Nothing loaded, page 1 next. */
  function reset(): void {
    cancel()
    paging.value = firstPage(options.pageSize)
    list.value = []
  }

  return { paging, list, loading, request, next, cancel, reset }
}
