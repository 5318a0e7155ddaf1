/*
 * Walks a signed-in demo user through the settings page and the pages around it, checking both the
 * screen and the requests the demo service logged. openSettings is the usual way in, and
 * expectSignedOutHome is the shared end of each path that drops the session. openSignedIn stores
 * the token through an init script that runs in every new document, so the steps after a sign-out
 * must stay in the same document. Overrides have to be set before the step that triggers the
 * request they answer.
 */
import type { Locator, Page } from '@playwright/test'
import { decryptPassword } from '../../demo-service/lib/crypto.js'
import { expect, openSignedIn, shot, tappable, test, type Demo, sent } from '../fixtures'

// The user centre reached from the settings page: messages, sign-out, password change, feedback, QR pages.

const MOBILE = '13800000000'
const SRC = '/api/source'

const frame = (page: Page, path: string) => page.locator(`section.qzx-frame[data-page="${path}"]`)
/**
 * Decoded because the browser may percent-encode Chinese text in the hash.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
/**
 * The token is stored as JSON. A missing key is read as '""', so a removed token and an emptied
 * one both come out as ''.
 */
const storedToken = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true }).last()).toBeVisible()
/** Waits for transitions (a dialog or sheet sliding in) to end before a screenshot. */
const settled = (el: Locator) => el.evaluate((node) => Promise.all(node.getAnimations({ subtree: true }).map((a) => a.finished)))
const dialog = (page: Page) => page.locator('.van-dialog')
/** Toasts and the loading indicator have gone, so a screenshot shows the page itself. */
const quiet = (page: Page) => expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 4000 })

async function openSettings(page: Page, demo: Demo) {
  await openSignedIn(page, demo, '/pageSub/system/index')
  const settings = frame(page, 'pageSub/system/index')
  // The number appears once the user's data has arrived, so callers get a filled page. MOBILE must
  // equal the default number in openSignedIn.
  await expect(settings.locator('input').first()).toHaveValue(MOBILE)
  return settings
}

async function expectSignedOutHome(page: Page) {
  // Polled because the move home follows the sign-out with a delay, and hash() reads the address
  // only once.
  await expect.poll(() => hash(page)).toBe('#/pages/index/index')
  await expect(frame(page, 'pages/index/index').getByRole('button', { name: '请登录' })).toBeVisible()
  // A reload after the sign-out would run the init script and put the token back, so an empty
  // value also shows that the app got here without one.
  expect(await storedToken(page)).toBe('')
}

test.describe('messages', () => {
  test('pages through the list; a detail shows sanitised HTML and its dot goes on the way back', async ({ page, demo }) => {
    const settings = await openSettings(page, demo)
    await expect(settings.locator('input').nth(1)).toHaveValue('v5.2')
    await shot(page, 'user-centre-settings')
    await settings.getByText('消息', { exact: true }).click()

    const list = frame(page, 'pageSub/message/index')
    const rows = list.locator('[data-test="message-row"]')
    await expect(rows).toHaveCount(20)
    // A title holding markup is shown as typed.
    await expect(rows.first().locator('.title')).toHaveText('<b>2027届考生寒假规划提醒</b>')
    await expect(rows.nth(1).locator('.time')).toHaveText('2026-06-19 18:30:00')
    await shot(page, 'user-centre-messages')

    // Bringing the last row into view makes the list fetch its next page: 20 rows become 23, and
    // the end text appears.
    await rows.last().scrollIntoViewIfNeeded()
    await expect(rows).toHaveCount(23)
    await expect(list.getByText('已经到底啦 ~')).toBeVisible()
    // Reads all rows in one call, giving one true or false per row in list order. It does not
    // retry, so the list must be at rest.
    const dots = async () => (await rows.evaluateAll((els) => els.map((el) => el.querySelector('[data-test="unread-dot"]') !== null)))
    const before = await dots()
    // The second row must start unread, or the comparison after the way back would prove nothing.
    expect(before.slice(0, 3)).toEqual([true, true, true])

    // The content mixes a harmless <b>, which must survive, with an onerror handler and a script,
    // which must not. The rule answers one request only.
    await demo.override({
      path: `${SRC}/personal/getUserMessageDetail`,
      times: 1,
      body: {
        code: 200,
        data: {
          id: 2,
          messageName: '本科批志愿填报时间提醒',
          messageContent: '<p>填报于 <b>6月28日</b> 开始。</p><img src="x" onerror="window.__hacked = 1"><script>window.__hacked = 2</script>',
          createBy: '启志星',
          createDate: '2026-06-19 18:30:00',
          type: 0,
        },
      },
    })
    await rows.nth(1).scrollIntoViewIfNeeded()
    await rows.nth(1).click()
    const info = frame(page, 'pageSub/message/info')
    await expect(info.locator('.title')).toHaveText('本科批志愿填报时间提醒')
    await expect(info.getByText('启志星 - 2026-06-19 18:30:00')).toBeVisible()
    const content = info.locator('[data-test="message-content"]')
    await expect(content.locator('b')).toHaveText('6月28日')
    expect(await content.evaluate((el) => el.innerHTML)).not.toMatch(/onerror|<script/)
    // The markup check alone would miss a handler that ran before it was removed. Either snippet
    // would have set this window property.
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined()
    await shot(page, 'user-centre-message-info')
    // Opening the detail marks exactly this message as read. Query values arrive as text, hence
    // '2' and not 2.
    expect((await sent(demo, `${SRC}/personal/readMessage`)).map((r) => r.query.id)).toEqual(['2'])

    await page.goBack()
    // Waits for the detail to leave, since dots() takes a single snapshot.
    await expect(info).toHaveCount(0)
    const after = await dots()
    // Only index 1, the opened message, may change: [true, true, true, …] becomes [true, false,
    // true, …].
    expect(after).toEqual(before.map((d, i) => (i === 1 ? false : d)))
    // Coming back does not reload the list.
    expect((await sent(demo, `${SRC}/personal/getUserMessage`)).length).toBe(2)
  })

  test('a user without messages sees the empty state', async ({ page, demo }) => {
    await demo.override({ path: `${SRC}/personal/getUserMessage`, body: { code: 200, msg: '查询成功', data: [], total: 0 } })
    await openSignedIn(page, demo, '/pageSub/message/index')
    await expect(frame(page, 'pageSub/message/index').getByText('暂无数据')).toBeVisible()
    await shot(page, 'user-centre-messages-empty')
  })
})

