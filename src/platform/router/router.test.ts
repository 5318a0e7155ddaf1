/*
 * Mounts the real page host with a small table of fixture pages and drives it as a user or a
 * caller would: navigation calls, clicks, the back key, followed links, scroll and visibility
 * events. Each fixture page writes its lifecycle into a shared log, so a test can compare the hook
 * order with the stack, the DOM and the browser history. A test mounts the app first, acts, lets
 * pending work run out, then asserts. The log and the back-blocking flag are reset before each
 * test, while the window's history carries over from one test to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, watch, type App } from 'vue'
import {
  PageHost,
  getCurrentPages,
  installRouter,
  navigateBack,
  navigateTo,
  onAppHide,
  onAppShow,
  onBackPress,
  onHide,
  onLoad,
  onPageScroll,
  onReachBottom,
  onReady,
  onShow,
  onUnload,
  reLaunch,
  redirectTo,
  setNavigationBarTitle,
  switchTab,
  usePageEntry,
  type PageConfig,
  type RouterConfig,
} from './index'
import { setLoadFailureHandler } from '../failure'
import { SETTLE_MS } from './taps'
import { createPageStack } from './stack'

// Every page of the fixture writes its hooks into `log` as "<path>#<id> <hook>".
const log: string[] = []
/** Changing it proves which pages still have live watchers. */
const signal = ref(0)
/**
 * Shared by the fixture pages' back-press handlers: while it is true, a back on any of them is
 * refused.
 */
const blockBack = ref(false)

/**
 * Builds a new component definition on each call. The name goes to Vue alone; the log tag comes
 * from the stack entry, so it shows the path and id the router really assigned.
 */
function page(name: string) {
  return defineComponent({
    name,
    setup() {
      // Read during setup, because the entry is injected there. Two instances of one path get
      // different ids, which keeps their log lines apart.
      const { id, path } = usePageEntry()
      const tag = `${path}#${id}`
      const count = ref(0)
      // Not immediate, so it writes nothing at mount, and Vue stops it with the component: a line
      // here proves the instance is still alive.
      watch(signal, (v) => log.push(`${tag} watch ${v}`))
      // Runs before the component mounts, which is why "load" comes ahead of "show" and "ready" in
      // the log.
      onLoad((query) => log.push(`${tag} load ${JSON.stringify(query)}`))
      onShow(() => log.push(`${tag} show`))
      onHide(() => log.push(`${tag} hide`))
      onReady(() => log.push(`${tag} ready`))
      onUnload(() => log.push(`${tag} unload`))
      onReachBottom(() => log.push(`${tag} bottom`))
      onPageScroll(({ scrollTop }) => log.push(`${tag} scroll ${scrollTop}`))
      // Hands back a real boolean, as only a result of exactly true blocks the back.
      onBackPress(() => blockBack.value)
      // The count lives in this instance alone. Finding "count 1" later proves the same instance
      // survived; "count 0" means a new one was made.
      return () => h('button', { class: 'count', onClick: () => count.value++ }, `count ${count.value}`)
    },
  })
}

/**
 * The first two loaders resolve to different shapes on purpose, a bare component and a module with
 * a default export, so both are exercised. The config below holds this same array, so a page
 * pushed here later is seen by the next install.
 */
const pages: PageConfig[] = [
  { path: 'pages/a/index', tab: true, ownBar: true, component: () => Promise.resolve(page('A')) },
  { path: 'pages/b/index', tab: true, ownBar: true, component: () => Promise.resolve({ default: page('B') }) },
  { path: 'sub/list', title: '列表', component: () => Promise.resolve(page('List')) },
  { path: 'sub/detail', title: '详情', component: () => Promise.resolve(page('Detail')) },
  {
    path: 'sub/red',
    title: '查位次',
    navigationBarTextStyle: 'white',
    navigationBarBackgroundColor: '#FF562E',
    component: () => Promise.resolve(page('Red')),
  },
  { path: 'sub/own', ownBar: true, component: () => Promise.resolve(page('Own')) },
  { path: 'sub/glass', ownBar: true, transparent: true, component: () => Promise.resolve(page('Glass')) },
]
const config: RouterConfig = {
  pages,
  tabBar: {
    color: '#7A7E83',
    selectedColor: '#FF6A00',
    backgroundColor: '#ffffff',
    borderStyle: 'white',
    list: [
      { pagePath: 'pages/a/index', text: '首页', iconPath: '/a.png', selectedIconPath: '/a_on.png' },
      { pagePath: 'pages/b/index', text: '报志愿', iconPath: '/b.png', selectedIconPath: '/b_on.png' },
    ],
  },
}

let wrapper: VueWrapper | null = null

