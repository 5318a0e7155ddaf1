/*
 * Runs the SMS code link on a fake clock with the API, the UI calls and the page stack replaced,
 * so the test decides when an answer arrives and when a second passes. `setup` creates the link
 * inside an effect scope, a test queues the outcome of `sendSms` before it taps with `getCode`,
 * and advancing the clock then delivers both the answer and the countdown ticks. The page stack is
 * a shared ref that each test starts with two pages; shortening it plays the part of going back.
 */
import { effectScope } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sendSms } from '@/api'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { fakeRequest, type FakeRequest } from '@/api/fakeRequest'
import { useSmsCode } from './useSmsCode'

vi.mock('@/api', () => ({ sendSms: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
/**
 * `vi.mock` factories are moved above the imports, so this holder has to be hoisted too. It stays
 * null until the router factory runs and fills it with a ref.
 */
const stack = vi.hoisted(() => ({ pages: null as null | { value: Array<{ id: number }> } }))
vi.mock('@/platform/router', async () => {
  const { ref } = await import('vue')
  stack.pages = ref<Array<{ id: number }>>([{ id: 1 }, { id: 2 }])
  return { getCurrentPages: () => stack.pages?.value ?? [] }
})

const answered = () => vi.mocked(sendSms).mockResolvedValueOnce({ code: 200, msg: '发送成功', data: undefined })
// A refusal (the client has shown its message; the call ends but never completes) or a lost connection.
function ending(how: 'refuse' | 'fail') {
  // The promise ends in a zero-delay timer, which the fake clock holds back. The request therefore
  // stays pending after the tap until the test advances time.
  const r = fakeRequest<never>()
  vi.mocked(sendSms).mockReturnValueOnce(r.promise)
  setTimeout(() => r[how](), 0)
}

let mobile = ''
let scope: ReturnType<typeof effectScope>
function setup() {
  // `useSmsCode` registers its timer clean-up with `onScopeDispose`, which needs an active scope;
  // outside a component this one supplies it.
  scope = effectScope()
  return scope.run(() => useSmsCode(() => mobile))!
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  mobile = '13800000000'
  if (stack.pages) stack.pages.value = [{ id: 1 }, { id: 2 }]
})

afterEach(() => {
  // The countdown interval belongs to the fake clock, so the scope clears it before real timers
  // come back.
  scope.stop()
  vi.useRealTimers()
})

describe('SMS code link', () => {
  it('without a phone number toasts "请输入手机号" for 2000 ms, keeps the focus where it is and sends nothing', () => {
    mobile = ''
    const sms = setup()
    sms.getCode()
    expect(showToast).toHaveBeenCalledWith({ title: '请输入手机号', icon: 'none', duration: 2000 })
    expect(sms.codeInputState.value).toBe(false)
    expect(sendSms).not.toHaveBeenCalled()
  })

  it('sends the number, then says so and counts down 60 s, refusing a resend meanwhile', async () => {
    const sms = setup()
    answered()
    sms.getCode()
    expect(sms.codeInputState.value).toBe(true)
    expect(showLoading).toHaveBeenCalledWith({ title: '正在获取验证码', mask: true })
    expect(sendSms).toHaveBeenCalledWith({ mobile: '13800000000' })
    // Advancing by 0 ms moves no countdown tick but lets the resolved promise's continuation run,
    // which hides the mask, toasts and starts the count at 60.
    await vi.advanceTimersByTimeAsync(0)
    expect(hideLoading).toHaveBeenCalled()
    expect(showToast).toHaveBeenLastCalledWith({ title: '验证码已发送', icon: 'none' })
    expect(sms.codeTips.value).toBe('60s后重新获取')

    // 59 ticks take the count from 60 to 1, the last second in which a resend is still refused.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(sms.codeTips.value).toBe('1s后重新获取')
    // Lowered by hand, as a blur would do, so that the later `true` proves a refused tap still
    // asks for the focus.
    sms.codeInputState.value = false
    sms.getCode()
    expect(showToast).toHaveBeenLastCalledWith({ title: '倒计时结束后再发送', icon: 'none' })
    expect(sms.codeInputState.value).toBe(true)
    expect(sendSms).toHaveBeenCalledTimes(1)

    await vi.advanceTimersByTimeAsync(1000)
    expect(sms.codeTips.value).toBe('重新获取')
    expect(hideLoading).toHaveBeenCalled()
    answered()
    sms.getCode()
    expect(sendSms).toHaveBeenCalledTimes(2)
  })

  it.each(['refuse', 'fail'] as const)('a request that ends with "%s" starts no countdown, so the link works again at once', async (how) => {
    const sms = setup()
    ending(how)
    sms.getCode()
    // The count is still 0 during the request, so only the `sending` flag can stop this second
    // tap.
    sms.getCode()
    expect(sendSms).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(sms.counting.value).toBe(false)
    expect(sms.codeTips.value).toBe('获取验证码')
    answered()
    sms.getCode()
    expect(sendSms).toHaveBeenCalledTimes(2)
  })

  it('reset discards a running countdown', async () => {
    const sms = setup()
    answered()
    sms.getCode()
    await vi.advanceTimersByTimeAsync(5000)
    sms.reset()
    expect(sms.codeTips.value).toBe('获取验证码')
    // `reset` left the count at 0, so a surviving interval would take it to -1 on its next tick
    // and write "重新获取"; the idle text shows that it was cleared.
    await vi.advanceTimersByTimeAsync(5000)
    expect(sms.codeTips.value).toBe('获取验证码')
    answered()
    sms.getCode()
    expect(sendSms).toHaveBeenCalledTimes(2)
  })

  it.each<[string, (r: FakeRequest<Awaited<ReturnType<typeof sendSms>>>) => void]>([
    ['answered', (r) => r.ok({ code: 200, msg: '发送成功', data: undefined })],
    ['lost', (r) => r.fail()],
  ])('gone back while the code request waits: the mask goes with the page, and the %s request says nothing below', async (_case, end) => {
    const sms = setup()
    const r = fakeRequest<Awaited<ReturnType<typeof sendSms>>>()
    vi.mocked(sendSms).mockReturnValueOnce(r.promise)
    sms.getCode()
    if (!stack.pages) throw new Error('no page stack')
    // Drops page 2, which was on top when the request began. The mask has to go now, while the
    // request is still pending.
    stack.pages.value = [{ id: 1 }]
    await vi.advanceTimersByTimeAsync(0)
    expect(hideLoading).toHaveBeenCalledTimes(1)

    // The page below may show its own indicator meanwhile: the late end leaves it alone.
    end(r)
    // The late end finds `wait.left` set and returns before the toasts and `start`, and its own
    // `hide` must not reach `hideLoading` a second time.
    await vi.advanceTimersByTimeAsync(1000)
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(showToast).not.toHaveBeenCalled()
    expect(sms.counting.value).toBe(false)
  })
})