test('sign-out from the settings lands on the signed-out home tab', async ({ page, demo }) => {
  const settings = await openSettings(page, demo)
  await settings.getByRole('button', { name: '退出账号' }).click()
  await expect(dialog(page).getByText('确认要退出当前账号吗？')).toBeVisible()
  await settled(dialog(page))
  await shot(page, 'user-centre-sign-out')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await toast(page, '退出成功')
  await expectSignedOutHome(page)
  expect((await sent(demo, `${SRC}/logout`)).length).toBe(1)
})

test('account deletion asks first, then signs out without a message', async ({ page, demo }) => {
  const settings = await openSettings(page, demo)
  await settings.getByRole('button', { name: '注销账号' }).click()
  await dialog(page).getByRole('button', { name: '取消' }).click()
  // Cancel must send nothing. This is checked before the second round, which does send the
  // request.
  expect(await sent(demo, `${SRC}/homePage/logOff`)).toEqual([])
  await settings.getByRole('button', { name: '注销账号' }).click()
  await expect(dialog(page).getByText('确认要执行当前操作吗？')).toBeVisible()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expectSignedOutHome(page)
  // Checked only after the home tab is reached, because an absence check made earlier could pass
  // before a message had time to show.
  await expect(page.getByText('注销成功')).toHaveCount(0)
  expect((await sent(demo, `${SRC}/homePage/logOff`)).length).toBe(1)
})

test('a password change signs out; the new password signs in', async ({ page, demo }) => {
  const settings = await openSettings(page, demo)
  await settings.getByRole('button', { name: '修改密码' }).click()
  const change = frame(page, 'pageSub/system/change')
  await expect(change.getByPlaceholder('请输入您的手机号')).toHaveValue(MOBILE)
  await expect(change.getByPlaceholder('请输入您的手机号')).toBeDisabled()

  // Both password fields have the same placeholder, so only their order tells them apart.
  const [first, second] = [change.getByPlaceholder('请输入新密码').nth(0), change.getByPlaceholder('请输入新密码').nth(1)]
  const confirm = change.getByRole('button', { name: '确认' })
  await first.fill('newpass88')
  await second.fill('newpass88')
  // The two passwords already match, so the missing code is the only thing left to complain about.
  await confirm.click()
  await toast(page, '请输入验证码')
  await change.getByText('获取验证码').click()
  await toast(page, '验证码已发送')
  await expect(change.getByText(/\d+s后重新获取/)).toBeVisible()
  await change.getByPlaceholder('请输入验证码').fill('123456')
  // The toast about the sent code would otherwise cover the page in the screenshot.
  await quiet(page)
  await shot(page, 'user-centre-password')
  await confirm.click()
  // Two toasts follow each other, first for the reset and then for the sign-out it causes, so they
  // are awaited in that order.
  await toast(page, '密码重置成功')
  await toast(page, '退出成功')
  await expectSignedOutHome(page)
  const put = (await sent(demo, '/api/resetPwd'))[0]
  const body = put?.body as { mobile: string; password: string; smsCode: string }
  // The password travels encrypted. It is decrypted with the demo service's own helper, which
  // shows that the typed text survives the round trip.
  expect([body.mobile, decryptPassword(body.password), body.smsCode]).toEqual([MOBILE, 'newpass88', '123456'])

  // Sign in with the new password.
  await page.goto('/#/pageSubLogin/index')
  // The wait is set up before the click, because an answer arriving first would be missed.
  const [captcha] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith('/api/captchaImage')),
    frame(page, 'pageSubLogin/index').getByRole('button', { name: '密码登录' }).click(),
  ])
  // The uuid names the captcha the form is showing; the demo service gives the matching code for
  // it further down.
  const uuid = ((await captcha.json()) as { uuid: string }).uuid
  const form = frame(page, 'pageSubLogin/login')
  await form.getByRole('radio').click()
  await form.getByPlaceholder('请输入您的手机号', { exact: true }).fill(MOBILE)
  await form.getByPlaceholder('请输入您的密码', { exact: true }).fill('newpass88')
  await form.getByPlaceholder('请输入图片中的验证码', { exact: true }).fill(await demo.captcha(uuid))
  await form.getByRole('button', { name: '登录' }).click()
  await expect.poll(() => hash(page)).toBe('#/pages/index/index')
  // The goto above changed only the hash, so the init script did not run again and this token
  // comes from the new sign-in.
  expect(await storedToken(page)).not.toBe('')
})

// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

test('feedback with a picture is sent and the page closes', async ({ page, demo }) => {
  const settings = await openSettings(page, demo)
  await settings.getByText('问题反馈', { exact: true }).click()
  const feedback = frame(page, 'pageSub/system/feedback')
  const submit = feedback.getByRole('button', { name: '提 交' })
  await submit.click()
  await expect(feedback.getByText('请选择问题类型', { exact: true }).last()).toBeVisible()
  await expect(feedback.getByText('请填写问题描述', { exact: true })).toBeVisible()
  // The empty form is stopped in the app, with both messages shown and no request made.
  expect(await sent(demo, `${SRC}/personal/addQuestion`)).toEqual([])

  await feedback.getByPlaceholder('请选择问题类型').click()
  const sheet = page.locator('.wheel-picker')
  await expect(sheet.getByText('功能异常')).toBeVisible()
  await sheet.getByText('数据错误').click()
  // Gives the wheel time to come to rest on the tapped entry before it is confirmed.
  await page.waitForTimeout(400)
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(feedback.getByPlaceholder('请选择问题类型')).toHaveValue('数据错误')

  const des = feedback.getByPlaceholder('请在这里输入问题内容(100字以内)')
  // One character over the limit: 101 go in, 100 stay, and the counter reads 100/100.
  await des.fill('字'.repeat(101))
  await expect(des).toHaveValue('字'.repeat(100))
  await expect(feedback.getByText('100/100')).toBeVisible()
  await des.fill('河南大学的专业组分数显示不全')

  // The chooser event fires during the click, so the wait must already be running.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), feedback.getByRole('button', { name: '添加图片' }).click()])
  await chooser.setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: PNG })
  // The submit has to wait for the upload, since the feedback sends the picture as a resource id.
  await toast(page, '上传成功')
  await expect(feedback.locator('[data-test="feedback-picture"] img')).toBeVisible()
  await quiet(page)
  await shot(page, 'user-centre-feedback')

  await submit.click()
  await toast(page, '提交成功，感谢您的反馈')
  // The page closes by itself a while after the toast, hence the longer limit.
  await expect.poll(() => hash(page), { timeout: 4000 }).toBe('#/pageSub/system/index')
  const [question] = await sent(demo, `${SRC}/personal/addQuestion`)
  const upload = (await sent(demo, '/api/files/upload'))[0]
  expect(upload).toBeTruthy()
  // The chosen label 数据错误 goes out as the code '2'. The whole body is compared, so an additional
  // field would fail too.
  expect(question.body).toEqual({ questionType: '2', questionDes: '河南大学的专业组分数显示不全', picResourceId: 1 })
})

