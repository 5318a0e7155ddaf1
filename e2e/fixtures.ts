import { readFileSync } from 'node:fs'
import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'

/** Every journey starts from the demo's sample data, without overrides. */
export const test = base.extend<{ demo: Demo }>({
  demo: [
    async ({ request }, use) => {
      await request.post('/__demo/reset')
      await use(new Demo(request))
    },
    { auto: true },
  ],
})

export class Demo {
  constructor(private readonly request: APIRequestContext) {}
  async override(rule: { method?: string; path: string; times?: number; delayMs?: number; drop?: boolean; body?: unknown }) {
    await this.request.post('/__demo/override', { data: rule })
  }
  async requests(): Promise<{ method: string; path: string; query: Record<string, string>; body: unknown; authorization?: string }[]> {
    return (await this.request.get('/__demo/requests')).json()
  }
  async captcha(uuid: string): Promise<string> {
    return (await (await this.request.get(`/__demo/captcha?uuid=${encodeURIComponent(uuid)}`)).json()).code
  }
  async signInToken(mobile = '13800000000'): Promise<string> {
    const res = await this.request.post('/api/smsLogin', { data: { mobile, smsCode: '123456' } })
    return (await res.json()).token
  }
}

/** Every document the page opens from now on starts signed in with `token` (stored as the app stores it). */
export async function storeToken(page: Page, token: string) {
  await page.addInitScript((t) => {
    // Not on the blank page a journey leaves the app for, which has no storage.
    if (location.protocol.startsWith('http')) localStorage.setItem('token', JSON.stringify(t))
  }, token)
}

/** Opens the app signed in as a demo user. */
export async function openSignedIn(page: Page, demo: Demo, hash = '', mobile = '13800000000') {
  const token = await demo.signInToken(mobile)
  await storeToken(page, token)
  await page.goto(`/${hash ? `#${hash}` : ''}`)
  return token
}

/** The page table's rows as written in the source: path, and title where the system bar shows one. */
export function pageRows(): { path: string; title?: string; ownBar: boolean }[] {
  const src = readFileSync(new URL('../src/pageTable.ts', import.meta.url), 'utf8')
  const rows: { path: string; title?: string; ownBar: boolean }[] = []
  for (const m of src.matchAll(/\{\s*path: '([^']+)'([^}]*)\}/g)) {
    if (m[1].startsWith('gallery/')) continue
    const title = /title: '([^']+)'/.exec(m[2])?.[1]
    rows.push({ path: m[1], title, ownBar: /ownBar: true/.test(m[2]) })
  }
  return rows
}

/** Opens the app signed in; on the home tab, first closes the sample message that pops up there. */
export async function signedIn(page: Page, demo: Demo, hash = '') {
  const token = await openSignedIn(page, demo, hash)
  if (!hash) await closeMessage(page)
  return token
}

/** Closes the sample message the home tab pops up ("已知晓"). */
export async function closeMessage(page: Page) {
  const known = page.getByRole('button', { name: '已知晓' })
  await known.click()
  await expect(known).toBeHidden()
}

/** Every request to one path, oldest first. */
export async function sent(demo: Demo, path: string) {
  return (await demo.requests()).filter((r) => r.path === path)
}

/**
 * Drops every attempt at `path` while `run` goes (Chromium asks again by itself when a connection
 * closes), then uses up what is left of the rule, so later requests are answered again.
 */
export async function lost(page: Page, demo: Demo, path: string, run: () => Promise<void>) {
  const TIMES = 8
  const before = (await sent(demo, path)).length
  await demo.override({ path, times: TIMES, drop: true })
  await run()
  for (let i = 0; i < TIMES && (await sent(demo, path)).length - before < TIMES; i++) {
    await page.request.post(path, { data: {}, timeout: 2000 }).catch(() => {})
  }
  expect((await sent(demo, path)).length - before).toBe(TIMES)
}

/** Unhandled rejections and script errors reach the window as page errors or console errors. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  page.on('console', (m) => {
    if (m.type() === 'error' && /unhandled|uncaught/i.test(m.text())) errors.push(m.text())
  })
  return errors
}

/**
 * Resolves once the host takes taps again. For a moment after a page change it holds them, and a
 * tap Playwright tries meanwhile is retried: it may land late, scroll the page about as it retries,
 * or wait for ever on what the landed tap took away.
 */
export async function tappable(page: Page) {
  await expect(page.locator('.qzx-host--held')).toHaveCount(0)
}

export async function shot(page: Page, name: string) {
  await page.screenshot({ path: `screens/${name}.png` })
}

/** The rows of a table drawn by the app's table component. */
export const rowsOf = (f: Locator) => f.locator('[data-test="row"]')

/** Scrolls a page frame's own scroller to its end (the list's reach of the bottom). */
export async function scrollToEnd(f: Locator) {
  await f.locator('.qzx-frame__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/** The bodies the app sent to one service path, oldest first. */
export async function bodiesOf(demo: Demo, path: string) {
  return (await demo.requests()).filter((r) => r.path === `/api/source${path}`).map((r) => r.body as Record<string, unknown>)
}

/** The export opens the made document in a new window. */
export async function expectDocument(page: Page, tap: () => Promise<void>) {
  const opened = page.context().waitForEvent('page')
  await tap()
  const doc = await opened
  await expect.poll(() => doc.url()).toMatch(/\/picture\/volunteer\/export\/.+\.pdf$/)
  await doc.close()
}

/** A finger drag on the grip (touch events, as on a phone). */
export async function dragBy(page: Page, grip: Locator, dy: number) {
  const box = await grip.boundingBox()
  if (!box) throw new Error('grip not drawn')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= 15; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / 15 }] })
    await page.waitForTimeout(20)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Saves a form of the given schools (each with its first major) for the demo user through the
 * service, as the editor would; the new form's id.
 */
export async function seedForm(page: Page, token: string, names: string[] = ['郑州大学']): Promise<number> {
  const P = '/api/source/personal'
  const auth = { Authorization: `Bearer ${token}` }
  const entries = []
  for (const [i, name] of names.entries()) {
    const school = (await (await page.request.get(`${P}/api2getSchoolCodeByName`, { params: { schoolName: name, batch: '本科批' }, headers: auth })).json()).data[0]
    const majors = (
      await (
        await page.request.get(`${P}/api2getProfessionByName`, {
          params: { schoolName: school.institutionName, collegeCode: school.collegeCode, professionalGroupCode: school.professionalGroupCode },
          headers: auth,
        })
      ).json()
    ).data
    entries.push({
      batch: '本科批',
      schoolRecord: { id: null, school: school.institutionName, schoolCode: school.collegeCode, schoolIndex: i + 1, professionalGroupCode: school.professionalGroupCode },
      professionalGroupIds: [majors[0].professionalGroupId],
      professionalRecords: null,
    })
  }
  const ids = async (): Promise<number[]> =>
    ((await (await page.request.post(`${P}/getVolunteerRecordList`, { data: { pageNum: 1, pageSize: 100 }, headers: auth })).json()).data ?? []).map(
      (f: { id: number }) => f.id,
    )
  const before = await ids()
  await page.request.post(`${P}/api2saveVolunteerRecord`, { data: { id: null, schoolRecordVOList: entries }, headers: auth })
  return (await ids()).find((n) => !before.includes(n)) as number
}

export { expect }
