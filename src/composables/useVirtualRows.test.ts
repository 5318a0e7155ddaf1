import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, shallowRef, type Ref } from 'vue'
import { useVirtualRows } from './useVirtualRows'

interface Row {
  id: number
  h: number
}

const VIEW = 500
const rowsOf = (n: number, height: (i: number) => number = () => 100, from = 0): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, h: height(from + i) }))

// happy-dom lays nothing out: rows are as high as they say (times `scale`, for a new width), the
// list starts at the top of its scroller, and the scroller is VIEW high.
let scale = 1
let resized: (() => void) | undefined
beforeEach(() => {
  scale = 1
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const top = this.dataset.list !== undefined ? -(this.parentElement?.scrollTop ?? 0) : 0
    return { top, height: Number(this.dataset.h ?? 0) * scale } as DOMRect
  })
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(cb: () => void) {
        resized = cb
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  )
})
afterEach(() => vi.unstubAllGlobals())

/** Microtasks and the tasks after them (rows drawn only below the view are measured in a task of their own). */
async function later() {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r))
  }
}

function host(rows: Ref<Row[]>, keep?: () => Row | null) {
  let api!: ReturnType<typeof useVirtualRows<Row>>
  const Host = defineComponent(() => {
    const list = ref<HTMLElement | null>(null)
    api = useVirtualRows(rows, { list, keep })
    return () =>
      h('div', { class: 'scroller', style: 'overflow-y: auto' }, [
        h('div', { ref: list, 'data-list': '', style: api.style.value }, api.visible.value.map((r) => h('div', { key: r.id, 'data-h': r.h, 'data-id': r.id }))),
      ])
  })
  const w = mount(Host, { attachTo: document.body })
  const scroller = w.find('.scroller').element as HTMLElement
  Object.defineProperty(scroller, 'clientHeight', { value: VIEW, configurable: true })
  Object.defineProperty(scroller, 'clientWidth', { value: 390, configurable: true })
  const list = w.find('[data-list]').element as HTMLElement
  return {
    w,
    api,
    scroller,
    ids: () => [...list.children].map((c) => Number((c as HTMLElement).dataset.id)),
    pad: () => [parseFloat(list.style.paddingTop), parseFloat(list.style.paddingBottom)],
    /** Where a drawn row starts in the list, as laid out. */
    topOf: (id: number) => {
      let y = parseFloat(list.style.paddingTop)
      for (const c of list.children) {
        if (Number((c as HTMLElement).dataset.id) === id) return y
        y += Number((c as HTMLElement).dataset.h) * scale
      }
      throw new Error(`row ${id} is not drawn`)
    },
    async scrollTo(top: number, settle: () => Promise<unknown> = later) {
      scroller.scrollTop = top
      scroller.dispatchEvent(new Event('scroll'))
      await settle()
    },
  }
}

/** The list is mounted with its first rows, then measured and fitted to the view. */
async function settled(rows: Ref<Row[]>, keep?: () => Row | null) {
  const t = host(rows, keep)
  await nextTick()
  t.api.update()
  await later()
  return t
}

describe('useVirtualRows', () => {
  it('draws the rows in view and half a view beyond, with spacers standing for the rest', async () => {
    const rows = ref(rowsOf(1000))
    const t = await settled(rows)
    // The first ten rows cover the view and more than three quarters of the margin: they stay.
    expect(t.ids()).toEqual(rowsOf(10).map((r) => r.id))
    expect(t.pad()).toEqual([0, 990 * 100])

    await t.scrollTo(50_000)
    expect(t.ids()).toEqual(rowsOf(11, undefined, 497).map((r) => r.id))
    expect(t.pad()).toEqual([49_700, 100_000 - 50_800])

    // The next page lands under the rows: the spacer below grows, nothing drawn changes.
    rows.value.push(...rowsOf(20, undefined, 1000))
    await later()
    expect(t.ids()[0]).toBe(497)
    expect(t.pad()[1]).toBe(102_000 - 50_800)
  })

  it('adds rows still out of sight in a task after the frame, and rows the view needs at once', async () => {
    const rows = ref(rowsOf(1000))
    const t = await settled(rows)
    // Rows 0 to 9 still reach a quarter of the margin past the view: the frame only scrolls.
    await t.scrollTo(350, flushPromises)
    expect(t.ids()).toEqual(rowsOf(10).map((r) => r.id))
    await later()
    expect(t.ids()).toEqual(rowsOf(11, undefined, 1).map((r) => r.id))
    // Past the drawn rows: drawn in the same frame.
    await t.scrollTo(1_500, flushPromises)
    expect(t.ids()[0]).toBe(12)
  })

  it('measures rows once drawn and assumes their mean for the rows not drawn yet', async () => {
    const rows = ref(rowsOf(100, (i) => (i % 2 ? 90 : 30)))
    const t = await settled(rows)
    const ids = t.ids()
    const drawnHeight = ids.reduce((sum, id) => sum + rows.value[id].h, 0)
    expect(ids[0]).toBe(0)
    expect(drawnHeight).toBeGreaterThanOrEqual(VIEW * 1.375)
    expect(t.pad()[0]).toBe(0)
    expect(t.pad()[1]).toBeCloseTo((100 - ids.length) * (drawnHeight / ids.length), 6)
    // A finger's scroll: every row above the view was drawn on the way, the offsets are exact.
    for (let y = 200; y <= 3_000; y += 200) await t.scrollTo(y)
    expect([t.scroller.scrollTop, t.topOf(50)]).toEqual([3_000, 3_000])
  })

  it('keeps the row at the top of the view in place when rows above it turn out other than assumed', async () => {
    // A jump into rows never drawn, which are taller than the ones measured so far.
    const rows = ref(rowsOf(1000, (i) => (i < 400 ? 100 : 160)))
    const t = await settled(rows)
    // Within the same frame: the user never sees the rows jump.
    await t.scrollTo(50_050, flushPromises)
    // Row 500, 50 px in, was at the top of the view; once the drawn rows are measured it is again.
    expect(t.scroller.scrollTop - t.topOf(500)).toBeCloseTo(50, 3)
    expect(t.ids()).toEqual(expect.arrayContaining([500, 501, 502, 503]))
  })

  it('measures again at a new width and keeps the user at the same row', async () => {
    const rows = ref(rowsOf(300))
    const t = await settled(rows)
    await t.scrollTo(5_000)
    await t.scrollTo(10_020)
    scale = 1.5
    Object.defineProperty(t.scroller, 'clientWidth', { value: 480, configurable: true })
    resized?.()
    await later()
    expect(t.scroller.scrollTop - t.topOf(100)).toBeCloseTo(20, 3)
    expect(t.pad()[1]).toBe((300 - 1 - t.ids().at(-1)!) * 150)
  })

  it('keeps the started row drawn while it is near the window, and lets it go when far', async () => {
    const rows = ref(rowsOf(1000))
    const kept = shallowRef<Row | null>(null)
    const t = await settled(rows, () => kept.value)
    const card = t.w.find('[data-id="2"]').element
    kept.value = t.api.rowOf(card) ?? null
    expect(kept.value?.id).toBe(2)

    await t.scrollTo(1_200)
    // The window is rows 9 to 19: row 2 is within one window's length of it.
    expect(t.ids()).toEqual(rowsOf(18, undefined, 2).map((r) => r.id))
    expect(t.topOf(9)).toBe(900)

    await t.scrollTo(3_000)
    expect(t.ids()[0]).toBe(27)
  })
})
