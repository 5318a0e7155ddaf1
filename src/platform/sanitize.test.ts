/* eslint-disable vue/one-component-per-file -- each case mounts a tiny host of its own */
import { mount } from '@vue/test-utils'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { loadSanitizer, sanitizeHtml, vSafeHtml } from '@/platform/sanitize'

/**
 * happy-dom's Node.prototype.nodeName getter returns '' for every node, and DOMPurify reads
 * names through that getter, which made it drop every tag without visiting the rest.
 * Browsers answer per node type; this shim does the same for the duration of these tests.
 */
const nodeNameDescriptor = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')
// Registered outside any describe, so the getter is in place before the nested beforeAll hooks
// load DOMPurify and before the first case runs.
beforeAll(() => {
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    // Elements, doctypes and processing instructions carry their own names; the other node types
    // have a fixed name looked up by nodeType, and an unlisted type gives ''. The property is
    // defined as configurable, otherwise afterAll could not put the old getter back.
    get(this: Node): string {
      const names: Partial<Record<number, string>> = {
        [Node.TEXT_NODE]: '#text',
        [Node.COMMENT_NODE]: '#comment',
        [Node.CDATA_SECTION_NODE]: '#cdata-section',
        [Node.DOCUMENT_NODE]: '#document',
        [Node.DOCUMENT_FRAGMENT_NODE]: '#document-fragment',
      }
      if (this instanceof Element) return this.tagName
      if (this instanceof DocumentType) return this.name
      if (this instanceof ProcessingInstruction) return this.target
      return names[this.nodeType] ?? ''
    },
  })
})
afterAll(() => {
  if (nodeNameDescriptor) Object.defineProperty(Node.prototype, 'nodeName', nodeNameDescriptor)
})

/** Parses the sanitised output so tests check structure, not exact serialisation. */
function parse(html: unknown): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

