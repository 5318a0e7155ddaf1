/*
 * Checks the radar chart's geometry from the list of shapes that `radarLayout` returns, without a
 * canvas. Shapes are picked by kind and then by position, so the tests rely on the drawing order:
 * axes with their labels, rings from the inside out, the data polygon, then the numbers. The
 * second group uses text boxes to check that numbers keep clear of axis labels.
 */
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
/**
 * Three decimals absorb the rounding noise of sine and cosine, such as a cosine of 90° that is not
 * quite 0.
 */
const round = (p: readonly number[]) => p.map((v) => Math.round(v * 1000) / 1000)

describe('radar layout', () => {
  const shapes = radarLayout(LABELS, [15, 12, 9, 6, 3, 0])

  it('draws six axes of 70 px from (150, 100), the first straight up, clockwise', () => {
    const lines = shapes.filter((s): s is Extract<Shape, { kind: 'line' }> => s.kind === 'line')
    expect(lines).toHaveLength(6)
    expect(lines.every((l) => l.x1 === 150 && l.y1 === 100 && l.color === '#ccc' && l.lineWidth === 1)).toBe(true)
    // The radius is min(150, 100) − 30 = 70, so the top end lies at y = 100 − 70 = 30.
    expect(round([lines[0].x2, lines[0].y2])).toEqual([150, 30])
    expect(round([lines[1].x2, lines[1].y2])).toEqual([round([150 + 70 * Math.cos(Math.PI / 6)])[0], 65])
    expect(round([lines[3].x2, lines[3].y2])).toEqual([150, 170])
  })

  it('labels the axes at 86 px', () => {
    // Six labels come before the six numbers among the texts, hence the slices at 6 here and
    // below.
    const labels = texts(shapes).slice(0, 6)
    expect(labels.map((t) => t.text)).toEqual(LABELS)
    expect(round(at(labels[0]))).toEqual([150, 14])
    expect(round(at(labels[3]))).toEqual([150, 186])
    expect(labels[0]).toMatchObject({ color: '#000', font: '12px sans-serif', align: 'center', baseline: 'middle' })
  })

  it('draws five rings at 14, 28, 42, 56 and 70 px', () => {
    const rings = polygons(shapes).slice(0, 5)
    // The first corner is straight above the centre, so its distance from y = 100 is the ring's
    // radius.
    expect(rings.map((r) => round([100 - r.points[0][1]])[0])).toEqual([14, 28, 42, 56, 70])
    expect(rings.every((r) => r.stroke === '#ddd' && r.fill === undefined && r.points.length === 6)).toBe(true)
  })

  it('places count k at 70 · k / 15 px in the accent colours, with its number on the vertex where it is clear of the labels', () => {
    // Index 5 follows the five rings.
    const data = polygons(shapes)[5]
    expect(data).toMatchObject({ fill: 'rgba(255, 106, 0, 0.2)', stroke: 'rgba(255, 106, 0, 1)', lineWidth: 2 })
    expect(round(data.points[0])).toEqual([150, 30])
    // A count of 6 reaches 70 × 6 / 15 = 28 px, and the fourth axis points down: y = 100 + 28 =
    // 128.
    expect(round(data.points[3])).toEqual([150, 128])
    expect(round(data.points[5])).toEqual([150, 100])
    const counts = texts(shapes).slice(6)
    expect(counts.map((t) => t.text)).toEqual(['15', '12', '9', '6', '3', '0'])
    // None of these counts comes too close to a label, so each number stays exactly on its vertex.
    expect(counts.map((t) => round(at(t)))).toEqual(data.points.map(round))
  })

  it('shrinks all-zero counts to the centre', () => {
    const data = polygons(radarLayout(LABELS, [0, 0, 0, 0, 0, 0]))[5]
    expect(data.points.map(round)).toEqual(Array(6).fill([150, 100]))
  })
})

describe('radar value numbers', () => {
  /** 12 px a CJK or full-width character, 7 px a digit or Latin letter: the 12 px font's widths. */
  const measure = (t: string) => [...t].reduce((w, c) => w + (/[\x20-\x7e]/.test(c) ? 7 : 12), 0)
  // Texts are centred both ways, so the box extends half the width and half of 12 px from the
  // point.
  const box = (t: Text) => ({ left: t.x - measure(t.text) / 2, right: t.x + measure(t.text) / 2, top: t.y - 6, bottom: t.y + 6 })
  // Strict comparisons: boxes that only share an edge do not overlap.
  const overlap = (a: ReturnType<typeof box>, b: ReturnType<typeof box>) =>
    a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom
  // As the report ranks them: the two types counted 15 first.
  const RANKED = ['调研型（I）', '社会型（S）', '实际型（R）', '艺术型（A）', '企业型（E）', '常规型（C）']

  // Covers counts 0 to 15 on each of the six axes. The other axes hold 0, so their numbers sit at
  // the centre and only number 6 + k is compared with the labels.
  it.each(Array.from({ length: 16 }, (_, v) => v))('a count of %s on any axis never touches an axis label', (v) => {
    for (let k = 0; k < 6; k++) {
      const values = RANKED.map((_, i) => (i === k ? v : 0))
      const all = texts(radarLayout(RANKED, values, measure))
      const number = all[6 + k]
      expect(number.text).toBe(String(v))
      for (const axisLabel of all.slice(0, 6)) expect(overlap(box(number), box(axisLabel)), `${number.text} on ${RANKED[k]} / ${axisLabel.text}`).toBe(false)
    }
  })

  it('keeps "15" of 社会型（S） clear of its label, still on its own axis', () => {
    // At the full 70 px the second "15" would be only 8 px above or below its label's centre, less
    // than the 14 px required, and too near sideways as well. The layout pulls it in by 1 px steps
    // to about 58 px.
    const all = texts(radarLayout(RANKED, [15, 15, 0, 0, 0, 0], measure))
    const [s, sLabel] = [all[7], all[1]]
    expect(overlap(box(s), box(sLabel))).toBe(false)
    // On the axis 30° below the horizontal through (150, 100), toward the upper right.
    expect((100 - s.y) / (s.x - 150)).toBeCloseTo(Math.tan(Math.PI / 6), 9)
  })
})