/**
 * A navigation chains a page load, a render and history events, each of which can queue the next.
 * One flush may stop halfway, so five are run; this is a fixed number of rounds, not a wait for a
 * condition.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await flushPromises()
}

/** Opens the app at `hash` ("" for a plain start). */
async function start(hash = '', state: unknown = null, startGuard?: RouterConfig['startGuard']): Promise<VueWrapper> {
  // Sets the address before mounting, since the router takes its first page from it. Replacing
  // adds no history entry, and a null state looks like a fresh tab.
  history.replaceState(state, '', `${location.pathname}${hash}`)
  // The router is installed anew for each mount, so ids and pages do not leak between tests. The
  // guard is spread over the shared config and stays undefined for tests that pass none.
  wrapper = mount(PageHost, {
    attachTo: document.body,
    global: { plugins: [{ install: (app: App) => installRouter(app, { ...config, startGuard }) }] },
  })
  await settle()
  return wrapper
}

/**
 * Gives a list because one path can be on the stack more than once; the frames come in document
 * order, the lower page first.
 */
function frames(w: VueWrapper, path: string) {
  return w.findAll(`section.qzx-frame[data-page="${path}"]`)
}
function frame(w: VueWrapper, path: string) {
  return frames(w, path)[0]
}
/**
 * Covered pages stay in the DOM with a modifier class, so being mounted and being visible have to
 * be told apart here.
 */
function visiblePaths(w: VueWrapper): string[] {
  return w.findAll('section.qzx-frame:not(.qzx-frame--hidden)').map((f) => f.attributes('data-page') ?? '')
}
const paths = () => getCurrentPages().map((p) => p.path)
/**
 * Finds the lowest match on the stack, or undefined once the page is gone. A test that checks for
 * an unload must therefore take the id before closing the page.
 */
const idOf = (path: string) => getCurrentPages().find((p) => p.path === path)?.id

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Moves the real history without telling the router, so the popstate that follows is taken for the
 * user's back key.
 */
async function backKey(): Promise<void> {
  history.back()
  await settle()
}