describe('sanitizeHtml', () => {
  // sanitizeHtml gives '' until DOMPurify has loaded. Without this wait the "removes" cases would
  // pass on an empty box and prove nothing.
  beforeAll(() => loadSanitizer())

  // Each selector must match nothing in the output. For the links it is 'a[href]', so the anchor
  // itself may stay as long as its address is gone.
  it.each([
    ['an event handler', '<img src="x" onerror="alert(1)">', '[onerror]'],
    ['a script', '<p>hi</p><script>alert(1)</script>', 'script'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', 'a[href]'],
    ['a JAVASCRIPT: link with spaces', '<a href=" JAVASCRIPT:alert(1)">x</a>', 'a[href]'],
    ['an svg handler', '<svg><g onload="alert(1)"></g></svg>', '[onload]'],
    ['a form', '<form action="https://evil.example">x</form>', 'form'],
    ['a form field', '<p>x</p><input name="pwd">', 'input'],
    ['a style sheet', '<style>body{display:none}</style><p>x</p>', 'style'],
  ])('removes %s', (_case, html, selector) => {
    expect(parse(html).querySelector(selector)).toBeNull()
  })

  // The counterpart of the removal cases: a sanitiser that dropped everything would satisfy those,
  // but fails here.
  it('keeps ordinary formatting, tables and http(s) images', () => {
    const box = parse(
      '<p style="color:red"><b>加粗</b><i>斜</i><br></p><table><tr><td>1</td></tr></table><img src="https://example.com/a.png">',
    )
    expect(box.querySelector('p > b')?.textContent).toBe('加粗')
    expect(box.querySelector('p')?.getAttribute('style')).toBe('color:red')
    expect(box.querySelector('table td')?.textContent).toBe('1')
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://example.com/a.png')
  })

  // The input has neither attribute; both come from the hook that createPurifier adds, which acts
  // on anchors with an href.
  it('makes links open a new window without an opener', () => {
    const a = parse('<a href="https://example.com/x">x</a>').querySelector('a')
    expect(a?.getAttribute('target')).toBe('_blank')
    expect(a?.getAttribute('rel')).toBe('noopener noreferrer')
  })

  // Anything but a string is turned away before DOMPurify sees it, so an object holding markup is
  // not converted to text.
  it.each([undefined, null, 12, { html: '<b>x</b>' }, ''])('gives "" for %j', (input) => {
    expect(sanitizeHtml(input)).toBe('')
  })
})

describe('vSafeHtml', () => {
  beforeAll(() => loadSanitizer())

  // The render function reads text.value, so each assignment renders again and the directive's
  // updated hook compares the new value with the old one. The change to null must empty the
  // element rather than leave the former text.
  it('renders sanitised text and follows changes', async () => {
    const text = ref<unknown>('<p><b>一</b></p><img src=x onerror="alert(1)">')
    const wrapper = mount(
      defineComponent({ setup: () => () => withDirectives(h('div'), [[vSafeHtml, text.value]]) }),
    )
    expect(wrapper.find('p > b').text()).toBe('一')
    expect(wrapper.find('[onerror]').exists()).toBe(false)
    text.value = '<i>二</i>'
    await nextTick()
    expect(wrapper.html()).toContain('<i>二</i>')
    text.value = null
    await nextTick()
    expect(wrapper.element.innerHTML).toBe('')
  })
})

describe('loading DOMPurify on first need', () => {
  /** A fresh copy of the module, whose sanitiser has not been loaded yet. */
  async function fresh() {
    // Clearing the module registry makes the next import run sanitize.ts again, with no purifier
    // and no load under way. The copy imported at the top of the file keeps its loaded one, so
    // these tests must use the functions of the returned module.
    vi.resetModules()
    return import('@/platform/sanitize')
  }
  // The directive is a parameter because each fresh module has its own vSafeHtml, tied to that
  // module's purifier and waiting map.
  const mountWith = (directive: typeof vSafeHtml, text: { value: unknown }) =>
    mount(defineComponent({ setup: () => () => withDirectives(h('div'), [[directive, text.value]]) }))

  // While the load is pending, mounting stores the <b> text in the waiting map and the update
  // overwrites it with the <i> text. When the load ends, the first callback draws the stored <i>
  // text and removes the entry, so the second callback finds nothing to do.
  it('shows nothing until the sanitiser is there, then the latest text sanitised', async () => {
    const m = await fresh()
    expect(m.sanitizeHtml('<b>x</b>')).toBe('')
    const text = ref<unknown>('<b>一</b><script>alert(1)</script>')
    const wrapper = mountWith(m.vSafeHtml, text)
    expect(wrapper.element.innerHTML).toBe('')
    // A newer text while loading wins over the first.
    text.value = '<i>二</i><img src=x onerror="alert(1)">'
    // Lets the updated hook run, so that the newer text is handed to the directive before the test
    // waits for the load.
    await nextTick()
    // Calls made during a load share one promise, so this waits for the load that mounting began
    // instead of starting another.
    await m.loadSanitizer()
    await nextTick()
    expect(wrapper.find('i').text()).toBe('二')
    expect(wrapper.find('b').exists()).toBe(false)
    expect(wrapper.find('[onerror]').exists()).toBe(false)
  })

  it('reports a failed load, leaves the text out and tries again next time', async () => {
    // Unlike vi.mock, doMock is not hoisted: it applies to imports made after it, so it has to
    // come before the mount that starts the load.
    vi.doMock('dompurify', () => {
      throw new Error('offline')
    })
    const m = await fresh()
    const wrapper = mountWith(m.vSafeHtml, ref('<b>x</b>'))
    expect(await m.loadSanitizer()).toBe(false)
    expect(wrapper.element.innerHTML).toBe('')
    vi.doUnmock('dompurify')
    // Drops the failed dompurify module from the registry so that the next import gets the real
    // one. The module in m keeps its own state; its failed load has reset the stored promise,
    // which is what lets the second loadSanitizer call try again.
    vi.resetModules()
    expect(await m.loadSanitizer()).toBe(true)
    expect(m.sanitizeHtml('<b>x</b>')).toBe('<b>x</b>')
  })
})

describe("the browser's own sanitiser", () => {
  type Options = { sanitizer: { removeElements: string[] } }
  const proto = Element.prototype as Element & { setHTML?: unknown }
  const g = globalThis as { Sanitizer?: unknown }
  // Both properties are global, and nativeSetHTML looks for them on each render, so leaving them
  // would send later renders down the native path.
  afterAll(() => {
    delete proto.setHTML
    delete g.Sanitizer
  })
  /** A stand-in for Element.setHTML: drops scripts and handlers like the real one, and records its options. */
  function nativeLike(opts: { current?: boolean; throws?: boolean } = {}) {
    // Every call adds its options here, before the optional throw, so a test can inspect what the
    // directive asked for.
    const calls: Options[] = []
    proto.setHTML = function (this: Element, html: string, options: Options) {
      calls.push(options)
      if (opts.throws) throw new TypeError('bad options')
      this.innerHTML = html.replace(/<script.*?<\/script>/g, '').replace(/ on\w+="[^"]*"/g, '')
    }
    // The directive's check is whether Sanitizer.prototype has removeElement. A class with only
    // sanitize() fails it, so setHTML is not called at all although it exists.
    g.Sanitizer = opts.current === false ? class { sanitize() {} } : class { removeElement() {} }
    return calls
  }
  async function fresh() {
    vi.resetModules()
    return import('@/platform/sanitize')
  }
  const mountWith = (directive: typeof vSafeHtml, text: unknown) =>
    mount(defineComponent({ setup: () => () => withDirectives(h('div'), [[directive, text]]) }))

  it('is used at once where present, without loading DOMPurify, and links still open outside', async () => {
    const calls = nativeLike()
    const m = await fresh()
    // Nothing is awaited after mounting: the native path fills the element inside the mounted
    // hook.
    const wrapper = mountWith(m.vSafeHtml, '<p>一</p><script>x()</script><a href="https://example.com/">a</a>')
    expect(wrapper.find('p').text()).toBe('一')
    expect(wrapper.find('script').exists()).toBe(false)
    expect(wrapper.find('a').attributes()).toMatchObject({ target: '_blank', rel: 'noopener noreferrer' })
    expect(calls[0].sanitizer.removeElements).toEqual(expect.arrayContaining(['style', 'form', 'iframe']))
    // DOMPurify was never asked for: its string form is still empty.
    expect(m.sanitizeHtml('<b>x</b>')).toBe('')
  })

  // The two cases leave the native path at different points: the first fails the feature check,
  // the second is caught after the call and empties the element. Both then wait for DOMPurify.
  it.each([
    ['an early form of the API', { current: false }],
    ['a setHTML that throws', { throws: true }],
  ])('falls back to DOMPurify on %s', async (_case, opts) => {
    nativeLike(opts)
    const m = await fresh()
    const wrapper = mountWith(m.vSafeHtml, '<i>二</i><img src=x onerror="alert(1)">')
    await m.loadSanitizer()
    await nextTick()
    expect(wrapper.find('i').text()).toBe('二')
    expect(wrapper.find('[onerror]').exists()).toBe(false)
  })
})
