/*
 * Exercises the pager behind the paged lists: which query and page each request carries, and what
 * rows and state its answer leaves. `service` records requests and answers them on demand, oldest
 * first, so a test can start, cancel or reset while a page is still on its way. The usual order is
 * `start` for page 1, an answer, then `next` for each later page. The last groups mount components
 * to check that the footer and the rendered rows follow the pager.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { Empty, Loading } from 'vant'
import Loadmore from '@/components/loadmore/index.vue'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

import { fakeRequest, type FakeRequest, afterTimers } from '@/api/fakeRequest'
import type { ResponseBody } from '@/api/types'
import { providePager, usePager } from './usePager'
import { asCall } from '@/api/fakeRequest'

type Query = { school: string; years: string[] }
type Row = { id: number }

/** settle learns a refusal a turn after the request ended. */
const tick = () => afterTimers()

/** A service of `total` rows whose pages are answered by hand. */
function service(total: number | undefined, { size = 10, sendTotal = true } = {}) {
  // The requests in the order they were sent, answered or not; the tests read the query and page
  // number from here.
  const sent: { query: Query; pageNum: number; req: FakeRequest<ResponseBody<unknown>> }[] = []
  const fetch = vi.fn((query: Query, pageNum: number) => {
    const req = fakeRequest<ResponseBody<unknown>>()
    // Copies the query, including its `years` array, at the moment of sending; a live reference
    // would show later edits of the form as if they had been sent.
    sent.push({ query: { ...query, years: [...query.years] }, pageNum, req })
    return req.promise
  })
  const body = (pageNum: number): ResponseBody<unknown> => {
    const start = (pageNum - 1) * size
    // With 25 rows and pages of 10, page 3 starts at 20 and has min(10, 5) = 5 rows; an unknown
    // total counts as 0.
    const n = Math.max(0, Math.min(size, (total ?? 0) - start))
    const rows = Array.from({ length: n }, (_, i) => ({ id: start + i + 1 }))
    return sendTotal ? { code: 200, data: rows, total } : { code: 200, data: rows }
  }
  /** Answers the oldest request still open. */
  const answer = async (how: 'ok' | 'refuse' | 'fail' = 'ok') => {
    // Needs an open request: with none, `find` gives undefined and the next line throws. The
    // `done` mark is kept on the recorded entry itself.
    const open = sent.find((s) => !(s as { done?: boolean }).done) as (typeof sent)[number] & { done?: boolean }
    open.done = true
    if (how === 'ok') open.req.ok(body(open.pageNum))
    else open.req[how]()
    // Waits until the pager has handled the end, so the caller can check its state at once.
    await tick()
  }
  return { fetch, sent, answer, body, pages: () => sent.map((s) => s.pageNum) }
}

