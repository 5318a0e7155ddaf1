/*
 * Drives useSuggest by hand the way a suggestion row would, with the two catalogue operations and
 * the toast replaced by mocks and the clock faked. Taps, focus, typing and choices go in by field
 * key. The checks then read the reactive form, the parameters each operation received, and the
 * list state. The first suite has one school with two majors and answers that resolve at once. The
 * second has two cards and holds the answers back until a step releases them, so a tap can fall
 * between a question and its answer. Typing steps tap the field first, because only the current
 * field asks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Icon } from 'vant'
import { reactive } from 'vue'
import { api2getProfessionByName, api2getSchoolCodeByName } from '@/api'
import SuggestRow from '@/components/suggest/SuggestRow.vue'
import type { SuggestField } from './types'
import { showToast } from '@/platform/ui'
import { TYPE_WAIT_MS, useSuggest, type SuggestMajor } from './useSuggest'

// The toast checks read this mock, so a message counts only once it arrives at showToast with a
// title.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn() }))
// getRequest hands out the very mocks the test imports by name, so a call made through a field's
// `api` name shows up on the imported operation.
vi.mock('@/api', async () => {
  const ops = { api2getSchoolCodeByName: vi.fn(), api2getProfessionByName: vi.fn() }
  return { ...ops, getRequest: (name: keyof typeof ops) => ops[name] }
})

/**
 * The cast to never lets one helper answer for both operations, whose result types differ.
 */
const ok = <T>(data: T) => Promise.resolve({ code: 200, data }) as never
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const schoolField: SuggestField = { key: 'school.school', placeholder: '', type: 'select', api: 'api2getSchoolCodeByName', paramKey: 'schoolName' }
const majorField: SuggestField = { key: 'majors.0.professional', placeholder: '', type: 'select', api: 'api2getProfessionByName', paramKey: 'professionName' }
/**
 * A null name also makes the code and id null through the && chains: major('数学') has code '01' and
 * id 11, major() has three nulls.
 */
const major = (professional: string | null = null): SuggestMajor => ({ professional, professionalCode: professional && '01', professionalGroupId: professional && 11 })

/**
 * `keep` is what keepOnFocus answers, so true suppresses the question on focus.
 */
function setup(school: { school?: string | null; schoolCode?: string | null; professionalGroupCode?: string | null }, keep = false) {
  const form = reactive({ batch: '本科批', school, majors: [major('数学'), major()] })
  const s = useSuggest({
    locate: (key) => {
      // A key that matches neither field gives undefined, and the handlers then leave the form
      // alone.
      const field = [schoolField, majorField].find((f) => f.key === key)
      if (!field) return undefined
      // Replaces the array instead of emptying it, so a majors array or row taken earlier is
      // stale; the tests read form.majors again after each step.
      const clearMajors = () => {
        form.majors = [major(), major()]
      }
      // useSuggest tells a school from a major by `row` alone: null means the school, 0 the first
      // major. The school and majors are read from the form on every call, so a spot is never
      // older than the event using it.
      return { root: form, field, row: key.startsWith('majors.') ? 0 : null, batch: form.batch, school: form.school, majors: form.majors, incomplete: '请先录入完整学校信息', clearMajors }
    },
    keepOnFocus: () => keep,
  })
  return { form, s }
}

