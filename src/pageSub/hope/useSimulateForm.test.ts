/*
 * Checks the simulated-form editor together with its helpers that build, check and format the
 * entries to save. Router, toasts and service calls are mocked: `open` collects the page callbacks
 * the form registers and runs them in page order, and `show` replays the later ones. Time is
 * faked, so the typing delay, the wait before going back and the pending requests move only when a
 * case advances them. The store, the storage and the standing answers are set anew before each
 * case, because the mocks are shared by the whole run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { api2getProfessionByName, api2getSchoolCodeByName, api2saveVolunteerRecord, getDetailVolunteers, getVolunteerRecordDetail, listMap } from '@/api'
import type { VolunteerWish } from '@/api/shapes'
import { navigateBack, setNavigationBarTitle } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { createMemoryBackend, setStorageBackend } from '@/platform/storage'
import { useBaseStore } from '@/store/modules/base'
import { emptyCard, type EditorCard } from './simulateForm.data'
import { fakeRequest } from '@/api/fakeRequest'
import { NETWORK_FAILURE_TEXT } from '@/api/call'
import { NOT_LOADED_TEXT, buildEntries, checkEntries, formatData, useSimulateForm } from './useSimulateForm'

/**
 * Hoisted because the mock factories run while the imports are being resolved, before an ordinary
 * constant here would have its value.
 */
const hooks = vi.hoisted(() => ({ load: [] as Array<(q: Record<string, string>) => void>, show: [] as Array<() => void> }))
vi.mock('@/platform/router', () => ({
  // The callbacks are kept instead of run, so a case decides the query and the moment of each
  // show.
  onLoad: (fn: (q: Record<string, string>) => void) => hooks.load.push(fn),
  onShow: (fn: () => void) => hooks.show.push(fn),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })) }))
vi.mock('@/api', async () => {
  const ops = {
    listMap: vi.fn(),
    getDetailVolunteers: vi.fn(),
    getVolunteerRecordDetail: vi.fn(),
    api2getSchoolCodeByName: vi.fn(),
    api2getProfessionByName: vi.fn(),
    api2saveVolunteerRecord: vi.fn(),
  }
  // Looking an operation up by name gives the same mock as importing it, so one stubbed answer
  // serves both ways of calling.
  return { ...ops, getRequest: (name: keyof typeof ops) => ops[name] }
})

const ok = <T>(data: T) => Promise.resolve({ code: 200, data }) as never
/**
 * Titles in the order they were said, counted from the start of the case.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
/**
 * The limit is text, so a case can also give '' or 'abc', which set no limit.
 */
const limit = (n: string) => vi.mocked(listMap).mockImplementation(() => ok({ VolunteerRecordSchoolNumber: n }))

/**
 * Load runs before show: by the time the first show tries to import wishes, a stored form is
 * already marked as loading. The lists are emptied first so that callbacks of an earlier form are
 * not run again.
 */
function open(query: Record<string, string> = {}) {
  hooks.load = []
  hooks.show = []
  const form = useSimulateForm()
  hooks.load.forEach((fn) => fn(query))
  hooks.show.forEach((fn) => fn())
  return form
}
const show = () => hooks.show.forEach((fn) => fn())
/**
 * Handles are random, so cards are addressed by their position.
 */
const cardAt = (f: ReturnType<typeof useSimulateForm>, i: number) => f.formData[f.handles.value[i]]
const key = (f: ReturnType<typeof useSimulateForm>, i: number, path: string) => `${f.handles.value[i]}.${path}`

/** A card with a school and the given major rows [name, code, id]. */
function card(school: string, code: string, group: string | null, majors: Array<[string | null, string | null, number | string | null]>): EditorCard {
  const c = emptyCard('本科批')
  Object.assign(c.schoolRecord, { school, schoolCode: code, professionalGroupCode: group })
  // Fills the rows the empty card already has and leaves the rest blank. More majors than rows
  // would throw, as there would be no object to assign to.
  majors.forEach(([professional, professionalCode, professionalGroupId], i) => Object.assign(c.professionalRecords[i], { professional, professionalCode, professionalGroupId }))
  return c
}
/**
 * The school and major ids are there to prove that the import drops them, while the group ids from
 * 900 up must survive.
 */
