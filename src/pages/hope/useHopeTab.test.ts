/*
 * Covers the cards of the hope menu in two steps: the service's switch is read into the shared
 * card record, then a tap on a card goes through `beforePageAuth`. API, router and UI are mocks,
 * so the outcome shows as recorded toasts and navigations. The card records live in a module and
 * outlast a test, while the stores are made anew for each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const listMap = vi.fn()
const navigateTo = vi.fn()
const switchTab = vi.fn()
const showToast = vi.fn()
// The factories run before the constants above are initialised, so each mock is wrapped in an
// arrow function that reads its constant only when called.
vi.mock('@/api', () => ({ listMap: (p: unknown) => listMap(p) }))
vi.mock('@/platform/router', () => ({ navigateTo: (a: unknown) => navigateTo(a), switchTab: (a: unknown) => switchTab(a), navigateBack: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: (a: unknown) => showToast(a), showModal: vi.fn() }))

import type { MenuEntry } from '@/data/types'
import { hopeMenu } from '@/data'
import { beforePageAuth } from '@/plugins/global'
import { useBaseStore } from '@/store/modules/base'
import { useUserStore } from '@/store/modules/user'
import { FORECAST_TITLE, loadForecastSwitch } from './useHopeTab'

/**
 * Returns the record inside `hopeMenu` itself, not a copy, so a write to `usable` is seen by later
 * lookups.
 */
const card = (title: string) => hopeMenu.find((m) => m.title === title) as MenuEntry
const forecast = () => card(FORECAST_TITLE)
const toasts = () => showToast.mock.calls.map(([a]) => (a as { title: string }).title)

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  // Undoes what an earlier test wrote into the shared record; otherwise a closed forecast would
  // leak into the navigation tests.
  forecast().usable = true
  listMap.mockReset()
  navigateTo.mockReset()
  switchTab.mockReset()
  showToast.mockReset()
  useUserStore().setState({ token: 't' })
})
afterEach(() => vi.useRealTimers())

describe('forecast switch', () => {
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    [undefined, false],
    ['abc', false],
  ])('schoolPredictionUsable %j opens the card: %s', async (value, usable) => {
    // The undefined row answers with an empty object, so the key is absent, which must close the
    // card just like "0".
    listMap.mockResolvedValue({ code: 200, data: value === undefined ? {} : { schoolPredictionUsable: value } })
    await loadForecastSwitch(hopeMenu)
    expect(listMap).toHaveBeenCalledWith({ dictType: 'sys_phone_status' })
    expect(forecast().usable).toBe(usable)
  })

  it('keeps what an earlier build wrote while the answer is missing', async () => {
    forecast().usable = false
    // A promise that never settles stands for the missing answer. The load is not awaited below,
    // since that would hang the test.
    listMap.mockReturnValue(new Promise(() => {}))
    void loadForecastSwitch(hopeMenu)
    await flushPromises()
    expect(forecast().usable).toBe(false)
  })
})

describe('cards', () => {
  // A score of 0 counts as not filled in, the same as null.
  it.each([[null], [0]])('with score %j the recommendation sends the user home after a second', (score) => {
    useBaseStore().setState({ score })
    beforePageAuth(card('智能推荐'))
    expect(toasts()).toEqual(['请在首页填写高考分数'])
    expect(navigateTo).not.toHaveBeenCalled()
    // Stopping at 999 ms and then adding 1 ms pins the delay to exactly one second, leaving time
    // to read the toast.
    vi.advanceTimersByTime(999)
    expect(switchTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  it('a closed forecast says so before any score check', async () => {
    listMap.mockResolvedValue({ code: 200, data: { schoolPredictionUsable: '0' } })
    await loadForecastSwitch(hopeMenu)
    beforePageAuth(forecast())
    expect(toasts()).toEqual(['暂未到开放时间！'])
    // The fresh store has no score, so a score check would have queued the switch to the home tab.
    // Running all timers shows that none was queued.
    vi.runAllTimers()
    expect(switchTab).not.toHaveBeenCalled()
  })

  // The forecast row relies on `usable` being true again, as the test before it closes that card.
  it.each([
    ['智能推荐', '/pageSub/hope/filterResult'],
    ['模拟填报', '/pageSub/hope/simulateFormList'],
    ['高考录取提前预测', '/pageSub/hope/simulateFormList?type=tqc'],
    [FORECAST_TITLE, '/pageSub/hope/schoolForecast'],
  ])('with a score, %s opens %s', (title, url) => {
    useBaseStore().setState({ score: 600 })
    beforePageAuth(card(title))
    expect(navigateTo).toHaveBeenCalledWith({ url })
  })
})
