/*
 * Checks that a service call passed through settle ends in a value saying ok, refused or failed,
 * so that callers need no catch. Only the platform's request and toast are mocked; the http layer,
 * the latest-request helper and the answer reader are the real ones. Fake timers let a case look
 * at a promise after a set time, including one meant to stay pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const request = vi.fn()
const showToast = vi.fn()
// vi.mock is hoisted above the constants, so the arrow functions put off reading them until a call
// is made.
vi.mock('@/platform/request', () => ({ request: (...a: unknown[]) => request(...a) }))
vi.mock('@/platform/ui', () => ({ showToast: (...a: unknown[]) => showToast(...a), hideLoading: vi.fn() }))

import { settle } from './call'
import { httpPost } from './http'
import { createLatest } from '@/utils/latest'
import { list } from './answer'
import { readAnswer } from './families/operation'

/**
 * Queues one reply. The HTTP status is 200 even for refusals; the code in the body tells them
 * apart.
 */
const answer = (body: unknown) => request.mockResolvedValueOnce({ statusCode: 200, data: body })

/**
 * Gives the value p has reached after 1000 fake milliseconds, or 'pending'. Awaiting p itself
 * would hang the test when it never settles. Fake timers must be on.
 */
async function outcome(p: Promise<unknown>) {
  let value: unknown = 'pending'
  void p.then((v) => (value = v))
  await vi.advanceTimersByTimeAsync(1000)
  return value
}

describe('settle', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Reset also drops queued replies and the lasting rejection one case sets, so none leaks into
    // the next.
    request.mockReset()
    showToast.mockReset()
  })
  afterEach(() => vi.useRealTimers())

  // Replies are arranged inside a function because the table is built before beforeEach resets the
  // mock.
  it.each<[string, () => void, Record<string, unknown>, unknown]>([
    ['an answer', () => answer({ code: 200, data: [1] }), {}, { ok: true, body: { code: 200, data: [1] } }],
    ['a refusal', () => answer({ code: 500, msg: '出错了' }), {}, { ok: false, reason: 'refused' }],
    ['a refusal with catch', () => answer({ code: 500, msg: '出错了' }), { catch: true }, { ok: false, reason: 'refused', body: { code: 500, msg: '出错了' } }],
    ['a dropped connection', () => request.mockRejectedValueOnce({ errMsg: 'request:fail' }), {}, { ok: false, reason: 'failed', error: { errMsg: 'request:fail' } }],
  ])('%s completes the call', async (_case, arrange, custom, expected) => {
    arrange()
    expect(await outcome(settle(httpPost('/x', {}, { custom })))).toEqual(expected)
  })

  it('says a transport failure once for a burst, in the page own words when it has them', async () => {
    request.mockRejectedValue({ errMsg: 'request:fail' })
    vi.setSystemTime(Date.now() + 10000) // past any burst of an earlier case
    await outcome(Promise.all([settle(httpPost('/a')), settle(httpPost('/b')), settle(httpPost('/c'))]))
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith({ title: '网络异常，请稍后重试', icon: 'none' })
    // Lets the burst end, so that the next failure gets a toast of its own.
    await vi.advanceTimersByTimeAsync(3000)
    await outcome(settle(httpPost('/d'), { failText: '加载失败' }))
    expect(showToast).toHaveBeenLastCalledWith({ title: '加载失败', icon: 'none' })
    await vi.advanceTimersByTimeAsync(3000)
    await outcome(settle(httpPost('/e'), { quiet: true }))
    expect(showToast).toHaveBeenCalledTimes(2)
  })

  it('an answer the latest-request helper dropped never completes; the newest one does, refusal included', async () => {
    const latest = createLatest()
    let older!: (v: unknown) => void
    // Holds back the first reply so that it can arrive after the second call is tracked.
    request.mockReturnValueOnce(new Promise((r) => (older = r)))
    const first = settle(latest.track(httpPost('/x')))
    answer({ code: 500, msg: '新的被拒' })
    const second = settle(latest.track(httpPost('/x')))
    older({ statusCode: 200, data: { code: 500, msg: '旧的被拒' } })
    expect(await outcome(first)).toBe('pending')
    expect(await outcome(second)).toEqual({ ok: false, reason: 'refused' })
  })
  it('a refusal completes through every wrapper that keeps the call; a wrapper that drops it does not compile', async () => {
    const latest = createLatest()
    answer({ code: 500, msg: '出错了' })
    expect(await outcome(settle(latest.track(readAnswer(httpPost('/x'), list()))))).toEqual({ ok: false, reason: 'refused' })
    // The call below still runs, type error or not, so it needs a reply.
    answer({ code: 500, msg: '出错了' })
    // @ts-expect-error a `.then` wrapper is a plain promise: it has no end, so the refusal would never complete
    void settle(httpPost('/x').then((body) => body))
  })
})
