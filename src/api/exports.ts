import { exportTimeout, fileBaseUrl, internalFilePrefix, uploadTimeout, uploadUrl } from '@/config'
import { pageAddress } from '@/platform/address'
import { openUrl } from '@/platform/browser'
import { showPageLoading } from '@/platform/pageLoading'
import { uploadFile as platformUpload } from '@/platform/request'
import { storage } from '@/platform/storage'
import { showLinkModal, showToast } from '@/platform/ui'
import { httpPost } from './http'
import { settle } from './call'
import { key, open, record, type Row } from './answer'
import type { Params, ResponseBody } from './types'

/**
 * The `data` of a successful upload: the stored file's record, whose `resourceId` is sent on
 * with `updateUserImg` or as `picResourceId`. Open: its fields join the uploaded picture.
 */
export const uploadResult = open(record({ resourceId: key }))
export type UploadResult = Row<typeof uploadResult>

/** Upload kind the service files the app's pictures under. */
export const DEFAULT_UPLOAD_KIND = 21

const HTTP_ADDRESS = /^https?:\/\//i

/**
 * The service names stored files under its internal host; swap that for the public file store.
 * When the file store is given as a path (service on the page's own origin) make it absolute.
 */
function publicAddress(raw: string): string {
  if (internalFilePrefix === '' || !raw.startsWith(internalFilePrefix)) return raw
  const swapped = fileBaseUrl + raw.slice(internalFilePrefix.length)
  if (HTTP_ADDRESS.test(swapped)) return swapped
  try {
    return new URL(swapped, pageAddress() || undefined).href
  } catch {
    return swapped
  }
}

export const EXPORT_FAILURE_TEXT = '导出失败，请稍后重试'

let exporting = false

/**
 * Asks the service to render a document and opens its address in the system browser.
 * The file name is accepted for the callers' sake and never sent. Rendering takes minutes, so
 * the request waits `exportTimeout` under a loading mask, and one export runs at a time: a
 * second call meanwhile is ignored. Always completes, so a button waiting on it comes back: with
 * false when the service refused the export (its message already shown), else with true (the
 * document offered, or "导出失败，请稍后重试" said, or another export still running).
 *
 * The wait belongs to the page that asked: once the user leaves it (the back key passes the
 * mask), the mask goes, another export may start, and the late answer opens nothing.
 */
export async function downloadFile(path: string, params: Params | undefined, _fileName?: string): Promise<boolean> {
  if (exporting) return true
  exporting = true
  const wait = showPageLoading({ title: '导出中...', mask: true }, () => (exporting = false))
  const request = httpPost<unknown>(path, params, { timeout: exportTimeout })
  void request.end.then(() => {
    if (!wait.left) exporting = false
    wait.hide()
  })
  const s = await settle(request, { quiet: true })
  if (!s.ok) {
    if (s.reason === 'refused') return false
    if (!wait.left) showToast({ title: EXPORT_FAILURE_TEXT, icon: 'none' })
    return true
  }
  if (wait.left) return true
  const res = s.body
  const raw = typeof res.data === 'string' ? res.data.trim() : ''
  if (raw === '') {
    showToast({ title: EXPORT_FAILURE_TEXT, icon: 'none' })
    return true
  }
  const url = publicAddress(raw)
  if (!HTTP_ADDRESS.test(url)) {
    console.warn('downloadFile: not an http(s) address, not opened', url)
    showToast({ title: EXPORT_FAILURE_TEXT, icon: 'none' })
    return true
  }
  // A render can take minutes, by then the browser may refuse a window: offer the link instead.
  if (!openUrl(url)) showLinkModal(url)
  return true
}

function readToken(): string {
  const token: unknown = storage.get('token')
  return typeof token === 'string' ? token : ''
}

/**
 * Uploads one local file to the service's file store and resolves with the stored file's record.
 * Bypasses the HTTP client on purpose: no in-flight count, no toast, no sign-out on 401.
 * Rejects with the answer's body (any code but 200, or a 200 without the stored file's key),
 * the JSON error, or the transport failure.
 */
export async function uploadFilePromise(filePath: string, kind: number = DEFAULT_UPLOAD_KIND): Promise<UploadResult> {
  const res = await platformUpload({
    url: uploadUrl,
    filePath,
    name: 'file',
    formData: { typeVal: kind },
    header: { Authorization: `Bearer ${readToken()}` },
    timeout: uploadTimeout,
  })
  const body = JSON.parse(res.data) as ResponseBody | null
  if (import.meta.env.DEV) console.log('data', body)
  const stored = body !== null && typeof body === 'object' && body.code === 200 ? uploadResult(body.data) : undefined
  if (stored) return stored
  throw body
}

/** A picture handed to `uploadFile` by its local path; marked once uploaded. */
export interface PictureItem {
  url: string
  status?: string
  message?: string
  [k: string]: unknown
}

/**
 * Uploads the pictures one after another, in order. Each uploaded item is replaced in place by
 * its fields plus the stored file's record, marked "success"; a failed item stays as it was.
 */
export async function uploadFile<T extends PictureItem>(items: T[]): Promise<T[]> {
  // Its own: uploads bypass the client, whose other requests may end meanwhile.
  const wait = showPageLoading({ title: '图片上传中', own: true })
  for (let i = 0; i < items.length; i++) {
    try {
      const result = await uploadFilePromise(items[i].url, DEFAULT_UPLOAD_KIND)
      items[i] = { ...items[i], ...result, status: 'success', message: '上传成功' }
    } catch {
      if (!wait.left) showToast({ title: '上传失败', icon: 'error' })
    }
  }
  wait.hide()
  return items
}
