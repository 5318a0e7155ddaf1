/*
 * Fills the profile form the way a new user does and checks both the refusals on the way and the
 * single registration request at the end. Fields are found by their label through row, and choices
 * are made in a bottom sheet that sheet finds by being visible. Only one sheet may be open at a
 * time, so each is closed before the next field is clicked. The area comes before the school,
 * because the county decides which schools are offered. Two shorter tests cover a failed area load
 * and a county outside 郑州市.
 */
import { test, expect, openSignedIn, shot } from '../fixtures'
import type { Locator, Page } from '@playwright/test'

// A new user (demo 13900000000 has no profile) fills the profile form and reaches the home tab.

const form = (page: Page) => page.locator('section.qzx-frame[data-page="pageSub/user/infoForm"]')
/**
 * Filters on the label alone, so a value that happens to contain the same words does not select
 * the wrong row.
 */
const row = (page: Page, label: string) => form(page).locator('[data-test="form-row"]').filter({ has: page.locator('.my-form__label', { hasText: label }) })
/** The one bottom sheet that is open. */
const sheet = (page: Page) => form(page).locator('.van-popup:visible')
/**
 * Takes no first or last match, so two visible toasts with the same text would fail the assertion.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text })

async function pick(scope: Locator, text: string) {
  // The exact match must leave one element in the scope, since a click on several matches fails.
  // Passing a row or the sheet's items as scope keeps equal words elsewhere out.
  await scope.getByText(text, { exact: true }).click()
}

async function chooseArea(page: Page, city: string, county: string) {
  await row(page, '高考省份').locator('[data-test="field-display"]').click()
  const s = sheet(page)
  await expect(s).toContainText('请选择高考省份')
  // Back to the city level when a path is already there.
  const tabs = s.locator('[data-test="path-tab"]')
  // count() does not wait, so the sheet's title is awaited first. With an earlier path such as
  // 郑州市/金水区 there is more than one tab, and the first leads back to the cities; on a first visit
  // the city list is already open.
  if ((await tabs.count()) > 1) await tabs.nth(0).click()
  await pick(s.locator('[data-test="area-item"]'), city)
  await pick(s.locator('[data-test="area-item"]'), county)
  await expect(s).toContainText('已选择完成')
  await s.locator('[data-test="confirm"]').click()
  // The sheet stops matching once it is hidden. Without this wait a closing sheet and the next one
  // could both match.
  await expect(s).toHaveCount(0)
}

async function save(page: Page) {
  await form(page).locator('[data-test="save"]').click()
}

test('a new user fills the profile form and lands on the home tab', async ({ page, demo }) => {
  await openSignedIn(page, demo, '', '13900000000')
  await expect(page).toHaveURL(/#\/pageSub\/user\/infoForm/)
  await expect(form(page).getByRole('heading', { name: '基本信息' })).toBeVisible()
  await expect(row(page, '目标院校')).toBeVisible()
  // A new user has no way back but saving.
  await expect(form(page).locator('[data-test="back"]')).toHaveCount(0)
  await shot(page, 'profile-form-empty')

  await row(page, '姓名').locator('input').fill('张三')

  // The area popup insists on a county.
  await row(page, '高考省份').locator('[data-test="field-display"]').click()
  await pick(sheet(page).locator('[data-test="area-item"]'), '郑州市')
  // Confirmed with a city only. The sheet stays open after the refusal, so it has to be closed by
  // hand before chooseArea opens it again.
  await sheet(page).locator('[data-test="confirm"]').click()
  await expect(toast(page, '请选择到区县')).toBeVisible()
  await shot(page, 'profile-form-area')
  await sheet(page).locator('[data-test="close"]').click()

  await chooseArea(page, '郑州市', '金水区')
  await expect(row(page, '高考省份')).toContainText('河南省/郑州市/金水区')
  const school = row(page, '学校名字').locator('[data-test="field-display"]')
  await school.click()
  await pick(sheet(page).locator('[data-test="school-item"]'), '河南省实验中学')
  await sheet(page).locator('[data-test="confirm"]').click()
  await expect(school).toHaveText('河南省实验中学')

  // Another county empties the school and offers that county's schools.
  await chooseArea(page, '郑州市', '中原区')
  await expect(school).toHaveText('选择高考省份获取学校')
  await school.click()
  // The exact list proves that no school of the first county is left over.
  await expect(sheet(page).locator('[data-test="school-item"]')).toHaveText(['郑州市第十九中学', '郑州市第五十七中学'])
  await shot(page, 'profile-form-school')
  await pick(sheet(page).locator('[data-test="school-item"]'), '郑州市第十九中学')
  await sheet(page).locator('[data-test="confirm"]').click()
  await expect(school).toHaveText('郑州市第十九中学')

  await row(page, '高考年份').locator('[data-test="field-display"]').click()
  await pick(sheet(page), '2025(现高三)')
  await sheet(page).getByRole('button', { name: '确定' }).click()
  await expect(row(page, '高考年份')).toContainText('2025(现高三)')

  await pick(row(page, '首选科目'), '物理')
  await pick(row(page, '再选科目'), '化学')
  // Saved with 化学 as the only second subject, so one tick must be refused before 生物 completes the
  // pair.
  await save(page)
  await expect(toast(page, '再选科目请勾选两项')).toBeVisible()
  await pick(row(page, '再选科目'), '生物')
  // Two ticked: the others are closed.
  await expect(row(page, '再选科目').locator('.van-checkbox--disabled')).toHaveCount(2)

  const target = row(page, '目标院校').locator('input')
  // Only the trailing space sets this apart from the name picked below; the form is expected to
  // refuse it, not to trim it.
  await target.fill('郑州大学 ')
  await save(page)
  await expect(toast(page, '目标院校无效，请重新输入')).toBeVisible()

  await target.fill('郑州')
  const options = row(page, '目标院校').locator('[data-test="school-row"]')
  await expect(options.first()).toBeVisible()
  await shot(page, 'profile-form-target')
  // Other names may begin with 郑州大学 too, so the first row is taken, and the field's exact value is
  // checked afterwards.
  await options.filter({ hasText: /^郑州大学/ }).first().click()
  await expect(target).toHaveValue('郑州大学')
  await shot(page, 'profile-form-filled')

  await save(page)
  const dialog = form(page).locator('[data-test="dialog"]')
  await expect(dialog).toContainText('河南2025')
  await expect(dialog).toContainText('2：修改之前创建的成绩及志愿表将会被清空')
  await shot(page, 'profile-form-dialog')
  await dialog.getByRole('button', { name: '确认信息' }).click()

  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  const sent = (await demo.requests()).filter((r) => r.path === '/api/source/homePage/userDetailRegister')
  // The refused saves above and the one that opened the dialog sent nothing: only 确认信息 leads to a
  // request.
  expect(sent).toHaveLength(1)
  const body = sent[0].body as Record<string, unknown>
  // toMatchObject ignores further keys, but the array must agree in length and order. 物理 was
  // picked first, yet its code '3' comes last, after '5' and '6'. The area and the school id,
  // which begins with 410102, must come from the second county chosen, not the first.
  expect(body).toMatchObject({
    userName: '张三',
    prov: '410000',
    city: '410100',
    area: '410102',
    highSchoolId: 4101020001,
    examYear: '2025',
    artSci: '',
    // The check row puts its own codes first.
    subjectList: ['5', '6', '3'],
    targetSchool: '郑州大学',
  })
  // Needs its own check, because the partial match above would let an extra key pass.
  expect(body).not.toHaveProperty('gksf')
})

test('a failed area load offers a retry', async ({ page, demo }) => {
  const areaPath = '/api/source/homePage/getArea'
  // Fetched before the failure is set up, so this is the service's normal answer, kept for the
  // retry.
  const answer = await (await page.request.get(areaPath)).json()
  // Every load fails (the launch may open the form more than once) until the retry.
  await demo.override({ path: areaPath, body: { code: 500, msg: '服务繁忙' } })
  await openSignedIn(page, demo, '', '13900000000')
  const retry = form(page).locator('[data-test="retry"]')
  await expect(retry).toBeVisible()
  // While the areas are missing the form's rows are not shown at all, only the retry.
  await expect(row(page, '高考省份')).toHaveCount(0)
  await shot(page, 'profile-form-retry')
  await demo.override({ path: areaPath, times: 1, body: answer })
  // The row can appear only if this click loads the areas again and gets the good answer set just
  // above in place of the standing failure.
  await retry.click()
  await expect(row(page, '高考省份')).toBeVisible()
})

test('a student from 信阳 finds their county and its high schools', async ({ page, demo }) => {
  await openSignedIn(page, demo, '', '13900000000')
  await row(page, '高考省份').locator('[data-test="field-display"]').click()
  // All of Henan's cities, 济源 last.
  await expect(sheet(page).locator('[data-test="area-item"]')).toHaveCount(18)
  await expect(sheet(page).locator('[data-test="area-item"]').last()).toHaveText('济源市')
  // chooseArea opens the sheet itself by clicking the row, so the one opened for counting has to
  // be closed first.
  await sheet(page).locator('[data-test="close"]').click()
  await chooseArea(page, '信阳市', '固始县')
  await expect(row(page, '高考省份')).toContainText('河南省/信阳市/固始县')
  const school = row(page, '学校名字').locator('[data-test="field-display"]')
  await school.click()
  await expect(sheet(page).locator('[data-test="school-item"]')).toHaveText(['固始县高级中学', '固始县第一高级中学', '固始县慈济高级中学'])
  await shot(page, 'profile-form-xinyang')
  await pick(sheet(page).locator('[data-test="school-item"]'), '固始县高级中学')
  await sheet(page).locator('[data-test="confirm"]').click()
  await expect(school).toHaveText('固始县高级中学')
})
