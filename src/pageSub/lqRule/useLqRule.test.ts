/*
 * Checks which requests the admission rules composable sends and which answers it accepts. The
 * mocked operation records its parameters and stays unanswered until the test calls answer, so the
 * order of requests and replies is chosen by hand. That makes it possible to look at the list
 * while a page is pending, or to let an old reply arrive after a newer one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

type Call = { params: Record<string, unknown>; answer: (rows: number, total: number) => Promise<void> }
/**
 * Hoisted because vi.mock factories run before the module's ordinary constants are set up.
 */
const calls = vi.hoisted(() => [] as Call[])
vi.mock('@/api', () => ({
  schoolEnrollRule: (params: Record<string, unknown>) =>
    new Promise((resolve) => {
      calls.push({
        params,
        // total is given apart from the row count, so a test can claim more rows on the service
        // than one page holds.
        answer: async (rows, total) => {
          resolve({ code: 200, data: Array.from({ length: rows }, (_, i) => ({ schoolCode: String(i), schoolName: '', rule: '', scoreRange: '' })), total })
          await flushPromises()
        },
      })
    }),
}))
vi.mock('@/platform/router', () => ({ onLoad: vi.fn() }))

import { useLqRule } from './useLqRule'
import { radioList } from './index.data'

const last = () => calls.at(-1)!
const page1 = (school: string, type: unknown) => ({ pageNum: 1, pageSize: 20, school, type })

beforeEach(() => {
  // Emptied in place, since the mocked operation keeps pushing into this same array.
  calls.length = 0
})

describe('admission rules', () => {
  it('loads the first page of every rule', () => {
    useLqRule().load()
    expect(calls.map((c) => c.params)).toEqual([page1('', null)])
  })

  it.each([
    ['其他', 0],
    ['志愿优先', 1],
    ['分数优先', 2],
    ['全部', null],
  ])('choosing "%s" sends type %j from page 1', async (name, type) => {
    const r = useLqRule()
    r.load()
    // The list must hold rows first, or the empty list expected below would prove nothing about
    // the reset.
    await last().answer(20, 45)
    r.chooseType(radioList.find((x) => x.name === name)!.value)
    expect(last().params).toEqual(page1('', type))
    expect(r.dataList.value).toEqual([])
  })

  it('sends the box as typed, spaces included, only when "查询" is tapped', () => {
    const r = useLqRule()
    r.load()
    r.form.value.school = ' 郑州 '
    expect(calls).toHaveLength(1)
    r.search()
    expect(last().params).toEqual(page1(' 郑州 ', null))
  })

  it('appends pages with the last query and asks nothing after the last one', async () => {
    const r = useLqRule()
    r.form.value.school = '河南'
    r.search()
    await last().answer(20, 23)
    r.form.value.school = '北京' // typed, not searched
    r.scrolltolower()
    // Page 2 still carries "河南": the query was copied at the search, so text typed later waits for
    // the next one.
    expect(last().params).toEqual({ pageNum: 2, pageSize: 20, school: '河南', type: null })
    await last().answer(3, 23)
    expect(r.dataList.value).toHaveLength(23)
    // 20 + 3 rows reach the total of 23, which ends the list and makes the next scroll a no-op.
    expect(r.finished.value).toBe(true)
    r.scrolltolower()
    expect(calls).toHaveLength(2)
  })

  it('an unanswered page keeps the list loading until the next search', () => {
    const r = useLqRule()
    r.load()
    r.scrolltolower()
    expect(calls).toHaveLength(1)
    expect(r.loading.value).toBe(true)
    r.search()
    expect(calls).toHaveLength(2)
  })

  it('an old answer never lands in the list of a newer search', async () => {
    const r = useLqRule()
    r.load()
    const old = last()
    r.chooseType(1)
    await last().answer(2, 2)
    // The first request is answered last, with 20 rows; the 2 rows of the newer search must stay.
    await old.answer(20, 45)
    expect(r.dataList.value).toHaveLength(2)
  })
})
