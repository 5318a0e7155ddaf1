import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { debounce, debounceKeyed } from '@/platform/debounce'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('debounce', () => {
  it('runs once, after the wait restarted by each call, with the last arguments', () => {
    const fn = vi.fn()
    const d = debounce(fn, 300)
    d('a')
    vi.advanceTimersByTime(200)
    d('b')
    vi.advanceTimersByTime(299)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(fn).toHaveBeenCalledWith('b')
  })

  it('cancel drops the pending call and later calls still work', () => {
    const fn = vi.fn()
    const d = debounce(fn, 100)
    d(1)
    d.cancel()
    vi.advanceTimersByTime(500)
    expect(fn).not.toHaveBeenCalled()
    d(2)
    vi.advanceTimersByTime(100)
    expect(fn).toHaveBeenCalledWith(2)
  })

  it('a call pending when its scope (page, component) is disposed never runs', () => {
    const plain = vi.fn()
    const keyed = vi.fn()
    const scope = effectScope()
    scope.run(() => {
      debounce(plain, 300)('typed')
      debounceKeyed(keyed, 300)('name', 'typed')
    })
    scope.stop()
    vi.advanceTimersByTime(1000)
    expect([plain.mock.calls, keyed.mock.calls]).toEqual([[], []])
  })
})

describe('debounceKeyed', () => {
  it('each key waits on its own; cancel drops one key or all', () => {
    const fn = vi.fn()
    const d = debounceKeyed(fn, 500)
    // Two boxes typed in within one pause: both are handled, each with its own text.
    d('name', '河南')
    vi.advanceTimersByTime(200)
    d('code', '40')
    vi.advanceTimersByTime(300)
    expect(fn.mock.calls).toEqual([['name', '河南']])
    vi.advanceTimersByTime(200)
    expect(fn.mock.calls).toEqual([['name', '河南'], ['code', '40']])

    fn.mockClear()
    d('name', 'a')
    d('code', 'b')
    d('other', 'c')
    d.cancel('name')
    vi.advanceTimersByTime(500)
    expect(fn.mock.calls).toEqual([['code', 'b'], ['other', 'c']])
    d('name', 'a')
    d('code', 'b')
    d.cancel()
    vi.advanceTimersByTime(500)
    expect(fn.mock.calls).toHaveLength(2)
  })
})
