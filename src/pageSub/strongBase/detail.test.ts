/*
 * Walks the poster page through loading, shown and failed by firing the image's load and error
 * events by hand, so no outcome waits for a real download.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Detail from './detail.vue'

/**
 * The empty-state stub still renders its slot, so content the page places inside it can be found
 * and clicked.
 */
const draw = () => mount(Detail, { global: { stubs: { PageBar: true, 'van-loading': true, 'van-empty': { template: '<div><slot /></div>' } } } })

describe('strong-base detail', () => {
  it('says the poster is coming until it has loaded', async () => {
    const w = draw()
    expect(w.find('[data-test="detail-loading"]').exists()).toBe(true)
    await w.find('img').trigger('load')
    expect(w.find('[data-test="detail-loading"]').exists()).toBe(false)
    expect(w.find('img').isVisible()).toBe(true)
  })

  it('says so when the poster cannot be had, and tries again with a fresh address', async () => {
    const w = draw()
    const first = w.find('img').attributes('src')
    await w.find('img').trigger('error')
    expect(w.find('[data-test="detail-failed"]').exists()).toBe(true)
    await w.find('.detail-state__retry').trigger('click')
    expect(w.find('[data-test="detail-loading"]').exists()).toBe(true)
    // Retrying with an unchanged address could leave the image element as it was, with no new
    // request.
    expect(w.find('img').attributes('src')).not.toBe(first)
  })
})
