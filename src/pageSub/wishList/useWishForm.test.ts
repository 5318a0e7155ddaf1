/*
 * Exercises the wish form without a component: `checkWish` on hand-built drafts, then
 * `useWishForm` from loading through editing to saving. `open` creates the form, runs its captured
 * load handlers with a query and lets the first answers in. Fake timers control the search delay,
 * the way back after a save and the clock. The last group ends requests by refusal or loss and
 * checks that the form stays usable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { api2getProfessionByName, api2getSchoolCodeByName, api2saveVolunteer, getDetailVolunteers } from '@/api'
import type { VolunteerWish } from '@/api/shapes'
import { navigateBack, setNavigationBarTitle } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { newWish, type WishDraft } from './wishForm.data'
import { fakeRequest } from '@/api/fakeRequest'
import { NETWORK_FAILURE_TEXT } from '@/api/call'
import { checkWish, formatData, useWishForm, WISH_NOT_LOADED_TEXT } from './useWishForm'

/**
 * Load handlers are collected here rather than run, so that `open` can call them with a query of
 * its own after the form exists.
 */
const hooks = vi.hoisted(() => ({ load: [] as Array<(q: Record<string, string>) => void> }))
vi.mock('@/platform/router', () => ({
  onLoad: (fn: (q: Record<string, string>) => void) => hooks.load.push(fn),
  onShow: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))
// This has to be a real ref, because code that waits for the end of a request watches the counter.
vi.mock('@/api/http', async () => ({ inFlightCount: (await import('vue')).ref(0) }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/api', async () => {
  const ops = { listMap: vi.fn(), getDetailVolunteers: vi.fn(), api2getSchoolCodeByName: vi.fn(), api2getProfessionByName: vi.fn(), api2saveVolunteer: vi.fn() }
  // Looking a request up by name gives the same mock as importing it, so an expectation holds
  // whichever way the tested code reaches it.
  return { ...ops, getRequest: (name: keyof typeof ops) => ops[name] }
})

const ok = <T>(data: T) => Promise.resolve({ code: 200, data }) as never
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
/**
 * Majors are numbered from 0 with group ids from 100, so `stored(5)` holds the ids 100 to 104 that
 * the save case expects.
 */
const stored = (majors: number): VolunteerWish => ({
  batch: '本科批',
  volunteerSchool: { id: 4, school: '郑州大学', schoolCode: '4001', professionalGroupCode: '101', remark: '保留' },
  volunteerProfessionals: Array.from({ length: majors }, (_, j) => ({ id: j, professional: `专业${j}`, professionalCode: `0${j}`, professionalGroupId: 100 + j })),
  createTime: '2025-06-26',
})

async function open(query: Record<string, string> = {}) {
  // Emptying the list keeps handlers of forms from earlier cases from running again.
  hooks.load = []
  const form = useWishForm()
  hooks.load.forEach((fn) => fn(query))
  await vi.advanceTimersByTimeAsync(0)
  return form
}
/**
 * Writes each triple of name, code and group id into the row at the same index of a new wish. The
 * list may not be longer than the rows `newWish` creates, since `Object.assign` throws on a
 * missing row.
 */
const draft = (majors: Array<[string | null, string | null, number | string | null]>, school: Partial<WishDraft['volunteerSchool']> = { school: '郑州大学', schoolCode: '4001' }): WishDraft => {
  const w = newWish('本科批')
  w.volunteerSchool = { ...school }
  majors.forEach(([professional, professionalCode, professionalGroupId], i) => Object.assign(w.volunteerProfessionals[i], { professional, professionalCode, professionalGroupId }))
  return w
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  setActivePinia(createPinia())
  vi.mocked(getDetailVolunteers).mockImplementation(() => ok([stored(5)]))
  vi.mocked(api2saveVolunteer).mockImplementation(() => ok(undefined))
})
afterEach(() => vi.useRealTimers())

describe('checks', () => {
  // An empty string means no fault. In the fourth case the incomplete major sits in the third row,
  // yet the message says 专业2: wholly empty rows are dropped before the numbering. The third case
  // shows that a name with an empty code does not count as a complete major.
  it.each([
    ['no school name', draft([], {}), '请输入学校名字'],
    ['no school code', draft([], { school: '郑州大学' }), '请输入学校代码'],
    ['no complete major', draft([['数学', '', 11]]), '专业至少填写完整一个'],
    ['a kept major without its code', draft([[null, null, null], ['数学', '01', 11], ['物理', null, 12]]), '专业2专业代码和专业名称必须同时存在'],
    ['the same major twice', draft([['数学', '01', 11], ['数学', '01', 11]]), '专业不能重复'],
    ['a complete wish', draft([['数学', '01', 11]]), ''],
  ])('%s', (_, wish, fault) => {
    expect(checkWish(wish)).toBe(fault)
  })
})

