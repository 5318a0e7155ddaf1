/*
 * Browser tests that script how the demo service answers, then check both what the page shows and
 * how many requests it sent. An override on a path delays, refuses or drops its answer, so it has
 * to be set before the load or tap that sends the request. Bursts of taps are judged by the
 * request log as well as by the screen, since a toggle can look right after several requests. The
 * three detail pages share one table-driven test, which takes each through a slow, a refused and a
 * dropped answer.
 */
import { test, expect, openSignedIn, shot, type Demo } from '../fixtures'
import type { Locator, Page } from '@playwright/test'

// School, major and programme pages on a bad network: one action per tap, detail pages that say
// what they are waiting for, what went wrong and what does not exist, and the layout at 390 px.

const frame = (page: Page, path: string) => page.locator(`section.qzx-frame[data-page="${path}"]`)
/**
 * Overrides take the full path with this prefix, while `count` adds it itself and is given only
 * the rest.
 */
const API = '/api/source'

/**
 * Counts over the demo's whole request log, so a path that is also requested on opening needs a
 * baseline taken first. The match is on the exact path; without `method`, requests of every method
 * count.
 */
async function count(demo: Demo, path: string, method?: string): Promise<number> {
  return (await demo.requests()).filter((r) => r.path === `${API}${path}` && (!method || r.method === method)).length
}

/** Taps as an impatient thumb does: twice 40 ms apart, then once more while the answer's toast shows. */
async function impatientTaps(target: Locator) {
  await target.waitFor()
  // Script clicks skip Playwright's checks that the target is enabled and uncovered, so a tap
  // reaches the element even while it is busy. The element is resolved once: all three clicks go
  // to the same node, at about 0, 40 and 540 ms.
  await target.evaluate(async (el) => {
    const tap = () => (el as HTMLElement).click()
    tap()
    await new Promise((r) => setTimeout(r, 40))
    tap()
    await new Promise((r) => setTimeout(r, 500))
    tap()
  })
}

/** A full load of `hash` (a hash change alone is the app's business, and it may put its own top back). */
async function openFresh(page: Page, hash: string) {
  await page.goto('about:blank')
  // `hash` starts with a slash: "/pageSub/gjbkSchool/index" loads "/#/pageSub/gjbkSchool/index".
  await page.goto(`/#${hash}`)
}

/** Anything the page left unhandled, as the window reports it. */
function watchUnhandled(page: Page): string[] {
  // The array is returned empty and filled by the listeners later, so call this before the first
  // navigation and read it at the end. An error reported both ways may appear twice, which does no
  // harm where the check is for an empty list.
  const seen: string[] = []
  page.on('pageerror', (e) => seen.push(e.message))
  page.on('console', (m) => {
    if (/Uncaught|unhandled rejection/i.test(m.text())) seen.push(m.text())
  })
  return seen
}

