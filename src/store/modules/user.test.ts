/*
 * Takes the user store through launch, the three sign-ins and sign-out, with the API operations,
 * router and one-key view mocked while storage and both stores are real. The stored token must be
 * in place before the store is created, since the state reads it then. Tests steer the flow by
 * what the mocked operations return: a body, a rejection, or a promise that stays pending. Actions
 * that cannot be awaited are followed by `flush` before the assertions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, watch } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { getUserInfo } from '@/api/families/homePage'
import { pwdLogin, smsLogin, uniappAppLogin } from '@/api/families/auth'
import type { UserInfo } from '@/api/shapes'
import { closeAuthView } from '@/platform/oneKeyLogin'
import { reLaunch } from '@/platform/router'
import { createMemoryBackend, setStorageBackend, storage } from '@/platform/storage'
import { onLaunch } from '@/store/launch'
import { useBaseStore } from './base'
import { useUserStore } from './user'
import { asCall } from '@/api/fakeRequest'

vi.mock('@/api/families/homePage', () => ({ getUserInfo: vi.fn() }))
vi.mock('@/api/families/auth', () => ({
  pwdLogin: vi.fn(),
  smsLogin: vi.fn(),
  uniappAppLogin: vi.fn(),
}))
/**
 * The router mock reads `list` at call time, so a test can swap the page stack by assigning a new
 * array.
 */
const pagesNow = vi.hoisted(() => ({ list: [{ id: 1, path: 'pages/index/index', query: {} }] }))
vi.mock('@/platform/router', () => ({ reLaunch: vi.fn(), getCurrentPages: () => pagesNow.list }))
vi.mock('@/platform/oneKeyLogin', () => ({ closeAuthView: vi.fn() }))

/**
 * Stands for a request that never settles. Tests using it start the action without awaiting it and
 * call `flush` instead.
 */
const never = <T>() => asCall(new Promise<T>(() => {}))
/**
 * `extra` lands beside `data`, not inside it, which is where `signedIn` looks for the token.
 */
const body = <T>(data: T, extra: Record<string, unknown> = {}) => ({ code: 200, msg: '', data, ...extra })
const withProfile: UserInfo = { user: { imgUrl: 'a.png' }, userDetail: { userName: '张三' }, userMobile: '13800000000' }
const withoutProfile: UserInfo = { user: { imgUrl: null }, userMobile: '13900000000' }

/** Fresh storage and store, optionally signed in with a stored token. */
function start(token?: string) {
  setStorageBackend(createMemoryBackend())
  if (token) storage.set('token', token)
  setActivePinia(createPinia())
  return useUserStore()
}

