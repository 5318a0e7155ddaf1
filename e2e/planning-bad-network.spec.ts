import { test, expect, openSignedIn, shot, type Demo } from './fixtures'
import type { Locator, Page } from '@playwright/test'

// The planning pages on a bad network: double taps on the saves, slow, refused and lost answers,
// and what the planning screens look like at 390 px.

const P = '/api/source/personal'
const RANK = '/api/source/scores/ranking'
const REFUSED = { code: 500, msg: '服务繁忙' }
const NETWORK = '网络异常，请稍后重试'

const frame = (page: Page, path: string) => page.locator(`section.qzx-frame[data-page="${path}"]`)
const top = (page: Page) => page.locator('section.qzx-frame:not([inert])')
const editor = (page: Page) => frame(page, 'pageSub/hope/simulateForm')
const grade = (page: Page) => frame(page, 'pageSub/grade/index')
const toast = (page: Page, text: string) => expect(page.locator('.van-toast', { hasText: text }).last()).toBeVisible()

/** Every request to one path, oldest first. */
async function sent(demo: Demo, path: string) {
  return (await demo.requests()).filter((r) => r.path === path)
}

/** Nothing may reach the window unhandled. */
function watchErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  page.on('console', (m) => {
    if (m.type() === 'error' && /Unhandled|Uncaught/.test(m.text())) errors.push(m.text())
  })
  return errors
}

async function signedIn(page: Page, demo: Demo, hash = '') {
  const token = await openSignedIn(page, demo, hash)
  if (!hash) {
    const known = page.getByRole('button', { name: '已知晓' })
    await known.click()
    await expect(known).toBeHidden()
  }
  return token
}

/** Saves a form of one school (with its first major) for the demo user; its id. */
async function seedForm(page: Page, token: string, name = '郑州大学'): Promise<number> {
  const auth = { Authorization: `Bearer ${token}` }
  const school = (await (await page.request.get(`${P}/api2getSchoolCodeByName`, { params: { schoolName: name, batch: '本科批' }, headers: auth })).json()).data[0]
  const majors = (
    await (
      await page.request.get(`${P}/api2getProfessionByName`, {
        params: { schoolName: school.institutionName, collegeCode: school.collegeCode, professionalGroupCode: school.professionalGroupCode },
        headers: auth,
      })
    ).json()
  ).data
  const entry = {
    batch: '本科批',
    schoolRecord: { id: null, school: school.institutionName, schoolCode: school.collegeCode, schoolIndex: 1, professionalGroupCode: school.professionalGroupCode },
    professionalGroupIds: [majors[0].professionalGroupId],
    professionalRecords: null,
  }
  const ids = async (): Promise<number[]> =>
    ((await (await page.request.post(`${P}/getVolunteerRecordList`, { data: { pageNum: 1, pageSize: 100 }, headers: auth })).json()).data ?? []).map(
      (f: { id: number }) => f.id,
    )
  const before = await ids()
  await page.request.post(`${P}/api2saveVolunteerRecord`, { data: { id: null, schoolRecordVOList: [entry] }, headers: auth })
  return (await ids()).find((n) => !before.includes(n)) as number
}

/**
 * Drops every attempt at `path` while `run` goes (Chromium asks again by itself when a connection
 * closes), then uses up what is left of the rule, so later requests are answered again.
 */
async function lost(page: Page, demo: Demo, path: string, run: () => Promise<void>) {
  const TIMES = 8
  const before = (await sent(demo, path)).length
  await demo.override({ path, times: TIMES, drop: true })
  await run()
  for (let i = 0; i < TIMES && (await sent(demo, path)).length - before < TIMES; i++) {
    await page.request.post(path, { data: {}, timeout: 2000 }).catch(() => {})
  }
  expect((await sent(demo, path)).length - before).toBe(TIMES)
}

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