test.describe('one action per tap', () => {
  test('school detail: collect and un-collect, each once, with the answer held through its toast', async ({ page, demo }) => {
    // A school the sample account has not collected yet.
    await openSignedIn(page, demo, '/pageSub/school/info?id=20&name=河南科技大学')
    const f = frame(page, 'pageSub/school/info')
    const collect = f.locator('[data-test="collect"]')
    // The burst must start from the un-collected state, or its first tap would remove the school
    // instead of saving it.
    await expect(collect).not.toHaveClass(/collect--on/)
    // A slow answer: the toggle says it is busy meanwhile.
    await demo.override({ path: `${API}/volunteer/school/save`, times: 1, delayMs: 600 })
    // The last tap falls at about 540 ms, before the 600 ms answer, so all three taps meet a save
    // that is still pending.
    await impatientTaps(collect)
    await expect(collect).toHaveAttribute('aria-busy', 'true')
    await expect(page.getByText('收藏成功')).toBeVisible()
    await expect(collect).toHaveClass(/collect--on/)
    await expect(collect).toHaveAttribute('aria-busy', 'false')
    expect(await count(demo, '/volunteer/school/save')).toBe(1)
    await shot(page, 'info-bad-network-school-collected')

    // No delay is set this time, so the third tap may come after the answer. If it were taken, it
    // would collect the school again; the class check after the wait catches that, because
    // `deleteByIds` alone would still count 1.
    await impatientTaps(collect)
    await expect(collect).not.toHaveClass(/collect--on/)
    await page.waitForTimeout(600)
    expect(await count(demo, '/volunteer/school/deleteByIds')).toBe(1)
    await expect(collect).not.toHaveClass(/collect--on/)
  })

  test('major detail: collect once per tap burst', async ({ page, demo }) => {
    await openSignedIn(page, demo, '/pageSub/specialty/info?id=104')
    const collect = frame(page, 'pageSub/specialty/info').locator('[data-test="collect"]')
    await expect(collect).not.toHaveClass(/collect--on/)
    await impatientTaps(collect)
    await expect(collect).toHaveClass(/collect--on/)
    await page.waitForTimeout(600)
    // The class alone proves little here: three accepted toggles would go on, off, on and end in
    // the same state as one.
    expect(await count(demo, '/scores/profession/collectProfession')).toBe(1)
    await expect(collect).toHaveClass(/collect--on/)
  })

  test('collection: an un-collect tap burst removes once and reloads once', async ({ page, demo }) => {
    // The sample account holds 24 collected schools: a first page of 20.
    await openSignedIn(page, demo, '/pageSub/search/list?keyword=我的收藏')
    const list = frame(page, 'pageSub/search/list')
    const rows = list.locator('[data-test="collect-school"]')
    await expect(rows).toHaveCount(20)
    await expect(rows.first()).toContainText('武汉大学')
    // Opening the page has already loaded the list, so only the difference from here on belongs to
    // the burst.
    const loadsBefore = await count(demo, '/volunteer/school/list')
    await impatientTaps(rows.first().locator('[data-test="collect"]'))
    await expect(page.getByText('取消收藏成功')).toBeVisible()
    // Removing one of 24 leaves 23, which still fills a page of 20. The row count therefore can't
    // show the removal; the next school moving up to first place does.
    await expect(rows.first()).toContainText('河南大学')
    await expect(rows).toHaveCount(20)
    await page.waitForTimeout(600)
    expect(await count(demo, '/volunteer/school/deleteByIds')).toBe(1)
    expect((await count(demo, '/volunteer/school/list')) - loadsBefore).toBe(1)
    await expect(rows).toHaveCount(20)
  })

  test('programme "立即报名": one sign-up, its own message, then back', async ({ page, demo }) => {
    await openSignedIn(page, demo, '/pageSub/gjbkSchool/info?id=1001')
    const f = frame(page, 'pageSub/gjbkSchool/info')
    await f.getByRole('tab', { name: '招生专业' }).click()
    const button = f.locator('[data-test="sign-up"]')
    await impatientTaps(button)
    await expect(page.getByText('报名成功，招生老师将尽快与您联系')).toBeVisible()
    await expect(page.getByText('您已报名该项目，请勿重复报名')).toHaveCount(0)
    // The button stays busy after the success message, until the page closes itself, so a tap in
    // between can't sign up again.
    await expect(button).toHaveAttribute('aria-busy', 'true')
    await shot(page, 'info-bad-network-signing-up')
    await expect(f).toHaveCount(0, { timeout: 4000 })
    // Counted after the page has gone, so a late second request from the burst would be included.
    expect(await count(demo, '/international/projectRegist')).toBe(1)
  })
})

interface DetailCase {
  name: string
  hash: string
  page: string
  /**
   * The full service path, prefix included, as it goes straight to `demo.override`.
   */
  path: string
  /** Something only the loaded record draws. */
  ready: (f: Locator) => Locator
}

