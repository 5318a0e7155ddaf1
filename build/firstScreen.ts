import { resolve } from 'node:path'
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'
import { SHELL_ATTR } from '../src/platform/firstScreen'

/** What the chunking hook may ask about a module. */
interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
}

// Vant's index re-exports every component: followed, it would claim all of them.
const BARREL = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/

function staticallyReached(start: string, graph: ModuleGraph): Set<string> {
  const seen = new Set<string>()
  const todo = [start]
  while (todo.length) {
    const id = todo.pop() as string
    if (seen.has(id) || BARREL.test(id)) continue
    seen.add(id)
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) todo.push(next)
  }
  return seen
}

/**
 * A chunk-name function that puts the first screen's page with everything it imports statically
 * (and the entry does not) into one chunk `name`. Otherwise every card, style and helper the page
 * shares with other pages becomes a chunk of its own, and on a slow network each costs a round trip
 * before the first screen can render. Other pages that share those modules load this chunk too.
 */
export function firstScreenChunk(pageFile: string, entryFile: string, name: string) {
  let members: Set<string> | null = null
  return (id: string, graph: ModuleGraph): string | null => {
    if (!members) {
      const inEntry = staticallyReached(entryFile, graph)

      members = new Set([...staticallyReached(pageFile, graph)].filter((m) => !inEntry.has(m)))
    }
    return members.has(id) ? name : null
  }
}

export function entryChunk(entryFile: string, name: string) {
  let members: Set<string> | null = null
  return (id: string, graph: ModuleGraph): string | null => {
    members ??= staticallyReached(entryFile, graph)
    return members.has(id) ? name : null
  }
}

/** The chunks the first screen's page needs before it can render (beside the entry), and their CSS. */
export function firstScreenFiles(bundle: Rollup.OutputBundle, pageFile: string): { js: string[]; css: string[] } {
  const chunks = Object.values(bundle).filter((f): f is Rollup.OutputChunk => f.type === 'chunk')
  const page = chunks.find((c) => c.facadeModuleId === pageFile) ?? chunks.find((c) => c.moduleIds.includes(pageFile))
  if (!page) return { js: [], css: [] }
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const js: string[] = []
  const css = new Set<string>()
  const visit = (c: Rollup.OutputChunk) => {
    if (c.isEntry || js.includes(c.fileName)) return
    js.push(c.fileName)
    for (const f of (c as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? []) css.add(f)
    for (const i of c.imports) {
      const next = byName.get(i)
      if (next) visit(next)
    }
  }
  visit(page)
  return { js, css: [...css] }
}

export { SHELL_ATTR }

/**
 * An inline script, run before anything is drawn: on the home tab (the bare address or its own
 * hash, as the router reads it) it picks the shell to show, signed in when a token is stored
 * (JSON text; empty means signed out), and then preloads the signed-in first screen's largest
 * picture. Which one is wanted is known only in the browser; the signed-out picture is a link of
 * the HTML itself. Any other page shows no shell.
 */
export function firstScreenScript(tokenKey: string, signedIn: string, homeRoute: string): string {
  const key = JSON.stringify(tokenKey)
  return [
    'try{',
    'var p=location.hash.replace(/^#/,"").split("?")[0].replace(/^\\/+|\\/+$/g,"");',
    `if(p===""||p===${JSON.stringify(homeRoute)}){`,
    `var t=localStorage.getItem(${key}),s=t&&t!=="null"&&t!=='""';`,
    `document.documentElement.setAttribute(${JSON.stringify(SHELL_ATTR)},s?"in":"out");`,
    'if(s){',
    'var l=document.createElement("link");l.rel="preload";l.as="image";l.fetchPriority="high";',
    `l.href=${JSON.stringify(signedIn)};`,
    'document.head.appendChild(l)',
    '}}}catch(e){}',
  ].join('')
}

/**
 * Splits `css` (minified or not) into the rules that style elements carrying `attr` (a scoped
 * component's attribute), with the media and support blocks that hold such rules, and the rest
 * as it stands. A rule only part of whose selectors carry `attr` is in both.
 */
export function splitRules(css: string, attr: string): { matching: string; rest: string } {
  const matching: string[] = []
  const rest: string[] = []
  let i = 0
  while (i < css.length) {
    const open = css.indexOf('{', i)
    if (open < 0) {
      rest.push(css.slice(i))
      break
    }
    // Statements without a block (@charset, @import) stay as they are.
    const semi = css.lastIndexOf(';', open)
    if (semi >= i) {
      rest.push(css.slice(i, semi + 1))
      i = semi + 1
    }
    const prelude = css.slice(i, open).trim()
    let depth = 1
    let j = open + 1
    for (; j < css.length && depth > 0; j++) {
      if (css[j] === '{') depth++
      else if (css[j] === '}') depth--
    }
    const body = css.slice(open + 1, j - 1)
    if (/^@(media|supports)\b/.test(prelude)) {
      const inner = splitRules(body, attr)
      if (inner.matching) matching.push(`${prelude}{${inner.matching}}`)
      if (inner.rest.trim()) rest.push(`${prelude}{${inner.rest}}`)
    } else if (!prelude.startsWith('@') && prelude.includes(attr)) {
      matching.push(`${prelude}{${body}}`)
      if (!prelude.split(',').every((sel) => sel.includes(attr))) rest.push(css.slice(i, j))
    } else {
      rest.push(css.slice(i, j))
    }
    i = j
  }
  return { matching: matching.join(''), rest: rest.join('') }
}

/** The rules of `css` that style elements carrying `attr` (see `splitRules`). */
export function rulesFor(css: string, attr: string): string {
  return splitRules(css, attr).matching
}

const MODULE_SCRIPT = /<script type="module"[^>]*\bsrc="([^"]+)"[^>]*><\/script>\s*/g
const MODULE_PRELOAD = /<link rel="modulepreload"[^>]*\bhref="([^"]+)"[^>]*>\s*/g

