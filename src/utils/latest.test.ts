/*
 * Drives the "latest wins" wrapper with promises settled by hand, so the tests choose the order in
 * which answers arrive. The requests are plain promises without an `end`. Flushing lets the
 * wrapper's callbacks run before the spies are read.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createLatest } from './latest'

/**
 * A promise runs its executor at once, so both functions are assigned before the return; the `!`
 * tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('createLatest', () => {
  it('delivers only the newest answer, whatever order they arrive in', async () => {
    const latest = createLatest()
    const a = deferred<string>()
    const b = deferred<string>()
    const seen = vi.fn()
    latest.track(a.promise).then(seen)
    latest.track(b.promise).then(seen)
    b.resolve('new')
    a.resolve('old')
    await flushPromises()
    expect(seen.mock.calls).toEqual([['new']])
  })
  it('passes the newest failure on and swallows stale ones; invalidate drops all', async () => {
    const latest = createLatest()
    const a = deferred<string>()
    const b = deferred<string>()
    const failed = vi.fn()
    latest.track(a.promise).catch(failed)
    latest.track(b.promise).catch(failed)
    // The second `track` has already made this request stale, so its rejection turns into a
    // promise that never settles.
    a.reject('stale')
    b.reject('fresh')
    await flushPromises()
    expect(failed.mock.calls).toEqual([['fresh']])
    const c = deferred<string>()
    const seen = vi.fn()
    latest.track(c.promise).then(seen)
    // This raises the generation without a new request, so even the only tracked answer becomes
    // stale.
    latest.invalidate()
    c.resolve('late')
    await flushPromises()
    expect(seen).not.toHaveBeenCalled()
  })
})