const details: DetailCase[] = [
  {
    name: 'school detail',
    hash: '/pageSub/school/info?id=18&name=郑州大学',
    page: 'pageSub/school/info',
    path: `${API}/school/information/getSchoolList`,
    ready: (f) => f.locator('.head__name', { hasText: '郑州大学' }),
  },
  {
    name: 'major detail',
    hash: '/pageSub/specialty/info?id=101',
    page: 'pageSub/specialty/info',
    path: `${API}/scores/profession/detail`,
    ready: (f) => f.locator('[data-test="text-card"]').first(),
  },
  {
    name: 'programme detail',
    hash: '/pageSub/gjbkSchool/info?id=1001',
    page: 'pageSub/gjbkSchool/info',
    path: `${API}/international/projectDetail`,
    ready: (f) => f.locator('[data-test="intron"]'),
  },
]

for (const d of details) {
  test(`${d.name}: slow, refused and dropped, never blank and never spinning for good`, async ({ page, demo }) => {
    // Set up before the page opens, so errors from the first load are caught too; the listeners
    // stay on through both reloads.
    const unhandled = watchUnhandled(page)
    // Locators look the element up again at each use, so these stay valid after the reloads.
    const f = frame(page, d.page)
    const loading = f.locator('[data-test="detail-loading"]')
    const failed = f.locator('[data-test="detail-failed"]')

    // Slow: "加载中..." until the answer, then the record.
    await demo.override({ path: d.path, times: 1, delayMs: 2000 })
    await openSignedIn(page, demo, d.hash)
    await expect(loading).toBeVisible()
    await expect(loading).toContainText('加载中...')
    // The second path segment names the picture: "pageSub/school/info" gives
    // "info-bad-network-school-loading".
    await shot(page, `info-bad-network-${d.page.split('/')[1]}-loading`)
    await expect(d.ready(f)).toBeVisible({ timeout: 6000 })
    await expect(loading).toHaveCount(0)

    // Refused: the service's message, then a state that ends and offers another try.
    await demo.override({ path: d.path, times: 1, body: { code: 500, msg: '服务繁忙，请稍后再试' } })
    await page.reload()
    await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible()
    await expect(failed).toContainText('加载失败，点击重试')
    await expect(loading).toHaveCount(0)
    // The refusal was set for one answer only, so this retry gets the real record without another
    // override.
    await f.getByRole('button', { name: '加载失败，点击重试' }).tap()
    await expect(d.ready(f)).toBeVisible()

    // Dropped, every attempt: one network toast, the same state; back once the line is up again.
    await demo.override({ path: d.path, drop: true })
    await page.reload()
    // Exactly one: a toast for each failed attempt would break this.
    await expect(page.getByText('网络异常，请稍后重试')).toHaveCount(1)
    await expect(failed).toBeVisible()
    await expect(loading).toHaveCount(0)
    await shot(page, `info-bad-network-${d.page.split('/')[1]}-failed`)
    // The drop had no `times`, so it would hold for the retry as well; this override for the same
    // path, with a negligible delay, takes its place.
    await demo.override({ path: d.path, delayMs: 1 })
    await f.getByRole('button', { name: '加载失败，点击重试' }).tap()
    await expect(d.ready(f)).toBeVisible()
    expect(unhandled).toEqual([])
  })
}