// Clearing forgets the recorded calls but keeps implementations, so a test that needs particular
// rows sets its own. The fake clock must be in place before a field is typed in, or its pause
// would run in real time.
beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('useSuggest', () => {
  it('typed school text asks after the pause and clears the codes and majors it no longer matches', async () => {
    vi.mocked(api2getSchoolCodeByName).mockImplementation(() => ok([{ institutionName: '河南大学', collegeCode: '4002', professionalGroupCode: '201' }]))
    const { form, s } = setup({ school: '郑州大学', schoolCode: '4001', professionalGroupCode: '101' })
    // onInput does not make a field current. Without this tap the pause would still clear the
    // codes, but nothing would be asked.
    s.onTap('school.school')
    s.onInput('school.school', ' 河南 ')
    // One millisecond short of the pause, at 299 of 300, nothing may have been asked; the next
    // millisecond sets it off.
    await vi.advanceTimersByTimeAsync(TYPE_WAIT_MS - 1)
    expect(api2getSchoolCodeByName).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(api2getSchoolCodeByName).toHaveBeenCalledWith({ schoolName: '河南', batch: '本科批' })
    // The blanks around the text are gone, and both codes are null because '河南' differs from the
    // '郑州大学' held before the typing began.
    expect(form.school).toEqual({ school: '河南', schoolCode: null, professionalGroupCode: null })
    expect(form.majors.every((m) => m.professional === null)).toBe(true)
    expect(s.show.value).toBe(true)
    s.onSelect('school.school', s.searchList.value[0])
    expect(form.school).toEqual({ school: '河南大学', schoolCode: '4002', professionalGroupCode: '201' })
    // A choice resets the current key as well as the rows, so the list closes instead of waiting
    // for the next tap.
    expect([s.show.value, s.current.value, s.searchList.value]).toEqual([false, '', []])
  })

  // Name, school code and group code must all match for a choice to count as the same school. The
  // second choice differs only in the group, 102 against 101, and that is enough to empty the
  // majors.
  it('choosing the school already held keeps its majors', () => {
    const { form, s } = setup({ school: '郑州大学', schoolCode: '4001', professionalGroupCode: '101' })
    s.onSelect('school.school', { institutionName: '郑州大学', collegeCode: '4001', professionalGroupCode: '101' })
    expect(form.majors[0].professional).toBe('数学')
    s.onSelect('school.school', { institutionName: '郑州大学', collegeCode: '4001', professionalGroupCode: '102' })
    expect(form.majors[0].professional).toBeNull()
  })

  it('a major asks with its complete school and takes the chosen major', async () => {
    vi.mocked(api2getProfessionByName).mockImplementation(() => ok([{ majorName: '化学', professionalCode: '06', professionalGroupId: 106 }]))
    // No group code is given: name and school code alone make a school complete, and the missing
    // group is sent as null.
    const { form, s } = setup({ school: '郑州大学', schoolCode: '4001' })
    s.onFocus('majors.0.professional', '数学')
    expect(s.current.value).toBe('majors.0.professional')
    // Focus asks at once, without the pause, and sends only the school, so the answer is not
    // narrowed by the text already in the field.
    expect(api2getProfessionByName).toHaveBeenLastCalledWith({ schoolName: '郑州大学', collegeCode: '4001', professionalGroupCode: null })
    s.onInput('majors.0.professional', '化')
    await vi.advanceTimersByTimeAsync(TYPE_WAIT_MS)
    // An edited major gets empty strings for its code and id, whereas an edited school gets null.
    expect(form.majors[0]).toEqual({ professional: '化', professionalCode: '', professionalGroupId: '' })
    // The typed question carries the name and batch together with the school's parameters.
    expect(api2getProfessionByName).toHaveBeenLastCalledWith({ professionName: '化', batch: '本科批', schoolName: '郑州大学', collegeCode: '4001', professionalGroupCode: null })
    s.onSelect('majors.0.professional', s.searchList.value[0])
    expect(form.majors[0]).toEqual({ professional: '化学', professionalCode: '06', professionalGroupId: 106 })
  })

  // The school has a name but no code. Focus gives the first toast and the end of the pause the
  // second, and neither reaches the operation.
  it('a major of an incomplete school says so and asks nothing; a kept focus asks nothing either', async () => {
    const { s } = setup({ school: '郑州大学' })
    s.onFocus('majors.0.professional', '')
    s.onTap('majors.0.professional')
    s.onInput('majors.0.professional', '化')
    await vi.advanceTimersByTimeAsync(TYPE_WAIT_MS)
    expect(toasts()).toEqual(['请先录入完整学校信息', '请先录入完整学校信息'])
    // This school is complete, so only keepOnFocus can be what stops the question; the field still
    // becomes current.
    const kept = setup({ school: '郑州大学', schoolCode: '4001' }, true)
    kept.s.onFocus('majors.0.professional', '数学')
    expect(kept.s.current.value).toBe('majors.0.professional')
    expect(api2getProfessionByName).not.toHaveBeenCalled()
  })

  // '河' is already in the form when the choice is made, so the choice has to write the name back.
  // It also cancels the pending pause, which would otherwise clear the chosen codes and ask.
  it('a keystroke still waiting does not overwrite a choice', async () => {
    const { form, s } = setup({ school: '郑州大学', schoolCode: '4001', professionalGroupCode: '101' })
    s.onTap('school.school')
    s.onInput('school.school', '河')
    s.onSelect('school.school', { institutionName: '郑州大学', collegeCode: '4001', professionalGroupCode: '101' })
    await vi.advanceTimersByTimeAsync(TYPE_WAIT_MS)
    expect(form.school.school).toBe('郑州大学')
    expect(api2getSchoolCodeByName).not.toHaveBeenCalled()
  })

  it('binds a SuggestRow: its focus and typing reach the form, and the list shows under the field', async () => {
    vi.mocked(api2getProfessionByName).mockImplementation(() => ok([{ majorName: '化学', professionalCode: '06', professionalGroupId: 106 }]))
    const { form, s } = setup({ school: '郑州大学', schoolCode: '4001' })
    // Spreading the binding passes a snapshot of current, show and list, which does not follow
    // later changes.
    const w = mount(SuggestRow, { props: { fields: [majorField], values: ['数学'], ...s.rowBinding.value }, global: { components: { VanIcon: Icon } } })
    await w.get('input').trigger('focus')
    // Advancing by zero runs no pause but lets the resolved answer pass through its promise chain.
    await vi.advanceTimersByTimeAsync(0)
    // Hands over the binding again now that the answer is in; the option clicked below comes from
    // this newer list.
    await w.setProps(s.rowBinding.value)
    expect(s.current.value).toBe('majors.0.professional')
    await w.get('[role="option"]').trigger('click')
    expect(form.majors[0].professional).toBe('化学')
  })
})