const wish = (id: number, school: string, majors = 2): VolunteerWish => ({
  batch: '专科批',
  volunteerSchool: { id, school, schoolCode: '8004', professionalGroupCode: '101' },
  volunteerProfessionals: Array.from({ length: majors }, (_, j) => ({ id: 50 + j, professional: `专业${j}`, professionalCode: `0${j}`, professionalGroupId: 900 + j })),
})

beforeEach(() => {
  // Clears the recorded calls but not the implementations, which is why the limit and the save get
  // their standing answers again below.
  vi.clearAllMocks()
  vi.useFakeTimers()
  // The simulated score and batch are kept in storage: each case starts without them.
  setStorageBackend(createMemoryBackend())
  // A new store keeps the batch and the picked wishes of one case out of the next.
  setActivePinia(createPinia())
  limit('')
  vi.mocked(api2saveVolunteerRecord).mockImplementation(() => ok(1))
})
afterEach(() => vi.useRealTimers())

describe('submit checks', () => {
  // The blank first row is deliberate: building the entries drops it, so the major in the second
  // row becomes the first kept one.
  const good = card('郑州大学', '4001', '101', [[null, null, null], ['数学', '01', 11]])
  // The order of the checks decides the text. Repeats are looked for over the whole form first, so
  // two blank cards, whose keys are equal, never reach the check for an empty school. The row
  // without a code is third on its card but second among the kept rows, hence 专业2. In the last
  // case only the group differs, 102 against 101, and that is enough to make it another school.
  it.each([
    ['two empty cards are a repeat before they are empty', [emptyCard('本科批'), emptyCard('本科批')], '学校不能重复'],
    ['same school, code and group', [good, card('郑州大学', '4001', '101', [['物理', '02', 12]])], '学校不能重复'],
    ['an empty school after a good one', [good, emptyCard('本科批')], '学校2的学校名称或学校代码不能为空'],
    ['a typed major not chosen is dropped', [card('河南大学', '4002', null, [['随便', '', '']])], '学校1的专业至少填写完整一个'],
    ['a kept major without code, counted among kept rows', [card('河南大学', '4002', null, [[null, null, null], ['数学', '01', 11], ['物理', '', 12]])], '学校1的专业2专业代码和专业名称必须同时存在'],
    ['the same major twice', [card('河南大学', '4002', null, [['数学', '01', 11], ['数学', '01', 11]])], '学校1的专业不能重复'],
    ['a complete form', [good, card('郑州大学', '4001', '102', [['化学', '03', 13]])], ''],
  ])('%s', (_, cards, fault) => {
    // Built before checked, since the row numbers in the messages count kept rows.
    expect(checkEntries(buildEntries(cards))).toBe(fault)
  })

  it('numbers the entries and sends only the kept majors as ids', () => {
    // 'x' has a name but no group id, so it is dropped and the second entry sends 12 and 13 only.
    const out = formatData(buildEntries([good, card('河南大学', '4002', '101', [['物理', '02', 12], ['x', null, null], ['化学', '03', 13]])]))
    expect(out.map((e) => e.schoolRecord.schoolIndex)).toEqual([1, 2])
    expect(out.map((e) => e.professionalGroupIds)).toEqual([[11], [12, 13]])
    expect(out.every((e) => e.professionalRecords === null)).toBe(true)
  })
})

