/*
 * Drives the majors popup and the draft preview against a fake service whose answers each test
 * releases by hand. A call to the mocked API lands in a shared list with handles to answer, refuse
 * or lose it, so a test can look at the state while the request is still pending. The usual path
 * is to act, check what was sent, end the call, let the promises run and then check flags, counts
 * or the list. Call list and spies are shared by the whole file and emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reactive } from 'vue'

interface Call {
  name: string
  params: unknown
  /** Answers with code 200. */
  ok: (data?: unknown) => void
  /** A refused request: it ends but never settles. */
  refuse: () => void
  /** No answer: a lost connection. */
  fail: () => void
}
const calls: Call[] = []
const showToast = vi.fn()
const modal = vi.fn()
const navigateTo = vi.fn()

// The factory is hoisted above the imports, so it loads its helper with a dynamic import. Its
// functions touch `calls` only when a request is made, by which time that constant has been
// initialised.
vi.mock('@/api', async () => {
  const { fakeRequest } = await import('@/api/fakeRequest')
  const op = (name: string) => (params: unknown) => {
    const r = fakeRequest<unknown>()
    calls.push({ name, params, ok: (data) => r.ok({ code: 200, data }), refuse: r.refuse, fail: () => r.fail() })
    return r.promise
  }
  // These are the four functions useDraft imports from the API. One that it starts to use later
  // has to be added here, because Vitest throws on reading an export the mock does not define.
  const names = ['deleteDraftRelationships', 'getDraftRelationshipStatistics', 'postDraftRelationshipsInsert', 'saveDraftToVolunteerRecord']
  return Object.fromEntries(names.map((n) => [n, op(n)]))
})
// The wrapping arrows delay reading the spies until a call happens. Handing over `showToast`
// itself would read the constant before it is initialised, since this mock is hoisted too.
vi.mock('@/platform/ui', () => ({ showToast: (a: unknown) => showToast(a), showModal: (a: unknown) => modal(a), hideLoading: vi.fn() }))
vi.mock('@/platform/router', () => ({ navigateTo: (a: unknown) => navigateTo(a) }))

import { afterTimers } from '@/api/fakeRequest'
import type { DraftGroup, RecommendGroup } from '@/api/shapes'
import { GROUP_LIMIT, useDraftPreview, useMajorPicker } from './useDraft'

const of = (name: string) => calls.filter((c) => c.name === name)
/**
 * The cast hides an undefined: if nothing of that name was sent, the test breaks at the next
 * property access.
 */
const last = (name: string) => of(name).at(-1) as Call

/**
 * Codes run one ahead of the index, so major 1 has code '02'. `inDraft` supplies the raw flag and
 * may return true, 1 or '0', the mixed forms the picker has to read.
 */
function recommendGroup(majors: number, inDraft: (i: number) => unknown = () => false): RecommendGroup {
  return reactive({
    institutionName: '郑州大学',
    professionalGroupName: '102',
    collegeCode: '4001',
    professionalGroupCode: '102',
    recommendedType: 2,
    schoolDetail: { oschoolId: 18, institutionName: '郑州大学' },
    majorDetail: Array.from({ length: majors }, (_, i) => ({ majorName: `专业${i}`, professionalCode: String(i + 1).padStart(2, '0'), whetherInDraft: inDraft(i) })),
  }) as RecommendGroup
}

/**
 * Draft ids are code times ten plus the index: group '1' with two majors holds 10 and 11, group
 * '2' starts at 20. The save test relies on these numbers to check the order.
 */
const draftGroup = (code: string, majors: number): DraftGroup => ({
  institutionName: `学校${code}`,
  professionalGroupName: '101',
  collegeCode: code,
  professionalGroupCode: '101',
  majorDetail: Array.from({ length: majors }, (_, i) => ({ majorName: `专业${i}`, professionalCode: `0${i + 1}`, draftId: Number(code) * 10 + i })),
})

const tick = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  // Emptied in place, because the API mock keeps pushing to this same array.
  calls.length = 0
  showToast.mockReset()
  // A reset also drops the answer set by an earlier test, so a test that reaches a dialog must set
  // its own.
  modal.mockReset()
  navigateTo.mockReset()
})

