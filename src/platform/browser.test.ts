/*
 * Checks which addresses may open a window, how a blocked window is reported, and how a download
 * is handed to the browser. `window.open`, the object URL functions and the link's click are
 * replaced, so no window opens and nothing is saved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openStore, openUrl, saveDownload } from '@/platform/browser'

describe('openUrl', () => {
  it.each([
    'https://example.com/a?b=1',
    'http://example.com/',
    '  https://example.com/x  ',
  ])('opens %j in a new window without an opener', (url) => {
    // Starts with an opener set, so the null checked below can only come from `openUrl`.
    const win = { opener: window as unknown }
    const open = vi.spyOn(window, 'open').mockReturnValue(win as Window)
    expect(openUrl(url)).toBe(true)
    expect(open).toHaveBeenCalledWith(url.trim(), '_blank')
    expect(win.opener).toBeNull()
  })

  // The relative path, the bare host and the empty text fail to parse; the others parse but have a
  // scheme other than http or https. Parsing lowercases the scheme, so mixed case makes no
  // difference.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    '/relative/path',
    'example.com',
    'ftp://example.com/file',
    '',
  ])('refuses %j', (url) => {
    const open = vi.spyOn(window, 'open')
    expect(openUrl(url)).toBe(false)
    expect(open).not.toHaveBeenCalled()
  })

  it('reports a blocked window', () => {
    vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openUrl('https://example.com')).toBe(false)
  })

  it('openStore opens the App Store page', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window)
    expect(openStore('1234567')).toBe(true)
    expect(open).toHaveBeenCalledWith('https://apps.apple.com/app/id1234567', '_blank')
  })
})

describe('saveDownload', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('clicks a download link for an object URL, then frees it', () => {
    const create = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:demo/1')
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
    const clicked: { href: string; download: string }[] = []
    // A plain function, because `this` must be the clicked link; its values are copied at the
    // click, as the link leaves the page right after.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download })
    })
    const blob = new Blob(['x'])
    saveDownload(blob, 'app-5.2.1.apk')
    expect(create).toHaveBeenCalledWith(blob)
    expect(clicked).toEqual([{ href: 'blob:demo/1', download: 'app-5.2.1.apk' }])
    expect(document.querySelector('a[download]')).toBeNull()
    expect(revoke).not.toHaveBeenCalled()
    // Jumps over the 60 second delay before the object URL is freed.
    vi.runAllTimers()
    expect(revoke).toHaveBeenCalledWith('blob:demo/1')
  })
})
