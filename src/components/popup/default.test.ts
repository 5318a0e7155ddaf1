/*
 * Checks the chip popup as a draft editor: it copies the page value when opened, chips and group
 * resets change the draft, and only the two confirming buttons report it. Groups share one flat
 * selection, so a multiple group adds to it while a single-choice group replaces it. The helpers
 * find chips and buttons by their exact text and read the marked chips or the confirm payloads.
 * Closing discards the draft, and the page then has to switch show off and on for a new start.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Popup } from 'vant'
import DefaultPopup from './default.vue'
import type { OptionGroup, PickerValue } from '@/components/search/types'

/**
 * The value defaults to the text, so tests can compare selections with the words on the chips.
 */
const opt = (text: string, value: string | number = text) => ({ text, value })

const levels: OptionGroup[] = [
  { title: '院校特色', multiple: true, list: [opt('985'), opt('211'), opt('双一流')] },
  { title: '办学类型', multiple: true, list: [opt('公办'), opt('民办')] },
]
/**
 * Without the multiple flag the group is single-choice, and being the only group it also has no
 * "全部重置" button.
 */
const batch: OptionGroup[] = [{ title: '批次', list: [opt('本科批'), opt('专科批')] }]

function mountPopup(props: { show?: boolean; columns: OptionGroup[]; value?: PickerValue | null }) {
  return mount(DefaultPopup, { props, global: { components: { VanPopup: Popup } } })
}

type Wrapper = ReturnType<typeof mountPopup>
const chip = (w: Wrapper, text: string) => w.findAll('.chip-popup__chip').find((c) => c.text() === text)!
/**
 * Gives the marked chips in display order, which can differ from the order in which they were
 * picked.
 */
const chosen = (w: Wrapper) => w.findAll('.chip-popup__chip--on').map((c) => c.text())
/**
 * May return undefined, which one test relies on to show that a button is absent.
 */
const button = (w: Wrapper, text: string) => w.findAll('button').find((b) => b.text() === text)
/**
 * Gives one payload per confirm, or undefined when nothing was confirmed.
 */
const confirmed = (w: Wrapper) => w.emitted('confirm')?.map((e) => e[0])

describe('default-popup', () => {
  it('marks the page value and, in multiple groups, toggles chips at the end of one flat list', async () => {
    const value = ['211']
    const w = mountPopup({ show: true, columns: levels, value })
    expect(chosen(w)).toEqual(['211'])
    // From ['211'] the taps give ['211', '公办'], then ['211', '公办', '985'], and the tap on 211
    // removes it, leaving ['公办', '985'].
    await chip(w, '公办').trigger('click')
    await chip(w, '985').trigger('click')
    await chip(w, '211').trigger('click')
    await button(w, '确定')!.trigger('click')
    expect(confirmed(w)).toEqual([['公办', '985']])
    // The page's own array must be untouched by the toggling.
    expect(value).toEqual(['211'])
  })

  it('confirms a copy the popup no longer shares', async () => {
    const w = mountPopup({ show: true, columns: levels, value: ['985'] })
    await button(w, '确定')!.trigger('click')
    const sent = confirmed(w)![0] as string[]
    // Changes the list already sent; if the popup still held that array, the second confirm would
    // include 民办.
    sent.push('民办')
    await button(w, '确定')!.trigger('click')
    expect(confirmed(w)![1]).toEqual(['985'])
  })

  it('lets a single-choice chip replace the whole selection', async () => {
    const w = mountPopup({ show: true, columns: batch, value: '本科批' })
    await chip(w, '专科批').trigger('click')
    expect(chosen(w)).toEqual(['专科批'])
    await button(w, '确定')!.trigger('click')
    // A single choice is reported as the bare value, not as a list of one.
    expect(confirmed(w)).toEqual(['专科批'])
  })

  // Missing, empty and zero values mean no choice. Confirming then sends an empty list, even
  // though a chosen value would be sent bare.
  it.each([
    ['no value', undefined],
    ['empty text', ''],
    ['zero', 0],
  ])('confirms an empty list from a single-choice popup given %s', async (_name, value) => {
    const w = mountPopup({ show: true, columns: batch, value })
    await button(w, '确定')!.trigger('click')
    expect(confirmed(w)).toEqual([[]])
  })

  it('compares values strictly: the number 2024 does not mark the text "2024"', () => {
    const w = mountPopup({ show: true, columns: [{ title: '年份', list: [opt('2024'), opt('2023')] }], value: 2024 })
    expect(chosen(w)).toEqual([])
  })

  it("resets only its own group's values, reporting nothing", async () => {
    const w = mountPopup({ show: true, columns: levels, value: ['985', '公办', '211'] })
    // The first group owns 985 and 211, so both leave the flat selection and 公办 from the second
    // group stays.
    await w.findAll('[data-test="group-reset"]')[0].trigger('click')
    expect(chosen(w)).toEqual(['公办'])
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it('shows "全部重置" only with two or more groups; it confirms an empty list at once', async () => {
    expect(button(mountPopup({ show: true, columns: batch, value: '本科批' }), '全部重置')).toBeUndefined()
    const w = mountPopup({ show: true, columns: levels, value: ['985'] })
    await button(w, '全部重置')!.trigger('click')
    // Unlike a group reset, this button reports at once, without a tap on "确定".
    expect(confirmed(w)).toEqual([[]])
    expect(chosen(w)).toEqual([])
  })

  it.each([
    ['the close picture', (w: Wrapper) => w.find('[data-test="close"]').trigger('click')],
    ['a tap outside', (w: Wrapper) => w.find('.van-overlay').trigger('click')],
  ])('drops the picks on %s; the next opening starts from the page value', async (_name, close) => {
    const w = mountPopup({ show: true, columns: levels, value: ['985'] })
    await chip(w, '民办').trigger('click')
    await close(w)
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.emitted('confirm')).toBeUndefined()
    // The popup asks to be closed through its event; the page controls show, so the test plays
    // that part before reopening.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(chosen(w)).toEqual(['985'])
  })

  it('follows a new page value, also a reset to an empty list', async () => {
    const w = mountPopup({ show: true, columns: levels, value: ['985'] })
    await w.setProps({ value: ['公办'] })
    expect(chosen(w)).toEqual(['公办'])
    // An empty list is a real new value and must clear the chips, not be taken as nothing given.
    await w.setProps({ value: [] })
    expect(chosen(w)).toEqual([])
  })

  it('keeps picks in progress when the page re-renders an equal value', async () => {
    const w = mountPopup({ show: true, columns: levels, value: ['985'] })
    await chip(w, '民办').trigger('click')
    // A new array with equal content, as a re-render would pass. Comparing by identity would reset
    // the draft and lose 民办.
    await w.setProps({ value: ['985'] })
    expect(chosen(w)).toEqual(['985', '民办'])
  })
})
