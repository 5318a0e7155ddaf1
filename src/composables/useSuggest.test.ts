/*
 * Runs the type-ahead against a reactive form and mocked requests, with fake timers driving the
 * typing pause. `setup` builds one school and two major rows, and its `locate` hands the
 * composable references into that form, so results can be read straight from `form`. The cases
 * tap, focus, type, wait and choose, then check the request parameters, the list state and the
 * names and codes written. The last one takes the same path through a mounted `SuggestRow`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Icon } from 'vant'
import { reactive } from 'vue'
import { api2getProfessionByName, api2getSchoolCodeByName } from '@/api'
import SuggestRow from '@/components/suggest/SuggestRow.vue'
import type { SuggestField } from '@/components/suggest/types'
import { showToast } from '@/platform/ui'
import { TYPE_WAIT_MS, useSuggest, type SuggestMajor } from './useSuggest'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn() }))
// `getRequest` returns the same mocks that the tests import by name, so a request the composable
// looks up through `field.api` is recorded where the assertions read it.
vi.mock('@/api', async () => {
  const ops = { api2getSchoolCodeByName: vi.fn(), api2getProfessionByName: vi.fn() }
  return { ...ops, getRequest: (name: keyof typeof ops) => ops[name] }
})

const ok = <T>(data: T) => Promise.resolve({ code: 200, data }) as never
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const schoolField: SuggestField = { key: 'school.school', placeholder: '', type: 'select', api: 'api2getSchoolCodeByName', paramKey: 'schoolName' }
const majorField: SuggestField = { key: 'majors.0.professional', placeholder: '', type: 'select', api: 'api2getProfessionByName', paramKey: 'professionName' }
/**
 * With a name, the row gets code '01' and group id 11. With null, `&&` passes the null on, so all
 * three fields are null, as in an emptied row.
 */
const major = (professional: string | null = null): SuggestMajor => ({ professional, professionalCode: professional && '01', professionalGroupId: professional && 11 })

