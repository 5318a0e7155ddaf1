import { test, expect, openSignedIn, shot } from '../fixtures'
import type { Page } from '@playwright/test'

const frame = (page: Page, path: string) => page.locator(`section.qzx-frame[data-page="${path}"]`)
const HUB = 'pageSub/personality/index'
const card = (page: Page, i: number) => frame(page, HUB).locator(`[data-test="test-card-${i}"]`)

/**
 * Answers every item of a test page by the option `pick` names for item n. By script clicks:
 * a tap waits until the new item has stood, and this road is about the counts (taps on an
 * item are the next journey's).
 */
async function answerAll(page: Page, path: string, total: number, pick: (n: number) => number) {
  const test = frame(page, path)
  for (let n = 1; n <= total; n++) {
    await expect(test.locator('[data-test="counter"]')).toHaveText(`${n}/${total}`)
    await test.locator('.question__option').nth(pick(n)).dispatchEvent('click')
  }
}

for (const [name, path, total] of [
  ['MBTI', 'pageSub/personality/mbti/list', 93],
  ['Holland', 'pageSub/personality/huolande/list', 90],
] as const) {
  test(`a double tap on a ${name} option answers the item on screen, once`, async ({ page, demo }) => {
    await openSignedIn(page, demo, `/${path}`)
    const test = frame(page, path)
    const counter = test.locator('[data-test="counter"]')
    await expect(counter).toHaveText(`1/${total}`)
    await page.waitForTimeout(500)
    // Two touch taps 90 ms apart at the first option, as a thumb makes them.
    const box = (await test.locator('.question__option').first().boundingBox())!
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
    await page.touchscreen.tap(x, y)
    await page.waitForTimeout(90)
    await page.touchscreen.tap(x, y)
    await page.waitForTimeout(600)
    await expect(counter).toHaveText(`2/${total}`)
    // Once item 2 has stood, a tap answers it.
    await page.touchscreen.tap(x, y)
    await expect(counter).toHaveText(`3/${total}`)
  })
}

test('the test hub runs MBTI to its result, then Holland to its report, each back on the hub', async ({ page, demo }) => {
  await openSignedIn(page, demo, `/${HUB}`)
  await expect(card(page, 0)).toContainText('MBTI职业性格测试')
  await expect(card(page, 1)).toContainText('霍兰德职业测试')
  await expect(frame(page, HUB).getByText('测评结果')).toHaveCount(0)
  await shot(page, 'tests-hub-empty')

  // MBTI: introduction, 93 items (always the first option), result.
  await card(page, 0).getByText('立即测试').click()
  const intro = frame(page, 'pageSub/personality/mbti/index')
  await expect(intro.getByText('目前使用人数第一的MBTI测试')).toBeVisible()
  await shot(page, 'tests-mbti-intro')
  await intro.getByText('93题').click()
  await expect(frame(page, 'pageSub/personality/mbti/list').locator('[data-test="counter"]')).toHaveText('1/93')
  await shot(page, 'tests-mbti-item')
  await answerAll(page, 'pageSub/personality/mbti/list', 93, () => 0)

  const result = frame(page, 'pageSub/personality/mbti/html')
  await expect(result.locator('iframe')).toHaveAttribute('src', /\/picture\/volunteer\/miniProgram\/Ceping\/MBTI\/INFP\.html$/)
  await expect(page.frameLocator('iframe[title="MBTI测评结果"]').locator('.code')).toHaveText('INFP')
  await shot(page, 'tests-mbti-result')
  const saved = (await demo.requests()).filter((r) => r.path === '/api/source/homePage/saveUserEvaluation')
  expect(saved.map((r) => r.body)).toEqual([{ type: 1, url: '/Ceping/MBTI/INFP.html' }])

  // Back from a fresh result lands on the hub, which reloads and now links the result.
  await result.getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(new RegExp(`#/${HUB}$`))
  await expect(card(page, 0).getByText('测评结果')).toBeVisible()
  await expect(card(page, 1).getByText('测评结果')).toHaveCount(0)

  // Holland: "是" on the items of I and S only (items 2, 8, … and 4, 10, …).
  await card(page, 1).getByText('立即测试').click()
  await expect(frame(page, 'pageSub/personality/huolande/list').getByText('国际专业职业测评', { exact: false })).toBeVisible()
  await shot(page, 'tests-holland-item')
  await answerAll(page, 'pageSub/personality/huolande/list', 90, (n) => ((n - 1) % 6 === 1 || (n - 1) % 6 === 3 ? 0 : 1))

  const report = frame(page, 'pageSub/personality/huolande/html')
  await expect(report.locator('[data-test="holland-key"]')).toHaveText('ISR')
  await expect(report.getByText('姓名：李明')).toBeVisible()
  await expect(report.getByText(/^测评时间：\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}:\d{2}$/)).toBeVisible()
  const posted = (await demo.requests()).filter((r) => r.path === '/api/source/holland/assessment/gradesAreSaved')
  expect(posted.map((r) => r.body)).toEqual([{ social: 15, enterprise: 0, regular: 0, practical: 0, research: 15, artistic: 0 }])

  // The radar: the first two counts (15) reach the outer ring at the top and upper right.
  const pixels = await report.locator('canvas#radarChart').evaluate((el: HTMLCanvasElement) => {
    const ctx = el.getContext('2d')!
    const k = el.width / 300
    const at = (x: number, y: number) => Array.from(ctx.getImageData(Math.round(x * k), Math.round(y * k), 1, 1).data)
    return { top: at(150, 31), inside: at(160, 60), empty: at(40, 40) }
  })
  expect(pixels.top[0]).toBeGreaterThan(200)
  expect(pixels.top[1]).toBeLessThan(160)
  expect(pixels.inside[3]).toBeGreaterThan(0)
  expect(pixels.empty[3]).toBe(0)
  await shot(page, 'tests-holland-report')
  await report.locator('.detail').first().scrollIntoViewIfNeeded()
  await expect(report.locator('.detail__html p').first()).toContainText('1、')
  await shot(page, 'tests-holland-report-detail')

  // The hub's listener was spent by the MBTI result: its Holland link waits for the next visit.
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(`#/${HUB}$`))
  await expect(card(page, 1).getByText('测评结果')).toHaveCount(0)
  await shot(page, 'tests-hub-after')
})

