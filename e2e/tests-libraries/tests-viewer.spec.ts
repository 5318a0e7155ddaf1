import { test, expect, openSignedIn, shot, type Demo } from '../fixtures'
import type { Page } from '@playwright/test'

const frame = (page: Page, path: string) => page.locator(`section.qzx-frame[data-page="${path}"]`)
const VIEWER = 'pageSub/webview/index'
const API = '/api/source'

/** Collects what reaches the app's window: messages from frames and unhandled rejections. */
async function watchWindow(page: Page) {
  const rejections: string[] = []
  page.on('console', (m) => {
    if (m.text().includes('[unhandled rejection]')) rejections.push(m.text())
  })
  page.on('pageerror', (e) => {
    // The sign-in fixture's init script also runs in sandboxed frames, where storage is denied.
    if (!/Failed to read the 'localStorage' property/.test(String(e))) rejections.push(String(e))
  })
  await page.addInitScript(() => {
    const w = window as unknown as { __messages: unknown[] }
    w.__messages = []
    window.addEventListener('message', (e) => w.__messages.push(e.data))
  })
  return { rejections, messages: () => page.evaluate(() => (window as unknown as { __messages: unknown[] }).__messages) }
}

/** Opens the app at `hash` afresh (a hash change alone would not load the page again). */
async function openAt(page: Page, hash: string) {
  await page.goto('about:blank')
  await page.goto(`/#${hash}`)
}

/** A page that tries to read the app's sign-in token and reports what it got to the top window. */
const HOSTILE = `<!doctype html><meta charset="utf-8"><title>x</title><script>
  let token = null
  try { token = top.localStorage.getItem('token') } catch (e) {}
  if (token === null) try { token = localStorage.getItem('token') } catch (e) {}
  try { localStorage.setItem('pwned', '1') } catch (e) {}
  top.postMessage({ hostile: true, token, origin: self.origin }, '*')
</script><p>hostile</p>`

async function upload(page: Page, token: string, filename: string): Promise<string> {
  const res = await page.request.post('/api/files/upload', {
    headers: { Authorization: `Bearer ${token}` },
    multipart: { file: { name: filename, mimeType: 'text/html', buffer: Buffer.from(HOSTILE) } },
  })
  const body = await res.json()
  expect(body.code).toBe(200)
  return body.data.url as string
}

test('an uploaded page never runs script in the app: refused by the viewer, sandboxed when named .pdf', async ({ page, demo }) => {
  const seen = await watchWindow(page)
  const token = await openSignedIn(page, demo, '/')
  const asHtml = await upload(page, token, 'a.html')
  const asPdf = await upload(page, token, 'b.pdf')
  expect(asHtml).toMatch(/^\/picture\/volunteer\/upload\/\w+\.html$/)

  // The viewer hands only PDFs of the file store to the reader.
  await openAt(page, `/${VIEWER}?url=${encodeURIComponent(asHtml)}`)
  const viewer = frame(page, VIEWER)
  await expect(viewer.getByText('无法打开该文档')).toBeVisible()
  await expect(viewer.locator('iframe')).toHaveCount(0)
  await shot(page, 'viewer-refused')

  // A page disguised as a PDF reaches the reader, but only inside the sandbox.
  await openAt(page, `/${VIEWER}?url=${encodeURIComponent(asPdf)}`)
  const reader = viewer.locator('iframe')
  await expect(reader).toHaveAttribute('sandbox', 'allow-scripts')
  // The reader's page is loaded; the app's bar names it, so it draws no bar of its own.
  await expect(page.frameLocator('iframe[title="在线阅读"]').locator('#doc')).toBeVisible()
  await expect(page.frameLocator('iframe[title="在线阅读"]').locator('header')).toHaveCount(0)
  await page.waitForTimeout(1000)

  // Whatever ran in there had no origin of its own, so no storage of the app.
  for (const f of page.frames().filter((f) => f !== page.mainFrame())) {
    expect(await f.evaluate(() => self.origin)).toBe('null')
  }
  for (const m of (await seen.messages()) as { hostile?: boolean; token: unknown }[]) {
    if (m?.hostile) expect(m.token).toBeNull()
  }
  expect(await page.evaluate(() => localStorage.getItem('pwned'))).toBeNull()
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBe(JSON.stringify(token))
  expect(seen.rejections).toEqual([])
})

