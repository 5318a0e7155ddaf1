/*
 * Follows recruitment plans by school and by major, the plan tab in the gallery, and the forecast
 * built on a simulated score. The helpers share one pattern: act inside a page's frame, wait for
 * something visible, then compare the request body the demo service recorded. The gallery test
 * stands apart, since it talks to a service on another port and therefore reads the recorded
 * requests itself instead of through the `demo` fixture. Several steps rely on filters left by
 * earlier ones, so the order within a test matters.
 */
import { test, expect, shot, type Demo, signedIn } from '../fixtures'
import type { Locator, Page } from '@playwright/test'

const frame = (page: Page, path: string) => page.locator(`section.qzx-frame[data-page="${path}"]`)
const planList = (page: Page) => frame(page, 'pageSub/recruitPlan/index')
const majorPlan = (page: Page) => frame(page, 'pageSub/recruitPlan/jhptp')
const forecast = (page: Page) => frame(page, 'pageSub/hope/schoolForecast')
/**
 * Returns the assertion's promise, so callers must await it. `last()` avoids an ambiguous match
 * when the same text occurs more than once.
 */
const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true }).last()).toBeVisible()
/**
 * Gives the latest body sent to exactly this path, or undefined if there was none. It reads once
 * without retrying, so first wait for a visible result of the request.
 */
const bodyOf = async (demo: Demo, path: string) => (await demo.requests()).filter((r) => r.path === path).at(-1)?.body

/** Picks an option from a filter chip's drop-down. */
async function choose(root: Locator, chip: number, option: string) {
  await root.locator('[data-test="chip"]').nth(chip).click()
  // The pattern demands the whole label, allowing spaces around it. `option` is put into the
  // pattern unescaped, so a label containing characters such as brackets or dots would need
  // escaping.
  await root.locator('[data-test="drop"] .search__option', { hasText: new RegExp(`^\\s*${option}\\s*$`) }).click()
}

/** The export opens the service's document in a new window. */
async function exportOpens(page: Page, root: Locator, file: RegExp) {
  // The wait is started before the click and awaited after it; started later, it could miss a
  // window that opens at once.
  const popup = page.waitForEvent('popup')
  await root.getByRole('button', { name: '导出PDF' }).click()
  const doc = await popup
  // A new window may not have its final address when the event fires, so the address is polled.
  await expect.poll(() => doc.url()).toMatch(file)
  await doc.close()
}

/** Signed in on the home tab, past the demo's sample message that pops up until read. */
async function openPlans(page: Page, demo: Demo) {
  await signedIn(page, demo)
  await page.locator('.menu-cell', { hasText: '招生计划' }).click()
  // Waiting for the first school means the initial list has been drawn before a test counts or
  // searches.
  await expect(planList(page).locator('[data-test="plan-school"]').first()).toBeVisible()
}

