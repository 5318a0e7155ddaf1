/*
 * Tests the score card in two parts. The layout functions are pure, so their shapes are checked as
 * plain numbers with made-up text measurers, and one case also paints them onto a recording
 * canvas. The component is then mounted on a fake clock with `getContext` spied on, where the
 * number of calls tells whether it has drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { backgroundLayer, progressLayer, SLOT_PAD, VALUE_SLOTS } from './canvas.layout'
import MyCanvas from './canvas.vue'
import { paintShapes, type Shape } from '@/platform/canvas'
import { recordingCanvas } from '@/platform/recordingCanvas'

const style = { borderWidth: 12, bgColor: 'rgba(255,255,255,0.5)', startColor: '#ffffff', endColor: '#ffffff' }
/** Every character 10 px wide, "组" 14 px: easy numbers to check the offsets with. */
const measure = (text: string) => (text === '组' ? 14 : text.length * 10)

function texts(shapes: Shape[]) {
  // The type predicate narrows the union, so `text`, `x` and `font` can be read without casts.
  // Order is kept, and the tests rely on it: the count and its unit come first, the three values
  // last.
  return shapes.filter((s): s is Extract<Shape, { kind: 'text' }> => s.kind === 'text')
}

describe('score card layout', () => {
  // The arc starts at 1.08π and sweeps 0.84π at full score. For 375 the share is 50%, so it ends
  // at 1.08π + 0.42π = 1.5π. A score of 0 gives no shape at all, because round ends would show a
  // dot even on an empty arc.
  it.each<[number, number | null]>([
    [750, 1.92],
    [375, 1.5],
    [600, 1.08 + 0.84 * 0.8],
    [0, null],
  ])('score %s ends the progress arc at %sπ', (score, endPi) => {
    const bar = progressLayer((score / 750) * 100, style)
    if (endPi === null) {
      expect(bar).toEqual([])
      return
    }
    expect(bar).toHaveLength(1)
    const arc = bar[0] as Extract<Shape, { kind: 'path' }>
    // Skips the step's name, centre and radius to reach the two angles.
    const [, , , , start, end] = arc.steps[0] as readonly [string, number, number, number, number, number]
    expect(start / Math.PI).toBeCloseTo(1.08, 10)
    expect(end / Math.PI).toBeCloseTo(endPi, 10)
    expect(arc.stroke).toEqual({ x0: 28, y0: 55, x1: 192, y1: 55, stops: [[0, '#ffffff'], [1, '#ffffff']] })
  })

  // The number and unit are centred as a pair, then shifted by digit count. For 8 the widths are
  // 10 + 14 = 24, so the number sits at 113 + 6 = 119 and the unit at 129. Six digits reuse the
  // five-digit offsets: 88 + 36 = 124, and 124 + 60 - 26 = 158 for the unit.
  it.each<[number, number, number]>([
    // schoolCount, x of the number, x of "组"
    [8, (250 - 24) / 2 + 6, (250 - 24) / 2 + 6 + 10],
    [42, (250 - 34) / 2 + 14, (250 - 34) / 2 + 14 + 20 - 4],
    [12345, (250 - 64) / 2 + 36, (250 - 64) / 2 + 36 + 50 - 26],
    [123456, (250 - 74) / 2 + 36, (250 - 74) / 2 + 36 + 60 - 26],
  ])('places %s groups and its unit by the digit offsets', (count, xNumber, xUnit) => {
    const t = texts(backgroundLayer({ schoolCount: count, score: 600 }, style, measure))
    expect(t[0]).toMatchObject({ text: String(count), x: xNumber, y: 55, font: 'normal bold 25px Arial,sans-serif' })
    expect(t[1]).toMatchObject({ text: '组', x: xUnit, y: 58, font: 'normal 14px Arial,sans-serif' })
  })

  it('writes the score, batch and rank under their labels, never "undefined"', () => {
    const full = texts(backgroundLayer({ schoolCount: 9, score: 600, subject: '物理组', cumulativeNumber: 45887, vlControlScore: { lot: '本科批' } }, style, measure))
    // "600分 物理组" measures 80 px here, less than the 92 px its slot leaves, and half of it fits
    // left of 45, so neither shrinking nor shifting applies.
    expect(full.slice(-3).map((s) => [s.text, s.x, s.y])).toEqual([['600分 物理组', 45, 125], ['本科批', 125, 125], ['45887', 205, 125]])
    const bare = texts(backgroundLayer({ schoolCount: 9, score: 600, cumulativeNumber: 1 }, style, measure))
    expect(bare.map((s) => s.text).join('|')).not.toContain('undefined')
    // The blank after "分" stays even without a subject, and a missing batch still yields an empty
    // text, so there are three values in every case.
    expect(bare.slice(-3).map((s) => s.text)).toEqual(['600分 ', '', '1'])
  })

  // Digits 8 px, a CJK character 14 px, a blank 4 px at 14 px, scaled with the font's size.
  const sized = (t: string, font: string) =>
    (Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1]) / 14) * [...t].reduce((w, c) => w + (/[\d.]/.test(c) ? 8 : c === ' ' ? 4 : 14), 0)
  // With "600.5" the text is 40 + 14 + 4 + 42 = 100 px wide against 92 px of room. The size
  // becomes 12.8 px, rounded down to a tenth so that the result, about 91.4 px, cannot exceed the
  // slot.
  it.each(['0', '600', '600.5', '750', '600.123456', '749.99'])('a score of %s and its group stay inside the card and their column', (score) => {
    const t = texts(backgroundLayer({ schoolCount: 9, score, subject: '物理组', cumulativeNumber: 145887, vlControlScore: { lot: '本科一批' } }, style, sized)).slice(-3)
    t.forEach((s, i) => {
      // Measured in the font the shape carries, so a shrunken value is judged by its drawn width.
      // The 1e-9 below absorbs floating-point error when a text touches the edge.
      const w = sized(s.text, s.font ?? '')
      expect(s.x - w / 2).toBeGreaterThanOrEqual(VALUE_SLOTS[i][0] + SLOT_PAD - 1e-9)
      expect(s.x + w / 2).toBeLessThanOrEqual(VALUE_SLOTS[i][1] - SLOT_PAD + 1e-9)
    })
    // Only a value wider than its column is drawn smaller.
    expect(t[0].font === 'normal 14px Arial,sans-serif').toBe(sized(t[0].text, 'normal 14px') <= VALUE_SLOTS[0][1] - 2 * SLOT_PAD)
  })

  it('paints the progress as a round arc along the white gradient', () => {
    const { ctx, calls } = recordingCanvas()
    paintShapes(ctx, progressLayer(100, style))
    const arc = calls.find((c) => c[0] === 'arc')!
    expect(arc.slice(1, 4)).toEqual([125, 100, 80])
    // Index 0 holds the call's name, so index 5 is the end angle: 1.08π + 0.84π at 100%.
    expect((arc[5] as number) / Math.PI).toBeCloseTo(1.92, 10)
    const [, gradient, ...stroke] = calls.at(-1)!
    expect(gradient).toMatchObject({ at: [28, 55, 192, 55], stops: [[0, '#ffffff'], [1, '#ffffff']] })
    expect(stroke).toEqual([12, 'round', []])
  })
})