describe('the form', () => {
  it('loads a wish of five majors with six rows under "修改志愿" and saves it whole', async () => {
    const f = await open({ id: '4' })
    expect(getDetailVolunteers).toHaveBeenCalledWith({ ids: [4] })
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '修改志愿' })
    // Five stored majors plus one empty row to type into. The empty row must not be sent, so the
    // saved body lists just the five group ids and carries null for the rows themselves.
    expect(f.formData.value?.volunteerProfessionals).toHaveLength(6)
    f.submit()
    await vi.advanceTimersByTimeAsync(0)
    const sent = vi.mocked(api2saveVolunteer).mock.calls[0][0]
    expect(sent).toMatchObject({ volunteerSchool: { id: 4, remark: '保留' }, createTime: '2025-06-26', professionalGroupIds: [100, 101, 102, 103, 104], volunteerProfessionals: null })
    // The way back follows the successful save with a delay, which the test has to run through.
    await vi.advanceTimersByTimeAsync(500)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a batch change empties the wish but keeps its id, so the save edits it', async () => {
    const f = await open({ id: '4' })
    f.onBatchChange('本科批')
    expect(f.formData.value?.volunteerSchool.id).toBe(4)
    f.onBatchChange('专科批')
    // Of the school only the id survives; name, codes and the stored remark are gone. Without that
    // id the save would no longer point at the existing wish.
    expect(f.formData.value).toEqual({ ...newWish('专科批'), volunteerSchool: { id: 4 } })
    expect(formatData(f.formData.value as WishDraft).volunteerSchool).toEqual({ id: 4 })
  })

  it('a batch change on a new wish has no id to keep', async () => {
    const f = await open({})
    f.onBatchChange('专科批')
    expect(f.formData.value).toEqual(newWish('专科批'))
  })

  it('focus lists majors only for an empty major field', async () => {
    const f = await open({ id: '4' })
    vi.mocked(api2getProfessionByName).mockImplementation(() => ok([{ majorName: '化学', professionalCode: '06', professionalGroupId: 106 }]))
    // Row 0 already holds a major, so focus stays silent. Row 5 is the added empty one, and its
    // focus asks with the name and codes of the loaded school.
    f.onFocus('volunteerProfessionals.0.professional', '专业0')
    await vi.advanceTimersByTimeAsync(0)
    expect(api2getProfessionByName).not.toHaveBeenCalled()
    f.onFocus('volunteerProfessionals.5.professional', '')
    await vi.advanceTimersByTimeAsync(0)
    expect(api2getProfessionByName).toHaveBeenCalledWith({ schoolName: '郑州大学', collegeCode: '4001', professionalGroupCode: '101' })
    expect(f.show.value).toBe(true)
    f.onSelect('volunteerProfessionals.5.professional', f.searchList.value[0])
    // A pick fills name, code and group id together, with `majorName` becoming `professional`, and
    // closes the list.
    expect(f.formData.value?.volunteerProfessionals[5]).toMatchObject({ professional: '化学', professionalCode: '06', professionalGroupId: 106 })
    expect(f.show.value).toBe(false)
  })

  it('a major without a complete school asks nothing', async () => {
    const f = await open()
    f.onFocus('volunteerProfessionals.0.professional', '')
    expect(toasts()).toEqual(['请先录入完整学校信息'])
  })

  it('typing another school clears its codes and majors; choosing its own school keeps them', async () => {
    const f = await open({ id: '4' })
    vi.mocked(api2getSchoolCodeByName).mockImplementation(() => ok([{ institutionName: '郑州大学', collegeCode: '4001', professionalGroupCode: '101' }]))
    // The pick equals the school already in the wish, so the majors still belong to it and must
    // stay.
    f.onSelect('volunteerSchool.school', { institutionName: '郑州大学', collegeCode: '4001', professionalGroupCode: '101' })
    expect(f.formData.value?.volunteerProfessionals[0].professional).toBe('专业0')
    f.onTap('volunteerSchool.school')
    f.onInput('volunteerSchool.school', '河南 ')
    // The search waits for a pause in typing, so the clock has to move before the request can be
    // seen. The text goes out trimmed, "河南 " as "河南".
    await vi.advanceTimersByTimeAsync(300)
    expect(api2getSchoolCodeByName).toHaveBeenCalledWith({ schoolName: '河南', batch: '本科批' })
    expect(f.formData.value?.volunteerSchool).toMatchObject({ id: 4, school: '河南', schoolCode: null, professionalGroupCode: null })
    // The old majors belong to the former school's group, so they are cleared along with the
    // codes, while the wish keeps its id 4.
    expect(f.formData.value?.volunteerProfessionals.every((r) => r.professional === null)).toBe(true)
  })

  it('a wish still on its way leaves no wish, and the submit says so and sends nothing', async () => {
    vi.mocked(getDetailVolunteers).mockImplementation(() => new Promise(() => {}) as never)
    const f = await open({ id: '4' })
    f.submit()
    expect(api2saveVolunteer).not.toHaveBeenCalled()
    expect(toasts()).toEqual([WISH_NOT_LOADED_TEXT])
  })
})

