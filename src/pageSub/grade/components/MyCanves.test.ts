/*
 * Pins down the bar chart in two layers. The pure layout is checked by feeding counts in and
 * comparing rectangles, and its shapes are then painted onto a recording context. The mounted
 * component is checked through the same kind of recorder, put behind the canvas prototype's
 * getContext, with fake timers moving its 100 ms delay. What was drawn is judged by counting
 * recorded calls, so those counts add up over a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { BAR_COLOR, barShapes, chartSize, layoutBars } from './MyCanves.layout'
import { paintShapes, type Canvas2D } from '@/platform/canvas'
import MyCanves from './MyCanves.vue'

/** Records what a drawing does to a context. */
function recorder() {
  const calls: unknown[][] = []
  const ctx = {
    fillStyle: '' as Canvas2D['fillStyle'],
    // Stores the fillStyle in force at the moment of the call, so painting a rectangle before
    // setting its colour would change the recorded entry.
    fillRect: (...a: number[]) => calls.push(['fillRect', ...a, ctx.fillStyle]),
    // Each drawing starts by scaling a fresh bitmap.
    setTransform: () => calls.push(['setTransform']),
  }
  return { ctx: ctx as unknown as Canvas2D, calls }
}

describe('score distribution layout', () => {
  // With n = 3 the bar width is (330 - 2 * 5) / 4 = 80, so bars start every 85 px. The count 50 of
  // a largest 100 gives height 50 and y = 100 - 50.
  it('places three sections on 330 px: bars of 80 at 0, 85 and 170; the largest fills the height', () => {
    expect(layoutBars([50, 100, 25], 330, 100)).toEqual([
      { x: 0, y: 50, width: 80, height: 50 },
      { x: 85, y: 0, width: 80, height: 100 },
      { x: 170, y: 75, width: 80, height: 25 },
    ])
  })

  // Thirteen bars give a width of (369 - 60) / 14, about 22.07, which is not exact in floating
  // point, hence the closeness check.
  it('leaves one bar width empty at the right end', () => {
    const bars = layoutBars([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13], 369, 100)
    const last = bars.at(-1)!
    expect(last.x + 2 * last.width).toBeCloseTo(369, 10)
  })

  it.each([[[]], [[0, 0, 0]]])('draws no bars for %j', (counts) => {
    expect(layoutBars(counts, 330, 100)).toEqual([])
  })

  it('is the column less 2 % a side and 10 units wide, 200 units high', () => {
    const rpx = (n: number) => (n * 375) / 750
    expect(chartSize(375, rpx)).toEqual({ width: 375 - 15 - 5, height: 100 })
  })

  it('paints every bar in the one orange', () => {
    const { ctx, calls } = recorder()
    paintShapes(ctx, barShapes(layoutBars([50, 100], 200, 100)))
    const b = (200 - 5) / 3
    expect(calls).toEqual([
      ['fillRect', 0, 50, b, 50, BAR_COLOR],
      ['fillRect', b + 5, 0, b, 100, BAR_COLOR],
    ])
    expect(BAR_COLOR).toBe('rgba(255, 80, 38, 1)')
  })
})

describe('MyCanves', () => {
  let rec: ReturnType<typeof recorder>
  beforeEach(() => {
    vi.useFakeTimers()
    rec = recorder()
    // The mock reads `rec` when it is called, so each test draws into the recorder made just
    // above.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => rec.ctx as unknown as CanvasRenderingContext2D)
  })
  afterEach(() => vi.useRealTimers())

  const fills = () => rec.calls.filter((c) => c[0] === 'fillRect').length

  it('draws 100 ms after the data changes, and keeps the last drawing for an empty list', async () => {
    const wrapper = mount(MyCanves, { props: { data: [{ totalNum: 3 }, { totalNum: 6 }] } })
    expect(wrapper.find('canvas#myCanvas').exists()).toBe(true)
    vi.advanceTimersByTime(99)
    expect(fills()).toBe(0)
    vi.advanceTimersByTime(1)
    expect(fills()).toBe(2)

    await wrapper.setProps({ data: [] })
    vi.advanceTimersByTime(500)
    expect(rec.calls.filter((c) => c[0] === 'setTransform')).toHaveLength(1)

    // Two fills from the first drawing plus three for these rows make five; the text '4' is
    // counted like a number.
    await wrapper.setProps({ data: [{ totalNum: '4' }, { totalNum: 1 }, { totalNum: 2 }] })
    vi.advanceTimersByTime(100)
    expect(fills()).toBe(5)
  })

  // The text '3' and the number 3 read as the same count, so new row objects alone leave the total
  // at two fills.
  it('leaves the canvas alone for new rows with the same counts, and redraws for other counts', async () => {
    const wrapper = mount(MyCanves, { props: { data: [{ totalNum: 3 }, { totalNum: 6 }] } })
    vi.advanceTimersByTime(100)
    await wrapper.setProps({ data: [{ totalNum: '3' }, { totalNum: 6 }] })
    vi.advanceTimersByTime(100)
    expect(fills()).toBe(2)
    await wrapper.setProps({ data: [{ totalNum: 3 }, { totalNum: 7 }] })
    vi.advanceTimersByTime(100)
    expect(fills()).toBe(4)
  })

  it('draws nothing once it is gone', () => {
    const wrapper = mount(MyCanves, { props: { data: [{ totalNum: 3 }] } })
    wrapper.unmount()
    vi.advanceTimersByTime(200)
    expect(rec.calls).toEqual([])
  })
})
