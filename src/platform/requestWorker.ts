// Fetches for the page and reads each answer's body as text here, off the page's main thread:
// receiving and decoding a long answer costs the page nothing but taking the text over.
import type { ReaderAsk, ReaderReply } from './request'

const running = new Map<number, AbortController>()
const reply = (m: ReaderReply): void => (globalThis as unknown as Worker).postMessage(m)

globalThis.addEventListener('message', (e: Event) => {
  const ask = (e as MessageEvent<ReaderAsk>).data
  if ('abort' in ask) {
    running.get(ask.id)?.abort()
    return
  }
  const ctrl = new AbortController()
  running.set(ask.id, ctrl)
  fetch(ask.url, { method: ask.method, headers: ask.headers, body: ask.body, signal: ctrl.signal })
    .then(async (res) => reply({ id: ask.id, status: res.status, text: await res.text() }))
    .catch((err: unknown) => reply({ id: ask.id, error: err instanceof Error ? err.message : String(err) }))
    .finally(() => running.delete(ask.id))
})
