/*
 * Signs in through the pages as a user would and judges the result by the address, the stored
 * token and the requests the demo service logged. Each picture code belongs to a key: captchaOf
 * catches the key from the page's own request, and demo.captcha turns it into the code to type. A
 * later picture brings a new key, so the latest one has to be used. The toast helper is itself an
 * assertion and must be awaited, unlike frame and field, which only build locators. Where a
 * sign-in ends depends on the phone number, home tab or profile form.
 */
import type { Locator, Page } from '@playwright/test'
import { decryptPassword } from '../../demo-service/lib/crypto.js'
import { expect, shot, test, type Demo } from '../fixtures'

// Signing in by password, by SMS code and after a password reset, against the demo service.

const WITH_PROFILE = '13800000000'
/**
 * A sign-in with this number ends on the profile form instead of the home tab, so expectHome does
 * not fit it.
 */
const NO_PROFILE = '13900000000'
const PASSWORD = 'qzx12345'
const SMS_CODE = '123456'

const frame = (page: Page, path: string) => page.locator(`section.qzx-frame[data-page="${path}"]`)
/**
 * Reads the address once. While a page change may still be running, wrap it in expect.poll.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
/**
 * A missing key falls back to the JSON text of an empty string, so a signed-out page gives '' and
 * not null.
 */
const storedToken = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
// The newest toast is the last one; an older one may still be fading out.
const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true }).last()).toBeVisible()

/** Runs `action` and gives the key of the picture code it made the page fetch. */
async function captchaOf(page: Page, action: () => Promise<unknown>): Promise<string> {
  // waitForResponse comes first in the list, so it is listening before the action starts. Awaiting
  // the action first could miss a fast answer.
  const [res] = await Promise.all([page.waitForResponse((r) => r.url().endsWith('/api/captchaImage')), action()])
  return ((await res.json()) as { uuid: string }).uuid
}

/** The entry page on top of the home tab. */
async function openEntry(page: Page) {
  await page.goto('/#/pageSubLogin/index')
  const entry = frame(page, 'pageSubLogin/index')
  await expect(entry.getByText('欢迎使用启志星')).toBeVisible()
  return entry
}

/** Opens the password form from the entry page; gives the form and the key of its first picture. */
async function openPasswordForm(page: Page) {
  const entry = await openEntry(page)
  const uuid = await captchaOf(page, () => entry.getByRole('button', { name: '密码登录' }).click())
  const form = frame(page, 'pageSubLogin/login')
  await expect(form.getByAltText('图片验证码')).toBeVisible()
  return { form, uuid }
}

/** Waits for the element's transitions (a dialog fading in) to end before a screenshot. */
const settled = (el: Locator) => el.evaluate((node) => Promise.all(node.getAnimations({ subtree: true }).map((a) => a.finished)))

/**
 * The search stays inside one form, because a page lying below can hold a field with the same
 * placeholder.
 */
const field = (form: Locator, placeholder: string) => form.getByPlaceholder(placeholder, { exact: true })

async function expectHome(page: Page) {
  await expect.poll(() => hash(page)).toBe('#/pages/index/index')
  // Read once, without a retry: the token has to be stored by the time the home address shows.
  expect(await storedToken(page)).not.toBe('')
}

