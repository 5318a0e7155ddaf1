/*
 * Exercises the JSON storage on a new in-memory backend for each test, then on freshly imported
 * copies that choose a backend themselves. A module makes that choice once, at first use, so the
 * later tests reset the module registry before importing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryBackend, setStorageBackend, storage, type StorageBackend } from '@/platform/storage'

describe('storage', () => {
  let backend: StorageBackend
  beforeEach(() => {
    backend = createMemoryBackend()
    setStorageBackend(backend)
  })

  // The falsy values matter here: 0, false and null must come back as themselves, not as the ''
  // that marks an unusable key.
  it.each([
    ['text', 'token-abc'],
    ['number', 0],
    ['boolean', false],
    ['null', null],
    ['object', { user: { id: 7, name: '张三' }, tags: ['a'] }],
    ['array', [1, '2', { three: 3 }]],
  ])('round-trips %s', (_kind, value) => {
    storage.set('k', value)
    expect(storage.get('k')).toEqual(value)
  })

  it('stores JSON text in the backend', () => {
    storage.set('k', { a: 1 })
    expect(backend.getItem('k')).toBe('{"a":1}')
  })

  // A null raw value means that nothing is written, which leaves the key missing.
  it.each([
    ['a missing key', null],
    ['unparsable text', '{oops'],
  ])('gives "" for %s', (_case, raw) => {
    if (raw !== null) backend.setItem('k', raw)
    expect(storage.get('k')).toBe('')
  })

  it('remove, clear and set(undefined) empty keys', () => {
    storage.set('a', 1)
    storage.set('b', 2)
    storage.set('c', 3)
    storage.remove('a')
    storage.set('b', undefined)
    expect([storage.get('a'), storage.get('b'), storage.get('c')]).toEqual(['', '', 3])
    storage.clear()
    expect(storage.get('c')).toBe('')
  })
})

describe('default backend', () => {
  it('falls back to memory when localStorage refuses writes', async () => {
    vi.resetModules()
    // The backend is chosen by a trial write at the first set call, so the spy must be in place by
    // then. The throw makes that copy use memory.
    const refuse = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError')
    })
    const fresh = await import('@/platform/storage')
    fresh.storage.set('k', { ok: true })
    expect(fresh.storage.get('k')).toEqual({ ok: true })
    // Left in place, the spy would make the next test fall back to memory too.
    refuse.mockRestore()
  })

  it('uses localStorage when it works', async () => {
    vi.resetModules()
    window.localStorage.clear()
    const fresh = await import('@/platform/storage')
    fresh.storage.set('k', [1])
    expect(window.localStorage.getItem('k')).toBe('[1]')
  })
})
