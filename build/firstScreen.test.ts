/*
 * Tests the build step that draws the first screen early: head tags, the script picking a shell,
 * CSS splitting, shell markup, the delayed start of the modules and the server render of the top
 * component. The generated scripts are plain strings, so the tests run them through `new Function`
 * with fake browser objects as parameters and compare what the fakes recorded. Only the last block
 * touches the project's real sources; the others use small hand-made inputs.
 */
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Rollup } from 'vite'
import { bootAfterShell, firstScreen, firstScreenScript, renderComponent, shellMarkup, SHELL_ATTR, splitRules } from './firstScreen'

const pictures = { signedIn: '/img/searchBg.png', signedOut: '/img/bannerNew.png' }

/**
 * Calls the plugin's HTML hook directly. With no `shell` option the handler takes its short
 * branch: picture link, inline script, then preloads for the page's files.
 */
async function headTags(): Promise<HtmlTagDescriptor[]> {
  const plugin = firstScreen({ page: 'src/pages/index/index.vue', tokenKey: 'token', pictures })
  // `facadeModuleId` must equal the path the plugin resolves from `page`: with `moduleIds` empty
  // there is no second way to find the page, and its files would be missing from the tags. An
  // entry chunk would be skipped, hence `isEntry: false`.
  const page = { type: 'chunk', fileName: 'assets/home.js', facadeModuleId: resolve('src/pages/index/index.vue'), moduleIds: [], isEntry: false, imports: [], viteMetadata: { importedCss: new Set(['assets/home.css']) } }
  const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: IndexHtmlTransformContext) => Promise<{ tags: HtmlTagDescriptor[] }> }
  // `configResolved` has not run, so the base is still `/` and `assets/home.js` becomes
  // `/assets/home.js`.
  return (await hook.handler('', { path: '/index.html', filename: 'index.html', bundle: { 'assets/home.js': page } as unknown as Rollup.OutputBundle })).tags
}

/** Runs the head's inline script at `hash` against a stored token; returns what it did. */
function runHeadScript(hash: string, stored: string | null | Error) {
  const added: Record<string, string>[] = []
  const attrs: Record<string, string> = {}
  const localStorage = {
    getItem: () => {
      // The script's own `catch` swallows this before the attribute is set, so refused storage
      // means no shell.
      if (stored instanceof Error) throw stored
      return stored
    },
  }
  // Created elements are bare objects: the properties the script assigns become exactly the keys
  // compared later.
  const document = {
    createElement: () => ({}),
    head: { appendChild: (l: Record<string, string>) => added.push(l) },
    documentElement: { setAttribute: (k: string, v: string) => (attrs[k] = v) },
  }
  // The parameter names shadow the globals the script reads, so it runs unchanged against the
  // fakes.
  new Function('localStorage', 'document', 'location', firstScreenScript('token', pictures.signedIn, 'pages/index/index'))(localStorage, document, { hash })
  return { shell: attrs[SHELL_ATTR] ?? null, links: added }
}

describe('firstScreen', () => {
  it('puts the signed-out picture in the HTML itself, before any script', async () => {
    const tags = await headTags()
    expect(tags[0]).toEqual({ tag: 'link', attrs: { rel: 'preload', as: 'image', fetchpriority: 'high', href: pictures.signedOut }, injectTo: 'head-prepend' })
    // The signed-in picture must not be a tag: only the inline script, which can read the token,
    // may ask for it.
    expect(tags.filter((t) => t.attrs?.as === 'image')).toHaveLength(1)
    expect(tags.map((t) => t.attrs?.href)).toEqual(expect.arrayContaining(['/assets/home.js', '/assets/home.css']))
  })

  // `fetchPriority` is the DOM property the script sets; the tag above uses the lower-case HTML
  // attribute.
  const signedInLink = { rel: 'preload', as: 'image', fetchPriority: 'high', href: pictures.signedIn }
  // The script strips `#`, the query and outer slashes before comparing:
  // `#/pages/index/index?from=x` becomes `pages/index/index`, while `#/` becomes empty, which also
  // counts as the home tab. Tokens are stored as JSON text, so `""` and `null` arrive as non-empty
  // strings and still have to mean signed out.
  it.each([
    ['the bare address, a token', '', JSON.stringify('abc'), 'in', [signedInLink]],
    ['the home tab, a token', '#/pages/index/index', JSON.stringify('abc'), 'in', [signedInLink]],
    ['the home tab with a query, nothing stored', '#/pages/index/index?from=x', null, 'out', []],
    ['the home tab, an empty token', '#/', '""', 'out', []],
    ['the home tab, a null token', '#/pages/index/index/', 'null', 'out', []],
    ['another page, a token', '#/pages/my/index', JSON.stringify('abc'), null, []],
    ['a page under the home tab\'s path', '#/pages/index/index/more', null, null, []],
    ['storage refused', '', new Error('SecurityError'), null, []],
  ])('head script at %s: shell %#', (_name, hash, stored, shell, links) => {
    expect(runHeadScript(hash, stored)).toEqual({ shell, links })
  })
})

