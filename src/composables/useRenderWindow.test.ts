import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { useRenderWindow } from './useRenderWindow'

const numbers = (n: number, from = 1) => Array.from({ length: n }, (_, i) => i + from)

describe('useRenderWindow', () => {
  it('draws a window at a time and says when every held row is drawn', () => {
    const rows = ref(numbers(25))
    const w = useRenderWindow(rows, { step: 10 })
    expect(w.shown.value).toEqual(numbers(10))
    expect([w.more(), w.shown.value.length]).toEqual([true, 20])
    expect([w.more(), w.shown.value.length, w.hasMore.value]).toEqual([true, 25, false])
    expect(w.more()).toBe(false)
  })

  it('after a bottom reach with every row drawn, shows the next page as soon as it arrives', () => {
    const rows = ref(numbers(20))
    const w = useRenderWindow(rows, { step: 20 })
    expect(w.more()).toBe(false)
    // A second reach while the page is on its way changes nothing.
    expect(w.more()).toBe(false)
    rows.value = [...rows.value, ...numbers(20, 21)]
    expect(w.shown.value).toEqual(numbers(40))
    rows.value = [...rows.value, ...numbers(20, 41)]
    expect(w.shown.value).toHaveLength(40)
  })

  it('starts again with one window when the list is replaced', async () => {
    const rows = ref(numbers(40))
    const query = ref(1)
    const w = useRenderWindow(rows, { step: 10, resetOn: query })
    w.more()
    w.more()
    expect(w.shown.value).toHaveLength(30)
    query.value = 2
    rows.value = numbers(40, 100)
    await nextTick()
    expect(w.shown.value).toEqual(numbers(10, 100))
  })
  it('starts with the first window it is given, again at each reset, and grows to a count without shrinking', async () => {
    const rows = ref(numbers(100))
    const query = ref(1)
    let fits = 7
    const w = useRenderWindow(rows, { step: 10, first: () => fits, resetOn: query })
    expect(w.shown.value).toHaveLength(7)
    w.grow(25)
    w.grow(12)
    expect(w.shown.value).toHaveLength(25)
    expect([w.more(), w.shown.value.length]).toEqual([true, 35])
    fits = 0.5
    query.value = 2
    await nextTick()
    // At least one row, whatever the first window says.
    expect(w.shown.value).toEqual([1])
  })

  it('keeps a drawn block the same array while its rows stay, and makes a new one when they change', () => {
    const rows = ref(numbers(25))
    const w = useRenderWindow(rows, { step: 10 })
    w.more()
    const [first, second] = w.blocks.value
    expect(w.blocks.value).toEqual([numbers(10), numbers(10, 11)])
    w.more()
    expect(w.blocks.value).toEqual([numbers(10), numbers(10, 11), numbers(5, 21)])
    expect(w.blocks.value[0]).toBe(first)
    expect(w.blocks.value[1]).toBe(second)
    rows.value = [0, ...numbers(24, 2)]
    expect(w.blocks.value[0]).not.toBe(first)
    expect(w.blocks.value[1]).toBe(second)
  })
})
