/*
 * Drives the sorting sheet through its exposed show, which takes a record and returns a promise
 * for the new id order. The drag list is replaced by a stub that accepts an order through
 * update:list and reports its ids on request, while the Vant popup stays real so that overlay taps
 * work. open starts a show and tracks its promise, drag emits a new order, and the confirm button
 * or overlay ends the round. Dismissed or unchanged rounds leave the promise pending.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { Popup } from 'vant'
import ListSort from './index.vue'
import type { VolunteerRecord } from '@/api/shapes'

type Entry = { id: number; name: string }

// Stand-in for the drag list: shows the names and answers the order it was last given.
const DragStub = defineComponent({
  name: 'DragSort',
  props: { list: { type: Array as PropType<Entry[]>, default: () => [] } },
  emits: ['update:list'],
  // The ids are read from the props at call time, so the stub reports a new order only after the
  // parent has passed the list back down.
  setup(props, { expose }) {
    expose({ getSortedIdArr: () => props.list.map((e) => e.id) })
    return () => h('ol', props.list.map((e) => h('li', e.name)))
  },
})

/**
 * Builds a fresh record per call, so reordering in one test cannot leak into another. The null
 * group code covers the label with an empty group.
 */
const record = (): VolunteerRecord => ({
  id: 9,
  schoolRecordList: [
    { id: 11, school: '郑州大学', schoolCode: '1001', professionalGroupCode: '01' },
    { id: 12, school: '河南大学', schoolCode: '1002', professionalGroupCode: null },
    { id: 13, school: '河南农业大学', schoolCode: '1003', professionalGroupCode: '05' },
  ],
})

function mountSort() {
  return mount(ListSort, { global: { components: { VanPopup: Popup }, stubs: { DragSort: DragStub } } })
}
type W = ReturnType<typeof mountSort>
type Exposed = { show(r: VolunteerRecord): Promise<number[]> }

async function open(w: W, r: VolunteerRecord = record()) {
  // The promise is not awaited, because in several tests it stays pending and the test would hang.
  // Its result is stored when it arrives.
  let outcome: number[] | 'pending' = 'pending'
  ;(w.vm as unknown as Exposed).show(r).then((ids) => (outcome = ids))
  await flushPromises()
  // Returned as a function, so a test reads the outcome at the moment of asking rather than the
  // value at opening.
  return { outcome: () => outcome }
}

const drag = async (w: W, order: number[]) => {
  const stub = w.findComponent(DragStub)
  // Looks the given entries up by id, so the emitted list holds the same objects in another order.
  const byId = new Map((stub.props('list') as Entry[]).map((e) => [e.id, e]))
  stub.vm.$emit('update:list', order.map((id) => byId.get(id)))
  await flushPromises()
}

describe('listSort', () => {
  it('lists the schools as name, code and group, an absent group code left empty', async () => {
    const w = mountSort()
    await open(w)
    expect(w.text()).toContain('快速排序')
    // The sheet says how its rows move.
    expect(w.find('[data-test="sort-hint"]').text()).toBe('按住学校右侧的上下拖动，调整志愿顺序')
    expect(w.findAll('li').map((l) => l.text())).toEqual(['郑州大学 1001 (01组)', '河南大学 1002 (组)', '河南农业大学 1003 (05组)'])
  })

  it('resolves with every id in the new order after a drag and "确定", then closes', async () => {
    const w = mountSort()
    const r = record()
    const result = await open(w, r)
    await drag(w, [13, 11, 12])
    await w.find('[data-test="sort-confirm"]').trigger('click')
    await flushPromises()
    expect(result.outcome()).toEqual([13, 11, 12])
    expect(w.findComponent(Popup).props('show')).toBe(false)
    // The caller's record keeps its order; the new one is delivered through the promise alone.
    expect(r.schoolRecordList.map((s) => s.id)).toEqual([11, 12, 13])
  })

  // The last column says whether to drag first: confirming needs an untouched order here, and the
  // outside tap must discard a real change.
  it.each([
    ['"确定" on an unchanged order', (w: W) => w.find('[data-test="sort-confirm"]').trigger('click'), false],
    ['a tap outside after a drag', (w: W) => w.find('.van-overlay').trigger('click'), true],
  ])('stays pending on %s', async (_name, close, dragFirst) => {
    const w = mountSort()
    const result = await open(w)
    if (dragFirst) await drag(w, [12, 11, 13])
    await close(w)
    await flushPromises()
    expect(result.outcome()).toBe('pending')
    expect(w.findComponent(Popup).props('show')).toBe(false)
  })

  it('starts a new result on the next show, from the new record', async () => {
    const w = mountSort()
    const first = await open(w)
    await w.find('.van-overlay').trigger('click')
    const second = await open(w)
    await drag(w, [12, 13, 11])
    await w.find('[data-test="sort-confirm"]').trigger('click')
    await flushPromises()
    // The second show does not settle the first promise; the dismissed round stays pending even
    // after a later one resolves.
    expect(first.outcome()).toBe('pending')
    expect(second.outcome()).toEqual([12, 13, 11])
  })
})
