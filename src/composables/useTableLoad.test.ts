/*
 * Covers the states a table load ends in, its retry, and the race between two loads. `service`
 * stands in for the server: it lists each request as it is sent, and the test answers them by
 * index, in whatever order the case needs.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { afterTimers, fakeRequest, type FakeRequest } from '@/api/fakeRequest'
import type { ResponseBody } from '@/api/types'
import { useTableLoad } from './useTableLoad'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

function service() {
  const sent: { params: unknown; req: FakeRequest<ResponseBody<unknown>> }[] = []
  // Returns a function rather than a promise, so each run of it adds another entry to `sent`. That
  // is how a retry shows up as a new request with the same parameters.
  const ask = (params: unknown) => () => {
    const req = fakeRequest<ResponseBody<unknown>>()
    sent.push({ params, req })
    return req.promise
  }
  return { sent, ask }
}

describe('useTableLoad', () => {
  it.each([
    ['rows', { code: 200, data: [{ a: 1 }] }, 'ready'],
    ['no rows', { code: 200, data: [] }, 'empty'],
    ['no list', { code: 200, data: { a: 1 } }, 'empty'],
  ])('an answer with %s ends "%s"', async (_case, body, state) => {
    const svc = service()
    const t = useTableLoad()
    t.load(svc.ask(1))
    expect(t.state.value).toBe('loading')
    svc.sent[0].req.ok(body)
    await flushPromises()
    expect(t.state.value).toBe(state)
  })

  it.each(['refuse', 'fail'] as const)('a request %sd keeps the rows and says "failed"; retry sends the same request once', async (how) => {
    const svc = service()
    const t = useTableLoad<{ a: number }>()
    t.load(svc.ask('first'))
    svc.sent[0].req.ok({ code: 200, data: [{ a: 1 }] })
    await flushPromises()
    t.load(svc.ask('second'))
    svc.sent[1].req[how]()
    await afterTimers()
    expect(t.state.value).toBe('failed')
    expect(t.rows.value).toEqual([{ a: 1 }])
    // The first retry puts the state back to "loading", so the second finds no "failed" state and
    // sends nothing: three requests in all, not four.
    t.retry()
    t.retry()
    expect(svc.sent.map((s) => s.params)).toEqual(['first', 'second', 'second'])
    svc.sent[2].req.ok({ code: 200, data: [{ a: 2 }] })
    await flushPromises()
    expect(t.rows.value).toEqual([{ a: 2 }])
  })

  it('a later load wins over an earlier one still on its way', async () => {
    const svc = service()
    const t = useTableLoad<{ a: number }>()
    t.load(svc.ask(1))
    t.load(svc.ask(2))
    // The newer request is answered first. If the older answer still landed, its row would replace
    // `{ a: 2 }`.
    svc.sent[1].req.ok({ code: 200, data: [{ a: 2 }] })
    svc.sent[0].req.ok({ code: 200, data: [{ a: 1 }] })
    await flushPromises()
    expect(t.rows.value).toEqual([{ a: 2 }])
  })
})
