/*
 * Encrypts with the demo public key and decrypts with node-forge and the private key, so a second
 * library checks what jsencrypt produced. Both keys are read while the module loads, so a missing
 * key file fails every test here.
 */
import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import forge from 'node-forge'
import { describe, expect, it } from 'vitest'
import { rsaEncrypt } from '@/platform/rsa'

const keyDir = resolve(dirname(fileURLToPath(import.meta.url)), '../../demo-service/keys')
const keys = (name: string): string => readFileSync(resolve(keyDir, name), 'utf8').trim()

const publicKey = keys('demo-public.txt')
const privateKey = forge.pki.privateKeyFromPem(keys('demo-private.pem'))

const decrypt = (b64: string): string =>
  forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(b64), 'RSAES-PKCS1-V1_5'))

describe('rsaEncrypt', () => {
  it.each(['qzx12345', '密码Pass!@#', 'a'])('encrypts %j so the private key recovers it', (text) => {
    const out = rsaEncrypt(text, publicKey)
    // 342 characters plus "==" make 344, the Base64 length of 256 bytes, which is one block of a
    // 2048-bit key.
    expect(out).toMatch(/^[A-Za-z0-9+/]{342}==$/)
    expect(decrypt(out)).toBe(text)
  })

  it('pads randomly, so the same text gives different cipher texts', () => {
    expect(rsaEncrypt('qzx12345', publicKey)).not.toBe(rsaEncrypt('qzx12345', publicKey))
  })

  it('throws on an unusable key', () => {
    expect(() => rsaEncrypt('x', 'not-a-key')).toThrow()
  })
})
