/*
 * Drives the after-paint scheduling on one fake clock that covers both timeouts and animation
 * frames. The usual path is to advance to a frame, then by 1 ms to reach the task queued from
 * inside it, checking the callback on either side. The cases differ in the signal the page gets: a
 * frame, no frame, a hidden tab, or a paint entry that comes late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterNextPaint, paintedFlag } from '@/platform/paint'

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }))
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('afterNextPaint', () => {
  it('runs after the next frame, not inside it, and once', () => {
    const fn = vi.fn()
    const inFrame = vi.fn()
    afterNextPaint(fn)
    // Requested second, so it runs in the same frame after the module's own callback and records
    // how often `fn` had run by then.
    requestAnimationFrame(() => inFrame(fn.mock.calls.length))
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersToNextFrame()
    // Still inside the frame's callbacks: the paint has not happened yet.
    expect(inFrame).toHaveBeenCalledWith(0)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
    // Passes the 1000 ms fallback, which must not run `fn` a second time.
    vi.advanceTimersByTime(5000)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('runs after a second at the latest when no frame comes', () => {
    const fn = vi.fn()
    // The frame callback is dropped, so only the fallback timer is left: silent at 999 ms, due at
    // 1000.
    vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0)
    afterNextPaint(fn)
    vi.advanceTimersByTime(999)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('in a hidden tab, which paints nothing, runs at once', () => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0)
    const fn = vi.fn()
    afterNextPaint(fn)
    vi.advanceTimersByTime(0)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('before the first contentful paint, waits for its entry, then for a frame', () => {
    let report: ((list: { getEntriesByName: (n: string) => unknown[] }) => void) | null = null
    class FakeObserver {
      static supportedEntryTypes = ['paint']
      constructor(cb: typeof report) {
        report = cb
      }
      observe() {}
      disconnect() {}
    }
    vi.stubGlobal('PerformanceObserver', FakeObserver)
    // No entry yet, together with 'paint' among the supported types, sends the code down its
    // observer branch.
    vi.spyOn(performance, 'getEntriesByName').mockReturnValue([])
    const fn = vi.fn()
    afterNextPaint(fn)
    // A frame and 1 ms stay far below the 1000 ms fallback, so a call here could only mean the
    // entry was not waited for.
    vi.advanceTimersToNextFrame()
    vi.advanceTimersByTime(1)
    expect(fn).not.toHaveBeenCalled()
    report!({ getEntriesByName: (n) => (n === 'first-contentful-paint' ? [{}] : []) })
    vi.advanceTimersToNextFrame()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
    vi.unstubAllGlobals()
  })

  it('paintedFlag turns true after the paint', () => {
    const painted = paintedFlag()
    expect(painted.value).toBe(false)
    vi.advanceTimersToNextFrame()
    vi.advanceTimersByTime(1)
    expect(painted.value).toBe(true)
  })
})
