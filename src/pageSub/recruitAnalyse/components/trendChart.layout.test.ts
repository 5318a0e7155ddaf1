import { describe, expect, it } from 'vitest'
import { CHART_MEMBERS, lineChartSteps, paintSteps, type Step, type TrendPoint } from './trendChart.layout'
import type { Canvas2D } from '@/platform/canvas'

const series = (key: string, values: unknown[], from = 2016): TrendPoint[] => values.map((v, i) => ({ year: from + i, [key]: v }))
const at = (steps: Step[], op: Step['op']) => steps.filter((s) => s.op === op)
const nine = series('num', [82, 86, 98, 108, 115, 125, 131, 131, 136])

// W 320, H 200: p 10, and with n points s = 300 / n.
describe('trend chart layout', () => {
  it('writes the unit, strokes the axis at H − 40 in the series colour and writes each year', () => {
    const steps = lineChartSteps(series('plan', [10, 20, 30]), CHART_MEMBERS.zsCanvas1, 320, 200)
    expect(steps.slice(0, 10)).toEqual([
      { op: 'clear' },
      { op: 'fillStyle', value: '#6B768B' },
      { op: 'font', value: '14px SimHei, sans-serif' },
      { op: 'text', text: '单位：万人', x: 240, y: 20 },
      { op: 'beginPath' },
      { op: 'moveTo', x: 10, y: 160 },
      { op: 'lineTo', x: 310, y: 160 },
      { op: 'strokeStyle', value: '#FF6A15' },
      { op: 'lineWidth', value: 0.5 },
      { op: 'stroke' },
    ])
    expect(at(steps, 'text').slice(1, 4)).toEqual([
      { op: 'text', text: '2016', x: 10, y: 180 },
      { op: 'text', text: '2017', x: 110, y: 180 },
      { op: 'text', text: '2018', x: 210, y: 180 },
    ])
  })

  it.each([
    ['zhCanvas1', 0.2 * 200 + 20],
    ['zhCanvas2', 0.3 * 200 + 20],
  ] as const)('%s puts the largest of nine values at its share of the height', (name, y) => {
    const steps = lineChartSteps(nine, CHART_MEMBERS[name], 320, 200)
    const top = at(steps, 'arc')[8] as Extract<Step, { op: 'arc' }>
    expect(top.x).toBeCloseTo(20 + (8 * 300) / 9, 9)
    expect(top.y).toBeCloseTo(y, 9)
    const label = at(steps, 'text').find((t) => 'text' in t && t.text === '136') as Extract<Step, { op: 'text' }>
    expect(label.x).toBeCloseTo(top.x - 10, 9)
    expect(label.y).toBeCloseTo(top.y - 10, 9)
  })

  it.each(['zsCanvas1', 'lqCanvas1'] as const)('%s puts the largest value at H / 3 + 20', (name) => {
    const key = CHART_MEMBERS[name].valueKey
    const arcs = at(lineChartSteps(series(key, [40, 60, 90]), CHART_MEMBERS[name], 320, 300), 'arc')
    expect(arcs.map((a) => ('y' in a ? a.y : NaN))).toEqual([320 - 40 * (300 / 135), 320 - 60 * (300 / 135), 120].map((v) => expect.closeTo(v, 9)))
  })

  it('with one point stands it at x 20, the line and area from x 10, the area down to the axis', () => {
    const steps = lineChartSteps(series('enroll', [30]), CHART_MEMBERS.lqCanvas1, 320, 300)
    const y = 320 - 30 * (300 / 45)
    const tail = steps.slice(steps.findIndex((s) => s.op === 'stroke' && steps.indexOf(s) > 10) - 4)
    expect(tail).toEqual([
      { op: 'moveTo', x: 10, y },
      { op: 'text', text: '30', x: 10, y: y - 10 },
      { op: 'lineTo', x: 20, y },
      { op: 'arc', x: 20, y, r: 3 },
      { op: 'stroke' },
      { op: 'fillStyle', value: 'rgba(255, 106, 21, 0.3)' },
      { op: 'beginPath' },
      { op: 'moveTo', x: 10, y },
      { op: 'lineTo', x: 20, y },
      { op: 'lineTo', x: 20, y: 260 },
      { op: 'lineTo', x: 10, y: 260 },
      { op: 'fill' },
    ])
  })

  it('writes values as received and takes text numbers for their value', () => {
    const steps = lineChartSteps(series('num', ['1342.0', 1353]), CHART_MEMBERS.zhCanvas2, 320, 200)
    expect(at(steps, 'text').slice(3).map((t) => ('text' in t ? t.text : ''))).toEqual(['1342.0', '1353'])
  })

  it.each([
    ['an empty series', [], 0],
    ['a largest value of 0', series('num', [0, 0]), 12],
    ['values that are not numbers', series('num', ['-', null]), 12],
  ])('with %s draws at most the unit, axis and years', (_, points, count) => {
    const steps = lineChartSteps(points, CHART_MEMBERS.zhCanvas1, 320, 200)
    expect(steps).toHaveLength(count)
    expect(at(steps, 'arc')).toEqual([])
  })
})

describe('trend chart painter', () => {
  it('replays the steps on the context, clearing the whole canvas first', () => {
    const calls: unknown[][] = []
    const ctx = {
      fillStyle: '', strokeStyle: '', lineWidth: 1, font: '',
      clearRect: (...a: unknown[]) => calls.push(['clearRect', ...a]),
      beginPath: () => calls.push(['beginPath']),
      moveTo: (...a: unknown[]) => calls.push(['moveTo', ...a]),
      lineTo: (...a: unknown[]) => calls.push(['lineTo', ...a]),
      arc: (...a: unknown[]) => calls.push(['arc', ...a]),
      stroke: () => calls.push(['stroke', ctx.strokeStyle, ctx.lineWidth]),
      fill: () => calls.push(['fill', ctx.fillStyle]),
      fillText: (...a: unknown[]) => calls.push(['fillText', ...a, ctx.fillStyle, ctx.font]),
    }
    paintSteps(ctx as unknown as Canvas2D, lineChartSteps(series('num', [50]), CHART_MEMBERS.zhCanvas1, 320, 200), 320, 200)
    const y = 220 - 50 * (200 / 62.5)
    expect(calls).toEqual([
      ['clearRect', 0, 0, 320, 200],
      ['fillText', '单位：万人', 240, 20, '#6B768B', '14px SimHei, sans-serif'],
      ['beginPath'], ['moveTo', 10, 160], ['lineTo', 310, 160], ['stroke', '#FF6A15', 0.5],
      ['fillText', '2016', 10, 180, '#6B768B', '14px SimHei, sans-serif'],
      ['moveTo', 10, y], ['fillText', '50', 10, y - 10, '#6B768B', '14px SimHei, sans-serif'], ['lineTo', 20, y], ['arc', 20, y, 3, 0, 2 * Math.PI],
      ['stroke', '#FF6A15', 0.5],
      ['beginPath'], ['moveTo', 10, y], ['lineTo', 20, y], ['lineTo', 20, 160], ['lineTo', 10, 160], ['fill', 'rgba(255, 106, 21, 0.3)'],
    ])
  })
})