test('a stored Holland report opens from the hub link with its stored time', async ({ page, demo }) => {
  const token = await openSignedIn(page, demo, '/')
  await page.request.post('/api/source/holland/assessment/gradesAreSaved', {
    headers: { Authorization: `Bearer ${token}` },
    data: { practical: 3, research: 10, artistic: 7, social: 10, enterprise: 5, regular: 7 },
  })
  await page.goto(`/#/${HUB}`)
  await card(page, 1).getByText('测评结果').click()
  const report = frame(page, 'pageSub/personality/huolande/html')
  await expect(report.locator('[data-test="holland-key"]')).toHaveText('ISA')
  await expect(report.getByText(/^测评时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toBeVisible()
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(`#/${HUB}$`))
})

test('a self-marked Chinese paper is saved and the estimate overview reloads', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pageSub/evaluation/index')
  const overview = frame(page, 'pageSub/evaluation/index')
  await expect(overview.locator('.row__value')).toHaveText(['0分', '0分', '0分', '0分'])
  await expect(overview.locator('[data-test="users"]')).not.toHaveText('0')
  await shot(page, 'estimate-overview-empty')

  await overview.locator('.row', { hasText: '语文' }).click()
  const paper = frame(page, 'pageSub/evaluation/yw')
  await expect(paper.locator('.entry__head').first()).toHaveText('1、题型：单选题 | 分值：3分')
  await expect(paper.locator('.entry__picture img').first()).toBeVisible()
  await shot(page, 'estimate-paper')

  // An empty entry is named and scrolled to its header.
  const inputs = paper.locator('.entry__input')
  for (let i = 0; i < 22; i++) await inputs.nth(i).fill(i === 0 ? '2.5' : '3')
  await paper.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('第23题请填写分数！')).toBeVisible()
  // Let the dialog finish fading in before the picture.
  await page.waitForTimeout(400)
  await shot(page, 'estimate-paper-modal')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(paper.locator('[data-anchor="data-22"]')).toBeInViewport()

  await inputs.nth(22).fill('48')
  await paper.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pageSub\/evaluation\/index$/)
  await expect(overview.locator('.row__value').first()).toHaveText('113.5分')
  await expect(overview.locator('[data-test="sum"]')).toHaveText('113.5')
  await shot(page, 'estimate-overview-after')
  const sent = (await demo.requests()).filter((r) => r.path === '/api/source/homePage/addEstimatingScore')
  expect(sent.map((r) => r.body)).toEqual([{ type: 1, score: 113.5 }])
})
