import { describe, expect, it } from 'vitest'
import { paintRadar, radarLayout, type RadarShape } from './RadarChart.layout'
import type { Canvas2D } from '@/platform/canvas'

const LABELS = ['调研型（I）', '社会型（S）', '艺术型（A）', '常规型（C）', '企业型（E）', '实际型（R）']
type Poly = Extract<RadarShape, { kind: 'polygon' }>
type Text = Extract<RadarShape, { kind: 'text' }>
const polygons = (s: RadarShape[]) => s.filter((x): x is Poly => x.kind === 'polygon')
const texts = (s: RadarShape[]) => s.filter((x): x is Text => x.kind === 'text')
const round = (p: readonly number[]) => p.map((v) => Math.round(v * 1000) / 1000)

describe('radar layout', () => {
  const shapes = radarLayout(LABELS, [15, 12, 9, 6, 3, 0])

  it('draws six axes of 70 px from (150, 100), the first straight up, clockwise', () => {
    const lines = shapes.filter((s): s is Extract<RadarShape, { kind: 'line' }> => s.kind === 'line')
    expect(lines).toHaveLength(6)
    expect(lines.every((l) => l.from[0] === 150 && l.from[1] === 100 && l.stroke === '#ccc' && l.lineWidth === 1)).toBe(true)
    expect(round(lines[0].to)).toEqual([150, 30])
    expect(round(lines[1].to)).toEqual([round([150 + 70 * Math.cos(Math.PI / 6)])[0], 65])
    expect(round(lines[3].to)).toEqual([150, 170])
  })

  it('labels the axes at 86 px', () => {
    const labels = texts(shapes).slice(0, 6)
    expect(labels.map((t) => t.text)).toEqual(LABELS)
    expect(round(labels[0].at)).toEqual([150, 14])
    expect(round(labels[3].at)).toEqual([150, 186])
    expect(labels[0]).toMatchObject({ color: '#000', font: '12px sans-serif' })
  })

  it('draws five rings at 14, 28, 42, 56 and 70 px', () => {
    const rings = polygons(shapes).slice(0, 5)
    expect(rings.map((r) => round([100 - r.points[0][1]])[0])).toEqual([14, 28, 42, 56, 70])
    expect(rings.every((r) => r.stroke === '#ddd' && r.fill === undefined && r.points.length === 6)).toBe(true)
  })

  it('places count k at 70 · k / 15 px in the accent colours, with its number on the vertex', () => {
    const data = polygons(shapes)[5]
    expect(data).toMatchObject({ fill: 'rgba(255, 106, 0, 0.2)', stroke: 'rgba(255, 106, 0, 1)', lineWidth: 2 })
    expect(round(data.points[0])).toEqual([150, 30])
    expect(round(data.points[3])).toEqual([150, 128])
    expect(round(data.points[5])).toEqual([150, 100])
    const counts = texts(shapes).slice(6)
    expect(counts.map((t) => t.text)).toEqual(['15', '12', '9', '6', '3', '0'])
    expect(counts.map((t) => round(t.at))).toEqual(data.points.map(round))
  })

  it('shrinks all-zero counts to the centre', () => {
    const data = polygons(radarLayout(LABELS, [0, 0, 0, 0, 0, 0]))[5]
    expect(data.points.map(round)).toEqual(Array(6).fill([150, 100]))
  })
})

describe('radar painter', () => {
  function recorder() {
    const calls: unknown[][] = []
    const ctx = {
      strokeStyle: '', fillStyle: '', lineWidth: 0, font: '', textAlign: 'start', textBaseline: 'alphabetic',
      clearRect: (...a: unknown[]) => calls.push(['clearRect', ...a]),
      beginPath: () => calls.push(['beginPath']),
      moveTo: (...a: unknown[]) => calls.push(['moveTo', ...a]),
      lineTo: (...a: unknown[]) => calls.push(['lineTo', ...a]),
      closePath: () => calls.push(['closePath']),
      stroke: () => calls.push(['stroke', ctx.strokeStyle, ctx.lineWidth]),
      fill: () => calls.push(['fill', ctx.fillStyle]),
      fillText: (...a: unknown[]) => calls.push(['fillText', ...a, ctx.font, ctx.fillStyle, ctx.textAlign, ctx.textBaseline]),
    }
    return { ctx: ctx as unknown as Canvas2D, calls }
  }

  it('clears, strokes lines, closes, fills then strokes polygons and centres texts', () => {
    const { ctx, calls } = recorder()
    paintRadar(ctx, [
      { kind: 'line', from: [150, 100], to: [150, 30], stroke: '#ccc', lineWidth: 1 },
      { kind: 'polygon', points: [[1, 2], [3, 4], [5, 6]], stroke: 'red', lineWidth: 2, fill: 'pink' },
      { kind: 'text', text: '7', at: [10, 20], color: '#000', font: '12px sans-serif' },
    ])
    expect(calls).toEqual([
      ['clearRect', 0, 0, 300, 200],
      ['beginPath'], ['moveTo', 150, 100], ['lineTo', 150, 30], ['stroke', '#ccc', 1],
      ['beginPath'], ['moveTo', 1, 2], ['lineTo', 3, 4], ['lineTo', 5, 6], ['closePath'], ['fill', 'pink'], ['stroke', 'red', 2],
      ['fillText', '7', 10, 20, '12px sans-serif', '#000', 'center', 'middle'],
    ])
  })
})