describe('majors popup', () => {
  it('puts a major in with the four keys and marks it when the service has answered', async () => {
    let g = recommendGroup(3)
    // Plays the list behind the popup. The picker hands over a changed copy instead of altering
    // the group, so `g` has to be replaced and read again after each answer.
    const { onCollect, picked } = useMajorPicker(() => g, (next) => (g = next))
    onCollect(g.majorDetail[1])
    expect(last('postDraftRelationshipsInsert').params).toEqual({ collegeCode: '4001', professionalGroupCode: '102', professionalCode: '02', recommendedType: 2 })
    // The flag must not move before the service answers; otherwise a refused insert would have to
    // be undone.
    expect(g.majorDetail[1].whetherInDraft).toBe(false)
    last('postDraftRelationshipsInsert').ok()
    await flushPromises()
    expect(g.majorDetail[1].whetherInDraft).toBe(true)
    expect(picked.value).toEqual(['02'])
  })

  it('takes a flagged major out, sending its class too', async () => {
    // Major 0 carries the number 1 and the others the string '0'. A plain truthiness test would
    // count '0' as being in the draft and give three picked codes instead of one.
    let g = recommendGroup(3, (i) => (i === 0 ? 1 : '0'))
    const { onCollect, picked } = useMajorPicker(() => g, (next) => (g = next))
    expect(picked.value).toEqual(['01'])
    onCollect(g.majorDetail[0])
    expect(last('deleteDraftRelationships').params).toMatchObject({ professionalCode: '01', recommendedType: 2 })
    last('deleteDraftRelationships').ok()
    await flushPromises()
    expect(g.majorDetail[0].whetherInDraft).toBe(false)
    expect(picked.value).toEqual([])
  })

  // Seven flagged majors are already past the limit, so a check for exactly six would let an
  // eighth through. Index 7 is unflagged in both cases, which makes the tap an insert and not a
  // removal.
  it.each([
    ['arriving with six flagged', 6],
    ['arriving with seven flagged', 7],
  ])('refuses one more major when %s, and sends nothing', async (_, flagged) => {
    let g = recommendGroup(8, (i) => i < flagged)
    const { onCollect } = useMajorPicker(() => g, (next) => (g = next))
    onCollect(g.majorDetail[7])
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '最多选择6个专业！' }))
    expect(calls).toHaveLength(0)
  })

  it('holds the limit under fast taps: one toggle at a time', async () => {
    // Five majors start flagged, leaving room for one.
    let g = recommendGroup(8, (i) => i < GROUP_LIMIT - 1)
    const { onCollect } = useMajorPicker(() => g, (next) => (g = next))
    onCollect(g.majorDetail[5])
    // Both taps come while the first insert is pending and `picked` still holds five codes. The
    // limit check alone would let them pass; the tap guard drops them.
    onCollect(g.majorDetail[6])
    onCollect(g.majorDetail[5])
    expect(of('postDraftRelationshipsInsert')).toHaveLength(1)
    last('postDraftRelationshipsInsert').ok()
    await flushPromises()
    // The answer has raised the count to six, so this tap gets past the guard and is stopped by
    // the limit.
    onCollect(g.majorDetail[6])
    expect(of('postDraftRelationshipsInsert')).toHaveLength(1)
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '最多选择6个专业！' }))
  })

  it.each([
    ['refused', (c: Call) => c.refuse(), []],
    ['lost', (c: Call) => c.fail(), ['网络异常，请稍后重试']],
  ])('after a %s insert the flag stays and the next tap goes through', async (_case, end, said) => {
    let g = recommendGroup(3)
    const { onCollect, picked } = useMajorPicker(() => g, (next) => (g = next))
    onCollect(g.majorDetail[0])
    end(last('postDraftRelationshipsInsert'))
    await flushPromises()
    await tick()
    expect(picked.value).toEqual([])
    expect(g.majorDetail[0].whetherInDraft).toBe(false)
    expect(showToast.mock.calls.map(([a]) => (a as { title: string }).title)).toEqual(said)
    // Tapping the same major again shows that the guard was released after the failure and that
    // the code was not left in `picked`, which would have turned this tap into a delete.
    onCollect(g.majorDetail[0])
    expect(of('postDraftRelationshipsInsert')).toHaveLength(2)
  })
})

describe('closing over a pending pick', () => {
  it.each([
    ['answered', (c: Call) => c.ok(), true],
    ['refused', (c: Call) => c.refuse(), false],
    ['lost', (c: Call) => c.fail(), false],
  ])('waits until the insert is %s, with its flag applied', async (_case, end, flagged) => {
    let g = recommendGroup(3)
    const { onCollect, idle } = useMajorPicker(() => g, (next) => (g = next))
    let closed = false
    // With no toggle pending, `idle` resolves at once; if it waited for a change of the busy flag,
    // the test would hang here.
    await idle()
    onCollect(g.majorDetail[0])
    // Not awaited, since it can finish only after the insert is ended below.
    void idle().then(() => (closed = true))
    await flushPromises()
    await tick()
    expect(closed).toBe(false)
    end(last('postDraftRelationshipsInsert'))
    await flushPromises()
    await tick()
    expect(closed).toBe(true)
    // The flag is already right when `idle` completes, so a popup that closes then does not lose
    // the pick.
    expect(g.majorDetail[0].whetherInDraft).toBe(flagged)
  })
})