// The watched signal is not reset, so tests compare with its current value rather than a fixed
// number.
beforeEach(() => {
  log.length = 0
  blockBack.value = false
})
// Unmounts whatever the test left in the shared variable. A test that mounts by hand has to assign
// it too, or its host would stay alive into the next test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('page stack', () => {
  it('keeps the page below mounted, with its state and watchers', async () => {
    const w = await start()
    await frame(w, 'pages/a/index').find('.count').trigger('click')
    await navigateTo({ url: '/sub/list' })
    await settle()

    expect(visiblePaths(w)).toEqual(['sub/list'])
    expect(frame(w, 'pages/a/index').text()).toContain('count 1')
    log.length = 0
    // The log was emptied just before, so the line expected below can only come from this change,
    // heard by a page that is covered.
    signal.value++
    await nextTick()
    expect(log).toContain(`pages/a/index#${idOf('pages/a/index')} watch ${signal.value}`)
  })

  it('runs the hooks in order: push hides the lower page, back unloads the top and shows the lower', async () => {
    await start()
    await navigateTo({ url: '/sub/list?x=1' })
    await settle()
    await navigateBack()
    await settle()

    const a = `pages/a/index#${idOf('pages/a/index')}`
    // The list page has already left the stack, so its tag is recovered from its first log line;
    // the tab page is still there and can be asked for its id.
    const list = log.find((l) => l.startsWith('sub/list#'))!.split(' ')[0]
    // The lower page hides before the new one loads, and "show" precedes "ready". Closing the list
    // logs "unload" without a "hide" first, because unloading clears the shown flag silently.
    expect(log).toEqual([
      `${a} load {}`,
      `${a} show`,
      `${a} ready`,
      `${a} hide`,
      `${list} load {"x":"1"}`,
      `${list} show`,
      `${list} ready`,
      `${list} unload`,
      `${a} show`,
    ])
  })

  it('gives the same page twice on the stack two independent instances', async () => {
    const w = await start()
    await navigateTo({ url: '/sub/list?x=1' })
    await settle()
    await frame(w, 'sub/list').find('.count').trigger('click')
    await navigateTo({ url: '/sub/list?x=2' })
    await settle()

    const [first, second] = frames(w, 'sub/list')
    expect(first.text()).toContain('count 1')
    expect(second.text()).toContain('count 0')
    // The home tab has an empty query, and each copy of the list keeps its own.
    expect(getCurrentPages().map((p) => p.query)).toEqual([{}, { x: '1' }, { x: '2' }])

    await navigateBack()
    await settle()
    expect(frames(w, 'sub/list')).toHaveLength(1)
    expect(visiblePaths(w)).toEqual(['sub/list'])
    expect(frame(w, 'sub/list').text()).toContain('count 1')
  })

  it('redirectTo replaces the top page', async () => {
    await start()
    await navigateTo({ url: '/sub/list' })
    const listId = idOf('sub/list')
    await redirectTo({ url: '/sub/detail?id=7' })
    await settle()

    expect(paths()).toEqual(['pages/a/index', 'sub/detail'])
    expect(log).toContain(`sub/list#${listId} unload`)
    expect(location.hash).toBe('#/sub/detail?id=7')
    // The detail page takes over the index of the page it replaced: home is 0, so the depth stays
    // 1 instead of growing to 2.
    expect(history.state).toMatchObject({ depth: 1 })
  })

  it('reLaunch unmounts every page, tabs included, and opens the url alone', async () => {
    const w = await start()
    await frame(w, 'pages/a/index').find('.count').trigger('click')
    await switchTab({ url: '/pages/b/index' })
    await navigateTo({ url: '/sub/list' })
    await settle()
    // Collected before the relaunch, while the entries still have their ids; each of them must
    // show up as unloaded afterwards.
    const gone = getCurrentPages().map((p) => `${p.path}#${p.id} unload`)
    const a = `pages/a/index#${idOf('pages/a/index') ?? ''}`

    await reLaunch({ url: '/sub/detail' })
    await settle()
    expect(paths()).toEqual(['sub/detail'])
    // Tabs that were kept alive off the stack would still have frames here, so a count of one
    // proves they were dropped too.
    expect(w.findAll('section.qzx-frame')).toHaveLength(1)
    expect(log).toEqual(expect.arrayContaining(gone))
    expect(w.find('.qzx-tabbar').exists()).toBe(false)
    expect(history.state).toMatchObject({ depth: 0 })

    await reLaunch({ url: '/pages/a/index' })
    await settle()
    expect(paths()).toEqual(['pages/a/index'])
    expect(`pages/a/index#${idOf('pages/a/index')}`).not.toBe(a)
    // The tab had been clicked once before the relaunch, so a zero shows it was built again and
    // not brought back.
    expect(frame(w, 'pages/a/index').text()).toContain('count 0')
  })

  it('keeps tab pages alive across tab switches and closes the pages above them', async () => {
    const w = await start()
    await frame(w, 'pages/a/index').find('.count').trigger('click')
    await switchTab({ url: '/pages/b/index' })
    await settle()
    await frame(w, 'pages/b/index').find('.count').trigger('click')
    await navigateTo({ url: '/sub/list' })
    await settle()
    const listId = idOf('sub/list')

    await switchTab({ url: '/pages/a/index' })
    await settle()
    // Only the selected tab is on the stack, although both tabs stay mounted, as the two counts
    // below show.
    expect(paths()).toEqual(['pages/a/index'])
    expect(log).toContain(`sub/list#${listId} unload`)
    expect(frame(w, 'pages/a/index').text()).toContain('count 1')
    expect(frame(w, 'pages/b/index').text()).toContain('count 1')
    expect(history.state).toMatchObject({ depth: 0 })
    expect(location.hash).toBe('#/pages/a/index')
  })

  // A refused call must reject, log an error and leave both the stack and the address untouched.
  // Opening a tab page with navigateTo counts as refused too, even though the page exists.
  it.each([
    ['navigateTo an unknown page', () => navigateTo({ url: '/sub/nope' })],
    ['redirectTo an unknown page', () => redirectTo({ url: '/sub/nope' })],
    ['reLaunch an unknown page', () => reLaunch({ url: '/sub/nope' })],
    ['switchTab to a page that is no tab', () => switchTab({ url: '/sub/list' })],
    ['navigateTo a tab page', () => navigateTo({ url: '/pages/b/index' })],
  ])('rejects %s and stays', async (_name, go) => {
    await start()
    await navigateTo({ url: '/sub/list' })
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)

    await expect(go()).rejects.toThrow()
    expect(error).toHaveBeenCalled()
    expect(paths()).toEqual(['pages/a/index', 'sub/list'])
    expect(location.hash).toBe('#/sub/list')
  })

  it('keeps the bottom page when asked to go back further than the stack', async () => {
    await start()
    await navigateTo({ url: '/sub/list' })
    await navigateTo({ url: '/sub/detail' })
    // Three pages are open, so at most two can be closed. The request for five is cut down and the
    // home tab stays.
    await navigateBack({ delta: 5 })
    expect(paths()).toEqual(['pages/a/index'])
    expect(history.state).toMatchObject({ depth: 0 })
    // On the bottom page a back resolves without doing anything; a rejection would fail the test
    // at this await.
    await navigateBack()
    expect(paths()).toEqual(['pages/a/index'])
  })
})

