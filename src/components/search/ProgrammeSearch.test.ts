/*
 * Tests the programme filter bar alone, with both pickers replaced by stubs that draw no options.
 * A test clicks a chip, reads the stubs' `show` props to see which picker is open, then emits
 * `confirm` or `close` from a stub as a user's choice would. What the bar passes on is read from
 * its `onChange` events. The bar gets its filter object as a prop and reports a new one, so the
 * tests compare both.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ProgrammeSearch from './ProgrammeSearch.vue'
import type { FilterItem, FilterValue } from './types'

// A fixed base lets the theme test compare whole picture addresses.
vi.mock('@/config', () => ({ pictureBaseUrl: 'https://pic.test' }))

// Stand-ins for the two pickers: they show their props and let a test fire their events.
const stubs = await vi.hoisted(async () => {
  // Hoisted code runs before the static imports are ready, so Vue has to be loaded dynamically
  // inside it.
  const { defineComponent, h } = await import('vue')
  const stub = (name: string) =>
    defineComponent({
      name,
      props: { show: Boolean, columns: { type: Array, default: () => [] }, value: { type: null, default: undefined } },
      emits: ['confirm', 'close'],
      // The props stay readable through `props()` on the stub, so the render function needs only a
      // bare element.
      setup(props) {
        return () => h('div', { class: name, 'data-show': String(props.show) })
      },
    })
  return { wheel: stub('WheelStub'), picker: stub('PickerStub') }
})
// These factories can use `stubs` because it is created in the hoisted block and awaited before
// the bar is loaded.
vi.mock('@/components/popup/wheelPicker.vue', () => ({ default: stubs.wheel }))
vi.mock('@/components/popup/searchPicker.vue', () => ({ default: stubs.picker }))

const opt = (text: string, value: string | number) => ({ text, value })
const typeFilter: FilterItem = { title: '项目类型', key: 'type', picker: 'wheel-picker', columns: [opt('全部', ''), opt('2+2出国留学培训项目', 1)] }
/**
 * The single empty string is only there to make `columns` non-empty; with an empty array the bar
 * would draw no chip for this entry.
 */
const majorFilter: FilterItem = { title: '专业', key: 'professions', picker: 'search-picker', columns: [''] }
const feeFilter: FilterItem = { title: '学费', key: 'tuitionType', picker: 'wheel-picker', columns: [opt('全部', ''), opt('1-5万', 1)] }
const list = [typeFilter, majorFilter, feeFilter]
/**
 * A function rather than a shared constant, so each caller gets its own object and its own
 * `professions` array.
 */
const empty = (): FilterValue => ({ type: '', professions: [], tuitionType: '' })

function mountBar(value: FilterValue, extra: { theme?: string; list?: FilterItem[] } = {}) {
  return mount(ProgrammeSearch, { props: { list: extra.list ?? list, value, theme: extra.theme } })
}
type Bar = ReturnType<typeof mountBar>
const chips = (w: Bar) => w.findAll('[data-test="chip"]')
/**
 * The chip text must equal the title exactly. A wrong title gives undefined despite the `!`, and
 * the following `trigger` then throws.
 */
const chip = (w: Bar, title: string) => chips(w).find((c) => c.text() === title)!
const dotted = (w: Bar) => chips(w).filter((c) => c.find('[data-test="dot"]').exists()).map((c) => c.text())
const wheels = (w: Bar) => w.findAllComponents({ name: 'WheelStub' })
const picker = (w: Bar) => w.findComponent({ name: 'PickerStub' })
/**
 * The order is both wheels as they stand in the list, then the name picker. It differs from the
 * chip order: [false, true, false] means that "学费" is open, although its chip comes third.
 */
const openStates = (w: Bar) => [...wheels(w), picker(w)].map((p) => p.props('show'))
/**
 * Gives undefined, not an empty array, while nothing has been reported.
 */
const reports = (w: Bar) => w.emitted('onChange')?.map((e) => e[0])

