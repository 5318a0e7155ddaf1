/*
 * Runs the sign-in composable without a page: `setup` creates it in an effect scope and calls
 * `load`, then a test fills `form`, triggers an action and reads the refs, the toasts and the
 * calls to the store. The API, the store and the encryption are mocked, while the field checks and
 * the tap guard are the real ones. Picture answers are numbered by a shared counter, so a test can
 * tell which request filled `uuid`; tests that need that answer call `flush` first.
 */
import { effectScope } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { captchaImage } from '@/api'
import { pictureBaseUrl } from '@/config'
import { privateKey } from '@/data'
import { rsaEncrypt } from '@/platform/rsa'
import { showToast } from '@/platform/ui'
import { previewFile } from '@/utils/previewFile'
import { useLoginForm } from './useLoginForm'
import { asCall } from '@/api/fakeRequest'

const user = { pwdLogin: vi.fn(), smsLogin: vi.fn() }

vi.mock('@/api', () => ({ captchaImage: vi.fn(), sendSms: vi.fn() }))
// `vi.mock` is hoisted above the imports, so `user` must be read inside the returned function; by
// the time `useLoginForm` asks for the store, the constant exists.
vi.mock('@/store/modules/user', () => ({ useUserStore: () => user }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/rsa', () => ({ rsaEncrypt: vi.fn((text: string) => `rsa(${text})`) }))
vi.mock('@/utils/previewFile', () => ({ previewFile: vi.fn() }))

let pictures = 0
/** Each request answers with the next picture and key. */
function answerPictures() {
  // The number is taken when the request is made and fixed in its answer, so the first picture of
  // a test is IMG1 with uuid-1 and the next is IMG2 with uuid-2.
  vi.mocked(captchaImage).mockImplementation(() => {
    pictures += 1
    return asCall(Promise.resolve({ code: 200, data: undefined, img: `IMG${pictures}`, uuid: `uuid-${pictures}` }))
  })
}
/**
 * A timer callback runs after the pending promise callbacks, so the `settle(...).then` chain of an
 * answered request has finished when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

let scope: ReturnType<typeof effectScope>
function setup(type?: string) {
  // Outside a component there is no scope to own watchers or cleanup hooks; this one collects
  // whatever the composable registers, so that `afterEach` can stop it.
  scope = effectScope()
  const page = scope.run(() => useLoginForm())!
  page.load(type)
  return page
}

beforeEach(() => {
  vi.clearAllMocks()
  pictures = 0
  answerPictures()
})
afterEach(() => scope.stop())

describe('load', () => {
  it('"wx": password mode with a picture code', async () => {
    const page = setup('wx')
    await flush()
    expect(page.switchState.value).toBe(true)
    expect(page.showCode.value).toBe(true)
    expect(page.codeImg.value).toBe('IMG1')
    expect(page.form.uuid).toBe('uuid-1')
  })

  it('"app": SMS mode, no picture fetched', async () => {
    const page = setup('app')
    await flush()
    expect(page.switchState.value).toBe(false)
    expect(captchaImage).not.toHaveBeenCalled()
  })

  it('a failed picture request leaves the old picture in place', async () => {
    const page = setup('wx')
    await flush()
    // This request stays pending, so its `then` does not write `codeImg` or `uuid`, and the values
    // of the first answer remain.
    vi.mocked(captchaImage).mockReturnValueOnce(asCall(new Promise(() => {})))
    page.getCodeImg()
    await flush()
    expect(page.codeImg.value).toBe('IMG1')
    expect(page.form.uuid).toBe('uuid-1')
  })
})

describe('agreement', () => {
  it('unticked: "登录" opens the modal and looks at no field', () => {
    const page = setup('wx')
    page.submit()
    expect(page.InfoShow.value).toBe(true)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('"同意并继续" ticks, hides the modal and runs the checks', () => {
    const page = setup('wx')
    page.submit()
    // Works in the same turn as the tap before it, because `submit` and `agree` each have their
    // own tap guard.
    page.agree()
    expect(page.radioState.value).toBe(true)
    expect(page.InfoShow.value).toBe(false)
    expect(showToast).toHaveBeenCalledWith({ title: '请输入手机号', icon: 'none', duration: 2000 })
  })

  it('stays ticked across mode switches', () => {
    const page = setup('wx')
    page.agree()
    page.switchMode()
    page.switchMode()
    expect(page.radioState.value).toBe(true)
  })
})

describe('sign-in', () => {
  it.each([
    ['wx', {}, '请输入手机号'],
    ['wx', { mobile: '13800000000' }, '请输入密码'],
    ['wx', { mobile: '13800000000', password: 'qzx12345' }, '请输入验证码'],
    ['app', {}, '请输入手机号'],
    ['app', { mobile: '13800000000' }, '请输入验证码'],
  ])('%s mode with %j typed shows %s and sends nothing', (type, typed, message) => {
    const page = setup(type)
    page.radioState.value = true
    Object.assign(page.form, typed)
    page.submit()
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: message, icon: 'none', duration: 2000 })
    expect(user.pwdLogin).not.toHaveBeenCalled()
    expect(user.smsLogin).not.toHaveBeenCalled()
  })

  it('password mode sends a snapshot with the encrypted password and fetches a new picture, keeping the typed code', async () => {
    const page = setup('wx')
    // Without this wait `uuid` would still be '' and the 'uuid-1' expected below would not match.
    await flush()
    page.radioState.value = true
    Object.assign(page.form, { mobile: '13800000000', password: 'abc', code: '4321' })
    page.submit()
    expect(rsaEncrypt).toHaveBeenCalledWith('abc', privateKey)
    expect(user.pwdLogin).toHaveBeenCalledExactlyOnceWith({ mobile: '13800000000', password: 'rsa(abc)', code: '4321', uuid: 'uuid-1' })
    // `submit` asked for picture 2 in the same tap; its answer lands here, after the payload was
    // built with the uuid of picture 1.
    await flush()
    expect(page.form.uuid).toBe('uuid-2')
    expect(page.codeImg.value).toBe('IMG2')
    expect(page.form.code).toBe('4321')
    // The dispatched payload is not the live form.
    expect(user.pwdLogin.mock.calls[0][0].uuid).toBe('uuid-1')
  })

  it('a double tap sends one sign-in; a later tap sends again', async () => {
    const page = setup('wx')
    await flush()
    page.radioState.value = true
    Object.assign(page.form, { mobile: '1', password: 'p', code: '1' })
    page.submit()
    page.submit()
    expect(user.pwdLogin).toHaveBeenCalledTimes(1)
    // The mocked sign-in returns at once, so this turn is enough for the guard to let go.
    await flush()
    page.submit()
    expect(user.pwdLogin).toHaveBeenCalledTimes(2)
  })

  // The limit counts UTF-8 bytes, not characters: 密 takes 3, so 22 of them make 66, above 64,
  // though 22 ASCII letters would pass.
  it.each([
    ['10,000 characters', 'a'.repeat(10000)],
    ['65 bytes', 'a'.repeat(65)],
    ['22 Chinese characters (66 bytes)', '密'.repeat(22)],
  ])('refuses a password of %s before encrypting it', (_case, password) => {
    const page = setup('wx')
    page.radioState.value = true
    Object.assign(page.form, { mobile: '13800000000', password, code: '4321' })
    page.submit()
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '密码过长，请重新输入', icon: 'none', duration: 2000 })
    expect(rsaEncrypt).not.toHaveBeenCalled()
    expect(user.pwdLogin).not.toHaveBeenCalled()
  })

  it('SMS mode sends only the number and the code', () => {
    const page = setup('app')
    page.radioState.value = true
    Object.assign(page.form, { mobile: '13900000000', smsCode: '123456' })
    page.submit()
    expect(user.smsLogin).toHaveBeenCalledExactlyOnceWith({ mobile: '13900000000', smsCode: '123456' })
    expect(user.pwdLogin).not.toHaveBeenCalled()
  })
})

describe('form controls', () => {
  it('switching to SMS mode and back clears every field and fetches a new picture', async () => {
    const page = setup('wx')
    await flush()
    Object.assign(page.form, { mobile: '13800000000', password: 'p', code: '12' })
    page.switchMode()
    expect(page.switchState.value).toBe(false)
    expect({ ...page.form }).toEqual({ mobile: '', smsCode: '', password: '', code: '', uuid: '' })
    page.form.smsCode = '1'
    page.switchMode()
    await flush()
    // Only the switch back to password mode requests a picture, so two switches move the counter
    // from 1 to 2 and not to 3.
    expect(page.form).toMatchObject({ mobile: '', smsCode: '', uuid: 'uuid-2' })
    expect(page.codeImg.value).toBe('IMG2')
  })

  it('the eye toggles only while a password is typed', () => {
    const page = setup('wx')
    page.toggleEye()
    expect(page.eyeState.value).toBe(false)
    page.form.password = 'x'
    page.toggleEye()
    expect(page.eyeState.value).toBe(true)
  })

  it.each(['启志星服务条款.pdf', '启志星隐私政策.pdf'])('opens %s from the picture store', (file) => {
    setup('wx').openDoc(file)
    expect(previewFile).toHaveBeenCalledWith({ url: `${pictureBaseUrl}/${file}`, title: file })
  })
})
