import { buildUrl, navigateTo } from '@/platform/router'
import { toast } from '@/utils'
import { DOCUMENT_UNAVAILABLE_TEXT, isStoreDocument } from './documentAddress'

export interface PreviewFileOptions {
  url: string
  title?: string
  id?: string | number
  cb?: () => void
}

/**
 * Opens a document in the viewer page; `cb` runs at once, without waiting for the page. An
 * address the viewer would refuse (not a PDF of the file store) is said at once instead of
 * opening an empty viewer.
 */
export function previewFile({ url, title, id, cb }: PreviewFileOptions): void {
  if (!isStoreDocument(url)) {
    toast.default(DOCUMENT_UNAVAILABLE_TEXT)
    return
  }
  void navigateTo({ url: buildUrl('/pageSub/webview/index', { url, title, id }) })
  cb?.()
}
