/*
 * Follows the load state of a detail record from "idle" through "loading" to its outcome, using
 * requests that the tests end by hand. `hasRecord` is the judgement handed to `run`, and
 * `afterTimers` gives the request's end time to reach the state. The last test runs two requests
 * on one loader to show that only the later one counts.
 */
import { describe, expect, it, vi } from 'vitest'

const showToast = vi.fn()
// The arrow puts off reading `showToast` until a toast is shown, since the mock is hoisted above
// that constant.
vi.mock('@/platform/ui', () => ({ showToast: (...a: unknown[]) => showToast(...a) }))

import { afterTimers, fakeRequest } from '@/api/fakeRequest'
import type { ResponseBody } from '@/api/types'
import { useDetailLoad } from './useDetailLoad'

type Body = ResponseBody<{ id: number } | null>
const hasRecord = (body: Body) => body.data !== null

describe('useDetailLoad', () => {
  // "empty" goes with `ok` true: the request succeeded and only the record is absent. A refusal
  // and a lost connection both give `ok` false.
  it.each([
    ['an answer with the record', (r: ReturnType<typeof fakeRequest<Body>>) => r.ok({ code: 200, data: { id: 1 } }), 'ready', true],
    ['an answer without one', (r: ReturnType<typeof fakeRequest<Body>>) => r.ok({ code: 200, data: null }), 'empty', true],
    ['a refusal, whose promise never settles', (r: ReturnType<typeof fakeRequest<Body>>) => r.refuse(), 'failed', false],
    ['a lost connection', (r: ReturnType<typeof fakeRequest<Body>>) => r.fail(), 'failed', false],
  ] as const)('is loading until %s, then says what came', async (_case, end, state, ok) => {
    const detail = useDetailLoad()
    expect(detail.state.value).toBe('idle')
    const r = fakeRequest<Body>()
    const settled = detail.run(r.promise, hasRecord)
    expect(detail.state.value).toBe('loading')
    end(r)
    await afterTimers()
    expect(detail.state.value).toBe(state)
    expect((await settled).ok).toBe(ok)
  })

  it('an earlier request answering late changes nothing: the later one holds the state', async () => {
    const detail = useDetailLoad()
    const old = fakeRequest<Body>()
    const fresh = fakeRequest<Body>()
    const first = vi.fn()
    void detail.run(old.promise, hasRecord).then(first)
    void detail.run(fresh.promise, hasRecord)
    fresh.ok({ code: 200, data: null })
    await afterTimers()
    // The old request ends last; if it were heard, "empty" would turn into "failed".
    old.refuse()
    await afterTimers()
    expect(detail.state.value).toBe('empty')
    // The promise of a run that was overtaken never completes, so code chained to it does not run.
    expect(first).not.toHaveBeenCalled()
  })
})