describe('draft preview', () => {
  it('resets the counts before applying them, so an emptied class shows 0', async () => {
    const p = useDraftPreview(() => [], vi.fn())
    p.getInfo()
    last('getDraftRelationshipStatistics').ok([
      { recommendedType: 1, totalQuantity: 2 },
      { recommendedType: 3, totalQuantity: 4 },
    ])
    await flushPromises()
    expect([p.chong.value, p.wei.value, p.bao.value]).toEqual([2, 0, 4])
    p.getInfo()
    // Class 2 now has one entry, class 9 matches no counter, and classes 1 and 3 have no row. The
    // counts go from 2, 0, 4 to 0, 1, 0, which needs the reset before the loop.
    last('getDraftRelationshipStatistics').ok([{ recommendedType: 2, totalQuantity: 1 }, { recommendedType: 9, totalQuantity: 5 }])
    await flushPromises()
    expect([p.chong.value, p.wei.value, p.bao.value]).toEqual([0, 1, 0])
  })

  it('keeps the counts when the read is refused, and ignores an overtaken read', async () => {
    const p = useDraftPreview(() => [], vi.fn())
    p.getInfo()
    // Kept in a variable because `last` will return the newer read after the next call. The older
    // answer, 9, then arrives second and must not replace 3.
    const first = last('getDraftRelationshipStatistics')
    p.getInfo()
    last('getDraftRelationshipStatistics').ok([{ recommendedType: 1, totalQuantity: 3 }])
    await flushPromises()
    first.ok([{ recommendedType: 1, totalQuantity: 9 }])
    await flushPromises()
    expect(p.chong.value).toBe(3)
  })

  it.each([
    ['the only major removes its group', 1, 1],
    ['one of two majors keeps the group', 2, 2],
  ])('deleting %s', async (_, majors, groupsLeft) => {
    modal.mockResolvedValue({ confirm: true, cancel: false })
    const list = reactive([draftGroup('1', 1), draftGroup('2', majors)])
    const p = useDraftPreview(() => list, vi.fn())
    // The group and major come out of the same reactive list because removal looks them up by
    // identity; equal copies would not be found.
    p.deleteFun2(list[1], list[1].majorDetail[0])
    await flushPromises()
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '删除提示', content: '确认要删除此专业吗？' }))
    expect(last('deleteDraftRelationships').params).toEqual({ collegeCode: '2', professionalGroupCode: '101', professionalCode: '01' })
    last('deleteDraftRelationships').ok()
    await flushPromises()
    expect(list).toHaveLength(groupsLeft)
    // A successful delete reads the counts again instead of subtracting locally.
    expect(of('getDraftRelationshipStatistics')).toHaveLength(1)
  })

  it('deletes a whole group by its two keys; cancel or a refused delete removes nothing', async () => {
    const list = reactive([draftGroup('1', 2), draftGroup('2', 1)])
    const p = useDraftPreview(() => list, vi.fn())
    // Applies to the first dialog alone. The delete code never looks at `confirm`, so a cancel has
    // to reach it as a rejection to stop the request.
    modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    p.deleteFun(list[0])
    await flushPromises()
    expect(calls).toHaveLength(0)
    modal.mockResolvedValue({ confirm: true, cancel: false })
    p.deleteFun(list[0])
    await flushPromises()
    expect(last('deleteDraftRelationships').params).toEqual({ collegeCode: '1', professionalGroupCode: '101' })
    last('deleteDraftRelationships').refuse()
    await flushPromises()
    expect(list).toHaveLength(2)
  })

  it('saves every entry in list order once, then closes and opens the form list on confirm', async () => {
    const list = [draftGroup('1', 2), draftGroup('2', 1)]
    const onClose = vi.fn()
    modal.mockResolvedValue({ confirm: true, cancel: false })
    const p = useDraftPreview(() => list, onClose)
    p.savePoster()
    // The second tap falls while the first save is pending and is dropped, so one list of ids is
    // sent: 10 and 11 from group '1', then 20 from group '2'.
    p.savePoster()
    expect(of('saveDraftToVolunteerRecord').map((c) => c.params)).toEqual([[10, 11, 20]])
    last('saveDraftToVolunteerRecord').ok()
    await flushPromises()
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '保存成功', content: '可在报志愿-模拟填报中查看已保存的志愿表', showCancel: false }))
    expect(onClose).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pageSub/hope/simulateFormList' })
  })

  // The second case has a group but no draft ids, so counting groups would not be enough to stop
  // an empty save.
  it.each([
    ['no group', []],
    ['only groups without majors', [draftGroup('1', 0)]],
  ])('with %s refuses the save before sending', async (_case, list) => {
    const p = useDraftPreview(() => list, vi.fn())
    p.savePoster()
    await tick()
    expect(of('saveDraftToVolunteerRecord')).toHaveLength(0)
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '志愿表中还没有专业' }))
    expect(modal).not.toHaveBeenCalled()
  })

  it('a refused save shows no modal and leaves the button usable', async () => {
    const p = useDraftPreview(() => [draftGroup('1', 1)], vi.fn())
    p.savePoster()
    last('saveDraftToVolunteerRecord').refuse()
    await afterTimers()
    expect(modal).not.toHaveBeenCalled()
    // Goes through because the refused save has ended and freed the guard.
    p.savePoster()
    expect(of('saveDraftToVolunteerRecord')).toHaveLength(2)
  })
})
