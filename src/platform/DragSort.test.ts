/*
 * Tests the list move on its own, then the drag list component without a real drag. The SortableJS
 * stub records the options of each created instance, and `drop` imitates a drag by moving the DOM
 * node and calling the recorded `onEnd`. A component case must therefore mount before it drops.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Icon } from 'vant'
import type { SortableEvent, Options } from 'sortablejs'
import DragSort from './DragSort.vue'
import { moveItem } from './dragSort'

const created: Options[] = []
vi.mock('sortablejs', () => ({
  default: {
    create: (_el: HTMLElement, options: Options) => {
      created.push(options)
      return { destroy: vi.fn() }
    },
  },
}))

beforeEach(() => {
  // Emptied in place, because the stub pushes into this same array; `created[0]` then belongs to
  // the list the current case mounts.
  created.length = 0
})

describe('moveItem', () => {
  // A start past the end, as in 5 to 0, leaves the order as it was.
  it.each([
    [0, 2, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [1, 1, ['a', 'b', 'c']],
    [5, 0, ['a', 'b', 'c']],
  ])('moves %i to %i', (from, to, expected) => {
    const list = ['a', 'b', 'c']
    expect(moveItem(list, from, to)).toEqual(expected)
    expect(list).toEqual(['a', 'b', 'c'])
  })
})

const schools = [
  { id: 1, name: '郑州大学' },
  { id: 2, name: '河南大学' },
  { id: 3, name: '河南理工大学' },
]

/** What SortableJS does on a drop: moves the DOM node, then reports the indexes. */
function drop(root: HTMLElement, oldIndex: number, newIndex: number) {
  const item = root.children[oldIndex] as HTMLElement
  root.removeChild(item)
  // The node is already out, so the index counts the remaining rows: for 0 to 2 only two are left,
  // `children[2]` is undefined, and null appends the node at the end.
  root.insertBefore(item, root.children[newIndex] ?? null)
  created[0].onEnd?.({ oldIndex, newIndex, item, from: root } as unknown as SortableEvent)
}

describe('DragSort', () => {
  it('shows the label field and drags only by the grip', () => {
    const w = mount(DragSort, { props: { list: schools, label: 'name' }, global: { components: { VanIcon: Icon } } })
    expect(w.findAll('[data-test="drag-item"]').map((i) => i.text())).toEqual(['郑州大学', '河南大学', '河南理工大学'])
    expect(created[0].handle).toBe('.drag-sort__grip')
  })

  it('reports the new order, keeps it for getSortedIdArr and leaves the given list alone', async () => {
    const list = [...schools]
    const w = mount(DragSort, { props: { list, label: 'name' }, global: { components: { VanIcon: Icon } } })
    drop(w.element as HTMLElement, 0, 2)
    await w.vm.$nextTick()
    expect(w.emitted('update:list')).toEqual([[[schools[1], schools[2], schools[0]]]])
    expect((w.vm as unknown as { getSortedIdArr(): number[] }).getSortedIdArr()).toEqual([2, 3, 1])
    expect(list).toEqual(schools)
    // The rendered rows follow the order exactly once (the DOM move was undone first).
    expect(w.findAll('[data-test="drag-item"]').map((i) => i.text())).toEqual(['河南大学', '河南理工大学', '郑州大学'])
  })
})
