import { markRaw, shallowReactive, shallowRef, type App, type Component } from 'vue'
import type { PageConfig, PageEntry, RouterConfig, TabBarConfig } from './types'
import { createChrome, tableChrome } from './chrome'
import { createHistory, type HistoryMark } from './history'
import { createLifecycle, emptyHooks, type LiveEntry } from './lifecycle'
import { createTapPolicy, useTapPolicy } from './taps'
import { buildUrl, parseUrl, type ParsedUrl } from './url'
import { reportLoadFailure } from '../failure'

export type { BackPressEvent, HookFn, HookName, LiveEntry, PageScrollEvent } from './lifecycle'
export { registerAppHook } from './lifecycle'
export { windowTitle } from './chrome'

export interface PageStackDeps {
  window: Window
  history: History
}

/** One page stack with all its state; the app installs one, each test makes its own. */
export function createPageStack({ window: win, history: hist }: PageStackDeps) {
  // The navigation stack, bottom first. When a tab is the root it is also in `tabs`.
  const stack = shallowReactive<LiveEntry[]>([])
  // Tab entries that have been opened; they live until a relaunch.
  const tabs = shallowReactive(new Map<string, LiveEntry>())
  const tabBar = shallowRef<TabBarConfig | null>(null)

  let pages = new Map<string, PageConfig>()
  let homePath = ''
  let nextId = 1
  let chain: Promise<unknown> = Promise.resolve()
  let teardown: (() => void) | null = null
  const doc = win.document
  const history = createHistory(win, hist)
  const taps = createTapPolicy()
  const chrome = createChrome(doc)
  // A new page under the finger: the rest of a tap burst must not land on it.
  const lifecycle = createLifecycle(doc, () => taps.hold())
  let startGuard: RouterConfig['startGuard']
  const loaded = new Map<string, Component>()

  function fail(message: string): Error {
    console.error(`[router] ${message}`)
    return new Error(message)
  }

  /**
   * Runs navigations one after another, so each sees the history the last one left. From the
   * moment one is asked for until it is carried out, the host takes no taps.
   */
  function enqueue<T>(op: () => Promise<T> | T): Promise<T> {
    const end = taps.beginChange()
    const run = chain.then(op)
    chain = run.catch(() => undefined)
    void chain.then(end)
    return run
  }

  async function loadComponent(config: PageConfig): Promise<Component> {
    const known = loaded.get(config.path)
    if (known) return known
    const mod = await config.component()
    const comp = typeof mod === 'object' && mod !== null && 'default' in mod ? mod.default : mod
    loaded.set(config.path, comp)
    return comp
  }

  async function createEntry(url: string): Promise<LiveEntry> {
    const { path, query } = parseUrl(url)
    const config = pages.get(path)
    if (!config) throw fail(`no page "${path}" (from "${url}")`)
    let component: Component
    try {
      component = await loadComponent(config)
    } catch (err) {
      console.error(err)
      // Offline the page's file does not come: the app says so, and nothing is kept of it, so the
      // next tap loads it again. Rejected as a request without an answer is.
      reportLoadFailure()
      throw { errMsg: `navigateTo:fail page "${path}" failed to load` }
    }
    return shallowReactive<LiveEntry>({
      id: nextId++,
      path,
      // Tabs are shared roots: they never carry a query.
      query: config.tab ? {} : query,
      config,
      component: markRaw(component),
      hooks: markRaw(emptyHooks()),
      ...tableChrome(config),
      mounted: false,
      shown: false,
      unloaded: false,
    })
  }

  /** The live entry of a tab, or a new one; `placeTab` puts a new one on record. */
  async function tabEntry(path: string): Promise<LiveEntry> {
    return tabs.get(path) ?? (await createEntry(path))
  }

  /** Makes `entry` the only page on the stack (its root). */
  function setRoot(entry: LiveEntry): void {
    // Recorded together with the stack change, so the new frame renders once it is on the stack.
    if (entry.config.tab) tabs.set(entry.path, entry)
    stack.splice(0, stack.length, entry)
  }

  function top(): LiveEntry | null {
    return stack[stack.length - 1] ?? null
  }

  /** Hides the entry that was on top and shows the new top, when they differ. */
  function settleTop(): void {
    lifecycle.setTop(top())
  }

  const unload = (entry: LiveEntry): void => lifecycle.unload(entry)

  /** Takes `count` entries off the top; a tab leaving the stack stays alive. */
  function popEntries(count: number): void {
    for (let i = 0; i < count; i++) {
      const entry = stack.pop()
      if (entry && !entry.config.tab) unload(entry)
    }
  }

  function requireTab(url: string): string {
    const { path } = parseUrl(url)
    if (!pages.get(path)?.tab) throw fail(`"${url}" is not a tab page`)
    return path
  }

  function refuseTab(entry: LiveEntry, api: string): void {
    if (entry.config.tab) throw fail(`${api} cannot open the tab page "${entry.path}"; use switchTab`)
  }

  /**
   * Counts an opening as under way until its page is on the stack (loading the page's chunk is
   * what takes time); the new page's own navigations, made once it is mounted, are not held up.
   */
  async function openEntry(url: string): Promise<LiveEntry> {
    try {
      const entry = await createEntry(url)
      taps.opened(url, entry)
      return entry
    } catch (err) {
      taps.opened(url, null)
      throw err
    }
  }

  /** Opens a page on top of the stack. */
  function navigateTo(options: { url: string }): Promise<void> {
    if (!taps.admitOpen(options.url)) return Promise.resolve()
    return enqueue(async () => {
      const entry = await openEntry(options.url)
      refuseTab(entry, 'navigateTo')
      stack.push(entry)
      history.write('push', entry, stack.length - 1)
      settleTop()
    })
  }

  /** Replaces the top page. */
  function redirectTo(options: { url: string }): Promise<void> {
    if (!taps.admitOpen(options.url)) return Promise.resolve()
    return enqueue(async () => {
      const entry = await openEntry(options.url)
      refuseTab(entry, 'redirectTo')
      popEntries(1)
      stack.push(entry)
      history.write('replace', entry, stack.length - 1)
      settleTop()
    })
  }

  /** Closes every page (tabs included) and opens `url`; a tab url shows that tab. */
  function reLaunch(options: { url: string }): Promise<void> {
    return enqueue(async () => {
      const { path } = parseUrl(options.url)
      const config = pages.get(path)
      if (!config) throw fail(`no page "${path}" (from "${options.url}")`)
      const depth = stack.length - 1
      for (const entry of [...stack].reverse()) unload(entry)
      for (const entry of tabs.values()) unload(entry)
      stack.splice(0)
      tabs.clear()
      const entry = config.tab ? await tabEntry(path) : await createEntry(options.url)
      setRoot(entry)
      settleTop()
      if (depth > 0) await history.go(-depth)
      history.write('replace', entry, 0)
    })
  }

  /** Closes every non-tab page and shows the tab, creating it on its first visit. */
  function switchTab(options: { url: string }): Promise<void> {
    return enqueue(async () => {
      const entry = await tabEntry(requireTab(options.url))
      if (stack.length === 1 && stack[0] === entry) return
      const depth = stack.length - 1
      for (const old of [...stack].reverse()) if (!old.config.tab) unload(old)
      setRoot(entry)
      settleTop()
      if (depth > 0) await history.go(-depth)
      history.write('replace', entry, 0)
    })
  }

  /** Closes `delta` pages (1 by default); the bottom page always stays. */
  function navigateBack(options: { delta?: number } = {}): Promise<void> {
    return enqueue(async () => {
      const wanted = Math.floor(options.delta ?? 1)
      const count = Math.min(wanted >= 1 ? wanted : 1, stack.length - 1)
      if (count <= 0) return
      popEntries(count)
      settleTop()
      await history.go(-count)
    })
  }

  /** The pages on the stack, bottom first. */
  function getCurrentPages(): PageEntry[] {
    return stack.map((e) => ({ id: e.id, path: e.path, query: { ...e.query } }))
  }

  function requireTop(api: string): LiveEntry {
    const entry = top()
    if (!entry) throw fail(`${api}: no page is open`)
    return entry
  }

  /** Sets the top page's window title (system bar and document title). */
  function setNavigationBarTitle(options: { title: string }): Promise<void> {
    try {
      chrome.setTitle(requireTop('setNavigationBarTitle'), options.title)
      return Promise.resolve()
    } catch (err) {
      return Promise.reject(err)
    }
  }

  /** Sets the top page's system bar colours; `frontColor` is "#ffffff" or "#000000". */
  function setNavigationBarColor(options: { frontColor: string; backgroundColor: string }): Promise<void> {
    try {
      chrome.setColors(requireTop('setNavigationBarColor'), options.frontColor, options.backgroundColor)
      return Promise.resolve()
    } catch (err) {
      return Promise.reject(err)
    }
  }

  /** Scrolls the top page's own scroll container; resolves after `duration` ms (300 by default). */
  function pageScrollTo(options: { scrollTop: number; duration?: number }): Promise<void> {
    const entry = top()
    const el = entry ? lifecycle.scrollerOf(entry) : undefined
    if (!el) return Promise.reject(fail('pageScrollTo: no page is open'))
    const duration = options.duration ?? 300
    if (duration > 0 && typeof el.scrollTo === 'function') el.scrollTo({ top: options.scrollTop, behavior: 'smooth' })
    else el.scrollTop = options.scrollTop
    return new Promise((resolve) => setTimeout(resolve, duration))
  }

  /** The back key of the browser or shell: the history already moved to `mark`. */
  function onHistoryMove(mark: HistoryMark | null): void {
    const depth = stack.length - 1
    const entry = top()
    if (!mark) {
      void enqueue(() => openTypedUrl(depth))
      return
    }
    if (!entry) return
    if (mark.depth < depth) {
      if (lifecycle.backBlocked(entry)) {
        // Put the history back where the stack still is.
        for (let d = mark.depth + 1; d <= depth; d++) history.write('push', stack[d], d)
        return
      }
      popEntries(depth - mark.depth)
      settleTop()
    } else if (mark.depth > depth) {
      // Forward into pages that are gone: step back to the top page.
      void enqueue(() => history.go(depth - mark.depth))
    } else if (mark.id !== entry.id) {
      history.write('replace', entry, depth)
    }
  }

  /** The page the address asks for, or the one the start rule opens instead. */
  async function guarded(asked: ParsedUrl): Promise<ParsedUrl> {
    const instead = await startGuard?.(asked)
    return instead ? parseUrl(instead) : asked
  }

  function sameQuery(a: Record<string, string>, b: Record<string, string>): boolean {
    const keys = Object.keys(a)
    return keys.length === Object.keys(b).length && keys.every((k) => Object.hasOwn(b, k) && a[k] === b[k])
  }

  /**
   * A hash typed or linked by hand: the browser added one history entry above the top page. It
   * goes through the start rule like a fresh load; the top page again with another query is a
   * new page for that query.
   */
  async function openTypedUrl(depth: number): Promise<void> {
    const target = await guarded(parseUrl(history.hash()))
    const config = pages.get(target.path)
    const entry = top()
    if (!config || !entry || (target.path === entry.path && (config.tab || sameQuery(target.query, entry.query)))) {
      if (!config) console.error(`[router] no page "${target.path}"`)
      await history.go(-1)
      return
    }
    if (config.tab) {
      const tab = await tabEntry(target.path)
      for (const old of [...stack].reverse()) if (!old.config.tab) unload(old)
      setRoot(tab)
      settleTop()
      await history.go(-(depth + 1))
      history.write('replace', tab, 0)
      return
    }
    const page = await createEntry(buildUrl(target.path, target.query))
    stack.push(page)
    history.write('replace', page, stack.length - 1)
    settleTop()
  }

  /** Builds the first stack from the address: a non-tab page opens on top of the home tab. */
  async function start(): Promise<void> {
    const target = await guarded(parseUrl(history.hash()))
    const mark = history.mark()
    // After a reload the browser still holds the old session's entries below us: reuse them.
    if (mark && mark.depth > 0) await history.go(-mark.depth)
    const config = target.path ? pages.get(target.path) : undefined
    if (target.path && !config) console.error(`[router] no page "${target.path}", opening the home page`)
    const root = config?.tab ? await tabEntry(config.path) : await createEntry(homePath)
    const page =
      config && !config.tab && config.path !== homePath
        ? await createEntry(buildUrl(target.path, target.query)).catch(() => null)
        : null
    setRoot(root)
    history.write('replace', root, 0)
    if (page) {
      stack.push(page)
      history.write('push', page, 1)
    }
    settleTop()
  }

  /** Takes the page table and tab bar and opens the page in the address. */
  function install(app: App, config: RouterConfig): void {
    pages = new Map(config.pages.map((p) => [p.path, p]))
    startGuard = config.startGuard
    tabBar.value = config.tabBar.list.length ? config.tabBar : null
    homePath = config.tabBar.list[0]?.pagePath.replace(/^\/+/, '') ?? config.pages[0]?.path ?? ''
    useTapPolicy(taps)
    const stopHistory = history.listen(onHistoryMove)
    const stopVisibility = lifecycle.listen()
    const stop = (): void => {
      stopHistory()
      stopVisibility()
      teardown = null
    }
    teardown = stop
    app.onUnmount(stop)
    void enqueue(start).catch(() => undefined)
  }

  function entryScrolled(entry: LiveEntry, el: HTMLElement): void {
    if (entry === top()) lifecycle.entryScrolled(entry, el)
  }

  /** The system bar's back arrow: like the back key, the top page may block it. */
  function backPress(): Promise<void> {
    const entry = top()
    if (!entry || stack.length < 2 || lifecycle.backBlocked(entry)) return Promise.resolve()
    return navigateBack()
  }

  return {
    install,
    dispose: (): void => teardown?.(),
    // The public calls, then what the host and its frames drive.
    getCurrentPages,
    navigateBack,
    navigateTo,
    pageScrollTo,
    redirectTo,
    reLaunch,
    setNavigationBarColor,
    setNavigationBarTitle,
    switchTab,
    attachScroller: lifecycle.attachScroller,
    backPress,
    entryMounted: lifecycle.entryMounted,
    entryScrolled,
    hostMounted: lifecycle.hostMounted,
    host: {
      stack,
      tabs,
      tabBar,
      showTitle: chrome.showTitle,
    },
  }
}

