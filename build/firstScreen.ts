import { resolve } from 'node:path'
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'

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

/**
 * An inline script that preloads the signed-in first screen's largest picture when a token is
 * stored (JSON text; empty means signed out). Which picture is wanted is known only in the
 * browser; the signed-out one is a link in the HTML itself.
 */
export function signedInPictureScript(tokenKey: string, signedIn: string): string {
  const key = JSON.stringify(tokenKey)
  return [
    'try{',
    `var t=localStorage.getItem(${key});`,
    'if(t&&t!=="null"&&t!==\'""\'){',
    'var l=document.createElement("link");l.rel="preload";l.as="image";l.fetchPriority="high";',
    `l.href=${JSON.stringify(signedIn)};`,
    'document.head.appendChild(l)',
    '}}catch(e){}',
  ].join('')
}

export interface FirstScreenOptions {
  /** Source file of the first screen's page, relative to the project root. */
  page: string
  /** Storage key of the sign-in token. */
  tokenKey: string
  /** The largest picture of the first screen, signed in and signed out. */
  pictures: { signedIn: string; signedOut: string }
}

/**
 * Lets the browser find the first screen's files while the HTML arrives instead of after the
 * entry has run: the page's chunks (modulepreload), their CSS (preload, not render-blocking)
 * and its largest picture, which is the LCP element and a CSS background found only by layout.
 * The signed-out picture (every first visit's) is a link of the HTML; a signed-in browser also
 * fetches it, small as it is, since no link can depend on the stored token.
 */
export function firstScreen(options: FirstScreenOptions): Plugin {
  const pageFile = resolve(options.page)
  let base = '/'
  return {
    name: 'first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return
        const { js, css } = firstScreenFiles(ctx.bundle, pageFile)
        const tags: HtmlTagDescriptor[] = [
          // First in the document, so the browser's preload scanner asks for it before the scripts
          // (a lab's network simulation, too, finds it as soon as the HTML has arrived).
          { tag: 'link', attrs: { rel: 'preload', as: 'image', fetchpriority: 'high', href: options.pictures.signedOut }, injectTo: 'head-prepend' },
          { tag: 'script', children: signedInPictureScript(options.tokenKey, options.pictures.signedIn), injectTo: 'head-prepend' },
          ...js.map((f): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' })),
          ...css.map((f): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + f }, injectTo: 'head' })),
        ]
        return tags
      },
    },
  }
}
