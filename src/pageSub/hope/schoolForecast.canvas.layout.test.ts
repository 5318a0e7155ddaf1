/*
 * Checks the chart geometry by its numbers, without a canvas: `chartLayout` returns plain shape
 * records, which the cases filter by kind and compare. `geometry` and `barHeight` are tested
 * first, since the positions in the later cases follow from slot width and scaled height. The
 * fixed-width `measure` makes text offsets predictable.
 */
import { describe, expect, it } from 'vitest'
import { barHeight, chartLayout, geometry, type ChartInput } from './schoolForecast.canvas.layout'
import type { Shape } from '@/platform/canvas'

/** Every character 6 px wide. */
const measure = (text: string) => text.length * 6
/**
 * The default height of 250 less the margins of 20 and 30 leaves a plot 200 px high, the base of
 * the heights below.
 */
const input = (over: Partial<ChartInput>): ChartInput => ({ title: '位次图', values: [], labels: [], startValue: 0, width: 360, height: 250, ...over })
const of = <K extends Shape['kind']>(shapes: Shape[], kind: K) => shapes.filter((s): s is Extract<Shape, { kind: K }> => s.kind === kind)

describe('forecast chart layout', () => {
  it('splits the width into 2n + 1 slots and scales the highest value to 80%', () => {
    // The slots follow the labels, not the values: four labels give 360 / 9 = 40 even with three
    // values. The top of the scale is 100 / 0.8 = 125.
    expect(geometry({ values: [20, 40, 100], labels: ['a', 'b', 'c', 'd'], width: 360, height: 250 })).toEqual({
      pixelX: 360,
      pixelY: 200,
      columnarWidth: 40,
      maxValue: 125,
    })
  })

  // Height is 200 · (value − start) / 125, so 100 over 20 gives 128 and the text "60" gives 64. A
  // value equal to the start or under it gets 0, never a negative height.
  it.each<[unknown, number, number]>([
    [100, 20, 128],
    [20, 20, 0],
    [15, 20, 0],
    ['60', 20, 64],
  ])('value %j over start %s stands %s px high (max 125)', (v, start, h) => {
    expect(barHeight(v, start, { pixelY: 200, maxValue: 125 })).toBe(h)
  })

  it('draws only axes and the 11 dashed grid lines before any data', () => {
    const shapes = chartLayout(input({ title: '分差图' }), measure)
    const lines = of(shapes, 'line')
    // One left axis, 11 grid lines and one bottom axis make 13; without labels or values no text,
    // dot or segment is added.
    expect(shapes).toHaveLength(13)
    expect(lines[0]).toEqual({ kind: 'line', x1: 0.5, y1: 20.5, x2: 0.5, y2: 220.5, lineWidth: 0.5, color: '#AAAAAA' })
    const grid = lines.filter((l) => l.dash)
    // The grid steps by a tenth of the plot, 20 px, and its last line falls on the x axis at
    // 220.5.
    expect(grid.map((l) => l.y1)).toEqual([20.5, 40.5, 60.5, 80.5, 100.5, 120.5, 140.5, 160.5, 180.5, 200.5, 220.5])
    expect(grid.every((l) => l.x1 === 0.5 && l.x2 === 360.5 && l.lineWidth === 0.5 && l.dash?.join() === '10,5')).toBe(true)
    expect(lines.at(-1)).toEqual({ kind: 'line', x1: 0.5, y1: 220.5, x2: 360.5, y2: 220.5, lineWidth: 0.5, color: '#AAAAAA' })
  })

  it('line chart: the points, joined in order, with each value above its point', () => {
    // 3 labels: slots of 360 / 7; start 20 puts the value 20 on the x axis.
    const shapes = chartLayout(input({ title: '分差图', values: [20, 40, 100], labels: ['2023', '2024', '2025'], startValue: 20, width: 350 }), measure)
    const w = 50
    const dots = of(shapes, 'dot')
    // A point sits at its slot's centre, less half the width of its value text, plus 10. "20" is
    // 12 px wide, so 75 − 6 + 10 = 79; "100" is 18 px wide, hence the 9.
    expect(dots.map((d) => [d.x, d.y, d.r, d.color])).toEqual([
      [w * 1.5 - 6 + 10, 220, 2, '#FF6A15'],
      [w * 3.5 - 6 + 10, 200 - 32 + 20, 2, '#FF6A15'],
      [w * 5.5 - 9 + 10, 200 - 128 + 20, 2, '#FF6A15'],
    ])
    // Line width 1 tells the joining segments from the axes and grid, which are 0.5 wide.
    const segments = of(shapes, 'line').filter((l) => l.lineWidth === 1)
    expect(segments.map((s) => [s.x1, s.y1, s.x2, s.y2])).toEqual([
      [dots[0].x, 220, dots[1].x, 188],
      [dots[1].x, 188, dots[2].x, 92],
    ])
    const texts = of(shapes, 'text')
    // Slot labels are emitted before the value texts, so this split by index depends on that
    // order.
    expect(texts.slice(0, 3).map((t) => [t.text, t.x, t.y, t.color])).toEqual([
      ['2023', 75, 235, '#615E83'],
      ['2024', 175, 235, '#615E83'],
      ['2025', 275, 235, '#615E83'],
    ])
    // Value texts are centred on the slot, without the shift of the points, and stand 5 px above
    // them: 183 against 188 for the value 40.
    expect(texts.slice(3).map((t) => [t.text, t.x, t.y, t.color])).toEqual([
      ['20', 75, 215, '#FF6A15'],
      ['40', 175, 183, '#FF6A15'],
      ['100', 275, 87, '#FF6A15'],
    ])
    expect(of(shapes, 'rect')).toEqual([])
  })

  it('bar chart: four labels give nine slots, the first bar one slot from the left', () => {
    const shapes = chartLayout(input({ values: [3000, 8000, 10000, 6000], labels: ['a', 'b', 'c', 'd'], startValue: 5000 }), measure)
    const w = 40
    // Bar i starts at w · (2i + 1). The value 3000 is below the start of 5000 and still yields a
    // rect, of height 0, so the indexes of bars and labels stay matched.
    const bars = of(shapes, 'rect')
    // maxValue 12500: a rank of 8000 rises 200 · 3000 / 12500 = 48 px.
    expect(bars.map((b) => [b.x, b.y, b.w, b.h])).toEqual([
      [w, 220, w, 0],
      [3 * w, 220 - 48, w, 48],
      [5 * w, 220 - 80, w, 80],
      [7 * w, 220 - 16, w, 16],
    ])
    // The rank under the start value keeps its label just above the x axis.
    expect(of(shapes, 'text').find((t) => t.text === '3000')).toMatchObject({ x: 60, y: 215 })
    expect(of(shapes, 'dot')).toEqual([])
  })
})