describe('MyCanvas', () => {
  afterEach(() => vi.useRealTimers())

  it('draws 500 ms after it gets data, and not after it is gone', async () => {
    vi.useFakeTimers()
    // A null context leaves nothing to paint on, yet the request for it is still counted.
    const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
    const w = mount(MyCanvas, { props: { data: { score: 600, schoolCount: 3 } }, global: { stubs: { 'van-icon': true } } })
    await vi.advanceTimersByTimeAsync(499)
    expect(getContext).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    // One drawing asks for a context twice, so a count that stays at 2 later means no second
    // drawing.
    expect(getContext).toHaveBeenCalledTimes(2)
    await w.setProps({ data: { score: 500, schoolCount: 3 } })
    // Unmounting comes while the new data's 500 ms delay is still running, so the pending drawing
    // has to be dropped.
    w.unmount()
    await vi.advanceTimersByTimeAsync(1000)
    expect(getContext).toHaveBeenCalledTimes(2)
  })

  it('draws nothing without data and reports its two taps', async () => {
    vi.useFakeTimers()
    const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
    // The stub passes its click on as a component event and carries a class the test can find.
    const w = mount(MyCanvas, { props: { data: null }, global: { stubs: { 'van-icon': { template: '<i class="reload" @click="$emit(\'click\')"></i>' } } } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(getContext).not.toHaveBeenCalled()
    await w.find('.reload').trigger('click')
    await w.find('.zntj').trigger('click')
    // `arrayContaining` tolerates further recorded events, such as native clicks, and ignores
    // their order.
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['onReset', 'onZntj']))
  })
})
