/*
 * Drives `listMixin` as a host page would, through `getData`, `scrolltolower` and
 * `resetPagination`, and checks the requests sent and the list state left behind. `pagedApi` holds
 * each answer back until a test releases it, which makes the time between request and answer
 * visible. The router is mocked so that page-load callbacks land in `loadHooks` and run only when
 * a test calls them.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import AES from 'crypto-js/aes'

const loadHooks: (() => void)[] = []
// The mock is hoisted above the imports; `loadHooks` is read only when `onLoad` is called, by
// which time it exists.
vi.mock('@/platform/router', () => ({ onLoad: (fn: () => void) => loadHooks.push(fn) }))

import { listMixin, type PageApi } from './listMixin'
import { setListCipherKey } from '@/platform/decipherKey'
import type { ResponseBody } from '@/api/types'

type Row = { id: number }

/** A page operation over `total` rows whose answers are released by hand. */
function pagedApi(total: number) {
  // Open requests, oldest first; a test can shift one out to answer it out of turn.
  const pending: { params: Record<string, unknown>; release: () => void }[] = []
  const api = vi.fn((params: Record<string, unknown>) => {
    return new Promise<ResponseBody<Row[]>>((resolve) => {
      const pageNum = Number(params.pageNum)
      const pageSize = Number(params.pageSize)
      const start = (pageNum - 1) * pageSize
      // With 45 rows, page 3 starts at 40 and gets min(20, 5) = 5 rows, ids 41 to 45; past the end
      // the count is held at 0.
      const rows = Array.from({ length: Math.max(0, Math.min(pageSize, total - start)) }, (_, i) => ({ id: start + i + 1 }))
      pending.push({ params, release: () => resolve({ code: 200, data: rows, total }) })
    })
  })
  // Answers what is open, then lets the promise callbacks run, so the list has taken the rows in
  // when this returns.
  const releaseAll = async () => {
    while (pending.length) pending.shift()!.release()
    await flushPromises()
  }
  return { api: api as unknown as PageApi<Row> & typeof api, pending, releaseAll }
}