describe('one navigation per tap', () => {
  it('opens a page once for a double tap, and ignores another page asked for while one is loading', async () => {
    await start()
    // None of the three calls is awaited, so the second and third arrive while the first page is
    // still loading. Just the first is carried out.
    void navigateTo({ url: '/sub/list?x=1' })
    void navigateTo({ url: '/sub/list?x=1' })
    void navigateTo({ url: '/sub/detail' })
    await settle()
    expect(paths()).toEqual(['pages/a/index', 'sub/list'])
    // A new tap once the page is open is carried out, and so is the same target after a burst.
    await navigateTo({ url: '/sub/detail' })
    await settle()
    expect(paths()).toEqual(['pages/a/index', 'sub/list', 'sub/detail'])
    // Asking for the same target again right away counts as a repeated tap. Moving the clock on by
    // a second ends that window without really waiting.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 1000)
    await navigateTo({ url: '/sub/detail' })
    vi.restoreAllMocks()
    expect(paths()).toEqual(['pages/a/index', 'sub/list', 'sub/detail', 'sub/detail'])
  })

  it('opens a page just closed again at once, within the same-target window', async () => {
    await start()
    await navigateTo({ url: '/sub/list' })
    await navigateTo({ url: '/sub/detail' })
    await navigateBack()
    // The clock is left alone here: closing the page in between is what lets the same url open
    // again.
    await navigateTo({ url: '/sub/detail' })
    await settle()
    expect(paths()).toEqual(['pages/a/index', 'sub/list', 'sub/detail'])
  })

  it('takes no taps while a page change is under way, wherever they land', async () => {
    const w = await start()
    await navigateTo({ url: '/sub/list' })
    await navigateTo({ url: '/sub/detail' })
    // Opening the pages holds taps for a while. Waiting past that time makes sure the first tap
    // below is not swallowed by the earlier navigations.
    await wait(SETTLE_MS + 50)
    // A click event's detail is its click count: 1 for a real press, 0 for a scripted click. The
    // hold tells the two apart by it.
    const tap = { detail: 1 }
    // A double tap on the back arrow closes one page.
    await frame(w, 'sub/detail').find('.qzx-navbar__back').trigger('click', tap)
    await settle()
    // The second tap of the pair lands on the arrow of the page just uncovered. It has to be
    // dropped, or home would be the only page left.
    await frame(w, 'sub/list').find('.qzx-navbar__back').trigger('click', tap)
    await settle()
    expect(paths()).toEqual(['pages/a/index', 'sub/list'])
    expect(w.find('.qzx-host').classes()).toContain('qzx-host--held')
    // Nor does a tap elsewhere on the new page land; a scripted click does.
    const count = frame(w, 'sub/list').find('.count')
    await count.trigger('click', tap)
    // Of these two clicks just the scripted one gets through, hence a count of 1 and not 2.
    await count.trigger('click', { detail: 0 })
    expect(count.text()).toBe('count 1')
    // Once the new page has stood, taps land again.
    await wait(SETTLE_MS + 50)
    expect(w.find('.qzx-host').classes()).not.toContain('qzx-host--held')
    await count.trigger('click', tap)
    expect(count.text()).toBe('count 2')
  })

  // The columns are the case name, where the element is put, its classes, and whether its
  // transition should hold taps. A layer on its way out holds them; a toast does not, though it
  // has a leave class, and neither does an element without one.
  it.each([
    ['a leaving layer in a page', 'page', 'sheet-leave-active', true],
    ['a kit dialog over the app', 'body', 'van-popup van-dialog van-dialog-bounce-leave-active', true],
    ['a toast fading by itself', 'body', 'van-popup van-toast van-fade-leave-active', false],
    ['a stray transition in a page', 'page', 'row', false],
  ])('closing: %s', async (_name, where, classes, holds) => {
    const w = await start()
    await wait(SETTLE_MS + 50)
    const count = frame(w, 'pages/a/index').find('.count')
    const el = document.createElement('div')
    el.className = classes
    ;(where === 'page' ? count.element : document.body).appendChild(el)
    // The event has to bubble, because the element is created by the test and any listener sits on
    // something above it.
    el.dispatchEvent(new Event('transitionrun', { bubbles: true }))
    await count.trigger('click', { detail: 1 })
    expect(count.text()).toBe(holds ? 'count 0' : 'count 1')
    el.remove()
    // The remaining steps check that the hold ends, which has no meaning for the cases that never
    // held.
    if (!holds) return
    // Once the layer has gone and the page has stood, taps land again.
    await wait(SETTLE_MS + 50)
    await count.trigger('click', { detail: 1 })
    expect(count.text()).toBe('count 1')
  })

  it('lets the new page navigate as soon as it is mounted', async () => {
    await start()
    await navigateTo({ url: '/sub/list' })
    const opened = navigateTo({ url: '/sub/own' })
    // The promise resolves once the page is mounted, so the redirect right after it is not taken
    // for part of the same burst. It replaces the page just opened and leaves the list below.
    await opened
    await redirectTo({ url: '/sub/detail' })
    await settle()
    expect(paths()).toEqual(['pages/a/index', 'sub/list', 'sub/detail'])
  })
})

