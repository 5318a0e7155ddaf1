import { fileBaseUrl } from '@/config'
import { pageAddress } from '@/platform/address'

/** What the viewer says when a document cannot be shown. */
export const DOCUMENT_UNAVAILABLE_TEXT = '无法打开该文档'

/**
 * Whether `url` names a PDF of the service's file store. Only such addresses go to the hosted
 * reader: anything else under the service (an uploaded page, an API path) or elsewhere could
 * bring script into the reader.
 */
export function isStoreDocument(url: unknown, store: string = fileBaseUrl, here: string = pageAddress()): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false
  let doc: URL
  let root: URL
  try {
    doc = new URL(url, here)
    root = new URL(`${store}/`, here)
  } catch {
    return false
  }
  if (doc.protocol !== 'http:' && doc.protocol !== 'https:') return false
  if (doc.username || doc.password) return false
  // The parser has already resolved "..", so a path that climbs out of the store fails here.
  return doc.origin === root.origin && doc.pathname.startsWith(root.pathname) && /\.pdf$/i.test(doc.pathname)
}
