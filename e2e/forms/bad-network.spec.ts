import { expect, lost, sent, shot, signedIn, test, watchErrors, seedForm } from '../fixtures'
import type { Locator, Page } from '@playwright/test'

// Forms and wishes on a bad network: double taps on the saves, and slow, refused and lost loads
// of a stored form's editor.

const P = '/api/source/personal'
const REFUSED = { code: 500, msg: '服务繁忙' }
const NETWORK = '网络异常，请稍后重试'
const frame = (page: Page, path: string) => page.locator(`section.qzx-frame[data-page="${path}"]`)
const top = (page: Page) => page.locator('section.qzx-frame:not([inert])')
const editor = (page: Page) => frame(page, 'pageSub/hope/simulateForm')
const toast = (page: Page, text: string) => expect(page.locator('.van-toast', { hasText: text }).last()).toBeVisible()

/** Taps a button again and again for `ms`, as an impatient thumb does. */
async function hammer(button: Locator, ms: number) {
  const end = Date.now() + ms
  while (Date.now() < end) {
    await button.click({ timeout: 1000, force: true }).catch(() => {})
    await button.page().waitForTimeout(120)
  }
}

test('double taps on the saves send one request and go back one page', async ({ page, demo }) => {
  const errors = watchErrors(page)
  const token = await signedIn(page, demo)
  const id = await seedForm(page, token)
  await page.evaluate(() => (location.hash = '#/pageSub/hope/simulateFormList'))
  const list = frame(page, 'pageSub/hope/simulateFormList')
  const formCards = list.locator('[data-test="form-card"]')
  await expect(formCards.first()).toBeVisible()
  const count = await formCards.count()
  // The seeded form: 郑州大学 alone.
  const seeded = formCards.filter({ hasText: '学校1:郑州大学 4001(101组)' }).filter({ hasNotText: '学校2' })
  await expect(seeded).toHaveCount(1)

  // Each road: open the editor, tap its save through the success toast and the way back.
  const roads: { name: string; open: () => Promise<void>; button: () => Locator; path: string; back: string }[] = [
    {
      name: '修改志愿表',
      open: async () => {
        await seeded.getByRole('button', { name: '修改' }).click()
        await expect(editor(page).locator('[data-test="school-card"]')).toHaveCount(1)
      },
      button: () => editor(page).getByRole('button', { name: '修改志愿表' }),
      path: `${P}/api2saveVolunteerRecord`,
      back: 'pageSub/hope/simulateFormList',
    },
    {
      name: '提交志愿表',
      open: async () => {
        await list.getByRole('button', { name: '添加志愿表' }).click()
        const card = editor(page).locator('[data-test="school-card"]').first()
        await card.getByLabel('学校名字').click()
        await card.getByLabel('学校名字').fill('河南大学')
        await card.locator('[data-test="suggest-list"] [role="option"]').first().click()
        await card.getByLabel('专业1专业名称').click()
        await card.locator('[data-test="suggest-list"] [role="option"]').first().click()
        await expect(card.getByLabel('专业1专业代码')).not.toHaveValue('')
      },
      button: () => editor(page).getByRole('button', { name: '提交志愿表' }),
      path: `${P}/api2saveVolunteerRecord`,
      back: 'pageSub/hope/simulateFormList',
    },
    {
      name: '修改志愿',
      open: async () => {
        await page.evaluate(() => (location.hash = '#/pageSub/wishList/index'))
        const wishes = frame(page, 'pageSub/wishList/index')
        await wishes.locator('[data-test="wish-card"]').first().getByRole('button', { name: '修改' }).click()
        await expect(frame(page, 'pageSub/wishList/wishForm').getByLabel('请输入学校名字')).not.toHaveValue('')
      },
      button: () => frame(page, 'pageSub/wishList/wishForm').getByRole('button', { name: '修改志愿' }),
      path: `${P}/api2saveVolunteer`,
      back: 'pageSub/wishList/index',
    },
  ]
  for (const road of roads) {
    await road.open()
    const before = (await sent(demo, road.path)).length
    // A slow answer: the button says it is busy and ignores the taps.
    await demo.override({ path: road.path, times: 1, delayMs: 1200 })
    await road.button().dblclick()
    await expect(road.button()).toHaveAttribute('aria-busy', 'true')
    await shot(page, `planning-busy-${road.name}`)
    // Through the answer, the 800 ms success toast and the 500 ms before going back.
    await hammer(road.button(), 2200)
    await expect(top(page)).toHaveAttribute('data-page', road.back)
    expect((await sent(demo, road.path)).length - before, road.name).toBe(1)
  }
  // The editor went back once each time: the form list is still there under the wish list.
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-page', 'pageSub/hope/simulateFormList')
  await expect(formCards).toHaveCount(count + 1)
  const saved = (await sent(demo, `${P}/api2saveVolunteerRecord`)).slice(1)
  expect(saved.map((r) => (r.body as { id: number | null }).id)).toEqual([id, null])
  expect(errors).toEqual([])
})

