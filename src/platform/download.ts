/**
 * The platform's downloader and package installer. A browser cannot install a package: the
 * download runs for real (streamed, so progress is reported), and "installing" hands the
 * finished file to the browser as a saved download.
 */
export interface DownloadProgress {
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadResult {
  statusCode: number
  /** Local name of the finished file ("_downloads/<name>"). */
  tempFilePath: string
}

const files = new Map<string, Blob>()

function fileName(url: string): string {
  const last = url.split(/[?#]/)[0].split('/').pop() || 'download'
  try {
    return decodeURIComponent(last)
  } catch {
    return last
  }
}

export function downloadFile(opts: {
  url: string
  onProgressUpdate?: (p: DownloadProgress) => void
  /** Name the finished download lands under (defaults to the address's last segment). */
  saveAs?: string
}): Promise<DownloadResult> {
  return (async () => {
    const res = await fetch(opts.url)
    const total = Number(res.headers.get('content-length')) || 0
    const chunks: BlobPart[] = []
    let received = 0
    if (res.body) {
      const reader = res.body.getReader()
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        chunks.push(value)
        received += value.byteLength
        if (total > 0) {
          opts.onProgressUpdate?.({ progress: Math.floor((100 * received) / total), totalBytesWritten: received, totalBytesExpectedToWrite: total })
        }
      }
    }
    const tempFilePath = `_downloads/${opts.saveAs ?? fileName(opts.url)}`
    if (res.status === 200) files.set(tempFilePath, new Blob(chunks, { type: res.headers.get('content-type') ?? 'application/octet-stream' }))
    return { statusCode: res.status, tempFilePath }
  })()
}

/** Hands a downloaded package to the "installer": the browser saves it as a download. */
export function installPackage(path: string): Promise<void> {
  const blob = files.get(path)
  if (!blob) return Promise.reject(new Error(`install: no such file ${path}`))
  const url = URL.createObjectURL(blob)
  const a = document.createElement('a')
  a.href = url
  a.download = path.split('/').pop() || 'package.apk'
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
  setTimeout(() => URL.revokeObjectURL(url), 60000)
  return Promise.resolve()
}

type PackageListener = () => void
const packageListeners = new Set<PackageListener>()

/** The system's notice that a package was added; a browser never sends it. */
export function onPackageAdded(fn: PackageListener): () => void {
  packageListeners.add(fn)
  return () => packageListeners.delete(fn)
}