describe('useSuggest with two school fields typed in quickly', () => {
  type Key = 'a' | 'b'
  const keyOf = (k: Key) => `${k}.school.school`
  // One entry per unanswered question; calling it resolves that question.
  let answers: (() => void)[] = []
  // The queue is swapped out before the release, so a question asked meanwhile waits for the next
  // call. The zero advance lets the answers reach useSuggest.
  const answerAll = async () => {
    const due = answers
    answers = []
    due.forEach((a) => a())
    await vi.advanceTimersByTimeAsync(0)
  }

  /** Two cards, each holding a school with its codes, as the form editor has them. */
  function twoCards() {
    const card = (school: string | null, code: string | null) => ({ batch: '本科批', school: { school, schoolCode: code, professionalGroupCode: '101' }, majors: [major('数学')] })
    const form = reactive({ a: card('郑州大学', '4001'), b: card('河南大学', '4002') })
    const s = useSuggest({
      locate: (key) => {
        // The key's first part picks the card, so 'a.school.school' finds form.a. It is looked up
        // on each call, which is how a replaced card is noticed.
        const c = form[key.split('.')[0] as Key]
        if (!c || !key.endsWith('.school.school')) return undefined
        const clearMajors = () => {
          c.majors = [major()]
        }
        return { root: form, field: { ...schoolField, key }, row: null, batch: c.batch, school: c.school, majors: c.majors, incomplete: '', clearMajors }
      },
    })
    const act = {
      tap: (k: Key) => s.onTap(keyOf(k)),
      type: (k: Key, text: string) => {
        s.onTap(keyOf(k))
        s.onInput(keyOf(k), text)
      },
      wait: (ms: number) => vi.advanceTimersByTimeAsync(ms),
      answerAll,
    }
    return { form, s, act, card }
  }

  // Runs after the file's own beforeEach, so the calls are already cleared. Emptying the queue
  // keeps an answer left over from one case out of the next.
  beforeEach(() => {
    answers = []
    vi.mocked(api2getSchoolCodeByName).mockImplementation(
      (p) =>
        new Promise((resolve) => answers.push(() => resolve({ code: 200, data: [{ institutionName: `${String(p?.schoolName)}大学`, collegeCode: '1301' }] } as never))) as never,
    )
  })

  // In each expectation `asked` holds the names sent, in order, `texts` and `codes` list a before
  // b, and `under` is the card whose list is open, or empty for none.
  it.each<[string, (act: ReturnType<typeof twoCards>['act']) => Promise<unknown>, { asked: string[]; texts: [string, string]; codes: [string | null, string | null]; under: string; rows: string[] }]>([
    [
      'typing in a, then at once tapping b: a keeps its text, asks nothing, and no list opens under b',
      async (act) => {
        act.type('a', '武汉')
        // 80 ms is well inside the pause, so a's typing is still pending when b is tapped. It ends
        // at 300 ms with b current: a's codes go, but no question is sent.
        await act.wait(80)
        act.tap('b')
        await act.wait(TYPE_WAIT_MS)
        await act.answerAll()
      },
      { asked: [], texts: ['武汉', '河南大学'], codes: [null, '4002'], under: '', rows: [] },
    ],
    [
      'typing in a, then at once in b: both texts stay, b asks with its own',
      async (act) => {
        act.type('a', '武汉')
        await act.wait(80)
        act.type('b', '南阳')
        // Each field has its own pause: a's ends at 300 ms and b's at 380, which is where these
        // two waits arrive. A single shared pause would lose a's, leaving its old code in place.
        await act.wait(TYPE_WAIT_MS)
        await act.answerAll()
      },
      { asked: ['南阳'], texts: ['武汉', '南阳'], codes: [null, null], under: 'b', rows: ['南阳大学'] },
    ],
    [
      "a asks, b is tapped before a's answer: the answer is dropped, also when a is tapped again",
      async (act) => {
        act.type('a', '武汉')
        await act.wait(TYPE_WAIT_MS)
        act.tap('b')
        // The answer for a arrives while b is current and is thrown away, not stored, so tapping a
        // again has nothing to show.
        await act.answerAll()
        act.tap('a')
      },
      { asked: ['武汉'], texts: ['武汉', '河南大学'], codes: [null, '4002'], under: '', rows: [] },
    ],
    [
      "a's list stays a's: tapping b hides it, tapping a shows it again",
      async (act) => {
        act.type('a', '武汉')
        await act.wait(TYPE_WAIT_MS)
        await act.answerAll()
        act.tap('b')
        // Tapping only changes the current key. The stored answer still belongs to a, so it
        // reappears without a second question.
        act.tap('a')
      },
      { asked: ['武汉'], texts: ['武汉', '河南大学'], codes: [null, '4002'], under: 'a', rows: ['武汉大学'] },
    ],
  ])('%s', async (_, steps, want) => {
    const { form, s, act } = twoCards()
    await steps(act)
    expect(vi.mocked(api2getSchoolCodeByName).mock.calls.map(([p]) => p?.schoolName)).toEqual(want.asked)
    expect([form.a.school.school, form.b.school.school]).toEqual(want.texts)
    expect([form.a.school.schoolCode, form.b.school.schoolCode]).toEqual(want.codes)
    expect(s.show.value ? s.current.value.split('.')[0] : '').toBe(want.under)
    expect(s.searchList.value.map((r) => r.institutionName)).toEqual(want.rows)
  })

  it("a's list never lands under b: b shows nothing until b's own answer", async () => {
    const { s, act } = twoCards()
    act.type('a', '武汉')
    await act.wait(TYPE_WAIT_MS)
    await act.answerAll()
    act.type('b', '南阳')
    // a's rows are still stored here, but they carry a's key while b is current, so the list
    // counts as empty.
    expect(s.show.value).toBe(false)
    await act.wait(TYPE_WAIT_MS)
    await act.answerAll()
    expect([s.current.value, s.searchList.value.map((r) => r.institutionName)]).toEqual(['b.school.school', ['南阳大学']])
  })

  it('a pause still waiting when the card is replaced (another batch) leaves the new card alone', async () => {
    const { form, act, card } = twoCards()
    act.type('a', '武汉')
    // The new card has a different school record under the same key, and a is still current. Only
    // the comparison with the record typed into stops the pause; otherwise the empty name would
    // count as a change and be asked for.
    form.a = { ...card(null, null), batch: '专科批' }
    await act.wait(TYPE_WAIT_MS)
    expect(api2getSchoolCodeByName).not.toHaveBeenCalled()
    expect(form.a.school.school).toBeNull()
  })
})
