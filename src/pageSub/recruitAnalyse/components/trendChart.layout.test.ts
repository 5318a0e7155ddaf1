/*
 * Checks the trend chart in two stages: first the shape list that lineChartShapes computes from a
 * series and a canvas size, then the canvas calls paintShapes makes from such a list. Small
 * helpers build series and pick texts, paths or ring centres out of the shapes, so a test can
 * compare only the part it is about. Shape order matters as well as position, since later shapes
 * are painted over earlier ones.
 */
import { describe, expect, it } from 'vitest'
import { CHART_MEMBERS, lineChartShapes, type TrendPoint } from './trendChart.layout'
import { paintShapes, type PathStep, type Shape } from '@/platform/canvas'
import { recordingCanvas } from '@/platform/recordingCanvas'

/**
 * The value goes under the computed key, which has to match the valueKey of the chart member under
 * test; years count up from `from`.
 */
const series = (key: string, values: unknown[], from = 2016): TrendPoint[] => values.map((v, i) => ({ year: from + i, [key]: v }))
type Text = Extract<Shape, { kind: 'text' }>
type Path = Extract<Shape, { kind: 'path' }>
const texts = (shapes: Shape[]) => shapes.filter((s): s is Text => s.kind === 'text')
const paths = (shapes: Shape[]) => shapes.filter((s): s is Path => s.kind === 'path')
/** The rings on the points of the line. */
const arcs = (shapes: Shape[]) => paths(shapes).flatMap((p) => p.steps.flatMap((st: PathStep) => (st[0] === 'arc' ? [{ x: st[1], y: st[2] }] : [])))
const nine = series('num', [82, 86, 98, 108, 115, 125, 131, 131, 136])
const FONT = '14px SimHei, sans-serif'
const label = (text: string, x: number, y: number): Text => ({ kind: 'text', text, x, y, font: FONT, color: '#6B768B' })

