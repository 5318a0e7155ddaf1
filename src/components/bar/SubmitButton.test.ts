/*
 * Mounts SubmitButton alone and inside a FooterBar to fix how it shows the busy state, passes on
 * taps and page attributes, and takes its look from where it stands.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { Loading } from 'vant'
import FooterBar from './FooterBar.vue'
import SubmitButton from './SubmitButton.vue'

describe('SubmitButton', () => {
  it.each([
    [false, 'false', 0],
    [true, 'true', 1],
  ])('busy %s: aria-busy %s, %i spinner, text kept', (busy, aria, spinners) => {
    const w = mount(SubmitButton, { props: { busy }, slots: { default: '立即报名' }, global: { components: { VanLoading: Loading } } })
    expect(w.attributes('aria-busy')).toBe(aria)
    expect(w.findAll('.van-loading')).toHaveLength(spinners)
    expect(w.text()).toBe('立即报名')
  })

  it('reports one click per tap, also while busy, and keeps the page attributes on the button', async () => {
    const w = mount(SubmitButton, { props: { busy: true }, attrs: { 'data-test': 'submit' }, slots: { default: '添加' } })
    await w.get('[data-test="submit"]').trigger('click')
    // Busy does not swallow the tap, so a page that must not send twice has to guard its own
    // handler.
    expect(w.emitted('click')).toHaveLength(1)
    expect(w.element.tagName).toBe('BUTTON')
    expect(w.attributes('type')).toBe('button')
  })

  it('takes the bar shape inside a FooterBar', () => {
    // Passing the button as slot content makes it a descendant of the bar; no prop tells it to
    // change shape.
    const w = mount(FooterBar, { slots: { default: () => [h(SubmitButton, null, () => '提交志愿表')] } })
    expect(w.get('button').classes()).toContain('footer-bar__submit')
  })
})