function setup(school: { school?: string | null; schoolCode?: string | null; professionalGroupCode?: string | null }, keep = false) {
  const form = reactive({ batch: '本科批', school, majors: [major('数学'), major()] })
  const s = useSuggest({
    locate: (key) => {
      const field = [schoolField, majorField].find((f) => f.key === key)
      if (!field) return undefined
      // Replaces the array instead of editing its rows, so a test has to read `form.majors` again
      // after a clear.
      const clearMajors = () => {
        form.majors = [major(), major()]
      }
      // The spot is rebuilt on each call and so holds the current `majors` array even after a
      // clear. Row 0 is a real row, while null marks the school field; that is why the composable
      // compares `row` with null rather than testing whether it is truthy.
      return { root: form, field, row: key.startsWith('majors.') ? 0 : null, batch: form.batch, school: form.school, majors: form.majors, incomplete: '请先录入完整学校信息', clearMajors }
    },
    keepOnFocus: () => keep,
  })
  return { form, s }
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('useSuggest', () => {
  it('typed school text asks after the pause and clears the codes and majors it no longer matches', async () => {
    vi.mocked(api2getSchoolCodeByName).mockImplementation(() => ok([{ institutionName: '河南大学', collegeCode: '4002', professionalGroupCode: '201' }]))
    const { form, s } = setup({ school: '郑州大学', schoolCode: '4001', professionalGroupCode: '101' })
    // The tap sets `current`. Without it the delayed handler would still write the text into the
    // form, but return before asking.
    s.onTap('school.school')
    s.onInput('school.school', ' 河南 ')
    // At 299 ms the pause is not over, so nothing may have been sent. The one further millisecond
    // below completes the 300, and the async advance also lets the mocked answer reach the list.
    await vi.advanceTimersByTimeAsync(TYPE_WAIT_MS - 1)
    expect(api2getSchoolCodeByName).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(api2getSchoolCodeByName).toHaveBeenCalledWith({ schoolName: '河南', batch: '本科批' })
    // The text is stored trimmed. As '河南' differs from '郑州大学', both codes are dropped and the
    // majors are emptied before the new query is sent.
    expect(form.school).toEqual({ school: '河南', schoolCode: null, professionalGroupCode: null })
    expect(form.majors.every((m) => m.professional === null)).toBe(true)
    expect(s.show.value).toBe(true)
    s.onSelect('school.school', s.searchList.value[0])
    expect(form.school).toEqual({ school: '河南大学', schoolCode: '4002', professionalGroupCode: '201' })
    expect([s.show.value, s.current.value, s.searchList.value]).toEqual([false, '', []])
  })

  it('choosing the school already held keeps its majors', () => {
    const { form, s } = setup({ school: '郑州大学', schoolCode: '4001', professionalGroupCode: '101' })
    // Name, school code and group code all equal what the form holds, so nothing is replaced. In
    // the second choice the group code alone differs (102 against 101), and that is enough to
    // empty the majors.
    s.onSelect('school.school', { institutionName: '郑州大学', collegeCode: '4001', professionalGroupCode: '101' })
    expect(form.majors[0].professional).toBe('数学')
    s.onSelect('school.school', { institutionName: '郑州大学', collegeCode: '4001', professionalGroupCode: '102' })
    expect(form.majors[0].professional).toBeNull()
  })

  it('a major asks with its complete school and takes the chosen major', async () => {
    vi.mocked(api2getProfessionByName).mockImplementation(() => ok([{ majorName: '化学', professionalCode: '06', professionalGroupId: 106 }]))
    const { form, s } = setup({ school: '郑州大学', schoolCode: '4001' })
    s.onFocus('majors.0.professional', '数学')
    expect(s.current.value).toBe('majors.0.professional')
    // Focus asks at once, without the pause, and sends just the school's parameters: no typed name
    // and no batch. The group code missing from the form goes out as null.
    expect(api2getProfessionByName).toHaveBeenLastCalledWith({ schoolName: '郑州大学', collegeCode: '4001', professionalGroupCode: null })
    s.onInput('majors.0.professional', '化')
    await vi.advanceTimersByTimeAsync(TYPE_WAIT_MS)
    // Typing over '数学' blanks the row's code and group id with empty strings, whereas the school's
    // codes become null.
    expect(form.majors[0]).toEqual({ professional: '化', professionalCode: '', professionalGroupId: '' })
    expect(api2getProfessionByName).toHaveBeenLastCalledWith({ professionName: '化', batch: '本科批', schoolName: '郑州大学', collegeCode: '4001', professionalGroupCode: null })
    s.onSelect('majors.0.professional', s.searchList.value[0])
    expect(form.majors[0]).toEqual({ professional: '化学', professionalCode: '06', professionalGroupId: 106 })
  })

  it('a major of an incomplete school says so and asks nothing; a kept focus asks nothing either', async () => {
    // No `schoolCode`, so the school counts as incomplete although it has a name.
    const { s } = setup({ school: '郑州大学' })
    s.onFocus('majors.0.professional', '')
    s.onTap('majors.0.professional')
    s.onInput('majors.0.professional', '化')
    await vi.advanceTimersByTimeAsync(TYPE_WAIT_MS)
    // One toast comes from the focus and one from the typed text once the pause is over; the tap
    // shows none.
    expect(toasts()).toEqual(['请先录入完整学校信息', '请先录入完整学校信息'])
    // This school is complete, so `keepOnFocus` is what holds the request back. The field still
    // becomes `current`, because that is set before the check, and later typing can ask as usual.
    const kept = setup({ school: '郑州大学', schoolCode: '4001' }, true)
    kept.s.onFocus('majors.0.professional', '数学')
    expect(kept.s.current.value).toBe('majors.0.professional')
    expect(api2getProfessionByName).not.toHaveBeenCalled()
  })

  it('a keystroke still waiting does not overwrite a choice', async () => {
    const { form, s } = setup({ school: '郑州大学', schoolCode: '4001', professionalGroupCode: '101' })
    s.onTap('school.school')
    s.onInput('school.school', '河')
    s.onSelect('school.school', { institutionName: '郑州大学', collegeCode: '4001', professionalGroupCode: '101' })
    await vi.advanceTimersByTimeAsync(TYPE_WAIT_MS)
    // `onSelect` cancels the waiting keystroke. Without that, '河' would be written over the school
    // name here; the request would be skipped even then, since choosing also empties `current`.
    expect(form.school.school).toBe('郑州大学')
    expect(api2getSchoolCodeByName).not.toHaveBeenCalled()
  })

  it('binds a SuggestRow: its focus and typing reach the form, and the list shows under the field', async () => {
    vi.mocked(api2getProfessionByName).mockImplementation(() => ok([{ majorName: '化学', professionalCode: '06', professionalGroupId: 106 }]))
    const { form, s } = setup({ school: '郑州大学', schoolCode: '4001' })
    // Spreading `rowBinding.value` passes a snapshot, not a live binding. The row sees the new
    // list once `setProps` hands it a fresh one below, which has to wait until the mocked answer
    // has landed.
    const w = mount(SuggestRow, { props: { fields: [majorField], values: ['数学'], ...s.rowBinding.value }, global: { components: { VanIcon: Icon } } })
    await w.get('input').trigger('focus')
    await vi.advanceTimersByTimeAsync(0)
    await w.setProps(s.rowBinding.value)
    expect(s.current.value).toBe('majors.0.professional')
    await w.get('[role="option"]').trigger('click')
    expect(form.majors[0].professional).toBe('化学')
  })
})
