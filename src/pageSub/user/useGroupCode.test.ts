/*
 * Tests the choice of the group picture in two layers: `chooseGroupCode` alone on a small tree,
 * then `useGroupCode` inside a mounted component. For the second layer, the cases vary the order
 * and the outcome of three inputs: the area tree, the user record and the probe of the county
 * picture. They then read `imgUrl` and `settled`.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { AreaNode, UserDetail } from '@/api/shapes'

const getArea = vi.hoisted(() => vi.fn())
const probeStatus = vi.hoisted(() => vi.fn())
vi.mock('@/api', () => ({ getArea }))
vi.mock('@/composables/savePicture', () => ({ probeStatus }))
// The handler waits for `onBeforeMount`, so it runs after setup, when the composable has created
// the watcher that its callback may stop.
vi.mock('@/platform/router', async () => {
  const { onBeforeMount } = await import('vue')
  return { onLoad: (fn: (q: Record<string, string>) => void) => onBeforeMount(() => fn({})), reLaunch: vi.fn(), getCurrentPages: () => [] }
})

import { fakeRequest } from '@/api/fakeRequest'
import { useUserStore } from '@/store/modules/user'
import { chooseGroupCode, useGroupCode } from './useGroupCode'

const P = '/picture/volunteer/miniProgram'
const cities: AreaNode[] = [
  { id: '410100', name: '郑州市', children: [{ id: '410105', name: '金水区' }, { id: '410122', name: '中牟县' }] },
  { id: '410200', name: '开封市' },
]
const profile = (city: string, area: string): UserDetail => ({ city, area })

describe('chooseGroupCode', () => {
  // The county is sought only among the children of the matched city. 410305 is not under 410100,
  // so just the city picture is left, and the unknown city 419900 gives null although 410105
  // exists elsewhere in the tree.
  it.each([
    ['county and city', profile('410100', '410105'), { county: `${P}/groupCode/area/金水区.jpg`, city: `${P}/groupCode/city/郑州市.jpg` }],
    ['a county the city does not hold', profile('410100', '410305'), { county: null, city: `${P}/groupCode/city/郑州市.jpg` }],
    ['a city without counties', profile('410200', '410202'), { county: null, city: `${P}/groupCode/city/开封市.jpg` }],
    ['an unknown city', profile('419900', '410105'), null],
    ['no profile', null, null],
  ])('%s', (_case, detail, choice) => {
    expect(chooseGroupCode(cities, detail)).toEqual(choice)
  })

  it('matches ids given as numbers', () => {
    // Ids are compared as strings, so the number 410122 matches the tree's "410122".
    expect(chooseGroupCode(cities, { city: 410100, area: 410122 })?.county).toBe(`${P}/groupCode/area/中牟县.jpg`)
  })
})

/**
 * The composable registers a lifecycle hook and so must be called in a component's setup. Mounting
 * runs setup synchronously, which is why `state` is assigned before the return.
 */
function open() {
  let state!: ReturnType<typeof useGroupCode>
  mount(defineComponent({ setup: () => ((state = useGroupCode()), () => h('div')) }))
  return state
}

beforeEach(() => {
  setActivePinia(createPinia())
  getArea.mockReset().mockResolvedValue({ code: 200, data: { data: [{ id: '410000', name: '河南省', children: cities }] } })
  probeStatus.mockReset()
})

describe('group page picture', () => {
  // Only a status of 200 selects the county picture. The 404 falls back to the city's, which is
  // not probed itself.
  it.each([
    [200, `${P}/groupCode/area/金水区.jpg`],
    [404, `${P}/groupCode/city/郑州市.jpg`],
  ])('the county picture answers %i: shows %s', async (status, shown) => {
    useUserStore().setState({ userInfo: { userDetail: profile('410100', '410105') } })
    probeStatus.mockResolvedValue(status)
    const state = open()
    await flushPromises()
    expect(probeStatus).toHaveBeenCalledWith(`${P}/groupCode/area/金水区.jpg`)
    expect([state.imgUrl.value, state.settled.value]).toEqual([shown, true])
  })

  it('shows the city picture without a probe when the county is not in the tree', async () => {
    useUserStore().setState({ userInfo: { userDetail: profile('410100', '999999') } })
    const state = open()
    await flushPromises()
    expect(probeStatus).not.toHaveBeenCalled()
    expect(state.imgUrl.value).toBe(`${P}/groupCode/city/郑州市.jpg`)
  })

  // A rejected probe differs from a 404: the city picture is not tried, the address stays empty,
  // and `settled` still turns true so that the spinner can end.
  it('shows nothing when the probe gets no answer', async () => {
    useUserStore().setState({ userInfo: { userDetail: profile('410100', '410105') } })
    probeStatus.mockRejectedValue(new TypeError('Failed to fetch'))
    const state = open()
    await flushPromises()
    expect([state.imgUrl.value, state.settled.value]).toEqual(['', true])
  })

  it('waits for a user record that arrives after the tree', async () => {
    probeStatus.mockResolvedValue(200)
    const state = open()
    await flushPromises()
    // The tree is here but the user record is still null, so the watcher returns without choosing.
    // It stops itself once both have arrived, which keeps the probe to a single call.
    expect(state.settled.value).toBe(false)
    useUserStore().setState({ userInfo: { userDetail: profile('410100', '410105') } })
    await flushPromises()
    expect(state.imgUrl.value).toBe(`${P}/groupCode/area/金水区.jpg`)
    expect(probeStatus).toHaveBeenCalledTimes(1)
  })

  it('shows nothing while the area tree is refused', async () => {
    useUserStore().setState({ userInfo: { userDetail: profile('410100', '410105') } })
    // With no answer, `areaData` stays null and the watcher never gets as far as a choice, even
    // though the profile is known.
    getArea.mockReturnValue(new Promise(() => {}))
    const state = open()
    await flushPromises()
    expect([state.imgUrl.value, probeStatus.mock.calls.length]).toEqual(['', 0])
  })

  it.each(['refuse', 'fail'] as const)('ends the spinner with no picture when the area tree request ends with "%s"', async (how) => {
    useUserStore().setState({ userInfo: { userDetail: profile('410100', '410105') } })
    const r = fakeRequest()
    getArea.mockReturnValue(r.promise)
    const state = open()
    expect(state.settled.value).toBe(false)
    r[how]()
    // A real pause lets timer callbacks run as well as promise steps before the result is read.
    await new Promise((done) => setTimeout(done, 5))
    expect(state.settled.value).toBe(true)
    expect(state.imgUrl.value).toBe('')
    expect(probeStatus).not.toHaveBeenCalled()
  })
})
