import { describe, expect, it } from 'vitest'
import { radarLayout } from './RadarChart.layout'
import type { Shape, XY } from '@/platform/canvas'

const LABELS = ['调研型（I）', '社会型（S）', '艺术型（A）', '常规型（C）', '企业型（E）', '实际型（R）']
type Text = Extract<Shape, { kind: 'text' }>
/** The closed paths with their corners. */
const polygons = (s: Shape[]) =>
  s.flatMap((x) => (x.kind === 'path' && x.close ? [{ ...x, points: x.steps.map(([, px, py]): XY => [px, py]) }] : []))
const texts = (s: Shape[]) => s.filter((x): x is Text => x.kind === 'text')
const at = (t: Text): XY => [t.x, t.y]
const round = (p: readonly number[]) => p.map((v) => Math.round(v * 1000) / 1000)

describe('radar layout', () => {
  const shapes = radarLayout(LABELS, [15, 12, 9, 6, 3, 0])

  it('draws six axes of 70 px from (150, 100), the first straight up, clockwise', () => {
    const lines = shapes.filter((s): s is Extract<Shape, { kind: 'line' }> => s.kind === 'line')
    expect(lines).toHaveLength(6)
    expect(lines.every((l) => l.x1 === 150 && l.y1 === 100 && l.color === '#ccc' && l.lineWidth === 1)).toBe(true)
    expect(round([lines[0].x2, lines[0].y2])).toEqual([150, 30])
    expect(round([lines[1].x2, lines[1].y2])).toEqual([round([150 + 70 * Math.cos(Math.PI / 6)])[0], 65])
    expect(round([lines[3].x2, lines[3].y2])).toEqual([150, 170])
  })

  it('labels the axes at 86 px', () => {
    const labels = texts(shapes).slice(0, 6)
    expect(labels.map((t) => t.text)).toEqual(LABELS)
    expect(round(at(labels[0]))).toEqual([150, 14])
    expect(round(at(labels[3]))).toEqual([150, 186])
    expect(labels[0]).toMatchObject({ color: '#000', font: '12px sans-serif', align: 'center', baseline: 'middle' })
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
    expect(counts.map((t) => round(at(t)))).toEqual(data.points.map(round))
  })

  it('shrinks all-zero counts to the centre', () => {
    const data = polygons(radarLayout(LABELS, [0, 0, 0, 0, 0, 0]))[5]
    expect(data.points.map(round)).toEqual(Array(6).fill([150, 100]))
  })
})
