import { buildUrl, navigateTo } from '@/platform/router'

export interface PreviewFileOptions {
  url: string
  title?: string
  id?: string | number
  cb?: () => void
}

/** Opens a document in the viewer page; `cb` runs at once, without waiting for the page. */
export function previewFile({ url, title, id, cb }: PreviewFileOptions): void {
  void navigateTo({ url: buildUrl('/pageSub/webview/index', { url, title, id }) })
  cb?.()
}
