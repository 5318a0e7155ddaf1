import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { sanitizeHtml, vSafeHtml } from '@/platform/sanitize'

/** Parses the sanitised output so tests check structure, not exact serialisation. */
function parse(html: unknown): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

describe('sanitizeHtml', () => {
  it.each([
    ['an event handler', '<img src="x" onerror="alert(1)">', '[onerror]'],
    ['a script', '<p>hi</p><script>alert(1)</script>', 'script'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', 'a[href]'],
    ['a JAVASCRIPT: link with spaces', '<a href=" JAVASCRIPT:alert(1)">x</a>', 'a[href]'],
    ['an svg handler', '<svg><g onload="alert(1)"></g></svg>', '[onload]'],
    ['an iframe', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['a style sheet', '<style>body{display:none}</style><p>x</p>', 'style'],
  ])('removes %s', (_case, html, selector) => {
    expect(parse(html).querySelector(selector)).toBeNull()
  })

  it('keeps ordinary formatting, tables and http(s) images', () => {
    const box = parse(
      '<p style="color:red"><b>加粗</b><i>斜</i><br></p><table><tr><td>1</td></tr></table><img src="https://example.com/a.png">',
    )
    expect(box.querySelector('p > b')?.textContent).toBe('加粗')
    expect(box.querySelector('p')?.getAttribute('style')).toBe('color:red')
    expect(box.querySelector('table td')?.textContent).toBe('1')
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://example.com/a.png')
  })

  it('makes links open a new window without an opener', () => {
    const a = parse('<a href="https://example.com/x">x</a>').querySelector('a')
    expect(a?.getAttribute('target')).toBe('_blank')
    expect(a?.getAttribute('rel')).toBe('noopener noreferrer')
  })

  it.each([undefined, null, 12, { html: '<b>x</b>' }, ''])('gives "" for %j', (input) => {
    expect(sanitizeHtml(input)).toBe('')
  })
})

describe('vSafeHtml', () => {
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
