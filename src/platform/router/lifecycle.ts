import type { Component } from 'vue'
import type { PageConfig, PageEntry } from './types'

/** What a page's back-press handler is told about the back it may block. */
export interface BackPressEvent {
  from: 'backbutton'
}
export interface PageScrollEvent {
  scrollTop: number
}

interface HookArgs {
  show: []
  hide: []
  ready: []
  unload: []
  reachBottom: []
  pageScroll: [PageScrollEvent]
  backPress: [BackPressEvent]
}
export type HookName = keyof HookArgs
export type HookFn<K extends HookName> = (...args: HookArgs[K]) => unknown

/** A page on the stack together with what the host needs to draw and drive it. */
export interface LiveEntry extends PageEntry {
  readonly config: PageConfig
  readonly component: Component
  readonly hooks: { [K in HookName]: HookFn<K>[] }
  /** Title set at run time; wins over the table's. */
  title: string | undefined
  frontColor: string
  backgroundColor: string
  mounted: boolean
  shown: boolean
  unloaded: boolean
}

export function emptyHooks(): LiveEntry['hooks'] {
  return { show: [], hide: [], ready: [], unload: [], reachBottom: [], pageScroll: [], backPress: [] }
}

const REACH_BOTTOM_DISTANCE = 50

// The app's own show/hide handlers belong to the app, not to one stack: they outlive a new install.
const appHooks = { show: [] as Array<() => unknown>, hide: [] as Array<() => unknown> }

export function registerAppHook(kind: 'show' | 'hide', fn: () => unknown): () => void {
  appHooks[kind].push(fn)
  return () => {
    const i = appHooks[kind].indexOf(fn)
    if (i >= 0) appHooks[kind].splice(i, 1)
  }
}

function call<A extends unknown[]>(fns: Array<(...args: A) => unknown>, args: A): unknown[] {
  // Copy first: a handler may register or drop handlers while we run.
  return [...fns].map((fn) => {
    try {
      return fn(...args)
    } catch (err) {
      console.error(err)
      return undefined
    }
  })
}

function fire<K extends HookName>(entry: LiveEntry, name: K, ...args: HookArgs[K]): unknown[] {
  return call<HookArgs[K]>(entry.hooks[name], args)
}

/**
 * When each page hears show, hide, ready, unload, scroll, reach-bottom and back-press, and when
 * the app hears its own show and hide: from the top of the stack, the host's mounting and the
 * document's visibility.
 */
export function createLifecycle(doc: Document, onNewTop: () => void) {
  let current: LiveEntry | null = null
  let appVisible = doc.visibilityState !== 'hidden'
  let launched = false
  const scrollers = new Map<number, HTMLElement>()
  // Per entry: the content height at the last arrival near the end (grown content is a new arrival).
  const atBottom = new Map<number, number>()

  /** Hides the entry that was on top and shows `next`, when they differ. */
  function setTop(next: LiveEntry | null): void {
    if (next === current) return
    if (current?.shown) {
      current.shown = false
      fire(current, 'hide')
    }
    current = next
    onNewTop()
    if (next?.mounted && appVisible) {
      next.shown = true
      fire(next, 'show')
    }
  }

  function unload(entry: LiveEntry): void {
    if (entry.unloaded) return
    entry.shown = false
    entry.unloaded = true
    atBottom.delete(entry.id)
    fire(entry, 'unload')
  }

  /** True when one of the page's back-press handlers blocks the back. */
  function backBlocked(entry: LiveEntry): boolean {
    return fire(entry, 'backPress', { from: 'backbutton' }).some((r) => r === true)
  }

  function onVisibilityChange(): void {
    const visible = doc.visibilityState !== 'hidden'
    if (visible === appVisible) return
    appVisible = visible
    if (visible) {
      call(appHooks.show, [])
      if (current?.mounted && !current.shown) {
        current.shown = true
        fire(current, 'show')
      }
    } else {
      if (current?.shown) {
        current.shown = false
        fire(current, 'hide')
      }
      call(appHooks.hide, [])
    }
  }

  /** Follows the document's visibility; returns the stop. */
  function listen(): () => void {
    doc.addEventListener('visibilitychange', onVisibilityChange)
    return () => doc.removeEventListener('visibilitychange', onVisibilityChange)
  }

  /** The host is on screen: the app has launched. */
  function hostMounted(): void {
    if (launched) return
    launched = true
    if (appVisible) call(appHooks.show, [])
  }

  /** A frame's page has rendered for the first time. */
  function entryMounted(entry: LiveEntry): void {
    if (entry.mounted || entry.unloaded) return
    entry.mounted = true
    if (entry === current && appVisible) {
      entry.shown = true
      fire(entry, 'show')
    }
    fire(entry, 'ready')
  }

  function attachScroller(entry: LiveEntry, el: HTMLElement | null): void {
    if (el) scrollers.set(entry.id, el)
    else scrollers.delete(entry.id)
  }

  /** The top page's frame scrolled: page-scroll, and reach-bottom once per arrival near the end. */
  function entryScrolled(entry: LiveEntry, el: HTMLElement): void {
    fire(entry, 'pageScroll', { scrollTop: el.scrollTop })
    const near = el.scrollTop + el.clientHeight >= el.scrollHeight - REACH_BOTTOM_DISTANCE
    if (!near) atBottom.delete(entry.id)
    else if (atBottom.get(entry.id) !== el.scrollHeight) {
      atBottom.set(entry.id, el.scrollHeight)
      fire(entry, 'reachBottom')
    }
  }

  /** The scroll container of a page, while its frame is mounted. */
  const scrollerOf = (entry: LiveEntry): HTMLElement | undefined => scrollers.get(entry.id)

  return { setTop, unload, backBlocked, listen, hostMounted, entryMounted, attachScroller, entryScrolled, scrollerOf }
}
