/*
 * Tests the general filter bar, which opens a drop-down of its own for `list` filters and a chip
 * popup for `picker` filters. The drop-down is the real one and is worked by clicks; the popup is
 * a stub whose events the tests emit themselves. Both ways end in an `onChange` event with a whole
 * new filter object, while closing without a choice must report nothing. The bar never gets its
 * own report back here, so chip texts follow the `value` prop passed at mounting.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import Search from './index.vue'
import type { FilterItem, FilterValue } from './types'

vi.mock('@/config', () => ({ pictureBaseUrl: 'https://pic.test' }))

// Stand-in for the chip popup: shows its props and lets a test fire its events.
const PopupStub = defineComponent({
  name: 'DefaultPopup',
  props: { show: Boolean, columns: { type: Array, default: () => [] }, value: { type: null, default: '' } },
  emits: ['confirm', 'close'],
  // Only the props and events matter to the bar, so the stub draws no chips of its own.
  setup(props) {
    return () => h('div', { class: 'popup-stub', 'data-show': String(props.show) })
  },
})

/**
 * Without a second argument the value is the text itself, so `opt('2024')` holds a string while
 * `opt('2024', 2024)` holds a number.
 */
const opt = (text: string, value: string | number = text) => ({ text, value })

/**
 * The years are numbers, so the current value passed in must be a number too for its label to be
 * found.
 */
const yearList: FilterItem = { key: 'year', picker: 'list', columns: [opt('2024', 2024), opt('2023', 2023)] }
/**
 * This entry has no title, so its chip shows the label of the current value, which has to be
 * looked up inside the option groups.
 */
const batchPicker: FilterItem = { key: 'batch', picker: 'picker', columns: [{ title: '批次', list: [opt('本科批'), opt('专科批')] }] }
const levelPicker: FilterItem = {
  title: '层次',
  key: 'batchList',
  picker: 'picker',
  columns: [
    { title: '院校特色', multiple: true, list: [opt('985'), opt('211')] },
    { title: '办学类型', multiple: true, list: [opt('公办')] },
  ],
}

function mountBar(list: FilterItem[], value: FilterValue, extra: { theme?: string; showExport?: boolean } = {}) {
  // The stub replaces the popup by its registered name, so the key must match the name under which
  // the bar uses it.
  return mount(Search, { props: { list, value, ...extra }, global: { stubs: { DefaultPopup: PopupStub } } })
}
type Bar = ReturnType<typeof mountBar>
const chips = (w: Bar) => w.findAll('[data-test="chip"]')
const popups = (w: Bar) => w.findAllComponents(PopupStub)
/**
 * Each event is an array of arguments, and the first one is the reported filter object.
 */
const reports = (w: Bar) => w.emitted('onChange')?.map((e) => e[0])

describe('Search chips', () => {
  it('labels chips by title or by the option equal to the current value', () => {
    const w = mountBar([yearList, batchPicker, levelPicker], { year: 2023, batch: '专科批', batchList: [] })
    // 2023 is found in a flat list and "专科批" inside a group. The third chip has a title, so it
    // needs no match for its empty selection.
    expect(chips(w).map((c) => c.text())).toEqual(['2023', '专科批', '层次'])
  })

  it('compares strictly: the number 2024 finds no text "2024"', () => {
    const w = mountBar([{ key: 'year', picker: 'list', columns: [opt('2024'), opt('2023')] }], { year: 2024 })
    // The chip is still drawn without a match, but its text is empty.
    expect(chips(w)[0].text()).toBe('')
  })

  it('draws no chip for empty columns, and one once they are filled', async () => {
    const w = mountBar([{ key: 'batch', picker: 'list', columns: [] }], {})
    expect(chips(w)).toHaveLength(0)
    // The options may arrive after mounting, as they do when a page loads them, so the set of
    // chips must follow the changed prop.
    await w.setProps({ list: [{ key: 'batch', picker: 'list', columns: [opt('本科批'), opt('专科批')] }] })
    expect(chips(w)).toHaveLength(1)
  })

  it.each([
    ['white', 'https://pic.test/icon/xiala1.png'],
    ['#091B3E', 'https://pic.test/icon/xiala2.png'],
  ])('theme %s chooses the arrow %s and colours the text', (theme, src) => {
    const w = mountBar([yearList], { year: 2024 }, { theme })
    expect(w.find('.search__arrow').attributes('src')).toBe(src)
    expect(w.find('.search__label').attributes('style')).toContain('color')
  })

  it.each([
    [['985'], true],
    [[], false],
    ['本科批', true],
    ['', false],
    [undefined, false],
  ])('a picker value %j gives a dot: %s', (batch, dot) => {
    const w = mountBar([batchPicker], { batch })
    // A non-empty array or text gives a dot, while an empty one or a missing value gives none.
    expect(w.find('[data-test="dot"]').exists()).toBe(dot)
  })

  it('never puts a dot on a list chip', () => {
    expect(mountBar([yearList], { year: 2024 }).find('[data-test="dot"]').exists()).toBe(false)
  })
})

