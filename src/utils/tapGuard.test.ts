/*
 * Exercises the guard that ignores further taps while an action is running, with `busy` showing
 * whether it is held. The main concern is the moment of release, since a refused request never
 * settles its promise and the guard must still let go. Some tests send real client calls over a
 * mocked platform request; others use a fake request whose ending they choose. The clock is fake,
 * so each wait is stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const request = vi.fn()
vi.mock('@/platform/request', () => ({ request: (...a: unknown[]) => request(...a) }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

import { httpPost } from '@/api/http'
import { settle } from '@/api/call'
import { fakeRequest, type FakeRequest } from '@/api/fakeRequest'
import type { ResponseBody } from '@/api/types'
import { tapGuard } from './tapGuard'

/**
 * Queues one pending response for the next platform request, so it must be called before the tap.
 * The body travels with status 200, which makes a code of 500 in it a refusal by the service and
 * not a transport failure.
 */
function answerLater() {
  let answer!: (body: unknown) => void
  request.mockReturnValueOnce(new Promise((r) => (answer = (body) => r({ statusCode: 200, data: body }))))
  return (body: unknown) => answer(body)
}

describe('tapGuard', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // A reset also discards queued responses, so one left unused cannot reach the next test.
    request.mockReset()
  })
  afterEach(() => vi.useRealTimers())

  // The first action hands the guard the call with its `end`. The other two hand it a plain
  // promise, which has no `end` of its own, and must be released just the same.
  it.each([
    ['returns the request', () => httpPost('/volunteer/save')],
    ['returns the call helper chain', () => settle(httpPost('/volunteer/save')).then(() => {})],
    ['awaits the call helper', async () => void (await settle(httpPost('/volunteer/save')))],
  ])('an action that %s runs once per tap and is free again after a refusal', async (_case, send) => {
    const answer = answerLater()
    const action = vi.fn(send)
    const tap = tapGuard(action)
    tap()
    // This tap comes in the same task as the first, before any promise callback could run.
    tap()
    expect(action).toHaveBeenCalledTimes(1)
    expect(tap.busy.value).toBe(true)
    answer({ code: 500, msg: '失败' }) // refused: never settles, but ends
    // Stepping the clock also runs the waiting promise callbacks that carry the refusal to the
    // guard.
    await vi.advanceTimersByTimeAsync(1)
    expect(tap.busy.value).toBe(false)
    request.mockResolvedValueOnce({ statusCode: 200, data: { code: 200 } })
    tap()
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('holds through the success toast the client waits on and what the page does after it', async () => {
    const answer = answerLater()
    const after = vi.fn()
    const tap = tapGuard(() => httpPost('/volunteer/save', {}, { custom: { showSuccessMsg: true } }).then(after))
    tap()
    answer({ code: 200, msg: '保存成功' })
    // The wait for the toast is still on at 700 ms, so the next tap sends nothing. By 900 ms
    // `after` has run and the guard is free.
    await vi.advanceTimersByTimeAsync(700)
    tap()
    expect(request).toHaveBeenCalledTimes(1)
    expect(tap.busy.value).toBe(true)
    await vi.advanceTimersByTimeAsync(200)
    expect(after).toHaveBeenCalledTimes(1)
    expect(tap.busy.value).toBe(false)
  })

  it('an action that returns its chain stays held while the page sends its next request on the answer', async () => {
    const first = fakeRequest<ResponseBody<number>>()
    const second = fakeRequest<ResponseBody<number>>()
    const reloads: unknown[] = []
    // The inner request is returned into the chain, so the promise the guard holds covers both.
    // Without that, the tap after the first answer could start the action again.
    const tap = tapGuard(() => settle(first.promise).then(() => settle(second.promise).then((r) => r.ok && reloads.push(r.body.data))))
    tap()
    first.ok({ code: 200, data: 1 })
    await flushPromises()
    tap()
    expect(tap.busy.value).toBe(true)
    second.ok({ code: 200, data: 2 })
    await vi.advanceTimersByTimeAsync(1)
    expect(reloads).toEqual([2])
    expect(tap.busy.value).toBe(false)
  })

  // Another list's load is not the button's: it neither holds the button nor frees it.
  it.each([
    ['starts with a plain action and stays on its way', 'plain', () => {}],
    ['is refused while the action waits on its own', 'own', (other: FakeRequest<unknown>) => other.refuse()],
    ['fails while the action waits on its own', 'own', (other: FakeRequest<unknown>) => other.fail()],
    ['is answered while the action waits on its own', 'own', (other: FakeRequest<unknown>) => other.ok({ code: 200 })],
  ] as const)('a request the action did not return %s', async (_case, kind, end) => {
    // In the 'own' rows the action returns this request; in the 'plain' row it returns nothing and
    // this one plays no part.
    const own = fakeRequest<ResponseBody<unknown>>()
    let other: FakeRequest<unknown> | undefined
    const tap = tapGuard(() => {
      // Started in the same task as the tap, as a list's load on the same show would be.
      other = fakeRequest()
      // The row that fails rejects this promise; without a handler Vitest would report an
      // unhandled rejection.
      other.promise.catch(() => {})
      return kind === 'own' ? settle(own.promise) : undefined
    })
    tap()
    if (other) end(other)
    await vi.advanceTimersByTimeAsync(1)
    // The other request has ended, or in the plain row is still on its way, and neither matters:
    // only a returned request keeps the guard held.
    expect(tap.busy.value).toBe(kind === 'own')
    own.ok({ code: 200, data: null })
    await vi.advanceTimersByTimeAsync(1)
    expect(tap.busy.value).toBe(false)
  })

  it('a transport failure frees the button', async () => {
    // Here the platform call itself rejects, unlike the refusal above, which arrived as an answer.
    request.mockRejectedValueOnce({ errMsg: 'request:fail' })
    const tap = tapGuard(() => settle(httpPost('/x'), { quiet: true }))
    tap()
    await vi.advanceTimersByTimeAsync(1)
    expect(tap.busy.value).toBe(false)
  })

  it('frees a tap whose action sent nothing after the current task, and a throwing one at once', async () => {
    const action = vi.fn()
    const tap = tapGuard(action)
    tap()
    tap()
    expect(action).toHaveBeenCalledTimes(1)
    // Advancing by 0 ms is enough for the release, yet the second tap, made in the same task as
    // the first, was still ignored.
    await vi.advanceTimersByTimeAsync(0)
    tap()
    expect(action).toHaveBeenCalledTimes(2)
    const broken = tapGuard(() => {
      throw new Error('boom')
    })
    // The error reaches the caller, and `busy` is checked without moving the clock, so the release
    // must happen synchronously.
    expect(() => broken()).toThrow('boom')
    expect(broken.busy.value).toBe(false)
  })
})
