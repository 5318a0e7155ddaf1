/*
 * Runs `useProjectInfo` against a mocked API, router and toast, with the storage module on an
 * in-memory backend and timers under test control. Before each test the storage holds one
 * programme and both API calls answer with success, so a test overrides only the call it is about.
 * The composable reads the storage when it is created, so the storage must be prepared before
 * `useProjectInfo()` runs; `load` then chooses the header and asks for the detail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { postProjectDetail, projectRegist } from '@/api'
import { fakeRequest } from '@/api/fakeRequest'
import { createMemoryBackend, setStorageBackend, storage } from '@/platform/storage'
import { toast } from '@/utils'
import { infoTabList } from './info.data'

vi.mock('@/api', () => ({ postProjectDetail: vi.fn(), projectRegist: vi.fn() }))
const navigateBack = vi.fn()
// Vitest lifts `vi.mock` above the imports, so the factory runs before the `navigateBack` constant
// is set. The arrow looks it up only when called; naming the constant directly in the object would
// throw while the module loads.
vi.mock('@/platform/router', () => ({ navigateBack: (o: unknown) => navigateBack(o) }))
vi.mock('@/utils', () => ({ toast: { default: vi.fn() } }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

import { useProjectInfo } from './useProjectInfo'

// A programme carries its own `type`: a reader that unwraps { type, data } records would lose it.
const stored = { projectId: 5, projectName: '河南大学2+2', type: 1, label: '补录,语言', signStatus: 1 }
const detail = {
  internationalProjectDetail: { intron: '项目简介', enrollTarget: '高中毕业生' },
  internationalProjectSpecials: [{ id: 51, specialName: '金融学', tuition: '', enrollPlan: '30人' }],
  countrySchoolsList: [{ country: '英国', schools: [{ internationalSchoolId: 8, internationalSchoolName: '考文垂大学', costEstimation: 18 }] }],
  images: [{ url: '/a.png' }, { url: '/b.png' }],
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  // A new backend for each test, so a record removed or replaced in one cannot reach the next.
  setStorageBackend(createMemoryBackend())
  storage.set('gjbkSchool', stored)
  vi.mocked(postProjectDetail).mockResolvedValue({ code: 200, data: detail } as never)
  vi.mocked(projectRegist).mockResolvedValue({ code: 200, msg: '报名成功' } as never)
})
// Real timers come back even after a failed test, so the faked clock does not outlive it.
afterEach(() => vi.useRealTimers())

describe('programme detail', () => {
  it('reads the stored programme exactly as stored, once', () => {
    const p = useProjectInfo()
    // Written after the composable was created, so programme 6 must not show: the header still
    // comes from the record read at creation.
    storage.set('gjbkSchool', { projectId: 6 })
    p.load({ id: '5' })
    expect(p.item.value).toEqual(stored)
  })

  it.each([['nothing stored', undefined], ['a text', '"x"']])('has no header record with %s', (_n, raw) => {
    storage.remove('gjbkSchool')
    // The replaced backend returns this raw text for whatever key is asked. The route id is 5 as
    // in `stored`, so a null header here is due to the record itself and not to a mismatch of ids.
    if (raw) setStorageBackend({ ...createMemoryBackend(), getItem: () => raw })
    const p = useProjectInfo()
    p.load({ id: '5' })
    expect(p.item.value).toBeNull()
  })

  // Ids are compared as text, so the stored 5 matches neither "1010" nor "abc". The answer gives a
  // header only when it holds a non-empty `projectName`: the first two cases have none and stay
  // null, while the third finds it in the texts' record.
  it.each([
    ['another programme', '1010', { internationalProjectDetail: { intron: '中原工学院' } }, null],
    ['an id that is no number', 'abc', { internationalProjectDetail: {} }, null],
    ['another programme whose answer names it', '1010', { internationalProjectDetail: { projectName: '中原工学院2+2' } }, '中原工学院2+2'],
  ])('with the stored record of %s the header comes from the answer only', async (_n, id, data, name) => {
    // The answer is held back, so the header can be checked while the detail is still loading.
    const req = fakeRequest()
    vi.mocked(postProjectDetail).mockReturnValueOnce(req.promise as never)
    const p = useProjectInfo()
    p.load({ id })
    // Never the stored programme's name over this one's body, not even while the detail loads.
    expect(p.item.value).toBeNull()
    req.ok({ code: 200, data })
    await flushPromises()
    expect(p.item.value?.projectName ?? null).toBe(name)
  })

  it('asks for the detail with the route id and fills every part', async () => {
    const p = useProjectInfo()
    p.load({ id: '5' })
    await flushPromises()
    // The id goes out as the text the route carried, not as the number in the stored record.
    expect(postProjectDetail).toHaveBeenCalledWith({ id: '5' })
    // The image records are reduced to their urls, in the order of the answer.
    expect(p.images.value).toEqual(['/a.png', '/b.png'])
    expect(p.internationalProjectDetail.value).toEqual(detail.internationalProjectDetail)
    expect(p.internationalProjectSpecials.value).toEqual(detail.internationalProjectSpecials)
    expect(p.countrySchoolsList.value).toEqual(detail.countrySchoolsList)
  })

  it('opens on "院校简介" and shows a body only while both halves of the tab match', () => {
    const p = useProjectInfo()
    expect(p.activeTab.value?.name).toBe('院校简介')
    p.changeTab(infoTabList[3])
    expect(p.activeTab.value?.tabVle).toBe('lxyx')
    // Only one half of the pair changes: value 1 belongs to "zszy" while `tabVle` is still "lxyx",
    // so no entry matches and no body shows.
    p.tabValue.value = 1
    expect(p.activeTab.value).toBeNull()
  })
})

describe('programme detail load state', () => {
  // Each case ends the same held request in its own way, so the loading state before it is checked
  // for all three.
  it.each([
    ['the detail', 'ready', (r: ReturnType<typeof fakeRequest>) => r.ok({ code: 200, data: detail })],
    ['a refusal ("项目不存在")', 'failed', (r: ReturnType<typeof fakeRequest>) => r.refuse()],
    ['a lost connection', 'failed', (r: ReturnType<typeof fakeRequest>) => r.fail()],
  ] as const)('loading until the answer; %s gives %s', async (_n, expected, end) => {
    const req = fakeRequest()
    vi.mocked(postProjectDetail).mockReturnValueOnce(req.promise as never)
    const p = useProjectInfo()
    p.load({ id: '5' })
    expect(p.detailState.value).toBe('loading')
    end(req)
    await flushPromises()
    // Runs out whatever timers the load may have started, so the state compared below is the final
    // one.
    vi.runAllTimers()
    await flushPromises()
    expect(p.detailState.value).toBe(expected)
  })

  it('"重新加载" asks again', async () => {
    const lost = fakeRequest()
    vi.mocked(postProjectDetail).mockReturnValueOnce(lost.promise as never)
    const p = useProjectInfo()
    p.load({ id: '5' })
    lost.fail()
    await flushPromises()
    // `retry` takes no query: it asks again with the id that `load` kept. The failing answer was
    // set for one call only, so this request gets the successful one from `beforeEach`.
    p.retry()
    await flushPromises()
    expect(p.detailState.value).toBe('ready')
    expect(p.images.value).toEqual(['/a.png', '/b.png'])
  })
})

describe('programme sign-up', () => {
  it('shows the message and goes back 1500 ms later, keeping the stored programme', async () => {
    const p = useProjectInfo()
    p.load({ id: '5' })
    p.signUp()
    await flushPromises()
    expect(projectRegist).toHaveBeenCalledWith({ projectId: '5' })
    expect(toast.default).toHaveBeenCalledWith('报名成功')
    // 1499 ms is one short of `SIGN_UP_BACK_MS`, and the next single millisecond reaches it;
    // together they pin the delay from both sides.
    vi.advanceTimersByTime(1499)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
    // Only the back arrow removes the stored record; the return after a sign-up leaves it in
    // place.
    expect(storage.get('gjbkSchool')).toEqual(stored)
  })

  it('ignores further taps from the first until the page has gone back', async () => {
    const p = useProjectInfo()
    p.signUp()
    p.signUp()
    await flushPromises()
    // 1000 of the 1500 ms have passed, so the message is showing and the return is still pending.
    // The guarded call ends only when that timer fires, which keeps `busy` true.
    vi.advanceTimersByTime(1000)
    // Still counting down to the way back: a tap now would be refused as a repeat.
    p.signUp()
    expect(p.signUp.busy.value).toBe(true)
    // Brings the clock to 3000 ms, twice the delay, so a second return started by one of the extra
    // taps would have shown up.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(projectRegist).toHaveBeenCalledTimes(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['refused', (r: ReturnType<typeof fakeRequest>) => r.refuse()],
    ['lost', (r: ReturnType<typeof fakeRequest>) => r.fail()],
  ] as const)('stays on a %s sign-up and lets the user try again', async (_n, end) => {
    const req = fakeRequest()
    vi.mocked(projectRegist).mockReturnValueOnce(req.promise as never)
    const p = useProjectInfo()
    p.signUp()
    end(req)
    await flushPromises()
    // Waits well past 1500 ms: a failed sign-up must return before it shows a message or starts
    // the timer.
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(toast.default).not.toHaveBeenCalled()
    expect(navigateBack).not.toHaveBeenCalled()
    expect(p.signUp.busy.value).toBe(false)
    // The failure applied to one call only, and the guard is free again, so this tap sends a
    // second request.
    p.signUp()
    expect(projectRegist).toHaveBeenCalledTimes(2)
  })

  it('does not go back once the page has been left another way', async () => {
    const p = useProjectInfo()
    p.signUp()
    await flushPromises()
    // `dispose` clears the pending timer and also resolves the promise the sign-up waits on; with
    // the timer alone cleared, the guarded call would never end.
    p.dispose()
    vi.advanceTimersByTime(3000)
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('the back arrow forgets the programme and goes back one page', () => {
    useProjectInfo().back()
    // A removed key reads back as the empty text, not as null or undefined.
    expect(storage.get('gjbkSchool')).toBe('')
    // No timer is advanced first: unlike the return after a sign-up, this one is immediate.
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })
})
