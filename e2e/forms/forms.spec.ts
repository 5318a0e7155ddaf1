/*
 * Drives the volunteer form pages in a browser as a signed-in demo user: the form list and its
 * editor, the wish list, the export dialog and the simulated admission. The tests reach a page
 * through the tab bar, a card or the address hash, act on it by visible labels, and then check
 * both what is drawn and what `demo.requests()` recorded. `demo.override` changes a service answer
 * and has to be set before the tap that triggers the request. Expected counts start from the
 * sample account's three forms and four wishes, so a change to that sample data shifts numbers
 * throughout.
 */
import { test, expect, openSignedIn, shot, type Demo, dragBy, seedForm, closeMessage } from '../fixtures'
import type { Locator, Page } from '@playwright/test'

const P = '/api/source/personal'
/**
 * Lookups are scoped to one page's section because labels such as '添加志愿' or '删除' occur on more
 * than one page, and a strict locator fails when it matches twice.
 */
const frame = (page: Page, path: string) => page.locator(`section.qzx-frame[data-page="${path}"]`)
const list = (page: Page) => frame(page, 'pageSub/hope/simulateFormList')
const editor = (page: Page) => frame(page, 'pageSub/hope/simulateForm')
/**
 * The same text can be on screen more than once, so the last match is taken. The helper returns
 * the assertion's promise, and a caller that does not await it checks nothing.
 */
const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true }).last()).toBeVisible()
const cards = (page: Page) => editor(page).locator('[data-test="school-card"]')
const forms = (page: Page) => list(page).locator('[data-test="form-card"]')

/** Signed in, the "报志愿" tab's card opens the form list. */
async function openFormList(page: Page, demo: Demo, card = '模拟填报') {
  await openSignedIn(page, demo)
  await closeMessage(page)
  await page.locator('.qzx-tabbar__item', { hasText: '报志愿' }).click()
  await frame(page, 'pages/hope/index').locator('[data-test="hope-card"]', { hasText: card }).click()
  await expect(list(page)).toBeVisible()
}

/** Types into a suggestion field and picks the suggestion that starts with `pick`. */
async function suggest(page: Page, field: Locator, typed: string, pick: string) {
  await field.click({ timeout: 5000 })
  // An empty `typed` skips the fill, so the list that opens on focus is used. An empty `pick`
  // matches any option, which makes `first()` take the top one.
  if (typed) await field.fill(typed, { timeout: 5000 })
  const option = editor(page).locator('[data-test="suggest-list"] [role="option"]', { hasText: pick }).first()
  await option.click({ timeout: 5000 })
  // The next step waits for the list to go away, since an open list could still cover the field
  // that is clicked next.
  await expect(editor(page).locator('[data-test="suggest-list"]')).toHaveCount(0)
}

/**
 * Waits until the target stops moving by comparing its top edge between polls 100 ms apart.
 * Readings of 400, 120 and 120 pass on the third poll, because only then do two in a row agree.
 */
async function settled(target: Locator) {
  let last = -1
  await expect
    .poll(
      async () => {
        const y = (await target.boundingBox())?.y ?? -2
        const still = y === last
        last = y
        return still
      },
      { intervals: [100] },
    )
    .toBe(true)
}