test('the editor of a stored form: slow, refused and lost loads save nothing over it', async ({ page, demo }) => {
  const errors = watchErrors(page)
  const token = await signedIn(page, demo)
  const id = await seedForm(page, token)
  await page.waitForTimeout(2100) // one network toast a burst
  const detail = `${P}/getVolunteerRecordDetail`
  const save = `${P}/api2saveVolunteerRecord`
  const saves = async () => (await sent(demo, save)).length
  const before = await saves()
  const e = editor(page)
  const submit = e.getByRole('button', { name: '修改志愿表' })

  // Slow: the page says it is loading; a save in the meantime is refused with a message.
  await demo.override({ path: detail, times: 1, delayMs: 2000 })
  await page.evaluate((n) => (location.hash = `#/pageSub/hope/simulateForm?id=${n}`), id)
  await expect(e.locator('[data-test="stored-state"]')).toContainText('加载中')
  await expect(e.getByRole('button', { name: '添加学校' })).toHaveCount(0)
  await submit.click()
  await toast(page, '志愿表尚未加载完成，暂不能保存')
  await expect(e.locator('[data-test="school-card"]')).toHaveCount(1)
  await page.goBack()

  // Refused, then lost (every attempt): no card, no "添加学校", and the save still refused.
  const faults: [string, (open: () => Promise<void>) => Promise<void>, string][] = [
    [
      'refused',
      async (open) => {
        await demo.override({ path: detail, times: 1, body: REFUSED })
        await open()
      },
      REFUSED.msg,
    ],
    ['lost', (open) => lost(page, demo, detail, open), NETWORK],
  ]
  for (const [name, fault, said] of faults) {
    await fault(async () => {
      await page.evaluate((n) => (location.hash = `#/pageSub/hope/simulateForm?id=${n}`), id)
      await toast(page, said)
    })
    await expect(e.locator('[data-test="stored-state"]')).toContainText('志愿表加载失败')
    await expect(e.locator('[data-test="school-card"]')).toHaveCount(0)
    await expect(e.getByRole('button', { name: '添加学校' })).toHaveCount(0)
    await expect(e.getByRole('button', { name: '导入志愿单' })).toHaveCount(0)
    await shot(page, `planning-editor-${name}`)
    await submit.click()
    await toast(page, '志愿表尚未加载完成，暂不能保存')
    expect(await saves(), name).toBe(before)
    // "重新加载" brings the stored form; then a school can be added.
    await e.getByRole('button', { name: '重新加载' }).click()
    await expect(e.locator('[data-test="school-card"]')).toHaveCount(1)
    await e.getByRole('button', { name: '添加学校' }).click()
    await expect(e.locator('[data-test="school-card"]')).toHaveCount(2)
    await page.goBack()
  }

  // A refused save frees the button; the next tap saves.
  const base = await saves()
  await page.evaluate((n) => (location.hash = `#/pageSub/hope/simulateForm?id=${n}`), id)
  await expect(e.locator('[data-test="school-card"]')).toHaveCount(1)
  await demo.override({ path: save, times: 1, body: REFUSED })
  await submit.click()
  await toast(page, REFUSED.msg)
  await expect(submit).toHaveAttribute('aria-busy', 'false')
  await submit.click()
  await expect(top(page)).not.toHaveAttribute('data-page', 'pageSub/hope/simulateForm')
  const sentSaves = (await sent(demo, save)).slice(base)
  expect(sentSaves).toHaveLength(2)
  expect((sentSaves[1].body as { id: number; schoolRecordVOList: unknown[] }).schoolRecordVOList).toHaveLength(1)
  expect(errors).toEqual([])
})
