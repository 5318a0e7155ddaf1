import { isStoreDocument } from '@/utils/documentAddress'

/**
 * The hosted reader's address for a document, or null when the document is not a PDF of the
 * service's file store (nothing else is handed to the reader).
 */
export function readerAddress(viewer: string, documentUrl: unknown): string | null {
  if (!isStoreDocument(documentUrl)) return null
  // Encoded so that the document's own query cannot add keys to the reader's.
  return `${viewer}?url=${encodeURIComponent(documentUrl)}&tname=在线阅读`
}