describe('cards and limits', () => {
  it.each([
    ['', '本科批'],
    ['专科批', '专科批'],
  ])('a new form opens with one card of the store batch "%s"', (batch, expected) => {
    useBaseStore().setState({ batch })
    const f = open()
    expect(f.handles.value).toHaveLength(1)
    expect(cardAt(f, 0).batch).toBe(expected)
    // The first card is added directly on load, without reading the limit.
    expect(listMap).not.toHaveBeenCalled()
  })

  it('loads a stored form, padding majors to six, under the title "修改志愿表"', async () => {
    vi.mocked(getVolunteerRecordDetail).mockImplementation(() =>
      ok({
        schoolRecordVOList: [
          {
            batch: '本科批',
            schoolRecord: { id: 7, school: '郑州大学', schoolCode: '4001', schoolIndex: 1, professionalGroupCode: '101' },
            professionalRecords: [{ id: 1, professional: '数学', professionalCode: '01', professionalGroupId: 11 }],
          },
        ],
      }),
    )
    const f = open({ id: '5' })
    await vi.runAllTimersAsync()
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '修改志愿表' })
    expect(cardAt(f, 0).professionalRecords).toHaveLength(6)
    // A stored entry keeps its id, unlike an imported wish.
    expect(cardAt(f, 0).schoolRecord.id).toBe(7)
  })

  // The cards already there must be below the limit: 5 of 5 is refused, 4 of 5 may become 5. With
  // 12 cards the form's own maximum stops the tap before the limit is read, so nothing is said.
  it.each([
    ['5', 5, 5, '学校数量已达到上限'],
    ['5', 4, 5, undefined],
    ['abc', 3, 4, undefined],
    ['', 12, 12, undefined],
  ])('limit "%s" with %i cards: "添加学校" leaves %i', async (max, cards, expected, message) => {
    const f = open()
    for (let i = 1; i < cards; i++) {
      // Each add has to settle before the next tap, because a tap during a pending one is ignored.
      // The limit is still '' here, so the cards can be built up freely.
      f.addSchool()
      await vi.runAllTimersAsync()
    }
    limit(max)
    f.addSchool()
    await vi.runAllTimersAsync()
    expect(f.handles.value).toHaveLength(expected)
    expect(toasts().at(-1)).toBe(message)
  })

  // The import counts the cards and the wishes together: 4 + 1 reaches 5 and is refused, 3 + 1
  // stays below. The maximum that stops "添加学校" at 12 does not apply here, so three wishes make 15.
  it.each([
    ['refused: 4 cards + 1 wish reach the limit 5', 4, '5', 4],
    ['imported: 3 cards + 1 wish', 3, '5', 4],
    ['beyond 12 without a limit', 12, '', 15],
  ])('import %s', async (_, cards, max, expected) => {
    const f = open()
    for (let i = 1; i < cards; i++) {
      f.addSchool()
      await vi.runAllTimersAsync()
    }
    limit(max)
    // Three wishes when the count is to rise by three, otherwise one; the refused case also needs
    // one wish to be refused.
    const picked = expected - cards > 1 ? [1, 2, 3] : [4]
    vi.mocked(getDetailVolunteers).mockImplementation(() => ok(picked.map((id) => wish(id, `学校${id}`))))
    // Set after opening, so the first show had nothing to import and the next one starts it.
    useBaseStore().setState({ wishIds: picked })
    show()
    await vi.runAllTimersAsync()
    expect(f.handles.value).toHaveLength(expected)
    // The choice is used up in the refused case too.
    expect(useBaseStore().wishIds).toEqual([])
  })

  it('imports a wish as a card without ids, with empty rows up to six', async () => {
    const f = open()
    vi.mocked(getDetailVolunteers).mockImplementation(() => ok([wish(3, '郑州电力高等专科学校')]))
    useBaseStore().setState({ wishIds: [3] })
    show()
    await vi.runAllTimersAsync()
    // Position 0 is the blank card that a new form opens with.
    const c = cardAt(f, 1)
    expect(getDetailVolunteers).toHaveBeenCalledWith({ ids: [3] })
    expect(c.batch).toBe('专科批')
    expect(c.schoolRecord).toMatchObject({ id: null, schoolIndex: null, school: '郑州电力高等专科学校' })
    // Rows taken from the wish and padding rows alike must be without an id; a missing one is read
    // as null.
    expect(c.professionalRecords.map((r) => r.id ?? null)).toEqual([null, null, null, null, null, null])
    expect(c.professionalRecords[1].professionalGroupId).toBe(901)
  })

  // A choice is used up by one try: a failure is said, and no later show imports it unasked.
  it.each([
    ['the limit refused', 'listMap', 'refuse', ['志愿导入失败，请重新导入']],
    // A lost connection is said by the call helper (once a burst), and nothing more.
    ['the limit lost', 'listMap', 'fail', []],
    ['the wishes lost', 'getDetailVolunteers', 'fail', []],
  ] as const)('with %s nothing is imported, then or on a later show', async (_, op, end, said) => {
    const f = open()
    await vi.runAllTimersAsync()
    limit('5')
    vi.mocked(getDetailVolunteers).mockImplementation(() => ok([wish(3, '郑州电力高等专科学校')]))
    const r = fakeRequest()
    // Overrides a single call. The standing answers above would let a second try succeed, so a
    // choice that was wrongly kept would show up as an extra card after the later show.
    vi.mocked(op === 'listMap' ? listMap : getDetailVolunteers).mockImplementationOnce(() => r.promise as never)
    useBaseStore().setState({ wishIds: [3] })
    show()
    await vi.runAllTimersAsync()
    r[end]()
    await vi.runAllTimersAsync()
    // The network text is left out of the comparison because it is said once a burst, and so
    // depends on the cases that ran before.
    expect(toasts().filter((t) => t !== NETWORK_FAILURE_TEXT)).toEqual(said)
    expect(useBaseStore().wishIds).toEqual([])
    show()
    await vi.runAllTimersAsync()
    expect(f.handles.value).toHaveLength(1)
    // The limit is read first, so when that fails the wishes are not asked for at all.
    expect(getDetailVolunteers).toHaveBeenCalledTimes(op === 'listMap' ? 0 : 1)
  })
})