test('password sign-in ends on the home tab; the password travels only RSA-encrypted', async ({ page, demo }) => {
  const entry = await openEntry(page)
  await shot(page, 'sign-in-entry')
  const uuid = await captchaOf(page, () => entry.getByRole('button', { name: '密码登录' }).click())
  const form = frame(page, 'pageSubLogin/login')
  await expect(form.getByAltText('图片验证码')).toBeVisible()
  expect(await hash(page)).toBe('#/pageSubLogin/login?type=wx')

  // Ticked before the button is pressed; otherwise the agreement dialog would open instead of the
  // sign-in going on.
  await form.getByRole('radio').click()
  await field(form, '请输入您的手机号').fill(WITH_PROFILE)
  await field(form, '请输入您的密码').fill(PASSWORD)
  await field(form, '请输入图片中的验证码').fill(await demo.captcha(uuid))
  await shot(page, 'sign-in-password')
  // Role names match as substrings, so the form may have no second button with 登录 in its name, or
  // this click fails on two matches.
  await form.getByRole('button', { name: '登录' }).click()
  await expectHome(page)
  // Both sign-in pages must be gone, not just covered, so neither is left under the home tab.
  await expect(frame(page, 'pageSubLogin/login')).toHaveCount(0)
  await expect(frame(page, 'pageSubLogin/index')).toHaveCount(0)
  await shot(page, 'sign-in-home')

  const log = await demo.requests()
  const login = log.find((r) => r.method === 'POST' && r.path === '/api/login')
  const sent = login?.body as { mobile: string; password: string; code: string; uuid: string }
  expect(sent.mobile).toBe(WITH_PROFILE)
  expect(sent.uuid).toBe(uuid)
  // 2048-bit cipher text: 256 bytes, 344 characters of Base64.
  expect(sent.password).toMatch(/^[A-Za-z0-9+/]{342}==$/)
  expect(decryptPassword(sent.password)).toBe(PASSWORD)
  // Searches the whole log, so the plain password may not turn up in any other logged request
  // either.
  expect(JSON.stringify(log)).not.toContain(PASSWORD)
})

test('SMS sign-in of a user without a profile ends on the profile form', async ({ page, demo }) => {
  const entry = await openEntry(page)
  await entry.getByRole('button', { name: '手机号快捷登录' }).click()
  const form = frame(page, 'pageSubLogin/login')
  await expect(field(form, '请输入验证码')).toBeVisible()
  expect(await hash(page)).toBe('#/pageSubLogin/login?type=app')

  await form.getByText('获取验证码').click()
  await toast(page, '请输入手机号')
  // Without a phone number the click must end at the toast and send nothing.
  expect((await demo.requests()).some((r) => r.path.includes('/sendSms'))).toBe(false)

  await field(form, '请输入您的手机号').fill(NO_PROFILE)
  await shot(page, 'sign-in-sms')
  await form.getByText('获取验证码').click()
  await toast(page, '验证码已发送')
  await expect(field(form, '请输入验证码')).toBeFocused()
  await expect(form.getByText(/\d+s后重新获取/)).toBeVisible()
  // The seconds change while the test runs, so the countdown is found by pattern. The tap must
  // bring a toast only; the count below stays at one request.
  await form.getByText(/\d+s后重新获取/).click()
  await toast(page, '倒计时结束后再发送')
  expect((await demo.requests()).filter((r) => r.path === `/api/source/sendSms/${NO_PROFILE}`)).toHaveLength(1)

  await field(form, '请输入验证码').fill(SMS_CODE)
  await form.getByRole('radio').click()
  await form.getByRole('button', { name: '登录' }).click()
  await expect.poll(() => hash(page)).toBe('#/pageSub/user/infoForm')
  expect(await storedToken(page)).not.toBe('')
})

test('the checks come in order; a failed sign-in brings a new picture and keeps the typed code', async ({ page, demo }) => {
  const { form, uuid } = await openPasswordForm(page)
  const signIn = form.getByRole('button', { name: '登录' })

  // Nothing is looked at before the agreement.
  await signIn.click()
  const modal = page.getByRole('dialog')
  await expect(modal.getByText('《隐私协议》')).toBeVisible()
  await settled(modal)
  await shot(page, 'sign-in-agreement')
  // Agreeing ticks the box and carries on with the interrupted sign-in: the phone message follows
  // without another press of the button.
  await modal.getByRole('button', { name: '同意并继续' }).click()
  await toast(page, '请输入手机号')
  await expect(form.getByRole('radio')).toHaveAttribute('aria-checked', 'true')

  await field(form, '请输入您的手机号').fill(WITH_PROFILE)
  await signIn.click()
  await toast(page, '请输入密码')
  await field(form, '请输入您的密码').fill(PASSWORD)
  await signIn.click()
  await toast(page, '请输入验证码')

  // A wrong picture code: the service's message, a new picture, the typed code kept.
  const right = await demo.captcha(uuid)
  // Makes sure that the code is wrong whatever the picture shows: 4821 gives 0000, and 0000 gives
  // 1111.
  const wrong = right === '0000' ? '1111' : '0000'
  await field(form, '请输入图片中的验证码').fill(wrong)
  // The failed sign-in fetches the new picture by itself, so the press of the button is the action
  // to watch, and next is the key to use from here on.
  const next = await captchaOf(page, () => signIn.click())
  await toast(page, '验证码错误')
  expect(next).not.toBe(uuid)
  await expect(field(form, '请输入图片中的验证码')).toHaveValue(wrong)
  await expect(form.getByAltText('图片验证码')).toHaveAttribute('src', /^data:image\/png;base64,/)
  expect(await hash(page)).toBe('#/pageSubLogin/login?type=wx')

  // A wrong password with the right picture code.
  await field(form, '请输入您的密码').fill('wrong999')
  // The right code for the new picture replaces the wrong one left in the field, so the password
  // is the only thing left to refuse.
  await field(form, '请输入图片中的验证码').fill(await demo.captcha(next))
  await signIn.click()
  await toast(page, '用户不存在/密码错误')
  expect(await storedToken(page)).toBe('')

  // The eye shows the password; switching modes clears everything, and back brings a new picture.
  await form.locator('.eye').click()
  // Showing the password changes the input's type, so none of type password may remain.
  await expect(form.locator('input[type="password"]')).toHaveCount(0)
  await form.getByText('短信登录').click()
  await expect(field(form, '请输入您的手机号')).toHaveValue('')
  await expect(field(form, '请输入验证码')).toBeVisible()
  // The picture is fetched by the return to the password mode, not by the switch to SMS.
  const afterSwitch = await captchaOf(page, () => form.getByText('密码登录').click())
  expect(afterSwitch).not.toBe(next)
  await expect(field(form, '请输入您的手机号')).toHaveValue('')
})

