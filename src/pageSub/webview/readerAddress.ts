import { serviceBaseUrl } from '@/config'

/** The service's origin and path root that documents must lie under. */
function serviceRoot(): URL {
  return new URL(serviceBaseUrl ? `${serviceBaseUrl}/` : '/', window.location.href)
}

/**
 * The hosted reader's address for a document, or null when the document is not one of the
 * service's own (only addresses under the service are loaded into the reader).
 */
export function readerAddress(viewer: string, documentUrl: unknown): string | null {
  if (typeof documentUrl !== 'string' || documentUrl === '') return null
  let doc: URL
  try {
    doc = new URL(documentUrl, window.location.href)
  } catch {
    return null
  }
  const root = serviceRoot()
  if (doc.origin !== root.origin || !doc.pathname.startsWith(root.pathname)) return null
  return `${viewer}?url=${encodeURIComponent(documentUrl)}&tname=在线阅读`
}
