/*
 * Tests the plan tab of a school, mostly through the composable `useJhptp` and once through the
 * mounted component. Requests are recorded in `calls` and stay open until a test answers, refuses
 * or fails them. This lets the tests fix the order of parameters and plan, and play answers that
 * overtake each other. Each test starts with an empty list of calls and a new memory storage,
 * because the export reads the school name from storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/** Operations answer only when a test says so; unanswered calls stay pending as refused ones do. */
const calls: { name: string; params: unknown; fileName?: string; answer: (data: unknown) => void; refuse: () => void; fail: () => void }[] = []

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/api', async () => {
  const { fakeRequest } = await import('@/api/fakeRequest')
  // The second argument is recorded for the sake of the PDF export, which passes its document name
  // there.
  const op = (name: string) => (params: unknown, fileName?: string) => {
    const req = fakeRequest()
    // The two bad endings differ in timing for the tests: after `refuse` they wait with
    // `afterTimers`, after `fail` a `flushPromises` is enough.
    calls.push({ name, params, fileName, answer: (data) => req.ok({ code: 200, data }), refuse: req.refuse, fail: req.fail })
    return req.promise
  }
  return Object.fromEntries(['getPlanParam', 'getPlanDetail', 'getPlanDetailPdf'].map((n) => [n, op(n)]))
})

import { setStorageBackend, createMemoryBackend, storage } from '@/platform/storage'
import Jhptp from './Jhptp.vue'
import { useJhptp } from './useJhptp'
import type { Option } from '@/data/types'
import { afterTimers } from '@/api/fakeRequest'

/** The option texts of the filter shown at `i`. */
const texts = (j: ReturnType<typeof useJhptp>, i: number) => (j.shownList.value[i].columns as readonly Option[]).map((o) => o.text)
const sent = (name: string) => calls.filter((c) => c.name === name)
/**
 * Throws at the first property read when no such request was made, so a missing request shows up
 * as a failed test.
 */
const last = (name: string) => sent(name).at(-1)!
const row = { schoolName: '郑州大学', code: '4001', professionName: '临床医学', plan: 12, learningYears: 5, learningCost: 0, batchName: '本科一批' }

beforeEach(() => {
  calls.length = 0
  // A new backend keeps the school name stored by the export test from reaching the other tests.
  setStorageBackend(createMemoryBackend())
})

