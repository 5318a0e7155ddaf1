/*
 * Mounts the picker with real Vant components while a mock stands in for the request, so the tests
 * act through clicks and typed text and read the results from the page and the emitted events.
 * Each test starts from a mock that answers with three names, and some replace that answer before
 * mounting because opening the picker already sends a request. After a request, `flushPromises` is
 * needed before the names can be read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Checkbox, CheckboxGroup, Loading, Popup, Search } from 'vant'
import SearchPicker from './searchPicker.vue'

const postProfessionList = vi.fn()
// Vitest lifts this mock above the imports, before `postProfessionList` has its value. The arrow
// function looks the name up only when called, so passing the mock directly would fail here.
vi.mock('@/api', () => ({ postProfessionList: (p: { name: string }) => postProfessionList(p) }))

/** A request whose answer the test hands over when it likes. */
function deferred(names: string[]) {
  // The `!` is sound because a Promise runs its executor at once, so `answer` is assigned before
  // the function returns.
  let answer!: () => void
  const promise = new Promise((resolve) => {
    answer = () => resolve({ code: 200, data: names })
  })
  return { promise, answer }
}

function mountPicker(show = true) {
  return mount(SearchPicker, {
    props: { show },
    global: { components: { VanPopup: Popup, VanSearch: Search, VanLoading: Loading, VanCheckbox: Checkbox, VanCheckboxGroup: CheckboxGroup } },
  })
}
type Picker = ReturnType<typeof mountPicker>
const names = (w: Picker) => w.findAll('.van-checkbox').map((c) => c.text())
const button = (w: Picker, text: string) => w.findAll('button').find((b) => b.text() === text)!
const tick = async (w: Picker, name: string) => {
  await w.findAll('.van-checkbox').find((c) => c.text() === name)!.trigger('click')
}

beforeEach(() => {
  postProfessionList.mockReset()
  // `mockReset` also drops prepared answers, so the default has to be set again after it, never
  // before.
  postProfessionList.mockResolvedValue({ code: 200, data: ['计算机科学与技术', '软件工程', '金融学'] })
})

describe('searchPicker', () => {
  it('fetches on every opening with the typed name, showing a spinner until the answer', async () => {
    const w = mountPicker(false)
    expect(postProfessionList).not.toHaveBeenCalled()
    await w.setProps({ show: true })
    expect(w.find('.van-loading').exists()).toBe(true)
    await flushPromises()
    expect(names(w)).toEqual(['计算机科学与技术', '软件工程', '金融学'])
    expect(postProfessionList).toHaveBeenLastCalledWith({ name: '' })

    await w.find('input').setValue('软件')
    await button(w, '搜索').trigger('click')
    expect(postProfessionList).toHaveBeenLastCalledWith({ name: '软件' })
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    // The three calls are the first opening, the search button and the second opening; typing
    // alone sends none.
    expect(postProfessionList).toHaveBeenCalledTimes(3)
    expect(postProfessionList).toHaveBeenLastCalledWith({ name: '软件' })
  })

  it('confirms the ticked names and keeps the ticks across a close', async () => {
    const w = mountPicker()
    await flushPromises()
    await tick(w, '软件工程')
    await tick(w, '金融学')
    w.find('.van-overlay').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.emitted('confirm')).toBeUndefined()
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await flushPromises()
    await button(w, '确认').trigger('click')
    expect(w.emitted('confirm')).toEqual([[['软件工程', '金融学']]])
  })

  it.each([
    ['with ticks', ['金融学']],
    ['with nothing ticked', []],
  ])('"重置" %s clears them and confirms an empty list at once', async (_name, ticked) => {
    const w = mountPicker()
    await flushPromises()
    for (const n of ticked) await tick(w, n)
    await button(w, '重置').trigger('click')
    await button(w, '确认').trigger('click')
    // Two events are expected: one from "重置" itself and one from "确认", which shows that the ticks
    // are really gone.
    expect(w.emitted('confirm')).toEqual([[[]], [[]]])
  })

  it('shows the newest request\'s answer even when an older one arrives last', async () => {
    const first = deferred(['旧结果'])
    const second = deferred(['新结果'])
    postProfessionList.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const w = mountPicker()
    await button(w, '搜索').trigger('click')
    // The second request is answered first, so the late first answer would replace "新结果" if it
    // were still accepted.
    second.answer()
    await flushPromises()
    first.answer()
    await flushPromises()
    expect(names(w)).toEqual(['新结果'])
  })

  it('keeps the spinner while a request never settles', async () => {
    postProfessionList.mockReturnValue(new Promise(() => {}))
    const w = mountPicker()
    await flushPromises()
    expect(w.find('.van-loading').exists()).toBe(true)
  })
})
