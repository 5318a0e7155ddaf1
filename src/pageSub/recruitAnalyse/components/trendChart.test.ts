/*
 * Mounts the trend chart against a fake 2D context and checks which texts reach the canvas. The
 * fake sorts the texts by paint, so the number of groups counts the repaints and the content of a
 * group shows which years and values were drawn. An empty point list has to cause no paint at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import TrendChart from './trendChart.vue'

// Gives `getContext` its own implementation back, so a spy and its list of texts last for one
// test.
afterEach(() => vi.restoreAllMocks())

describe('trendChart', () => {
  /** The texts each paint writes, as a canvas context would receive them. */
  function paints() {
    const texts: string[][] = []
    const noop = () => {}
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => {
      const ctx = {
        beginPath: noop, moveTo: noop, lineTo: noop, arc: noop, stroke: noop, fill: noop, setLineDash: noop,
        // Each paint starts by scaling a fresh bitmap.
        setTransform: () => texts.push([]),
        // A text joins the group opened by the latest `setTransform`; before the first one there
        // is no group and the text is dropped.
        fillText: (t: string) => texts.at(-1)?.push(t),
      }
      return ctx as unknown as CanvasRenderingContext2D
    })
    return texts
  }

  it('draws the series it is mounted with, and again when it changes', async () => {
    const texts = paints()
    const w = mount(TrendChart, { props: { name: 'zhCanvas1', points: [{ year: 2023, num: 131 }, { year: 2024, num: 136 }] } })
    await flushPromises()
    expect(texts).toHaveLength(1)
    expect(texts[0]).toEqual(expect.arrayContaining(['2023', '2024', '131', '136']))

    await w.setProps({ points: [{ year: 2024, num: 136 }] })
    await flushPromises()
    expect(texts).toHaveLength(2)
  })

  it('leaves the canvas blank without a series', async () => {
    const texts = paints()
    mount(TrendChart, { props: { name: 'zhCanvas1', points: [] } })
    await flushPromises()
    expect(texts).toEqual([])
  })
})
