import { JSEncrypt } from 'jsencrypt'

/** Wraps a Base64 DER public key as PEM, which jsencrypt parses reliably. */
function toPem(base64: string): string {
  const body = base64.replace(/\s+/g, '')
  const lines = body.match(/.{1,64}/g) ?? []
  return `-----BEGIN PUBLIC KEY-----\n${lines.join('\n')}\n-----END PUBLIC KEY-----`
}

/**
 * RSAES-PKCS1-v1_5 encryption of `text` with a Base64 SubjectPublicKeyInfo key; Base64 output.
 * Throws when the key is unusable or the text too long for it, so a bad key never sends an empty password.
 */
export function rsaEncrypt(text: string, publicKeyBase64: string): string {
  const encryptor = new JSEncrypt()
  encryptor.setPublicKey(toPem(publicKeyBase64))
  const out = encryptor.encrypt(text)
  if (out === false) throw new Error('RSA encryption failed')
  return out
}
