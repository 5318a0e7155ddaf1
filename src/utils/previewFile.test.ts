import { describe, expect, it, vi } from 'vitest'

const navigateTo = vi.fn((_options: unknown) => new Promise<void>(() => {}))
vi.mock('@/platform/router', async () => ({ ...(await import('@/platform/router/url')), navigateTo: (o: unknown) => navigateTo(o) }))

import { parseUrl } from '@/platform/router/url'
import { previewFile } from './previewFile'

describe('previewFile', () => {
  it('opens the viewer with the document address intact and calls back at once', () => {
    const cb = vi.fn()
    const url = '/picture/volunteer/miniProgram/启志星隐私政策.pdf?a=1&b=2 3'
    previewFile({ url, title: '启志星隐私政策.pdf', id: 7, cb })
    expect(cb).toHaveBeenCalledTimes(1)
    const opened = parseUrl((navigateTo.mock.calls[0][0] as { url: string }).url)
    expect(opened).toEqual({ path: 'pageSub/webview/index', query: { url, title: '启志星隐私政策.pdf', id: '7' } })
  })
  it('only navigates without a callback', () => {
    navigateTo.mockClear()
    previewFile({ url: '/picture/a.pdf' })
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pageSub/webview/index?url=%2Fpicture%2Fa.pdf' })
  })
})
