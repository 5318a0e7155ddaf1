/*
 * Checks the password reset page from a filled form to its end: a failed check stops at a toast,
 * an accepted reset goes back one page, and an unanswered one leaves the page as it is. `setup`
 * creates the form and types the given values, and the mocks show what was sent and whether the
 * page was left.
 */
import { effectScope } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetPwd } from '@/api'
import { navigateBack } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { useResetForm } from './useResetForm'
import { asCall } from '@/api/fakeRequest'

vi.mock('@/api', () => ({ resetPwd: vi.fn(), sendSms: vi.fn() }))
vi.mock('@/platform/router', () => ({ navigateBack: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/rsa', () => ({ rsaEncrypt: (text: string) => `rsa(${text})` }))

const valid = { mobile: '13800000000', password: 'abcd1234', password2: 'abcd1234', smsCode: '123456' }
const flush = () => new Promise((r) => setTimeout(r, 0))

let scope: ReturnType<typeof effectScope>
function setup(typed: Partial<typeof valid>) {
  scope = effectScope()
  const page = scope.run(() => useResetForm())!
  Object.assign(page.form, typed)
  return page
}

beforeEach(() => vi.clearAllMocks())
afterEach(() => scope.stop())

describe('password reset', () => {
  it('a failed check toasts for 2000 ms and sends nothing', () => {
    setup({ ...valid, password2: 'x' }).submit()
    expect(showToast).toHaveBeenCalledWith({ title: '密码输入不一致，请输入输入', icon: 'none', duration: 2000 })
    expect(resetPwd).not.toHaveBeenCalled()
  })

  it('sends the encrypted password and goes back once the service agrees', async () => {
    vi.mocked(resetPwd).mockResolvedValueOnce({ code: 200, msg: '密码重置成功', data: undefined })
    setup(valid).submit()
    // Holds before any wait: the checks and the encryption are synchronous, so the request goes
    // out within the tap, while going back needs the answer and the `flush` below.
    expect(resetPwd).toHaveBeenCalledExactlyOnceWith({ mobile: '13800000000', password: 'rsa(abcd1234)', smsCode: '123456' })
    await flush()
    expect(navigateBack).toHaveBeenCalledExactlyOnceWith({ delta: 1 })
  })

  it('a refusal keeps the page with everything as typed', async () => {
    // The promise stays pending, so `afterReset` is not reached, and nothing on the submit path
    // clears the fields.
    vi.mocked(resetPwd).mockReturnValueOnce(asCall(new Promise(() => {})))
    const page = setup(valid)
    page.submit()
    await flush()
    expect(navigateBack).not.toHaveBeenCalled()
    expect({ ...page.form }).toEqual(valid)
  })
})
