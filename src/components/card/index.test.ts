/*
 * Mounts the generic Card with different slots to fix when its box, title line and shadow appear.
 * The default slot decides whether there is a card at all; the title alone is not enough.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Card from './index.vue'

describe('Card', () => {
  it('draws the title line above the content, with a shadow by default', () => {
    const w = mount(Card, { slots: { title: '我的志愿', default: '内容' } })
    expect(w.find('.card__title').text()).toBe('我的志愿')
    expect(w.find('.card__body').text()).toBe('内容')
    expect(w.classes()).toContain('card--shadow')
    // The box and its lines carry the component's style scope, or they lose their look.
    for (const el of [w.element, w.find('.card__title').element, w.find('.card__body').element] as Element[]) {
      expect(el.getAttributeNames().some((n) => n.startsWith('data-v-'))).toBe(true)
    }
  })

  it('drops the shadow and the title line when not wanted', () => {
    const w = mount(Card, { props: { shadow: false }, slots: { default: '内容' } })
    expect(w.classes()).not.toContain('card--shadow')
    expect(w.find('.card__title').exists()).toBe(false)
  })

  // The second case does pass a default slot, but it renders null: what counts is the rendered
  // content, not the presence of the slot.
  it.each([
    ['only a title slot', { title: '标题' }],
    ['a default slot that renders nothing', { title: '标题', default: () => null }],
  ])('draws nothing with %s', (_name, slots) => {
    expect(mount(Card, { slots }).find('.card').exists()).toBe(false)
  })
})