test('build a form from suggestions and wishes, sort, export, simulate and delete it', async ({ page, demo }) => {
  await openFormList(page, demo)
  await expect(list(page).locator('.bar__title')).toHaveText('模拟填报')
  // The sample account starts with three saved forms.
  await expect(forms(page)).toHaveCount(3)
  await shot(page, 'forms-start')

  await list(page).getByRole('button', { name: '添加志愿表' }).click()
  await expect(cards(page)).toHaveCount(1)
  // A form with a single school offers no way to delete that school.
  await expect(cards(page).first().getByRole('button', { name: '删除' })).toHaveCount(0)
  const first = cards(page).nth(0)
  // The typed text is only the name, while the option picked also carries code and group. The two
  // checks below show that the pick splits these into the code field and the group label.
  await suggest(page, first.getByLabel('学校名字'), '郑州大学', '郑州大学 4001 (101组)')
  await expect(first.getByLabel('学校代码')).toHaveValue('4001')
  await expect(first.locator('.school__group')).toHaveText('101组')
  // Focus on an empty major lists the majors of the group.
  await suggest(page, first.getByLabel('专业1专业名称'), '', '')
  await expect(first.getByLabel('专业1专业代码')).not.toHaveValue('')

  // A major before its school is complete.
  await editor(page).getByRole('button', { name: '添加学校' }).click()
  await expect(cards(page)).toHaveCount(2)
  const second = cards(page).nth(1)
  await second.getByLabel('专业1专业名称').click()
  // The number in the message is the card's position counted from 1, so the second card says 2.
  await toast(page, '请先录入完整学校2信息')
  await second.getByLabel('学校名字').click()
  await second.getByLabel('学校名字').fill('河南')
  await expect(second.locator('[data-test="suggest-list"] [role="option"]').first()).toBeVisible()
  await shot(page, 'forms-suggestions')
  // `fill` replaces the whole value, so the '河南' left from the screenshot step does not end up in
  // front of the new text.
  await suggest(page, second.getByLabel('学校名字'), '河南大学', '河南大学')
  await suggest(page, second.getByLabel('专业2专业名称'), '', '')

  await editor(page).getByRole('button', { name: '导入志愿单' }).click()
  const wishes = frame(page, 'pageSub/wishList/index')
  await expect(wishes.locator('[data-test="wish-card"]')).toHaveCount(4)
  await expect(wishes.locator('.wish__title').first()).toHaveText('第一志愿')
  // The two wishes are chosen in different ways, the third by tapping its head and the second by
  // its checkbox. The count of two checked icons shows that both ways select.
  await wishes.locator('[data-test="wish-card"]').nth(2).locator('.wish__head').click()
  await wishes.getByLabel('选择第二志愿').click()
  await expect(wishes.locator('.van-checkbox__icon--checked')).toHaveCount(2)
  await shot(page, 'forms-wish-select')
  await wishes.getByRole('button', { name: '确定' }).click()

  await expect(editor(page)).toBeVisible()
  // Two schools entered by hand plus two imported wishes make four cards. The imported ones are
  // looked for at positions 2 and 3, behind the existing cards.
  await expect(cards(page)).toHaveCount(4)
  await expect(cards(page).nth(2).getByLabel('学校名字')).toHaveValue('河南师范大学')
  await expect(cards(page).nth(3).locator('.school__group')).toHaveText('102组')
  await shot(page, 'forms-editor')

  // The double click sends two submits in quick succession. The length check on `saves` below then
  // proves that they led to one save request and not to two forms.
  await editor(page).getByRole('button', { name: '提交志愿表' }).dblclick()
  await toast(page, '保存成功')
  await expect(forms(page)).toHaveCount(4)
  const saves = (await demo.requests()).filter((r) => r.path === `${P}/api2saveVolunteerRecord`)
  expect(saves).toHaveLength(1)
  // The cast only gives the body a type and checks nothing at run time. The expectations below do
  // that: a new form has a null id, and the school index starts at 1 and runs on through the
  // imported schools.
  const sent = saves[0].body as { id: null; schoolRecordVOList: { schoolRecord: { schoolIndex: number }; professionalGroupIds: number[] }[] }
  expect(sent.id).toBeNull()
  expect(sent.schoolRecordVOList.map((e) => e.schoolRecord.schoolIndex)).toEqual([1, 2, 3, 4])
  expect(sent.schoolRecordVOList[0].professionalGroupIds).toHaveLength(1)

  // `form` is looked up again at each use and means whichever card is first at that moment. It
  // stands for the new form only while that form heads the list, so after the deletion at the end
  // it would point to another card.
  const form = forms(page).first()
  const lines = form.locator('.form__line')
  await expect(lines).toHaveCount(4)
  await expect(lines.first()).toHaveText('学校1:郑州大学 4001(101组)')
  await shot(page, 'forms-list')

  // Quick sort: the first school goes down one place.
  await form.getByRole('button', { name: '排序' }).click()
  const sheet = page.locator('.list-sort:visible')
  const items = sheet.locator('[data-test="drag-item"]')
  await expect(items).toHaveCount(4)
  // The two rows are measured one after the other, so a sheet still sliding in would give a wrong
  // distance between them and a drag of the wrong length.
  await settled(items.first())
  // The distance between two row tops is one place in the list. The drag goes 10 px further so
  // that it clearly passes the second row: rows 60 px apart give a drag of 70 px.
  const step = ((await items.nth(1).boundingBox())?.y ?? 0) - ((await items.nth(0).boundingBox())?.y ?? 0)
  await dragBy(page, items.nth(0).locator('[data-test="drag-grip"]'), step + 10)
  await expect(items.first()).toContainText('河南大学')
  await shot(page, 'forms-sort')
  await sheet.getByText('确定').click()
  await toast(page, '排序成功')
  await expect(lines.first()).toContainText('河南大学')
  await expect(lines.nth(1)).toContainText('郑州大学')

  // Export: no type chosen is refused, the PDF opens in a new window.
  await form.getByRole('button', { name: '导出' }).click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('导出志愿表')
  // Confirming without a type leaves the dialog open, and the next steps go on in the same dialog.
  // There '导出志愿表' is the choice of type and '确定' the confirmation.
  await dialog.getByRole('button', { name: '确定' }).click()
  await toast(page, '请选择导出类型')
  await dialog.getByRole('button', { name: '导出志愿表' }).click()
  await shot(page, 'forms-export')
  // The wait for the new window has to start before the click. Started afterwards, it could miss a
  // window that opened at once and then run into its timeout.
  const opened = page.context().waitForEvent('page')
  await dialog.getByRole('button', { name: '确定' }).click()
  const doc = await opened
  await doc.waitForLoadState()
  expect(doc.url()).toMatch(/\/picture\/volunteer\/export\/.+\.pdf$/)
  await doc.close()
  await expect(dialog).toHaveCount(0)
  const exported = (await demo.requests()).filter((r) => r.path === `${P}/getVolunteerRecordDetailPdf`)
  // `sent.id` was checked to be null above, so the comparison falls back to any number. The
  // one-element list also shows that the refused confirmation sent no export request.
  expect(exported.map((r) => r.body)).toEqual([{ id: sent.id ?? expect.any(Number) }])

  // Edit: the editor opens with the saved entries in the new order.
  await form.getByRole('button', { name: '修改' }).click()
  await expect(cards(page)).toHaveCount(4)
  await expect(cards(page).first().getByLabel('学校名字')).toHaveValue('河南大学')
  await expect(page.locator('.qzx-navbar, .qzx-frame').getByText('修改志愿表').first()).toBeVisible()
  // The editor is left without submitting, so the form keeps its order and the list still has four
  // entries for the deletion steps.
  await page.goBack()
  await expect(list(page)).toBeVisible()

  // Delete: cancel keeps the form, confirm removes it.
  await form.getByRole('button', { name: '删除' }).click()
  await page.getByRole('button', { name: '取消' }).click()
  await expect(forms(page)).toHaveCount(4)
  await form.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('确认要执行当前操作吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await toast(page, '删除成功')
  await expect(forms(page)).toHaveCount(3)
})

test('an import whose school limit is refused says so and imports nothing, then or later', async ({ page, demo }) => {
  await openFormList(page, demo)
  await list(page).getByRole('button', { name: '添加志愿表' }).click()
  await expect(cards(page)).toHaveCount(1)
  await editor(page).getByRole('button', { name: '导入志愿单' }).click()
  const wishes = frame(page, 'pageSub/wishList/index')
  await wishes.getByLabel('选择第二志愿').click()
  // The override is set once the wish list is open and right before the confirmation, so that its
  // single use is meant for the limit request made by the import.
  await demo.override({ path: '/api/system/dict/data/listMap', times: 1, body: { code: 500, msg: '服务繁忙' } })
  await wishes.getByRole('button', { name: '确定' }).click()
  await toast(page, '志愿导入失败，请重新导入')
  await shot(page, 'forms-import-refused')
  await expect(cards(page)).toHaveCount(1)

  // Back from the wish list without a new choice: the refused one stays dropped.
  await editor(page).getByRole('button', { name: '导入志愿单' }).click()
  // Waiting for the four wishes makes sure the page has really opened before going back. Otherwise
  // the step back could act on the editor itself.
  await expect(wishes.locator('[data-test="wish-card"]')).toHaveCount(4)
  await page.goBack()
  await expect(editor(page)).toBeVisible()
  // The count is already 1 at this point, so the check below would pass at once. The pause gives
  // an import that starts late the time to show itself.
  await page.waitForTimeout(500)
  await expect(cards(page)).toHaveCount(1)
  // No wish details were asked for in the whole test, which shows that the limit is checked before
  // the details are fetched.
  expect((await demo.requests()).filter((r) => r.path === `${P}/getDetailVolunteers`)).toHaveLength(0)
})

test('the back key closes the sort sheet, the export dialog and a picker before it leaves the page', async ({ page, demo }) => {
  await openFormList(page, demo)
  const form = forms(page).first()
  // Each case holds a name, the page that must stay, the step that opens the layer and the layer
  // itself. The name goes into each `expect` as its message, so a failure tells which case broke.
  const cases: [string, Locator, () => Promise<void>, Locator][] = [
    ['the sort sheet', list(page), () => form.getByRole('button', { name: '排序' }).tap(), page.locator('.list-sort')],
    ['the export dialog', list(page), () => form.getByRole('button', { name: '导出' }).tap(), page.locator('.van-dialog.export')],
  ]
  for (const [what, on, open, sheet] of cases) {
    await open()
    await expect(sheet, what).toBeVisible()
    // The layer is left to finish its opening movement, so that going back is tested against a
    // fully open sheet.
    await settled(sheet)
    await page.goBack()
    await expect(sheet, what).toBeHidden()
    await expect(on, what).toBeVisible()
  }
  await shot(page, 'forms-back-closed-sheet')
  // The editor's batch picker, then the page itself.
  await list(page).getByRole('button', { name: '添加志愿表' }).tap()
  await cards(page).first().locator('[data-test="chip"]').tap()
  const picker = editor(page).locator('[data-test="drop"]')
  await expect(picker).toBeVisible()
  await page.goBack()
  await expect(picker).toBeHidden()
  await expect(editor(page)).toBeVisible()
  await page.goBack()
  await expect(list(page)).toBeVisible()
  // The editor has to be gone from the document, not just hidden, so the check is a count of 0.
  await expect(editor(page)).toHaveCount(0)
})

test('a slow export ends its wait when the user leaves, and its document never opens for the page left', async ({ page, demo }) => {
  await openFormList(page, demo)
  // The answer is held back for 2.5 seconds, which leaves time to close the dialog and leave the
  // page while the export is still running.
  await demo.override({ path: `${P}/getVolunteerRecordDetailPdf`, times: 1, delayMs: 2500 })
  await forms(page).first().getByRole('button', { name: '导出' }).tap()
  const dialog = page.locator('.van-dialog.export')
  await dialog.getByRole('button', { name: '导出志愿表' }).tap()
  await dialog.getByRole('button', { name: '确定' }).tap()
  const waiting = page.getByText('导出中...')
  await expect(waiting).toBeVisible()
  let opened = 0
  // The counter is attached while the answer is still held back, so it catches any window opened
  // from here on.
  page.context().on('page', () => opened++)
  // Back closes the dialog first, then leaves the page.
  await page.goBack()
  await expect(dialog).toBeHidden()
  // Closing the dialog does not end the export, so its wait message stays. It goes away with the
  // second step back, which leaves the page.
  await expect(waiting).toBeVisible()
  await page.goBack()
  await expect(frame(page, 'pages/hope/index')).toBeVisible()
  await expect(waiting).toBeHidden()
  await shot(page, 'forms-export-left')
  // Exactly one export request went out. Without this check, the zero windows below could also
  // mean that nothing had been exported at all.
  await expect.poll(async () => (await demo.requests()).filter((r) => r.path === `${P}/getVolunteerRecordDetailPdf`).length).toBe(1)
  // Three seconds are longer than the 2.5 second delay, so the late answer has had its chance to
  // open a window before the count is read.
  await page.waitForTimeout(3000)
  expect(opened).toBe(0)
  await expect(page.getByRole('dialog')).toHaveCount(0)
  // The tab takes taps again.
  await frame(page, 'pages/hope/index').locator('[data-test="hope-card"]', { hasText: '模拟填报' }).tap()
  await expect(list(page)).toBeVisible()
})

test('admission prediction from "我的": submit plays the simulation to its result, limits hold', async ({ page, demo }) => {
  const token = await openSignedIn(page, demo)
  await closeMessage(page)
  // The form is seeded before the list is opened, so the list already contains it when it first
  // loads: three sample forms and this one make four.
  await seedForm(page, token, ['清华大学', '河南师范大学'])
  await page.locator('.qzx-tabbar__item', { hasText: '我的' }).click()
  await frame(page, 'pages/my/index').getByRole('button', { name: '测录取' }).click()
  await expect(list(page).locator('.bar__title')).toHaveText('提前预测')
  // The seeded form comes first, before the sample account's three.
  await expect(forms(page)).toHaveCount(4)
  const form = forms(page).first()
  // A list given to `toHaveText` checks number and order as well. In this mode a card therefore
  // has no sort, export or edit button.
  await expect(form.getByRole('button')).toHaveText(['提交', '删除'])
  await shot(page, 'forms-tqc')

  await form.getByRole('button', { name: '提交' }).click()
  const sim = frame(page, 'pageSub/hope/simulateResult')
  const titles = sim.locator('[data-test="sim-title"]')
  await expect(titles.first()).toHaveText('正在模拟录取中')
  await expect(sim.getByText('当前正在模拟录取中，请耐心等待...')).toBeVisible()
  await shot(page, 'forms-simulating')
  // The steps appear over time, hence the longer timeout. The last title names the second of the
  // two seeded schools, so that is the one expected to admit the user.
  await expect(titles).toHaveText(['模拟录取完成', '已投档', '录取完成', /^河南师范大学 \(101组\) .+/], { timeout: 8000 })
  await expect(sim.getByText('录取结果已出，请查收')).toBeVisible()
  await expect(sim.locator('.step__date')).toHaveText(Array(4).fill(/^\(\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}:\d{2}\)$/))
  await shot(page, 'forms-simulated')
  // The exact match keeps out any button whose longer label merely contains these characters.
  await sim.getByRole('button', { name: '满意', exact: true }).click()
  await expect(list(page)).toBeVisible()

  // Prediction mode starts a form without the wish import; the form limit is read afresh.
  await list(page).getByRole('button', { name: '添加志愿表' }).click()
  await expect(cards(page)).toHaveCount(1)
  await expect(editor(page).getByRole('button', { name: '导入志愿单' })).toHaveCount(0)
  await page.goBack()
  // Without `times` the answer stays in force. The limit drops to 1 between two taps on the same
  // button while four forms exist, so the refusal shows that the second tap did not reuse an
  // earlier limit.
  await demo.override({ path: '/api/system/dict/data/listMap', body: { code: 200, msg: '操作成功', data: { volunteerRecordCard: '1' } } })
  await list(page).getByRole('button', { name: '添加志愿表' }).click()
  await toast(page, '志愿表数量已达到上限')
  await expect(editor(page)).toHaveCount(0)
})