describe('suggestions', () => {
  // Takes the first card through tap, typing, delay and choice, and leaves it with a complete
  // school, which the major suggestions need.
  async function withSchool() {
    const f = open()
    vi.mocked(api2getSchoolCodeByName).mockImplementation(() => ok([{ institutionName: '郑州大学', collegeCode: '4001', professionalGroupCode: '101' }]))
    const k = key(f, 0, 'schoolRecord.school')
    f.onTap(k)
    // The spaces around the text must not reach the request.
    f.onInput(k, ' 郑州 ')
    // One millisecond short of the delay, to show that the request waits the full 300.
    await vi.advanceTimersByTimeAsync(299)
    expect(api2getSchoolCodeByName).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(api2getSchoolCodeByName).toHaveBeenCalledWith({ schoolName: '郑州', batch: '本科批' })
    expect(f.show.value).toBe(true)
    f.onSelect(k, f.searchList.value[0])
    return f
  }

  it('types a school after 300 ms, picks it and fills the codes', async () => {
    const f = await withSchool()
    expect(cardAt(f, 0).schoolRecord).toMatchObject({ school: '郑州大学', schoolCode: '4001', professionalGroupCode: '101' })
    // A choice closes the list, forgets the active field and empties the suggestions.
    expect([f.show.value, f.current.value, f.searchList.value]).toEqual([false, '', []])
  })

  it('lists the group majors on focus and fills a chosen major', async () => {
    const f = await withSchool()
    vi.mocked(api2getProfessionByName).mockImplementation(() => ok([{ majorName: '数学', professionalCode: '01', professionalGroupId: 11 }]))
    const k = key(f, 0, 'professionalRecords.2.professional')
    // Focus alone asks for the majors, with no typing, and sends the school, code and group of the
    // card.
    f.onFocus(k)
    await vi.runAllTimersAsync()
    expect(api2getProfessionByName).toHaveBeenCalledWith({ schoolName: '郑州大学', collegeCode: '4001', professionalGroupCode: '101' })
    f.onSelect(k, f.searchList.value[0])
    expect(cardAt(f, 0).professionalRecords[2]).toMatchObject({ professional: '数学', professionalCode: '01', professionalGroupId: 11 })

    // The same school again keeps the majors; another clears them.
    f.onSelect(key(f, 0, 'schoolRecord.school'), { institutionName: '郑州大学', collegeCode: '4001', professionalGroupCode: '101' })
    expect(cardAt(f, 0).professionalRecords[2].professional).toBe('数学')
    // The name and code are the same and only the group changes from 101 to 102. That counts as
    // another school, because the majors belong to the group.
    f.onSelect(key(f, 0, 'schoolRecord.school'), { institutionName: '郑州大学', collegeCode: '4001', professionalGroupCode: '102' })
    expect(cardAt(f, 0).professionalRecords.every((r) => r.professional === null && r.professionalGroupId === null)).toBe(true)
  })

  it('a major of an incomplete school says which card to complete', async () => {
    const f = open()
    for (let i = 0; i < 2; i++) {
      f.addSchool()
      await vi.runAllTimersAsync()
    }
    // The third card, so the message must name school 3: it counts positions from one.
    const k = key(f, 2, 'professionalRecords.0.professional')
    f.onFocus(k)
    f.onInput(k, '数学')
    await vi.runAllTimersAsync()
    // Focus and typing each say it once.
    expect(toasts()).toEqual(['请先录入完整学校3信息', '请先录入完整学校3信息'])
    expect(api2getProfessionByName).not.toHaveBeenCalled()
    // The typed text stays in the field although no suggestions were asked for.
    expect(cardAt(f, 2).professionalRecords[0].professional).toBe('数学')
  })

  it('a keystroke still waiting does not overwrite a choice', async () => {
    const f = await withSchool()
    const k = key(f, 0, 'schoolRecord.school')
    f.onTap(k)
    f.onInput(k, '郑')
    // Chosen before the 300 ms are over. Running all timers afterwards would let a keystroke still
    // pending write 郑 over the choice.
    f.onSelect(k, { institutionName: '郑州大学', collegeCode: '4001', professionalGroupCode: '101' })
    await vi.runAllTimersAsync()
    expect(cardAt(f, 0).schoolRecord.school).toBe('郑州大学')
  })

  it('a batch change empties the card and drops its id', async () => {
    const f = await withSchool()
    // Stands for a card that came from a stored form.
    cardAt(f, 0).schoolRecord.id = 9
    // Choosing the batch the card already has changes nothing, so the id stays.
    f.onBatchChange(f.handles.value[0], '本科批')
    expect(cardAt(f, 0).schoolRecord.id).toBe(9)
    f.onBatchChange(f.handles.value[0], '专科批')
    expect(cardAt(f, 0)).toEqual(emptyCard('专科批'))
  })
})