test('a document of the file store opens in the sandboxed reader; a paper with a foreign or script address says it cannot be opened', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/')
  const policy = '/picture/volunteer/miniProgram/启志星隐私政策.pdf'
  await openAt(page, `/${VIEWER}?url=${encodeURIComponent(policy)}&title=x&id=1`)
  const reader = frame(page, VIEWER).locator('iframe')
  await expect(reader).toHaveAttribute('src', `/hybrid/html/readPdf/index/index.html?url=${encodeURIComponent(policy)}&tname=在线阅读`)
  await expect(reader).toHaveAttribute('sandbox', 'allow-scripts')
  // The reader's page is loaded; the app's bar names it, so it draws no bar of its own.
  await expect(page.frameLocator('iframe[title="在线阅读"]').locator('#doc')).toBeVisible()
  await expect(page.frameLocator('iframe[title="在线阅读"]').locator('header')).toHaveCount(0)
  await page.waitForTimeout(800)
  await shot(page, 'viewer-policy')

  await demo.override({
    method: 'POST',
    path: `${API}/homePage/examPaperList`,
    body: {
      code: 200,
      total: 3,
      data: [
        { id: 1, name: '外站试卷', des: '地址在别的站点', picResourceUrl: '', view: 1, resourceUrl: 'https://evil.example.com/a.pdf' },
        { id: 2, name: '脚本试卷', des: '地址是脚本', picResourceUrl: '', view: 2, resourceUrl: 'javascript:alert(1)' },
        { id: 3, name: '无文档试卷', des: '没有地址', picResourceUrl: '', view: 3 },
      ],
    },
  })
  await openAt(page, '/pageSub/testPaper/index?type=1')
  const library = frame(page, 'pageSub/testPaper/index')
  for (const name of ['外站试卷', '脚本试卷', '无文档试卷']) {
    await library.locator('.paper-card', { hasText: name }).click()
    await expect(page.getByText('无法打开该文档')).toBeVisible()
    await expect(page).toHaveURL(/#\/pageSub\/testPaper\/index\?type=1$/)
    await expect(page.getByText('无法打开该文档')).toBeHidden({ timeout: 4000 })
  }
})

// Chromium's own PDF viewer never runs in a sandboxed frame: the demo's reader has to draw the
// document itself (as a hosted pdf.js reader does), fetching it with CORS.
test('the sandboxed reader draws the text of a document of the file store', async ({ page, demo }) => {
  await openSignedIn(page, demo, `/${VIEWER}?url=${encodeURIComponent('/picture/volunteer/miniProgram/启志星隐私政策.pdf')}`)
  await expect(page.frameLocator('iframe[title="在线阅读"]').getByText('启志星隐私政策', { exact: true })).toBeVisible()
  await shot(page, 'viewer-policy-drawn')
})

test('paper titles keep the part that tells the sets apart, in the library and on the home tab', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pageSub/testPaper/index?type=1')
  const library = frame(page, 'pageSub/testPaper/index')
  const first = library.locator('.paper-card .name').first()
  await expect(first).toHaveText('2026年河南高考押题卷·语文（第一套）')
  // Wholly inside its box: nothing clipped away.
  expect(await first.evaluate((el) => el.scrollHeight <= el.clientHeight + 1 && el.scrollWidth <= el.clientWidth + 1)).toBe(true)
  await shot(page, 'papers-library-titles')

  await openAt(page, '/pages/index/index')
  const home = frame(page, 'pages/index/index')
  // The demo's unread message pops up over the tab first.
  const notice = page.getByRole('button', { name: '已知晓' })
  await expect(notice).toBeVisible()
  await notice.click()
  await expect(notice).toBeHidden()
  const yati = home.locator('.paper-card .name', { hasText: '押题卷' })
  await yati.scrollIntoViewIfNeeded()
  await expect(yati).toHaveText('2026年河南高考押题卷·语文（第一套）')
  expect(await yati.evaluate((el) => el.scrollHeight <= el.clientHeight + 1 && el.scrollWidth <= el.clientWidth + 1)).toBe(true)
  await shot(page, 'papers-home-titles')
})

interface BadNetworkCase {
  name: string
  /** Where the user is when the connection goes. */
  open: string
  /** The request that gets no answer (every attempt: Chromium retries a closed connection by itself). */
  drop: { method: string; path: string }
  /** What the user does that sends it, if the page does not send it on opening. */
  act?: (page: Page) => Promise<void>
  /** What the page shows afterwards, still usable. */
  after: (page: Page, demo: Demo) => Promise<void>
}

const paperFilled = async (page: Page) => {
  await frame(page, 'pageSub/evaluation/index').locator('.row', { hasText: '语文' }).click()
  const paper = frame(page, 'pageSub/evaluation/yw')
  const inputs = paper.locator('.entry__input')
  await expect(inputs).toHaveCount(23)
  for (let i = 0; i < 23; i++) await inputs.nth(i).fill('1')
  await paper.getByRole('button', { name: '提交' }).click()
}

