// @ts-check
import { readFileSync } from 'node:fs'
import { randomBytes } from 'node:crypto'
import CryptoJS from 'crypto-js'
import forge from 'node-forge'

const keyDir = new URL('../keys/', import.meta.url)

/** The demo's RSA key pair; the app encrypts passwords with the public half. */
const privateKey = forge.pki.privateKeyFromPem(readFileSync(new URL('demo-private.pem', keyDir), 'utf8'))
export const publicKeyBase64 = readFileSync(new URL('demo-public.txt', keyDir), 'utf8').trim()

/**
 * Decrypts a Base64 RSA PKCS#1 v1.5 cipher text (node-forge: Node's own crypto
 * refuses PKCS#1 v1.5 private decryption). Null when it is not a valid cipher text.
 * @param {unknown} base64
 * @returns {string | null}
 */
export function decryptPassword(base64) {
  if (typeof base64 !== 'string' || !base64) return null
  try {
    return forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'))
  } catch {
    return null
  }
}

/** Key of the enciphered list payload, shared with the app's build settings. */
export const listCipherKey = () => process.env.VITE_LIST_CIPHER_KEY || 'qzx-demo-list-key-0001'

/** Enciphers a page of rows the way the service sends `dataEncrypt`. @param {unknown[]} rows */
export function encipherRows(rows) {
  return CryptoJS.AES.encrypt(JSON.stringify(rows), listCipherKey()).toString()
}

/** A fresh random token or key. @param {number} [bytes] */
export const randomId = (bytes = 24) => randomBytes(bytes).toString('hex')
