// Builds the app and a bare Vue 3 + Vant page, loads both in Chromium under Lighthouse's mobile
// throttling, and prints each figure beside its target; then Lighthouse's own figures for the same
// pages (scripts/bench/lighthouse.mjs). A report, not a test: it fails nothing.
// BENCH_RUNS (default 5) cold loads per case; the median is printed. BENCH_PORT (default 4395):
// the app there, the bare page on the next port, Lighthouse's browser on the one after.
// BENCH_ONLY, BENCH_SKIP_LOADS, BENCH_PROFILE, BENCH_TRACE: see below and in bench/lab.mjs;
// BENCH_MINIFY=0 builds the app unminified, for readable profiles.
/* global document, requestAnimationFrame -- in functions that run in the page */
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join, resolve } from 'node:path'
import { loadavg } from 'node:os'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { findChromium } from './chromium.mjs'
import { serve } from './bench/server.mjs'
import { ARGS, CPU_SLOWDOWN, launch, mainThreadTime, measureLoad, openBare } from './bench/lab.mjs'
import { launchBare, sleep } from './bench/cdp.mjs'
import { LIGHTHOUSE_VERSION, lighthouseLoad } from './bench/lighthouse.mjs'

// BENCH_DIST moves both builds (two benches side by side need their own).
const APP_DIST = process.env.BENCH_DIST || 'dist-bench'
const BARE_DIST = `${APP_DIST}-bare`
const runs = Math.max(1, Number(process.env.BENCH_RUNS) || 5)
const port = Number(process.env.BENCH_PORT) || 4395

// ---- builds
const app = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', APP_DIST, '--logLevel', 'error', '--bypass-lock', ...(process.env.BENCH_MINIFY === '0' ? ['--minify', 'false'] : [])], { stdio: 'inherit' })
if (app.status !== 0) process.exit(app.status ?? 1)
await build({
  configFile: false,
  root: resolve('bench/bare'),
  logLevel: 'error',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
  build: { outDir: resolve(BARE_DIST), emptyOutDir: true, target: 'es2020', manifest: true },
})

