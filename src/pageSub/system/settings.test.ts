/*
 * Mounts the settings page against spies for the service, the dialog and the router, taps its
 * buttons and reads back what the tap left behind. Before each test the spies are reset and a user
 * is signed in, both in the store and in storage, since sign-out has to clear both. A test first
 * sets the answers of `showModal` and the service, then mounts and taps, then waits for the
 * pending promises before it checks the spies, the store and storage.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { Icon } from 'vant'
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` factories run before the file's imports, so the spies they hand out have to be created
 * by `vi.hoisted`; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ logout: vi.fn(), logOff: vi.fn() }))
const router = vi.hoisted(() => ({ navigateTo: vi.fn(), reLaunch: vi.fn() }))
const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn() }))

vi.mock('@/api', () => api)
vi.mock('@/platform/ui', () => ui)
// `buildUrl` stays the real one, so the address checked further down is built as in the app.
// `onReady` becomes `onMounted`, which is when `useSettings` fills the account card.
vi.mock('@/platform/router', async () => {
  const { onMounted } = await import('vue')
  const { buildUrl } = await import('@/platform/router/url')
  return { ...router, buildUrl, onReady: (fn: () => void) => onMounted(fn), getCurrentPages: () => [] }
})

import { afterTimers, fakeRequest } from '@/api/fakeRequest'
import { storage } from '@/platform/storage'
import { useUserStore } from '@/store/modules/user'
import SettingsPage from './index.vue'

const ok = () => Promise.resolve({ code: 200, msg: '' })
/**
 * Never settles, so the sign-out is still under way when the test counts the dialogs.
 */
const refused = () => new Promise(() => {})
/** A request that ends the way the client ends a refused or lost one. */
function fakeEnd(how: 'refuse' | 'fail') {
  const r = fakeRequest()
  // The timer ends the request after the caller has received the promise and attached its
  // handlers. The tests using it therefore wait with `vi.waitFor` or `afterTimers`.
  setTimeout(() => r[how](), 0)
  return r.promise
}

function open() {
  const wrapper = mount(SettingsPage, { global: { components: { VanIcon: Icon } } })
  return wrapper
}
const button = (w: ReturnType<typeof open>, text: string) => w.findAll('button').find((b) => b.text() === text)!

// The new pinia must be active before `useUserStore` is called, or the state would land in the
// previous test's store. `mockReset` drops answers as well as counts, so each test that reaches
// the dialog sets its own.
beforeEach(() => {
  setActivePinia(createPinia())
  for (const fn of [...Object.values(api), ...Object.values(router), ...Object.values(ui)]) fn.mockReset()
  storage.set('token', 'tok')
  useUserStore().setState({ token: 'tok', userInfo: { userMobile: '13800000000' } })
})