const CASES: BadNetworkCase[] = [
  {
    name: 'estimate overview',
    open: '/pageSub/evaluation/index',
    drop: { method: 'GET', path: `${API}/homePage/estimatingScores` },
    after: async (page) => {
      const overview = frame(page, 'pageSub/evaluation/index')
      await expect(overview.locator('.row__value')).toHaveText(['0分', '0分', '0分', '0分'])
      await overview.locator('.row', { hasText: '英语' }).click()
      await expect(page).toHaveURL(/#\/pageSub\/evaluation\/yy$/)
    },
  },
  {
    name: 'self-marked paper "提交"',
    open: '/pageSub/evaluation/index',
    drop: { method: 'POST', path: `${API}/homePage/addEstimatingScore` },
    act: paperFilled,
    after: async (page, demo) => {
      await expect(page).toHaveURL(/#\/pageSub\/evaluation\/yw$/)
      await expect(page.getByText('网络异常，请稍后重试')).toBeHidden({ timeout: 4000 })
      await expect(frame(page, 'pageSub/evaluation/yw').locator('.entry__input').last()).toHaveValue('1')
      // Back online (a newer rule that passes requests through): the same tap saves, once.
      await demo.override({ method: 'POST', path: `${API}/homePage/addEstimatingScore`, delayMs: 1, times: 5 })
      await frame(page, 'pageSub/evaluation/yw').getByRole('button', { name: '提交' }).click()
      await expect(page.getByText('保存成功')).toBeVisible()
      await expect(page).toHaveURL(/#\/pageSub\/evaluation\/index$/)
      await expect(frame(page, 'pageSub/evaluation/index').locator('.row__value').first()).toHaveText('23分')
    },
  },
  {
    name: 'test hub',
    open: '/pageSub/personality/index',
    drop: { method: 'GET', path: `${API}/homePage/getUserEvaluation` },
    after: async (page) => {
      const hub = frame(page, 'pageSub/personality/index')
      await expect(hub.locator('[data-test="test-card-0"] .card__result')).toHaveCount(0)
      await hub.locator('[data-test="test-card-0"]').getByText('立即测试').click()
      await expect(page).toHaveURL(/#\/pageSub\/personality\/mbti\/index$/)
    },
  },
  {
    name: 'MBTI result save',
    open: `/pageSub/personality/mbti/html?optObj=${encodeURIComponent(JSON.stringify({ E: 12, I: 9, S: 10, N: 18, T: 11, F: 11, J: 12, P: 10 }))}`,
    drop: { method: 'POST', path: `${API}/homePage/saveUserEvaluation` },
    after: async (page) => {
      await expect(frame(page, 'pageSub/personality/mbti/html').locator('iframe')).toHaveAttribute('src', /\/Ceping\/MBTI\/ENFJ\.html$/)
    },
  },
]

test.describe('lost connections on the estimate and test pages', () => {
  for (const c of CASES) {
    test(`${c.name}: one short message, nothing unhandled, the page stays usable`, async ({ page, demo }) => {
      const seen = await watchWindow(page)
      await demo.override({ ...c.drop, drop: true })
      await openSignedIn(page, demo, c.open)
      if (c.act) await c.act(page)
      await expect(page.getByText('网络异常，请稍后重试')).toHaveCount(1)
      await shot(page, `bad-network-${c.name.replace(/\W+/g, '-').replace(/^-|-$/g, '') || 'page'}`)
      await c.after(page, demo)
      expect(seen.rejections).toEqual([])
    })
  }
})

test('a Holland report without a result says so, and the MBTI result frames only type pages', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/')
  for (const query of ['', '?resObj=%7Bbad', '?data=null']) {
    await openAt(page, `/pageSub/personality/huolande/html${query}`)
    const report = frame(page, 'pageSub/personality/huolande/html')
    await expect(report.getByText('暂无测评结果')).toBeVisible()
    await expect(report.locator('[data-test="holland-key"]')).toHaveCount(0)
  }
  await shot(page, 'holland-no-result')
  await openAt(page, `/pageSub/personality/mbti/html?url=${encodeURIComponent('/../upload/x.html')}`)
  await expect(frame(page, 'pageSub/personality/mbti/html').getByText('无法打开测评结果')).toBeVisible()
  await openAt(page, `/pageSub/personality/mbti/html?url=${encodeURIComponent('/Ceping/MBTI/index.html')}`)
  await expect(frame(page, 'pageSub/personality/mbti/html').getByText('无法打开测评结果')).toBeVisible()
})
