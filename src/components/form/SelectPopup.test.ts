/*
 * Checks a form field that shows the text of the selected option and opens a chip popup to change
 * it. The popup is replaced by a stub, so the tests read the props the field passes down and emit
 * confirm or close in the popup's place. The selected value comes in as modelValue and leaves as
 * an update event.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import SelectPopup from './SelectPopup.vue'
import { vantComponents } from './testing'
import type { OptionGroup } from './types'

// The stub keeps the popup's props and events but draws an empty div. Its name matters, since
// findComponent looks it up by that.
vi.mock('@/components/popup/default.vue', () => ({
  default: defineComponent({
    name: 'DefaultPopup',
    props: { show: Boolean, columns: Array, value: [String, Number, Array] },
    emits: ['confirm', 'close'],
    setup: () => () => h('div'),
  }),
}))

const years: OptionGroup[] = [
  { title: '年份', multiple: false, list: [{ text: '2025(现高三)', value: '2025' }, { text: '一', value: '1' }] },
  { title: '其他', multiple: false, list: [{ text: '数字一', value: 1 }, { text: '再一', value: '1' }] },
]

function mountField(modelValue: unknown, columns: OptionGroup[] = years) {
  return mount(SelectPopup, { props: { modelValue, columns, inputColor: '#123456' } as never, global: { components: vantComponents } })
}

describe('SelectPopup', () => {
  // For '1' the first group wins and gives 一, although 再一 has the same value. The number 1 skips
  // both strings and finds 数字一. A value that matches nothing shows an empty text, not the
  // placeholder.
  it.each<[string, unknown, OptionGroup[], string]>([
    ['an empty value', '', years, '请选择'],
    ['no groups', '2025', [], '请选择'],
    ['an exact text match', '2025', years, '2025(现高三)'],
    ['the first match over all groups', '1', years, '一'],
    ['a number, matched without conversion', 1, years, '数字一'],
    ['no match', '2030', years, ''],
    ['a list value, which never matches', ['1'], years, ''],
  ])('shows for %s', (_name, value, columns, text) => {
    expect(mountField(value, columns).get('[data-test="field-display"]').text()).toBe(text)
  })

  it('draws an empty value grey and a value in inputColor', () => {
    const colour = (v: unknown) => (mountField(v).get('.field-display__text').element as HTMLElement).style.color
    expect(colour('')).toBe('#b8b8b8')
    expect(colour('2025')).toBe('#123456')
  })

  it('opens the chip popup on the current value and closes it on close', async () => {
    const wrapper = mountField('2025')
    await wrapper.get('[data-test="field-display"]').trigger('click')
    const popup = wrapper.findComponent({ name: 'DefaultPopup' })
    expect(popup.props()).toMatchObject({ show: true, value: '2025', columns: years })
    popup.vm.$emit('close')
    await wrapper.vm.$nextTick()
    expect(popup.props('show')).toBe(false)
    // Closing without a confirmation leaves the value alone.
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })

  // The last column lists the expected emissions, each as its argument list. Empty selections
  // close the popup without a report, while choosing '2025' again is still reported.
  it.each<[string, unknown, unknown[]]>([
    ['an empty text', '', []],
    ['an empty list', [], []],
    ['the same value again', '2025', [['2025']]],
    ['a new value', '1', [['1']]],
  ])('on confirming %s reports %j and closes', async (_name, selection, reports) => {
    const wrapper = mountField('2025')
    await wrapper.get('[data-test="field-display"]').trigger('click')
    const popup = wrapper.findComponent({ name: 'DefaultPopup' })
    popup.vm.$emit('confirm', selection)
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('update:modelValue') ?? []).toEqual(reports)
    expect(popup.props('show')).toBe(false)
  })
})
