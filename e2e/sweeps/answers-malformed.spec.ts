/*
 * Feeds pages bad data inside successful answers and checks that something usable still renders.
 * Each test starts collecting script errors before the app is opened, puts its override in place
 * before the page asks for that data, and ends by requiring the collected list to be empty. The
 * recommendation and the profile form have tests of their own; the remaining pages run through one
 * generated test, driven by a table that pairs a bad body with a locator for what must stay
 * visible.
 */
import { test, expect, openSignedIn, shot, type Demo } from '../fixtures'
import type { Locator, Page } from '@playwright/test'

// Answers with code 200 whose data is malformed: each page shows its empty state or its form,
// never a blank screen or a script error.

const SRC = '/api/source'
const frame = (page: Page, path: string) => page.locator(`section.qzx-frame[data-page="${path}"]`)
/**
 * The extra fields land beside data, not inside it: ok('暂无', { total: 3 }) carries data '暂无' and
 * total 3 on the same level. Being spread last, they would also replace code or msg.
 */
const ok = (data: unknown, extra: Record<string, unknown> = {}) => ({ code: 200, msg: '操作成功', data, ...extra })

/** Collects the page's script errors from the start, also those the app's error handler only logs. */
function watchErrors(page: Page): string[] {
  // The caller gets this same array and the listeners go on pushing into it, so it has to be
  // compared at the end of a test, not when it is returned.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  page.on('console', (m) => {
    if ((m.type() === 'error' || m.type() === 'warning') && /TypeError|unhandled rejection/i.test(m.text())) errors.push(m.text())
  })
  return errors
}

/** No home pop-up gets in the way (an empty message is "none"). */
async function quietHome(demo: Demo) {
  // Callers run this before signing in, so the answer is already set when home asks for its
  // message.
  await demo.override({ path: `${SRC}/personal/homeMessage`, body: ok('') })
}

/**
 * Expects home to be open with nothing covering it. No wait is needed before the last step, since
 * click itself waits for the element to appear.
 */
async function openRecommendation(page: Page) {
  await page.getByLabel('模拟分数').fill('600')
  await page.getByRole('button', { name: '立即提交' }).click()
  await page.locator('.zntj').click()
}

const empty = (scope: Locator) => scope.getByText('暂无数据', { exact: true })

test.describe('the recommendation with a malformed rank or class list', () => {
  const result = (page: Page) => frame(page, 'pageSub/hope/filterResult')

  // The three bodies break differently: null has no fields to read, the array is an object but
  // holds its score one level down, and the last has a score without a rank.
  for (const [name, data] of [
    ['no rank record', null],
    ['a list for the rank record', [{ score: 600 }]],
    ['a rank record without its rank', { score: 600 }],
  ] as const) {
    test(`${name}: empty classes, no error`, async ({ page, demo }) => {
      const errors = watchErrors(page)
      await quietHome(demo)
      await openSignedIn(page, demo)
      // The override has to precede openRecommendation, which submits the score and opens the
      // result page.
      await demo.override({ path: `${SRC}/volunteer/scores/rankings`, body: ok(data) })
      await openRecommendation(page)
      await expect(result(page).getByText('院校推荐')).toBeVisible()
      await expect(empty(result(page))).toBeVisible()
      await expect(result(page).locator('[data-test="rank-line"]')).toHaveCount(0)
      // Switching class asks for nothing without a rank.
      await result(page).getByRole('tab', { name: /^保/ }).click()
      await expect(empty(result(page))).toBeVisible()
      // The log spans the whole test, so an empty result covers the opening of the page as well as
      // the switch of tab.
      expect((await demo.requests()).filter((r) => r.path === `${SRC}/volunteer/recommended/listT`)).toEqual([])
      expect(errors).toEqual([])
    })
  }

  test('class lists that are not lists show the empty state', async ({ page, demo }) => {
    const errors = watchErrors(page)
    await quietHome(demo)
    await openSignedIn(page, demo)
    await demo.override({ path: `${SRC}/volunteer/recommended/listT`, body: ok('暂无', { total: 3 }) })
    await openRecommendation(page)
    await expect(result(page).locator('[data-test="rank-line"]')).toContainText('600')
    // The number in the tab follows total, not the rows: total 3 gives 稳(3) although the string in
    // data yields no row.
    await expect(result(page).getByRole('tab', { name: /^稳/ })).toHaveText('稳(3)')
    await expect(empty(result(page))).toBeVisible()
    await shot(page, 'answers-malformed-recommendation')
    expect(errors).toEqual([])
  })
})