// ---- sizes
const gz = (dist, file) => gzipSync(readFileSync(join(dist, file))).length
const kB = (n) => `${(n / 1024).toFixed(1)} kB`
const html = readFileSync(join(APP_DIST, 'index.html'), 'utf8')
// The entry's scripts: module script tags, or the imports of the script that starts them once the
// first screen's shell has painted.
const MODULE_SCRIPTS = /<script type="module"[^>]*src="\/([^"]+)"|import\("\/([^"]+\.js)"\)/g
const moduleScripts = [...html.matchAll(MODULE_SCRIPTS)].map((m) => m[1] ?? m[2])
const entry = moduleScripts[0]
if (!entry) throw new Error(`bench: no entry script in ${APP_DIST}/index.html`)
const startCss = [...html.matchAll(/<link rel="stylesheet"[^>]*href="\/([^"]+)"/g)].map((m) => m[1])
const manifest = JSON.parse(readFileSync(join(APP_DIST, '.vite/manifest.json'), 'utf8'))
// The entry with every chunk it imports statically: what runs before anything is drawn.
const entryFiles = new Set()
const walkStatic = (key) => {
  const m = manifest[key]
  if (!m || entryFiles.has(m.file)) return
  entryFiles.add(m.file)
  for (const i of m.imports ?? []) walkStatic(i)
}
// Every module script of the page (the bundler's runtime may come as a script of its own), found
// by file: the entry shares its chunk with a group, so the manifest may not key it by index.html.
for (const file of moduleScripts) {
  const key = Object.keys(manifest).find((k) => manifest[k].file === file)
  if (key) walkStatic(key)
  else entryFiles.add(file)
}
const entrySize = [...entryFiles].reduce((sum, f) => sum + gz(APP_DIST, f), 0)
const pageChunks = Object.entries(manifest)
  .filter(([k, m]) => /src\/(pages|pageSub|pageSubLogin)\//.test(k) && m.isDynamicEntry)
  .map(([k, m]) => ({ page: k.replace(/^src\//, '').replace(/\.vue$/, ''), size: gz(APP_DIST, m.file) }))
  .sort((a, b) => b.size - a.size)

// ---- servers, browser
const executablePath = findChromium(process.env, { extra: ['/usr/bin/chromium'] })
if (!executablePath) {
  console.error('bench: no chromium found (set CHROMIUM_PATH or run `node scripts/e2e.mjs` once as root)')
  process.exit(1)
}
const appServer = await serve(resolve(APP_DIST), port)
const bareServer = await serve(resolve(BARE_DIST), port + 1)
const appUrl = `http://127.0.0.1:${port}`
const bareUrl = `http://127.0.0.1:${port + 1}`
const browser = await launch(executablePath)

async function api(path, body, token) {
  const res = await fetch(appUrl + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body ?? {}),
  })
  return res.json()
}
const reset = () => api('/__demo/reset')
async function signIn() {
  return (await api('/api/smsLogin', { mobile: '13800000000', smsCode: '123456' })).token
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const mostCommon = (xs) => [...xs].sort((a, b) => xs.filter((x) => x === b).length - xs.filter((x) => x === a).length)[0]
/** Each case's runs as one figure per field: the median of `numbers`, the most common of `names`. */
const perCase = (runsByCase, numbers, names) =>
  Object.fromEntries(
    Object.entries(runsByCase).map(([k, xs]) => [
      k,
      Object.fromEntries([...numbers.map((f) => [f, median(xs.map((x) => x[f]))]), ...names.map((f) => [f, mostCommon(xs.map((x) => x[f]))])]),
    ]),
  )

// ---- cold loads: bare page, home tab signed out, signed in (with the unread message's pop-up)
const loads = { bare: [], out: [], in: [] }
for (let i = 0; i < (process.env.BENCH_SKIP_LOADS ? 1 : runs); i++) {
  loads.bare.push(await measureLoad(browser, `${bareUrl}/`))
  await reset()
  loads.out.push(await measureLoad(browser, `${appUrl}/`))
  await reset()
  loads.in.push(await measureLoad(browser, `${appUrl}/`, { token: await signIn() }))
}
const summary = perCase(loads, ['lcp', 'tbt', 'bytes'], ['lcpElement'])

// ---- interactions at 4x CPU, no network throttling, in a browser of their own driven over bare
// DevTools commands (scripts/bench/cdp.mjs says why)
const bare = await launchBare(executablePath, ARGS)
async function signedInPage(hash) {
  appServer.canned.clear()
  await reset()
  const token = await signIn()
  const page = await openBare(bare, { token })
  await page.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { page, token, open: () => page.goto(`${appUrl}/#${hash}`) }
}
/**
 * The app's server answers `path` with `body` from now on (the demo service caps request bodies
 * at 1 MB, too little for a 600-row answer handed to its override). With `hold`, answers wait for
 * `release()`, so the time measured starts when the answer arrives, not while the page loads.
 */
function answerWith(path, body, { hold = false } = {}) {
  let release = () => {}
  const gate = hold ? new Promise((r) => (release = r)) : null
  const entry = { body, gate, asked: 0 }
  appServer.canned.set(path, entry)
  return { release: () => release(), asked: () => entry.asked }
}
const frame = (path) => `section.qzx-frame[data-page="${path}"]`
// Waits for the page's first answers to be drawn, and a quiet moment after them.
const settle = (page) => page.evaluate(() => new Promise((r) => setTimeout(() => requestAnimationFrame(() => r(true)), 2000)))
const exists = (sel) => `document.querySelector(${JSON.stringify(sel)}) !== null`

/** 查位次: the whole score-to-rank table (600 rows) arrives; then the year changes and it comes again. */
async function gradeFigures() {
  const { page, open } = await signedInPage('/pageSub/grade/index')
  const grade = frame('pageSub/grade/index')
  const table = Array.from({ length: 600 }, (_, i) => ({ score: 750 - i, rankInterval: `${i * 90 + 1} - ${i * 90 + 90}`, equalNumber: 90 }))
  const body = { code: 200, msg: '操作成功', data: table, total: table.length }
  const rows = `${grade} .rank-card [data-test="row"]`
  try {
    const held = answerWith('/api/source/scores/ranking/seats', body, { hold: true })
    await open()
    await page.waitFor(exists(grade))
    await settle(page)
    const firstCell = (text) => `document.querySelector(${JSON.stringify(`${rows} [data-test="cell"]`)})?.textContent.trim() === '${text}'`
    const first = await mainThreadTime(page, held.release, firstCell('750'), 'grade-first')
    // The second answer starts one point lower, so its arrival shows in the first cell.
    const again = { ...body, data: table.map((r) => ({ ...r, score: r.score - 1 })) }
    answerWith('/api/source/scores/ranking/seats', again)
    await page.tap(`${grade} [data-test="chip"]`)
    await settle(page)
    const option = await page.pointAt(`${grade} .search__option`, '2024')
    const switched = await mainThreadTime(page, () => page.tapAt(option), firstCell('749'), 'grade-switch')
    return { first, switched }
  } finally {
    await page.close()
  }
}

/** The recommendation list: 600 groups in the class shown (稳); then the tab "冲" with 600 of its own. */
async function recommendFigures() {
  const { page, open, token } = await signedInPage('/pages/index/index')
  try {
    const sample = await api('/api/source/volunteer/recommended/listT', { year: 2025, score: 600, subject: '物理', type: 2, pageNum: 1, pageSize: 10 }, token)
    const template = sample.data?.[0]
    if (!template) throw new Error('bench: the demo gave no recommendation row to copy')
    const groups = (n, type) => Array.from({ length: n }, (_, i) => ({ ...template, collegeCode: `B${type}${1000 + i}`, professionalGroupCode: `${(i % 90) + 10}` }))
    const answer = (big) => (params) => {
      const rows = groups(params.type === big ? 600 : 10, params.type)
      return { code: 200, msg: '操作成功', data: rows, total: rows.length }
    }
    const path = '/api/source/volunteer/recommended/listT'
    const result = frame('pageSub/hope/filterResult')
    const rows = `${result} [data-test="group-row"]`
    // The home tab's way in: a score, then "智能推荐" on the rank card.
    await open()
    await page.tap('button.known', '已知晓')
    await page.waitFor(`${exists('.message-mask')} === false`)
    await page.fill('input[aria-label="模拟分数"]', '600')
    await page.tap('button', '立即提交')
    const held = answerWith(path, answer(2), { hold: true })
    await page.tap('.zntj')
    await page.waitFor(exists(`${result} [data-test="rank-line"]`))
    // All three classes are asked for (the other two with a page of 10); drawn once the last has answered.
    while (held.asked() < 3) await sleep(50)
    await settle(page)
    const drawn = `document.querySelectorAll(${JSON.stringify(rows)}).length > 0`
    const first = await mainThreadTime(page, held.release, drawn, 'recommend-first')
    answerWith(path, answer(1))
    const tab = await page.pointAt(`${result} [role="tab"]`, '冲')
    const switched = await mainThreadTime(page, () => page.tapAt(tab), `${drawn} && document.querySelector(${JSON.stringify(`${result} [role="tab"][aria-selected="true"]`)})?.textContent.trim().startsWith('冲')`, 'recommend-switch')
    return { first, switched }
  } finally {
    await page.close()
  }
}

/** The video library with 1000 rows, scrolled from top to bottom. */
async function videoFigures() {
  const { page, open } = await signedInPage('/pageSub/testVideo/index')
  try {
    const videos = Array.from({ length: 1000 }, (_, i) => ({
      id: i + 1,
      name: `高考数学冲刺课 第${i + 1}讲`,
      des: '函数与导数的常见题型与解题思路',
      resourceUrl: `/picture/volunteer/miniProgram/video/lesson${(i % 5) + 1}.webm`,
      view: 1000 + i,
    }))
    answerWith('/api/source/homePage/videoList', { code: 200, msg: '操作成功', data: videos, total: videos.length })
    await open()
    const body = `${frame('pageSub/testVideo/index')} .qzx-frame__body`
    const cards = `${frame('pageSub/testVideo/index')} .video-card`
    await page.waitFor(exists(cards))
    await settle(page)
    const scroll = await mainThreadTime(
      page,
      () =>
        page.evaluate(async (sel) => {
          const el = document.querySelector(sel)
          const frameOf = () => new Promise((r) => requestAnimationFrame(r))
          // A quick finger: 120 px a frame down to the end, while more rows are drawn on the way.
          let still = 0
          while (still < 30) {
            const before = el.scrollTop
            el.scrollTop += 120
            await frameOf()
            still = el.scrollTop === before ? still + 1 : 0
          }
        }, body),
      'true',
      'video-scroll',
    )
    const media = await page.evaluate(() => document.querySelectorAll('video').length)
    const drawn = await page.evaluate((sel) => document.querySelectorAll(sel).length, cards)
    const last = await page.evaluate((sel) => [...document.querySelectorAll(sel)].at(-1)?.textContent ?? '', cards)
    if (!last.includes('第1000讲')) throw new Error(`the scroll stopped before the last card (last drawn: ${last.trim().slice(0, 20)})`)
    return { scroll, media, drawn }
  } finally {
    await page.close()
  }
}

// A failed step is reported as such; the other figures still print. Each step runs
// BENCH_REPEAT times (default 3) in fresh pages, and each of its figures is the median.
const repeat = Math.max(1, Number(process.env.BENCH_REPEAT) || 3)
const medianOf = (results) =>
  Object.fromEntries(
    Object.keys(results[0]).map((k) => [
      k,
      typeof results[0][k] === 'object' ? medianOf(results.map((r) => r[k])) : median(results.map((r) => r[k])),
    ]),
  )
async function attempt(name, fn) {
  try {
    const results = []
    for (let i = 0; i < repeat; i++) results.push(await fn())
    return medianOf(results)
  } catch (e) {
    console.error(`bench: ${name} could not be measured: ${e instanceof Error ? e.message.split('\n')[0] : e}`)
    return null
  }
}
// BENCH_ONLY=grade,recommend,video,lighthouse: just those steps (with BENCH_SKIP_LOADS, a quick look).
const only = process.env.BENCH_ONLY?.split(',')
const wanted = (name) => !only || only.includes(name)
const grade = wanted('grade') ? await attempt('查位次', gradeFigures) : null
const recommend = wanted('recommend') ? await attempt('the recommendation list', recommendFigures) : null
const video = wanted('video') ? await attempt('the video library', videoFigures) : null
await browser.close()
await bare.close()

// ---- Lighthouse (default mobile, simulated throttling): BENCH_LIGHTHOUSE_RUNS (default 3) runs
// per case, each in a fresh browser, after the other browsers have closed; medians.
// BENCH_LIGHTHOUSE_REPORTS=<dir>: each run's report, to open in a browser.
const lighthouseRuns = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS) || 3)
async function lighthouseFigures() {
  const results = { bare: [], out: [], in: [] }
  for (let i = 0; i < lighthouseRuns; i++) {
    const report = (name) => (process.env.BENCH_LIGHTHOUSE_REPORTS ? join(process.env.BENCH_LIGHTHOUSE_REPORTS, `${name}-${i + 1}`) : undefined)
    results.bare.push(await lighthouseLoad(executablePath, `${bareUrl}/`, { args: ARGS, report: report('bare'), debugPort: port + 2 }))
    await reset()
    results.out.push(await lighthouseLoad(executablePath, `${appUrl}/`, { args: ARGS, report: report('signed-out'), debugPort: port + 2 }))
    await reset()
    results.in.push(await lighthouseLoad(executablePath, `${appUrl}/`, { args: ARGS, token: await signIn(), report: report('signed-in'), debugPort: port + 2 }))
  }
  return perCase(results, ['lcp', 'tbt', 'score', 'loadDelay'], ['element'])
}
let lh = null
if (wanted('lighthouse')) {
  try {
    lh = await lighthouseFigures()
  } catch (e) {
    console.error(`bench: Lighthouse could not be measured: ${e instanceof Error ? e.message.split('\n')[0] : e}`)
  }
}
appServer.close()
bareServer.close()

// ---- report
const ms = (n) => `${Math.round(n)} ms`
const line = (label, value, target) => console.log(`${label.padEnd(44)} ${value.padStart(10)}   target ${target}`)
console.log(`\nbench: ${runs} cold load(s) per case, ${repeat} run(s) of each interaction, medians; network ${150} ms RTT / 1.6 Mbps (DevTools-applied), CPU ${CPU_SLOWDOWN}x`)
console.log(`  bare page   LCP ${ms(summary.bare.lcp)}  TBT ${ms(summary.bare.tbt)}  ${kB(summary.bare.bytes)}  (LCP: ${summary.bare.lcpElement})`)
console.log(`  signed out  LCP ${ms(summary.out.lcp)}  TBT ${ms(summary.out.tbt)}  ${kB(summary.out.bytes)}  (LCP: ${summary.out.lcpElement})`)
console.log(`  signed in   LCP ${ms(summary.in.lcp)}  TBT ${ms(summary.in.tbt)}  ${kB(summary.in.bytes)}  (LCP: ${summary.in.lcpElement})\n`)
line('home signed out: LCP ratio to the bare page', (summary.out.lcp / summary.bare.lcp).toFixed(2), '≤ 1.05')
line('home signed out: TBT', ms(summary.out.tbt), '≤ 50 ms')
line('home signed in + pop-up: LCP ratio', (summary.in.lcp / summary.bare.lcp).toFixed(2), '≤ 1.05')
line('home signed in + pop-up: TBT', ms(summary.in.tbt), '≤ 50 ms')
line('start transfer, signed out (gzip, wire)', kB(summary.out.bytes), '≤ 100 kB')
line('start transfer, signed in (gzip, wire)', kB(summary.in.bytes), '≤ 100 kB')
line(`entry chunk (gzip${entryFiles.size > 1 ? `, ${entryFiles.size} files with the runtime` : ''})`, kB(entrySize), '≤ 50 kB')
line('start CSS (gzip)', kB(startCss.reduce((s, f) => s + gz(APP_DIST, f), 0)), '(no target)')
const na = 'n/a'
line('查位次: first render of a 600-row answer', grade ? ms(grade.first.ms) : na, '≤ 100 ms')
line('查位次: year switch, 600 rows again', grade ? ms(grade.switched.ms) : na, '≤ 100 ms')
line('recommendation: first render of a 600-row answer', recommend ? ms(recommend.first.ms) : na, '≤ 100 ms')
line('recommendation: tab switch to 600 more rows', recommend ? ms(recommend.switched.ms) : na, '≤ 100 ms')
line(`video library, 1000 rows: longest task scrolling${video ? ` (${video.drawn} drawn)` : ''}`, video ? (video.scroll.longest ? ms(video.scroll.longest) : '< 50 ms') : na, '≤ 50 ms')
line('video library: <video> elements before a tap', video ? String(video.media) : na, '0')
if (lh) {
  console.log(`\nLighthouse ${LIGHTHOUSE_VERSION}: default mobile settings, simulated throttling; ${lighthouseRuns} run(s) per case, medians; machine load ${loadavg()[0].toFixed(1)}`)
  for (const [k, label] of [['bare', 'bare page '], ['out', 'signed out'], ['in', 'signed in ']]) {
    const x = lh[k]
    console.log(`  ${label}  LCP ${ms(x.lcp)}  TBT ${ms(x.tbt)}  score ${x.score}  (LCP: ${x.element || '?'}, load delay ${ms(x.loadDelay)})`)
  }
  console.log('')
}
line('Lighthouse signed out: LCP ratio to bare', lh ? (lh.out.lcp / lh.bare.lcp).toFixed(2) : na, '≤ 1.0')
line('Lighthouse signed out: TBT', lh ? ms(lh.out.tbt) : na, '≤ 50 ms')
line('Lighthouse signed in + pop-up: LCP ratio', lh ? (lh.in.lcp / lh.bare.lcp).toFixed(2) : na, '≤ 1.0')
line('Lighthouse signed in + pop-up: TBT', lh ? ms(lh.in.tbt) : na, '≤ 50 ms')
if (pageChunks[0]) line(`largest page chunk (${pageChunks[0].page})`, kB(pageChunks[0].size), '(no target)')
const homeChunk = Object.values(manifest).some((m) => /^assets\/home-.*\.js$/.test(m.file))
line('page chunks', `${pageChunks.length}${homeChunk ? ' + home' : ''}`, '(one per page)')
