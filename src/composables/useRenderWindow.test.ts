import { afterEach, describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { useRenderWindow, type RenderWindowOptions } from './useRenderWindow'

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
  it('grows to a count without shrinking', () => {
    const rows = ref(numbers(100))
    const w = useRenderWindow(rows, { step: 10 })
    w.grow(25)
    w.grow(12)
    expect(w.shown.value).toHaveLength(25)
    expect([w.more(), w.shown.value.length]).toEqual([true, 35])
  })
})

/** Rows at least 200 high, a page of 10, on a screen 800 high; the list's top is where the test puts it. */
function onScreen(rows = ref(numbers(600)), options: RenderWindowOptions = {}, header = 0) {
  const query = ref(1)
  const at = { top: 0 }
  const w = useRenderWindow(rows, { step: 10, rowHeight: () => 200, screenHeight: () => 800, resetOn: query, ...options })
  const el = document.createElement('div')
  document.body.appendChild(el)
  // Each drawn row takes its least height, below a header of `header` px.
  el.getBoundingClientRect = () => ({ top: at.top, bottom: at.top + header + w.shown.value.length * 200 }) as DOMRect
  /** A new answer arrives with the list's top at `top` (null: not laid out). */
  const answer = async (top: number | null, next = numbers(600, 1000)) => {
    w.list.value = top === null ? null : el
    at.top = top ?? 0
    query.value++
    rows.value = next
    await nextTick()
    await nextTick()
  }
  return { rows, w, at, answer }
}

describe('useRenderWindow on a screen', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it.each([
    ['the list starts mid-screen', 300, 3],
    ['the list starts at the top', 0, 4],
    ['the page is scrolled past the list top', -150, 4],
    ['the list starts below the screen', 900, 1],
    ['the list is not laid out', null, 4],
  ])('an answer draws the rows that fill the screen: %s', async (_, top, drawn) => {
    const { w, answer } = onScreen()
    await answer(top)
    expect(w.shown.value).toEqual(numbers(drawn, 1000))
    expect(w.hasMore.value).toBe(true)
  })

  it('scrolling draws ahead down to two screens, at least `least` rows at a time', async () => {
    const { w, at, answer } = onScreen()
    await answer(300)
    w.onScroll()
    // From 900 down to 1600: four rows.
    expect(w.shown.value).toHaveLength(7)
    at.top = -1000
    w.onScroll()
    expect(w.shown.value).toHaveLength(13)
    const { w: table, at: tableAt, answer: tableAnswer } = onScreen(ref(numbers(600)), { least: 10 })
    await tableAnswer(300)
    tableAt.top = 0
    table.onScroll()
    expect(table.shown.value).toHaveLength(13)
  })

  it('scrolling with every held row drawn asks for nothing more', async () => {
    const { w, answer } = onScreen()
    await answer(300, numbers(2))
    w.onScroll()
    expect([w.shown.value.length, w.hasMore.value]).toEqual([2, false])
  })

  it('the bottom draws a page more of held rows, then the next page as soon as it arrives', async () => {
    const { rows, w, answer } = onScreen()
    await answer(300, numbers(15))
    expect([w.more(), w.shown.value.length]).toEqual([true, 13])
    expect([w.more(), w.shown.value.length]).toEqual([true, 15])
    expect(w.more()).toBe(false)
    rows.value = [...rows.value, ...numbers(10, 16)]
    expect(w.shown.value).toEqual(numbers(25))
  })

  it('a new list starts again from what fits the screen below where its rows start', async () => {
    const { w, answer } = onScreen(ref(numbers(600)), { rowsTop: (el) => el.getBoundingClientRect().top + 200, first: 1.5, refill: true }, 200)
    await answer(0)
    // From 200 (below a header) down to 1200.
    expect(w.shown.value).toHaveLength(5)
    w.more()
    w.more()
    expect(w.shown.value).toHaveLength(25)
    await answer(400, numbers(600, 5000))
    expect(w.shown.value).toEqual(numbers(3, 5000))
  })

  it.each([
    [true, 21],
    [false, 16],
  ])('refill %s: a new count that leaves the screen short grows the window to %i', async (refill, drawn) => {
    const { w, at, answer } = onScreen(ref(numbers(600)), { first: 1.5, refill })
    await answer(0)
    expect(w.shown.value).toHaveLength(6)
    // Scrolled far down, the bottom draws a page more: its rows end 200 px down the screen.
    at.top = -3000
    w.more()
    await nextTick()
    expect(w.shown.value).toHaveLength(drawn)
  })
})

/**
 * Rows 200 high on a screen 800 high, laid out under the list's top padding (`before`) as drawn;
 * the page is scrolled `y` px down, 100 px a frame, the list starting at the page's top.
 */
function scrolledList(keep?: () => unknown) {
  const rows = ref(numbers(600))
  const el = document.createElement('div')
  document.body.appendChild(el)
  const w = useRenderWindow(rows, { step: 10, rowHeight: () => 200, screenHeight: () => 800, dropAbove: 1, least: 5, element: () => el, keep })
  let y = 0
  const layOut = () => {
    const pad = w.before.value
    el.replaceChildren(
      ...w.shown.value.map((_, k) => {
        const row = document.createElement('div')
        row.getBoundingClientRect = () => ({ top: -y + pad + k * 200, bottom: -y + pad + (k + 1) * 200 }) as DOMRect
        return row
      }),
    )
    el.getBoundingClientRect = () => ({ top: -y, bottom: -y + pad + w.shown.value.length * 200, height: pad + w.shown.value.length * 200 }) as DOMRect
  }
  const scrollTo = (to: number) => {
    while (y !== to) {
      y += Math.sign(to - y) * Math.min(100, Math.abs(to - y))
      layOut()
      w.onScroll()
    }
    layOut()
  }
  /** Where the first drawn row starts on the screen. */
  const firstTop = () => -y + w.before.value
  return { w, scrollTo, firstTop }
}

describe('useRenderWindow dropping rows far above', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('lets go of rows a screen above the view, keeps their room, and draws them again on the way back', () => {
    const { w, scrollTo, firstTop } = scrolledList()
    scrollTo(8_000)
    // Rows 41 and on are in view (row 41 starts at the top edge); the drawn rows start at most a piece beyond a screen above.
    expect(w.shown.value).toContain(41)
    expect(w.before.value).toBe((w.shown.value[0] - 1) * 200)
    expect(firstTop()).toBeGreaterThanOrEqual(-800 - 5 * 200)
    expect(w.shown.value.length).toBeLessThan(20)
    scrollTo(0)
    expect([w.shown.value[0], w.before.value]).toEqual([1, 0])
  })

  it('holds the kept row while it is within three screens above the view, then lets it go', () => {
    const { w, scrollTo } = scrolledList(() => 8)
    // Row 8 ends 1600 px above the view: without it kept, rows up to 11 would be gone.
    scrollTo(3_200)
    expect(w.shown.value.slice(0, 3)).toContain(8)
    scrollTo(8_000)
    expect(w.shown.value).not.toContain(8)
    expect(w.before.value).toBe((w.shown.value[0] - 1) * 200)
  })
})
