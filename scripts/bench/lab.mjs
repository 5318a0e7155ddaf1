// Page-load and interaction figures taken in Chromium through the DevTools protocol.
/* global window -- in functions that run in the page */
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium, devices } from 'playwright-core'
import { openBarePage } from './cdp.mjs'

/** Lighthouse's mobile throttling as DevTools applies it (150 ms RTT and 1.6 Mbps, with its adjustments). */
export const MOBILE_NETWORK = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 0.9 * 1024) / 8,
  uploadThroughput: (750 * 0.9 * 1024) / 8,
}
export const CPU_SLOWDOWN = 4

// Collected in the page from its first script on.
const OBSERVERS = () => {
  const b = { lcp: 0, lcpElement: '', fcp: 0, long: [] }
  Object.defineProperty(window, '__bench', { value: b })
  const describe = (el) => (el ? `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? `.${el.className.trim().split(/\s+/).join('.')}` : ''}` : '')
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      b.lcp = e.startTime
      b.lcpElement = describe(e.element) + (e.url ? ` ${e.url.replace(/^.*\//, '')}` : '')
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') b.fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.long.push([e.startTime, e.duration])
  }).observe({ type: 'longtask', buffered: true })
}

export const ARGS = [...(process.env.BENCH_GPU ? [] : ['--disable-gpu']), '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

export function launch(executablePath) {
  return chromium.launch({ executablePath, args: ARGS, headless: true })
}

/** The phone both kinds of page stand for: a Pixel 7's user agent and pixel ratio at the journeys' screen size. */
const PHONE = { width: 390, height: 844, locale: 'zh-CN' }
/** Signs a page in before its own scripts run (the token stored as the app stores it). */
const tokenScript = (token) => `localStorage.setItem('token', ${JSON.stringify(JSON.stringify(token))})`

/** A fresh phone-sized context (cold cache) with the observers, optionally signed in. */
export async function openContext(browser, { token } = {}) {
  const { defaultBrowserType: _d, ...pixel } = devices['Pixel 7']
  const context = await browser.newContext({ ...pixel, viewport: { width: PHONE.width, height: PHONE.height }, locale: PHONE.locale, hasTouch: true, isMobile: true })
  if (token) await context.addInitScript(tokenScript(token))
  await context.addInitScript(OBSERVERS)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Performance.enable')
  return { context, page, cdp }
}

/** Counts requests in flight and the bytes that came over the wire. */
function watchNetwork(cdp) {
  const open = new Map()
  let bytes = 0
  let last = Date.now()
  const seen = []
  cdp.on('Network.requestWillBeSent', (e) => {
    open.set(e.requestId, e.request.url)
    seen.push(e.request.url)
    last = Date.now()
  })
  const done = (e) => {
    open.delete(e.requestId)
    last = Date.now()
  }
  cdp.on('Network.loadingFinished', (e) => {
    // Data URLs come from bytes already counted in their style sheet or script.
    if (!open.get(e.requestId)?.startsWith('data:')) bytes += e.encodedDataLength
    done(e)
  })
  cdp.on('Network.loadingFailed', done)
  return {
    get bytes() {
      return bytes
    },
    seen,
    /** Resolves once nothing has been in flight for `quietMs` (at most `maxMs`). */
    async idle(quietMs, maxMs = 30000) {
      const start = Date.now()
      while (Date.now() - start < maxMs) {
        if (open.size === 0 && Date.now() - last >= quietMs) return
        await new Promise((r) => setTimeout(r, 50))
      }
    },
  }
}

/**
 * One cold load of `url` under mobile throttling: LCP (ms), TBT (ms, long tasks after first
 * paint), the bytes transferred until the network is quiet, and what the LCP element was.
 */
export async function measureLoad(browser, url, { token, network = MOBILE_NETWORK } = {}) {
  const { context, page, cdp } = await openContext(browser, { token })
  try {
    await cdp.send('Network.emulateNetworkConditions', network)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const net = watchNetwork(cdp)
    await page.goto(url, { waitUntil: 'load', timeout: 60000 })
    await net.idle(2000)
    await page.waitForTimeout(500)
    const b = await page.evaluate(() => window.__bench)
    const tbt = b.long.filter(([start]) => start >= b.fcp).reduce((s, [, d]) => s + Math.max(0, d - 50), 0)
    return { lcp: b.lcp, fcp: b.fcp, tbt, bytes: net.bytes, lcpElement: b.lcpElement, requests: net.seen.length }
  } finally {
    await context.close()
  }
}

// BENCH_TRACE=1: where the main thread's time went in each step, by trace event (self time).
async function startTrace(page) {
  const events = []
  const off = page.on('Tracing.dataCollected', (e) => events.push(...e.value))
  await page.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8,blink.user_timing,toplevel', transferMode: 'ReportEvents' })
  return async () => {
    const done = new Promise((r) => {
      const offDone = page.on('Tracing.tracingComplete', () => (offDone(), r()))
    })
    await page.send('Tracing.end')
    await done
    off()
    return events
  }
}
function selfTimes(name, events) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((x) => x.pid === e.pid && x.name === 'UpdateLayoutTree'))
  if (!main) return
  const own = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur).sort((a, b) => a.ts - b.ts || b.dur - a.dur)
  const self = new Map()
  const stack = []
  for (const e of own) {
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop()
    const top = stack.at(-1)
    if (top) self.set(top.name, (self.get(top.name) ?? 0) - e.dur)
    self.set(e.name, (self.get(e.name) ?? 0) + e.dur)
    stack.push(e)
  }
  const rows = [...self].filter(([, d]) => d > 1000).sort((a, b) => b[1] - a[1]).map(([n, d]) => `${n} ${Math.round(d / 1000)}`)
  console.error(`bench: ${name} self ms: ${rows.join(', ')}`)
}