test('one-key sign-in is unavailable in a browser: a toast, and the user stays', async ({ page }) => {
  const entry = await openEntry(page)
  await entry.getByRole('button', { name: '本机号码一键登录' }).click()
  await toast(page, '当前环境不支持本机号码一键登录')
  expect(await hash(page)).toBe('#/pageSubLogin/index')
})

/** Signs in on the open SMS form (opened from the address, no entry page below) and lands home. */
async function signInBySmsForm(page: Page) {
  const form = frame(page, 'pageSubLogin/login')
  await field(form, '请输入您的手机号').fill(WITH_PROFILE)
  // No code is requested beforehand; the demo service is expected to take this one all the same.
  await field(form, '请输入验证码').fill(SMS_CODE)
  // tap needs a browser context with touch switched on, otherwise it throws.
  await form.getByRole('radio').tap()
  await form.getByRole('button', { name: '登录' }).tap()
  await expectHome(page)
  // With no entry page below there is nothing to go back to, so the form has to be replaced by the
  // home tab and removed.
  await expect(form).toHaveCount(0)
}

test('a reload on the sign-in form still ends on the home tab', async ({ page }) => {
  await page.goto('/#/pageSubLogin/login?type=app')
  await signInBySmsForm(page)
})

test('a second sign-in in the same visit lands on the home tab too', async ({ page, demo }) => {
  await page.goto('/#/pageSubLogin/login?type=app')
  await signInBySmsForm(page)
  // No reload: the address typed again, as the user would.
  await page.evaluate(() => {
    // Changing only the hash keeps the document, so whatever the app holds in memory after the
    // first sign-in is still there for the second.
    location.hash = '#/pageSubLogin/login?type=app'
  })
  await expect(frame(page, 'pageSubLogin/login')).toBeVisible()
  await signInBySmsForm(page)
  // The home tab was already reached once, so the two requests prove that the second sign-in was
  // really sent.
  expect((await demo.requests()).filter((r) => r.path === '/api/smsLogin')).toHaveLength(2)
  await expect(frame(page, 'pages/index/index')).toBeVisible()
})