const ids = (rows: readonly Row[]) => rows.map((r) => r.id)
/**
 * Both ends are included: range(1, 10) has 10 - 1 + 1 = 10 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

describe('usePager', () => {
  describe('snapshot: later pages follow the query that produced page 1', () => {
    it.each<[string, (form: Query) => void]>([
      ['typed text not searched', (f) => (f.school = '清华')],
      ['a cleared box', (f) => (f.school = '')],
      ['a filter picked but not queried', (f) => f.years.push('2023')],
    ])('%s stays out of page 2', async (_case, edit) => {
      const svc = service(30)
      const pager = usePager<Query, Row>({ fetch: svc.fetch, pageSize: 10 })
      const form = reactive<Query>({ school: '郑州大学', years: ['2024'] })
      void pager.start(form)
      await svc.answer()
      // The edit falls between page 1 and page 2, and nothing is started again, so page 2 must
      // repeat the query as it was at `start`.
      edit(form)
      void pager.next()
      expect(svc.sent[1]).toMatchObject({ pageNum: 2, query: { school: '郑州大学', years: ['2024'] } })
    })

    it('a new start takes the form as it is then, and drops the old query answer on its way', async () => {
      const svc = service(30)
      const pager = usePager<Query, Row>({ fetch: svc.fetch, pageSize: 10 })
      const form = reactive<Query>({ school: 'A', years: [] })
      void pager.start(form)
      await svc.answer()
      void pager.next() // page 2 of "A" on its way
      form.school = 'B'
      void pager.start(form)
      // The oldest open request is page 2 of "A", although page 1 of "B" has been sent since.
      await svc.answer() // late page 2 of "A"
      // A plain `start` clears the old rows at once, and the late answer must not bring any back
      // or end the loading of "B".
      expect(pager.rows.value).toEqual([])
      expect(pager.loading.value).toBe(true)
      await svc.answer()
      expect(ids(pager.rows.value)).toEqual(range(1, 10))
      expect(svc.sent.map((s) => [s.query.school, s.pageNum])).toEqual([['A', 1], ['A', 2], ['B', 1]])
    })
  })

  describe('retry: a page that did not arrive is asked for again, nothing skipped', () => {
    it.each(['refuse', 'fail'] as const)('page 2 %sd, then the next reach of the bottom asks page 2 again', async (how) => {
      const svc = service(30)
      const pager = usePager<Query, Row>({ fetch: svc.fetch, pageSize: 10 })
      void pager.start({ school: '', years: [] })
      await svc.answer()
      void pager.next()
      await svc.answer(how)
      expect(pager.loading.value).toBe(false)
      expect(pager.state.value).toBe('failed')
      // `page` counts pages that arrived, so a failure leaves it at 1 and the next request is
      // again page 2.
      expect(pager.page.value).toBe(1)
      void pager.next()
      await svc.answer()
      void pager.next()
      await svc.answer()
      // Page 2 appears twice because its first request failed; page 3 follows only after it has
      // arrived.
      expect(svc.pages()).toEqual([1, 2, 2, 3])
      expect(ids(pager.rows.value)).toEqual(range(1, 30))
    })

    it.each(['refuse', 'fail'] as const)('a first page %sd ends loading as "failed", and is asked again', async (how) => {
      const svc = service(5)
      const pager = usePager<Query, Row>({ fetch: svc.fetch, pageSize: 10 })
      void pager.start({ school: '', years: [] })
      expect(pager.state.value).toBe('loading')
      await svc.answer(how)
      expect(pager.state.value).toBe('failed')
      expect(pager.loading.value).toBe(false)
      // With no page in yet, `next` repeats page 1 of the started query instead of moving on to
      // page 2.
      void pager.next()
      await svc.answer()
      expect(svc.pages()).toEqual([1, 1])
      expect(pager.state.value).toBe('ready')
    })

    it('retry asks the failed page of the started query again, and nothing while a page is fine', async () => {
      const svc = service(30)
      const pager = usePager<Query, Row>({ fetch: svc.fetch, pageSize: 10 })
      const form = { school: 'A', years: [] }
      void pager.start(form)
      await svc.answer()
      // Nothing has failed, so this sends no request.
      pager.retry()
      form.school = 'B'
      void pager.next()
      await svc.answer('fail')
      pager.retry()
      // The first retry is already on its way, so the second is ignored and page 2 is sent twice
      // in all, not three times.
      pager.retry()
      await svc.answer()
      expect(svc.sent.map((s) => [s.query.school, s.pageNum])).toEqual([['A', 1], ['A', 2], ['A', 2]])
      expect(ids(pager.rows.value)).toEqual(range(1, 20))
    })

    it('a new query over kept rows that did not come is asked again by the retry, not the old query\'s next page', async () => {
      const svc = service(30)
      const pager = usePager<Query, Row>({ fetch: svc.fetch, pageSize: 10 })
      void pager.start({ school: 'A', years: [] })
      await svc.answer()
      // The ten rows of "A" stay on screen while page 1 of "B" is on its way.
      void pager.start({ school: 'B', years: [] }, { keepRows: true })
      await svc.answer('refuse')
      expect(pager.state.value).toBe('failed')
      expect(pager.rows.value).toHaveLength(10)
      pager.retry()
      await svc.answer()
      // The retry repeats the request that failed, page 1 of "B", and not page 2 of "A", to which
      // the rows on screen belong.
      expect(svc.sent.map((s) => [s.query.school, s.pageNum])).toEqual([['A', 1], ['B', 1], ['B', 1]])
      expect(pager.query.value?.school).toBe('B')
    })

    it.each<[string, ResponseBody<unknown>]>([
      ['no row list', { code: 200, data: null, total: 9 }],
      ['enciphered rows that do not read', { code: 200, data: null, dataEncrypt: 'not-a-cipher', total: 9 }],
    ])('an answer with %s adds nothing and does not advance', async (_case, answer) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      const fetch = vi.fn((_q: Query, _n: number) => asCall(Promise.resolve(answer)))
      const pager = usePager<Query, Row>({ fetch, pageSize: 10 })
      await pager.start({ school: '', years: [] })
      await pager.next()
      // An answer without readable rows does not count as page 1, so `next` asks for page 1 again.
      expect(fetch.mock.calls.map((c) => c[1])).toEqual([1, 1])
      expect(pager.state.value).toBe('empty')
      // Not finished in spite of the "empty" state: without a row list the end of the list is
      // unknown, so it may be asked again.
      expect(pager.finished.value).toBe(false)
    })
  })

  describe('order: one page on its way at a time', () => {
    it('reaching the bottom while a page is pending sends nothing; pages land in page order', async () => {
      const svc = service(30)
      const pager = usePager<Query, Row>({ fetch: svc.fetch, pageSize: 10 })
      void pager.start({ school: '', years: [] })
      // Page 1 is still pending, so this reach of the bottom is dropped, not queued.
      void pager.next()
      expect(svc.pages()).toEqual([1])
      await svc.answer()
      void pager.next()
      // Three reaches in a row send page 2 once; the first sets the pager loading and the other
      // two find it so.
      void pager.next()
      void pager.next()
      expect(svc.pages()).toEqual([1, 2])
      await svc.answer()
      expect(ids(pager.rows.value)).toEqual(range(1, 20))
    })

    it('a cancel drops the page on its way but keeps the rows and their query', async () => {
      const svc = service(30)
      const pager = usePager<Query, Row>({ fetch: svc.fetch, pageSize: 10 })
      void pager.start({ school: 'A', years: [] })
      await svc.answer()
      void pager.next()
      // Unlike `reset`, a cancel keeps the rows and the query, so the list can go on from where it
      // stood.
      pager.cancel()
      await svc.answer()
      expect(ids(pager.rows.value)).toEqual(range(1, 10))
      // Page 2 never landed, so it is the page to ask for again.
      void pager.next()
      expect(svc.sent.at(-1)).toMatchObject({ pageNum: 2, query: { school: 'A' } })
    })

    it('a reset drops the page on its way and waits for a new start', async () => {
      const svc = service(30)
      const pager = usePager<Query, Row>({ fetch: svc.fetch, pageSize: 10 })
      void pager.start({ school: '', years: [] })
      pager.reset()
      await svc.answer()
      // After a reset there is no started query, so `next` has nothing to continue and sends
      // nothing.
      void pager.next()
      expect(pager.rows.value).toEqual([])
      expect(pager.state.value).toBe('idle')
      expect(svc.pages()).toEqual([1])
    })
  })

  describe('end: nothing is asked past the last page', () => {
    // The columns are the name, the rows in the service, whether answers carry a total, the pages
    // expected and the final state. Without a total only a short page shows the end, so 20 rows
    // cost a third, empty request that a known total of 20 saves.
    it.each<[string, number | undefined, boolean, number[], 'ready' | 'empty']>([
      ['total 25: pages of 10, 10, 5', 25, true, [1, 2, 3], 'ready'],
      ['total 20: done when the rows reach it', 20, true, [1, 2], 'ready'],
      ['no total, 25 rows: the short page ends it', 25, false, [1, 2, 3], 'ready'],
      ['no total, 20 rows: the empty third page ends it', 20, false, [1, 2, 3], 'ready'],
      ['nothing found', 0, true, [1], 'empty'],
    ])('%s', async (_case, total, sendTotal, pages, state) => {
      const svc = service(total, { sendTotal })
      const pager = usePager<Query, Row>({ fetch: svc.fetch, pageSize: 10 })
      void pager.start({ school: '', years: [] })
      await svc.answer()
      for (let i = 0; i < 5; i++) {
        void pager.next()
        // Answers only when this reach sent a request. With 25 rows, rounds 0 and 1 send pages 2
        // and 3; in round 2 the length stays 3, which is not above 3, so there is nothing to
        // answer.
        if (svc.sent.length > i + 1) await svc.answer()
      }
      expect(svc.pages()).toEqual(pages)
      expect(pager.finished.value).toBe(true)
      expect(pager.state.value).toBe(state)
      expect(pager.rows.value).toHaveLength(total ?? 0)
    })
  })

  it('shows the first answer to the host before its rows land, and only the first', async () => {
    const svc = service(15)
    const onFirst = vi.fn()
    const pager = usePager<Query, Row>({ fetch: svc.fetch, pageSize: 10, onFirst })
    void pager.start({ school: 'A', years: [] })
    await svc.answer()
    void pager.next()
    await svc.answer()
    expect(onFirst).toHaveBeenCalledTimes(1)
    // The host receives the whole answer, total included, together with the query that produced
    // it.
    expect(onFirst).toHaveBeenCalledWith(svc.body(1), { school: 'A', years: [] })
  })
})

describe('usePager keeping the rows on screen over a new query', () => {
  async function shownThenRequeried(how: 'ok' | 'refuse' | 'fail') {
    const svc = service(30)
    const pager = usePager<Query, Row>({ fetch: svc.fetch, pageSize: 10 })
    void pager.start({ school: 'A', years: [] })
    await svc.answer()
    void pager.next()
    await svc.answer()
    void pager.start({ school: 'B', years: [] }, { keepRows: true })
    // With `keepRows` the two pages of "A" stay visible while the pager is already loading "B".
    expect(pager.rows.value).toHaveLength(20)
    expect(pager.loading.value).toBe(true)
    await svc.answer(how)
    return { svc, pager }
  }

  it('page 1 of the new query replaces them', async () => {
    const { pager } = await shownThenRequeried('ok')
    // Twenty rows become ten: page 1 of the new query replaces the kept rows and is not added to
    // them.
    expect(ids(pager.rows.value)).toEqual(range(1, 10))
    expect(pager.query.value).toEqual({ school: 'B', years: [] })
  })

  it.each(['refuse', 'fail'] as const)('a %sd query leaves them, and the next page continues their own query', async (how) => {
    const { svc, pager } = await shownThenRequeried(how)
    expect(pager.rows.value).toHaveLength(20)
    expect(pager.state.value).toBe('failed')
    void pager.next()
    // The rows on screen are still pages 1 and 2 of "A", so reaching the bottom asks for its page
    // 3. Only `retry` would ask for "B" again.
    expect(svc.sent.at(-1)).toMatchObject({ pageNum: 3, query: { school: 'A' } })
  })
})

describe('providePager', () => {
  it('the footer under its host follows the list and asks the failed page again on a tap', async () => {
    const svc = service(30)
    let pager!: ReturnType<typeof usePager<Query, Row>>
    const Host = defineComponent(() => {
      pager = usePager<Query, Row>({ fetch: svc.fetch, pageSize: 10 })
      // Called during setup because it provides to the components below this host; the footer gets
      // only the length and the finished flag as props and takes state and retry from here.
      providePager(pager)
      return () => h(Loadmore, { length: pager.rows.value.length, finished: pager.finished.value })
    })
    // Mounting runs the setup that assigns `pager`, so it must come before the first `start`.
    const w = mount(Host, { global: { components: { VanEmpty: Empty, VanLoading: Loading } } })
    void pager.start({ school: '', years: [] })
    await svc.answer()
    void pager.next()
    await svc.answer('fail')
    const line = w.find('[data-test="load-failed"]')
    expect(line.exists()).toBe(true)
    // The tap goes through the provided retry, which asks for page 2 again; once that page arrives
    // the failed line disappears.
    await line.trigger('click')
    await svc.answer()
    expect(svc.pages()).toEqual([1, 2, 2])
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false)
  })
})

type Named = Row & { name: string }
describe('usePager: a row changed on screen', () => {
  // Rows are addressed by a zero-based index. Index 3 is past the three rows and -1 is before
  // them, so both calls must change nothing; a bare `splice` at -1 would take out the last row.
  it.each<[string, (pager: ReturnType<typeof usePager<Query, Named>>) => void, string[]]>([
    ['replaced', (p) => p.replace(1, { id: 2, name: '乙（已读）' }), ['甲', '乙（已读）', '丙']],
    ['removed', (p) => p.remove(0), ['乙', '丙']],
    ['at no row', (p) => (p.replace(3, { id: 9, name: '外' }), p.remove(-1)), ['甲', '乙', '丙']],
  ])('%s: the list on screen shows it', async (_case, change, shown) => {
    const req = fakeRequest<ResponseBody<unknown>>()
    const pager = usePager<Query, Named>({ fetch: () => req.promise, pageSize: 10 })
    // The names are drawn from `pager.rows`, so the test fails if a change does not trigger a new
    // render.
    const List = defineComponent(() => () => h('ul', pager.rows.value.map((r) => h('li', { key: r.id }, r.name))))
    const w = mount(List)
    void pager.start({ school: '', years: [] })
    req.ok({ code: 200, data: ['甲', '乙', '丙'].map((name, i) => ({ id: i + 1, name })), total: 3 })
    await tick()
    change(pager)
    // Vue renders in a later turn, so the list items are read only after it.
    await nextTick()
    expect(w.findAll('li').map((li) => li.text())).toEqual(shown)
  })
})