const SPLIT = ['ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration']
async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics')
  const of = (name) => metrics.find((m) => m.name === name)?.value ?? 0
  return { task: of('TaskDuration'), split: SPLIT.map(of) }
}

/**
 * A phone-sized page in the bare driver's browser (see cdp.mjs), with the observers, optionally
 * signed in. The same screen, touch, user agent and language as `openContext`'s.
 */
export function openBare(bare, { token } = {}) {
  const { userAgent, deviceScaleFactor } = devices['Pixel 7']
  return openBarePage(bare, { ...PHONE, deviceScaleFactor, userAgent, initScripts: [...(token ? [tokenScript(token)] : []), `(${OBSERVERS})()`] })
}

/**
 * Main-thread time (ms, at the CPU slowdown) of a page opened by `openBare`, from `act` until
 * `done` (an expression) holds in a painted frame, and the longest task in that window.
 */
export async function mainThreadTime(page, act, done, name = 'step') {
  await page.evaluate(() => (window.__bench.long.length = 0))
  // BENCH_PROFILE=<dir>: a CPU profile of each measured step, to open in DevTools.
  const profile = process.env.BENCH_PROFILE
  if (profile) {
    await page.send('Profiler.enable')
    await page.send('Profiler.setSamplingInterval', { interval: 1000 })
    await page.send('Profiler.start')
  }
  const finished = await page.watch(done)
  const trace = process.env.BENCH_TRACE ? await startTrace(page) : null
  const before = await taskSeconds(page)
  await act()
  await finished()
  // The frame that shows it: layout and paint included.
  await page.painted()
  const after = await taskSeconds(page)
  if (profile) {
    const { profile: p } = await page.send('Profiler.stop')
    await page.send('Profiler.disable')
    mkdirSync(profile, { recursive: true })
    writeFileSync(join(profile, `${name}.cpuprofile`), JSON.stringify(p))
  }
  if (trace) selfTimes(name, await trace())
  const long = await page.evaluate(() => window.__bench.long.map(([, d]) => d))
  if (profile) {
    const parts = SPLIT.map((k, i) => `${k.replace('Duration', '')} ${Math.round((after.split[i] - before.split[i]) * 1000)} ms`)
    console.error(`bench: ${name}: ${Math.round((after.task - before.task) * 1000)} ms, ${parts.join(', ')}`)
  }
  return { ms: (after.task - before.task) * 1000, longest: Math.max(0, ...long) }
}
