import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style/index'
import { clickDownloadLink, openUrl, saveDownload } from '@/platform/browser'

export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  /** Most pictures to take, default 9. */
  count?: number
  sourceType?: ImageSource[]
}

export interface ChooseImageResult {
  /** Object URLs of the chosen pictures, valid until the page unloads. */
  tempFilePaths: string[]
  /** The chosen files themselves, for uploads. */
  tempFiles: File[]
}

export interface ChooseImageFailure {
  errMsg: string
}

const CANCELLED: ChooseImageFailure = { errMsg: 'chooseImage:fail cancel' }

/** A chooser still open; browsers without the input 'cancel' event never report closing it. */
let pending: { input: HTMLInputElement; cancel: () => void } | null = null

/**
 * Lets the user pick pictures through a file input. Must be called from a tap handler.
 * Rejects with `{ errMsg: 'chooseImage:fail cancel' }` when nothing was chosen.
 */
export function chooseImage(opts: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = Math.max(1, opts.count ?? 9)
  const sources = opts.sourceType ?? ['album', 'camera']
  pending?.cancel()

  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    // Off screen rather than display:none, which stops some WebKit versions opening the picker.
    input.style.cssText = 'position:fixed;left:-9999px;top:0;width:1px;height:1px;opacity:0'

    const finish = (): void => {
      if (pending?.input === input) pending = null
      input.remove()
    }
    const cancel = (): void => {
      finish()
      reject(CANCELLED)
    }
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, count)
      finish()
      if (files.length === 0) {
        reject(CANCELLED)
        return
      }
      resolve({ tempFilePaths: files.map((f) => URL.createObjectURL(f)), tempFiles: files })
    })
    input.addEventListener('cancel', cancel)

    pending = { input, cancel }
    document.body.appendChild(input)
    input.click()
  })
}

const ascii = (text: string): number[] => Array.from(text, (c) => c.charCodeAt(0))

/** The opening bytes of the picture formats a phone's album or camera gives (null: any byte). */
const SIGNATURES: ReadonlyArray<ReadonlyArray<number | null>> = [
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], // PNG
  [0xff, 0xd8, 0xff], // JPEG
  ascii('GIF87a'),
  ascii('GIF89a'),
  [...ascii('RIFF'), null, null, null, null, ...ascii('WEBP')],
  ascii('BM'),
  // HEIF family (iPhone camera) and AVIF: an "ftyp" box with a picture brand.
  ...['heic', 'heix', 'hevc', 'mif1', 'msf1', 'avif'].map((brand) => [null, null, null, null, ...ascii('ftyp'), ...ascii(brand)]),
]

/** Said when a chosen file is not a picture. */
export const NOT_A_PICTURE = '请选择图片'

/** Whether the bytes open like a picture (the file's name and type can say anything). */
export function isPictureBytes(bytes: Uint8Array): boolean {
  return SIGNATURES.some((sig) => sig.length <= bytes.length && sig.every((b, i) => b === null || bytes[i] === b))
}

/** Whether a chosen file is a picture by its first bytes; a file that cannot be read is not. */
export async function isPictureFile(file: Blob): Promise<boolean> {
  try {
    return isPictureBytes(new Uint8Array(await file.slice(0, 16).arrayBuffer()))
  } catch {
    return false
  }
}

export interface PreviewImageOptions {
  urls: string[]
  /** The picture shown first: its address or its index. */
  current?: string | number
}

/** Full-screen swipeable preview of pictures. */
export function previewImage({ urls, current }: PreviewImageOptions): void {
  if (urls.length === 0) return
  const index = typeof current === 'number' ? current : current === undefined ? 0 : urls.indexOf(current)
  showImagePreview({ images: urls, startPosition: Math.min(Math.max(index, 0), urls.length - 1) })
}

function fileNameOf(url: string): string {
  try {
    const last = new URL(url, location.href).pathname.split('/').pop() ?? ''
    if (/\.(png|jpe?g|gif|webp|bmp)$/i.test(last)) return decodeURIComponent(last)
  } catch {
    // Fall through to the generic name.
  }
  return 'image.jpg'
}

/**
 * Browsers have no photo album: the picture is saved as a download. Fetching it first makes
 * `download` work for other origins too; when that fails the picture opens in a new window.
 */
export async function saveImageToPhotosAlbum({ url }: { url: string }): Promise<void> {
  const name = fileNameOf(url)
  try {
    const res = await fetch(url)
    if (!res.ok) throw new Error(`HTTP ${res.status}`)
    saveDownload(await res.blob(), name)
  } catch {
    if (!openUrl(url)) clickDownloadLink(url, name)
  }
}