export type PageStack = ReturnType<typeof createPageStack>

// The app has one stack at a time: the last one installed.
let installed: PageStack | null = null
/** Made on first use, so importing the router touches no window. */
const live = (): PageStack => (installed ??= createPageStack({ window, history }))

/** Hands the page table and tab bar to the platform and opens the page in the address. */
export function installRouter(app: App, config: RouterConfig): void {
  installed?.dispose()
  installed = createPageStack({ window, history })
  installed.install(app, config)
}

/** Opens a page on top of the stack. */
export const navigateTo = (options: { url: string }): Promise<void> => live().navigateTo(options)
/** Replaces the top page. */
export const redirectTo = (options: { url: string }): Promise<void> => live().redirectTo(options)
/** Closes every page (tabs included) and opens `url`; a tab url shows that tab. */
export const reLaunch = (options: { url: string }): Promise<void> => live().reLaunch(options)
/** Closes every non-tab page and shows the tab, creating it on its first visit. */
export const switchTab = (options: { url: string }): Promise<void> => live().switchTab(options)
/** Closes `delta` pages (1 by default); the bottom page always stays. */
export const navigateBack = (options: { delta?: number } = {}): Promise<void> => live().navigateBack(options)
/** The pages on the stack, bottom first. */
export const getCurrentPages = (): PageEntry[] => live().getCurrentPages()
/** Sets the top page's window title (system bar and document title). */
export const setNavigationBarTitle = (options: { title: string }): Promise<void> => live().setNavigationBarTitle(options)
/** Sets the top page's system bar colours; `frontColor` is "#ffffff" or "#000000". */
export const setNavigationBarColor = (options: { frontColor: string; backgroundColor: string }): Promise<void> =>
  live().setNavigationBarColor(options)
/** Scrolls the top page's own scroll container; resolves after `duration` ms (300 by default). */
export const pageScrollTo = (options: { scrollTop: number; duration?: number }): Promise<void> => live().pageScrollTo(options)

// ---- used by the host, the frames and the hooks ----

export const hostMounted = (): void => live().hostMounted()
export const entryMounted = (entry: LiveEntry): void => live().entryMounted(entry)
export const attachScroller = (entry: LiveEntry, el: HTMLElement | null): void => live().attachScroller(entry, el)
export const entryScrolled = (entry: LiveEntry, el: HTMLElement): void => live().entryScrolled(entry, el)
export const backPress = (): Promise<void> => live().backPress()

/** The stack the host draws: the one installed when the host is set up. */
export function currentHost(): PageStack['host'] {
  return live().host
}