describe('browser history', () => {
  it('shows the top page in the hash, with its query encoded', async () => {
    await start()
    await navigateTo({ url: '/sub/list?x=1&name=张三' })
    // The characters become their UTF-8 bytes in percent form: 张 is E5 BC A0 and 三 is E4 B8 89.
    // Plain values such as x=1 stay as they are.
    expect(location.hash).toBe('#/sub/list?x=1&name=%E5%BC%A0%E4%B8%89')
    expect(history.state).toMatchObject({ depth: 1, id: idOf('sub/list') })
  })

  it('pops the top page on the back key', async () => {
    const w = await start()
    await navigateTo({ url: '/sub/list' })
    const listId = idOf('sub/list')
    await backKey()

    expect(paths()).toEqual(['pages/a/index'])
    expect(log).toContain(`sub/list#${listId} unload`)
    expect(visiblePaths(w)).toEqual(['pages/a/index'])
    expect(location.hash).toBe('#/pages/a/index')
  })

  it('keeps the page when its back-press handler blocks, and puts the history back', async () => {
    await start()
    await navigateTo({ url: '/sub/list' })
    blockBack.value = true
    // The browser has already left the entry when the handlers are asked, so refusing the back
    // also means moving the history forward again. The address and depth below check that second
    // move.
    await backKey()

    expect(paths()).toEqual(['pages/a/index', 'sub/list'])
    expect(location.hash).toBe('#/sub/list')
    expect(history.state).toMatchObject({ depth: 1 })

    blockBack.value = false
    // A second back key proves the restored entry still works as a normal one.
    await backKey()
    expect(paths()).toEqual(['pages/a/index'])
  })

  it('navigateBack moves the history back without popping a second time', async () => {
    await start()
    await navigateTo({ url: '/sub/list' })
    await navigateTo({ url: '/sub/detail' })
    // This call moves the history itself, and the popstate it causes arrives later. Were that
    // event taken for the back key, the list would be closed as well and one page would remain.
    await navigateBack()
    await settle()

    expect(paths()).toEqual(['pages/a/index', 'sub/list'])
    expect(location.hash).toBe('#/sub/list')
    expect(history.state).toMatchObject({ depth: 1 })
  })

  it('opens a deep link on top of the home tab with its query', async () => {
    const w = await start('#/sub/list?x=1&name=%E5%BC%A0')
    // The home tab is put underneath, so a visitor who came in by a link has a page to go back to.
    expect(paths()).toEqual(['pages/a/index', 'sub/list'])
    expect(getCurrentPages()[1].query).toEqual({ x: '1', name: '张' })
    expect(log).toContain(`sub/list#${idOf('sub/list')} load {"x":"1","name":"张"}`)
    expect(w.find('.qzx-navbar__back').exists()).toBe(true)

    await backKey()
    expect(paths()).toEqual(['pages/a/index'])
    expect(w.find('.qzx-tabbar').exists()).toBe(true)
  })

  it.each([
    ['a tab page opens that tab alone', '#/pages/b/index', ['pages/b/index']],
    ['an unknown page opens the home tab', '#/sub/nope', ['pages/a/index']],
  ])('deep link: %s', async (_name, hash, expected) => {
    // The unknown page is reported on the console, which would only clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await start(hash)
    expect(paths()).toEqual(expected)
    expect(history.state).toMatchObject({ depth: 0 })
  })

  it('after a reload reuses the old session entries instead of growing the history', async () => {
    // The previous session left three entries; the reload happened on the third.
    history.replaceState({ qzx: 1, depth: 0, id: 1 }, '', `${location.pathname}#/pages/a/index`)
    // These marks have the shape the router writes itself, so it recognises the entries as its
    // own.
    history.pushState({ qzx: 1, depth: 1, id: 2 }, '', '#/sub/list')
    history.pushState({ qzx: 1, depth: 2, id: 3 }, '', '#/sub/detail?id=3')
    const length = history.length
    // Mounted directly, because the start helper would overwrite the current entry's address and
    // mark, which are what this case is about.
    wrapper = mount(PageHost, { global: { plugins: [{ install: (app: App) => installRouter(app, config) }] } })
    await settle()

    // Only the addressed page is opened again, on top of home; the list from the old session is
    // not. The page therefore moves from depth 2 to depth 1.
    expect(paths()).toEqual(['pages/a/index', 'sub/detail'])
    expect(getCurrentPages()[1].query).toEqual({ id: '3' })
    expect(history.state).toMatchObject({ depth: 1 })
    expect(history.length).toBeLessThanOrEqual(length)
    await backKey()
    expect(paths()).toEqual(['pages/a/index'])
    expect(location.hash).toBe('#/pages/a/index')
  })
})