describe('plan tab of a school', () => {
  it('loads the plan of 2024 理科 本科一批 only after the plan parameters have come', async () => {
    // The id is passed as a function and reaches the requests unchanged: the text '18' here stays
    // text, the number 18 in other tests stays a number.
    const j = useJhptp(() => '18')
    j.start()
    expect(last('getPlanParam').params).toEqual({ id: '18' })
    expect(sent('getPlanDetail')).toHaveLength(0)
    // An empty answer is enough; the plan waits for the arrival of the parameters, and the default
    // form is sent whatever they hold.
    last('getPlanParam').answer({})
    await flushPromises()
    expect(last('getPlanDetail').params).toEqual({ type: '理科', year: 2024, batch: '本科一批', id: '18' })
    last('getPlanDetail').answer([row])
    await flushPromises()
    expect(j.tableData.value).toEqual([row])
  })

  it('refused plan parameters load no plan and say so; the retry asks them again, then the plan', async () => {
    const j = useJhptp(() => 18)
    j.start()
    expect(j.state.value).toBe('loading')
    last('getPlanParam').refuse()
    await afterTimers()
    expect(sent('getPlanDetail')).toHaveLength(0)
    expect(j.state.value).toBe('failed')
    j.retry()
    // Since the parameters never came, the retry begins with them again and does not jump to the
    // plan.
    expect(sent('getPlanParam')).toHaveLength(2)
    last('getPlanParam').answer({})
    await flushPromises()
    last('getPlanDetail').answer([])
    await flushPromises()
    // An answered but empty list is a state of its own, distinct from the failed one above.
    expect(j.state.value).toBe('empty')
  })

  it('a lost plan says so (the rows shown stay) and asks the same filters again', async () => {
    const j = useJhptp(() => 18)
    // A filter change asks for the plan directly, so this test needs neither `start` nor the
    // parameters.
    j.onChange({ ...j.form.value })
    last('getPlanDetail').answer([row])
    await flushPromises()
    j.onChange({ ...j.form.value, batch: '专科批' })
    last('getPlanDetail').fail()
    await flushPromises()
    expect(j.state.value).toBe('failed')
    // The row still belongs to the earlier batch, although the form already names the new one.
    expect(j.tableData.value).toEqual([row])
    j.onChange({ ...j.form.value, batch: '本科二批' })
    last('getPlanDetail').fail()
    await flushPromises()
    j.retry()
    j.retry()
    // Four requests for five actions: the first retry repeats the latest filters, 本科二批, and the
    // second is ignored while that one is on its way.
    expect(sent('getPlanDetail').map((c) => (c.params as { batch: string }).batch)).toEqual(['本科一批', '专科批', '本科二批', '本科二批'])
  })

  // Each case gives the change, the form it must lead to, and the key and values the bar then
  // shows. In the first, 本科一批 does not exist in 2025 and becomes 本科批; in the last, 专科批 exists in
  // 2024 and stays.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    ['2025 switches to the subject groups', { year: 2025 }, { year: 2025, type: '理科', nature: '物理组', batch: '本科批' }, ['nature', '物理组', '本科批']],
    ['2026 keeps the subject groups', { year: 2026 }, { year: 2026, nature: '物理组', batch: '本科批' }, ['nature', '物理组', '本科批']],
    ['an old year sets nature beside type', { type: '文科' }, { year: 2024, type: '文科', nature: '理科', batch: '本科一批' }, ['type', '文科', '本科一批']],
    ['a batch of the year stays', { batch: '专科批' }, { year: 2024, type: '理科', batch: '专科批' }, ['type', '理科', '专科批']],
  ])('%s', (_, change, expected, [subjectKey, subjectChip, batchChip]) => {
    const j = useJhptp(() => 18)
    j.onChange({ ...j.form.value, ...change })
    expect(j.form.value).toMatchObject(expected)
    // The request carries the whole form, including the subject key that the bar does not show for
    // that year.
    expect(last('getPlanDetail').params).toEqual({ ...j.form.value, id: 18 })
    const keys = j.shownList.value.map((f) => f.key)
    expect(keys).toEqual(['year', subjectKey, 'batch'])
    expect(j.form.value[subjectKey]).toBe(subjectChip)
    expect(j.form.value.batch).toBe(batchChip)
  })

  it('2024 本科一批 → 2025 → 2023 restores the old batch and the 文科/理科 chosen before', () => {
    const j = useJhptp(() => 18)
    j.onChange({ ...j.form.value, type: '文科' })
    j.onChange({ ...j.form.value, year: 2025 })
    // `type` keeps 文科 while the bar shows `nature`; the way back to 2023 relies on this.
    expect(j.form.value).toMatchObject({ nature: '物理组', batch: '本科批', type: '文科' })
    expect(texts(j, 1)).toEqual(['物理组', '历史组'])
    expect(texts(j, 2)).toEqual(['本科批', '专科批'])
    j.onChange({ ...j.form.value, nature: '历史组' })
    j.onChange({ ...j.form.value, year: 2023 })
    // 历史组 and 本科批 are no options of 2023, so `nature` and `batch` are set anew, while the
    // untouched `type` still holds the earlier choice.
    expect(j.form.value).toMatchObject({ year: 2023, type: '文科', nature: '理科', batch: '本科一批' })
    expect(texts(j, 1)).toEqual(['文科', '理科'])
  })

  it('shows only the answer to the latest filter', async () => {
    const j = useJhptp(() => 18)
    j.onChange({ ...j.form.value, batch: '本科二批' })
    j.onChange({ ...j.form.value, batch: '专科批' })
    // `sent` keeps the order of asking, so the first is the older request. It is answered last,
    // and its row must not replace the newer one.
    const [older, newer] = sent('getPlanDetail')
    newer.answer([{ ...row, batchName: '专科批' }])
    older.answer([{ ...row, batchName: '本科二批' }])
    await flushPromises()
    expect(j.tableData.value.map((r) => r.batchName)).toEqual(['专科批'])
  })

  it('exports the form with the stored school name as document name', () => {
    // The document name takes the school from storage; the composable itself is only given the id.
    storage.set('school', '郑州大学')
    const j = useJhptp(() => 18)
    j.onChange({ ...j.form.value, year: 2025 })
    j.onExport()
    expect(last('getPlanDetailPdf').params).toEqual({ type: '理科', year: 2025, nature: '物理组', batch: '本科批', id: 18 })
    expect(last('getPlanDetailPdf').fileName).toBe('郑州大学2025理科本科批计划普通批.pdf')
  })

  it('mounts as a filter bar with export over a sideways plan table', async () => {
    const w = mount(Jhptp, { props: { schoolId: 18 }, global: { stubs: { VanIcon: true, VanEmpty: true, VanLoading: true } } })
    // No `start` is called here: mounting the component has to send the parameter request itself.
    last('getPlanParam').answer({})
    await flushPromises()
    last('getPlanDetail').answer([row])
    await flushPromises()
    expect(w.findAll('[data-test="chip"]').map((c) => c.text())).toEqual(['2024', '理科', '本科一批'])
    expect(w.find('.search__export').text()).toBe('导出PDF')
    expect(w.text()).toContain('临床医学')
    await w.find('.search__export').trigger('click')
    // The export request stays unanswered; the test only checks that one click sends exactly one.
    expect(sent('getPlanDetailPdf')).toHaveLength(1)
  })
})
