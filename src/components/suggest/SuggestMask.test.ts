/*
 * Checks that a tap on the mask comes out as one `close` event without arguments.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SuggestMask from './SuggestMask.vue'

describe('SuggestMask', () => {
  it('reports a tap as close', async () => {
    const w = mount(SuggestMask)
    await w.get('[data-test="suggest-mask"]').trigger('click')
    expect(w.emitted('close')).toEqual([[]])
  })
})