describe('splitRules', () => {
  const a = '[data-v-1a2b]'
  // Columns are input, matching, rest. Matching rules are rebuilt from a trimmed prelude, so the
  // space before `{` goes; the rest is cut out as it stands, line breaks included.
  it.each([
    ['a scoped rule, minified', `.x${a}{color:red}.y{color:blue}`, `.x${a}{color:red}`, '.y{color:blue}'],
    ['a list of selectors', `.x${a},.z${a}{margin:0}`, `.x${a},.z${a}{margin:0}`, ''],
    ['a list only partly scoped stays for the rest too', `.x${a},.z{margin:0}`, `.x${a},.z{margin:0}`, `.x${a},.z{margin:0}`],
    ['rules written out', `.y {\n  color: blue;\n}\n.x${a} {\n  color: red;\n}\n`, `.x${a}{\n  color: red;\n}`, '.y {\n  color: blue;\n}\n'],
    ['a media block is split too', `@media (min-width:1px){.y{a:b}.x${a}{c:d}}`, `@media (min-width:1px){.x${a}{c:d}}`, '@media (min-width:1px){.y{a:b}}'],
    ['a media block without any', '@media (min-width:1px){.y{a:b}}', '', '@media (min-width:1px){.y{a:b}}'],
    ['keyframes are never taken', `@keyframes k{0%{opacity:0}}.x${a}{animation:k 1s}`, `.x${a}{animation:k 1s}`, '@keyframes k{0%{opacity:0}}'],
    ['statements stay', `@charset "UTF-8";.x${a}{a:b}`, `.x${a}{a:b}`, '@charset "UTF-8";'],
    ['another scope', `.x[data-v-1a2c]{a:b}`, '', '.x[data-v-1a2c]{a:b}'],
  ])('%s', (_name, css, matching, rest) => {
    expect(splitRules(css, a)).toEqual({ matching, rest })
  })
})

describe('shellMarkup', () => {
  // The `out` markup carries the comment markers Vue's server renderer puts around a fragment;
  // they must be gone from the body.
  const html = { out: '<!--[--><div class="top" data-v-1a2b>out</div><!--]-->', in: '<div class="top" data-v-1a2b>in</div>' }

  it('wraps both shells, hidden until the head script picks one, with the component\'s built rules only', () => {
    const { body, style, attr } = shellMarkup({ html }, ['.other{a:b}', `.top[data-v-1a2b]{color:red}`])
    expect(attr).toBe('data-v-1a2b')
    expect(body).toBe('<div class="qzx-host qzx-shell qzx-shell--out" inert><div class="top" data-v-1a2b>out</div></div><div class="qzx-host qzx-shell qzx-shell--in" inert><div class="top" data-v-1a2b>in</div></div>')
    expect(style).toBe(`.qzx-shell{display:none}html[${SHELL_ATTR}=out] .qzx-shell--out,html[${SHELL_ATTR}=in] .qzx-shell--in{display:block}.top[data-v-1a2b]{color:red}`)
  })

  it('refuses a build whose styles do not carry the component\'s scope', () => {
    // The markup's scope is `1a2b` but the sheet only knows `ffff`, so no rule is collected and
    // the build stops instead of showing an unstyled top.
    expect(() => shellMarkup({ html }, ['.top[data-v-ffff]{color:red}'])).toThrow(/no scoped rules/)
  })
})

