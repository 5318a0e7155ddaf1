import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { deleteByIds, getSchoolList, schoolSave } from '@/api'
import { createMemoryBackend, setStorageBackend, storage } from '@/platform/storage'

vi.mock('@/api', () => ({ getSchoolList: vi.fn(), schoolSave: vi.fn(), deleteByIds: vi.fn() }))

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
  vi.mocked(getSchoolList).mockResolvedValue({ code: 200, data: [ZZU], total: 1 } as never)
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
