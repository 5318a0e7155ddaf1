import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { collectProfession, professionDetail, professionSchoolRank, schoolRank } from '@/api'
import { fakeRequest } from '@/api/fakeRequest'
import { createPinia, setActivePinia } from 'pinia'
import { navigateTo } from '@/platform/router'
import { useUserStore } from '@/store/modules/user'

vi.mock('@/api', () => ({ collectProfession: vi.fn(), professionDetail: vi.fn(), professionSchoolRank: vi.fn(), schoolRank: vi.fn() }))
vi.mock('@/api/http', async () => ({ inFlightCount: (await import('vue')).ref(0) }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(() => []),
}))

import { useMajorInfo } from './useMajorInfo'

const rows = (n: number, total: number) => Promise.resolve({ code: 200, data: Array.from({ length: n }, (_, i) => ({ school: { id: i } })), total })
const detail = (isCollect?: boolean) => Promise.resolve({ code: 200, data: { profession: { name: '法学', ...(isCollect === undefined ? {} : { isCollect }) }, professionDetail: {} } })

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  useUserStore().setState({ token: 'tok' })
  vi.mocked(schoolRank).mockImplementation(() => rows(20, 25) as never)
  vi.mocked(professionSchoolRank).mockImplementation(() => rows(20, 25) as never)
  vi.mocked(professionDetail).mockImplementation(() => detail() as never)
  vi.mocked(collectProfession).mockImplementation(() => Promise.resolve({ code: 200 }) as never)
})

async function opened() {
  const m = useMajorInfo()
  m.load({ id: '101', name: '法学' })
  await flushPromises()
  return m
}

describe('major detail', () => {
  it('loads the detail and page 1 of the discipline order at once', async () => {
    const m = await opened()
    expect(professionDetail).toHaveBeenCalledWith({ id: '101' })
    expect(schoolRank).toHaveBeenCalledWith({ pageNum: 1, pageSize: 20, id: '101', provList: [] })
    expect(professionSchoolRank).not.toHaveBeenCalled()
    expect(m.dataList.value).toHaveLength(20)
  })

  it.each([
    [0, professionSchoolRank],
    [1, schoolRank],
  ] as const)('order chip %i reloads from page 1 with its operation, also when active', async (order, op) => {
    const m = await opened()
    m.scrolltolower()
    await flushPromises()
    vi.mocked(op).mockClear()
    m.onTabChange2(order)
    expect(m.dataList.value).toEqual([])
    expect(op).toHaveBeenCalledWith({ pageNum: 1, pageSize: 20, id: '101', provList: [] })
  })

  it('a region change merges into the filter and reloads in the current order', async () => {
    const m = await opened()
    m.onTabChange2(0)
    m.onFilterChange({ provList: ['410000', '110000'] })
    expect(professionSchoolRank).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 20, id: '101', provList: ['410000', '110000'] })
  })

  it('pages on to the total and stops; an empty answer ends the list too', async () => {
    const m = await opened()
    vi.mocked(schoolRank).mockImplementationOnce(() => rows(5, 25) as never)
    m.scrolltolower()
    await flushPromises()
    expect(m.finished.value).toBe(true)
    vi.mocked(schoolRank).mockImplementationOnce(() => rows(0, 0) as never)
    m.onTabChange2(1)
    await flushPromises()
    expect(m.finished.value).toBe(true)
  })

  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])('collect with isCollect %s sends type %s and flips only once done', async (isCollect, type) => {
    vi.mocked(professionDetail).mockImplementation(() => detail(isCollect) as never)
    let done: (v: unknown) => void = () => {}
    vi.mocked(collectProfession).mockImplementation(() => new Promise((r) => (done = r)) as never)
    const m = await opened()
    m.onCollect()
    m.onCollect()
    expect(collectProfession).toHaveBeenCalledTimes(1)
    expect(collectProfession).toHaveBeenCalledWith({ id: '101', type })
    expect(Boolean(m.detail.value?.profession.isCollect)).toBe(!type)
    done({ code: 200 })
    await flushPromises()
    expect(m.detail.value?.profession.isCollect).toBe(type)
  })

  it('a refused collect keeps the mark', async () => {
    vi.mocked(collectProfession).mockImplementation(() => new Promise(() => {}) as never)
    const m = await opened()
    m.onCollect()
    await flushPromises()
    expect(m.detail.value?.profession.isCollect).toBeUndefined()
  })

  it('signed out (the page opened from a link), collect offers the sign-in and sends nothing', async () => {
    useUserStore().setState({ token: '' })
    const m = await opened()
    m.onCollect()
    await flushPromises()
    expect(collectProfession).not.toHaveBeenCalled()
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pageSubLogin/index' })
  })
})

describe('major detail load state', () => {
  type Req = ReturnType<typeof fakeRequest>
  it.each([
    ['the major', 'ready', (r: Req) => r.ok({ code: 200, data: { profession: { name: '法学' }, professionDetail: {} } })],
    ['no record', 'empty', (r: Req) => r.ok({ code: 200, data: null })],
    ['a refusal ("专业不存在")', 'failed', (r: Req) => r.refuse()],
    ['a lost connection', 'failed', (r: Req) => r.fail()],
  ] as const)('loading until the answer; %s gives %s', async (_n, expected, end) => {
    const req = fakeRequest()
    vi.mocked(professionDetail).mockReturnValueOnce(req.promise as never)
    const m = useMajorInfo()
    m.load({ id: '101' })
    await flushPromises()
    expect(m.detailState.value).toBe('loading')
    end(req)
    await vi.waitFor(() => expect(m.detailState.value).toBe(expected))
  })

  it('"重新加载" asks again and draws the overview', async () => {
    const lost = fakeRequest()
    vi.mocked(professionDetail).mockReturnValueOnce(lost.promise as never)
    const m = useMajorInfo()
    m.load({ id: '101' })
    lost.fail()
    await flushPromises()
    m.retryDetail()
    await flushPromises()
    expect(m.detailState.value).toBe('ready')
    expect(m.detail.value?.profession.name).toBe('法学')
  })

  it('a lost collect frees the toggle and keeps the mark', async () => {
    const m = await opened()
    const lost = fakeRequest()
    vi.mocked(collectProfession).mockReturnValueOnce(lost.promise as never)
    m.onCollect()
    lost.fail()
    await flushPromises()
    expect(m.onCollect.busy.value).toBe(false)
    expect(m.detail.value?.profession.isCollect).toBeUndefined()
  })
})
