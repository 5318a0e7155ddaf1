import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const request = vi.fn()
vi.mock('@/platform/request', () => ({ request: (...a: unknown[]) => request(...a) }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

import { httpPost } from '@/api/http'
import { settle } from '@/api/call'
import { fakeRequest } from '@/api/fakeRequest'
import { tapGuard } from './tapGuard'

function answerLater() {
  let answer!: (body: unknown) => void
  request.mockReturnValueOnce(new Promise((r) => (answer = (body) => r({ statusCode: 200, data: body }))))
  return (body: unknown) => answer(body)
}

describe('tapGuard', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    request.mockReset()
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['returns the request', () => httpPost('/volunteer/save')],
    ['returns nothing', () => void httpPost('/volunteer/save').then(() => {})],
    ['awaits the call helper', async () => void (await settle(httpPost('/volunteer/save')))],
  ])('an action that %s runs once per tap and is free again after a refusal', async (_case, send) => {
    const answer = answerLater()
    const action = vi.fn(send)
    const tap = tapGuard(action)
    tap()
    tap()
    expect(action).toHaveBeenCalledTimes(1)
    expect(tap.busy.value).toBe(true)
    answer({ code: 500, msg: '失败' }) // refused: never settles, but ends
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
    await vi.advanceTimersByTimeAsync(700)
    tap()
    expect(request).toHaveBeenCalledTimes(1)
    expect(tap.busy.value).toBe(true)
    await vi.advanceTimersByTimeAsync(200)
    expect(after).toHaveBeenCalledTimes(1)
    expect(tap.busy.value).toBe(false)
  })

  it('an action that returns nothing stays held while the page sends its next request on the answer', async () => {
    const first = fakeRequest<number>()
    const second = fakeRequest<number>()
    const reloads: number[] = []
    const tap = tapGuard(() => {
      void first.promise.then(() => second.promise.then((v) => reloads.push(v)))
    })
    tap()
    first.ok(1)
    await flushPromises()
    tap()
    expect(tap.busy.value).toBe(true)
    second.ok(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(reloads).toEqual([2])
    expect(tap.busy.value).toBe(false)
  })

  it('a transport failure frees the button', async () => {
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
    await vi.advanceTimersByTimeAsync(0)
    tap()
    expect(action).toHaveBeenCalledTimes(2)
    const broken = tapGuard(() => {
      throw new Error('boom')
    })
    expect(() => broken()).toThrow('boom')
    expect(broken.busy.value).toBe(false)
  })
})