// W 320, H 200: p 10, and with n points s = 300 / n.
describe('trend chart layout', () => {
  it('writes the unit, strokes the axis at H − 40 in the series colour and writes each year', () => {
    const shapes = lineChartShapes(series('plan', [10, 20, 30]), CHART_MEMBERS.zsCanvas1, 320, 200)
    expect(shapes.slice(0, 2)).toEqual([
      label('单位：万人', 240, 20),
      { kind: 'path', steps: [['move', 10, 160], ['line', 310, 160]], stroke: '#FF6A15', lineWidth: 0.5 },
    ])
    // Three points give a step of 300 / 3 = 100 from the margin at 10. Index 0 is the unit, and
    // the value labels come after the years.
    expect(texts(shapes).slice(1, 4)).toEqual([label('2016', 10, 180), label('2017', 110, 180), label('2018', 210, 180)])
  })

  it.each([
    ['zhCanvas1', 0.2 * 200 + 20],
    ['zhCanvas2', 0.3 * 200 + 20],
  ] as const)('%s puts the largest of nine values at its share of the height', (name, y) => {
    // For zhCanvas1 the scale is 136 / 0.8 = 170, so the top value stands at 200 - 136 * 200 / 170
    // + 20 = 60, which is 0.2 * 200 + 20.
    const shapes = lineChartShapes(nine, CHART_MEMBERS[name], 320, 200)
    const { x, y: topY } = arcs(shapes)[8]
    expect(x).toBeCloseTo(20 + (8 * 300) / 9, 9)
    expect(topY).toBeCloseTo(y, 9)
    const value = texts(shapes).find((t) => t.text === '136')!
    // Labels start at the margin of 10 while points start at 20, so each value is written 10 to
    // the left of its ring.
    expect(value.x).toBeCloseTo(x - 10, 9)
    expect(value.y).toBeCloseTo(topY - 10, 9)
  })

  it.each(['zsCanvas1', 'lqCanvas1'] as const)('%s puts the largest value at H / 3 + 20', (name) => {
    const key = CHART_MEMBERS[name].valueKey
    const rings = arcs(lineChartShapes(series(key, [40, 60, 90]), CHART_MEMBERS[name], 320, 300))
    // The scale is 1.5 * 90 = 135, and 320 is the height plus twice the margin. The value 90 lands
    // at 320 - 200 = 120, or 300 / 3 + 20.
    expect(rings.map((a) => a.y)).toEqual([320 - 40 * (300 / 135), 320 - 60 * (300 / 135), 120].map((v) => expect.closeTo(v, 9)))
  })

  it('with one point stands it at x 20, the line and area from x 10, the area down to the axis', () => {
    const shapes = lineChartShapes(series('enroll', [30]), CHART_MEMBERS.lqCanvas1, 320, 300)
    // The scale is 1.5 * 30 = 45, which puts the point at y 120, with the axis at 300 - 40 = 260.
    const y = 320 - 30 * (300 / 45)
    expect(shapes.slice(-3)).toEqual([
      label('30', 10, y - 10),
      // The line goes on from the axis, which is stroked again with it.
      { kind: 'path', steps: [['move', 10, 260], ['line', 310, 260], ['move', 10, y], ['line', 20, y], ['arc', 20, y, 3]], stroke: '#FF6A15', lineWidth: 0.5 },
      { kind: 'path', steps: [['move', 10, y], ['line', 20, y], ['line', 20, 260], ['line', 10, 260]], fill: 'rgba(255, 106, 21, 0.3)' },
    ])
  })

  it('writes values as received and takes text numbers for their value', () => {
    const shapes = lineChartShapes(series('num', ['1342.0', 1353]), CHART_MEMBERS.zhCanvas2, 320, 200)
    // The first three texts are the unit and two years. '1342.0' keeps its decimal because labels
    // use the raw field, while heights use its Number.
    expect(texts(shapes).slice(3).map((t) => t.text)).toEqual(['1342.0', '1353'])
  })

  // '-' becomes NaN and counts as 0, and null converts to 0, so the largest value is 0 and drawing
  // stops after the unit, the axis and two years: 4 shapes.
  it.each([
    ['an empty series', [], 0],
    ['a largest value of 0', series('num', [0, 0]), 4],
    ['values that are not numbers', series('num', ['-', null]), 4],
  ])('with %s draws at most the unit, axis and years', (_, points, count) => {
    const shapes = lineChartShapes(points, CHART_MEMBERS.zhCanvas1, 320, 200)
    expect(shapes).toHaveLength(count)
    expect(arcs(shapes)).toEqual([])
  })
})

describe('trend chart painted', () => {
  it('draws the texts before the line over them, the line with the axis, then the area', () => {
    const { ctx, calls } = recordingCanvas()
    paintShapes(ctx, lineChartShapes(series('num', [50]), CHART_MEMBERS.zhCanvas1, 320, 200))
    // The scale is 50 / 0.8 = 62.5, so y is 220 - 160 = 60.
    const y = 220 - 50 * (200 / 62.5)
    const text = (t: string, x: number, ty: number) => ['fillText', t, x, ty, FONT, '#6B768B', 'start', 'alphabetic']
    expect(calls).toEqual([
      text('单位：万人', 240, 20),
      ['beginPath'], ['moveTo', 10, 160], ['lineTo', 310, 160], ['stroke', '#FF6A15', 0.5, 'butt', []],
      text('2016', 10, 180),
      text('50', 10, y - 10),
      ['beginPath'], ['moveTo', 10, 160], ['lineTo', 310, 160], ['moveTo', 10, y], ['lineTo', 20, y], ['arc', 20, y, 3, 0, 2 * Math.PI],
      ['stroke', '#FF6A15', 0.5, 'butt', []],
      ['beginPath'], ['moveTo', 10, y], ['lineTo', 20, y], ['lineTo', 20, 160], ['lineTo', 10, 160], ['fill', 'rgba(255, 106, 21, 0.3)'],
    ])
  })
})
