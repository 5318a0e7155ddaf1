import type { Page } from '@playwright/test'
import { expect, openSignedIn, sent, shot, test, watchErrors } from '../fixtures'

// The 我的 tab, the user centre and signing in on a bad network: slow answers, connections that
// never answer and refusals. Every tap does one thing, every spinner ends, and nothing is left unsaid;
// and the profile form's locked rows at 390 px.

const SRC = '/api/source'
const REFUSED = { code: 500, msg: '服务繁忙' }
const frame = (page: Page, path: string) => page.locator(`section.qzx-frame[data-page="${path}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).last()
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))

// One journey over the pages whose first load meets a dropped connection or a refusal: the spinner
// ends, the page says why, and (for a dropped connection) the one network toast shows.
const loads = [
  { name: '我的 tab, figures lost', hash: '/pages/my/index', path: `${SRC}/personal/getAverageScore`, drop: true, page: 'pages/my/index', shows: '预估分数' },
  { name: 'message detail refused', hash: '/pageSub/message/info?id=1', path: `${SRC}/personal/getUserMessageDetail`, drop: false, page: 'pageSub/message/info', shows: '消息加载失败' },
  { name: 'message detail lost', hash: '/pageSub/message/info?id=1', path: `${SRC}/personal/getUserMessageDetail`, drop: true, page: 'pageSub/message/info', shows: '消息加载失败' },
  { name: 'message detail without id', hash: '/pageSub/message/info', path: '', drop: false, page: 'pageSub/message/info', shows: '消息不存在' },
  { name: 'group page, area tree refused', hash: '/pageSub/user/group', path: `${SRC}/homePage/getArea`, drop: false, page: 'pageSub/user/group', shows: '暂无二维码' },
  { name: 'score form, count lost', hash: '/pageSub/performance/form', path: `${SRC}/personal/getCount`, drop: true, page: 'pageSub/performance/form', shows: '成绩信息加载失败' },
  { name: 'profile form, nations refused', hash: '/pageSub/user/infoForm', path: `${SRC}/homePage/getNation`, drop: false, page: 'pageSub/user/infoForm', shows: '信息加载失败' },
] as const

test('every first load ends: dropped connections and refusals over the user pages', async ({ page, demo, request }) => {
  test.setTimeout(90000)
  const errors = watchErrors(page)
  for (const c of loads) {
    await request.post('/__demo/reset')
    // The demo's message pop-up is read first, so it does not cover the page.
    await demo.override({ path: `${SRC}/personal/homeMessage`, body: { code: 200, data: null } })
    if (c.path) await demo.override(c.drop ? { path: c.path, drop: true } : { path: c.path, body: REFUSED })
    // The reset also dropped the demo's sessions: sign in anew (the latest token script wins). Each
    // case opens a new document, from the blank page the last one left for.
    await openSignedIn(page, demo, c.hash)
    const shown = frame(page, c.page)
    await expect(shown.getByText(c.shows).first(), c.name).toBeVisible({ timeout: 8000 })
    await expect(shown.locator('.van-loading'), c.name).toHaveCount(0)
    if (c.page === 'pages/my/index') await expect(shown.locator('[data-test="psf"]')).toHaveText(/预估分数：\s*-/)
    if (c.drop) await expect(toast(page, '网络异常，请稍后重试'), c.name).toBeVisible()
    if (c.name.startsWith('message detail refused')) await shot(page, 'user-bad-network-message-refused')
    // Leave the app before the next reset: a request still in flight would come back "登录已过期",
    // and the sign-out's step back in history would cancel the next case's navigation.
    await page.goto('about:blank')
  }
  expect(errors).toEqual([])
})

test('我的成绩 添加: a refused lookup saves nothing, a refused save frees the button, a double tap saves once', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pageSub/performance/form')
  const form = frame(page, 'pageSub/performance/form')
  const row = (label: string) => form.locator('.my-form__row', { has: page.locator('.my-form__label', { hasText: new RegExp(`^\\*?${label}$`) }) })
  await expect(row('次数')).toContainText('第四次')
  for (const [label, value] of [['语文', '120'], ['数学', '130'], ['英语', '110'], ['物理', '90'], ['化学', '80'], ['生物', '85'], ['本科线', '500'], ['专科线', '200']]) {
    await row(label).locator('input').fill(value)
  }
  const add = form.locator('[data-test="submit"]')

  await demo.override({ path: `${SRC}/personal/getImitateScoreByCount`, body: REFUSED, times: 1 })
  await add.click()
  await expect(toast(page, '成绩记录查询失败，请稍后重试')).toBeVisible()
  expect(await sent(demo, `${SRC}/personal/saveScore`)).toHaveLength(0)

  await demo.override({ path: `${SRC}/personal/saveScore`, body: REFUSED, times: 1 })
  await add.click()
  await expect(toast(page, '服务繁忙')).toBeVisible()
  await expect(form).toBeVisible()

  await demo.override({ path: `${SRC}/personal/saveScore`, delayMs: 1200, times: 1 })
  await add.click()
  await expect(add).toHaveAttribute('aria-busy', 'true')
  await add.click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(form).toHaveCount(0)
  // The refused try and the one tapped twice: two requests, one record.
  expect(await sent(demo, `${SRC}/personal/saveScore`)).toHaveLength(2)
})

test('sign-out ends the session on this device whatever the service answers', async ({ page, demo, request }) => {
  for (const [button, path, answer] of [
    ['退出账号', `${SRC}/logout`, { body: REFUSED }],
    ['退出账号', `${SRC}/logout`, { drop: true }],
  ] as const) {
    await request.post('/__demo/reset')
    await demo.override({ path, ...answer })
    await openSignedIn(page, demo, '/pageSub/system/index')
    const settings = frame(page, 'pageSub/system/index')
    await expect(settings.locator('input').first()).toHaveValue('13800000000')
    await settings.getByRole('button', { name: button }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => hash(page), `${button} ${JSON.stringify(answer)}`).toBe('#/pages/index/index')
    await expect(frame(page, 'pages/index/index').getByRole('button', { name: '请登录' })).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    await page.goto('about:blank')
  }
})

test('password change: a refused sign-out after the reset still signs out, and the code is used once', async ({ page, demo }) => {
  await demo.override({ path: `${SRC}/logout`, body: REFUSED })
  await openSignedIn(page, demo, '/pageSub/system/change')
  const change = frame(page, 'pageSub/system/change')
  await expect(change.getByPlaceholder('请输入您的手机号')).toHaveValue('13800000000')
  await demo.override({ path: `${SRC}/sendSms/13800000000`, delayMs: 2500, times: 1 })
  await change.getByText('获取验证码').click()
  const loading = page.locator('.van-toast--loading')
  await expect(loading).toBeVisible()
  await page.waitForTimeout(400) // past the fade-in
  await shot(page, 'user-bad-network-sms-loading')
  // One line at 390 px: the caption is no taller than one line of text.
  const lines = await loading.locator('.van-toast__text').evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)))
  expect(lines).toBe(1)
  await expect(toast(page, '验证码已发送')).toBeVisible()

  const [first, second] = await change.getByPlaceholder('请输入新密码').all()
  await first.fill('abcd1234')
  await second.fill('abcd1234')
  await change.getByPlaceholder('请输入验证码').fill('123456')
  await change.getByRole('button', { name: '确认' }).click()
  await expect.poll(() => hash(page)).toBe('#/pages/index/index')
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  expect(await sent(demo, '/api/resetPwd')).toHaveLength(1)
})

test('sign-in: a password the key cannot carry is refused before anything is sent', async ({ page, demo }) => {
  await page.goto('/#/pageSubLogin/login?type=wx')
  const login = frame(page, 'pageSubLogin/login')
  await login.getByPlaceholder('请输入您的手机号').fill('13800000000')
  await login.getByPlaceholder('请输入您的密码').fill('a'.repeat(10000))
  await login.getByPlaceholder('请输入图片中的验证码').fill('1234')
  await login.locator('.agree-text').first().click()
  await login.getByRole('button', { name: '登录' }).click()
  await expect(toast(page, '密码过长，请重新输入')).toBeVisible()
  expect(await sent(demo, '/api/login')).toHaveLength(0)
})

// Signed out, a deep link to a page that needs an account offers the sign-in; nothing is asked of the service.
const accountPages = ['pageSub/message/index', 'pageSub/performance/index', 'pageSub/system/feedback', 'pageSub/hope/simulateFormList', 'pageSub/wishList/index', 'pageSub/search/list?keyword=我的收藏']

test('signed out, deep links to account pages open the sign-in, not "登录已过期"', async ({ page, demo, request }) => {
  test.setTimeout(60000)
  for (const target of accountPages) {
    await request.post('/__demo/reset')
    await page.goto(`/#/${target}`)
    await expect(frame(page, 'pageSubLogin/index'), target).toBeVisible()
    await expect(toast(page, '请先登录！'), target).toBeVisible()
    await expect(page.getByText('登录已过期，请重新登录')).toHaveCount(0)
    if (target === accountPages[0]) await shot(page, 'user-bad-network-deep-link-sign-in')
    const asked = (await demo.requests()).filter((r) => !r.path.includes('homePage/collegeEntranceExaminationDay') && !r.path.includes('homeMessage') && !r.path.includes('listMap') && !r.path.includes('captcha'))
    expect(asked.map((r) => r.path), target).toEqual([])
    // The way on: back to the home tab under it.
    await page.goBack()
    await expect(frame(page, 'pages/index/index')).toBeVisible()
    await page.goto('about:blank')
  }
  // A page open to everybody still opens as asked.
  await page.goto('/#/pageSub/batchLine/index')
  await expect(frame(page, 'pageSub/batchLine/index')).toBeVisible()
})
