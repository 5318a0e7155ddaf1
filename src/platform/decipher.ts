import AES from 'crypto-js/aes'
import Utf8 from 'crypto-js/enc-utf8'

import { cipherKey } from './decipherKey'

/**
 * Deciphers the `dataEncrypt` payload of a paged list (AES, OpenSSL passphrase form, Base64)
 * and returns the JSON text of its rows.
 */
export function decipherList(text: string): string {
  const plain = AES.decrypt(text, cipherKey()).toString(Utf8)
  if (!plain) throw new Error('decipherList: payload could not be deciphered')
  return plain
}
