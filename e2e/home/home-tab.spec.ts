/*
 * Tests the home tab: the score form and its rank card, the daily count of entries, the message
 * pop-up, the signed-out view, and the libraries behind the teasers. A signed-in test usually
 * closes the pop-up, submits a score and compares the demo's request log with the screen. Some
 * tests prepare the day's count by posting to the service directly with the user's token; these
 * posts stand in the same log and have to be allowed for when it is read.
 */
import { test, expect, openSignedIn, shot, storeToken } from '../fixtures'
import type { Page } from '@playwright/test'

const home = (page: Page) => page.locator('section.qzx-frame[data-page="pages/index/index"]')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).last()

/** The demo's sample message pops up for every signed-in user until it is read. */
async function closePopup(page: Page) {
  // The pop-up arrives some time after the load, so it is awaited before the click; its end is
  // awaited too, since it would otherwise lie over the form.
  const known = page.getByRole('button', { name: '已知晓' })
  await expect(known).toBeVisible()
  await known.click()
  await expect(known).toBeHidden()
}

/**
 * This button comes with the rank card, so the tests use it as the sign that a rank has arrived,
 * or that the card is still there.
 */
const zntj = (page: Page) => home(page).getByRole('button', { name: '智能推荐' })

/**
 * `fill` replaces what the field held, and '' empties it. The function does not wait for an
 * answer; the caller does.
 */
async function submit(page: Page, value: string) {
  await home(page).getByPlaceholder('请填写分数').fill(value)
  await home(page).getByText('立即提交').click()
}

test('signed in: a score becomes the rank card, and is counted after the rank answered', async ({ page, demo }) => {
  await openSignedIn(page, demo)
  await closePopup(page)
  await submit(page, '600')
  await expect(zntj(page)).toBeVisible()
  await page.waitForTimeout(700) // the card draws 500 ms after it appears
  await shot(page, 'home-rank-card')

  // The log is in order of arrival, so positions can be compared: with the rank at 7 and the count
  // at 9, the score was counted after its rank was asked for. A missing count gives -1 and fails.
  const log = (await demo.requests()).map((r) => ({ path: r.path, body: r.body }))
  const rankAt = log.findIndex((r) => r.path.endsWith('/scoreRank'))
  const countAt = log.findIndex((r) => r.path.endsWith('/setScoreCount'))
  expect(log[rankAt].body).toEqual({ score: 600 })
  expect(countAt).toBeGreaterThan(rankAt)
  expect(log[countAt].body).toEqual({ score: 600, count: 1 })

  // The card's pixels: the progress arc is drawn (white) over the orange block.
  const painted = await home(page).locator('canvas').first().evaluate((c: HTMLCanvasElement) => {
    // Four bytes a pixel: red, green, blue, alpha. A canvas with nothing drawn on it is all zeros
    // and would give 0 white pixels.
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
    let white = 0
    for (let i = 0; i < d.length; i += 4) if (d[i + 3] > 200 && d[i] > 240 && d[i + 1] > 240 && d[i + 2] > 240) white++
    return white
  })
  expect(painted).toBeGreaterThan(100)
})

test('refused inputs send nothing', async ({ page, demo }) => {
  await openSignedIn(page, demo)
  await closePopup(page)
  // The first values just outside 0-750 on either side, and an empty field, which has a message of
  // its own.
  for (const [value, message] of [
    ['751', '请输入0-750的分数'],
    ['-1', '请输入0-750的分数'],
    ['', '请输入分数'],
  ]) {
    await submit(page, value)
    await expect(toast(page, message)).toBeVisible()
  }
  // Checked once after the loop, so it covers all three inputs.
  expect((await demo.requests()).filter((r) => r.path.endsWith('/scoreRank'))).toHaveLength(0)
})

test('a reset brings the form back; after ten counted entries it is refused', async ({ page, request, demo }) => {
  const token = await openSignedIn(page, demo)
  await closePopup(page)
  await submit(page, '580')
  await expect(zntj(page)).toBeVisible()
  await home(page).locator('.reload').click()
  await expect(home(page).getByPlaceholder('请填写分数')).toBeVisible()
  // The submission of 580 was logged here as well; the last entry is the one from the reset.
  const reset = (await demo.requests()).filter((r) => r.path.endsWith('/setScoreCount')).at(-1)
  // The reset clears the score but keeps the count at the 1 that the submission had reached: it is
  // not an entry itself.
  expect(reset?.body).toEqual({ score: null, count: 1 })

  // Nine entries already counted today: the tenth is taken, then no more resets.
  await request.post('/api/source/homePage/setScoreCount', { data: { score: null, count: 9 }, headers: { Authorization: `Bearer ${token}` } })
  await page.reload() // the message was read: no pop-up this time
  // The stored score is null, so the reload shows the form, and 590 raises the count from 9 to 10.
  await submit(page, '590')
  await expect(zntj(page)).toBeVisible()
  await home(page).locator('.reload').click()
  await expect(toast(page, '每天只能输入10次模拟分数')).toBeVisible()
  // The card is still there: a refused reset must not bring the form back.
  await expect(zntj(page)).toBeVisible()
})