describe('save', () => {
  it('sends the whole form once and goes back 500 ms after the success toast', async () => {
    const f = open()
    // Fills the existing card in place, so its handle and position stay the same.
    Object.assign(f.formData[f.handles.value[0]], card('郑州大学', '4001', '101', [['数学', '01', 11]]))
    f.submit()
    // The second tap comes while the first save is pending and is dropped.
    f.submit()
    // Lets the settled promises run on without using up any of the 500 ms wait.
    await vi.advanceTimersByTimeAsync(0)
    expect(api2saveVolunteerRecord).toHaveBeenCalledTimes(1)
    expect(vi.mocked(api2saveVolunteerRecord).mock.calls[0][0]).toMatchObject({ id: null, schoolRecordVOList: [{ professionalGroupIds: [11] }] })
    await vi.advanceTimersByTimeAsync(499)
    expect(navigateBack).not.toHaveBeenCalled()
    // The save has succeeded but the page is still there; this tap must not send the form again.
    f.submit()
    await vi.advanceTimersByTimeAsync(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(api2saveVolunteerRecord).toHaveBeenCalledTimes(1)
  })

  it('refuses a form without cards instead of emptying a stored one', async () => {
    // The load succeeds with no entries, so the form is ready with zero cards. The refusal below
    // therefore comes from the check for an empty form and not from the one for an unfinished
    // load.
    vi.mocked(getVolunteerRecordDetail).mockImplementation(() => ok({ schoolRecordVOList: [] }))
    const f = open({ id: '5' })
    await vi.runAllTimersAsync()
    f.submit()
    expect(toasts()).toEqual(['请至少添加一所学校'])
    expect(api2saveVolunteerRecord).not.toHaveBeenCalled()
  })

  it('a check failure sends nothing', () => {
    const f = open()
    // A new form holds one blank card, so the check stops at its school, and the toast is there
    // without advancing time.
    f.submit()
    expect(toasts()).toEqual(['学校1的学校名称或学校代码不能为空'])
    expect(api2saveVolunteerRecord).not.toHaveBeenCalled()
  })
})

describe('a stored form on a bad network', () => {
  let minute = 0
  // The network toast is said once a burst: each case starts a minute after the last one.
  beforeEach(() => vi.setSystemTime(Date.UTC(2030, 0, 1) + ++minute * 60_000))

  // Builds new objects at each call, since the loaded entries become the form's editable cards.
  // The second school has no group, which the checks allow.
  const storedForm = () =>
    ok({
      schoolRecordVOList: [
        { batch: '本科批', schoolRecord: { id: 7, school: '郑州大学', schoolCode: '4001', schoolIndex: 1, professionalGroupCode: '101' }, professionalRecords: [{ id: 1, professional: '数学', professionalCode: '01', professionalGroupId: 11 }] },
        { batch: '本科批', schoolRecord: { id: 8, school: '河南大学', schoolCode: '4002', schoolIndex: 2, professionalGroupCode: null }, professionalRecords: [{ id: 2, professional: '物理', professionalCode: '02', professionalGroupId: 12 }] },
      ],
    })

  it.each([
    ['refused', (r: ReturnType<typeof fakeRequest>) => r.refuse(), []],
    ['lost', (r: ReturnType<typeof fakeRequest>) => r.fail(), [NETWORK_FAILURE_TEXT]],
  ])('a %s load offers no new card and refuses the save until "重新加载" brings the form', async (_case, end, said) => {
    const first = fakeRequest()
    // The request stays open until the case ends it, so the form can be tested while it is still
    // loading.
    vi.mocked(getVolunteerRecordDetail).mockImplementationOnce(() => first.promise as never)
    const f = open({ id: '5' })
    // Still on its way: a save would replace the stored entries.
    f.submit()
    expect(toasts()).toEqual([NOT_LOADED_TEXT])
    end(first)
    await vi.advanceTimersByTimeAsync(1)
    expect(f.stored.value).toBe('failed')
    // The first toast is the one for the early save. A refused load adds none of its own, a lost
    // one adds the network text.
    expect(toasts().slice(1)).toEqual(said)

    f.addSchool()
    await vi.runAllTimersAsync()
    // No blank card is offered after a failed load: saving it under the stored id would replace
    // the real entries.
    expect(f.handles.value).toHaveLength(0)
    f.submit()
    expect(toasts().at(-1)).toBe(NOT_LOADED_TEXT)
    expect(api2saveVolunteerRecord).not.toHaveBeenCalled()

    vi.mocked(getVolunteerRecordDetail).mockImplementationOnce(storedForm)
    // Reloading acts only on a failed load.
    f.reload()
    await vi.runAllTimersAsync()
    expect(f.stored.value).toBe('ready')
    f.addSchool()
    await vi.runAllTimersAsync()
    // The added card comes last and is still blank, so its school is null.
    expect(f.handles.value.map((h) => f.formData[h].schoolRecord.school)).toEqual(['郑州大学', '河南大学', null])
  })

  it('wishes picked while the form is on its way come after its entries', async () => {
    const load = fakeRequest()
    vi.mocked(getVolunteerRecordDetail).mockImplementationOnce(() => load.promise as never)
    vi.mocked(getDetailVolunteers).mockImplementation(() => ok([wish(3, '郑州电力高等专科学校')]))
    // Picked before the page opens, so the first show finds the form still loading and leaves the
    // choice in the store. The load itself starts the import once the stored cards are in.
    useBaseStore().setState({ wishIds: [3] })
    const f = open({ id: '5' })
    await vi.runAllTimersAsync()
    expect(getDetailVolunteers).not.toHaveBeenCalled()
    // The helper gives a promise, so it is awaited to hand over the plain answer.
    load.ok(await storedForm())
    await vi.runAllTimersAsync()
    expect(f.handles.value.map((h) => f.formData[h].schoolRecord.school)).toEqual(['郑州大学', '河南大学', '郑州电力高等专科学校'])
    expect(useBaseStore().wishIds).toEqual([])
  })

  it('holds "修改志愿表" through the success toast and the way back; a refused or lost save frees it', async () => {
    vi.mocked(getVolunteerRecordDetail).mockImplementation(storedForm)
    const f = open({ id: '5' })
    await vi.runAllTimersAsync()
    // Both failures run on the same form: the second tap is sent only because the first failure
    // released the button.
    for (const end of ['refuse', 'fail'] as const) {
      const r = fakeRequest()
      vi.mocked(api2saveVolunteerRecord).mockImplementationOnce(() => r.promise as never)
      f.submit()
      expect(f.submit.busy.value).toBe(true)
      r[end]()
      await vi.advanceTimersByTimeAsync(1)
      expect(f.submit.busy.value).toBe(false)
    }
    // Only the lost save is said here; the refused one adds no toast.
    expect(toasts()).toEqual([NETWORK_FAILURE_TEXT])

    const saved = fakeRequest()
    vi.mocked(api2saveVolunteerRecord).mockImplementationOnce(() => saved.promise as never)
    // The save is answered at 800 ms and the page goes back 500 ms later, at 1300. The taps at 400
    // and 1100 fall into the request and the wait, and neither is sent.
    f.submit()
    await vi.advanceTimersByTimeAsync(400)
    f.submit()
    // The client answers once its 800 ms success toast is over.
    await vi.advanceTimersByTimeAsync(400)
    saved.ok({ code: 200 })
    await vi.advanceTimersByTimeAsync(300)
    f.submit()
    await vi.advanceTimersByTimeAsync(200)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    // The refused, the lost and the successful save; the two extra taps add none.
    expect(api2saveVolunteerRecord).toHaveBeenCalledTimes(3)
    // The query's '5' is sent as a number, which makes this a change to the stored form.
    expect(vi.mocked(api2saveVolunteerRecord).mock.calls[2][0]).toMatchObject({ id: 5, schoolRecordVOList: [{}, {}] })
  })

  it('a lost limit adds no card', async () => {
    const f = open()
    const r = fakeRequest()
    vi.mocked(listMap).mockImplementationOnce(() => r.promise as never)
    f.addSchool()
    // Falls into the pending limit read, so the limit is asked for once.
    f.addSchool()
    r.fail()
    await vi.runAllTimersAsync()
    expect(listMap).toHaveBeenCalledTimes(1)
    expect(f.handles.value).toHaveLength(1)
    // The failure releases the button, so the user can try again.
    expect(f.addSchool.busy.value).toBe(false)
  })
})
