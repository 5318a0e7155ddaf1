/* eslint-disable vue/one-component-per-file -- small components inline, one per case */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { pictureBaseUrl } from '@/config'
import type { MenuEntry } from '@/data/types'
import { navigateBack, navigateTo } from '@/platform/router'
import { parseUrl } from '@/platform/router/url'
import { createMemoryBackend, setStorageBackend } from '@/platform/storage'
import { useUserStore } from '@/store/modules/user'
import { toast } from '@/utils'
import { beforePageAuth, getBoxClientRect, globalPlugin, setImgUrl } from './global'

// Vitest hoists these calls above the imports, so the modules imported above already receive the
// mocks.
vi.mock('@/platform/router', () => ({ navigateTo: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/api', () => ({}))

/**
 * `over` is spread last, so an explicit `usable: undefined` replaces the default true.
 */
const entry = (over: Partial<MenuEntry> = {}): MenuEntry => ({ name: '查学校', path: '/pageSub/school/index', usable: true, ...over })

/**
 * Writes to the store of the active Pinia, so it has to run after `setActivePinia`.
 */
function signIn(token: string) {
  useUserStore().setState({ token })
}

beforeEach(() => {
  setStorageBackend(createMemoryBackend())
  setActivePinia(createPinia())
  vi.mocked(navigateTo).mockReset()
  vi.spyOn(toast, 'error').mockImplementation(() => {})
  vi.spyOn(toast, 'default').mockImplementation(() => {})
})

describe('beforePageAuth', () => {
  const refuse = vi.fn(() => false)
  const allow = vi.fn(() => true)

  // Columns: label, token, entry, expected URL, expected toast (method and text); null means none.
  // Rows that break several conditions at once fix the order of the checks: an unusable entry with
  // a refusing hook gives only the sign-in message when signed out, and only the not-yet-open
  // message when signed in. The "批次线" exemption goes by `name`: the same text as `title`, with the
  // same path, is turned away. A hook that returns undefined blocks like one that returns false.
  it.each<[string, string, MenuEntry, string | null, ['error' | 'default', string] | null]>([
    ['signed out, "批次线" opens', '', entry({ name: '批次线', path: '/pageSub/batchLine/index' }), '/pageSub/batchLine/index', null],
    ['signed out, "批次线" ignores usable and beforeEach', '', entry({ name: '批次线', usable: false, beforeEach: refuse }), '/pageSub/school/index', null],
    ['signed out, any other entry', '', entry({ beforeEach: refuse, usable: false }), null, ['error', '请先登录！']],
    ['signed out, "批次线" carried as title', '', { title: '批次线', path: '/pageSub/batchLine/index', usable: true }, null, ['error', '请先登录！']],
    ['signed in, not usable', 't', entry({ usable: false, beforeEach: refuse }), null, ['default', '暂未到开放时间！']],
    ['signed in, usable absent', 't', entry({ usable: undefined }), null, ['default', '暂未到开放时间！']],
    ['signed in, beforeEach refuses', 't', entry({ beforeEach: refuse }), null, null],
    ['signed in, beforeEach answers nothing', 't', entry({ beforeEach: () => undefined }), null, null],
    ['signed in, beforeEach allows', 't', entry({ beforeEach: allow }), '/pageSub/school/index', null],
    ['signed in, no params', 't', entry(), '/pageSub/school/index', null],
  ])('%s', (_label, token, item, url, message) => {
    signIn(token)
    // The rows share this mock, so calls from an earlier row would spoil the last check.
    refuse.mockClear()
    beforePageAuth(item)
    if (url) expect(navigateTo).toHaveBeenCalledWith({ url })
    else expect(navigateTo).not.toHaveBeenCalled()
    if (message) expect(toast[message[0]]).toHaveBeenCalledWith(message[1])
    else {
      expect(toast.error).not.toHaveBeenCalled()
      expect(toast.default).not.toHaveBeenCalled()
    }
    // Signed out or not usable, the entry must be settled before its hook runs. The row with a
    // token, a usable entry and a refusing hook skips this check, because there the hook has to
    // run.
    if (!token || item.usable !== true) expect(refuse).not.toHaveBeenCalled()
  })

  it('copies params into the query without touching the entry', () => {
    signIn('t')
    const params = { keyword: '我的收藏', type: 'tqc' }
    const item = entry({ path: '/pageSub/search/list', params })
    beforePageAuth(item)
    // Parsing the URL back compares the decoded values, so the test does not depend on how the
    // Chinese text is escaped; the parsed path has no leading slash.
    const { path, query } = parseUrl(vi.mocked(navigateTo).mock.calls[0][0].url)
    expect(path).toBe('pageSub/search/list')
    expect(query).toEqual({ keyword: '我的收藏', type: 'tqc' })
    // `toBe` compares identity: the entry still holds the very object it was given.
    expect(item.params).toBe(params)
  })

  it('from a template, gives beforeEach the entry as receiver and the component as argument', async () => {
    signIn('t')
    const calls: { self: unknown; caller: unknown }[] = []
    const item = entry({
      // Method syntax, not an arrow function, so that `this` is whatever receiver the call
      // supplies.
      beforeEach(caller) {
        calls.push({ self: this, caller })
        return true
      },
    })
    const Menu = defineComponent({
      // Vue leaves an object returned from `setup` unwrapped, while one from `data` would come
      // back as a reactive proxy and fail the identity check on `self`.
      setup: () => ({ item }),
      // The marker identifies the component instance that reaches the hook as its argument.
      data: () => ({ marker: 'menu-page' }),
      template: '<button @click="beforePageAuth(item)">go</button>',
    })
    const wrapper = mount(Menu, { global: { plugins: [globalPlugin] } })
    await wrapper.get('button').trigger('click')
    expect(calls[0].self).toBe(item)
    expect((calls[0].caller as { marker: string }).marker).toBe('menu-page')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pageSub/school/index' })
  })
})

describe('other members', () => {
  it('$setImgUrl appends the path unchanged', () => {
    expect(setImgUrl('/img/logoCir.png')).toBe(`${pictureBaseUrl}/img/logoCir.png`)
  })

  it('are available on every component', () => {
    // The component declares nothing itself, so the members found on it come from the plugin.
    const wrapper = mount(defineComponent({ render: () => h('i') }), { global: { plugins: [globalPlugin] } })
    const vm = wrapper.vm
    vm.$goBack()
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
    expect(vm.$toast).toBe(toast)
    expect(typeof vm.$showModal).toBe('function')
    expect(typeof vm.$local.get).toBe('function')
  })

  it('getBoxClientRect measures inside the calling component only', async () => {
    const Box = defineComponent({ render: () => h('div', [h('span', { class: 'box' })]) })
    const wrapper = mount(Box, { global: { plugins: [globalPlugin] }, attachTo: document.body })
    // This element is in the same document as the mounted box, so a document-wide query would find
    // it; the null below shows that the search stays within the component.
    document.body.insertAdjacentHTML('beforeend', '<p class="outside"></p>')
    // The test DOM does no layout, so the zeros only show that a rectangle came back, not null.
    await expect(wrapper.vm.getBoxClientRect('.box')).resolves.toMatchObject({ left: 0, top: 0, width: 0, height: 0 })
    await expect(getBoxClientRect('.outside', wrapper.vm)).resolves.toBeNull()
    wrapper.unmount()
  })
})