test('the last score is restored at load without being counted', async ({ page, request, demo }) => {
  const token = await demo.signInToken()
  // Stored before the page opens, because the score is restored while the app loads.
  await request.post('/api/source/homePage/setScoreCount', { data: { score: 612, count: 3 }, headers: { Authorization: `Bearer ${token}` } })
  await storeToken(page, token)
  await page.goto('/')
  await expect(zntj(page)).toBeVisible()
  const log = await demo.requests()
  expect(log.filter((r) => r.path.endsWith('/scoreRank')).map((r) => r.body)).toEqual([{ score: 612 }])
  // The only entry is the one this test made: the restore counts nothing.
  expect(log.filter((r) => r.path.endsWith('/setScoreCount'))).toHaveLength(1)
})

test('signed out: the sign-in banner, no teasers, no user record; menu entries need a sign-in', async ({ page, demo }) => {
  const files: string[] = []
  // Attached before `goto`, so the files of the first load are included.
  page.on('request', (r) => files.push(new URL(r.url()).pathname))
  await page.goto('/')
  await expect(home(page).getByText('请登录')).toBeVisible()
  // The icons get their files after the first paint, yet with no scroll or touch.
  const icons = page.locator('.logo, .menu-icon, .qzx-tabbar__icon')
  // `every` is true for an empty list, so the next check would prove nothing if no icon were
  // found.
  expect(await icons.count()).toBeGreaterThan(10)
  // `complete` is also true for an image that failed to load; a width above 0 shows that its
  // picture arrived.
  await expect.poll(() => icons.evaluateAll((all) => all.every((i) => i instanceof HTMLImageElement && i.complete && i.naturalWidth > 0))).toBe(true)
  // The bare address is the home tab: the rule of pages that need an account is not fetched.
  expect(files.filter((f) => /accountPages/.test(f))).toEqual([])
  await expect(home(page).getByText('热门课程')).toHaveCount(0)
  await shot(page, 'home-signed-out')
  // Signed out, this entry answers with a toast, whereas 批次线 below opens without an account.
  await home(page).getByText('查学校').click()
  await expect(toast(page, '请先登录！')).toBeVisible()
  expect((await demo.requests()).filter((r) => r.path.endsWith('/getUserInfo'))).toHaveLength(0)
  await home(page).getByText('批次线').click()
  await expect(page.locator('section.qzx-frame[data-page="pageSub/batchLine/index"]')).toBeVisible()
})

test('the message pop-up shows sanitised HTML and "已知晓" marks it read once', async ({ page, demo }) => {
  // Each script in the message sets a number of its own, 1, 2 or 3, so a failure tells which of
  // them ran. The answer is set before signing in because the pop-up is asked for at the start.
  await demo.override({
    path: '/api/source/personal/homeMessage',
    body: {
      code: 200,
      data: {
        id: 1,
        messageName: '<b>通知</b><script>window.__hacked = 1</script>',
        messageContent: '<p>内容<a href="javascript:window.__hacked = 3">详情</a></p><img src="x" onerror="window.__hacked = 2">',
      },
    },
  })
  const asked: string[] = []
  page.on('request', (r) => asked.push(r.url()))
  await openSignedIn(page, demo)
  await expect(page.locator('.message-title')).toHaveText('通知')
  await expect(page.locator('.message-content')).toHaveText('内容详情')
  // A script in a link's address would run on a click only, so the link is clicked before the
  // check.
  await page.locator('.message-content a').click()
  expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined()
  // Chromium sanitises by itself: the fallback sanitiser is never downloaded.
  expect(asked.filter((u) => /purify/i.test(u))).toEqual([])
  await page.getByText('已知晓').click()
  await expect(page.getByText('已知晓')).toBeHidden()
  expect((await demo.requests()).filter((r) => r.path.endsWith('/readMessage'))).toHaveLength(1)
})

