/*
 * Plays the back key against sheets and dialogs on hand-made page entries. `mountOn` provides an
 * entry to a component with two sheets, and `back` runs the handlers registered on that entry.
 * Sheets enter and leave the open list in a watcher, so the cases await a microtask between a
 * change and the next back.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { PAGE_ENTRY } from '@/platform/router/hooks'
import { currentHost, type LiveEntry } from '@/platform/router/stack'
import { backCloseOnTop, useBackClose } from './backClose'

function page(id: number) {
  // `back` maps over all the handlers before it looks for a true, so a handler that keeps the page
  // does not stop the later ones from running.
  const hooks = { show: [], hide: [], ready: [], unload: [], reachBottom: [], pageScroll: [], backPress: [] }
  const entry = { id, path: 'p', query: {}, hooks } as unknown as LiveEntry
  /** What the stack does on the back key: true when a handler keeps the page. */
  const back = () => entry.hooks.backPress.map((fn) => fn({ from: 'backbutton' })).some((r) => r === true)
  return { entry, back }
}

/** A page part with two sheets, `a` and `b`. */
const Sheets = defineComponent({
  setup(_, { expose }) {
    const a = ref(false)
    const b = ref(false)
    useBackClose(() => a.value, () => (a.value = false))
    useBackClose(() => b.value, () => (b.value = false))
    expose({ a, b })
    return () => h('div')
  },
})

const mountOn = (entry: LiveEntry) => mount(Sheets, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })

describe('the back key and sheets', () => {
  it('closes the sheet opened last, then the one under it, then leaves the page', async () => {
    const { entry, back } = page(1)
    const vm = mountOn(entry).vm as unknown as { a: boolean; b: boolean }
    expect(back()).toBe(false)
    vm.b = true
    // Lets the watcher list b before a opens, which puts a on top.
    await Promise.resolve()
    vm.a = true
    await Promise.resolve()
    expect(back()).toBe(true)
    expect([vm.a, vm.b]).toEqual([false, true])
    // Until the watcher drops a from the list, a still counts as the top, and the next back would
    // keep the page without closing b.
    await Promise.resolve()
    expect(back()).toBe(true)
    expect([vm.a, vm.b]).toEqual([false, false])
    await Promise.resolve()
    expect(back()).toBe(false)
  })

  it('keeps each page to its own sheets, and forgets a sheet that left', async () => {
    const one = page(1)
    const two = page(2)
    const first = mountOn(one.entry)
    const second = mountOn(two.entry)
    ;(first.vm as unknown as { a: boolean }).a = true
    ;(second.vm as unknown as { b: boolean }).b = true
    await Promise.resolve()
    expect(one.back()).toBe(true)
    expect((first.vm as unknown as { a: boolean }).a).toBe(false)
    expect((second.vm as unknown as { b: boolean }).b).toBe(true)
    second.unmount()
    // The ref of b is still true after the unmount, so a handler left behind would answer true
    // here.
    expect(two.back()).toBe(false)
  })

  it('a dialog opened by a call over a sheet closes first, alone; once answered it keeps nothing', async () => {
    const { entry, back } = page(3)
    const host = currentHost()
    // `backCloseOnTop` binds to the page on top of the stack, so the entry has to be there before
    // the call.
    host.stack.push(entry)
    try {
      const vm = mountOn(entry).vm as unknown as { a: boolean; b: boolean }
      vm.a = true
      await Promise.resolve()
      let closed = 0
      backCloseOnTop(() => closed++)
      expect(back()).toBe(true)
      // The handler of a runs first, finds the dialog on top and only keeps the page; the dialog's
      // own handler then raises `closed` to 1.
      expect([closed, vm.a]).toEqual([1, true])
      await Promise.resolve()
      expect(back()).toBe(true)
      expect([closed, vm.a]).toEqual([1, false])
      await Promise.resolve()
      // A dialog answered by its own buttons leaves the back to the page.
      const answered = backCloseOnTop(() => closed++)
      answered()
      expect(back()).toBe(false)
      expect(closed).toBe(1)
    } finally {
      host.stack.splice(host.stack.indexOf(entry), 1)
    }
  })

  it('outside a page does nothing', () => {
    expect(() => mount(Sheets)).not.toThrow()
  })
})
