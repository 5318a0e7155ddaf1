/*
 * Mounts the tab bar and checks it through its roles, classes and emitted events. `open` mounts it
 * over one shared option list and `labels` reads the texts a selector finds, so a test need only
 * give the value to open on.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import LineTabs from './LineTabs.vue'

const named = [
  { name: '院校', value: 1 },
  { name: '专业', value: 2 },
  { name: '"3"', value: '3' },
]

const open = (value: string | number, scrollable = false) => mount(LineTabs, { props: { options: named, value, scrollable } })
const labels = (w: ReturnType<typeof open>, selector: string) => w.findAll(selector).map((t) => t.text())

describe('LineTabs', () => {
  it('marks the tab whose value equals value strictly', () => {
    expect(labels(open(2), '[aria-selected="true"]')).toEqual(['专业'])
    // The string '1' must not match the number 1 of the first tab, so no tab is selected.
    expect(labels(open('1'), '[aria-selected="true"]')).toEqual([])
  })

  it('labels tabs by name or by text', () => {
    const w = mount(LineTabs, { props: { options: [{ text: '专业概况', value: 0 }], value: 0 } })
    expect(labels(w, '[role="tab"]')).toEqual(['专业概况'])
    expect(labels(open(1), '[role="tab"]')).toEqual(['院校', '专业', '"3"'])
  })

  it.each([
    [1, 'another tab'],
    [0, 'the active tab'],
  ])('hands over the tapped option itself (%s: %s)', async (index) => {
    const w = open(1)
    await w.findAll('[role="tab"]')[index].trigger('click')
    // `toBe` compares identity: an equal copy of the option would fail here.
    expect(w.emitted('onChange')?.[0]?.[0]).toBe(named[index])
  })

  it('scrolls sideways only when asked', () => {
    expect([open(1).classes('line-tabs--scroll'), open(1, true).classes('line-tabs--scroll')]).toEqual([false, true])
  })
})
