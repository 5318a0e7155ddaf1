import { navigateTo } from '@/platform/router'

export interface PreviewFileOptions {
  url: string
  title?: string
  id?: string | number
  cb?: () => void
}

/** Opens a document in the viewer page; `cb` runs at once, without waiting for the page. */
export function previewFile({ url, title, id, cb }: PreviewFileOptions): void {
  const query = new URLSearchParams()
  query.set('url', url)
  if (title !== undefined) query.set('title', title)
  if (id !== undefined) query.set('id', String(id))
  void navigateTo({ url: `/pageSub/webview/index?${query.toString()}` })
  cb?.()
}
