/*
 * Plays the one-key sign-in against a demo driver under fake timers, so the wait for the platform
 * is an exact number of milliseconds. `run` installs a driver with a chosen outcome and delay,
 * starts the flow, advances the clock and waits for the end; the tests then look at the store
 * call, the loading indicator, the toast and how often the view was closed. `order` is shared by
 * the store mock and the wrapped `close`, which makes their sequence checkable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDemoOneKeyDriver, setOneKeyDriver, UNAVAILABLE_MESSAGE, type DemoOneKeyOutcome } from '@/platform/oneKeyLogin'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { useOneKeyLogin } from './useOneKeyLogin'

const order: string[] = []
const appQuickLogin = vi.fn(() => order.push('appQuickLogin'))

vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/store/modules/user', () => ({ useUserStore: () => ({ appQuickLogin }) }))

const result = { openid: 'o-1', access_token: 'a-1', extra: 1 }

/** Runs the flow against a demo driver answering after `delayMs`; returns the driver. */
async function run(outcome: DemoOneKeyOutcome, delayMs: number) {
  const driver = createDemoOneKeyDriver(outcome, delayMs)
  const close = driver.close
  // Records the call and passes it on, so `driver.closed` still counts. `close` is called without
  // its object here, so the demo driver's method must not rely on `this`.
  driver.close = () => {
    order.push('close')
    close()
  }
  setOneKeyDriver(driver)
  // The flow has to start before the clock moves, since its timers are set only then; awaiting it
  // at once would hang on the fake clock.
  const done = useOneKeyLogin()()
  await vi.advanceTimersByTimeAsync(delayMs)
  await done
  return driver
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  order.length = 0
})

afterEach(() => {
  // The driver stays set in the platform module and would otherwise carry over into the next test.
  setOneKeyDriver(null)
  vi.useRealTimers()
})

describe('one-key sign-in', () => {
  it('asks the platform with the orange authorisation button', async () => {
    const driver = await run({ kind: 'success', result }, 10)
    expect(driver.calls).toEqual([
      {
        provider: 'univerify',
        authButton: {
          normalColor: '#FF6A00',
          highlightColor: '#FF6A00',
          disabledColor: '#73aaf5',
          textColor: '#ffffff',
          title: '本机号码一键登录',
          borderRadius: '24px',
        },
      },
    ])
  })

  it('a quick success hands the result over unchanged, then closes the view, without "加载中"', async () => {
    // 999 ms is one short of the indicator's delay; the 5000 ms advanced below would fire the
    // timer if the success path had not cleared it.
    const driver = await run({ kind: 'success', result }, 999)
    expect(appQuickLogin).toHaveBeenCalledWith(result)
    expect(order).toEqual(['appQuickLogin', 'close'])
    expect(driver.closed).toBe(1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(showLoading).not.toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('an answer after more than a second shows "加载中" until it comes', async () => {
    const driver = createDemoOneKeyDriver({ kind: 'success', result }, 1500)
    setOneKeyDriver(driver)
    const done = useOneKeyLogin()()
    // `run` would pass over the moment in question, so the clock moves in steps: nothing at 999
    // ms, the indicator at 1000 ms, the answer at 1500 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(showLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中', own: true })
    expect(hideLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    await done
    expect(hideLoading).toHaveBeenCalled()
    expect(appQuickLogin).toHaveBeenCalledWith(result)
    expect(driver.closed).toBe(1)
  })

  it('a success without a result signs nothing in but still cleans up and closes', async () => {
    const driver = await run({ kind: 'success' }, 200)
    expect(appQuickLogin).not.toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalled()
    expect(driver.closed).toBe(1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(showLoading).not.toHaveBeenCalled()
  })

  // The third row depends on `||` in `oneKeyErrorText`: with `??` the empty provider message would
  // win and no toast would appear.
  it.each([
    ['the provider message wins', { errMsg: 'login:fail', providerMessage: '无法获取本机号码' }, '无法获取本机号码'],
    ['else the general text', { errMsg: 'login:fail cancel' }, 'login:fail cancel'],
    ['an empty provider message falls back', { errMsg: 'login:fail', providerMessage: '' }, 'login:fail'],
  ])('a failure toasts its text plainly: %s', async (_name, err, text) => {
    const driver = await run({ kind: 'failure', ...err }, 100)
    expect(showToast).toHaveBeenCalledWith({ title: text, icon: 'none' })
    expect(hideLoading).toHaveBeenCalled()
    expect(driver.closed).toBe(1)
    expect(appQuickLogin).not.toHaveBeenCalled()
  })

  it('a failure without any text shows no toast but closes the view, also after "加载中"', async () => {
    const driver = await run({ kind: 'failure' }, 1200)
    expect(showToast).not.toHaveBeenCalled()
    expect(showLoading).toHaveBeenCalledTimes(1)
    expect(hideLoading).toHaveBeenCalled()
    expect(driver.closed).toBe(1)
  })

  it('in a browser without a driver it reports that one-key sign-in is unavailable', async () => {
    setOneKeyDriver(null)
    // Awaited directly, with no clock advance: lacking a driver, the call fails without waiting
    // for a timer.
    await useOneKeyLogin()()
    expect(showToast).toHaveBeenCalledWith({ title: UNAVAILABLE_MESSAGE, icon: 'none' })
    expect(hideLoading).toHaveBeenCalled()
    expect(appQuickLogin).not.toHaveBeenCalled()
  })
})
