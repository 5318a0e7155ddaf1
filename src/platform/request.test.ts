/*
 * Tests the route a request takes when its answer is read off the main thread, and the ways back
 * to fetching on the page. A fake worker replaces the global one, so a test sees what was posted
 * and decides when and how to reply; a mocked fetch shows whether the page did the work itself.
 * The request module keeps its worker, id counter and waiting asks in module state, so it is
 * loaded anew for each test, after the globals are stubbed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ReaderAsk, ReaderReply } from './request'

/** Stands in for the answer reader: keeps what the page posts, answers when the test says. */
class FakeWorker {
  /**
   * The latest worker built; still null means that no reader was started.
   */
  static last: FakeWorker | null = null
  onmessage: ((e: MessageEvent<ReaderReply>) => void) | null = null
  onerror: ((e: Event) => void) | null = null
  posted: ReaderAsk[] = []
  terminated = false
  constructor() {
    FakeWorker.last = this
  }
  postMessage(m: ReaderAsk) {
    this.posted.push(m)
  }
  terminate() {
    this.terminated = true
  }
  /**
   * Calls the page's handler directly with just `data`, the one part of the event it reads.
   */
  reply(m: ReaderReply) {
    this.onmessage?.({ data: m } as MessageEvent<ReaderReply>)
  }
  fail() {
    this.onerror?.(new Event('error'))
  }
}

const fetchMock = vi.fn()
/**
 * Imported on demand because `vi.resetModules` affects later imports only. A fresh module counts
 * its asks from 1, which the expected ids rely on.
 */
const load = async () => (await import('./request')).request
const ask = { url: '/api/source/volunteer/recommended/listT', method: 'POST' as const, data: { type: 2 }, header: { Authorization: 'Bearer t' } }
/**
 * A zero timeout runs after the promise callbacks already queued. It needs the real clock, so the
 * test with fake timers does without it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  vi.resetModules()
  FakeWorker.last = null
  fetchMock.mockReset()
  fetchMock.mockResolvedValue(new Response(JSON.stringify({ code: 200, data: 'here' }), { status: 200 }))
  vi.stubGlobal('fetch', fetchMock)
  vi.stubGlobal('Worker', FakeWorker)
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('request, a long answer', () => {
  it('is fetched by the reader with the whole address, the method, headers and body, and parsed here', async () => {
    const request = await load()
    const pending = request({ ...ask, offMainThread: true })
    await flush()
    const w = FakeWorker.last!
    // The relative address is resolved against the page's before it is posted, and the JSON
    // content type is added because the method is not GET.
    expect(w.posted).toEqual([
      { id: 1, url: `${location.origin}/api/source/volunteer/recommended/listT`, method: 'POST', headers: { Authorization: 'Bearer t', 'Content-Type': 'application/json' }, body: '{"type":2}' },
    ])
    // Status 500 still resolves: a body that parses as JSON counts as an answer.
    w.reply({ id: 1, status: 500, text: '{"code":500,"msg":"忙"}' })
    await expect(pending).resolves.toEqual({ statusCode: 500, data: { code: 500, msg: '忙' } })
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it.each([
    ['the reader could not reach the service', { id: 1, error: 'Failed to fetch' }, 'request:fail Failed to fetch'],
    ['the answer is not JSON', { id: 1, status: 502, text: '<html>' }, 'request:fail bad answer (status 502)'],
  ] as const)('fails as a transport failure when %s', async (_, reply, errMsg) => {
    const request = await load()
    const pending = request({ ...ask, offMainThread: true })
    await flush()
    // Both replies end in the same catch, which puts 'request:fail ' before the message. The first
    // rejects the held ask, the second fails later, in `JSON.parse`.
    FakeWorker.last!.reply(reply)
    await expect(pending).rejects.toEqual({ errMsg })
  })

  it('answers each ask with its own reply, whatever order they come in', async () => {
    const request = await load()
    const a = request({ ...ask, offMainThread: true })
    const b = request({ ...ask, offMainThread: true })
    await flush()
    const w = FakeWorker.last!
    // Replies come in reverse, so matching by arrival instead of by id would swap the two results.
    w.reply({ id: 2, status: 200, text: '"b"' })
    w.reply({ id: 1, status: 200, text: '"a"' })
    expect([(await a).data, (await b).data]).toEqual(['a', 'b'])
  })

  it('on a timeout tells the reader to stop and fails as a timeout; a late reply changes nothing', async () => {
    vi.useFakeTimers()
    const request = await load()
    const pending = request({ ...ask, offMainThread: true, timeout: 1000 })
    // The rejection happens while the clock is being advanced, so it is caught beforehand or it
    // would count as unhandled.
    const outcome = pending.catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(1000)
    const w = FakeWorker.last!
    expect(w.posted.at(-1)).toEqual({ id: 1, abort: true })
    expect(await outcome).toEqual({ errMsg: 'request:fail timeout' })
    // The abort already removed id 1 from the held asks, so the handler finds nothing and returns.
    w.reply({ id: 1, status: 200, text: '{}' })
  })

  it('is fetched here when the reader cannot start, the held asks and every one after', async () => {
    const request = await load()
    const held = request({ ...ask, offMainThread: true })
    await flush()
    const w = FakeWorker.last!
    // The error handler ends the worker, marks the reader as unavailable and refetches what was
    // held.
    w.fail()
    expect(w.terminated).toBe(true)
    expect((await held).data).toEqual({ code: 200, data: 'here' })
    // A response body can be read only once, and the held ask has used up the first one.
    fetchMock.mockResolvedValue(new Response('{"code":200}', { status: 200 }))
    await request({ ...ask, offMainThread: true })
    expect(FakeWorker.last).toBe(w)
    // Still the one original post: the second request went straight to fetch, which makes two
    // fetches in all.
    expect(w.posted).toHaveLength(1)
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })

  it('is fetched here where the platform has no workers', async () => {
    vi.stubGlobal('Worker', undefined)
    const request = await load()
    expect((await request({ ...ask, offMainThread: true })).data).toEqual({ code: 200, data: 'here' })
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })

  it('an ordinary answer never involves the reader', async () => {
    const request = await load()
    await request(ask)
    expect(FakeWorker.last).toBeNull()
  })
})
