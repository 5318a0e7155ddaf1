// Kept apart from the cipher itself so start-up can set the key without loading the cipher.
let key = ''

/** The key comes from the deployment's settings, handed in at start. */
export function setListCipherKey(value: string): void {
  key = value
}

export function cipherKey(): string {
  return key
}