describe('links followed while the app is open', () => {
  /** Follows a link to `hash` as the browser does: one new history entry, then popstate. */
  async function follow(hash: string): Promise<void> {
    // A pushState call fires no popstate, so the event is sent by hand. Its null state is how the
    // router knows an entry it did not write.
    history.pushState(null, '', hash)
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await settle()
  }
  // The start rule of the fixture: "sub/own" needs what the user lacks, "sub/glass" is offered instead.
  const guard: RouterConfig['startGuard'] = (target) => (target.path === 'sub/own' ? '/sub/glass' : undefined)

  it('go through the start rule, as a fresh load does', async () => {
    await start('', null, guard)
    await navigateTo({ url: '/sub/list' })
    await follow('#/sub/own?id=2')
    expect(paths()).toEqual(['pages/a/index', 'sub/list', 'sub/glass'])
    // The address names the page that was offered, not the one the link asked for, so a reload or
    // a shared link leads to the same place.
    expect(location.hash).toBe('#/sub/glass')
    await backKey()
    expect(paths()).toEqual(['pages/a/index', 'sub/list'])
  })

  it('open the top page again for another query, and step back for the same one', async () => {
    const w = await start('#/sub/detail?id=1')
    await follow('#/sub/detail?id=2')
    // The path is the same but the query differs, so a second instance opens and the first keeps
    // its own id.
    expect(getCurrentPages().map((p) => [p.path, p.query])).toEqual([
      ['pages/a/index', {}],
      ['sub/detail', { id: '1' }],
      ['sub/detail', { id: '2' }],
    ])
    expect(visiblePaths(w)).toEqual(['sub/detail'])
    expect(log).toContain(`sub/detail#${getCurrentPages()[2].id} load {"id":"2"}`)

    // This link equals the top page, so nothing opens and the history steps back off the extra
    // entry. Without that step the back key below would land on the duplicate instead of on id=1.
    await follow('#/sub/detail?id=2')
    expect(paths()).toEqual(['pages/a/index', 'sub/detail', 'sub/detail'])
    expect(location.hash).toBe('#/sub/detail?id=2')
    await backKey()
    expect(getCurrentPages()[1].query).toEqual({ id: '1' })
  })
})

