/*
 * Mounts the password reset page with real Vant components, while the API, router and platform
 * dialogs are mocked so nothing leaves the test. Both cases work through the rendered inputs,
 * checking the code's length limit and the eye toggles.
 */
import { mount } from '@vue/test-utils'
import { Button, Field, Icon, NavBar } from 'vant'
import { describe, expect, it, vi } from 'vitest'
import ChangePage from './change.vue'

vi.mock('@/api', () => ({ resetPwd: vi.fn(), sendSms: vi.fn() }))
vi.mock('@/platform/router', () => ({ navigateBack: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const open = () =>
  mount(ChangePage, { global: { components: { VanButton: Button, VanField: Field, VanIcon: Icon, VanNavBar: NavBar } } })

describe('password reset page', () => {
  it('the code input takes no seventh character', async () => {
    const wrapper = open()
    const code = wrapper.find('input[placeholder="请输入验证码"]')
    await code.setValue('1234567')
    expect((code.element as HTMLInputElement).value).toBe('123456')
  })

  it('each eye toggles its own field, even while empty', async () => {
    const wrapper = open()
    // A function, so the types are read anew after each click. Both inputs share one placeholder
    // and are told apart by their order.
    const passwords = () => wrapper.findAll('input[placeholder="请输入新密码"]').map((i) => i.attributes('type'))
    expect(passwords()).toEqual(['password', 'password'])
    // The second eye goes first, to show that it leaves the first field hidden.
    await wrapper.findAll('.eye')[1].trigger('click')
    expect(passwords()).toEqual(['password', 'text'])
    await wrapper.findAll('.eye')[0].trigger('click')
    expect(passwords()).toEqual(['text', 'text'])
  })
})