describe('bootAfterShell', () => {
  const html = '<head>\n<script type="module" crossorigin src="/assets/runtime.js"></script>\n    <script type="module" crossorigin src="/assets/index.js"></script>\n<link rel="stylesheet" href="/a.css"></head>'

  it('takes the module scripts out of the HTML and starts them in their order', () => {
    const { html: rest, script } = bootAfterShell(html)
    // The whitespace after each removed tag goes with it, including the second script's
    // indentation.
    expect(rest).toBe('<head>\n<link rel="stylesheet" href="/a.css"></head>')
    expect(script.indexOf('import("/assets/runtime.js")')).toBeLessThan(script.indexOf('import("/assets/index.js")'))
  })

  /**
   * Runs the boot script with `import` recorded, in a browser with or without paint entries;
   * returns what it imported at once and once the shell was on screen.
   */
  async function boot(shell: boolean, visibility: 'visible' | 'hidden', paintEntries: boolean, paints = true) {
    const imported: string[] = []
    const frames: (() => void)[] = []
    const timers: { f: () => void; ms: number }[] = []
    const observers: ((list: { getEntriesByName: (n: string) => unknown[] }) => void)[] = []
    class PerformanceObserver {
      /**
       * Without `paint` here the script falls back to an animation frame followed by a 0 ms timer.
       */
      static supportedEntryTypes = paintEntries ? ['paint', 'mark'] : ['mark']
      constructor(private readonly callback: (list: { getEntriesByName: (n: string) => unknown[] }) => void) {}
      observe() {
        observers.push(this.callback)
      }
      disconnect() {}
    }
    const { script } = bootAfterShell(html)
    const document = { documentElement: { hasAttribute: (k: string) => shell && k === SHELL_ATTR }, visibilityState: visibility, head: { appendChild: () => {} }, createElement: () => ({}) }
    // `import(` is syntax and cannot be shadowed by a parameter, so it is renamed to a recording
    // function first.
    const run = new Function('window', 'document', 'requestAnimationFrame', 'setTimeout', '__import', script.replace(/\bimport\(/g, '__import('))
    run({ PerformanceObserver }, document, (f: () => void) => frames.push(f), (f: () => void, ms: number) => timers.push({ f, ms }), async (f: string) => void imported.push(f))
    // Uses the real timer: by the time it fires, the script's whole promise chain has settled.
    const flush = () => new Promise((r) => setTimeout(r, 0))
    await flush()
    const atOnce = [...imported]
    if (!paints) {
      timers.forEach((t) => t.f())
      await flush()
      return { atOnce, beforeContent: atOnce, painted: atOnce, all: imported, timers: timers.map((t) => t.ms) }
    }
    // First paint: a paint entry other than the first contentful one changes nothing.
    observers.forEach((cb) => cb({ getEntriesByName: () => [] }))
    await flush()
    const beforeContent = [...imported]
    observers.forEach((cb) => cb({ getEntriesByName: (n) => (n === 'first-contentful-paint' ? [{}] : []) }))
    // Frames go before timers, because a frame's callback is what queues the 0 ms timer run next.
    // The 1000 ms fallback is held back until `painted` has been recorded.
    frames.splice(0).forEach((f) => f())
    timers.filter((t) => t.ms === 0).forEach((t) => t.f())
    await flush()
    const painted = [...imported]
    // The fallback comes later still: nothing is asked twice.
    timers.forEach((t) => t.f())
    await flush()
    return { atOnce, beforeContent, painted, all: imported, timers: timers.map((t) => t.ms) }
  }

  const both = ['/assets/runtime.js', '/assets/index.js']
  // In the first two rows the script starts and returns before setting a timer or observer, so the
  // later checks show that nothing is imported again.
  it.each([
    ['no shell on screen', false, 'visible', true, both],
    ['a hidden tab', true, 'hidden', true, both],
    ['a shell on screen', true, 'visible', true, []],
    ['a shell, no paint entries', true, 'visible', false, []],
  ] as const)('with %s, starts at once: %j', async (_name, shell, visibility, paintEntries, atOnce) => {
    const result = await boot(shell, visibility, paintEntries)
    expect(result.atOnce).toEqual(atOnce)
    if (paintEntries) expect(result.beforeContent).toEqual(atOnce)
    expect(result.painted).toEqual(both)
    expect(result.all).toEqual(both)
  })

  it('starts on its fallback when no paint comes', async () => {
    const result = await boot(true, 'visible', true, false)
    // The single timer is the fallback; with paint entries supported, no frame is requested.
    expect(result.timers).toEqual([1000])
    expect(result.all).toEqual(both)
  })
})

describe('renderComponent', () => {
  it('draws the home tab\'s top, signed out and signed in, with its scope', async () => {
    const props = { day: null, bannerUrl: '/b.png', scoreBoxUrl: '/s.png' }
    // Results come back in the order of the props, one string for each set.
    const [out, signedIn] = await renderComponent(process.cwd(), 'src/pages/index/components/homeTop.vue', [
      { ...props, signedIn: false },
      { ...props, signedIn: true },
    ])
    // The scope id is a hash of the file's path and source, so only its shape can be checked.
    expect(out).toMatch(/class="banner" style="background-image:url\(\/b\.png\);" data-v-[0-9a-f]{8}/)
    expect(out).toContain('请登录')
    expect(out).not.toContain('score-box')
    expect(signedIn).toMatch(/class="score-box" style="background-image:url\(\/s\.png\);"/)
    expect(signedIn).toContain('请输入您的模拟分数')
  }, 20000)
})