describe('scroll and app events', () => {
  /** Pretends the frame's scroll container is at `top` of a 2000px page in a 600px window. */
  function scrollFrame(w: VueWrapper, path: string, top: number, index = 0, height = 2000): void {
    const body = frames(w, path)[index].find('.qzx-frame__body').element as HTMLElement
    // The sizes are pinned on the element so that the result does not depend on layout. They must
    // be configurable, or the next call could not define them again.
    Object.defineProperty(body, 'scrollHeight', { configurable: true, value: height })
    Object.defineProperty(body, 'clientHeight', { configurable: true, value: 600 })
    // The position is set before the event is sent, because the handler reads it from the element.
    body.scrollTop = top
    body.dispatchEvent(new Event('scroll'))
  }

  it('fires reach-bottom once per arrival near the end, and only for the top page', async () => {
    const w = await start()
    await navigateTo({ url: '/sub/list' })
    await settle()
    const list = `sub/list#${idOf('sub/list')}`
    const bottoms = () => log.filter((l) => l.endsWith(' bottom'))

    scrollFrame(w, 'sub/list', 1355) // 45px from the end
    // At 1355 the view ends at 1955, past the limit of 2000 - 50 = 1950, which is an arrival. At
    // 1400 it is still near the end and the height is unchanged, so no second one fires.
    scrollFrame(w, 'sub/list', 1400)
    expect(bottoms()).toEqual([`${list} bottom`])
    expect(log).toContain(`${list} scroll 1400`)

    // Here the view ends at 1500, short of 1950, which clears the remembered arrival. The return
    // to 1380 then counts as a new one.
    scrollFrame(w, 'sub/list', 900)
    scrollFrame(w, 'sub/list', 1380)
    expect(bottoms()).toHaveLength(2)

    // A page of rows came in and the user jumped straight to the new end: a new arrival.
    scrollFrame(w, 'sub/list', 3380, 0, 4000)
    // The position never left the end zone in between; the height alone differs, 4000 against the
    // remembered 2000, and 3380 + 600 = 3980 is past 3950.
    expect(bottoms()).toHaveLength(3)

    await navigateTo({ url: '/sub/detail' })
    await settle()
    // The list is covered but still mounted, so its container can still send scroll events. The
    // lifecycle's scroll method does not check which page is on top, so this covers its caller.
    scrollFrame(w, 'sub/list', 0)
    scrollFrame(w, 'sub/list', 1400)
    expect(bottoms()).toHaveLength(3)
  })

  it('hides and shows the top page and tells the app when it goes to the background', async () => {
    let state: DocumentVisibilityState = 'visible'
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state)
    const appLog: string[] = []
    // Registered before the app starts, so the first "app show", fired when the host mounts, is
    // recorded as well.
    const offShow = onAppShow(() => appLog.push('app show'))
    const offHide = onAppHide(() => appLog.push('app hide'))
    await start()
    await navigateTo({ url: '/sub/list' })
    await settle()
    const list = `sub/list#${idOf('sub/list')}`
    log.length = 0

    // The state must change before the event is sent: the handler compares it with the last one it
    // saw and ignores an event that brings no change.
    state = 'hidden'
    document.dispatchEvent(new Event('visibilitychange'))
    state = 'visible'
    document.dispatchEvent(new Event('visibilitychange'))

    expect(log).toEqual([`${list} hide`, `${list} show`])
    // The three lines are the launch, the move to the background and the return.
    expect(appLog).toEqual(['app show', 'app hide', 'app show'])
    // App handlers are kept for the whole module and outlive the stack. Registered outside a
    // component, they have to be removed by hand.
    offShow()
    offHide()
  })
})

