/*
 * Drives `useSchoolForecast` without a component, against a mocked API whose calls stay pending
 * until a case answers or refuses them. That control over timing is what lets the cases check
 * stale answers and repeated taps. A case usually opens the forecast with its batches, triggers an
 * action, inspects the recorded request, answers it, flushes promises and then reads the refs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/** Each call waits for its answer, so a test can answer calls out of order. */
const calls: { name: string; params: unknown; answer: (data: unknown) => void; refuse: () => void }[] = []
const showToast = vi.fn()

// Replaces the three forecast endpoints with recorders. Each call stores its name, parameters and
// the means to finish it, and returns a promise that stays open until then.
vi.mock('@/api', async () => {
  const { fakeRequest } = await import('@/api/fakeRequest')
  const op = (name: string) => (params: unknown) => {
    const r = fakeRequest()
    calls.push({ name, params, answer: (data) => r.ok({ code: 200, data }), refuse: r.refuse })
    return r.promise
  }
  return Object.fromEntries(['getPredictionBatch', 'getPredictionSchoolName', 'getPredictionSchoolDetail'].map((n) => [n, op(n)]))
})
// `vi.mock` is hoisted above the constants, so the arrow function reads `showToast` when a toast
// is raised; naming the constant directly would touch it before it is initialised.
vi.mock('@/platform/ui', () => ({ showToast: (a: unknown) => showToast(a), hideLoading: vi.fn(), showModal: vi.fn() }))

import { useSchoolForecast } from './schoolForecast.use'
import { useBaseStore } from '@/store/modules/base'

const sent = (name: string) => calls.filter((c) => c.name === name)
/**
 * Throws when the endpoint was never called, so a missing request fails the case at this point.
 */
const last = (name: string) => sent(name).at(-1)!
const batches = [{ text: '本科批', value: '本科批' }, { text: '专科批', value: '专科批' }]

async function opened(batchList: unknown = batches) {
  // The store must be filled before `load`, which reads score and subject at the moment it is
  // called.
  useBaseStore().setState({ score: 600, subject: '物理组' })
  const f = useSchoolForecast()
  f.load()
  last('getPredictionBatch').answer(batchList)
  await flushPromises()
  return f
}

beforeEach(() => {
  setActivePinia(createPinia())
  // Emptied in place because the mocked endpoints push to this same array. The new Pinia above
  // keeps one case's score and subject out of the next.
  calls.length = 0
  showToast.mockReset()
})