test('school detail tabs: a dropped connection is said once and nothing is left unhandled', async ({ page, demo }) => {
  const unhandled = watchUnhandled(page)
  // Four requests fail together, yet a single toast is expected. `getSchoolList` is left alone, so
  // the head of the page still loads.
  for (const p of ['getSchoolDetail', 'getSchoolDominantPro', 'getSchoolLaboratory', 'getFamousAlumni']) {
    await demo.override({ path: `${API}/school/information/${p}`, drop: true })
  }
  await openSignedIn(page, demo, '/pageSub/school/info?id=18&name=郑州大学')
  const f = frame(page, 'pageSub/school/info')
  await expect(f.locator('.head__name')).toHaveText('郑州大学')
  await expect(page.getByText('网络异常，请稍后重试')).toHaveCount(1)
  // The tables keep their headers; the page stays usable.
  await expect(f.getByText('优势专业').first()).toBeVisible()
  await f.getByRole('tab', { name: '开设专业' }).click()
  await expect(f.locator('[data-test="major-row"]').first()).toBeVisible()

  // Dropped before the tab is opened, as the tap is what should run into the failure.
  await demo.override({ path: `${API}/school/information/getAdmissionScore`, drop: true })
  await f.getByRole('tab', { name: '院校分' }).click()
  await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
  expect(unhandled).toEqual([])
})

test('unknown records: a school id that does not exist, a programme that does not exist or is not the stored one', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pageSub/school/info?id=99999')
  const school = frame(page, 'pageSub/school/info')
  await expect(school.locator('[data-test="detail-empty"]')).toContainText('未找到该学校')
  await expect(school.locator('[data-test="detail-loading"]')).toHaveCount(0)
  await expect(school.getByRole('button', { name: '返回' })).toBeVisible()
  await expect(page).toHaveTitle('学校详情')
  await shot(page, 'info-bad-network-unknown-school')

  // The card of 1001 leaves its record; another programme opened later must not wear its name.
  await openFresh(page, '/pageSub/gjbkSchool/index')
  await frame(page, 'pageSub/gjbkSchool/index').locator('[data-test="gjbk-card"]').first().click()
  const info = frame(page, 'pageSub/gjbkSchool/info')
  // Waits until the first programme is drawn, so its record has been left behind before the next
  // one is opened.
  await expect(info.locator('[data-test="project-name"]')).toHaveText('郑州大学2+2出国留学培训项目')
  await openFresh(page, '/pageSub/gjbkSchool/info?id=1010')
  await expect(info.locator('[data-test="intron"]')).toContainText('中原工学院')
  // Checked only after the other programme's own text is there; on a page still blank, the absence
  // would prove nothing.
  await expect(info.getByText('郑州大学2+2出国留学培训项目')).toHaveCount(0)
  await shot(page, 'info-bad-network-other-programme')

  await openFresh(page, '/pageSub/gjbkSchool/info?id=abc')
  await expect(page.getByText('项目不存在')).toBeVisible()
  await expect(info.locator('[data-test="detail-failed"]')).toBeVisible()
  // With no record there is no head and no sign-up button, so nobody can sign up for a programme
  // that doesn't exist.
  await expect(info.locator('[data-test="project-head"]')).toHaveCount(0)
  await expect(info.locator('[data-test="sign-up"]')).toHaveCount(0)
})

test('strong-base detail: the poster says so when it cannot be had, and that it is coming', async ({ page, demo }) => {
  const poster = '/picture/volunteer/miniProgram/img/strongBaseBannerInfo.png'
  // The poster is a picture outside the `API` prefix, so its path is given whole. The drop is set
  // before opening, when the picture is first asked for.
  await demo.override({ path: poster, drop: true })
  await openSignedIn(page, demo, '/pageSub/strongBase/detail')
  const f = frame(page, 'pageSub/strongBase/detail')
  await expect(f.locator('[data-test="detail-failed"]')).toBeVisible()
  await shot(page, 'info-bad-network-strong-base-failed')
  // The line is up again but slow: "加载中..." until the poster is there.
  await demo.override({ path: poster, delayMs: 1500 })
  await f.getByRole('button', { name: '加载失败，点击重试' }).tap()
  // The 1500 ms delay keeps this state on screen long enough to be seen.
  await expect(f.locator('[data-test="detail-loading"]')).toBeVisible()
  await expect(f.locator('img.sb-detail__poster')).toBeVisible({ timeout: 5000 })
  await expect(f.locator('[data-test="detail-loading"]')).toHaveCount(0)
})
