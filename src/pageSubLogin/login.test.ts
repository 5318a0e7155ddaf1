/*
 * Mounts the sign-in page with real Vant components over a mocked API, user store, router and
 * platform dialogs. The page query chooses the starting mode: `wx` opens the password form and
 * `app` the SMS form. Tests act through the DOM and check what is shown, focused or sent.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { Button, Dialog, Field, Icon, NavBar, Radio } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { captchaImage, sendSms } from '@/api'
import { showToast } from '@/platform/ui'
import LoginPage from './login.vue'
import { asCall } from '@/api/fakeRequest'

let query: Record<string, string> = {}
const user = { changeTba: true, pwdLogin: vi.fn(), smsLogin: vi.fn() }

vi.mock('@/api', () => ({ captchaImage: vi.fn(), sendSms: vi.fn() }))
vi.mock('@/store/modules/user', () => ({ useUserStore: () => user }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/router', () => ({
  // Calls back at once, during the page's setup, so `query` has to be set before mounting.
  onLoad: (fn: (q: Record<string, string>) => void) => fn(query),
  navigateTo: vi.fn(),
  navigateBack: vi.fn(),
  reLaunch: vi.fn(),
  getCurrentPages: () => [],
}))

/**
 * Attached to the document because an element outside it cannot take the focus. Each test
 * therefore unmounts its page when done.
 */
function open(type: string) {
  query = { type }
  return mount(LoginPage, {
    attachTo: document.body,
    global: {
      components: { VanButton: Button, VanDialog: Dialog, VanField: Field, VanIcon: Icon, VanNavBar: NavBar, VanRadio: Radio },
      mocks: { $setImgUrl: (path: string) => `/pic${path}` },
    },
  })
}

const button = (wrapper: ReturnType<typeof open>, text: string) => wrapper.findAll('button').find((b) => b.text() === text)!

beforeEach(() => {
  vi.clearAllMocks()
  // `QUJD` and the fixed prefix make up the image source expected in the picture code test.
  vi.mocked(captchaImage).mockResolvedValue({ code: 200, data: undefined, img: 'QUJD', uuid: 'u1' })
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('sign-in form page', () => {
  it('the modal\'s "同意并继续" ticks the agreement and runs the checks', async () => {
    const wrapper = open('wx')
    await button(wrapper, '登录').trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('《隐私协议》')
    // Searched for in the whole document, so the button is found wherever the dialog renders.
    const agree = [...document.querySelectorAll('button')].find((b) => b.textContent === '同意并继续')!
    agree.click()
    await flushPromises()
    // The form is still empty, so the walk stops at its first field, the mobile number; 2000 is
    // the rule toast's duration.
    expect(showToast).toHaveBeenCalledWith({ title: '请输入手机号', icon: 'none', duration: 2000 })
    expect(wrapper.find('.van-radio__icon--checked').exists()).toBe(true)
    wrapper.unmount()
  })

  it('shows the picture code and hides the password until the eye is tapped with text typed', async () => {
    const wrapper = open('wx')
    await flushPromises()
    expect(wrapper.find('img.code-img').attributes('src')).toBe('data:image/png;base64,QUJD')
    const password = () => wrapper.findAll('input')[1]
    // With nothing typed the tap has no effect, and the field stays hidden.
    await wrapper.find('.eye').trigger('click')
    expect(password().attributes()).toMatchObject({ type: 'password', placeholder: '请输入您的密码' })
    await password().setValue('secret1')
    await wrapper.find('.eye').trigger('click')
    expect(password().attributes('type')).toBe('text')
    // Accepts a placeholder that is either missing or empty.
    expect(password().attributes('placeholder') ?? '').toBe('')
    wrapper.unmount()
  })

  it('the code link moves the focus into the SMS code input', async () => {
    // This promise never settles, so the focus must move without waiting for the send to succeed.
    vi.mocked(sendSms).mockReturnValue(asCall(new Promise(() => {})))
    const wrapper = open('app')
    await wrapper.find('input[placeholder="请输入您的手机号"]').setValue('13800000000')
    await wrapper.find('.code-link').trigger('click')
    await flushPromises()
    expect(document.activeElement).toBe(wrapper.find('input[placeholder="请输入验证码"]').element)
    expect(sendSms).toHaveBeenCalledWith({ mobile: '13800000000' })
    wrapper.unmount()
  })

  it('"短信登录" switches to SMS mode with an empty form', async () => {
    const wrapper = open('wx')
    await wrapper.find('input[placeholder="请输入您的手机号"]').setValue('13800000000')
    await wrapper.findAll('.link').find((l) => l.text() === '短信登录')!.trigger('click')
    expect(wrapper.find('input[placeholder="请输入验证码"]').exists()).toBe(true)
    expect(wrapper.find('input[type="password"]').exists()).toBe(false)
    // The number typed before the switch must be gone.
    expect((wrapper.find('input[placeholder="请输入您的手机号"]').element as HTMLInputElement).value).toBe('')
    expect(wrapper.findAll('.link')[0].text()).toBe('密码登录')
    wrapper.unmount()
  })
})
