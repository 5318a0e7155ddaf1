/*
 * Checks the international programme list and its detail page, from filters and paging to sign-up
 * and failed answers. Filter choices accumulate within the first test, so an expected body is the
 * unfiltered one with the current choices laid over it. Opening a card stores the programme in
 * localStorage, and the detail page's two ways back differ in whether they keep it. Forced
 * failures are set up just before the action that meets them and apply once.
 */
import { test, expect, openSignedIn, shot, type Demo, scrollToEnd } from '../fixtures'
import type { Page } from '@playwright/test'

const LIST = 'pageSub/gjbkSchool/index'
const INFO = 'pageSub/gjbkSchool/info'
const frame = (page: Page, path: string) => page.locator(`section.qzx-frame[data-page="${path}"]`)
const cards = (page: Page) => frame(page, LIST).locator('[data-test="gjbk-card"]')
const chip = (page: Page, title: string) => frame(page, LIST).locator('[data-test="chip"]', { hasText: title })
/**
 * Picks the chips that contain a dot, which marks a filter in use; the texts found are therefore
 * the titles of the active filters.
 */
const dotted = (page: Page) => frame(page, LIST).locator('[data-test="chip"]:has([data-test="dot"])')

async function listBodies(demo: Demo) {
  // Returns the list requests since the start of the test, not just new ones. Callers take the
  // last one, or compare lengths to show that nothing was sent.
  return (await demo.requests()).filter((r) => r.path === '/api/source/international/projectList').map((r) => r.body as Record<string, unknown>)
}

/** Picks an option on the open wheel and confirms it. */
async function pickWheel(page: Page, title: string, option: string) {
  await chip(page, title).click()
  // Restricting to the visible wheel picks the open one if others stay in the DOM.
  const wheel = page.locator('.wheel-picker:visible')
  await wheel.locator('.van-picker-column__item', { hasText: option }).click()
  await wheel.locator('.van-picker__confirm').click()
  // Waits for the wheel to close, as it could otherwise still cover the next chip.
  await expect(wheel).toBeHidden()
}

/**
 * The body with no filter set: empty text for the single choices, an empty array for the majors.
 * Spreading it also expects page 1, so each comparison checks that a filter change restarts
 * paging.
 */
const ALL = { pageNum: 1, pageSize: 20, type: '', signStatus: '', tuitionType: '', professions: [] }

