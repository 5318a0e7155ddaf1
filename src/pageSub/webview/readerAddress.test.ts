/*
 * Pins down which document addresses reach the hosted PDF reader and how they are packed into its
 * query, first on `readerAddress` itself and then on the viewer page. An accepted address ends up
 * as the frame's source; for a rejected one the page shows a message and no frame.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Empty } from 'vant'
import { readerAddress } from './readerAddress'
import Viewer from './index.vue'

/**
 * The mocked `onLoad` reads this during setup, so `open` must set the query before it mounts the
 * page.
 */
const route = vi.hoisted(() => ({ query: {} as Record<string, string> }))
vi.mock('@/platform/router', () => ({ onLoad: (fn: (q: Record<string, string>) => void) => fn(route.query) }))

const viewer = '/hybrid/html/readPdf/index/index.html'
const origin = window.location.origin
const POLICY = '/picture/volunteer/miniProgram/启志星隐私政策.pdf'
const framed = (doc: string) => `${viewer}?url=${encodeURIComponent(doc)}&tname=在线阅读`

describe('readerAddress', () => {
  // An address passes when it resolves to a path under `/picture/` on the page's own origin and
  // that path ends in `.pdf`, in either case. The check applies to the resolved address:
  // `/picture/../api/a.pdf` becomes `/api/a.pdf`, and URL parsing treats `%2e%2e` as the same step
  // up. A query does not count towards the ending, so `a.html?x.pdf` is still a page.
  it.each<[string, unknown, string | null]>([
    ['a document of the store', POLICY, framed(POLICY)],
    ['an absolute address on the store, with a query', `${origin}/picture/a.PDF?x=1&y=2`, framed(`${origin}/picture/a.PDF?x=1&y=2`)],
    ['an uploaded page of the store', '/picture/volunteer/upload/ab12cd34.html', null],
    ['a PDF of the service outside the store', '/api/files/a.pdf', null],
    ['a path that climbs out of the store', '/picture/../api/a.pdf', null],
    ['an encoded climb out of the store', '/picture/%2e%2e/api/a.pdf', null],
    ['a look-alike root', '/pictures/a.pdf', null],
    ['a PDF name hidden in the query', '/picture/volunteer/upload/a.html?x.pdf', null],
    ['another host', 'https://evil.example.com/picture/a.pdf', null],
    ['another host without a scheme', '//evil.example.com/picture/a.pdf', null],
    ['a script address', 'javascript:alert(1)//a.pdf', null],
    ['a data address', 'data:application/pdf;base64,JVBERi0=', null],
    ['nothing', undefined, null],
    ['empty', '', null],
  ])('%s', (_name, url, expected) => {
    expect(readerAddress(viewer, url)).toBe(expected)
  })

  it('keeps tname last and cannot be extended through the document address', () => {
    const addr = readerAddress(viewer, '/picture/a.pdf?p=1&tname=x')!
    expect(addr.endsWith('&tname=在线阅读')).toBe(true)
    // The document's `&tname=x` is encoded as `%26tname%3Dx` and stays inside the `url` value, so
    // parsing finds a single `tname`.
    expect(new URL(addr, origin).searchParams.getAll('tname')).toEqual(['在线阅读'])
  })
})

describe('document viewer page', () => {
  const open = (url?: string) => {
    route.query = url === undefined ? {} : { url, title: 'x', id: '1' }
    return mount(Viewer, { global: { components: { VanEmpty: Empty } } })
  }

  it('frames the reader in a sandbox without the app origin', () => {
    const frame = open(POLICY).find('iframe')
    expect(frame.attributes('src')).toBe(framed(POLICY))
    const flags = frame.attributes('sandbox')?.split(/\s+/)
    // Without `allow-same-origin` the browser gives the framed reader an opaque origin, so its
    // scripts run but cannot reach the app's storage or DOM. The exact comparison makes any added
    // flag fail the case.
    expect(flags).toEqual(['allow-scripts'])
  })

  it.each([['/picture/volunteer/upload/ab12cd34.html'], ['javascript:alert(1)'], [undefined]])('says that %s cannot be opened', (url) => {
    const w = open(url)
    expect(w.find('iframe').exists()).toBe(false)
    expect(w.text()).toContain('无法打开该文档')
  })
})
