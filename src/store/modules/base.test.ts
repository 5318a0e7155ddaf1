/*
 * Runs the base store on in-memory storage, with the dictionary call, router and UI mocked.
 * Storage has to be filled before the store is created, because the initial state reads the kept
 * postponement and score from it. A test then arranges the dictionary's answer, runs the update
 * check, and looks at the `navigateTo` mock or the state. Activating a new Pinia over the same
 * storage stands for a reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { listMap } from '@/api/families/dict'
import { navigateTo } from '@/platform/router'
import { createMemoryBackend, setStorageBackend, storage } from '@/platform/storage'
import { POSTPONE_MS, useBaseStore } from './base'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/api/families/dict', () => ({ listMap: vi.fn() }))
vi.mock('@/platform/router', () => ({ navigateTo: vi.fn() }))

const NOW = 1_750_000_000_000
const UPDATE = { url: '/pageSub/versionUpdate/index' }

/**
 * The backend is replaced on each call, so nothing stored by an earlier test leaks in. The
 * postponement is written before `useBaseStore()` because the state reads it once, at creation.
 */
function start(prevStopVersionTime?: number) {
  setStorageBackend(createMemoryBackend())
  if (prevStopVersionTime !== undefined) storage.set('prevStopVersionTime', prevStopVersionTime)
  setActivePinia(createPinia())
  return useBaseStore()
}

/**
 * `listMap` is not reset in `beforeEach` and keeps its last answer, so a test that calls
 * `checkUpdate` has to arrange its own first.
 */
function answer(data: unknown) {
  vi.mocked(listMap).mockResolvedValue({ code: 200, msg: '', data } as Awaited<ReturnType<typeof listMap>>)
}

beforeEach(() => {
  // The clock stands still at NOW, which makes the one-millisecond postponement rows exact. Native
  // promises are not faked, so awaiting the store still works.
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  vi.mocked(navigateTo).mockReset()
})
afterEach(() => vi.useRealTimers())

