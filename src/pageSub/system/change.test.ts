/*
 * Mounts the real password page with its API, toasts, router and encryption replaced, and follows
 * a submit from the form checks to the reset, the sign-out and the jump home. The user store is
 * real, so the tests read the token to see whether the user is still signed in. Timers are fake: a
 * request built by `ending` settles only when a test advances the clock.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { Button, Field, Icon } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the mock factories below run before ordinary module constants are initialised.
 */
const api = vi.hoisted(() => ({ resetPwd: vi.fn(), logout: vi.fn(), sendSms: vi.fn() }))
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const reLaunch = vi.hoisted(() => vi.fn())

vi.mock('@/api', () => api)
vi.mock('@/platform/ui', () => ui)
// A readable wrapper instead of real encryption, so a test can tell that the password was passed
// through it.
vi.mock('@/platform/rsa', () => ({ rsaEncrypt: (text: string) => `rsa(${text})` }))
// The load hook runs its callback before mounting with an empty query, as there is no real
// navigation to trigger it.
vi.mock('@/platform/router', async () => {
  const { onBeforeMount } = await import('vue')
  return { onLoad: (fn: (q: Record<string, string>) => void) => onBeforeMount(() => fn({})), reLaunch, getCurrentPages: () => [] }
})

import { fakeRequest } from '@/api/fakeRequest'
import { useUserStore } from '@/store/modules/user'
import ChangePage from './change.vue'

const ok = () => Promise.resolve({ code: 200, msg: '' })
/** A request the client ends as refused or lost, a moment after it was sent. */
function ending(how: 'refuse' | 'fail') {
  const r = fakeRequest()
  setTimeout(() => r[how](), 0)
  return r.promise
}

function open() {
  return mount(ChangePage, { global: { components: { VanButton: Button, VanField: Field, VanIcon: Icon } } })
}
/**
 * Both password fields share one placeholder, so they are told apart by their order on the page.
 * The first button found must be the submit button.
 */
async function fill(w: ReturnType<typeof open>, password: string, password2: string, smsCode: string) {
  const [first, second] = w.findAll('input[placeholder="请输入新密码"]')
  await first.setValue(password)
  await second.setValue(password2)
  await w.find('input[placeholder="请输入验证码"]').setValue(smsCode)
  await w.find('button').trigger('click')
  await flushPromises()
}
const toasts = () => ui.showToast.mock.calls.map((c) => c[0])

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  // Resetting also removes implementations, so a test that reaches the reset or the sign-out has
  // to supply its own answer.
  for (const fn of [...Object.values(api), ...Object.values(ui), reLaunch]) fn.mockReset()
  useUserStore().setState({ token: 'tok', userInfo: { userMobile: '13800000000' } })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('password change', () => {
  it('shows the bound number, read-only', () => {
    const input = open().find('input[placeholder="请输入您的手机号"]')
    // A disabled input reports an empty string for the attribute; without it the value would be
    // undefined.
    expect([(input.element as HTMLInputElement).value, input.attributes('disabled')]).toEqual(['13800000000', ''])
  })

  // The order of the checks matters: 'abc' is too short, but differing from the second entry it
  // gets the mismatch message. 'abc12 345' has 9 characters, so only its blank breaks the rule,
  // and 17 letters are one over the limit. The code is looked at last.
  it.each([
    ['abc', 'abcd1234', '123456', '密码输入不一致，请输入输入'],
    ['', '', '123456', '密码长度为8-16位数字+字母'],
    ['abc12 345', 'abc12 345', '123456', '密码长度为8-16位数字+字母'],
    ['a'.repeat(17), 'a'.repeat(17), '123456', '密码长度为8-16位数字+字母'],
    ['abcd1234', 'abcd1234', '', '请输入验证码'],
    ['a'.repeat(10000), 'a'.repeat(10000), '123456', '密码长度为8-16位数字+字母'],
  ])('%j / %j / code %j: "%s", nothing sent', async (p1, p2, code, message) => {
    const w = open()
    await fill(w, p1, p2, code)
    // Comparing the whole list also proves that one tap shows a single message.
    expect(toasts()).toEqual([{ title: message, icon: 'none', duration: 2000 }])
    expect(api.resetPwd).not.toHaveBeenCalled()
  })

  // Covers both ends of the length range, 8 and 16 characters. Digits alone or letters alone are
  // enough.
  it.each(['12345678', 'abcdefgh', 'Abc123456789xyzQ'])('accepts %s, changes it, signs out and lands on the home tab', async (password) => {
    api.resetPwd.mockImplementation(ok)
    api.logout.mockImplementation(ok)
    const w = open()
    await fill(w, password, password, '123456')
    expect(api.resetPwd).toHaveBeenCalledWith({ mobile: '13800000000', password: `rsa(${password})`, smsCode: '123456' })
    expect(api.logout).toHaveBeenCalledTimes(1)
    expect(useUserStore().token).toBe('')
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  it('a refused reset: the user stays signed in with the form filled, and may try again', async () => {
    api.resetPwd.mockImplementation(() => ending('refuse'))
    const w = open()
    await fill(w, 'abcd1234', 'abcd1234', '123456')
    // Fires the zero-delay timer in `ending`; before this the refusal has not arrived.
    await vi.advanceTimersByTimeAsync(5)
    expect(api.logout).not.toHaveBeenCalled()
    expect(useUserStore().token).toBe('tok')
    expect((w.find('input[placeholder="请输入验证码"]').element as HTMLInputElement).value).toBe('123456')
    await w.find('button').trigger('click')
    // A second call shows that the refusal released the submit button.
    expect(api.resetPwd).toHaveBeenCalledTimes(2)
  })

  // Once the password is changed, the outcome of the sign-out request must not hold the user on
  // the page: the token is cleared and the home tab opened either way.
  it.each<[string, () => Promise<unknown>]>([
    ['refused', () => ending('refuse')],
    ['lost', () => ending('fail')],
  ])('after a successful reset a %s sign-out still signs out, and the code is never sent again', async (_case, logout) => {
    api.resetPwd.mockImplementation(ok)
    api.logout.mockImplementation(logout)
    const w = open()
    await fill(w, 'abcd1234', 'abcd1234', '123456')
    await vi.advanceTimersByTimeAsync(5)
    expect(useUserStore().token).toBe('')
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
    expect(api.resetPwd).toHaveBeenCalledTimes(1)
  })

  // The page mounts while the store has no user, so the number has to follow the store instead of
  // being read once at setup.
  it('takes the number of a user record that arrives after the page', async () => {
    useUserStore().setState({ userInfo: null })
    const w = open()
    useUserStore().setState({ userInfo: { userMobile: '13900000000' } })
    await flushPromises()
    expect((w.find('input[placeholder="请输入您的手机号"]').element as HTMLInputElement).value).toBe('13900000000')
  })
})