test('a failed simulation shows the service message as its result line', async ({ page, demo }) => {
  const token = await openSignedIn(page, demo)
  await closeMessage(page)
  await seedForm(page, token, ['清华大学'])
  await page.locator('.qzx-tabbar__item', { hasText: '报志愿' }).click()
  await frame(page, 'pages/hope/index').locator('[data-test="hope-card"]', { hasText: '高考录取提前预测' }).click()
  await forms(page).first().getByRole('button', { name: '提交' }).click()
  const titles = frame(page, 'pageSub/hope/simulateResult').locator('[data-test="sim-title"]')
  // The pattern is anchored at both ends, so the result line has to be the service message and
  // nothing else. The check below makes sure it does not appear as a toast too.
  await expect(titles.last()).toHaveText(/^很遗憾，按560分模拟未被志愿表中的院校录取$/, { timeout: 8000 })
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
})

test('the wish list default mode: add a wish in the wish form, edit it, delete it', async ({ page, demo }) => {
  await openSignedIn(page, demo)
  await closeMessage(page)
  // The wish list is opened by its address and not from the editor's import button, which gives
  // its default mode with buttons to add, edit and delete.
  await page.evaluate(() => (location.hash = '#/pageSub/wishList/index'))
  const wishes = frame(page, 'pageSub/wishList/index')
  const rows = wishes.locator('[data-test="wish-card"]')
  await expect(rows).toHaveCount(4)
  await wishes.getByRole('button', { name: '添加志愿' }).click()

  const form = frame(page, 'pageSub/wishList/wishForm')
  // Does the work of `suggest` for the wish form, because that helper looks for the suggestion
  // list inside the editor's frame.
  const pick = async (label: string, typed: string, option: string) => {
    const field = form.getByLabel(label)
    await field.click()
    if (typed) await field.fill(typed)
    await form.locator('[data-test="suggest-list"] [role="option"]', { hasText: option }).first().click()
  }
  // The form is submitted empty first, then a major is tapped without a school. Each gets its own
  // message, and both checks need the school field to be still empty.
  await form.getByRole('button', { name: '添加志愿' }).click()
  await toast(page, '请输入学校名字')
  await form.getByLabel('专业1请输入专业名称').click()
  await toast(page, '请先录入完整学校信息')
  await pick('请输入学校名字', '河南科技', '河南科技大学')
  await expect(form.getByLabel('学校代码')).not.toHaveValue('')
  await pick('专业1请输入专业名称', '', '')
  await pick('专业2请输入专业名称', '', '软件工程')
  await shot(page, 'forms-wish-form')
  await form.getByRole('button', { name: '添加志愿' }).click()
  await toast(page, '添加成功')
  await expect(rows).toHaveCount(5)
  await expect(rows.last()).toContainText('第五志愿')
  await expect(rows.last()).toContainText('河南科技大学')

  await rows.last().getByRole('button', { name: '修改' }).click()
  await expect(form.getByLabel('请输入学校名字')).toHaveValue('河南科技大学')
  await expect(form.getByRole('button', { name: '修改志愿' })).toBeVisible()
  await form.getByLabel('专业2请输入专业名称').click()
  await form.getByLabel('专业2请输入专业名称').fill('')
  await page.waitForTimeout(400) // typed text counts after a 300 ms pause
  // Emptied, the field offers the group's majors; a tap beside the list closes it.
  await form.locator('[data-test="suggest-mask"]').click({ position: { x: 20, y: 20 } })
  await form.getByRole('button', { name: '修改志愿' }).click()
  await toast(page, '修改成功')
  await expect(rows).toHaveCount(5)
  // The wish was saved with two majors and the second was emptied, so one is left.
  await expect(rows.last().locator('.wish__major')).toHaveCount(1)

  await rows.last().getByRole('button', { name: '删除' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await toast(page, '删除成功')
  // `rows.last()` was the added wish, so the count returns to the four sample wishes.
  await expect(rows).toHaveCount(4)
})
