/*
 * Mounts CollectButton in its collected, uncollected and busy states and checks the picture, class
 * and spinner of each.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Loading } from 'vant'
import CollectButton from './CollectButton.vue'

const open = (on: boolean, busy: boolean) => mount(CollectButton, { props: { on, busy }, global: { components: { VanLoading: Loading } } })

describe('CollectButton', () => {
  // The two file names are spelled differently, so one cannot be built from the other; toContain
  // leaves room for a path in front.
  it.each([
    [false, false, '/icon/shoucang.png'],
    [true, false, '/icon/shouchang_c.png'],
  ])('collected %s shows the picture %s', (on, busy, picture) => {
    const w = open(on, busy)
    expect(w.find('img').attributes('src')).toContain(picture)
    expect(w.classes('collect--on')).toBe(on)
    expect(w.text()).toBe('收藏')
  })

  it('while busy shows a spinner instead of the picture and says so', () => {
    const w = open(true, true)
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.van-loading').exists()).toBe(true)
    expect(w.attributes('aria-busy')).toBe('true')
  })
})
