import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debounce } from '@/platform/debounce'

describe('debounce', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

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
})