describe('checkUpdate', () => {
  // The local version is not mocked: the rows hold while it is at least 5.2 and below 5.3. At
  // POSTPONE_MS - 1 the check sees 86399999 < 86400000 and stays quiet; at exactly 86400000 it
  // opens. Force is looked at before the postponement but still needs a newer version. The last
  // two rows are postponed by five minutes on purpose: reading "true" or 1 as forced would open
  // the page and fail them.
  it.each<[string, string, unknown, number | undefined, boolean]>([
    ['newer, never postponed', '5.3', '0', undefined, true],
    ['same version', '5.2', '0', undefined, false],
    ['5.10 reads as 5.1', '5.10', '0', undefined, false],
    ['5.10 reads as 5.1, forced', '5.10', '1', undefined, false],
    ['not a decimal, forced', '5.3.1', '1', undefined, false],
    ['empty online version', '', '1', undefined, false],
    ['forced and newer, postponed 5 min ago', '5.3', '1', 5 * 60_000, true],
    ['postponed 1 ms short of a day', '5.3', '0', POSTPONE_MS - 1, false],
    ['postponed exactly a day ago', '5.3', '0', POSTPONE_MS, true],
    ['force given as text "true" is not forced', '5.3', 'true', 5 * 60_000, false],
    ['force given as number 1 is not forced', '5.3', 1, 5 * 60_000, false],
  ])('%s', async (_label, onlineVersion, isForceUpdate, postponedAgo, opens) => {
    const store = start(postponedAgo === undefined ? undefined : NOW - postponedAgo)
    answer({ onlineVersion, isForceUpdate, downloadUrl: 'https://x/app.apk' })
    await store.checkUpdate()
    if (opens) expect(navigateTo).toHaveBeenCalledWith(UPDATE)
    else expect(navigateTo).not.toHaveBeenCalled()
  })

  // Only `isForceUpdate` is converted, by a strict comparison with '1'; the other switches are
  // copied as they come, so '0' stays a non-empty, truthy text.
  it('keeps the switches as texts and the force flag as a boolean', async () => {
    const store = start()
    answer({
      onlineVersion: '5.2',
      isForceUpdate: '1',
      downloadUrl: 'https://x/app.apk',
      volunteerRecordCard: '5',
      VolunteerRecordSchoolNumber: '0',
      schoolPredictionUsable: '1',
    })
    await store.checkUpdate()
    expect(store.$state).toMatchObject({
      onlineVersion: '5.2',
      isForceUpdate: true,
      downloadUrl: 'https://x/app.apk',
      volunteerRecordCard: '5',
      VolunteerRecordSchoolNumber: '0',
      schoolPredictionUsable: '1',
    })
  })

  it('never overwrites what the pages put in the store', async () => {
    const store = start()
    store.setState({ score: 600, subject: '物理', batch: '本科批', wishIds: [3, 4] })
    // Taken from the store rather than written out, since it depends on where the tests run.
    const platform = store.platform
    answer({ onlineVersion: '5.2', score: '1', subject: 'x', batch: 'y', wishIds: '', platform: 'IOSAPP' })
    await store.checkUpdate()
    expect(store.$state).toMatchObject({ score: 600, subject: '物理', batch: '本科批', wishIds: [3, 4], platform })
  })

  it.each([
    ['an answer without data', () => answer(undefined)],
    ['no answer', () => vi.mocked(listMap).mockRejectedValue(new Error('network'))],
  ])('%s changes nothing and opens nothing', async (_label, arrange) => {
    const store = start()
    arrange()
    // A text snapshot, because `$state` is a live object and would compare equal to itself after a
    // change. It also covers `switchesKnown`, which must stay false when no dictionary came.
    const before = JSON.stringify(store.$state)
    await store.checkUpdate()
    expect(JSON.stringify(store.$state)).toBe(before)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('asks for the switch dictionary', async () => {
    const store = start()
    answer({})
    await store.checkUpdate()
    expect(listMap).toHaveBeenCalledWith({ dictType: 'sys_phone_status' })
  })
})

describe('state at start', () => {
  it.each([
    ['a stored number', 123, 123],
    ['nothing stored', undefined, undefined],
  ])('prevStopVersionTime from %s', (_label, stored, expected) => {
    expect(start(stored).prevStopVersionTime).toBe(expected)
  })

  it('brings back the simulated score, batch and subject last entered, before any page reads them', () => {
    const before = start()
    expect(before.$state).toMatchObject({ score: null, batch: '', subject: null })
    before.setState({ score: 600, batch: '本科批', subject: '物理组' })
    // A reload: the same storage, a new store.
    setActivePinia(createPinia())
    expect(useBaseStore().$state).toMatchObject({ score: 600, batch: '本科批', subject: '物理组' })
    // A reset of the card keeps the batch and the subject.
    useBaseStore().setState({ score: null })
    // `setState` writes all three fields when any one of them is in the payload, so clearing the
    // score stores null beside the unchanged batch and subject.
    setActivePinia(createPinia())
    expect(useBaseStore().$state).toMatchObject({ score: null, batch: '本科批', subject: '物理组' })
  })

  it.each([
    ['a broken record', '{"score":"x","batch":3}'],
    ['a list', '[600]'],
  ])('ignores %s kept under the key', (_label, raw) => {
    const backend = createMemoryBackend()
    // Written to the backend directly to plant raw text. In the first row each field is checked
    // separately and falls back to its own default; the list is turned down as a whole.
    backend.setItem('simulatedScore', raw)
    setStorageBackend(backend)
    setActivePinia(createPinia())
    expect(useBaseStore().$state).toMatchObject({ score: null, batch: '', subject: null })
  })

  it('forgets the score at a sign-out', () => {
    const store = start()
    store.setState({ score: 600, batch: '本科批', subject: '物理组' })
    store.forgetScore()
    // Only a new store shows that the kept copy is gone too; the old one would merely show its
    // cleared state.
    setActivePinia(createPinia())
    expect(useBaseStore().$state).toMatchObject({ score: null, batch: '', subject: null })
  })

  it('a postponement made after start (by the update page) is honoured', async () => {
    const store = start()
    // The postponement goes into the state, not storage: `checkUpdate` reads the state when it
    // runs, and 1000 ms is well within the day.
    store.setState({ prevStopVersionTime: NOW - 1000 })
    answer({ onlineVersion: '5.3', isForceUpdate: '0' })
    await store.checkUpdate()
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
