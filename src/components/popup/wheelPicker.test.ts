/*
 * Mounts the wheel with Vant's real picker and checks what its option, confirm and cancel clicks
 * turn into as events of the wrapper.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Picker, Popup } from 'vant'
import WheelPicker from './wheelPicker.vue'

/**
 * The list and its options are frozen, so code that tried to write to them in a module would throw
 * instead of passing unnoticed.
 */
const types = Object.freeze([
  Object.freeze({ text: '全部', value: '' }),
  Object.freeze({ text: '本科', value: '1' }),
  Object.freeze({ text: '硕士', value: '2' }),
])

function mountWheel() {
  return mount(WheelPicker, { props: { show: true, columns: [types] }, global: { components: { VanPopup: Popup, VanPicker: Picker } } })
}

describe('wheelPicker', () => {
  it('shows the option texts of its column', () => {
    expect(mountWheel().findAll('.van-picker-column__item').map((i) => i.text())).toEqual(['全部', '本科', '硕士'])
  })

  it.each([
    [0, ''],
    [2, '2'],
  ])('confirms the value of option %i', async (index, value) => {
    const w = mountWheel()
    await w.findAll('.van-picker-column__item')[index].trigger('click')
    await w.find('.van-picker__confirm').trigger('click')
    // The event carries the bare value, such as '2' for index 2, not an array of selected values,
    // and '' is reported like the others.
    expect(w.emitted('confirm')).toEqual([[value]])
  })

  it('reports close from cancel, and nothing else', async () => {
    const w = mountWheel()
    await w.find('.van-picker__cancel').trigger('click')
    expect(w.emitted('close')).toEqual([[]])
    expect(w.emitted('confirm')).toBeUndefined()
  })
})
