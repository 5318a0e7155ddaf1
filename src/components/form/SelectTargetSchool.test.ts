/*
 * Checks a text field that suggests schools while the user types. The text is reported to the host
 * at once, whereas the search waits until typing has paused for 300 ms and then fills a list below
 * the input. Picking a row makes its name the value; tapping the mask just closes the list. Fake
 * timers make the pause exact, so tests advance the clock first and then flush the promise of the
 * mocked search.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getSchoolList } from '@/api'
import SelectTargetSchool from './SelectTargetSchool.vue'
import { vantComponents } from './testing'

vi.mock('@/api', () => ({ getSchoolList: vi.fn() }))

const ALL = [
  { id: 1, school: '郑州大学', batch: '本科批' },
  { id: 2, school: '河南大学' },
]
/**
 * Imitates the search: an empty text returns all schools, other text those whose name contains it.
 */
const rowsFor = (school: string) => (school === '' ? ALL : ALL.filter((r) => r.school.includes(school)))

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  // Set again before each test as the default answer; a test can put a one-time answer in front of
  // it.
  vi.mocked(getSchoolList).mockImplementation((p) => Promise.resolve({ code: 200, data: rowsFor(String(p.school)) }) as never)
})
afterEach(() => {
  vi.useRealTimers()
})

function mountField(modelValue = '') {
  return mount(SelectTargetSchool, { props: { modelValue }, global: { components: vantComponents } })
}
const input = (w: ReturnType<typeof mountField>) => w.get('input')

describe('SelectTargetSchool', () => {
  it('reports every change at once and searches once, 300 ms after the last change, with the trimmed text', async () => {
    const w = mountField()
    await input(w).setValue('郑')
    await input(w).setValue('郑州 ')
    expect(w.emitted('update:modelValue')).toEqual([['郑'], ['郑州 ']])
    // One millisecond short of the limit nothing may be sent; the next one triggers the search.
    // Both inputs happen at the same fake time, so a single request proves that the second
    // restarted the wait.
    vi.advanceTimersByTime(299)
    expect(getSchoolList).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(getSchoolList).toHaveBeenCalledTimes(1)
    expect(getSchoolList).toHaveBeenCalledWith({ school: '郑州', pageNum: 1, pageSize: 99999 })
    await flushPromises()
    // The second school has no batch; for this one the row text is name and batch run together.
    expect(w.findAll('[data-test="school-row"]').map((r) => r.text())).toEqual(['郑州大学本科批'])
  })

  it('lists every school when the input is cleared, and closes the list when nothing matches', async () => {
    const w = mountField('郑州大学')
    await input(w).setValue('')
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(getSchoolList).toHaveBeenCalledWith({ school: '', pageNum: 1, pageSize: 99999 })
    expect(w.findAll('[data-test="school-row"]')).toHaveLength(2)
    await input(w).setValue('清华')
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(w.find('[data-test="school-list"]').exists()).toBe(false)
  })

  it('never lets a late answer replace the answer of a newer search', async () => {
    let releaseOld!: () => void
    // Applies to the first search alone and keeps it pending; the second falls through to the
    // default answer.
    vi.mocked(getSchoolList).mockImplementationOnce(
      () => new Promise((r) => (releaseOld = () => r({ code: 200, data: ALL }))) as never,
    )
    const w = mountField()
    await input(w).setValue('大')
    vi.advanceTimersByTime(300)
    await input(w).setValue('河南')
    vi.advanceTimersByTime(300)
    await flushPromises()
    // The old answer holds both schools, so if it were accepted the list would grow from one row
    // to two.
    releaseOld()
    await flushPromises()
    expect(w.findAll('[data-test="school-row"]').map((r) => r.text())).toEqual(['河南大学'])
  })

  it('takes a picked row as the value and closes; the mask closes without a report', async () => {
    const w = mountField()
    await input(w).setValue('大学')
    vi.advanceTimersByTime(300)
    await flushPromises()
    await w.findAll('[data-test="school-row"]')[1].trigger('click')
    // Typing 大学 was already reported, so the pick is the last entry and not the only one.
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual(['河南大学'])
    expect((input(w).element as HTMLInputElement).value).toBe('河南大学')
    expect(w.find('[data-test="school-list"]').exists()).toBe(false)

    await input(w).setValue('')
    vi.advanceTimersByTime(300)
    await flushPromises()
    // Remembers the number of reports so far, because typing and picking have already added some;
    // the mask tap must leave it unchanged.
    const reports = w.emitted('update:modelValue')?.length
    await w.get('[data-test="mask"]').trigger('click')
    expect(w.find('[data-test="school-list"]').exists()).toBe(false)
    expect(w.emitted('update:modelValue')).toHaveLength(reports ?? 0)
  })

  it('follows a non-empty value from the host and keeps its text when the host empties it', async () => {
    const w = mountField('郑州大学')
    expect((input(w).element as HTMLInputElement).value).toBe('郑州大学')
    await w.setProps({ modelValue: '河南大学' })
    expect((input(w).element as HTMLInputElement).value).toBe('河南大学')
    // An emptied value is not copied into the input, unlike the change to 河南大学 before it.
    await w.setProps({ modelValue: '' })
    expect((input(w).element as HTMLInputElement).value).toBe('河南大学')
    expect(getSchoolList).not.toHaveBeenCalled()
  })
})
