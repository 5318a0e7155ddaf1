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

export async function shot(page: Page, name: string) {
  await page.screenshot({ path: `screens/${name}.png` })
}

export { expect }