describe('window', () => {
  it('draws the system bar from the page table, with a back arrow when a page lies below', async () => {
    const w = await start()
    expect(frame(w, 'pages/a/index').find('.qzx-navbar').exists()).toBe(false)

    await navigateTo({ url: '/sub/red' })
    await settle()
    const bar = frame(w, 'sub/red').find('.qzx-navbar')
    expect(bar.text()).toBe('查位次')
    expect(bar.attributes('style')).toContain('color: #ffffff')
    // The DOM may give the colour back as written or as rgb, so both forms pass: FF, 56 and 2E are
    // 255, 86 and 46.
    expect(bar.attributes('style')).toMatch(/background-color: (#FF562E|rgb\(255, 86, 46\))/i)
    expect(bar.find('.qzx-navbar__back').exists()).toBe(true)
    expect(document.title).toBe('查位次')

    // Sent without a click count, this passes for a scripted click, so the test need not wait for
    // the hold after the navigation.
    await bar.find('.qzx-navbar__back').trigger('click')
    await settle()
    expect(paths()).toEqual(['pages/a/index'])
  })

  it('shows no back arrow on a page alone on the stack, and no bar on pages with their own', async () => {
    const w = await start()
    await reLaunch({ url: '/sub/list' })
    await settle()
    expect(frame(w, 'sub/list').find('.qzx-navbar').exists()).toBe(true)
    expect(frame(w, 'sub/list').find('.qzx-navbar__back').exists()).toBe(false)

    await navigateTo({ url: '/sub/own' })
    await settle()
    expect(frame(w, 'sub/own').find('.qzx-navbar').exists()).toBe(false)
  })

  it('the back arrow asks the back-press handlers too', async () => {
    const w = await start()
    await navigateTo({ url: '/sub/list' })
    await settle()
    blockBack.value = true
    await frame(w, 'sub/list').find('.qzx-navbar__back').trigger('click')
    await settle()
    // The arrow goes through the same question as the back key, so a blocked back leaves both
    // pages open.
    expect(paths()).toEqual(['pages/a/index', 'sub/list'])
  })

  it('sets the title at run time for the top page only', async () => {
    const w = await start()
    await navigateTo({ url: '/sub/list' })
    await settle()
    await setNavigationBarTitle({ title: '我的收藏' })
    await settle()
    expect(frame(w, 'sub/list').find('.qzx-navbar__title').text()).toBe('我的收藏')
    expect(document.title).toBe('我的收藏')

    await navigateTo({ url: '/sub/detail' })
    await settle()
    // The title set at run time belongs to the list's entry, so the new top page shows the one
    // from the page table.
    expect(document.title).toBe('详情')
  })

  it('draws a transparent page over the page below, which stays visible', async () => {
    const w = await start()
    await navigateTo({ url: '/sub/list' })
    await navigateTo({ url: '/sub/glass' })
    await settle()
    // Sorted, so the check depends on which pages are visible and not on the order of their
    // frames.
    expect(visiblePaths(w).sort()).toEqual(['sub/glass', 'sub/list'])
    // The page below can be seen but must not take clicks or focus. The attribute works by being
    // present, so only its existence is checked.
    expect(frame(w, 'sub/list').attributes('inert')).toBeDefined()
    expect(frame(w, 'sub/glass').attributes('inert')).toBeUndefined()
  })

  it('shows the tab bar on tab pages only, with the selected tab in its colour', async () => {
    const w = await start()
    // Queried anew on each call, so the checks after a tab switch see the current elements.
    const items = () => w.findAll('.qzx-tabbar__item')
    expect(items().map((i) => i.attributes('aria-selected'))).toEqual(['true', 'false'])
    expect(items()[0].attributes('style')).toMatch(/#FF6A00|rgb\(255, 106, 0\)/i)
    // The icons get their files after the first paint.
    await vi.waitFor(() => expect(items()[0].find('img').attributes('src')).toBe('/a_on.png'), { timeout: 2000 })

    await items()[1].trigger('click')
    await settle()
    expect(paths()).toEqual(['pages/b/index'])
    expect(items().map((i) => i.attributes('aria-selected'))).toEqual(['false', 'true'])

    await navigateTo({ url: '/sub/list' })
    await settle()
    expect(w.find('.qzx-tabbar').exists()).toBe(false)
  })
})

describe('a page whose file does not load', () => {
  it('is said once, leaves the stack as it was, and opens on the next tap', async () => {
    const said = vi.fn()
    setLoadFailureHandler(said)
    let offline = true
    const flaky: PageConfig = {
      path: 'sub/flaky',
      title: '离线',
      // Looks at the flag each time it is called, so a later attempt succeeds only if the router
      // calls the loader again instead of keeping the failed promise.
      component: () => (offline ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve(page('Flaky'))),
    }
    // Added before the app starts, to the array the config shares. The finally block takes it out
    // again even when an assertion fails, so other tests see the usual table.
    pages.push(flaky)
    try {
      vi.spyOn(console, 'error').mockImplementation(() => {})
      const w = await start()
      await expect(navigateTo({ url: '/sub/flaky' })).rejects.toMatchObject({ errMsg: expect.stringContaining('sub/flaky') })
      // The user is told by the handler and the caller by the rejection; one failed load must not
      // be announced twice.
      expect(said).toHaveBeenCalledTimes(1)
      expect(paths()).toEqual(['pages/a/index'])
      offline = false
      await new Promise((r) => setTimeout(r, 650))
      await navigateTo({ url: '/sub/flaky' })
      await settle()
      expect(visiblePaths(w)).toEqual(['sub/flaky'])
    } finally {
      pages.splice(pages.indexOf(flaky), 1)
      // The handler is module state, so it is replaced with an empty one to keep the spy out of
      // later tests.
      setLoadFailureHandler(() => {})
    }
  })
})

describe('a stack made on its own', () => {
  it('keeps its pages and marks in the history it is given, apart from the installed one', async () => {
    await start()
    const writes: Array<[string, string]> = []
    // A history of its own that records each write and keeps the last state for reading back. Its
    // go moves nothing and sends no popstate.
    const own = {
      state: null as unknown,
      pushState(state: unknown, _title: string, url: string) {
        this.state = state
        writes.push(['push', url])
      },
      replaceState(state: unknown, _title: string, url: string) {
        this.state = state
        writes.push(['replace', url])
      },
      go: vi.fn(),
    }
    // The address still comes from the real window, which the installed app has left on the home
    // tab; only the history is separate.
    const stack = createPageStack({ window, history: own as unknown as History })
    // Offers just the unmount registration and drops the callback, so this stack is never closed
    // through its app and is disposed of by hand at the end.
    const app = { onUnmount: () => undefined } as unknown as App
    stack.install(app, config)
    await settle()
    await stack.navigateTo({ url: '/sub/list?x=1' })

    expect(stack.getCurrentPages().map((p) => p.path)).toEqual(['pages/a/index', 'sub/list'])
    // The first page replaces the entry the app was opened on, and the next one adds its own.
    expect(writes).toEqual([
      ['replace', '#/pages/a/index'],
      ['push', '#/sub/list?x=1'],
    ])
    // The installed stack and the real address have not moved, which shows the two share no pages
    // and no history writes.
    expect(paths()).toEqual(['pages/a/index'])
    expect(location.hash).toBe('#/pages/a/index')
    stack.dispose()
  })
})
