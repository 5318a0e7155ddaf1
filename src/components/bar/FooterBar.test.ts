/*
 * Mounts FooterBar with two page buttons in its slot and checks that they share one footer
 * element.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FooterBar from './FooterBar.vue'

describe('FooterBar', () => {
  it('holds the page buttons in one footer and keeps the page class on it', () => {
    const w = mount(FooterBar, {
      attrs: { class: 'sim__bar', 'data-test': 'footer' },
      slots: { default: '<button class="footer-bar__btn">不满意</button><button class="footer-bar__btn footer-bar__btn--ok">满意</button>' },
    })
    expect(w.element.tagName).toBe('FOOTER')
    // toEqual also fixes the order: the component's own class first, then the class the page
    // passes.
    expect(w.classes()).toEqual(['footer-bar', 'sim__bar'])
    expect(w.attributes('data-test')).toBe('footer')
    expect(w.findAll('button').map((b) => b.text())).toEqual(['不满意', '满意'])
  })
})