test('plans by school: search, paging and the school page on its plan tab', async ({ page, demo }) => {
  await openPlans(page, demo)
  const list = planList(page)
  await expect(list.getByRole('heading', { name: '招生计划' })).toBeVisible()
  await expect(list.locator('[data-test="plan-school"]')).toHaveCount(20)
  await shot(page, 'plans-schools')

  await list.locator('.qzx-frame__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(list.locator('[data-test="plan-school"]')).toHaveCount(40)
  // The tab bar and search box stay on screen while the list scrolls.
  await expect(list.getByRole('tab', { name: '按院校找' })).toBeInViewport()

  await list.getByPlaceholder('请输入院校名称').fill('郑州')
  await list.getByPlaceholder('请输入院校名称').press('Enter')
  await expect(list.locator('[data-test="plan-school"]')).toHaveCount(5)
  // The search asks for page 1 again although two pages had been loaded. Its 5 matches fit in one
  // page, hence the end notice below.
  expect(await bodyOf(demo, '/api/source/school/information/getSchoolList')).toEqual({ pageNum: 1, pageSize: 20, school: '郑州' })
  await expect(list.locator('.loadmore')).toHaveText('已经到底啦 ~')

  // This search is submitted with the button and the previous one with Enter; both ways have to
  // work.
  await list.getByPlaceholder('请输入院校名称').fill('不存在的学校')
  await list.getByRole('button', { name: '搜索' }).click()
  await expect(list.getByText('暂无数据')).toBeVisible()
  await shot(page, 'plans-schools-empty')

  await list.getByPlaceholder('请输入院校名称').fill('郑州大学')
  await list.getByRole('button', { name: '搜索' }).click()
  await list.locator('[data-test="plan-school"]').first().click()
  // The row passes on the school id and name plus the tab to open. The pattern accepts whatever
  // encoding the name gets but fixes the order of the parameters.
  await expect(page).toHaveURL(/#\/pageSub\/school\/info\?id=18&name=.+&tabValue=4&tabVle=jhptp$/)
  await expect(frame(page, 'pageSub/school/info').locator('.jhptp [data-test="chip"]')).toHaveText(['2024', '理科', '本科一批'])
  await expect(frame(page, 'pageSub/school/info').locator('.jhptp').getByText('临床医学')).toBeVisible()
  await shot(page, 'plans-school-tab')
})

test('plans by major: search, the plan table, filters and the PDF', async ({ page, demo }) => {
  await openPlans(page, demo)
  const list = planList(page)
  await list.getByRole('tab', { name: '按专业找' }).click()
  await expect(list.locator('[data-test="plan-major"]')).toHaveCount(20)
  await list.getByPlaceholder('请输入专业名称').fill('临床')
  await list.getByRole('button', { name: '搜索' }).click()
  // A one-element array demands exactly one row, which a plain string would not spell out.
  await expect(list.locator('[data-test="plan-major"]')).toHaveText(['临床医学'])
  await expect(list.locator('.loadmore')).toHaveText('已经到底啦 ~')
  await shot(page, 'plans-majors')

  // The school box empties on a tab change; the major box keeps its text.
  await list.getByRole('tab', { name: '按院校找' }).click()
  await expect(list.getByPlaceholder('请输入院校名称')).toHaveValue('')
  await list.getByRole('tab', { name: '按专业找' }).click()
  await expect(list.getByPlaceholder('请输入专业名称')).toHaveValue('临床')
  await list.locator('[data-test="plan-major"]', { hasText: '临床医学' }).click()

  const plan = majorPlan(page)
  await expect(page.locator('.qzx-navbar__title')).toHaveText('按专业查询招生计划')
  await expect(plan.locator('[data-test="chip"]')).toHaveText(['2024', '理科', '本科一批'])
    await expect(plan.getByText('郑州大学')).toBeVisible()
  expect(await bodyOf(demo, '/api/source/scores/profession/professionPlanDetail')).toEqual({ subject: '理科', year: 2024, lot: '本科一批', professionName: '临床医学' })
  await shot(page, 'plans-by-major')

  // No exam-model switch here: 2025 keeps 文科/理科 and the old batches.
  await choose(plan, 0, '2025')
  await expect(plan.locator('[data-test="chip"]')).toHaveText(['2025', '理科', '本科一批'])
  // No school recruits in 本科一批 from 2025 on.
  await expect(plan.getByText('暂无数据')).toBeVisible()
  await shot(page, 'plans-by-major-empty')
  expect(await bodyOf(demo, '/api/source/scores/profession/professionPlanDetail')).toEqual({ subject: '理科', year: 2025, lot: '本科一批', professionName: '临床医学' })
  // The batch is changed while 2025 is still selected, and the year afterwards. The return to 2024
  // must keep 本科二批, which the body of the PDF request confirms.
  await plan.locator('[data-test="chip"]').nth(2).click()
  await expect(plan.locator('[data-test="drop"] .search__option')).toHaveText(['本科一批', '本科二批', '专科批'])
  await plan.locator('[data-test="drop"] .search__option', { hasText: '本科二批' }).click()
  await choose(plan, 0, '2024')
  await expect(plan.getByText('新乡医学院')).toBeVisible()

  await exportOpens(page, plan, /\/picture\/volunteer\/export\/professionPlanDetailPdf-\d+\.pdf$/)
  expect(await bodyOf(demo, '/api/source/scores/profession/professionPlanDetailPdf')).toEqual({ subject: '理科', year: 2024, lot: '本科二批', professionName: '临床医学' })

  // A refused plan keeps the table and shows the service's message.
  await demo.override({ path: '/api/source/scores/profession/professionPlanDetail', times: 1, body: { code: 500, msg: '服务繁忙，请稍后再试' } })
  // Any of the three chips triggers a new request, so choosing 文科 uses up the refusal set just
  // above.
  await choose(plan, 1, '文科')
  await toast(page, '服务繁忙，请稍后再试')
  await expect(plan.getByText('新乡医学院')).toBeVisible()
})

// The plan tab in the dev-only gallery, which has a demo service of its own.
const galleryUrl = `http://127.0.0.1:${Number(process.env.E2E_PORT || 4179) + 1}/#/gallery/plan`
/**
 * With `E2E_PORT` unset the gallery is on 4179 + 1 = 4180. The origin drops the hash route,
 * leaving the base for the `__demo` addresses.
 */
const galleryOrigin = new URL(galleryUrl).origin
const gallery = (page: Page) => frame(page, 'gallery/plan')

test('the plan tab follows the exam-model switch and exports', async ({ page }) => {
  // Done before the page opens, because `plans[0]` below is taken to be the first plan request of
  // this very visit.
  await page.request.post(`${galleryOrigin}/__demo/reset`)
  await page.goto(galleryUrl)
  const tab = gallery(page).locator('.jhptp')
  const chips = tab.locator('[data-test="chip"]')
  await expect(gallery(page).getByRole('tab', { name: '普通批' })).toHaveAttribute('aria-selected', 'true')
  await expect(chips).toHaveText(['2024', '理科', '本科一批'])
  await expect(tab.getByText('计算机科学与技术').first()).toBeVisible()
  await shot(page, 'plans-tab-2024')

  await choose(tab, 0, '2025')
  // Unlike the plan page by major, this tab renames the other two chips with the year: 理科 and 本科一批
  // become 物理组 and 本科批.
  await expect(chips).toHaveText(['2025', '物理组', '本科批'])
  await chips.nth(1).click()
  await expect(tab.locator('[data-test="drop"] .search__option')).toHaveText(['物理组', '历史组'])
  await tab.locator('[data-test="drop"] .search__option', { hasText: '历史组' }).click()
  await expect(tab.getByText('汉语言文学').first()).toBeVisible()
  await expect(tab.getByText('本科批', { exact: true }).last()).toBeVisible()
  await shot(page, 'plans-tab-2025')

  await choose(tab, 0, '2023')
  // Going back across the switch restores the defaults and doesn't translate the choice: 历史组 was
  // selected, yet the chip reads 理科 and not 文科.
  await expect(chips).toHaveText(['2023', '理科', '本科一批'])
  await expect(tab.getByText('计算机科学与技术').first()).toBeVisible()
  const sent = (await (await page.request.get(`${galleryOrigin}/__demo/requests`)).json()) as { path: string; body: unknown }[]
  const plans = sent.filter((r) => r.path.endsWith('/getPlanDetail')).map((r) => r.body)
  // The filter parameters have to be requested before the first plan, as the plan request is built
  // from a type, year and batch.
  expect(sent.findIndex((r) => r.path.endsWith('/getPlanParam'))).toBeLessThan(sent.findIndex((r) => r.path.endsWith('/getPlanDetail')))
  expect(plans[0]).toEqual({ type: '理科', year: 2024, batch: '本科一批', id: 18 })
  // `toEqual` also pins which keys are sent: the first request has no `nature`, whereas this later
  // one repeats the subject there.
  expect(plans.at(-1)).toEqual({ type: '理科', year: 2023, batch: '本科一批', nature: '理科', id: 18 })

  await exportOpens(page, tab, /\/picture\/volunteer\/export\/getPlanDetailPdf-\d+\.pdf$/)

  // Shown again, the tab starts from its defaults.
  await gallery(page).locator('[data-test="remount"]').click()
  // The tab was left on 2023, so reading 2024 here shows that nothing of the old selection
  // survives the remount.
  await expect(chips).toHaveText(['2024', '理科', '本科一批'])
})

test('forecast from the simulated score: batches, suggestions, forecast and charts', async ({ page, demo }) => {
  await signedIn(page, demo)
  await page.getByLabel('模拟分数').fill('600')
  await page.getByRole('button', { name: '立即提交' }).click()
  // The result has to appear before leaving the home tab, since the forecast page takes its score
  // and subject from this submission.
  await expect(page.locator('.zntj')).toBeVisible()
  await page.locator('.qzx-tabbar__item', { hasText: '报志愿' }).click()
  await page.locator('[data-test="hope-card"]', { hasText: '院校投档线预测' }).click()

  const f = forecast(page)
  await expect(page.locator('.qzx-navbar__title')).toHaveText('院校投档线预测')
  await expect(f.getByText('您的高考分数是：600分，物理组')).toBeVisible()
  await expect(f.locator('[data-test="chip"]')).toHaveText(['本科批'])
  expect(await bodyOf(demo, '/api/source/mock/lockedIn/getPredictionBatch')).toEqual({ score: 600, subject: '物理组' })
  // Opening the page loads the batches but predicts nothing; a prediction needs a school to be
  // chosen first.
  await expect(f.locator('[data-test="prediction"]')).toHaveCount(0)
  await page.waitForTimeout(300)
  await shot(page, 'forecast-empty')

  // Three spaces must count as no input: the search answers with the prompt instead of looking
  // anything up.
  await f.getByPlaceholder('请输入院校名称').fill('   ')
  await f.getByRole('button', { name: '搜索' }).click()
  await toast(page, '请输入院校代码或院校名称')

  await f.getByPlaceholder('请输入院校名称').fill('郑州')
  await f.getByPlaceholder('请输入院校名称').press('Enter')
  const drop = f.locator('[data-test="suggestions"] li')
  await expect(drop.first()).toContainText('郑州大学')
  await expect(drop.first()).toContainText('4001')
  // The lookup uses the batch chip and the subject from the simulated score, which is sent under
  // the key `type`.
  expect(await bodyOf(demo, '/api/source/mock/lockedIn/getPredictionSchoolName')).toEqual({ type: '物理组', batch: '本科批', schoolName: '郑州' })
  await shot(page, 'forecast-suggestions')

  // The overlay closes the list without choosing.
  await f.locator('[data-test="overlay"]').click({ position: { x: 200, y: 700 } })
  await expect(f.locator('[data-test="suggestions"]')).toHaveCount(0)

  // Closing the list left 郑州 in the box, so pressing search again brings the suggestions back
  // without retyping.
  await f.getByRole('button', { name: '搜索' }).click()
  await drop.filter({ hasText: '郑州大学' }).click()
  await expect(f.getByPlaceholder('请输入院校名称')).toHaveValue('郑州大学')
  await expect(f.locator('[data-test="prediction"]')).toHaveText(/^预测投档分：\d{3}$/)
  await expect(f.locator('[data-test="suggestions"]')).toHaveCount(0)
  await expect(f.locator('.chart__title')).toHaveText(['分差图', '位次图'])
  // The bars are painted: the rank chart has orange pixels above its x axis.
  await expect
    .poll(() =>
      f.locator('canvas').nth(1).evaluate((c: HTMLCanvasElement) => {
        // Without a context the count is 0, which keeps the poll going rather than throwing.
        const ctx = c.getContext('2d')
        if (!ctx) return 0
        // `c.width` and `c.height` are the canvas's own pixel dimensions, which can differ from
        // its size on the page, so the entire drawing is read.
        const { data } = ctx.getImageData(0, 0, c.width, c.height)
        let orange = 0
        // Four bytes describe a pixel (red, green, blue, alpha), hence the step of 4. A pixel of
        // (255, 105, 20) counts, while (255, 140, 0) doesn't because its green is not below 120.
        for (let i = 0; i < data.length; i += 4) if (data[i] > 240 && data[i + 1] > 90 && data[i + 1] < 120 && data[i + 2] < 40) orange++
        return orange
      }),
    )
    .toBeGreaterThan(500)
  await shot(page, 'forecast-result')
})
