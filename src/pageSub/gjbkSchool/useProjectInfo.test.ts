import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { postProjectDetail, projectRegist } from '@/api'
import { createMemoryBackend, setStorageBackend, storage } from '@/platform/storage'
import { toast } from '@/utils'
import { infoTabList } from './info.data'

vi.mock('@/api', () => ({ postProjectDetail: vi.fn(), projectRegist: vi.fn() }))
const navigateBack = vi.fn()
vi.mock('@/platform/router', () => ({ navigateBack: (o: unknown) => navigateBack(o) }))
vi.mock('@/utils', () => ({ toast: { default: vi.fn() } }))

import { useProjectInfo } from './useProjectInfo'

// A programme carries its own `type`: a reader that unwraps { type, data } records would lose it.
const stored = { projectId: 5, projectName: '河南大学2+2', type: 1, label: '补录,语言', signStatus: 1 }
const detail = {
  internationalProjectDetail: { intron: '项目简介', enrollTarget: '高中毕业生' },
  internationalProjectSpecials: [{ id: 51, specialName: '金融学', tuition: '', enrollPlan: '30人' }],
  countrySchoolsList: [{ country: '英国', schools: [{ internationalSchoolId: 8, internationalSchoolName: '考文垂大学', costEstimation: 18 }] }],
  images: [{ url: '/a.png' }, { url: '/b.png' }],
}
const never = () => new Promise(() => {}) as never

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  setStorageBackend(createMemoryBackend())
  storage.set('gjbkSchool', stored)
  vi.mocked(postProjectDetail).mockResolvedValue({ code: 200, data: detail } as never)
  vi.mocked(projectRegist).mockResolvedValue({ code: 200, msg: '报名成功' } as never)
})
afterEach(() => vi.useRealTimers())

describe('programme detail', () => {
  it('reads the stored programme exactly as stored, once', () => {
    const p = useProjectInfo()
    storage.set('gjbkSchool', { projectId: 6 })
    expect(p.item.value).toEqual(stored)
  })

  it.each([['nothing stored', undefined], ['a text', '"x"']])('has no header record with %s', (_n, raw) => {
    storage.remove('gjbkSchool')
    if (raw) setStorageBackend({ ...createMemoryBackend(), getItem: () => raw })
    expect(useProjectInfo().item.value).toBeNull()
  })

  it('asks for the detail with the route id and fills every part', async () => {
    const p = useProjectInfo()
    p.load({ id: '5' })
    await flushPromises()
    expect(postProjectDetail).toHaveBeenCalledWith({ id: '5' })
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
    p.tabValue.value = 1
    expect(p.activeTab.value).toBeNull()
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
    vi.advanceTimersByTime(1499)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
    expect(storage.get('gjbkSchool')).toEqual(stored)
  })

  it('sends a request on every tap but goes back only once', async () => {
    const p = useProjectInfo()
    p.signUp()
    p.signUp()
    await flushPromises()
    vi.advanceTimersByTime(3000)
    expect(projectRegist).toHaveBeenCalledTimes(2)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('stays on a refused sign-up', async () => {
    vi.mocked(projectRegist).mockReturnValue(never())
    const p = useProjectInfo()
    p.signUp()
    await flushPromises()
    vi.advanceTimersByTime(3000)
    expect(toast.default).not.toHaveBeenCalled()
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('does not go back once the page has been left another way', async () => {
    const p = useProjectInfo()
    p.signUp()
    await flushPromises()
    p.dispose()
    vi.advanceTimersByTime(3000)
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('the back arrow forgets the programme and goes back one page', () => {
    useProjectInfo().back()
    expect(storage.get('gjbkSchool')).toBe('')
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })
})