test('programme list: from the home menu, every filter kind, paging, the empty state', async ({ page, demo }) => {
  await openSignedIn(page, demo)
  // The home tab greets with a message first.
  await page.getByRole('button', { name: '已知晓' }).click()
  await page.getByRole('button', { name: '国际本科' }).click()
  await expect(cards(page)).toHaveCount(20)
  await expect(page).toHaveTitle(/国际本科/)
  expect(await listBodies(demo)).toEqual([ALL])
  await expect(frame(page, LIST).locator('[data-test="chip"]')).toHaveText(['项目类型', '专业', '学费', '报名类型'])
  await expect(dotted(page)).toHaveCount(0)
  await shot(page, 'international-list')

  await scrollToEnd(frame(page, LIST))
  await expect(cards(page)).toHaveCount(40)
  await scrollToEnd(frame(page, LIST))
  await expect(cards(page)).toHaveCount(45)
  await expect(frame(page, LIST).getByText('已经到底啦 ~')).toBeVisible()
  // 45 programmes come as 20, 20 and 5. Three requests and no fourth: reaching the end asks for
  // nothing more.
  expect((await listBodies(demo)).map((b) => b.pageNum)).toEqual([1, 2, 3])

  // A wheel: the choice goes out at page 1, the chip gets its dot.
  await chip(page, '项目类型').click()
  await expect(page.locator('.wheel-picker:visible .van-picker__confirm')).toBeInViewport()
  // The wheel is in the viewport before its slide-in has finished; the short pause lets it settle
  // for the screenshot.
  await page.waitForTimeout(350)
  await shot(page, 'international-wheel')
  await page.locator('.wheel-picker:visible .van-picker__cancel').click()
  await pickWheel(page, '项目类型', '3+1英国高等教育文凭项目')
  await expect(cards(page).first()).toContainText('3+1英国高等教育文凭项目')
  // The option goes out as a number, not as its text.
  expect((await listBodies(demo)).at(-1)).toEqual({ ...ALL, type: 2 })
  await expect(dotted(page)).toHaveText(['项目类型'])

  // "全部" sends the empty text and takes the dot off.
  await pickWheel(page, '项目类型', '全部')
  expect((await listBodies(demo)).at(-1)).toEqual(ALL)
  await expect(dotted(page)).toHaveCount(0)

  await pickWheel(page, '学费', '15万以上')
  await pickWheel(page, '报名类型', '正在报名')
  expect((await listBodies(demo)).at(-1)).toEqual({ ...ALL, tuitionType: 4, signStatus: 1 })
  await expect(dotted(page)).toHaveText(['学费', '报名类型'])

  // The searchable majors: ticks dismissed by a tap outside change nothing, "确认" sends them.
  const before = (await listBodies(demo)).length
  await chip(page, '专业').click()
  const names = page.locator('.search-picker:visible')
  await names.getByText('酒店管理').click()
  await names.getByText('传媒').click()
  await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })
  await expect(names).toBeHidden()
  expect(await listBodies(demo)).toHaveLength(before)
  await chip(page, '专业').click()
  // The ticks outlive the dismissal: they are still there on reopening, though not yet applied to
  // the list.
  await expect(names.locator('.van-checkbox', { hasText: '传媒' }).locator('.van-checkbox__icon--checked')).toBeVisible()
  await names.getByPlaceholder('搜索院校开设专业').fill('管理')
  await names.getByRole('button', { name: '搜索' }).click()
  await expect(names.locator('.van-checkbox')).toHaveText(['商业管理', '酒店管理'])
  await shot(page, 'international-majors')
  await names.getByRole('button', { name: '确认' }).click()
  await expect(names).toBeHidden()
  const majors = (await listBodies(demo)).at(-1)
  // 传媒 does not match the search 管理 and was off the list when confirming, yet it is sent:
  // searching narrows what is shown, not what is ticked.
  expect(majors).toEqual({ ...ALL, tuitionType: 4, signStatus: 1, professions: ['酒店管理', '传媒'] })
  await expect(dotted(page)).toHaveText(['专业', '学费', '报名类型'])
  const professionBodies = (await demo.requests()).filter((r) => r.path === '/api/source/international/professionList').map((r) => r.body)
  // Opening the panel asks for the full list again, hence two empty names for two openings, then
  // the search.
  expect(professionBodies).toEqual([{ name: '' }, { name: '' }, { name: '管理' }])

  // Nothing matches: the empty state.
  await pickWheel(page, '项目类型', '2+2出国留学培训项目')
  await expect(frame(page, LIST).getByText('暂无数据')).toBeVisible()
  await shot(page, 'international-empty')

  // "重置" clears the majors at once.
  await chip(page, '专业').click()
  await names.getByRole('button', { name: '重置' }).click()
  await expect(names).toBeHidden()
  // Resetting the majors leaves the other filters alone. One card now appears where there was
  // none, so the majors had been what emptied the list.
  expect((await listBodies(demo)).at(-1)).toEqual({ ...ALL, type: 1, tuitionType: 4, signStatus: 1 })
  await expect(cards(page)).toHaveCount(1)
  await expect(dotted(page)).toHaveText(['项目类型', '学费', '报名类型'])
})

