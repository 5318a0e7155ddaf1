import { readFileSync } from 'node:fs'
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test'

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

export { expect }