test('查位次 on a slow, refusing and lost service', async ({ page, demo }) => {
  const errors = watchErrors(page)
  await signedIn(page, demo, '/pageSub/grade/index')
  const g = grade(page)
  const box = g.getByPlaceholder('请输入分数')
  const interval = g.locator('[data-test="interval"]')
  await box.fill('600')
  await g.getByRole('button', { name: '搜索' }).click()
  await expect(interval).toHaveText(/位次区间:\d+ - \d+$/)
  const old = await interval.textContent()

  // A slow rank: the new score stands over the old lines, which say an answer is coming.
  await demo.override({ path: `${RANK}/seat`, times: 1, delayMs: 2500 })
  const asked = (await sent(demo, `${RANK}/seat`)).length
  await box.fill('520')
  await g.getByRole('button', { name: '搜索' }).dblclick()
  await g.getByRole('button', { name: '搜索' }).click()
  await expect(g.locator('[data-test="rank-wait"]')).toBeVisible()
  await expect(g.locator('.rank')).toHaveClass(/rank--stale/)
  await shot(page, 'planning-grade-rank-wait')
  await expect(g.locator('[data-test="rank-wait"]')).toBeHidden({ timeout: 6000 })
  await expect(interval).not.toHaveText(old ?? '')
  expect((await sent(demo, `${RANK}/seat`)).length - asked).toBe(1)

  // The chart: refused, then lost on every attempt: no spinner left turning.
  const chart = g.locator('[data-test="chart-state"]')
  const reopen = async (said: string) => {
    await page.goBack()
    await page.evaluate(() => (location.hash = '#/pageSub/grade/index'))
    await toast(page, said)
    await expect(chart).toHaveText('加载失败，点击重试')
    await expect(chart.locator('.van-loading')).toHaveCount(0)
  }
  await demo.override({ path: `${RANK}/scoreSection`, times: 1, body: REFUSED })
  await reopen(REFUSED.msg)
  await lost(page, demo, `${RANK}/scoreSection`, () => reopen(NETWORK))
  await shot(page, 'planning-grade-chart-failed')

  // A lost rank (every attempt): the toast, the wait ends, the page stays usable.
  await page.waitForTimeout(2100) // one network toast a burst
  await lost(page, demo, `${RANK}/seat`, async () => {
    await box.fill('610')
    await g.getByRole('button', { name: '搜索' }).click()
    await toast(page, NETWORK)
    await expect(g.locator('[data-test="rank-wait"]')).toBeHidden()
  })
  await g.getByRole('button', { name: '搜索' }).click()
  await expect(interval).toHaveText(/位次区间:\d+ - \d+$/)
  expect(errors).toEqual([])
})