/**
 * A timer callback runs only after the pending microtasks, so promise chains started without an
 * await can advance before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  vi.mocked(getUserInfo).mockReset()
  vi.mocked(reLaunch).mockReset()
  vi.spyOn(console, 'info').mockImplementation(() => {})
})

describe('launch', () => {
  it('without a stored token sends nothing and marks signed out', async () => {
    const store = start()
    await onLaunch()
    expect(getUserInfo).not.toHaveBeenCalled()
    expect(store.changeTba).toBe(true)
    // null means never loaded; a sign-out would have left {} instead.
    expect(store.userInfo).toBeNull()
  })

  it.each([
    ['without a profile relaunches the profile form', withoutProfile, true],
    ['with a profile stays', withProfile, false],
  ])('with a stored token, a user %s', async (_label, record, relaunched) => {
    vi.mocked(getUserInfo).mockResolvedValue(body(record))
    const store = start('t1')
    await onLaunch()
    expect(store.userInfo).toEqual(record)
    expect(storage.get('user')).toEqual(record)
    if (relaunched) expect(reLaunch).toHaveBeenCalledWith({ url: '/pageSub/user/infoForm' })
    else expect(reLaunch).not.toHaveBeenCalled()
  })

  it('does not relaunch the profile form again while it stands alone on the stack', async () => {
    vi.mocked(getUserInfo).mockResolvedValue(body(withoutProfile))
    // Both conditions of the guard are met here: one page on the stack, and that page is the form.
    pagesNow.list = [{ id: 7, path: 'pageSub/user/infoForm', query: {} }]
    start('t1')
    await onLaunch()
    expect(reLaunch).not.toHaveBeenCalled()
    // `beforeEach` does not restore the stack, so later tests depend on this line.
    pagesNow.list = [{ id: 1, path: 'pages/index/index', query: {} }]
  })

  it('a stored token refused with 401 signs out and relaunches the home tab once', async () => {
    const store = start('expired')
    // The HTTP client commits resetUser on 401 and leaves the request pending.
    vi.mocked(getUserInfo).mockImplementation(() => {
      // Signs out in the middle of `loadUser`, while the store is still asking for the record.
      store.resetUser()
      return never()
    })
    void onLaunch()
    await flush()
    // Storage reads a missing key as an empty string, so this shows the token was removed.
    expect(storage.get('token')).toBe('')
    expect(store.token).toBe('')
    expect(store.userInfo).toEqual({})
    expect(store.changeTba).toBe(true)
    expect(reLaunch).toHaveBeenCalledTimes(1)
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })

    // A second 401 (the home tab's own request) must not relaunch again.
    store.resetUser()
    // The token is already empty by now, and `resetUser` relaunches only if it found one.
    expect(reLaunch).toHaveBeenCalledTimes(1)
  })

  it('a lost answer changes nothing', async () => {
    vi.mocked(getUserInfo).mockRejectedValue(new Error('network'))
    const store = start('t1')
    // The rejection has to come out as false, not as a thrown error, and before anything is
    // written to storage or state.
    await expect(store.setUserInfo()).resolves.toBe(false)
    expect(store.userInfo).toBeNull()
    expect(storage.get('user')).toBe('')
    expect(reLaunch).not.toHaveBeenCalled()
  })
})

describe('sign-in', () => {
  it.each([
    ['pwdLogin', pwdLogin, { mobile: '13800000000', password: 'enc', code: '1234', uuid: 'u' }],
    ['smsLogin', smsLogin, { mobile: '13800000000', smsCode: '123456' }],
    ['appQuickLogin', uniappAppLogin, { openid: 'o', access_token: 'a' }],
  ] as const)('%s stores the token, flips changeTba and loads the record', async (action, operation, payload) => {
    vi.mocked(operation).mockResolvedValue(body(null, { token: 'new-token' }))
    vi.mocked(getUserInfo).mockResolvedValue(body(withProfile))
    const store = start()
    // Without this the toggle would start at false and the sign-in would flip it to true, the same
    // value a sign-out sets.
    await store.setUserInfo() // launch: changeTba true

    // Records what a watcher sees when the toggle flips. Its callback runs after the current
    // synchronous steps, so it finds the token set and the record asked for only while `signedIn`
    // does both without an await in between.
    const seen: { token: string; loading: boolean }[] = []
    watch(
      () => store.changeTba,
      () => seen.push({ token: store.token, loading: vi.mocked(getUserInfo).mock.calls.length > 0 }),
    )
    // Each action takes its own payload shape.
    ;(store[action] as (p: typeof payload) => void)(payload)
    // Checked before `flush` because the action calls the operation synchronously.
    expect(operation).toHaveBeenCalledWith(payload)
    await flush()
    await nextTick()

    expect(storage.get('token')).toBe('new-token')
    expect(store.token).toBe('new-token')
    expect(store.changeTba).toBe(false)
    // The entry page reacts only once the token is set and the record is loading.
    expect(seen).toEqual([{ token: 'new-token', loading: true }])
    expect(storage.get('user')).toEqual(withProfile)
  })

  it('appQuickLogin closes the one-key view and logs the answer without its token', async () => {
    vi.mocked(uniappAppLogin).mockResolvedValue(body({ id: 1 }, { token: 'secret' }))
    // The record stays pending to show that closing the view does not wait for it.
    vi.mocked(getUserInfo).mockReturnValue(never())
    const store = start()
    store.appQuickLogin({ openid: 'o', access_token: 'a' })
    await flush()
    expect(closeAuthView).toHaveBeenCalled()
    expect(JSON.stringify(vi.mocked(console.info).mock.calls)).not.toContain('secret')
  })

  it('a refused sign-in changes nothing', async () => {
    vi.mocked(pwdLogin).mockReturnValue(never())
    const store = start()
    store.pwdLogin({ mobile: '1', password: 'p', code: 'c', uuid: 'u' })
    await flush()
    expect(store.token).toBe('')
    expect(store.changeTba).toBe(false)
    expect(storage.get('token')).toBe('')
  })
})

describe('sign-out', () => {
  // `resetUser` clears the record in the state but leaves the stored one; only `forgetUser`
  // removes that as well.
  it('keeps the last record under "user"', async () => {
    vi.mocked(getUserInfo).mockResolvedValue(body(withProfile))
    const store = start('t1')
    await store.setUserInfo()
    store.resetUser()
    expect(storage.get('user')).toEqual(withProfile)
    expect(store.userInfo).toEqual({})
  })

  it("forgets the user's simulated score, kept and in the store", () => {
    const store = start('t1')
    // Both stores share the active Pinia, so this is the instance that `resetUser` clears.
    useBaseStore().setState({ score: 600, batch: '本科批', subject: '物理组' })
    store.resetUser()
    expect(useBaseStore().score).toBeNull()
    expect(storage.get('simulatedScore')).toBe('')
  })

  it('toBaseInfoPage does nothing while signed out, even with an empty record', () => {
    const store = start()
    // An empty record has no `userDetail`, so the missing token is all that holds the relaunch
    // back.
    store.setState({ userInfo: {} })
    store.toBaseInfoPage()
    expect(reLaunch).not.toHaveBeenCalled()
  })

  // Guards the use of `Object.assign`: Pinia's `$patch` with an object merges nested records, and
  // patching with {} would leave the old user in place.
  it('setState replaces a record rather than merging into it', () => {
    const store = start('t1')
    store.setState({ userInfo: withProfile })
    store.setState({ userInfo: {} })
    expect(store.userInfo).toEqual({})
  })
})
