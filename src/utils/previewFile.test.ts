/*
 * Checks the two outcomes of opening a document: navigation to the viewer plus the callback, or a
 * toast and neither of those. Navigation and toast are spies, while address building and the file
 * store check are real.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The navigation never resolves, so a callback that waited for the page would never run.
 */
const navigateTo = vi.fn((_options: unknown) => new Promise<void>(() => {}))
const toastDefault = vi.fn()
// The real address helpers are spread in because `previewFile` takes `buildUrl` from this same
// module.
vi.mock('@/platform/router', async () => ({ ...(await import('@/platform/router/url')), navigateTo: (o: unknown) => navigateTo(o) }))
vi.mock('@/utils', () => ({ toast: { default: (t: string) => toastDefault(t) } }))

import { parseUrl } from '@/platform/router/url'
import { previewFile } from './previewFile'

beforeEach(() => {
  navigateTo.mockClear()
  toastDefault.mockClear()
})

describe('previewFile', () => {
  it('opens the viewer with the document address intact and calls back at once', () => {
    const cb = vi.fn()
    // The `?`, `&` and space would spoil the viewer's own query if left unencoded; parsing must
    // return the same string. The numeric id comes back as text.
    const url = '/picture/volunteer/miniProgram/启志星隐私政策.pdf?a=1&b=2 3'
    previewFile({ url, title: '启志星隐私政策.pdf', id: 7, cb })
    expect(cb).toHaveBeenCalledTimes(1)
    const opened = parseUrl((navigateTo.mock.calls[0][0] as { url: string }).url)
    expect(opened).toEqual({ path: 'pageSub/webview/index', query: { url, title: '启志星隐私政策.pdf', id: '7' } })
    expect(toastDefault).not.toHaveBeenCalled()
  })

  it('only navigates without a callback', () => {
    previewFile({ url: '/picture/a.pdf' })
    // An omitted title and id leave no empty keys in the query.
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pageSub/webview/index?url=%2Fpicture%2Fa.pdf' })
  })

  // The rows fail at different checks: the origin, the protocol, the .pdf ending and the empty
  // string.
  it.each([
    ['a foreign address', 'https://evil.example.com/a.pdf'],
    ['a script address', 'javascript:alert(document.cookie)'],
    ['an uploaded page', '/picture/volunteer/upload/ab12cd34.html'],
    ['no address', ''],
  ])('says that %s cannot be opened and opens no empty viewer', (_name, url) => {
    const cb = vi.fn()
    previewFile({ url, title: '2026年河南高考押题卷·语文（第一套）', cb })
    expect(toastDefault).toHaveBeenCalledWith('无法打开该文档')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(cb).not.toHaveBeenCalled()
  })
})
