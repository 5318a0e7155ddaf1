/*
 * Pins down the shapes the chart layout returns, by their coordinates and colours, without drawing
 * on a canvas. The cases build rows with `line`, lay them out at width 400 and pick shapes by
 * kind, colour or a fixed coordinate. At that width the years spread from x 50 to x 350, and
 * values rise from y 350 for zero to y 50 for the largest, so the expected numbers can be worked
 * out by hand.
 */
import { describe, expect, it } from 'vitest'
import type { SpecialPlanLine } from '@/api/shapes'
import { specialPlanLayout } from './canvas.layout'
import type { Shape } from '@/platform/canvas'

/**
 * The `unknown` parameters and the cast let a case pass numbers, numeric texts or '-' alike.
 */
const line = (enrollmentYear: string | number, gearLine: unknown, lowestPositionPitch: unknown, doubleLineDiff: unknown) =>
  ({ enrollmentYear, gearLine, lowestPositionPitch, doubleLineDiff }) as SpecialPlanLine

/**
 * Narrows the union to one kind, so the cases can read fields such as `x1` or `steps` without
 * casts.
 */
type Of<K extends Shape['kind']> = Extract<Shape, { kind: K }>
const ofKind = <K extends Shape['kind']>(shapes: Shape[], kind: K) => shapes.filter((s): s is Of<K> => s.kind === kind)
const textsIn = (shapes: Shape[], color: string) => ofKind(shapes, 'text').filter((t) => t.color === color)
/** Each series line as its colour and points. */
const seriesLines = (shapes: Shape[]) => ofKind(shapes, 'path').map((p) => ({ color: p.stroke, points: p.steps.map(([, x, y]) => [x, y]) }))

// Width 400: plot width P = 300.
describe('special-plan chart layout', () => {
  it('puts the newest year at the left, sorting by whole-number years', () => {
    const shapes = specialPlanLayout([line('2022', 1, 1, 1), line(2024, 2, 2, 2), line('2023', 3, 3, 3)], 400)
    const years = ofKind(shapes, 'text').filter((t) => t.y === 370)
    // Three years leave two gaps of 300 / 2 = 150, hence ticks at 50, 200 and 350; a label starts
    // 10 to the left of its tick.
    expect(years.map((t) => [t.text, t.x])).toEqual([['2024', 40], ['2023', 190], ['2022', 340]])
    const ticks = ofKind(shapes, 'line').filter((l) => l.y2 === 355)
    expect(ticks.map((l) => l.x1)).toEqual([50, 200, 350])
  })

  it('with 2023 and 2024 stands 2024 at x 50 and 2023 at x 50 + P', () => {
    const [red] = seriesLines(specialPlanLayout([line(2023, 500, 100, 10), line(2024, 600, 100, 10)], 400))
    expect(red.points.map(([x]) => x)).toEqual([50, 350])
  })

  it('shares one scale across the three series: 0 on y 350, the largest value on y 50', () => {
    // The largest value of all series is 1200, so y = 350 - value / 1200 * 300: 600 gives 200, 500
    // gives 225, and -20 gives 355, just below the axis.
    const shapes = specialPlanLayout([line(2024, 600, 1000, 100), line(2023, 500, 1200, -20)], 400)
    const [red, orange, green] = seriesLines(shapes)
    expect(red).toMatchObject({ color: 'red', points: [[50, 200], [350, 225]] })
    expect(orange).toMatchObject({ color: '#ff6a00', points: [[50, 100], [350, 50]] })
    expect(green).toMatchObject({ color: 'green', points: [[50, 325], [350, 355]] })
    expect(ofKind(shapes, 'dot').slice(0, 2)).toEqual([
      { kind: 'dot', x: 50, y: 200, r: 3, color: 'red' },
      { kind: 'dot', x: 350, y: 225, r: 3, color: 'red' },
    ])
    // A value's text stands 10 left of and 10 above its dot: (50, 200) puts '600' at (40, 190).
    expect(textsIn(shapes, 'red').map((t) => [t.text, t.x, t.y])).toEqual([['600', 40, 190], ['500', 340, 215]])
  })

  it('marks the scale in fifths of the largest value, without decimals', () => {
    const shapes = specialPlanLayout([line(2024, 600, 1234, 100)], 400)
    const marks = ofKind(shapes, 'text').filter((t) => t.x === 20)
    // One fifth of 1234 is 246.8, shown as 247; the marks are rounded one by one, so 740.4 becomes
    // 740.
    expect(marks.map((t) => t.text)).toEqual(['0', '247', '494', '740', '987', '1234'])
    expect(marks.map((t) => t.y)).toEqual([355, 295, 235, 175, 115, 55])
    expect(ofKind(shapes, 'line').filter((l) => l.x2 === 45).map((l) => l.y1)).toEqual([350, 290, 230, 170, 110, 50])
  })

  it('draws the axis and the legend in their fixed places', () => {
    const shapes = specialPlanLayout([line(2024, 1, 2, 3), line(2023, 1, 2, 3)], 400)
    expect(shapes[0]).toEqual({ kind: 'line', x1: 50, y1: 350, x2: 350, y2: 350, color: 'black' })
    expect(ofKind(shapes, 'rect')).toEqual([
      { kind: 'rect', x: 15, y: 10, w: 10, h: 10, color: 'red' },
      { kind: 'rect', x: 95, y: 10, w: 10, h: 10, color: '#ff6a00' },
      { kind: 'rect', x: 175, y: 10, w: 10, h: 10, color: 'green' },
    ])
    expect(textsIn(shapes, 'black').slice(-3).map((t) => [t.text, t.x, t.y])).toEqual([['提档线', 30, 20], ['位次', 110, 20], ['线差', 190, 20]])
  })

  // A lone year has no neighbour to be spaced from and stands midway between 50 and 350. Its 600
  // is also the largest value, hence y 50.
  it.each([
    ['a lone year in the middle of the axis', [line(2024, 600, 300, 60)], 200],
    ['values of text read as numbers', [line('2024', '600', '300', '60')], 200],
  ])('places %s', (_, rows, x) => {
    const [red] = seriesLines(specialPlanLayout(rows, 400))
    expect(red.points).toEqual([[x, 50]])
  })

  it('keeps every point on the axis when all values are 0, with marks 0 to 5', () => {
    const shapes = specialPlanLayout([line(2024, 0, 0, 0), line(2023, 0, 0, 0)], 400)
    expect(ofKind(shapes, 'dot').every((d) => d.y === 350)).toBe(true)
    // With a largest value of 0 there is nothing to divide by; the marks show a scale up to 5
    // instead, which keeps zero at y 350.
    expect(ofKind(shapes, 'text').filter((t) => t.x === 20).map((t) => t.text)).toEqual(['0', '1', '2', '3', '4', '5'])
  })

  it('leaves a year without a number out of that series only', () => {
    const shapes = specialPlanLayout([line(2024, 600, 100, '-'), line(2023, 590, 120, 20)], 400)
    const green = seriesLines(shapes).find((p) => p.color === 'green')
    // The remaining point keeps its year's place at x 350 and the common scale: 350 - 20 / 600 *
    // 300 = 340.
    expect(green?.points).toEqual([[350, 340]])
    expect(textsIn(shapes, 'green').map((t) => t.text)).toEqual(['20'])
  })

  it('draws nothing without rows', () => {
    // Not even the axis or the legend is returned for an empty list.
    expect(specialPlanLayout([], 400)).toEqual([])
  })
})