test('programme detail: header from the card, tabs, popups, sign-up and the two ways back', async ({ page, demo }) => {
  await openSignedIn(page, demo, `/${LIST}`)
  const first = cards(page).first()
  await expect(first).toContainText('郑州大学2+2出国留学培训项目')
  await expect(first.locator('[data-test="tag-supplement"]')).toBeVisible()
  await expect(first.locator('[data-test="tag-spring"]')).toBeVisible()
  await expect(first.locator('[data-test="label-chip"]')).toHaveText(['中外合作'])
  await first.click()

  const f = frame(page, INFO)
  await expect(f.locator('[data-test="project-name"]')).toHaveText('郑州大学2+2出国留学培训项目')
  await expect(f.locator('[data-test="sign-status"]')).toHaveText('正在报名')
  await expect(f.locator('[data-test="intron"]')).toContainText('郑州大学国际教育学院')
  // The sign-up button is missing on the opening tab; it is used further down, on the overseas
  // schools tab.
  await expect(f.getByRole('button', { name: '立即报名' })).toHaveCount(0)
  // A missing key is read as the text null, which parses to null, so the comparison fails cleanly
  // instead of JSON.parse throwing.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('gjbkSchool') ?? 'null')?.projectId)).toBe(1001)
  await expect(f.locator('.van-swipe-item')).toHaveCount(3)
  await shot(page, 'international-info')

  await f.getByRole('tab', { name: '招生专业' }).click()
  await expect(f.locator('.table__cell--head')).toHaveText(['专业', '学费', '招生计划'])
  await expect(f.locator('[data-test="row"]')).toHaveCount(3)
  await shot(page, 'international-majors-tab')
  await f.locator('[data-test="row"]').first().locator('[data-test="cell"]').first().click()
  const majorPop = page.locator('[data-test="major-pop"]')
  await expect(majorPop.locator('.pop__name')).toHaveText('计算机科学')
  await expect(majorPop.locator('.pop__title')).toHaveText(['专业介绍', '课程设置（部分）', '海外院校可选专业（部分）'])
  await expect(majorPop.locator('.pop__text p').first()).toContainText('国际视野')
  await shot(page, 'international-major-pop')
  await page.locator('.van-popup__close-icon:visible').click()
  await expect(majorPop).toHaveCount(0)

  await f.getByRole('tab', { name: '申请条件' }).click()
  await expect(f.locator('[data-test="sqtj-section"] h3')).toHaveText(['招生对象', '录取规则', '培养模式', '归国政策', '证书和学位', '学校地址'])
  await shot(page, 'international-conditions')

  await f.getByRole('tab', { name: '留学院校（部分）' }).click()
  await expect(f.locator('[data-test="country"] h3')).toHaveText(['英国', '澳大利亚'])
  // Anchored at both ends, the pattern leaves no room for a figure between the name and the unit:
  // this school is shown without an amount.
  await expect(f.locator('[data-test="overseas-school"]', { hasText: '赫尔大学' })).toContainText(/^\s*赫尔大学\s*万\/年\s*$/)
  await shot(page, 'international-schools')
  await f.locator('[data-test="overseas-school"]').first().click()
  const schoolPop = page.locator('[data-test="school-pop"]')
  await expect(schoolPop.locator('.pop__name')).toHaveText('考文垂大学')
  await expect(schoolPop.locator('.pop__pill')).toHaveText('英国')
  await shot(page, 'international-school-pop')
  await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })
  await expect(schoolPop).toHaveCount(0)

  // A refused sign-up keeps the page; a successful one goes back and keeps the stored programme.
  await demo.override({ path: '/api/source/international/projectRegist', times: 1, body: { code: 500, msg: '报名人数已满' } })
  await f.getByRole('button', { name: '立即报名' }).click()
  await expect(page.getByText('报名人数已满')).toBeVisible()
  // A successful sign-up goes back by itself after its message. Without this wait the page would
  // still be visible at once, and a delayed return after the refusal would go unnoticed.
  await page.waitForTimeout(1700)
  await expect(f).toBeVisible()
  await f.getByRole('button', { name: '立即报名' }).click()
  await expect(page.getByText('报名成功，招生老师将尽快与您联系')).toBeVisible()
  await page.waitForTimeout(300)
  await shot(page, 'international-signed-up')
  await expect(frame(page, LIST)).toBeVisible()
  await expect(f).toHaveCount(0)
  const regist = (await demo.requests()).filter((r) => r.path === '/api/source/international/projectRegist')
  // Both attempts were sent, with the programme in the query string, where the number 1001 becomes
  // text.
  expect(regist.map((r) => r.query)).toEqual([{ projectId: '1001' }, { projectId: '1001' }])
  expect(await page.evaluate(() => localStorage.getItem('gjbkSchool'))).not.toBeNull()

  // A longer page: scrolled, the tabs pin under the bar, which turns white behind its arrow.
  await cards(page).nth(2).click()
  await expect(frame(page, INFO).locator('[data-test="project-name"]')).toHaveText('河南师范大学2+X出国留学培训项目')
  await frame(page, INFO).getByRole('tab', { name: '留学院校（部分）' }).click()
  await expect(frame(page, INFO).locator('[data-test="country"] h3')).toHaveText(['英国', '美国', '马来西亚'])
  // The frame's body is the scrolling element, not the window, so it is scrolled directly.
  await frame(page, INFO).locator('.qzx-frame__body').evaluate((el) => el.scrollTo({ top: 400 }))
  await expect(frame(page, INFO).locator('.bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  await shot(page, 'international-pinned')

  // The bar's arrow forgets the programme.
  await frame(page, INFO).getByRole('button', { name: '返回' }).click()
  await expect(frame(page, LIST)).toBeVisible()
  // Unlike the return after signing up, which kept the entry, this way back removes it.
  expect(await page.evaluate(() => localStorage.getItem('gjbkSchool'))).toBeNull()
})

test('programme detail: a failed detail keeps the header and says so in the bodies', async ({ page, demo }) => {
  await openSignedIn(page, demo, `/${LIST}`)
  // Must be set before the card is opened, since opening it triggers the detail request.
  await demo.override({ path: '/api/source/international/projectDetail', times: 1, body: { code: 500, msg: '项目信息加载失败' } })
  await cards(page).nth(2).click()
  const f = frame(page, INFO)
  await expect(page.getByText('项目信息加载失败')).toBeVisible()
  // The header comes from the card's data, so it survives the failed request.
  await expect(f.locator('[data-test="project-head"]')).toBeVisible()
  await expect(f.locator('[data-test="detail-failed"]')).toBeVisible()
  await f.getByRole('tab', { name: '招生专业' }).click()
  await expect(f.locator('[data-test="row"]')).toHaveCount(0)
  // The failure notice replaces the content of this tab as well, with no table rows left beside
  // it.
  await expect(f.locator('[data-test="detail-failed"]')).toBeVisible()
})
