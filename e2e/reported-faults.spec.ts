/*
 * Offers the feedback form two files with the same name and MIME type, one holding plain text and
 * one holding PNG bytes, and checks that the content decides which is uploaded.
 */
import type { Page } from '@playwright/test'
import { expect, openSignedIn, shot, test, type Demo } from './fixtures'

// Faults users met: a wait that outlived its page, files that were no pictures.

const frame = (page: Page, path: string) => page.locator(`section.qzx-frame[data-page="${path}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text })
const sent = async (demo: Demo, path: string) => (await demo.requests()).filter((r) => r.path === path)

test('feedback refuses a text file named .png as its picture, and takes a picture after it', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pageSub/system/feedback')
  const feedback = frame(page, 'pageSub/system/feedback')
  const add = feedback.getByRole('button', { name: '添加图片' })

  // The wait is set up before the tap, because a chooser that opened first would be missed.
  let chooser = page.waitForEvent('filechooser')
  await add.tap()
  await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: Buffer.from('这不是一张截图') })
  await expect(toast(page, '请选择图片')).toBeVisible()
  await shot(page, 'feedback-not-a-picture')
  // Read after the toast, when the refusal has been decided; this comparison looks once and does
  // not retry.
  expect(await sent(demo, '/api/files/upload')).toEqual([])
  await expect(feedback.locator('[data-test="feedback-picture"]')).toHaveCount(0)

  // A real picture afterwards goes up as before.
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
  chooser = page.waitForEvent('filechooser')
  await add.tap()
  await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: png })
  await expect(toast(page, '上传成功')).toBeVisible()
  await expect(feedback.locator('[data-test="feedback-picture"] img')).toBeVisible()
  // Counts uploads since the test began, so one means that the picture went up and the text file
  // did not.
  expect(await sent(demo, '/api/files/upload')).toHaveLength(1)
})