describe('ProgrammeSearch chips', () => {
  it('draws the titles in order, skipping an entry without columns', () => {
    const w = mountBar(empty(), { list: [...list, { title: '空', key: 'x', picker: 'wheel-picker', columns: [] }] })
    expect(chips(w).map((c) => c.text())).toEqual(['项目类型', '专业', '学费'])
  })

  it.each([
    ['white', 'https://pic.test/icon/xiala1.png'],
    ['#091B3E', 'https://pic.test/icon/xiala2.png'],
  ])('theme %s picks the arrow %s', (theme, src) => {
    expect(mountBar(empty(), { theme }).find('img').attributes('src')).toBe(src)
  })

  it.each<[string, FilterValue, string[]]>([
    ['nothing set', empty(), []],
    ['a wheel value', { type: 2, professions: [], tuitionType: '' }, ['项目类型']],
    ['a zero wheel value', { type: 0, professions: [], tuitionType: '' }, []],
    ['a missing key', { professions: [] }, []],
    ['names chosen', { type: '', professions: ['金融学'], tuitionType: 3 }, ['专业', '学费']],
  ])('dots with %s', (_name, value, expected) => {
    // The dot follows the value alone and not the options: 2 for `type` gets one although the
    // wheel offers only '' and 1. The number 0, an empty text, an empty array and a missing key
    // count as unset.
    expect(dotted(mountBar(value))).toEqual(expected)
  })
})

describe('ProgrammeSearch pickers', () => {
  it('opens one picker at a time, a wheel with the entry options as its one column', async () => {
    const w = mountBar(empty())
    expect(openStates(w)).toEqual([false, false, false])
    await chip(w, '学费').trigger('click')
    expect(openStates(w)).toEqual([false, true, false])
    // The wheel takes a list of columns, so the entry's flat options arrive wrapped once more.
    expect(wheels(w)[1].props('columns')).toEqual([feeFilter.columns])
    // The second chip is clicked without closing the first picker, so the switch itself must close
    // the wheel.
    await chip(w, '专业').trigger('click')
    expect(openStates(w)).toEqual([false, false, true])
  })

  it('reports a new merged object for a wheel choice and closes, leaving the page object alone', async () => {
    const value = { type: '', professions: ['金融学'], tuitionType: 2, keep: 'x' }
    const w = mountBar(value)
    await chip(w, '项目类型').trigger('click')
    wheels(w)[0].vm.$emit('confirm', 1)
    await w.vm.$nextTick()
    // Fields without a chip, such as `keep`, must survive the merge, because the report replaces
    // the page's whole filter object.
    expect(reports(w)).toEqual([{ type: 1, professions: ['金融学'], tuitionType: 2, keep: 'x' }])
    expect(reports(w)![0]).not.toBe(value)
    expect(value.type).toBe('')
    expect(openStates(w)).toEqual([false, false, false])
  })

  it('reports the confirmed names as a copy under professions', async () => {
    const w = mountBar(empty())
    await chip(w, '专业').trigger('click')
    const names = ['金融学', '会计学']
    picker(w).vm.$emit('confirm', names)
    await w.vm.$nextTick()
    const report = reports(w)![0] as FilterValue
    expect(report).toEqual({ type: '', professions: ['金融学', '会计学'], tuitionType: '' })
    // Equal content is not enough here: if the picker's own array were handed out, a later change
    // to its ticks would also change the page's filter.
    expect(report.professions).not.toBe(names)
    expect(picker(w).props('show')).toBe(false)
  })

  it('reports "全部" as the empty text', async () => {
    const w = mountBar({ type: 1, professions: [], tuitionType: '' })
    await chip(w, '项目类型').trigger('click')
    // The empty text is falsy but still a choice; a bar that skipped falsy values would leave
    // `type` at 1.
    wheels(w)[0].vm.$emit('confirm', '')
    await w.vm.$nextTick()
    expect(reports(w)).toEqual([{ type: '', professions: [], tuitionType: '' }])
  })

  it.each([
    ['the wheel', '学费', (w: Bar) => wheels(w)[1]],
    ['the name picker', '专业', (w: Bar) => picker(w)],
  ])('closing %s reports nothing', async (_name, title, which) => {
    const w = mountBar(empty())
    await chip(w, title).trigger('click')
    which(w).vm.$emit('close')
    await w.vm.$nextTick()
    expect(openStates(w)).toEqual([false, false, false])
    expect(w.emitted('onChange')).toBeUndefined()
  })

  it('keeps the name picker mounted while closed, so its ticks live as long as the bar', async () => {
    const w = mountBar(empty())
    const first = picker(w)
    await chip(w, '专业').trigger('click')
    first.vm.$emit('close')
    await w.vm.$nextTick()
    // Comparing the component instances shows that the picker was hidden rather than rebuilt; a
    // new instance would start without its earlier ticks.
    expect(picker(w).vm).toBe(first.vm)
  })
})
