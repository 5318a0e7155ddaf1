/*
 * Checks how suggestion pages are loaded, set aside and asked for again. `setup` records the
 * paging of each request and keeps its promise open, so a test decides when, and whether, a page
 * arrives, and can act while it is still on its way.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ResponseBody } from '@/api/types'
import { useSuggestionPages, type Paging } from './useSuggestionPages'

vi.mock('@/utils/toast', () => ({ toast: vi.fn() }))

type Answer = (body: ResponseBody<unknown>) => void

/** Suggestions whose requests the test answers one by one. */
function setup() {
  // Each entry is the copy `request` makes of the paging, so raising `pageNum` later does not
  // alter what was recorded.
  const asked: Paging[] = []
  const answers: { resolve: Answer; reject: (e: unknown) => void }[] = []
  const onPage = vi.fn()
  const s = useSuggestionPages<{ n: number }>({
    fetch: (paging) => {
      asked.push(paging)
      return new Promise((resolve, reject) => answers.push({ resolve, reject }))
    },
    pageSize: 10,
    onPage,
  })
  return { s, asked, answers, onPage }
}

const rows = (n: number, from = 0) => ({ code: 200, data: Array.from({ length: n }, (_, i) => ({ n: from + i })), total: 12 })
/**
 * A real timer runs after the pending promise callbacks, so the answer has been handled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('useSuggestionPages', () => {
  it('appends each page, keeps the total and stops once every match is loaded', async () => {
    const { s, asked, answers, onPage } = setup()
    s.request()
    s.next() // page 1 still on its way
    answers[0].resolve(rows(10))
    await flush()
    s.next()
    answers[1].resolve(rows(2, 10))
    await flush()
    // 12 rows are loaded out of a total of 12, so no third request goes out.
    s.next()
    expect(asked).toEqual([
      { pageNum: 1, pageSize: 10, total: 0 },
      { pageNum: 2, pageSize: 10, total: 12 },
    ])
    expect(s.list.value.map((r) => r.n)).toEqual([...Array(12).keys()])
    expect(onPage).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['cancel', (s: ReturnType<typeof setup>['s']) => s.cancel(), 10],
    ['reset', (s: ReturnType<typeof setup>['s']) => s.reset(), 0],
  ])('%s sets aside the page on its way', async (_, act, kept) => {
    const { s, answers, onPage } = setup()
    s.request()
    answers[0].resolve(rows(10))
    await flush()
    s.next()
    act(s)
    // The answer comes after its request was set aside: `cancel` keeps the 10 rows of page 1,
    // `reset` keeps none, and `onPage` stays at its one call.
    answers[1].resolve(rows(2, 10))
    await flush()
    expect([s.list.value.length, s.loading.value, onPage.mock.calls.length]).toEqual([kept, false, 1])
  })

  it('a failed page leaves the list as it was and is asked for again', async () => {
    const { s, asked, answers } = setup()
    s.request()
    answers[0].resolve(rows(10))
    await flush()
    s.next()
    answers[1].reject({ errMsg: 'request:fail' })
    await flush()
    expect([s.list.value.length, s.loading.value]).toEqual([10, false])
    // The failure moved `pageNum` back from 2 to 1, so `next` raises it to 2 again instead of
    // skipping to page 3.
    s.next()
    expect(asked.slice(1)).toEqual([
      { pageNum: 2, pageSize: 10, total: 12 },
      { pageNum: 2, pageSize: 10, total: 12 },
    ])
  })
})