test.describe('group page', () => {
  const area = (name: string) => `/picture/volunteer/miniProgram/groupCode/area/${name}.jpg`
  const city = (name: string) => `/picture/volunteer/miniProgram/groupCode/city/${name}.jpg`
  const picture = (page: Page) => frame(page, 'pageSub/user/group').locator('[data-test="qr-picture"]')

  test("shows the county's QR code and saves it after the notice", async ({ page, demo }) => {
    await openSignedIn(page, demo, '/pageSub/user/group')
    await expect(picture(page)).toHaveAttribute('src', area('金水区'))
    // The src attribute can be right while the file is missing. A broken image has a natural width
    // of 0, so this proves the picture was loaded.
    await expect.poll(() => picture(page).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await shot(page, 'user-centre-group')

    await frame(page, 'pageSub/user/group').getByRole('button', { name: '保存' }).click()
    await expect(dialog(page).getByText('我们将向您申请存储权限，用于保存二维码')).toBeVisible()
    await settled(dialog(page))
    await shot(page, 'user-centre-group-notice')
    const [download] = await Promise.all([page.waitForEvent('download'), dialog(page).getByRole('button', { name: '继续' }).click()])
    // The file is named after the county, like the last part of the picture's path.
    expect(download.suggestedFilename()).toBe('金水区.jpg')
    await toast(page, '图片保存成功')
  })

  test("falls back to the city's code when the county has none", async ({ page, demo }) => {
    // The county 410122 has no picture of its own, so the page must fall back to the city, 410100,
    // whose picture is 郑州市.
    const userDetail = { userName: '王芳', prov: '410000', city: '410100', area: '410122', examYear: 2025, subjectList: ['3', '5', '6'] }
    // Set before signing in, so that the app's first request for the user already gets this
    // answer.
    await demo.override({ path: `${SRC}/homePage/getUserInfo`, body: { code: 200, data: { user: {}, userDetail, userMobile: MOBILE } } })
    await openSignedIn(page, demo, '/pageSub/user/group')
    await expect(picture(page)).toHaveAttribute('src', city('郑州市'))
  })

  test('the service page and the join-us poster', async ({ page, demo }) => {
    await openSignedIn(page, demo, '/pageSub/user/service')
    const service = frame(page, 'pageSub/user/service')
    await expect(service.locator('[data-test="qr-picture"]')).toBeVisible()
    await shot(page, 'user-centre-service')
    await service.getByRole('button', { name: '返回' }).click()
    // The page was opened directly by its link, yet 返回 still has the home tab to go to.
    await expect.poll(() => hash(page)).toBe('#/pages/index/index')

    await page.goto('/#/pageSub/system/addMe')
    const poster = frame(page, 'pageSub/system/addMe')
    await expect(poster.getByRole('button', { name: '保存' })).toBeVisible()
    await shot(page, 'user-centre-add-me')
    // A cancelled notice downloads nothing.
    let downloads = 0
    // Listens before the tap so that a download started by the cancelled notice would be counted.
    page.on('download', () => downloads++)
    await poster.getByRole('button', { name: '保存' }).click()
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(dialog(page)).toBeHidden()
    expect(downloads).toBe(0)
  })
})

test('the back key closes a confirmation as a cancel, and only the next back leaves the page', async ({ page, demo }) => {
  // The last two cases save a picture and have no request to look for, so sends is empty and the
  // shared download counter covers them.
  const cases: Array<{ path: string; button: string; text: string; sends: string }> = [
    { path: 'pageSub/system/index', button: '退出账号', text: '确认要退出当前账号吗？', sends: `${SRC}/logout` },
    { path: 'pageSub/system/index', button: '注销账号', text: '确认要执行当前操作吗？', sends: `${SRC}/homePage/logOff` },
    { path: 'pageSub/user/service', button: '保存', text: '我们将向您申请存储权限，用于保存二维码', sends: '' },
    { path: 'pageSub/user/group', button: '保存', text: '我们将向您申请存储权限，用于保存二维码', sends: '' },
  ]
  let downloads = 0
  page.on('download', () => downloads++)
  for (const c of cases) {
    const what = `${c.path} ${c.button}`
    // From the second case on the app is already open, so this only changes the hash and the page
    // opens over the home tab.
    await openSignedIn(page, demo, `/${c.path}`)
    const on = frame(page, c.path)
    await on.getByRole('button', { name: c.button }).tap()
    await expect(dialog(page).getByText(c.text), what).toBeVisible()
    await settled(dialog(page))
    await page.goBack()
    await expect(dialog(page), what).toBeHidden()
    await expect(on, what).toBeVisible()
    // The back step was spent on the dialog, so the address must still name the same page.
    expect(await hash(page), what).toBe(`#/${c.path}`)
    // Cancelled, not left hanging: the same button asks again.
    await tappable(page)
    await on.getByRole('button', { name: c.button }).tap()
    await expect(dialog(page).getByText(c.text), what).toBeVisible()
    await settled(dialog(page))
    await page.goBack()
    await expect(dialog(page), what).toBeHidden()
    // With the dialog gone, this back is the one that leaves the page.
    await page.goBack()
    await expect(on, what).toHaveCount(0)
    await expect(frame(page, 'pages/index/index'), what).toBeVisible()
    if (c.sends) expect(await sent(demo, c.sends), what).toEqual([])
  }
  expect(downloads).toBe(0)
  // The token is still stored, so neither cancelled confirmation for 退出账号 or 注销账号 ended the
  // session.
  expect(await storedToken(page)).not.toBe('')
})
