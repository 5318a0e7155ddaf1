import { describe, expect, it } from 'vitest'
import { readerAddress } from './readerAddress'

const viewer = '/hybrid/html/readPdf/index/index.html'
const origin = window.location.origin

describe('readerAddress', () => {
  it.each<[string, unknown, string | null]>([
    ['a document of the service', '/picture/volunteer/miniProgram/启志星隐私政策.pdf', `${viewer}?url=${encodeURIComponent('/picture/volunteer/miniProgram/启志星隐私政策.pdf')}&tname=在线阅读`],
    ['an absolute address on the service', `${origin}/picture/a.pdf?x=1&y=2`, `${viewer}?url=${encodeURIComponent(`${origin}/picture/a.pdf?x=1&y=2`)}&tname=在线阅读`],
    ['another host', 'https://evil.example.com/a.pdf', null],
    ['a script address', 'javascript:alert(1)', null],
    ['nothing', undefined, null],
    ['empty', '', null],
  ])('%s', (_name, url, expected) => {
    expect(readerAddress(viewer, url)).toBe(expected)
  })

  it('keeps tname last and cannot be extended through the document address', () => {
    const addr = readerAddress(viewer, '/picture/a.pdf&tname=x')!
    expect(addr.endsWith('&tname=在线阅读')).toBe(true)
    expect(new URL(addr, origin).searchParams.getAll('tname')).toEqual(['在线阅读'])
  })
})
