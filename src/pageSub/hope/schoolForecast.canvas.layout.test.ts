import { describe, expect, it } from 'vitest'
import { barHeight, chartLayout, geometry, paintChart, type ChartShape, type ChartInput } from './schoolForecast.canvas.layout'
import type { Canvas2D } from '@/platform/canvas'

/** Every character 6 px wide. */
const measure = (text: string) => text.length * 6
const input = (over: Partial<ChartInput>): ChartInput => ({ title: '位次图', values: [], labels: [], startValue: 0, width: 360, height: 250, ...over })
const of = <K extends ChartShape['kind']>(shapes: ChartShape[], kind: K) => shapes.filter((s): s is Extract<ChartShape, { kind: K }> => s.kind === kind)

describe('forecast chart layout', () => {
  it('splits the width into 2n + 1 slots and scales the highest value to 80%', () => {
    expect(geometry({ values: [20, 40, 100], labels: ['a', 'b', 'c', 'd'], width: 360, height: 250 })).toEqual({
      pixelX: 360,
      pixelY: 200,
      columnarWidth: 40,
      maxValue: 125,
    })
  })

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
    expect(shapes).toHaveLength(13)
    expect(lines[0]).toEqual({ kind: 'line', x0: 0.5, y0: 20.5, x1: 0.5, y1: 220.5, width: 0.5, color: '#AAAAAA' })
    const grid = lines.filter((l) => l.dash)
    expect(grid.map((l) => l.y0)).toEqual([20.5, 40.5, 60.5, 80.5, 100.5, 120.5, 140.5, 160.5, 180.5, 200.5, 220.5])
    expect(grid.every((l) => l.x0 === 0.5 && l.x1 === 360.5 && l.width === 0.5 && l.dash?.join() === '10,5')).toBe(true)
    expect(lines.at(-1)).toEqual({ kind: 'line', x0: 0.5, y0: 220.5, x1: 360.5, y1: 220.5, width: 0.5, color: '#AAAAAA' })
  })

  it('line chart: the points, joined in order, with each value above its point', () => {
    // 3 labels: slots of 360 / 7; start 20 puts the value 20 on the x axis.
    const shapes = chartLayout(input({ title: '分差图', values: [20, 40, 100], labels: ['2023', '2024', '2025'], startValue: 20, width: 350 }), measure)
    const w = 50
    const dots = of(shapes, 'dot')
    expect(dots.map((d) => [d.cx, d.cy, d.r, d.color])).toEqual([
      [w * 1.5 - 6 + 10, 220, 2, '#FF6A15'],
      [w * 3.5 - 6 + 10, 200 - 32 + 20, 2, '#FF6A15'],
      [w * 5.5 - 9 + 10, 200 - 128 + 20, 2, '#FF6A15'],
    ])
    const segments = of(shapes, 'line').filter((l) => l.width === 1)
    expect(segments.map((s) => [s.x0, s.y0, s.x1, s.y1])).toEqual([
      [dots[0].cx, 220, dots[1].cx, 188],
      [dots[1].cx, 188, dots[2].cx, 92],
    ])
    const texts = of(shapes, 'text')
    expect(texts.slice(0, 3).map((t) => [t.text, t.x, t.y, t.color])).toEqual([
      ['2023', 75, 235, '#615E83'],
      ['2024', 175, 235, '#615E83'],
      ['2025', 275, 235, '#615E83'],
    ])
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

describe('forecast chart painter', () => {
  function recorder() {
    const calls: unknown[][] = []
    const ctx = {
      lineWidth: 0, strokeStyle: '', fillStyle: '', font: '', textAlign: 'start', textBaseline: 'top',
      beginPath: () => calls.push(['beginPath']),
      moveTo: (...a: unknown[]) => calls.push(['moveTo', ...a]),
      lineTo: (...a: unknown[]) => calls.push(['lineTo', ...a]),
      stroke: () => calls.push(['stroke', ctx.strokeStyle, ctx.lineWidth]),
      arc: (...a: unknown[]) => calls.push(['arc', ...a]),
      fill: () => calls.push(['fill', ctx.fillStyle]),
      fillRect: (...a: unknown[]) => calls.push(['fillRect', ...a, ctx.fillStyle]),
      fillText: (...a: unknown[]) => calls.push(['fillText', ...a, ctx.font, ctx.fillStyle, ctx.textAlign, ctx.textBaseline]),
      clearRect: (...a: unknown[]) => calls.push(['clearRect', ...a]),
      setLineDash: (d: number[]) => calls.push(['dash', [...d]]),
    }
    return { ctx: ctx as unknown as Canvas2D, calls }
  }

  it('clears, dashes only the grid, and draws each kind of shape', () => {
    const { ctx, calls } = recorder()
    paintChart(
      ctx,
      [
        { kind: 'line', x0: 0.5, y0: 20.5, x1: 360.5, y1: 20.5, width: 0.5, color: '#AAAAAA', dash: [10, 5] },
        { kind: 'line', x0: 1, y0: 2, x1: 3, y1: 4, width: 1, color: '#AAAAAA' },
        { kind: 'dot', cx: 5, cy: 6, r: 2, color: '#FF6A15' },
        { kind: 'rect', x: 40, y: 172, w: 40, h: 48, color: '#FF6A15' },
        { kind: 'text', text: '8000', x: 60, y: 167, font: '12px sans-serif', color: '#FF6A15' },
      ],
      360,
      250,
    )
    expect(calls).toEqual([
      ['clearRect', 0, 0, 360, 250],
      ['beginPath'], ['dash', [10, 5]], ['moveTo', 0.5, 20.5], ['lineTo', 360.5, 20.5], ['stroke', '#AAAAAA', 0.5],
      ['beginPath'], ['dash', []], ['moveTo', 1, 2], ['lineTo', 3, 4], ['stroke', '#AAAAAA', 1],
      ['beginPath'], ['arc', 5, 6, 2, 0, 2 * Math.PI], ['fill', '#FF6A15'],
      ['fillRect', 40, 172, 40, 48, '#FF6A15'],
      ['fillText', '8000', 60, 167, '12px sans-serif', '#FF6A15', 'center', 'alphabetic'],
      ['dash', []],
    ])
  })
})