describe('school admission-line forecast', () => {
  it('asks the batches for the simulated score and picks the first', async () => {
    const f = await opened()
    expect(last('getPredictionBatch').params).toEqual({ score: 600, subject: '物理组' })
    expect(f.list.value[0]).toMatchObject({ key: 'batch', picker: 'list', columns: batches })
    expect(f.form.value.batch).toBe('本科批')
  })

  // An empty list has no first option to pick, so `form` keeps its initial empty batch.
  it('leaves the batch empty when no batch is open to the score', async () => {
    const f = await opened([])
    expect(f.form.value.batch).toBe('')
    expect(f.list.value[0].columns).toEqual([])
  })

  // `search` strips whitespace just to test for an empty name, so blanks and tabs count as nothing
  // typed.
  it.each(['', '   ', '\t '])('a search for %j toasts and sends nothing', async (name) => {
    const f = await opened()
    f.form.value.schoolName = name
    f.search()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请输入院校代码或院校名称', icon: 'none' }))
    expect(sent('getPredictionSchoolName')).toHaveLength(0)
  })

  it('sends the name as typed, with the subject as type and the batch', async () => {
    const f = await opened()
    f.form.value.schoolName = ' 河南 大学'
    f.search()
    // The spaces inside and before the name go out unchanged, since the stripped text is not what
    // is sent.
    expect(last('getPredictionSchoolName').params).toEqual({ type: '物理组', batch: '本科批', schoolName: ' 河南 大学' })
    last('getPredictionSchoolName').answer([{ id: 21, schoolName: '河南大学', schoolCode: '4002' }])
    await flushPromises()
    expect(f.show.value).toBe(true)
  })

  // `onChange` merges the new batch into the form and then calls `search`, so the empty-name check
  // applies here too. The first change therefore raises the one toast, and the second, with a name
  // typed, sends a request.
  it('a batch change keeps the name and searches again; with no name it only toasts', async () => {
    const f = await opened()
    f.onChange({ ...f.form.value, batch: '专科批' })
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(sent('getPredictionSchoolName')).toHaveLength(0)
    f.form.value.schoolName = '郑州'
    f.onChange({ ...f.form.value, batch: '本科批' })
    expect(last('getPredictionSchoolName').params).toMatchObject({ batch: '本科批', schoolName: '郑州' })
  })

  it('a tapped suggestion fills the box; the list closes only when the forecast arrives', async () => {
    const f = await opened()
    f.form.value.schoolName = '郑州'
    f.search()
    last('getPredictionSchoolName').answer([{ id: 181, schoolName: '郑州大学', schoolCode: '4001' }, { id: 241, schoolName: '郑州轻工业大学' }])
    await flushPromises()
    // Picking writes the full name into the box without searching again and asks for the forecast
    // by id. `show` depends on the suggestions alone, and they are cleared when the answer has
    // been stored.
    f.pick(f.searchList.value[0])
    expect(f.form.value.schoolName).toBe('郑州大学')
    expect(last('getPredictionSchoolDetail').params).toEqual({ id: 181 })
    expect(f.show.value).toBe(true)
    last('getPredictionSchoolDetail').answer({ predictionScore: 599, x: ['2024', '2025'], y1: [180, '175'], y2: [44000, 46000] })
    await flushPromises()
    expect(f.show.value).toBe(false)
    // `y1` feeds `fencha` and `y2` feeds `weici`; the text "175" stays a text, as the series
    // accept numbers and strings alike.
    expect([f.predictionScore.value, f.xData.value, f.fencha.value, f.weici.value]).toEqual([599, ['2024', '2025'], [180, '175'], [44000, 46000]])
  })

  it('the overlay closes the suggestions and keeps the forecast', async () => {
    const f = await opened()
    f.form.value.schoolName = '郑州'
    f.search()
    last('getPredictionSchoolName').answer([{ id: 181, schoolName: '郑州大学' }])
    await flushPromises()
    f.closeDrop()
    expect(f.show.value).toBe(false)
    // Closing empties the suggestions and touches nothing else. No school was picked here, so the
    // score still has its initial empty text.
    expect(f.predictionScore.value).toBe('')
  })

  it('an older answer never replaces the answer to a newer search or tap', async () => {
    const f = await opened()
    f.form.value.schoolName = '郑'
    f.search()
    f.form.value.schoolName = '郑州大'
    f.search()
    // The two names differ, so the second search is not dropped as a repeat. Answering the newer
    // one first makes the older answer arrive last, where it would overwrite the list if it were
    // not ignored.
    const [older, newer] = sent('getPredictionSchoolName')
    newer.answer([{ id: 181, schoolName: '郑州大学' }])
    older.answer([{ id: 241, schoolName: '郑州轻工业大学' }, { id: 181, schoolName: '郑州大学' }])
    await flushPromises()
    expect(f.searchList.value.map((s) => s.id)).toEqual([181])

    // The same race for forecasts: ids 181 and 191 differ, so both requests go out, and 580 from
    // the second must survive the late 600.
    f.pick({ id: 181, schoolName: '郑州大学' })
    f.pick({ id: 191, schoolName: '河南大学' })
    const [first, second] = sent('getPredictionSchoolDetail')
    second.answer({ predictionScore: 580, x: [], y1: [], y2: [] })
    first.answer({ predictionScore: 600, x: [], y1: [], y2: [] })
    await flushPromises()
    expect(f.predictionScore.value).toBe(580)
  })

  it('a second tap on 搜索 or on the same school while its answer is on its way sends nothing; a refusal frees it', async () => {
    const f = await opened()
    f.form.value.schoolName = '郑州'
    f.search()
    f.search()
    // The repeat has the same batch and name as the pending request and is dropped.
    expect(sent('getPredictionSchoolName')).toHaveLength(1)
    last('getPredictionSchoolName').refuse()
    await flushPromises()
    // Gives the refusal a further timer turn to finish. The pending key must be cleared by then,
    // or the next identical search would be taken for a repeat.
    await new Promise((r) => setTimeout(r, 0))
    f.search()
    expect(sent('getPredictionSchoolName')).toHaveLength(2)

    f.pick({ id: 181, schoolName: '郑州大学' })
    f.pick({ id: 181, schoolName: '郑州大学' })
    expect(sent('getPredictionSchoolDetail')).toHaveLength(1)
    last('getPredictionSchoolDetail').answer({ predictionScore: 580, x: [], y1: [], y2: [] })
    await flushPromises()
    // The answer has reset the pending id, so the same school can be asked for again and a second
    // request goes out.
    f.pick({ id: 181, schoolName: '郑州大学' })
    expect(sent('getPredictionSchoolDetail')).toHaveLength(2)
  })
})
