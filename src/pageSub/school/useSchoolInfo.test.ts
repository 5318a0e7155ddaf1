import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { deleteByIds, getSchoolDetail, getSchoolList, schoolSave } from '@/api'
import { fakeRequest } from '@/api/fakeRequest'
import { createMemoryBackend, setStorageBackend, storage } from '@/platform/storage'
import { navigateTo, setNavigationBarTitle } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/store/modules/user'

vi.mock('@/api', () => ({ getSchoolList: vi.fn(), getSchoolDetail: vi.fn(), schoolSave: vi.fn(), deleteByIds: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(() => []),
}))

import { barOpacity, collectIdOf, useSchoolInfo } from './useSchoolInfo'

const ZZU = { id: 18, school: '郑州大学', logoUrl: '/logo.png', is211: '1', is985: '0', isDfc: '1', isImpProv: '1', isImpCountry: '0' }

/** A request that completes only when released (the success toast of the client ends). */
function held<T>() {
  let release: (v: T) => void = () => {}
  const promise = new Promise<T>((r) => (release = r))
  return { promise, release }
}

beforeEach(() => {
  vi.clearAllMocks()
  setStorageBackend(createMemoryBackend())
  setActivePinia(createPinia())
  useUserStore().setState({ token: 'tok' })
  vi.mocked(getSchoolList).mockResolvedValue({ code: 200, data: [ZZU], total: 1 } as never)
  vi.mocked(getSchoolDetail).mockResolvedValue({ code: 200, data: { collectId: 31 } } as never)
})

describe('bar fade', () => {
  it.each([
    [0, 200, 0],
    [-5, 200, 0],
    [100, 200, 0.6],
    [195, 200, 1],
    [200, 200, 1],
    [50, 0, 1],
  ])('scroll %i with the tab bar at %i gives %f', (s, max, expected) => {
    expect(barOpacity(s, max)).toBeCloseTo(expected)
  })

  it('writes the opacity into the bar colour', () => {
    const info = useSchoolInfo()
    info.maxScroll.value = 200
    info.onScroll(100)
    expect(info.background.value).toBe('rgba(255, 255, 255, 0.6)')
  })
})

describe('opening the page', () => {
  it.each([
    [{ id: '18' }, 0, 'info', 'info'],
    [{ id: '18', tabValue: '4', tabVle: 'jhptp' }, 4, 'jhptp', 'jhptp'],
    [{ id: '18', tabValue: '4' }, 0, 'info', 'info'],
    [{ id: '18', tabVle: 'jhptp' }, 0, 'info', 'info'],
    [{ id: '18', tabValue: '2', tabVle: 'info' }, 2, 'info', null],
  ])('query %j marks tab %i and shows %s', (query, value, vle, body) => {
    const info = useSchoolInfo()
    info.load(query)
    expect(info.tabValue.value).toBe(value)
    expect(info.tabVle.value).toBe(vle)
    expect(info.activeTab.value).toBe(body)
  })

  it('asks for the header by id and keeps the name for the exports', async () => {
    const info = useSchoolInfo()
    info.load({ id: '18', name: '郑州大学' })
    await flushPromises()
    // The page draws its own bar; the browser tab and history still say what it is.
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '学校详情' })
    expect(getSchoolList).toHaveBeenCalledWith({ id: '18', pageNum: 1, pageSize: 20 })
    expect(info.school.value).toEqual(ZZU)
    expect(storage.get('school')).toBe('郑州大学')
  })

  it('stores nothing when the header has no rows', async () => {
    storage.set('school', '河南大学')
    vi.mocked(getSchoolList).mockResolvedValue({ code: 200, data: [], total: 0 } as never)
    const info = useSchoolInfo()
    info.load({ id: '999' })
    await flushPromises()
    expect(info.school.value).toBeNull()
    expect(storage.get('school')).toBe('河南大学')
  })

  it.each([{ name: 'x' }, { id: '', name: 'x' }, { id: '  ' }])('without an id (%j) says no such school and asks nothing', async (query) => {
    const info = useSchoolInfo()
    info.load(query)
    await flushPromises()
    expect(getSchoolList).not.toHaveBeenCalled()
    expect(getSchoolDetail).not.toHaveBeenCalled()
    expect(info.headerState.value).toBe('empty')
    expect(info.school.value).toBeNull()
  })

  it.each<[Record<string, string>, boolean, string | number | null]>([
    [{ id: '18', tabValue: '4', tabVle: 'jhptp' }, true, 31],
    [{ id: '18', tabValue: '4', tabVle: 'jhptp', collectId: '7' }, false, '7'],
    [{ id: '18' }, false, null],
  ])('opened with %j asks the collect state: %s, and shows %j', async (query, asks, shown) => {
    const info = useSchoolInfo()
    info.load(query)
    await flushPromises()
    expect(vi.mocked(getSchoolDetail).mock.calls).toEqual(asks ? [[{ id: '18' }]] : [])
    expect(info.collectId.value).toBe(shown)
  })

  it('the collect state asked on the plan tab does not overwrite a tap made meanwhile', async () => {
    const slow = held<unknown>()
    vi.mocked(getSchoolDetail).mockReturnValue(slow.promise as never)
    vi.mocked(deleteByIds).mockResolvedValue({ code: 200 } as never)
    const info = useSchoolInfo()
    info.load({ id: '18', tabValue: '4', tabVle: 'jhptp', collectId: '' })
    await flushPromises()
    info.getCollectId(5)
    slow.release({ code: 200, data: { collectId: 31 } })
    await flushPromises()
    expect(info.collectId.value).toBe(5)
  })

  it.each([
    ['7', '7'],
    ['', null],
    [undefined, null],
    ['null', null],
  ])('reads the collection id %j as %j', (v, expected) => {
    const info = useSchoolInfo()
    info.load({ id: '18', collectId: v })
    expect(info.collectId.value).toBe(expected)
  })
})