test('planning screens at 390 px', async ({ page, demo }) => {
  await signedIn(page, demo)
  const width = page.viewportSize()?.width ?? 390

  // The forecast: the lone batch chip's drop list stays on screen.
  await page.getByLabel('模拟分数').fill('600')
  await page.getByRole('button', { name: '立即提交' }).click()
  await expect(page.locator('.zntj')).toBeVisible()
  await page.evaluate(() => (location.hash = '#/pageSub/hope/schoolForecast'))
  const f = frame(page, 'pageSub/hope/schoolForecast')
  await f.locator('[data-test="chip"]').click()
  const drop = (await f.locator('[data-test="drop"]').boundingBox())!
  expect(drop.x).toBeGreaterThanOrEqual(0)
  expect(drop.x + drop.width).toBeLessThanOrEqual(width)
  await shot(page, 'planning-forecast-batches')
  await f.locator('[data-test="mask"]').click({ position: { x: 20, y: 700 } })

  // 查位次: the line-count markers stay over their bars, below the line and at the top alike.
  await page.evaluate(() => (location.hash = '#/pageSub/grade/index'))
  const g = grade(page)
  for (const score of ['380', '720']) {
    await g.getByPlaceholder('请输入分数').fill(score)
    await g.getByRole('button', { name: '搜索' }).click()
    await expect(g.locator('[data-test="rank-wait"]')).toBeHidden()
    const rows = g.locator('[data-test="line-bars"] .lines__row')
    await expect(rows).toHaveCount(3)
    await rows.first().scrollIntoViewIfNeeded()
    for (let i = 0; i < 3; i++) {
      const row = rows.nth(i)
      const bar = (await row.locator('.lines__bar').boundingBox())!
      const year = (await row.locator('.lines__year').boundingBox())!
      for (const part of ['.lines__place', '.lines__triangle']) {
        const b = (await row.locator(part).boundingBox())!
        expect(b.x, `${score} ${part}`).toBeGreaterThanOrEqual(Math.max(bar.x, year.x + year.width) - 0.5)
        expect(b.x + b.width, `${score} ${part}`).toBeLessThanOrEqual(Math.min(bar.x + bar.width, width) + 0.5)
      }
    }
    await shot(page, `planning-grade-markers-${score}`)
  }

  // The wish form: the code fields' hint shows whole.
  await page.evaluate(() => (location.hash = '#/pageSub/wishList/wishForm'))
  const wish = frame(page, 'pageSub/wishList/wishForm')
  const code = wish.getByLabel('专业1选择专业后自动带出')
  await expect(code).toBeVisible()
  const fits = await code.evaluate((el: HTMLInputElement) => {
    const style = getComputedStyle(el, '::placeholder')
    const ctx = document.createElement('canvas').getContext('2d')!
    ctx.font = `${style.fontSize} ${style.fontFamily}`
    return ctx.measureText(el.placeholder).width <= el.clientWidth
  })
  expect(fits).toBe(true)
  await shot(page, 'planning-wish-form')

  // 提前批 军警校: the suggestions are as wide as the row and each name keeps to one line.
  await page.evaluate(() => (location.hash = '#/pageSub/before/pages?type=jjx&title=军警校'))
  const early = frame(page, 'pageSub/before/pages')
  const name = early.getByLabel('院校名称')
  await name.click()
  await name.pressSequentially('大学', { delay: 40 })
  const items = early.locator('[data-test="suggest"] [role="option"]')
  await expect(items.first()).toBeVisible()
  const list = (await early.locator('[data-test="suggest"]').boundingBox())!
  const row = (await early.locator('.name-row').boundingBox())!
  expect(list.width).toBeGreaterThanOrEqual(row.width - 1)
  const heights = await items.evaluateAll((els) => els.map((el) => el.scrollWidth <= el.clientWidth + 1 && el.getBoundingClientRect().height < 50))
  expect(heights.every(Boolean)).toBe(true)
  await shot(page, 'planning-early-suggest')

  // 就业风向标: a wide tab comes back at the left.
  await page.evaluate(() => (location.hash = '#/pageSub/jobAnalyse/index'))
  const job = frame(page, 'pageSub/jobAnalyse/index')
  const scroller = job.locator('.table-box')
  await expect(job.locator('[data-test="row"]').first()).toBeVisible()
  await scroller.evaluate((el) => el.scrollTo({ left: 400 }))
  await expect.poll(() => scroller.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0)
  await job.getByRole('tab', { name: '专业就业信息分析' }).click()
  await expect(job.locator('[data-test="row"]').first()).toBeVisible()
  await expect.poll(() => scroller.evaluate((el) => el.scrollLeft)).toBe(0)
  await scroller.evaluate((el) => el.scrollTo({ left: 300 }))
  await job.getByRole('tab', { name: '院校就业流向' }).click()
  await expect(job.locator('[data-test="row"]').first()).toBeVisible()
  await expect.poll(() => scroller.evaluate((el) => el.scrollLeft)).toBe(0)
  await shot(page, 'planning-job-tab-back')

  // 选考要求: the one-year chip shows no arrow.
  await page.evaluate(() => (location.hash = '#/pageSub/school/info?id=18&name=郑州大学'))
  const info = frame(page, 'pageSub/school/info')
  await info.getByRole('tab', { name: '选考要求' }).click()
  const chip = info.locator('.xkyq [data-test="chip"]')
  await expect(chip).toHaveText('2025')
  await expect(chip.locator('[data-test="arrow"]')).toHaveCount(0)
  await shot(page, 'planning-xkyq-chip')
})

test('查位次: a refused table page ends its wait, and the next search asks again', async ({ page, demo }) => {
  await signedIn(page, demo, '/pageSub/grade/index')
  const g = grade(page)
  const table = g.locator('.rank-card')
  const rows = table.locator('[data-test="row"]')
  await expect(rows.first()).toBeVisible()
  await demo.override({ path: `${RANK}/seats`, times: 1, body: REFUSED })
  await g.getByPlaceholder('请输入分数').fill('600')
  await g.getByRole('button', { name: '搜索' }).click()
  await toast(page, REFUSED.msg)
  // The last search's dimmed rows do not stand there waiting for an answer that will not come.
  await expect(table.locator('.stale')).toHaveCount(0)
  await expect(table.locator('.van-loading')).toHaveCount(0)
  await shot(page, 'planning-grade-table-refused')
  await g.getByRole('button', { name: '搜索' }).click()
  await expect(rows.first()).toBeVisible()
  await expect(table.locator('.stale, .van-loading')).toHaveCount(0)
})
