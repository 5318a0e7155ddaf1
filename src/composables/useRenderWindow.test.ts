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

  it('shows rows appended by a next page within the window, and beyond it after a bottom reach', () => {
    const rows = ref(numbers(5))
    const w = useRenderWindow(rows, { step: 10 })
    rows.value = [...rows.value, ...numbers(10, 6)]
    expect(w.shown.value).toEqual(numbers(10))
    expect(w.more()).toBe(true)
    expect(w.shown.value).toEqual(numbers(15))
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
})