test('a password reset lets the user sign in with the new password', async ({ page, demo }) => {
  const { form } = await openPasswordForm(page)
  await field(form, '请输入您的手机号').fill(NO_PROFILE)
  await form.getByText('忘记密码?').click()
  const reset = frame(page, 'pageSubLogin/change')
  await expect(reset.getByText('忘记密码', { exact: true })).toBeVisible()
  await shot(page, 'sign-in-reset')

  const mobile = field(reset, '请输入您的手机号')
  // Both fields have the same placeholder and are told apart by order: the password, then its
  // repetition.
  const [first, second] = [field(reset, '请输入新密码').nth(0), field(reset, '请输入新密码').nth(1)]
  const code = field(reset, '请输入验证码')
  const confirm = reset.getByRole('button', { name: '确认' })
  // Each case holds the phone, the password, its repetition, the SMS code and the expected
  // message. The password is judged before the phone and the code: the second case has neither,
  // but reports the mismatch. abc1234 has 7 characters and abcdefgh123456789 has 17, one outside
  // each end of 8 to 16; the underscore is refused at a fitting length.
  const cases: [string, string, string, string, string][] = [
    // Consecutive cases give different messages, so each toast is a new one.
    ['', '', '', '', '密码长度为8-16位数字+字母'],
    ['', 'abcd1234', '', '', '密码输入不一致，请输入输入'],
    ['', 'abc1234', 'abc1234', '', '密码长度为8-16位数字+字母'],
    [NO_PROFILE, 'abcd1234', 'abcd12345', SMS_CODE, '密码输入不一致，请输入输入'],
    ['', 'abcdefgh123456789', 'abcdefgh123456789', '', '密码长度为8-16位数字+字母'],
    ['', 'newpass88', 'newpass88', SMS_CODE, '请输入手机号'],
    ['', 'abcd_1234', 'abcd_1234', '', '密码长度为8-16位数字+字母'],
    [NO_PROFILE, 'newpass88', 'newpass88', '', '请输入验证码'],
  ]
  for (const [m, p1, p2, c, message] of cases) {
    // Each field is filled anew, also with an empty string, so nothing carries over between cases.
    // The last case leaves the phone and both passwords valid and only the code empty, and the
    // steps after the loop build on that.
    await mobile.fill(m)
    await first.fill(p1)
    await second.fill(p2)
    await code.fill(c)
    await confirm.click()
    await toast(page, message)
  }
  expect((await demo.requests()).some((r) => r.path === '/api/resetPwd')).toBe(false)

  await reset.getByText('获取验证码').click()
  await toast(page, '验证码已发送')
  await code.fill(SMS_CODE)
  await confirm.click()
  await expect.poll(() => hash(page)).toBe('#/pageSubLogin/login?type=wx')
  await expect(field(form, '请输入您的手机号')).toHaveValue(NO_PROFILE)
  const put = (await demo.requests()).find((r) => r.method === 'PUT' && r.path === '/api/resetPwd')
  // None of the cases sent a reset, so the request found is this one, and the password in it must
  // decrypt to the new one.
  expect(decryptPassword((put?.body as { password: string }).password)).toBe('newpass88')

  await signInByPassword(page, form, demo, NO_PROFILE, 'newpass88')
  await expect.poll(() => hash(page)).toBe('#/pageSub/user/infoForm')
})

/** Signs in on an open password form with a fresh picture code. */
async function signInByPassword(page: Page, form: Locator, demo: Demo, mobile: string, password: string) {
  // A click on the picture fetches another, which gives a key known to the test; the one from
  // opening the form was not kept.
  const uuid = await captchaOf(page, () => form.getByAltText('图片验证码').click())
  await field(form, '请输入您的手机号').fill(mobile)
  await field(form, '请输入您的密码').fill(password)
  await field(form, '请输入图片中的验证码').fill(await demo.captcha(uuid))
  // The agreement has not been ticked on this form before, so one click is enough.
  await form.getByRole('radio').click()
  await form.getByRole('button', { name: '登录' }).click()
}

test('the back key closes the agreement dialog before it leaves the sign-in', async ({ page }) => {
  const { form } = await openPasswordForm(page)
  await form.getByRole('button', { name: '登录' }).tap()
  const modal = page.getByRole('dialog')
  await expect(modal.getByText('《隐私协议》')).toBeVisible()
  await settled(modal)
  // Going back before the dialog is open would leave the form, so the dialog is awaited first.
  await page.goBack()
  await expect(modal).toBeHidden()
  await expect(form).toBeVisible()
  // Closed as 不同意: the agreement is still unticked.
  await expect(form.getByRole('radio')).toHaveAttribute('aria-checked', 'false')
  // With the dialog closed, the same key now leaves the form. The entry page shows because
  // openPasswordForm came through it.
  await page.goBack()
  await expect(form).toHaveCount(0)
  await expect(frame(page, 'pageSubLogin/index')).toBeVisible()
})