describe('settings page', () => {
  it('shows the bound phone and "v" + the app version, both read-only', async () => {
    const w = open()
    await flushPromises()
    // One pair per input: the text shown and whether the `disabled` attribute is present.
    const inputs = w.findAll('[data-test="form-input"]').map((i) => [(i.element as HTMLInputElement).value, i.attributes('disabled') !== undefined])
    expect(inputs).toEqual([
      ['13800000000', true],
      ['v5.2', true],
    ])
  })

  it('opens the menu pages and the documents', async () => {
    const w = open()
    await flushPromises()
    const names = w.findAll('[data-test="menu-row"]').map((r) => r.text())
    expect(names).toEqual(['我的收藏', '消息', '客服', '问题反馈', '加盟我们'])
    await w.findAll('[data-test="menu-row"]')[0].trigger('click')
    expect(router.navigateTo).toHaveBeenLastCalledWith({ url: expect.stringMatching(/^\/pageSub\/search\/list\?keyword=/) })
    const controls = w.findAll('[data-test="form-control"]')
    // Two account rows come before the two policy rows, so index 3 is 隐私政策; its value 1 picks the
    // second document in `POLICY_DOCUMENTS`.
    await controls[3].trigger('click')
    // The app's address is a bare path, which `URL` parses only with a base; `searchParams.get`
    // also undoes the percent-encoding of the Chinese file name.
    const opened = new URL(router.navigateTo.mock.lastCall?.[0].url, 'http://app')
    expect([opened.pathname, opened.searchParams.get('url'), opened.searchParams.get('title')]).toEqual([
      '/pageSub/webview/index',
      '/picture/volunteer/miniProgram/启志星隐私政策.pdf',
      '启志星隐私政策.pdf',
    ])
    await button(w, '修改密码').trigger('click')
    expect(router.navigateTo).toHaveBeenLastCalledWith({ url: '/pageSub/system/change' })
  })

  it.each([
    ['退出账号', 'logout', { title: '退出账号', content: '确认要退出当前账号吗？' }],
    ['注销账号', 'logOff', { title: '注销提示', content: '确认要执行当前操作吗？' }],
  ] as const)('%s: confirmed and answered, the user is signed out on the home tab', async (text, op, dialog) => {
    ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
    api[op].mockImplementation(ok)
    const w = open()
    await button(w, text).trigger('click')
    await flushPromises()
    // `useSettings` passes just the title and content; the confirm colour and the second argument
    // are added by the `showModal` wrapper in between.
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ ...dialog, confirmColor: '#FF6A00' }), expect.anything())
    expect(api[op]).toHaveBeenCalledTimes(1)
    expect(useUserStore().token).toBe('')
    expect(storage.get('token')).toBeFalsy()
    expect(router.reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  it('sign-out cancelled: still signed in, nothing sent', async () => {
    // The platform dialog resolves on cancel too. `confirmed` gives false only on a rejection, so
    // this also covers the wrapper turning `confirm: false` into one.
    ui.showModal.mockResolvedValue({ confirm: false, cancel: true })
    const w = open()
    await button(w, '退出账号').trigger('click')
    await flushPromises()
    expect(api.logout).not.toHaveBeenCalled()
    expect(useUserStore().token).toBe('tok')
    expect(router.reLaunch).not.toHaveBeenCalled()
  })

  it.each([
    ['refused', () => fakeEnd('refuse')],
    ['lost', () => fakeEnd('fail')],
  ] as const)('退出账号, %s by the service: signed out on this device all the same', async (_case, answer) => {
    ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
    api.logout.mockImplementation(answer)
    const w = open()
    await button(w, '退出账号').trigger('click')
    // The token is cleared after the timer has ended the request, so the check is retried until
    // then.
    await vi.waitFor(() => expect(useUserStore().token).toBe(''))
    expect(storage.get('token')).toBeFalsy()
    expect(router.reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  it.each([
    ['refused', () => fakeEnd('refuse')],
    ['lost', () => fakeEnd('fail')],
  ] as const)('注销账号, %s by the service: the account still exists, so the user stays signed in here and can try again', async (_case, answer) => {
    ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
    api.logOff.mockImplementation(answer)
    const w = open()
    await button(w, '注销账号').trigger('click')
    await vi.waitFor(() => expect(api.logOff).toHaveBeenCalledTimes(1))
    // Nothing is expected to change here, so there is no change to wait for: the timer has to fire
    // and its follow-up run first, or the checks would pass before the refusal arrived.
    await afterTimers()
    await flushPromises()
    expect(useUserStore().token).toBe('tok')
    expect(storage.get('token')).toBeTruthy()
    expect(router.reLaunch).not.toHaveBeenCalled()
    // The button is free again once the refusal has ended: a later tap asks again.
    await vi.waitFor(async () => {
      // A tap made while the guard still holds is dropped, so the tap itself sits inside the
      // retried block.
      await button(w, '注销账号').trigger('click')
      expect(api.logOff).toHaveBeenCalledTimes(2)
    })
  })

  it.each([
    ['退出账号', 'logout', true],
    ['注销账号', 'logOff', false],
  ] as const)('%s (%s) keeps the stored user record: %s', async (text, op, kept) => {
    // The shared setup puts the user record in the store alone; the stored copy is needed here
    // because sign-out goes through `resetUser` and deletion through `forgetUser`, which treat it
    // differently.
    storage.set('user', { userMobile: '13800000000' })
    ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
    api[op].mockImplementation(ok)
    const w = open()
    await button(w, text).trigger('click')
    await flushPromises()
    expect(storage.get('user') !== '').toBe(kept)
  })

  it('sends one sign-out for a double tap', async () => {
    ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
    api.logout.mockImplementation(refused)
    const w = open()
    await button(w, '退出账号').trigger('click')
    await button(w, '退出账号').trigger('click')
    await flushPromises()
    // One dialog for two taps shows that the second was stopped before the confirmation, not
    // merely before the request.
    expect(ui.showModal).toHaveBeenCalledTimes(1)
  })
})
