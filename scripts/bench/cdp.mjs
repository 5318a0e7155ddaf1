// A bare DevTools-protocol driver for the interaction figures. Nothing but what a step asks for is
// enabled in the measured page: a test driver's own session watches the network (which makes the
// page copy every answer it receives) and runs its helper scripts there, and both cost the page
// main-thread time that no user's phone spends.
/* global window, document, MutationObserver, requestAnimationFrame -- in functions that run in the page */
import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

/** Starts Chromium with the protocol on a pipe (fds 3 and 4: no port, no socket library). */
export async function launchBare(executablePath, args = []) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-cdp-'))
  const proc = spawn(executablePath, ['--headless', '--remote-debugging-pipe', `--user-data-dir=${profile}`, '--no-sandbox', ...args, 'about:blank'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
  })
  const toBrowser = proc.stdio[3]
  const fromBrowser = proc.stdio[4]
  let nextId = 0
  const waiting = new Map()
  const listeners = new Set()
  let pending = ''
  fromBrowser.setEncoding('utf8')
  fromBrowser.on('data', (chunk) => {
    pending += chunk
    let end
    while ((end = pending.indexOf('\0')) >= 0) {
      const msg = JSON.parse(pending.slice(0, end))
      pending = pending.slice(end + 1)
      if (msg.id !== undefined) {
        const w = waiting.get(msg.id)
        waiting.delete(msg.id)
        if (msg.error) w?.reject(new Error(`${w.method}: ${msg.error.message}`))
        else w?.resolve(msg.result)
      } else for (const l of listeners) l(msg)
    }
  })
  const exited = new Promise((r) => proc.once('exit', r))
  proc.once('exit', () => {
    for (const w of waiting.values()) w.reject(new Error(`${w.method}: the browser went away`))
    waiting.clear()
  })
  /** Sends one command (to a page when `sessionId` is given) and resolves with its result. */
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = ++nextId
      waiting.set(id, { resolve, reject, method })
      toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`)
    })
  await send('Browser.getVersion')
  return {
    send,
    on: (fn) => (listeners.add(fn), () => listeners.delete(fn)),
    async close() {
      await send('Browser.close').catch(() => {})
      await exited
      rmSync(profile, { recursive: true, force: true })
    },
  }
}

/**
 * A fresh context and page with the phone's screen, touch, user agent and language, and the given
 * scripts run before the page's own. Returns the page's handle (see below).
 */
export async function openBarePage(browser, { width, height, deviceScaleFactor, userAgent, locale, initScripts = [] }) {
  const { browserContextId } = await browser.send('Target.createBrowserContext', { disposeOnDetach: true })
  const { targetId } = await browser.send('Target.createTarget', { url: 'about:blank', browserContextId })
  const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true })
  const send = (method, params) => browser.send(method, params, sessionId)
  await send('Page.enable')
  await send('Performance.enable')
  await send('Emulation.setDeviceMetricsOverride', { width, height, deviceScaleFactor, mobile: true, screenWidth: width, screenHeight: height })
  await send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 })
  await send('Emulation.setUserAgentOverride', { userAgent, acceptLanguage: locale })
  await send('Emulation.setLocaleOverride', { locale })
  for (const source of initScripts) await send('Page.addScriptToEvaluateOnNewDocument', { source })
  return barePage(browser, send, sessionId, () => browser.send('Target.disposeBrowserContext', { browserContextId }))
}

function barePage(browser, send, sessionId, dispose) {
  let watches = 0
  const on = (method, fn) => browser.on((m) => m.sessionId === sessionId && m.method === method && fn(m.params))
  /** Runs `fn(arg)` in the page (awaiting what it returns) and gives back its JSON value. */
  async function evaluate(fn, arg) {
    const expression = typeof fn === 'function' ? `(${fn})(${JSON.stringify(arg)})` : fn
    const { result, exceptionDetails } = await send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true })
    if (exceptionDetails) throw new Error(`in the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`)
    return result.value
  }
  /**
   * Starts watching for `expression` (about the page's elements) to turn truthy: it is checked
   * when the page changes, and every 100 ms for what changes without a mutation (a scroll, a
   * layout). Watching asks for no frames of its own, so the page draws only what it asks for.
   * Resolves, once the watch is set up, with a function that waits for the expression.
   */
  async function watch(expression, timeout = 30000) {
    const key = `__benchWatch${++watches}`
    await evaluate(
      ({ expression, timeout, key }) => {
        const check = (0, eval)(`() => (${expression})`)
        window[key] = new Promise((resolve, reject) => {
          const done = (fn) => {
            observer.disconnect()
            clearInterval(timer)
            clearTimeout(limit)
            fn()
          }
          const test = () => check() && done(() => resolve(true))
          const observer = new MutationObserver(test)
          const timer = setInterval(test, 100)
          const limit = setTimeout(() => done(() => reject(new Error(`waited ${timeout} ms for ${expression}`))), timeout)
          observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
          test()
        })
      },
      { expression, timeout, key },
    )
    return () => evaluate(`window.${key}`)
  }
  /** Resolves once `expression` is truthy (see `watch`). */
  const waitFor = async (expression, timeout) => (await watch(expression, timeout))()
  /**
   * The middle of the first shown element matching `selector` (whose text starts with `text`,
   * when given), scrolled into view first; waits until it is there and nothing covers it (a
   * closing pop-up's mask, say).
   */
  async function pointAt(selector, text) {
    const find = `[...document.querySelectorAll(${JSON.stringify(selector)})].find((el) => el.getClientRects().length > 0 && ${text === undefined ? 'true' : `el.textContent.trim().startsWith(${JSON.stringify(text)})`})`
    const middle = `(() => {
      const el = ${find}
      if (!el) return null
      let r = el.getBoundingClientRect()
      if (r.top < 0 || r.bottom > innerHeight) {
        el.scrollIntoView({ block: 'center' })
        r = el.getBoundingClientRect()
      }
      const x = r.left + r.width / 2
      const y = r.top + r.height / 2
      return el.contains(document.elementFromPoint(x, y)) ? { x, y } : null
    })()`
    await waitFor(middle)
    return evaluate(middle)
  }
  async function tapAt({ x, y }) {
    await send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    await send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }
  return {
    send,
    /** Calls `fn(params)` on each of the page's `method` events; returns the unsubscribe. */
    on,
    evaluate,
    watch,
    waitFor,
    pointAt,
    /** A finger's tap at a point found beforehand by `pointAt`. */
    tapAt,
    tap: async (selector, text) => tapAt(await pointAt(selector, text)),
    /** Types `value` into the field, as a keyboard would. */
    async fill(selector, value) {
      await tapAt(await pointAt(selector))
      await evaluate((sel) => document.querySelector(sel).focus(), selector)
      await send('Input.insertText', { text: value })
    },
    async goto(url) {
      const loaded = new Promise((r) => {
        const off = on('Page.loadEventFired', () => (off(), r()))
      })
      await send('Page.navigate', { url })
      await loaded
    },
    /** Waits for the next two painted frames (what was just changed is on screen). */
    painted: () => evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(true))))),
    close: dispose,
  }
}

/** Sleeps in Node (the page keeps running). */
export const sleep = (ms) => new Promise((r) => setTimeout(r, ms))