test('the libraries open from "更多" and page through their rows', async ({ page, demo }) => {
  await openSignedIn(page, demo)
  await closePopup(page)
  await home(page).locator('.teaser', { hasText: '押题卷' }).getByText('更多').click()
  const papers = page.locator('section.qzx-frame[data-page="pageSub/testPaper/index"]')
  await expect(papers.locator('.van-tab--active')).toHaveText('押题卷')
  await expect(papers.locator('.paper-card').first()).toBeVisible()
  // The log has one request, with type 1 for the tab that is open; the other tab was not asked
  // for.
  expect((await demo.requests()).filter((r) => r.path.endsWith('/examPaperList')).map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 20, type: 1 }])
  await shot(page, 'paper-library')
  // Back to the home tab, where the second teaser is.
  await page.goBack()

  await home(page).locator('.teaser', { hasText: '热门课程' }).getByText('更多').click()
  const videos = page.locator('section.qzx-frame[data-page="pageSub/testVideo/index"]')
  // 讲 has to follow the number directly, so `title(2)` does not match 第20讲.
  const title = (n: number) => videos.locator('.name', { hasText: new RegExp(`^第${n}讲 `) })
  const pages = async () => (await demo.requests()).filter((r) => r.path.endsWith('/videoList')).map((r) => (r.body as { pageNum: number }).pageNum)
  await expect(title(1)).toBeVisible()
  // Only the cards near the view are drawn: each page's last row is reached by scrolling to the end, which asks for the next page.
  for (const [last, asked] of [[20, [1, 2]], [40, [1, 2, 3]]] as const) {
    // The body of the frame is what scrolls here, not the window.
    await videos.locator('.qzx-frame__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(title(last)).toBeVisible()
    // Polled, because the request follows the scroll a little later. The full list of pages also
    // shows that none was asked for twice.
    await expect.poll(pages).toEqual(asked)
    // The next page has landed under the rows.
    await expect(title(last + 1)).toBeAttached()
  }
  await videos.locator('.qzx-frame__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // 45 rows are two pages of 20 and one of 5, so the end line must appear and page 4 must not be
  // asked for.
  await expect(title(45)).toBeVisible()
  await expect(videos.getByText('已经到底啦 ~')).toBeVisible()
  expect(await pages()).toEqual([1, 2, 3])
})

test('while the day\'s count is refused or slow, a submission never sends count 1 over a higher count', async ({ page, request, demo }) => {
  const token = await openSignedIn(page, demo)
  await closePopup(page)
  // Six entries already counted today.
  await request.post('/api/source/homePage/setScoreCount', { data: { score: null, count: 6 }, headers: { Authorization: `Bearer ${token}` } })
  // The post above that prepares the count is sent with the token too, so it is the first entry
  // here; `slice(1)` below leaves it out.
  const counts = async () => (await demo.requests()).filter((r) => r.path.endsWith('/setScoreCount') && r.authorization).map((r) => r.body)

  // Refused at load and again when the submission asks: nothing is entered or counted.
  await demo.override({ path: '/api/source/homePage/getScoreCount', times: 2, body: { code: 500, msg: '服务繁忙' } })
  // The load uses up the first of the two refusals and the submission the second, so the tap after
  // that gets a real answer.
  await page.reload()
  await expect(toast(page, '服务繁忙')).toBeVisible()
  await submit(page, '600')
  // The button being usable again shows that the refused submission has ended.
  await expect(home(page).getByText('立即提交')).toBeEnabled()
  await page.waitForTimeout(500)
  expect((await demo.requests()).filter((r) => r.path.endsWith('/scoreRank'))).toHaveLength(0)
  expect((await counts()).slice(1)).toEqual([])

  // The next tap asks again, gets the count and counts on from it.
  await submit(page, '600')
  await expect(zntj(page)).toBeVisible()
  // Six entries were stored, so this one is the seventh. Had the page started from zero, it would
  // have sent 1.
  await expect.poll(async () => (await counts()).at(-1)).toEqual({ score: 600, count: 7 })

  // Slow: the submission waits for the count.
  await home(page).locator('.reload').click()
  await expect(home(page).getByPlaceholder('请填写分数')).toBeVisible()
  // Set after the reset and before the reload, so the delay falls on the request for the count
  // made while loading.
  await demo.override({ path: '/api/source/homePage/getScoreCount', times: 1, delayMs: 1500 })
  await page.reload()
  await submit(page, '610')
  await expect(zntj(page)).toBeVisible()
  // The reset left the count at 7 with no score, so the form is shown again and 610 becomes entry
  // 8.
  await expect.poll(async () => (await counts()).at(-1)).toEqual({ score: 610, count: 8 })
  // Looks through the whole log, so a count of 1 that was later overwritten by a higher one would
  // still be found.
  expect((await counts()).filter((b) => (b as { count: number }).count === 1)).toEqual([])
})