describe('collect toggle', () => {
  it('signed out (the page opened from a link), offers the sign-in and sends nothing', async () => {
    useUserStore().setState({ token: '' })
    const info = useSchoolInfo()
    info.load({ id: '18' })
    await flushPromises()
    info.toggleCollect()
    await flushPromises()
    expect(schoolSave).not.toHaveBeenCalled()
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pageSubLogin/index' })
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请先登录！' }))
  })

  it('collects, then un-collects, each taking effect when its request completes', async () => {
    const info = useSchoolInfo()
    info.load({ id: '18' })
    await flushPromises()
    const save = held<unknown>()
    vi.mocked(schoolSave).mockReturnValue(save.promise as never)
    info.toggleCollect()
    expect(schoolSave).toHaveBeenCalledWith([{ universityId: 18 }])
    expect(info.collectId.value).toBeNull()
    save.release({ code: 200, data: [{ collectId: 31 }] })
    await flushPromises()
    expect(info.collectId.value).toBe(31)

    const del = held<unknown>()
    vi.mocked(deleteByIds).mockReturnValue(del.promise as never)
    info.toggleCollect()
    expect(deleteByIds).toHaveBeenCalledWith([31])
    expect(info.collectId.value).toBe(31)
    del.release({ code: 200 })
    await flushPromises()
    expect(info.collectId.value).toBeNull()
  })

  it('keeps the state when the request is refused (never completes)', async () => {
    const info = useSchoolInfo()
    info.load({ id: '18', collectId: '5' })
    await flushPromises()
    vi.mocked(deleteByIds).mockReturnValue(new Promise(() => {}) as never)
    info.toggleCollect()
    await flushPromises()
    expect(info.collectId.value).toBe('5')
  })

  it('follows the overview report over the route', () => {
    const info = useSchoolInfo()
    info.load({ id: '18', collectId: '5' })
    info.getCollectId('')
    expect(info.collectId.value).toBeNull()
    info.getCollectId(9)
    expect(info.collectId.value).toBe(9)
    expect(collectIdOf(null)).toBeNull()
  })
})

describe('header load state', () => {
  it.each([
    ['a row', 'ready', (r: ReturnType<typeof fakeRequest>) => r.ok({ code: 200, data: [ZZU], total: 1 })],
    ['no rows (unknown id)', 'empty', (r: ReturnType<typeof fakeRequest>) => r.ok({ code: 200, data: [], total: 0 })],
    ['a refusal', 'failed', (r: ReturnType<typeof fakeRequest>) => r.refuse()],
    ['a lost connection', 'failed', (r: ReturnType<typeof fakeRequest>) => r.fail()],
  ] as const)('is loading until the answer, then %s gives %s', async (_name, expected, end) => {
    const req = fakeRequest()
    vi.mocked(getSchoolList).mockReturnValue(req.promise as never)
    const info = useSchoolInfo()
    info.load({ id: '18' })
    await flushPromises()
    expect(info.headerState.value).toBe('loading')
    end(req)
    await vi.waitFor(() => expect(info.headerState.value).toBe(expected))
  })

  it('says a lost connection once and loads again on retry', async () => {
    // Clear of the burst window of earlier cases' failure toasts.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + 60_000)
    const lost = fakeRequest()
    vi.mocked(getSchoolList).mockReturnValueOnce(lost.promise as never)
    const info = useSchoolInfo()
    info.load({ id: '18' })
    lost.fail()
    await flushPromises()
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith({ title: '网络异常，请稍后重试', icon: 'none' })
    info.retry()
    await flushPromises()
    expect(info.headerState.value).toBe('ready')
    expect(info.school.value).toEqual(ZZU)
    vi.useRealTimers()
  })
})

describe('collect toggle taps', () => {
  async function opened(query: Record<string, string> = { id: '18' }) {
    const info = useSchoolInfo()
    info.load(query)
    await flushPromises()
    return info
  }

  it.each([
    ['collect', {}, schoolSave],
    ['un-collect', { collectId: '5' }, deleteByIds],
  ] as const)('%s: further taps are ignored until the request is over, success toast included', async (_n, q, op) => {
    const info = await opened({ id: '18', ...q })
    const req = fakeRequest()
    vi.mocked(op).mockReturnValue(req.promise as never)
    info.toggleCollect()
    info.toggleCollect()
    info.toggleCollect()
    expect(op).toHaveBeenCalledTimes(1)
    expect(info.toggleCollect.busy.value).toBe(true)
    req.ok({ code: 200, data: [{ collectId: 31 }] })
    await flushPromises()
    expect(info.toggleCollect.busy.value).toBe(false)
  })

  it.each([
    ['refused', (r: ReturnType<typeof fakeRequest>) => r.refuse()],
    ['lost', (r: ReturnType<typeof fakeRequest>) => r.fail()],
  ] as const)('a %s request frees the toggle and keeps its state', async (_n, end) => {
    const info = await opened()
    const req = fakeRequest()
    vi.mocked(schoolSave).mockReturnValueOnce(req.promise as never)
    info.toggleCollect()
    end(req)
    await vi.waitFor(() => expect(info.toggleCollect.busy.value).toBe(false))
    expect(info.collectId.value).toBeNull()
    vi.mocked(schoolSave).mockResolvedValueOnce({ code: 200, data: [{ collectId: 40 }] } as never)
    info.toggleCollect()
    await flushPromises()
    expect(info.collectId.value).toBe(40)
  })
})
