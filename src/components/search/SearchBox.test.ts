/*
 * Mounts the search box in the real document and checks its events, its form submit and the texts
 * passed to it.
 */
import { mount } from '@vue/test-utils'
import { Icon } from 'vant'
import { describe, expect, it } from 'vitest'
import SearchBox from './SearchBox.vue'

/**
 * The box is attached to the document because an element outside it cannot take focus, and the
 * submit test has to see focus go away.
 */
const open = (modelValue = '') =>
  mount(SearchBox, {
    props: { modelValue, placeholder: '大学任你挑', label: '学校名称' },
    slots: { default: '<button type="submit">搜索</button>' },
    attachTo: document.body,
    global: { components: { VanIcon: Icon } },
  })

describe('SearchBox', () => {
  it('asks for the typed text, leaving the prop as passed', async () => {
    const w = open()
    await w.find('input').setValue('郑州')
    expect([w.emitted('update:modelValue'), w.props('modelValue')]).toEqual([[['郑州']], ''])
  })

  it('searches on submit without leaving the page, and lets the keyboard go', async () => {
    const w = open('郑州')
    const input = w.find('input')
    ;(input.element as HTMLInputElement).focus()
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const submit = new Event('submit', { cancelable: true })
    w.find('form').element.dispatchEvent(submit)
    expect([w.emitted('onSearch'), submit.defaultPrevented, document.activeElement === input.element]).toEqual([[[]], true, false])
    // Removes the attached element, so that it does not stay in the document for later tests.
    w.unmount()
  })

  it('names the input and keeps what the page puts at its end', () => {
    const w = open()
    expect([w.find('input').attributes('aria-label'), w.find('input').attributes('placeholder'), w.find('button').text()]).toEqual(['学校名称', '大学任你挑', '搜索'])
    w.unmount()
  })
})
