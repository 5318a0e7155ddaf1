/*
 * Checks how many rows of a long list are drawn as the list is moved, scrolled and replaced. The
 * sizes are fixed at rows of 200, a screen of 800 and pages of 10, so the expected counts follow
 * from plain division. Cases begin with `answer`, which places the list and then changes the reset
 * source and the rows within one tick. After that they move the element's box or ask for more, and
 * read `shown` and `hasMore`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { useScreenWindow } from './useScreenWindow'

const numbers = (n: number, from = 1) => Array.from({ length: n }, (_, i) => i + from)

/** A list element on a screen 800 high whose box is where the test says. */
function listAt(box: { top: number; bottom?: number }): HTMLElement {
  const el = document.createElement('div')
  // Attached to the page because a detached element counts as not laid out, and its top would be
  // taken as 0.
  document.body.appendChild(el)
  // The box is read at every call, so a test can move the element later by changing the object it
  // passed in.
  el.getBoundingClientRect = () => ({ top: box.top, bottom: box.bottom ?? box.top }) as DOMRect
  return el
}

/** Rows at least 200 high, a page of 10, on a screen 800 high. */
function setUp(rows = ref(numbers(600))) {
  const query = ref(1)
  const w = useScreenWindow(rows, { step: 10, rowHeight: () => 200, screenHeight: () => 800, resetOn: query })
  /** A new answer arrives with the list's top at `top`. */
  const answer = async (top: number | null, next = numbers(600, 1000)) => {
    // Placed before the reset source changes, since the new first count is measured from this
    // element.
    w.list.value = top === null ? null : listAt({ top })
    query.value++
    rows.value = next
    await nextTick()
  }
  return { rows, w, answer }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('useScreenWindow', () => {
  // A top of 300 leaves 500, which is 2.5 rows and so 3. A negative top is counted as 0, giving
  // 800 / 200 = 4. At 900 no height is left and the minimum of one row holds.
  it.each([
    ['the list starts mid-screen', 300, 3],
    ['the list starts at the top', 0, 4],
    ['the page is scrolled past the list top', -150, 4],
    ['the list starts below the screen', 900, 1],
    ['the list is not laid out', null, 4],
  ])('an answer draws the rows that fill the screen: %s', async (_, top, drawn) => {
    const { w, answer } = setUp()
    await answer(top)
    expect(w.shown.value).toEqual(numbers(drawn, 1000))
    expect(w.hasMore.value).toBe(true)
  })

  it('scrolling draws ahead once the last drawn row is within a screen of the bottom edge', async () => {
    const { w, answer } = setUp()
    await answer(300)
    const box = { top: 300, bottom: 1700 }
    w.list.value = listAt(box)
    w.onScroll()
    // Rows are drawn ahead down to 800 * (1 + 1) = 1600, and 1700 is already past that.
    expect(w.shown.value).toHaveLength(3)
    // 1500 to reach two screens down: 100 short, one row more.
    box.bottom = 1500
    w.onScroll()
    expect(w.shown.value).toHaveLength(4)
    box.bottom = 300
    w.onScroll()
    // From 300 to 1600 is 1300, or 6.5 rows: 7 more on top of the 4 drawn.
    expect(w.shown.value).toHaveLength(11)
  })

  it('scrolling with every held row drawn asks for nothing more', async () => {
    const { w, answer } = setUp()
    // Two held rows are fewer than the three that fit, so the window has nothing left to grow
    // into, although 700 is well above 1600.
    await answer(300, numbers(2))
    w.list.value = listAt({ top: 300, bottom: 700 })
    w.onScroll()
    expect([w.shown.value.length, w.hasMore.value]).toEqual([2, false])
  })

  it('the bottom draws a page more of held rows, then the next page as soon as it arrives', async () => {
    const { rows, w, answer } = setUp()
    await answer(300, numbers(15))
    // 3 + 10 = 13, then the 15 held rows cap the next step.
    expect([w.more(), w.shown.value.length]).toEqual([true, 13])
    expect([w.more(), w.shown.value.length]).toEqual([true, 15])
    expect(w.more()).toBe(false)
    rows.value = [...rows.value, ...numbers(10, 16)]
    // Read without waiting for a tick or asking again: the arriving rows show at once.
    expect(w.shown.value).toEqual(numbers(25))
  })

  it('a new list starts again from what fits the screen', async () => {
    const { w, answer } = setUp()
    await answer(300)
    w.more()
    w.more()
    expect(w.shown.value).toHaveLength(23)
    // The count falls from 23 back to 4 instead of carrying over to the new list.
    await answer(0, numbers(600, 5000))
    expect(w.shown.value).toEqual(numbers(4, 5000))
  })
})