/**
 * Takes the HTML's module scripts and module preloads out and returns them as one inline script
 * for the end of the body. With a shell on screen it asks for them (and for `preload`: more
 * modules and styles the first screen needs) once that shell is on screen, so neither their
 * transfer nor their evaluation competes with the first paint and its picture; otherwise at once,
 * as the tags would. A hidden tab paints nothing: it starts at once too.
 */
export function bootAfterShell(html: string, preload: { modules: readonly string[]; styles: readonly string[] } = { modules: [], styles: [] }): { html: string; script: string } {
  const scripts: string[] = []
  const modules = new Set(preload.modules)
  const rest = html
    .replace(MODULE_SCRIPT, (_tag, src: string) => {
      scripts.push(src)
      return ''
    })
    .replace(MODULE_PRELOAD, (_tag, href: string) => {
      modules.add(href)
      return ''
    })
  for (const src of scripts) modules.add(src)
  // A style the HTML already links needs no preload.
  const styles = preload.styles.filter((h) => !html.includes(`href="${h}"`))
  const links = [...[...modules].map((h) => ['modulepreload', h]), ...styles.map((h) => ['preload', h])]
  const chain = scripts.map((f) => `.then(function(){return import(${JSON.stringify(f)})})`).join('')
  const script = [
    '(function(){',
    // Every file asked for at once, so they come in parallel; the scripts then run in their order.
    `var done=0,links=${JSON.stringify(links)},go=function(){if(done)return;done=1;`,
    'links.forEach(function(x){var l=document.createElement("link");l.rel=x[0];if(x[0]==="preload")l.as="style";l.crossOrigin="";l.href=x[1];document.head.appendChild(l)});',
    `Promise.resolve()${chain}};`,
    `if(!document.documentElement.hasAttribute(${JSON.stringify(SHELL_ATTR)})||document.visibilityState==="hidden")return go();`,
    // The paint's entry comes once the frame is on screen, which on a slow device (or with a lab
    // that times the paint so) is well after the frame's own task. Without paint entries: after
    // the frame's task (a frame's callbacks run before its paint; a task queued there after it).
    'setTimeout(go,1000);',
    'var P=window.PerformanceObserver;',
    'if(P&&P.supportedEntryTypes&&P.supportedEntryTypes.indexOf("paint")>=0){',
    'var o=new P(function(list){if(list.getEntriesByName("first-contentful-paint").length){o.disconnect();go()}});',
    'o.observe({type:"paint",buffered:true})',
    '}else requestAnimationFrame(function(){setTimeout(go,0)})',
    '})()',
  ].join('')
  return { html: rest, script }
}

/** The shell's markup and styles, drawn at build time from the first screen's top component. */
export interface Shell {
  /** The component's markup signed out and signed in, as its server rendering gives it. */
  html: { out: string; in: string }
}

/**
 * What goes into `#app` and the head: both shells, hidden unless the inline script picked one,
 * inert (a picture of the top until the app replaces it on mount), in the app's own host column,
 * with the built rules of the component's scope (`css`: every CSS file of the build).
 */
export function shellMarkup(shell: Shell, css: readonly string[]): { body: string; style: string; attr: string } {
  const attr = /\bdata-v-[0-9a-f]+\b/.exec(shell.html.out)?.[0]
  const rules = attr ? css.map((c) => rulesFor(c, `[${attr}]`)).join('') : ''
  // A shell without its styles would draw the top unstyled: better none at all.
  if (!rules) throw new Error('first-screen: the top component has no scoped rules in the build')
  const strip = (html: string) => html.replace(/<!--[\s\S]*?-->/g, '')
  const body = (['out', 'in'] as const).map((k) => `<div class="qzx-host qzx-shell qzx-shell--${k}" inert>${strip(shell.html[k])}</div>`).join('')
  const shown = (['out', 'in'] as const).map((k) => `html[${SHELL_ATTR}=${k}] .qzx-shell--${k}`).join(',')
  return { body, style: `.qzx-shell{display:none}${shown}{display:block}${rules}`, attr: attr as string }
}

