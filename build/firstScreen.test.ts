import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Rollup } from 'vite'
import { firstScreen, signedInPictureScript } from './firstScreen'

const pictures = { signedIn: '/img/searchBg.png', signedOut: '/img/bannerNew.png' }

function headTags(): HtmlTagDescriptor[] {
  const plugin = firstScreen({ page: 'src/pages/index/index.vue', tokenKey: 'token', pictures })
  const page = { type: 'chunk', fileName: 'assets/home.js', facadeModuleId: resolve('src/pages/index/index.vue'), moduleIds: [], isEntry: false, imports: [], viteMetadata: { importedCss: new Set(['assets/home.css']) } }
  const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: IndexHtmlTransformContext) => HtmlTagDescriptor[] }
  return hook.handler('', { path: '/index.html', filename: 'index.html', bundle: { 'assets/home.js': page } as unknown as Rollup.OutputBundle })
}

/** Runs the inline script against a stored value; returns the links it added to the head. */
function linksAdded(stored: string | null | Error): Record<string, string>[] {
  const added: Record<string, string>[] = []
  const localStorage = {
    getItem: () => {
      if (stored instanceof Error) throw stored
      return stored
    },
  }
  const document = { createElement: () => ({}), head: { appendChild: (l: Record<string, string>) => added.push(l) } }
  new Function('localStorage', 'document', signedInPictureScript('token', pictures.signedIn))(localStorage, document)
  return added
}

describe('firstScreen', () => {
  it('puts the signed-out picture in the HTML itself, before any script', () => {
    const tags = headTags()
    expect(tags[0]).toEqual({ tag: 'link', attrs: { rel: 'preload', as: 'image', fetchpriority: 'high', href: pictures.signedOut }, injectTo: 'head-prepend' })
    expect(tags.filter((t) => t.attrs?.as === 'image')).toHaveLength(1)
    expect(tags.map((t) => t.attrs?.href)).toEqual(expect.arrayContaining(['/assets/home.js', '/assets/home.css']))
  })

  it('adds the signed-in picture only when a token is stored', () => {
    expect(linksAdded(JSON.stringify('abc'))).toEqual([{ rel: 'preload', as: 'image', fetchPriority: 'high', href: pictures.signedIn }])
  })

  it.each([
    ['nothing stored', null],
    ['an empty token', '""'],
    ['a null token', 'null'],
    ['storage refused', new Error('SecurityError')],
  ])('adds nothing with %s', (_name, stored) => {
    expect(linksAdded(stored)).toEqual([])
  })
})
