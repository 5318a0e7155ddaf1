// Lighthouse's own figures for a page load, as a user or a reviewer would take them: its default
// mobile settings with simulated throttling, in a fresh Chromium for each run.
import { spawn } from 'node:child_process'
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import lighthouse from 'lighthouse'
import { chromium } from 'playwright-core'
import { sleep } from './cdp.mjs'

export const LIGHTHOUSE_VERSION = createRequire(import.meta.url)('lighthouse/package.json').version

/**
 * Starts Chromium with the protocol on `port`, or (0) on one of its own choosing, read back from
 * the profile (it writes that file only for a port it chose).
 */
async function launchWithPort(executablePath, args, port = 0) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-lh-'))
  const proc = spawn(executablePath, ['--headless', `--remote-debugging-port=${port}`, `--user-data-dir=${profile}`, '--no-sandbox', ...args, 'about:blank'], { stdio: 'ignore' })
  const exited = new Promise((r) => proc.once('exit', r))
  const close = async () => {
    proc.kill()
    await exited
    rmSync(profile, { recursive: true, force: true })
  }
  for (let waited = 0; waited < 20000; waited += 100) {
    let open = 0
    try {
      if (port) open = (await fetch(`http://127.0.0.1:${port}/json/version`)).ok ? port : 0
      else open = Number(readFileSync(join(profile, 'DevToolsActivePort'), 'utf8').split('\n')[0])
    } catch {
      // not listening yet
    }
    if (open) return { port: open, close }
    if (proc.exitCode !== null) break
    await sleep(100)
  }
  await close()
  throw new Error('chromium did not open its DevTools port')
}

/**
 * Stores the sign-in token on `origin` as the app stores it. Lighthouse keeps local storage
 * between its preparation and the load (it clears only caches and workers), so the page it
 * loads starts signed in.
 */
async function storeToken(port, origin, token) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
  try {
    const page = await browser.contexts()[0].newPage()
    // Any small answer of the origin will do: only its storage is wanted.
    await page.goto(`${origin}/__demo/requests`)
    await page.evaluate((t) => localStorage.setItem('token', JSON.stringify(t)), token)
    await page.close()
  } finally {
    await browser.close()
  }
}

/** The LCP element's own phases as the audit of that name lists them (ms). */
function lcpPhases(audit) {
  const tables = audit?.details?.items ?? []
  const phases = tables.find((t) => t.items?.some((i) => 'phase' in i))?.items ?? []
  const node = tables.find((t) => t.items?.some((i) => i.node))?.items.find((i) => i.node)?.node
  const of = (name) => phases.find((p) => p.phase === name)?.timing ?? 0
  return { element: node?.selector?.split(' > ').at(-1) ?? '', loadDelay: of('Load Delay'), renderDelay: of('Render Delay') }
}

/**
 * One Lighthouse performance run of `url` in a fresh browser; signed in when `token` is given.
 * With `report` (a path without extension) its HTML report and JSON result are written there;
 * `debugPort` is the browser's DevTools port (default: one it chooses).
 * Resolves with LCP, TBT (ms), the performance score (0–100) and what the LCP element was.
 */
export async function lighthouseLoad(executablePath, url, { token, args = [], report, debugPort } = {}) {
  const chrome = await launchWithPort(executablePath, args, debugPort)
  try {
    if (token) await storeToken(chrome.port, new URL(url).origin, token)
    const result = await lighthouse(url, { port: chrome.port, logLevel: 'error', onlyCategories: ['performance'], output: 'html' })
    if (!result) throw new Error('lighthouse gave no result')
    if (report) {
      mkdirSync(dirname(report), { recursive: true })
      writeFileSync(`${report}.html`, String(result.report))
      writeFileSync(`${report}.json`, JSON.stringify(result.lhr))
    }
    const { audits, categories, runtimeError } = result.lhr
    if (runtimeError) throw new Error(`lighthouse: ${runtimeError.code} ${runtimeError.message}`)
    const lcp = audits['largest-contentful-paint']?.numericValue
    const tbt = audits['total-blocking-time']?.numericValue
    if (lcp === undefined || tbt === undefined) throw new Error('lighthouse measured no LCP or TBT')
    return { lcp, tbt, score: Math.round((categories.performance?.score ?? 0) * 100), ...lcpPhases(audits['largest-contentful-paint-element']) }
  } finally {
    await chrome.close()
  }
}
