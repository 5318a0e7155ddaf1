/*
 * Mounts the school list with two rows and checks its numbered lines, the row a tap reports, the
 * text for an empty list and the request for more rows near the end of a scroll.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SchoolSuggestList from './SchoolSuggestList.vue'

const rows = [
  { institutionName: '郑州大学', institutionCode: '4001' },
  { institutionName: '河南大学', institutionCode: '4002' },
]

/** Gives the list a scroll position, as a browser would after a swipe. */
function scrollTo(el: Element, top: number, client = 100, height = 300): void {
  // Own properties hide the DOM's getters, which give no useful sizes without layout;
  // `configurable` allows them to be set again.
  Object.defineProperties(el, { scrollTop: { value: top, configurable: true }, clientHeight: { value: client, configurable: true }, scrollHeight: { value: height, configurable: true } })
}

describe('SchoolSuggestList', () => {
  it('numbers the lines from 1 with name and code, and reports the tapped row', async () => {
    const w = mount(SchoolSuggestList, { props: { list: rows } })
    const options = w.findAll('[role="option"]')
    expect(options.map((o) => o.text())).toEqual(['1、郑州大学 4001', '2、河南大学 4002'])
    await options[1].trigger('click')
    expect(w.emitted('onSelect')).toEqual([[rows[1]]])
  })

  it.each([
    ['暂无数据', '暂无数据'],
    ['', ''],
  ])('an empty list with emptyText "%s" says "%s"', (emptyText, said) => {
    const w = mount(SchoolSuggestList, { props: { list: [], emptyText } })
    expect(w.text()).toBe(said)
  })

  it.each([
    [0, 0],
    [189, 0],
    [190, 1],
    [200, 1],
  ])('scrolled to %i of 200: %i next-page request', async (top, ends) => {
    const w = mount(SchoolSuggestList, { props: { list: rows } })
    // The furthest position is 300 - 100 = 200. At 190 the end is 10 px away and a request goes
    // out; at 189 it is 11 px away and none does.
    scrollTo(w.element, top)
    await w.trigger('scroll')
    expect(w.emitted('onEnd') ?? []).toHaveLength(ends)
  })
})