describe('Search drop-down', () => {
  it('reports a whole new filter object and leaves the page object alone', async () => {
    const value = { year: 2024, school: '郑州', batchList: ['985'] }
    const w = mountBar([yearList, levelPicker], value)
    await chips(w)[0].trigger('click')
    const entries = w.findAll('.search__option')
    expect(entries.map((e) => e.text())).toEqual(['2024', '2023'])
    await entries[1].trigger('click')
    expect(reports(w)).toEqual([{ year: 2023, school: '郑州', batchList: ['985'] }])
    // A new object alone would not prove that the old one was left unchanged, so the next check
    // compares its content as well.
    expect(reports(w)![0]).not.toBe(value)
    expect(value).toEqual({ year: 2024, school: '郑州', batchList: ['985'] })
    expect(w.find('[data-test="drop"]').exists()).toBe(false)
  })

  it('reports also the entry that is already current', async () => {
    const w = mountBar([yearList], { year: 2024 })
    await chips(w)[0].trigger('click')
    await w.findAll('.search__option')[0].trigger('click')
    // A page may rely on a report for each tap, so choosing the current year again is not filtered
    // out.
    expect(reports(w)).toEqual([{ year: 2024 }])
  })

  it('closes on a tap on the mask without a report', async () => {
    const w = mountBar([yearList], { year: 2024 })
    await chips(w)[0].trigger('click')
    await w.find('[data-test="mask"]').trigger('click')
    expect(w.find('[data-test="drop"]').exists()).toBe(false)
    expect(w.emitted('onChange')).toBeUndefined()
  })

  it('does not open a list of one entry, and shows it without an arrow', async () => {
    const w = mountBar([{ key: 'year', picker: 'list', columns: [opt('2024', 2024)] }, yearList, batchPicker], { year: 2024 })
    expect(chips(w)[0].text()).toBe('2024')
    // The first list has a single option and so no arrow. `yearList` has two options, and the
    // picker keeps its arrow although it has only one group.
    expect(chips(w).map((c) => c.find('[data-test="arrow"]').exists())).toEqual([false, true, true])
    await chips(w)[0].trigger('click')
    expect(w.find('[data-test="drop"]').exists()).toBe(false)
    expect(w.find('[data-test="mask"]').exists()).toBe(false)
  })

  it('places the drop-down beside its chip inside the layer over the page, once measured', async () => {
    const rects: Record<string, [number, number, number, number]> = {
      // left, top, width, height in viewport pixels
      search__chip: [300, 700, 80, 40],
      search__mask: [0, 44, 390, 800],
      search__drop: [0, 0, 110, 280],
    }
    // The test DOM does no layout and would measure zeros, so the sizes come from this table. The
    // replacement must be in place before the chip is clicked, since the box is measured after
    // opening. It is a `function`, not an arrow, because it needs the measured element as `this`.
    const spy = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      // The element is recognised by its class; one that matches no key gets a rectangle of zeros.
      const hit = Object.keys(rects).find((c) => this.classList.contains(c))
      const [left, top, width, height] = hit ? rects[hit] : [0, 0, 0, 0]
      return { left, top, width, height, right: left + width, bottom: top + height, x: left, y: top, toJSON: () => ({}) }
    })
    const w = mountBar([yearList], { year: 2024 })
    await chips(w)[0].trigger('click')
    // Looks the element up again on each call, so the style is read as it stands after the
    // measurement.
    const drop = () => w.find<HTMLElement>('[data-test="drop"]').element.style
    // The place is known only after the box has been drawn and measured. The area ends at 844,
    // which leaves 844 - 8 - 744 = 92 px below, too little for 280. Above, the top is 700 - 4 -
    // 280 - 44 = 372. Centring gives left 340 - 55 = 285, which is limited to 390 - 8 - 110 = 272.
    await flushPromises()
    // No room below the chip: it stands above it, pulled in from the right edge.
    expect([drop().top, drop().left, drop().maxHeight, drop().visibility]).toEqual(['372px', '272px', '644px', ''])
    // The change was made on the prototype that all elements share, so it has to be undone before
    // other tests measure anything.
    spy.mockRestore()
  })
})

describe('Search pickers', () => {
  it('opens one popup at a time, given its columns and the current value', async () => {
    const w = mountBar([batchPicker, levelPicker], { batch: '本科批', batchList: ['985'] })
    expect(popups(w).map((p) => p.props('show'))).toEqual([false, false])
    await chips(w)[1].trigger('click')
    expect(popups(w).map((p) => p.props('show'))).toEqual([false, true])
    expect(popups(w)[1].props('columns')).toEqual(levelPicker.columns)
    // The popup starts from the selection in the filter object, so ticks made earlier are there
    // when it opens.
    expect(popups(w)[1].props('value')).toEqual(['985'])
  })

  it('reports the confirmed selection under its key and closes', async () => {
    const value = { batch: '本科批', batchList: ['985'] }
    const w = mountBar([batchPicker, levelPicker], value)
    await chips(w)[1].trigger('click')
    popups(w)[1].vm.$emit('confirm', ['211', '公办'])
    await w.vm.$nextTick()
    // The confirmed list replaces the old one, so '985' is gone, and values from both groups stand
    // together in one flat array.
    expect(reports(w)).toEqual([{ batch: '本科批', batchList: ['211', '公办'] }])
    // Guards against writing the selection into the page's own array.
    expect(value.batchList).toEqual(['985'])
    expect(popups(w)[1].props('show')).toBe(false)
  })

  it('closes on the popup close without a report', async () => {
    const w = mountBar([batchPicker], { batch: '本科批' })
    await chips(w)[0].trigger('click')
    popups(w)[0].vm.$emit('close')
    // The stub's event changes state at once, but its `show` prop follows only with the next
    // render.
    await w.vm.$nextTick()
    expect(popups(w)[0].props('show')).toBe(false)
    expect(w.emitted('onChange')).toBeUndefined()
  })
})

describe('Search export', () => {
  it('shows "导出PDF" only with showExport and reports onExport', async () => {
    expect(mountBar([yearList], {}).find('.search__export').exists()).toBe(false)
    const w = mountBar([yearList], {}, { showExport: true })
    const btn = w.find('.search__export')
    expect(btn.text()).toBe('导出PDF')
    await btn.trigger('click')
    // The event has no arguments, so the page must use the filter object it already holds.
    expect(w.emitted('onExport')).toEqual([[]])
  })
})
