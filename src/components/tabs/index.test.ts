/*
 * Mounts the pill tabs and checks which pill is marked, what a tap emits and when the segmented
 * class appears. The mark follows the `value` prop alone, so a tap is judged by its event and not
 * by a moved mark.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Tabs from './index.vue'

const options = [
  { text: '2024', value: 2024 },
  { text: '2023', value: 2023 },
  { text: '"2022"', value: '2022' },
]

describe('Tabs', () => {
  it('marks the pill whose value equals value strictly', () => {
    const w = mount(Tabs, { props: { options, value: 2023 } })
    expect(w.findAll('.tabs__pill--on').map((p) => p.text())).toEqual(['2023'])
    // The string '2024' differs from the number 2024, so no pill is marked.
    expect(mount(Tabs, { props: { options, value: '2024' } }).findAll('.tabs__pill--on')).toHaveLength(0)
  })

  it.each([
    [1, 'another pill'],
    [0, 'the active pill'],
  ])('reports onChange with the tapped option from %s (%s)', async (index) => {
    const w = mount(Tabs, { props: { options, value: 2024 } })
    await w.findAll('.tabs__pill')[index].trigger('click')
    // One event with one argument, the option; a tap on the pill already active is reported too.
    expect(w.emitted('onChange')).toEqual([[options[index]]])
    // The page moves the mark; the component keeps none of its own.
    expect(w.findAll('.tabs__pill--on').map((p) => p.text())).toEqual(['2024'])
  })

  it('labels pills by name as well as by text and draws the shared track only when segmented', () => {
    const named = [{ name: '综合', value: 0, tabVle: 'zh' }]
    const w = mount(Tabs, { props: { options: named, value: 0 } })
    expect(w.find('.tabs__pill--on').text()).toBe('综合')
    expect([w.classes('tabs--segmented'), mount(Tabs, { props: { options, segmented: true } }).classes('tabs--segmented')]).toEqual([false, true])
  })
})
