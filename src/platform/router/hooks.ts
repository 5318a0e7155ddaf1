import { computed, getCurrentInstance, inject, onBeforeMount, onUnmounted, type ComputedRef, type InjectionKey } from 'vue'
import type { PageEntry } from './types'
import {
  currentHost,
  registerAppHook,
  windowTitle,
  type BackPressEvent,
  type HookFn,
  type HookName,
  type LiveEntry,
  type PageScrollEvent,
} from './stack'

/** Each page frame provides its entry, so hooks land on the page they were called in. */
export const PAGE_ENTRY: InjectionKey<LiveEntry> = Symbol('page entry')

function currentEntry(hook: string): LiveEntry | null {
  if (!getCurrentInstance()) {
    console.warn(`[router] ${hook} must be called during a component's setup`)
    return null
  }
  const entry = inject(PAGE_ENTRY, null)
  if (!entry) console.warn(`[router] ${hook} was called outside a page`)
  return entry
}

function remove<T>(list: T[], item: T): void {
  const i = list.indexOf(item)
  if (i >= 0) list.splice(i, 1)
}

function register<K extends HookName>(name: K, fn: HookFn<K>): void {
  const entry = currentEntry(name)
  if (!entry) return
  const list: HookFn<K>[] = entry.hooks[name]
  list.push(fn)
  // A component that leaves the page (v-if) takes its handlers with it.
  onUnmounted(() => remove(list, fn))
}

/** Once, after the calling component's setup, with the page's query (text values). */
export function onLoad(fn: (query: Record<string, string>) => void): void {
  const entry = currentEntry('onLoad')
  if (entry) onBeforeMount(() => fn({ ...entry.query }))
}

/** Whenever the page becomes the top (also the first time) and when the app returns to the foreground. */
export function onShow(fn: () => void): void {
  register('show', fn)
}

/** When another page covers this one, or the app goes to the background. */
export function onHide(fn: () => void): void {
  register('hide', fn)
}

/** After the page's first render. */
export function onReady(fn: () => void): void {
  register('ready', fn)
}

/** When the page is closed (popped, redirected away or relaunched). */
export function onUnload(fn: () => void): void {
  register('unload', fn)
}

/** The page's scroll container came within 50px of its end (once per arrival; top page only). */
export function onReachBottom(fn: () => void): void {
  register('reachBottom', fn)
}

export function onPageScroll(fn: (event: PageScrollEvent) => void): void {
  register('pageScroll', fn)
}

/** The back key or the system bar's back arrow; returning true keeps the page open. */
export function onBackPress(fn: (event: BackPressEvent) => boolean | void): void {
  register('backPress', fn)
}

/**
 * A back handler on the page now on top, from outside a component (a dialog opened by a call):
 * it stays until the returned `off` is called or the page closes. Null when no page is open.
 */
export function onTopBackPress(fn: (event: BackPressEvent) => boolean | void): { page: number; off: () => void } | null {
  const { stack } = currentHost()
  const entry = stack[stack.length - 1]
  if (!entry) return null
  const { backPress, unload } = entry.hooks
  const off = (): void => {
    remove(backPress, fn)
    remove(unload, off)
  }
  backPress.push(fn)
  unload.push(off)
  return { page: entry.id, off }
}

/** The page the calling component belongs to. */
export function usePageEntry(): PageEntry {
  const entry = currentEntry('usePageEntry')
  if (!entry) return { id: 0, path: '', query: {} }
  return { id: entry.id, path: entry.path, query: { ...entry.query } }
}

/** The page's window title, as set in the page table or at run time. */
export function usePageTitle(): ComputedRef<string> {
  const entry = currentEntry('usePageTitle')
  return computed(() => (entry ? windowTitle(entry) : ''))
}

function appHook(kind: 'show' | 'hide', fn: () => void): () => void {
  const off = registerAppHook(kind, fn)
  if (getCurrentInstance()) onUnmounted(off)
  return off
}

/** When the app launches and whenever it returns to the foreground. Returns an unregister function. */
export function onAppShow(fn: () => void): () => void {
  return appHook('show', fn)
}

/** When the app goes to the background. Returns an unregister function. */
export function onAppHide(fn: () => void): () => void {
  return appHook('hide', fn)
}
