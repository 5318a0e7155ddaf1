/*
 * Checks that a request's loading toast disappears with the page that started it, and that its
 * late answer neither speaks nor acts on the page shown by then. The service is slowed by 2.5 s,
 * the test leaves within that time, expects the toast gone within 1 s, and then waits the delay
 * out while nothing may appear. Counting the requests the demo received shows that the silence is
 * not due to a request that was never sent. Other tests cover failures on a page that stays open
 * and the check of a picked file before its upload.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, openSignedIn, sent, shot, test, type Demo } from '../fixtures'

// A wait belongs to the page that asked; a picture upload takes pictures only.

const frame = (page: Page, path: string) => page.locator(`section.qzx-frame[data-page="${path}"]`)
/**
 * Limited to visible toasts, so one that is hidden but still in the DOM does not count as said.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text })
// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

test.describe('a wait belongs to the page that asked', () => {
  const MOBILE = '13900000000'
  const loading = (page: Page, text: string) => page.locator('.van-toast--loading:visible', { hasText: text })

  // The mask takes no taps, the back arrow's included; the back key passes it.
  /** [the page, its path, the number it sends the code to, how it is opened: gives a button of the page below that opens it again] */
  const codePages: [string, string, string, (page: Page, demo: Demo) => Promise<Locator>][] = [
    [
      'the SMS sign-in',
      'pageSubLogin/login',
      MOBILE,
      async (page) => {
        // The entry page is opened first so that the history has a page of the app to go back to.
        await page.goto('/#/pageSubLogin/index')
        const entry = frame(page, 'pageSubLogin/index')
        await entry.getByRole('button', { name: '手机号快捷登录' }).tap()
        await frame(page, 'pageSubLogin/login').getByPlaceholder('请输入您的手机号').fill(MOBILE)
        return entry.getByRole('button', { name: '手机号快捷登录' })
      },
    ],
    [
      'the password change',
      'pageSub/system/change',
      '13800000000',
      async (page, demo) => {
        await openSignedIn(page, demo, '/pageSub/system/index')
        const settings = frame(page, 'pageSub/system/index')
        await settings.getByRole('button', { name: '修改密码' }).tap()
        // The number is filled in by the page itself; the code request carries it in its path, and
        // the delay is set for exactly that path.
        await expect(frame(page, 'pageSub/system/change').getByPlaceholder('请输入您的手机号')).toHaveValue('13800000000')
        return settings.getByRole('button', { name: '修改密码' })
      },
    ],
  ]
  for (const [name, path, mobile, open] of codePages) {
    test(`leaving ${name} by the back key while the code is asked for takes its mask along`, async ({ page, demo }) => {
      const reopen = await open(page, demo)
      // The rule has no `times`, so it would also slow a second request; the count further down
      // shows there is none.
      await demo.override({ path: `/api/source/sendSms/${mobile}`, delayMs: 2500 })
      // `exact` matters: the caption of the loading toast, 正在获取验证码, contains the link's text.
      await frame(page, path).getByText('获取验证码', { exact: true }).tap()
      await expect(loading(page, '正在获取验证码')).toBeVisible()

      await page.goBack()
      await expect(reopen).toBeVisible()
      // One second is well under the 2.5 s delay, so the mask goes because the page was left, not
      // because the answer came.
      await expect(loading(page, '正在获取验证码')).toBeHidden({ timeout: 1000 })
      await shot(page, `left-while-sending-${path.replaceAll('/', '-')}`)
      // The page below takes taps at once.
      await reopen.tap()
      const again = frame(page, path)
      await expect(again.getByText('获取验证码', { exact: true })).toBeVisible()

      // The late answer says nothing (neither the service's 发送成功 nor 验证码已发送) and starts
      // no countdown on the page opened since.
      const said: string[] = []
      // A toast can come and go between two checks, so the visible ones are collected every 100
      // ms. A read that fails is dropped, so it cannot end the test from outside its own flow.
      const listen = setInterval(() => void page.locator('.van-toast:visible').allInnerTexts().then((t) => said.push(...t), () => {}), 100)
      // The delay began with the tap on the link, so another 2.5 s from here reaches past the
      // answer.
      await page.waitForTimeout(2500)
      clearInterval(listen)
      expect(await sent(demo, `/api/source/sendSms/${mobile}`)).toHaveLength(1)
      expect(said).toEqual([])
      // The link still has its plain text; a countdown taken over from the old page would have
      // replaced it.
      await expect(again.getByText('获取验证码', { exact: true })).toBeVisible()
    })
  }

  // A refusal shows the service's own `msg`; a dropped connection brings no answer, so the general
  // network text stands in.
  for (const [fault, rule, said] of [
    ['refused', { body: { code: 500, msg: '短信服务繁忙' } }, '短信服务繁忙'],
    ['lost', { drop: true }, '网络异常，请稍后重试'],
  ] as const) {
    test(`a code request ${fault} on the page that asked: its mask goes, it says so there, and the link works again`, async ({ page, demo }) => {
      await page.goto('/#/pageSubLogin/login?type=app')
      const form = frame(page, 'pageSubLogin/login')
      await form.getByPlaceholder('请输入您的手机号').fill(MOBILE)
      await demo.override({ path: `/api/source/sendSms/${MOBILE}`, ...rule })
      const link = form.getByText('获取验证码', { exact: true })
      await link.tap()
      await expect(toast(page, said)).toBeVisible()
      await expect(loading(page, '正在获取验证码')).toBeHidden()
      await expect(toast(page, '验证码已发送')).toHaveCount(0)
      // The service answers again.
      await page.request.post('/__demo/reset')
      // The failed try must not have started the countdown, or the link would not have its plain
      // text and this tap would find nothing.
      await link.tap()
      await expect(toast(page, '验证码已发送')).toBeVisible()
      await expect(form.getByText(/\d+s后重新获取/)).toBeVisible()
    })
  }

  test('leaving feedback while its picture goes up takes the upload\'s indicator along, and the late upload says nothing', async ({ page, demo }) => {
    await openSignedIn(page, demo, '/pageSub/system/index')
    const settings = frame(page, 'pageSub/system/index')
    await settings.getByText('问题反馈', { exact: true }).tap()
    const feedback = frame(page, 'pageSub/system/feedback')
    await demo.override({ path: '/api/files/upload', delayMs: 2500 })
    // The wait for the chooser starts before the tap and is awaited after it, otherwise the event
    // could fire with nobody listening.
    const chooser = page.waitForEvent('filechooser')
    await feedback.getByRole('button', { name: '添加图片' }).tap()
    await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: PNG })
    await expect(loading(page, '图片上传中')).toBeVisible()

    // Here the page's own back arrow is tapped, so the upload's indicator, unlike the code
    // request's mask, must let taps through.
    await page.getByRole('button', { name: '返回' }).tap()
    await expect(settings.getByText('问题反馈', { exact: true })).toBeVisible()
    await expect(loading(page, '图片上传中')).toBeHidden({ timeout: 1000 })
    await page.waitForTimeout(2500)
    // The upload did reach the service, so there was a late answer to keep quiet about.
    expect(await sent(demo, '/api/files/upload')).toHaveLength(1)
    await expect(toast(page, '上传成功')).toHaveCount(0)
  })
})

test('feedback refuses a text file named .png as its picture, and takes a picture after it', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pageSub/system/feedback')
  const feedback = frame(page, 'pageSub/system/feedback')
  const add = feedback.getByRole('button', { name: '添加图片' })

  let chooser = page.waitForEvent('filechooser')
  await add.tap()
  // Name and MIME type both claim a PNG and only the bytes are text, so the refusal has to come
  // from reading the content.
  await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: Buffer.from('这不是一张截图') })
  await expect(toast(page, '请选择图片')).toBeVisible()
  await shot(page, 'feedback-not-a-picture')
  expect(await sent(demo, '/api/files/upload')).toEqual([])
  await expect(feedback.locator('[data-test="feedback-picture"]')).toHaveCount(0)

  // A real picture afterwards goes up as before.
  chooser = page.waitForEvent('filechooser')
  // Each choice opens a chooser of its own, so the event is awaited anew.
  await add.tap()
  await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: PNG })
  await expect(toast(page, '上传成功')).toBeVisible()
  await expect(feedback.locator('[data-test="feedback-picture"] img')).toBeVisible()
  // One upload over the whole test: the picture's, with none from the refused file.
  expect(await sent(demo, '/api/files/upload')).toHaveLength(1)
})
