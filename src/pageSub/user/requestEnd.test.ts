/*
 * Checks how `settledOrEnded` tells a chain that resolved from one whose requests ended without a
 * value. The fake `request` raises a shared counter and lowers it 10 ms later, just before it
 * resolves, rejects or stays silent. Fake timers drive both that delay and the zero-delay check in
 * the tested code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settledOrEnded } from './requestEnd'

/**
 * An empty holder, filled by the factory below once Vue can be imported. Test and tested code then
 * share one ref, so raising the count here triggers the watcher there.
 */
const counter = vi.hoisted(() => ({ value: null as unknown as { value: number } }))
vi.mock('@/api/http', async () => {
  const { ref: vueRef } = await import('vue')
  counter.value = vueRef(0)
  return { inFlightCount: counter.value }
})

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** A fake request: counts itself in flight, then resolves, stays pending (a refusal) or rejects. */
function request<T>(outcome: 'ok' | 'refused' | 'failed', value?: T): Promise<T> {
  counter.value.value++
  return new Promise<T>((resolve, reject) => {
    setTimeout(() => {
      counter.value.value--
      if (outcome === 'ok') resolve(value as T)
      if (outcome === 'failed') reject(new Error('network'))
    }, 10)
  })
}

describe('settledOrEnded', () => {
  it.each([
    ['a chain of two successes', () => request('ok', 1).then(() => request('ok', 2)), { done: true, value: 2 }],
    ['a refusal in the middle of a chain', () => request('ok', 1).then(() => request('refused')), { done: false }],
    ['a request without an answer', () => request('failed'), { done: false }],
  ])('%s', async (_name, work, expected) => {
    const seen = vi.fn()
    void settledOrEnded(work()).then(seen)
    await vi.runAllTimersAsync()
    expect(seen).toHaveBeenCalledWith(expected)
  })

  it('waits while a refused request is still in flight', async () => {
    const seen = vi.fn()
    void settledOrEnded(request('refused')).then(seen)
    // After 5 of the 10 ms the count is still 1, so no outcome may be reported yet.
    await vi.advanceTimersByTimeAsync(5)
    expect(seen).not.toHaveBeenCalled()
  })
})