describe('listMixin', () => {
  it('loads 45 rows in three pages of 20, then is finished', async () => {
    const { api, releaseAll } = pagedApi(45)
    const list = listMixin<Row>({ api, listOnload: false })
    list.getData()
    await releaseAll()
    // Three reaches of the bottom send only pages 2 and 3: after page 3 the list holds 45 of 45,
    // so the last reach asks for nothing.
    for (let i = 0; i < 3; i++) {
      list.scrolltolower()
      await releaseAll()
    }
    expect(api.mock.calls.map((c) => c[0].pageNum)).toEqual([1, 2, 3])
    expect(list.dataList.value).toHaveLength(45)
    expect(list.finished.value).toBe(true)
  })

  it('is finished after exactly 40 of 40 rows', async () => {
    const { api, releaseAll } = pagedApi(40)
    const list = listMixin<Row>({ api, listOnload: false })
    list.getData()
    await releaseAll()
    // 20 of 40 rows are in; page 2 brings the count to the total, which ends the list without an
    // empty third page.
    expect(list.finished.value).toBe(false)
    list.scrolltolower()
    await releaseAll()
    expect(list.finished.value).toBe(true)
  })

  it('an empty list is complete: the empty state, and the bottom asks for nothing', async () => {
    const { api, releaseAll } = pagedApi(0)
    const list = listMixin<Row>({ api, listOnload: false })
    list.getData()
    expect(list.state.value).toBe('loading')
    await releaseAll()
    expect(list.state.value).toBe('empty')
    list.scrolltolower()
    expect(api).toHaveBeenCalledTimes(1)
  })

  it('later pages keep the extra fields of page 1 until a reset', async () => {
    const { api, releaseAll } = pagedApi(100)
    const filter = { school: '郑州' }
    const list = listMixin<Row>({ api, listOnload: false, getOtherParams: () => ({ ...filter }) })
    list.getData()
    await releaseAll()
    // The form changes after page 1, yet page 2 must still carry the old school; only reset and
    // `getData` read the form again.
    filter.school = '河南'
    list.scrolltolower()
    expect(api).toHaveBeenLastCalledWith({ pageNum: 2, pageSize: 20, school: '郑州' })
    await releaseAll()
    list.resetPagination()
    list.getData()
    expect(api).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 20, school: '河南' })
  })

  it('ignores the bottom while a page is loading', async () => {
    const { api } = pagedApi(100)
    const list = listMixin<Row>({ api, listOnload: false })
    list.getData()
    list.scrolltolower()
    list.scrolltolower()
    expect(api).toHaveBeenCalledTimes(1)
    expect(list.pageNum.value).toBe(1)
  })

  it('lets getOtherParams override the paging fields', async () => {
    const { api, releaseAll } = pagedApi(100)
    // A `pageNum` among the extra fields marks a one-page list, and because the extras are spread
    // last they replace 1 and 20 in the request.
    const list = listMixin<Row>({ api, listOnload: false, getOtherParams: () => ({ pageNum: 1, pageSize: 9999, type: 2 }) })
    list.getData()
    expect(api).toHaveBeenCalledWith({ pageNum: 1, pageSize: 9999, type: 2 })
    await releaseAll()
    // The whole list came in that one page.
    list.scrolltolower()
    expect(api).toHaveBeenCalledTimes(1)
    expect(list.finished.value).toBe(true)
  })

  it('drops the late answer of a page requested before a reset', async () => {
    const { api, pending, releaseAll } = pagedApi(100)
    const list = listMixin<Row>({ api, listOnload: false })
    list.getData()
    await releaseAll()
    list.scrolltolower() // page 2 on its way
    // Taken out of the queue so that it can be answered after the new page 1 was requested but
    // before that page arrives.
    const page2 = pending.shift()!
    list.resetPagination()
    list.getData() // page 1 of the new filter
    page2.release()
    await releaseAll()
    // Ids 1 to 20 come from the new page 1; the dropped page would have added 21 to 40.
    expect(list.dataList.value.map((r) => r.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
    expect(list.loading.value).toBe(false)
  })

  it('appends deciphered rows when the answer is enciphered', async () => {
    setListCipherKey('k-test')
    const rows = [{ id: 7 }, { id: 8 }]
    // The plain `data` carries id -1, so the test can tell the deciphered rows from the readable
    // ones.
    const api = vi.fn(async () => ({ code: 200, data: [{ id: -1 }], dataEncrypt: AES.encrypt(JSON.stringify(rows), 'k-test').toString(), total: 2 }))
    const list = listMixin<Row>({ api: api as unknown as PageApi<Row>, listOnload: false })
    list.getData()
    await flushPromises()
    expect(list.dataList.value).toEqual(rows)
    expect(list.finished.value).toBe(true)
  })

  it('loads the first page when the host page loads, unless told not to', async () => {
    // Emptied so that the count below covers only the two lists made here.
    loadHooks.length = 0
    const { api } = pagedApi(5)
    listMixin<Row>({ api })
    listMixin<Row>({ api, listOnload: false })
    expect(loadHooks).toHaveLength(1)
    loadHooks[0]()
    expect(api).toHaveBeenCalledTimes(1)
  })

  it('does nothing without an operation, and follows a swapped one', async () => {
    const list = listMixin<Row>({ listOnload: false })
    list.getData()
    list.scrolltolower()
    expect(list.loading.value).toBe(false)
    const { api, releaseAll } = pagedApi(3)
    // The returned `api` ref is read at each `getData` that starts a query, so an operation set
    // later is picked up.
    list.api.value = api
    list.getData()
    await releaseAll()
    expect(list.dataList.value).toHaveLength(3)
  })

  it('an answer without rows only ends loading', async () => {
    const api = vi.fn(async () => ({ code: 200, data: null, total: 9 }))
    const list = listMixin<Row>({ api: api as unknown as PageApi<Row>, listOnload: false })
    list.getData()
    await flushPromises()
    expect(list.loading.value).toBe(false)
    // The answer's total of 9 is not taken over when it brings no row list.
    expect(list.total.value).toBe(0)
    expect(list.dataList.value).toEqual([])
  })
})