describe('on a bad network', () => {
  // The network toast is said once a burst: each case starts a minute after the last one.
  let minute = 0
  // The outer hook has already installed fake timers, so this moves their clock. `minute` lives
  // outside the hook and keeps growing: the first case starts at 00:01, the second at 00:02.
  beforeEach(() => vi.setSystemTime(Date.UTC(2030, 0, 1) + ++minute * 60_000))

  // A loss shows the network text once, while a refusal adds no toast of its own here. Both must
  // end in "failed", or the form would stay at "loading" with no way to reload.
  it.each([
    ['refused', (r: ReturnType<typeof fakeRequest>) => r.refuse(), []],
    ['lost', (r: ReturnType<typeof fakeRequest>) => r.fail(), [NETWORK_FAILURE_TEXT]],
  ])('a %s wish load says so, saves nothing, and "重新加载" brings the wish', async (_case, end, said) => {
    const first = fakeRequest()
    // Only the first load is replaced, so `reload` gets the hook's stored wish and reaches
    // "ready".
    vi.mocked(getDetailVolunteers).mockImplementationOnce(() => first.promise as never)
    const f = await open({ id: '4' })
    expect(f.stored.value).toBe('loading')
    end(first)
    await vi.advanceTimersByTimeAsync(1)
    expect(f.stored.value).toBe('failed')
    expect(toasts()).toEqual(said)
    f.submit()
    expect(toasts().at(-1)).toBe(WISH_NOT_LOADED_TEXT)
    f.reload()
    await vi.advanceTimersByTimeAsync(1)
    expect(f.stored.value).toBe('ready')
    expect(f.formData.value?.volunteerSchool.id).toBe(4)
    expect(api2saveVolunteer).not.toHaveBeenCalled()
  })

  it('holds "修改志愿" through the success toast and the way back; a refused save frees it', async () => {
    const f = await open({ id: '4' })
    const refused = fakeRequest()
    vi.mocked(api2saveVolunteer).mockImplementationOnce(() => refused.promise as never)
    f.submit()
    refused.refuse()
    await vi.advanceTimersByTimeAsync(1)
    expect(f.submit.busy.value).toBe(false)

    // Counted from this submit, the second press comes at 400 ms, the answer at 800, the third
    // press at 1100 and the way back at 1300, which is 500 ms after the answer. Neither extra
    // press may send anything, so the two calls counted at the end are the refused save and this
    // one.
    const saved = fakeRequest()
    vi.mocked(api2saveVolunteer).mockImplementationOnce(() => saved.promise as never)
    f.submit()
    await vi.advanceTimersByTimeAsync(400)
    f.submit()
    // The client answers once its 800 ms success toast is over.
    await vi.advanceTimersByTimeAsync(400)
    saved.ok({ code: 200 })
    await vi.advanceTimersByTimeAsync(300)
    f.submit()
    expect(f.submit.busy.value).toBe(true)
    await vi.advanceTimersByTimeAsync(200)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(api2saveVolunteer).toHaveBeenCalledTimes(2)
  })

  it('a lost save says so once and leaves the form usable', async () => {
    const f = await open({ id: '4' })
    const lost = fakeRequest()
    vi.mocked(api2saveVolunteer).mockImplementationOnce(() => lost.promise as never)
    f.submit()
    lost.fail()
    await vi.advanceTimersByTimeAsync(1)
    expect(toasts()).toEqual([NETWORK_FAILURE_TEXT])
    // A lost save must release the button and stay on the page, so that the same wish can be
    // submitted again.
    expect(f.submit.busy.value).toBe(false)
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
