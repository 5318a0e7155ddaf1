import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showImagePreview } from 'vant'
import { chooseImage, isPictureFile, previewImage, saveImageToPhotosAlbum, type ChooseImageOptions } from '@/platform/picture'

// Node cannot load Vant's CSS when it is not inlined.
vi.mock('vant/es/image-preview/style/index', () => ({}))
vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showImagePreview: vi.fn(),
}))

/** Catches the file input chooseImage clicks (the latest one). */
function captureInput(): () => HTMLInputElement {
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
  return () => {
    const input = click.mock.contexts.at(-1)
    if (!(input instanceof HTMLInputElement)) throw new Error('no file input was clicked')
    return input
  }
}

function choose(input: HTMLInputElement, files: File[]): void {
  Object.defineProperty(input, 'files', { configurable: true, value: files })
  input.dispatchEvent(new Event('change'))
}

const file = (name: string): File => new File(['x'], name, { type: 'image/png' })

describe('chooseImage', () => {
  let urls = 0
  beforeEach(() => {
    urls = 0
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${++urls}`)
  })

  it('resolves object URLs of at most `count` chosen files and removes the input', async () => {
    const input = captureInput()
    const result = chooseImage({ count: 2 })
    expect(input().isConnected).toBe(true)
    choose(input(), [file('a.png'), file('b.png'), file('c.png')])
    await expect(result).resolves.toMatchObject({ tempFilePaths: ['blob:test/1', 'blob:test/2'] })
    expect(input().isConnected).toBe(false)
  })

  it.each<[ChooseImageOptions, boolean, string | null]>([
    [{ count: 1, sourceType: ['camera'] }, false, 'environment'],
    [{ count: 3, sourceType: ['album'] }, true, null],
    [{}, true, null],
  ])('sets up the input for %j', (opts, multiple, capture) => {
    const input = captureInput()
    chooseImage(opts).catch(() => {})
    expect(input().accept).toBe('image/*')
    expect(input().multiple).toBe(multiple)
    expect(input().getAttribute('capture')).toBe(capture)
  })

  it.each([
    ['the cancel event', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['a change with no files', (input: HTMLInputElement) => choose(input, [])],
  ])('rejects as cancelled on %s', async (_case, act) => {
    const input = captureInput()
    const result = chooseImage({ count: 1 })
    act(input())
    await expect(result).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    expect(input().isConnected).toBe(false)
  })

  it('a new chooser cancels one left open', async () => {
    captureInput()
    const first = chooseImage()
    const input = captureInput()
    const second = chooseImage()
    await expect(first).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    choose(input(), [file('a.png')])
    await expect(second).resolves.toMatchObject({ tempFilePaths: ['blob:test/1'] })
  })
})

describe('isPictureFile', () => {
  const bytes = (...parts: Array<number[] | string>): Uint8Array<ArrayBuffer> => new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? Array.from(p, (c) => c.charCodeAt(0)) : p)))
  it.each<[string, boolean, Uint8Array<ArrayBuffer>]>([
    ['PNG', true, bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0])],
    ['JPEG', true, bytes([0xff, 0xd8, 0xff, 0xe0])],
    ['GIF', true, bytes('GIF89a', [1, 0])],
    ['WebP', true, bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8 ')],
    ['HEIC from a phone camera', true, bytes([0, 0, 0, 24], 'ftypheic', [0, 0])],
    ['text named .png', false, bytes('not a picture at all')],
    ['a PDF', false, bytes('%PDF-1.7')],
    ['an MP4 (ftyp, but not a picture brand)', false, bytes([0, 0, 0, 24], 'ftypisom')],
    ['a cut-off PNG head', false, bytes([0x89], 'PN')],
    ['an empty file', false, bytes()],
  ])('%s is a picture: %s', async (_case, picture, head) => {
    await expect(isPictureFile(new Blob([head]))).resolves.toBe(picture)
  })
})

describe('previewImage', () => {
  const urls = ['https://e.com/1.png', 'https://e.com/2.png', 'https://e.com/3.png']
  it.each([
    ['https://e.com/2.png', 1],
    [2, 2],
    ['https://e.com/missing.png', 0],
    [undefined, 0],
  ])('starts at %j → index %i', (current, index) => {
    previewImage({ urls, current })
    expect(showImagePreview).toHaveBeenLastCalledWith({ images: urls, startPosition: index })
  })
})

describe('saveImageToPhotosAlbum', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('downloads the fetched picture under its own name', async () => {
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response(new Blob(['png'])))))
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:test/pic')
    const saved: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push(`${this.download} ${this.href}`)
    })
    await saveImageToPhotosAlbum({ url: 'https://e.com/picture/poster%201.png?x=1' })
    expect(saved).toEqual(['poster 1.png blob:test/pic'])
  })

  it('opens the picture in a new window when it cannot be fetched', async () => {
    vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new TypeError('CORS'))))
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window)
    await saveImageToPhotosAlbum({ url: 'https://other.example/a.jpg' })
    expect(open).toHaveBeenCalledWith('https://other.example/a.jpg', '_blank')
  })
})
