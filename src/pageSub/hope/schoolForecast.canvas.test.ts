/*
 * Mounts the chart component over a stubbed 2D context and checks when it paints and which texts
 * it writes. Fake timers let the cases step through the delay before a paint, and each paint is
 * recorded as its own list of texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import MyCanvas from './schoolForecast.canvas.vue'

/** Texts drawn per paint, as a canvas context would receive them. */
let paints: string[][] = []

beforeEach(() => {
  vi.useFakeTimers()
  paints = []
  // The stub has just the context methods listed here; drawing code that calls another one would
  // throw.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => {
    const ctx = {
      // Each paint starts by scaling a fresh bitmap.
      setTransform: () => paints.push([]),
      // Text goes to the newest paint, so it is recorded only after a `setTransform` has opened a
      // list.
      fillText: (t: string) => paints.at(-1)?.push(t),
      measureText: (t: string) => ({ width: t.length * 6 }),
      beginPath: () => {}, moveTo: () => {}, lineTo: () => {}, stroke: () => {}, arc: () => {}, fill: () => {}, fillRect: () => {}, setLineDash: () => {},
    }
    return ctx as unknown as CanvasRenderingContext2D
  })
})
afterEach(() => vi.useRealTimers())

describe('forecast chart component', () => {
  it('draws an empty frame 100 ms after it is shown, then again for new values only', async () => {
    const w = mount(MyCanvas, { props: { title: '位次图', startValue: 5000 } })
    await vi.advanceTimersByTimeAsync(99)
    expect(paints).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    // One paint holding no text: the frame is drawn although neither labels nor values have been
    // given.
    expect(paints).toEqual([[]])

    // New labels alone cause no repaint; they appear with the next change of `dataSource`, ahead
    // of the values.
    await w.setProps({ xData: ['2024', '2025'] })
    await vi.advanceTimersByTimeAsync(200)
    expect(paints).toHaveLength(1)

    await w.setProps({ dataSource: [44000, 46000] })
    await vi.advanceTimersByTimeAsync(100)
    expect(paints.at(-1)).toEqual(['2024', '2025', '44000', '46000'])
    expect(w.find('.chart__title').text()).toBe('位次图')
  })

  it('gives each chart a canvas id of its own', () => {
    const ids = [mount(MyCanvas), mount(MyCanvas)].map((w) => w.find('canvas').attributes('id'))
    expect(ids[0]).toMatch(/^[A-Za-z0-9]{10}$/)
    expect(ids[0]).not.toBe(ids[1])
  })
})
