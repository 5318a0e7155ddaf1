/*
 * Mounts FadeBar at several opacities, with and without a title slot, and checks that one number
 * drives both the background's alpha and the title's opacity, while the arrow leaves navigation to
 * the parent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Icon } from 'vant'
import FadeBar from './FadeBar.vue'

const open = (opacity: number, title?: string) =>
  mount(FadeBar, { props: { opacity }, slots: title ? { default: title } : {}, global: { components: { VanIcon: Icon } } })

describe('FadeBar', () => {
  it.each([
    [0, 'rgba(255, 255, 255, 0)'],
    [0.4, 'rgba(255, 255, 255, 0.4)'],
    [1, 'rgba(255, 255, 255, 1)'],
  ])('at opacity %s turns its background %s and fades the title with it', (opacity, background) => {
    const w = open(opacity, '郑州大学')
    expect((w.element as HTMLElement).style.backgroundColor).toBe(background)
    expect((w.find('.bar__title').element as HTMLElement).style.opacity).toBe(String(opacity))
  })

  it('leaves the leaving to the page and draws no empty title', async () => {
    const w = open(1)
    expect(w.find('.bar__title').exists()).toBe(false)
    await w.find('button[aria-label="返回"]').trigger('click')
    // One emission with an empty argument list: a second `back`, or the click event passed along
    // as payload, would fail here.
    expect(w.emitted('back')).toEqual([[]])
  })
})