test('a new user whose nation list is not a list still gets the whole profile form', async ({ page, demo }) => {
  const errors = watchErrors(page)
  await demo.override({ path: `${SRC}/homePage/getNation`, body: ok({ '01': '汉族' }) })
  await openSignedIn(page, demo, '', '13900000000')
  const form = frame(page, 'pageSub/user/infoForm')
  await expect(form.getByRole('heading', { name: '基本信息' })).toBeVisible()
  await expect(form.locator('[data-test="form-row"]').filter({ hasText: '姓名' })).toBeVisible()
  await expect(form.locator('[data-test="save"]')).toBeVisible()
  await shot(page, 'answers-malformed-profile')
  expect(errors).toEqual([])
})

// Pages opened by their address: the override, the page, what it must show.
const pages: Array<[string, string, unknown, string, (scope: Locator) => Locator]> = [
  ['feedback, question types as a map', 'getDict', ok({ question: '功能异常' }), 'pageSub/system/feedback', (s) => s.getByPlaceholder('请选择问题类型')],
  [
    '我的成绩, rows without their marks',
    'getImitateScore',
    ok([{ subject: 'chinese' }, { score: [120] }, null]),
    'pageSub/performance/index',
    (s) => s.locator('[data-test="score-strip"]').getByText('语文', { exact: true }),
  ],
  [
    'the wish list, wishes without their school',
    'getVolunteers',
    ok([{ batch: '本科批', volunteerProfessionals: [] }, 'x'], { total: 2 }),
    'pageSub/wishList/index',
    (s) => s.getByRole('button', { name: '添加志愿' }),
  ],
]

/**
 * Each short name used in the table above needs an entry here. The lookup with a name that has
 * none gives undefined, and the Record type does not point it out.
 */
const paths: Record<string, string> = {
  getDict: `${SRC}/homePage/getDict`,
  getImitateScore: `${SRC}/personal/getImitateScore`,
  getVolunteers: `${SRC}/personal/getVolunteers`,
}

for (const [name, op, body, path, shown] of pages) {
  test(`${name}: the page stays usable`, async ({ page, demo }) => {
    const errors = watchErrors(page)
    await quietHome(demo)
    await demo.override({ path: paths[op], body })
    await openSignedIn(page, demo, `/${path}`)
    const scope = frame(page, path)
    // Without this wait the checks below could pass on what the page shows before the bad answer
    // has even been asked for.
    await expect.poll(async () => (await demo.requests()).some((r) => r.path === paths[op])).toBe(true)
    // Let the answer land and render before looking.
    await page.waitForTimeout(500)
    await expect(shown(scope)).toBeVisible()
    if (op === 'getDict') {
      // The picker opens with no choice instead of crashing.
      await shown(scope).click()
      await expect(page.locator('.wheel-picker')).toBeVisible()
    }
    if (op === 'getVolunteers') {
      // Neither the wish without a school nor the bare 'x' may become a card, so the empty state
      // shows although total says 2.
      await expect(scope.locator('[data-test="wish-card"]')).toHaveCount(0)
      await expect(empty(scope)).toBeVisible()
    }
    // The middle part of the path names the picture: 'pageSub/wishList/index' gives
    // answers-malformed-wishList.
    await shot(page, `answers-malformed-${path.split('/')[1]}`)
    expect(errors).toEqual([])
  })
}