/**
 * Renders a component to HTML as the server renderer would, for each set of props, with the
 * scope ids of a production build (they hash the file's path and source, as the build does).
 */
export async function renderComponent(root: string, file: string, propsList: readonly Record<string, unknown>[]): Promise<string[]> {
  const [{ createServer }, { default: vue }, { createSSRApp, h }, { renderToString }] = await Promise.all([
    import('vite'),
    import('@vitejs/plugin-vue'),
    import('vue'),
    import('vue/server-renderer'),
  ])
  const server = await createServer({
    configFile: false,
    root,
    logLevel: 'error',
    plugins: [vue({ isProduction: true, features: { componentIdGenerator: 'filepath-source' } })],
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
  })
  try {
    const mod = (await server.ssrLoadModule(resolve(root, file))) as { default: Parameters<typeof h>[0] }
    const out: string[] = []
    for (const props of propsList) out.push(await renderToString(createSSRApp({ render: () => h(mod.default, props) })))
    return out
  } finally {
    await server.close()
  }
}

export interface FirstScreenOptions {
  /** Source file of the first screen's page, relative to the project root. */
  page: string
  /** Storage key of the sign-in token. */
  tokenKey: string
  /** The largest picture of the first screen, signed in and signed out. */
  pictures: { signedIn: string; signedOut: string }
  /**
   * The component that draws the top of the first screen, and its props for the first frame
   * signed out and signed in: the HTML shows it so, until the app has mounted.
   */
  shell?: { component: string; props: { out: Record<string, unknown>; in: Record<string, unknown> } }
}

/**
 * Lets the browser find the first screen's files while the HTML arrives instead of after the
 * entry has run: the page's chunks (modulepreload), their CSS (preload, not render-blocking)
 * and its largest picture, which is the LCP element and a CSS background found only by layout.
 * The signed-out picture (every first visit's) is a link of the HTML; a signed-in browser also
 * fetches it, small as it is, since no link can depend on the stored token. With `shell`, the
 * HTML also draws the first screen's top itself, so it is on screen before any script has run.
 */
export function firstScreen(options: FirstScreenOptions): Plugin {
  const pageFile = resolve(options.page)
  // A page's route is its file's path under src/.
  const homeRoute = options.page.replace(/^src\//, '').replace(/\.vue$/, '')
  let base = '/'
  let root = process.cwd()
  return {
    name: 'first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base
      root = config.root
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.bundle) return
        const { js, css } = firstScreenFiles(ctx.bundle, pageFile)
        const first: HtmlTagDescriptor[] = [
          // First in the document, so the browser's preload scanner asks for it before the scripts
          // (a lab's network simulation, too, finds it as soon as the HTML has arrived).
          { tag: 'link', attrs: { rel: 'preload', as: 'image', fetchpriority: 'high', href: options.pictures.signedOut }, injectTo: 'head-prepend' },
          { tag: 'script', children: firstScreenScript(options.tokenKey, options.pictures.signedIn, homeRoute), injectTo: 'head-prepend' },
        ]
        if (!options.shell) {
          const preloads = [
            ...js.map((f): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' })),
            ...css.map((f): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + f }, injectTo: 'head' })),
          ]
          return { html, tags: [...first, ...preloads] }
        }
        const { component, props } = options.shell
        const [out, signedIn] = await renderComponent(root, component, [props.out, props.in])
        const cssAssets = Object.values(ctx.bundle).filter((f): f is Rollup.OutputAsset => f.type === 'asset' && f.fileName.endsWith('.css'))
        const shell = shellMarkup({ html: { out, in: signedIn } }, cssAssets.map((f) => String(f.source)))
        // The HTML carries the top's rules for every page the app opens: its files need them no more.
        for (const f of cssAssets) f.source = splitRules(String(f.source), `[${shell.attr}]`).rest
        if (!html.includes('<div id="app"></div>')) throw new Error('first-screen: no empty <div id="app"> in the HTML')
        const boot = bootAfterShell(html, { modules: js.map((f) => base + f), styles: css.map((f) => base + f) })
        return {
          html: boot.html.replace('<div id="app"></div>', `<div id="app">${shell.body}</div>`),
          tags: [...first, { tag: 'style', children: shell.style, injectTo: 'head' }, { tag: 'script', children: boot.script, injectTo: 'body' }],
        }
      },
    },
  }
}
