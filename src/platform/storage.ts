/** The few methods of `Storage` the platform needs; a Map-backed one is used in tests. */
export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
}

/** An in-memory backend (tests, and browsers where localStorage is unusable). */
export function createMemoryBackend(): StorageBackend {
  const map = new Map<string, string>()
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, String(value)),
    removeItem: (key) => void map.delete(key),
    clear: () => map.clear(),
  }
}

const PROBE_KEY = '__storage_probe__'

/** localStorage when it works; private modes and locked-down web views may throw on access or write. */
function defaultBackend(): StorageBackend {
  try {
    const ls = window.localStorage
    ls.setItem(PROBE_KEY, '1')
    ls.removeItem(PROBE_KEY)
    return ls
  } catch {
    return createMemoryBackend()
  }
}

let backend: StorageBackend | undefined

function current(): StorageBackend {
  backend ??= defaultBackend()
  return backend
}

/** Replaces the backend (e.g. `createMemoryBackend()` in tests). */
export function setStorageBackend(next: StorageBackend): void {
  backend = next
}

/** Synchronous JSON storage. */
export const storage = {
  /** The value that was set (JSON round trip), or '' when the key holds nothing usable. */
  get(key: string): unknown {
    const raw = current().getItem(key)
    if (raw === null) return ''
    try {
      return JSON.parse(raw) as unknown
    } catch {
      return ''
    }
  },
  /** Stores `value` as JSON; `undefined` (which has no JSON form) removes the key. */
  set(key: string, value: unknown): void {
    const json = JSON.stringify(value)
    if (json === undefined) current().removeItem(key)
    else current().setItem(key, json)
  },
  remove(key: string): void {
    current().removeItem(key)
  },
  clear(): void {
    current().clear()
  },
}
