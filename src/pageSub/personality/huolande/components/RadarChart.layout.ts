/** Pure layout of the Holland radar chart: labels and counts in, shapes out (canvas pixels). */

import type { Shape, XY } from '@/platform/canvas'

export const RADAR_WIDTH = 300
export const RADAR_HEIGHT = 200
/** Scale 0 to 100 in steps of 20; a count of 15 reaches 100. */
const SCALE_MAX = 100
const SCALE_STEP = 20
const COUNT_MAX = 15
const FONT = '12px sans-serif'
export const ACCENT_FILL = 'rgba(255, 106, 0, 0.2)'
export const ACCENT_STROKE = 'rgba(255, 106, 0, 1)'

/** A closed path through `points`. */
const polygon = (points: readonly XY[], style: { stroke: string; lineWidth: number; fill?: string }): Shape => ({
  kind: 'path',
  steps: points.map(([x, y], i) => [i === 0 ? 'move' : 'line', x, y] as const),
  close: true,
  ...style,
})

/** A text centred on `at`. */
const label = (text: string, [x, y]: XY): Shape => ({ kind: 'text', text, x, y, color: '#000', font: FONT, align: 'center', baseline: 'middle' })

export function radarLayout(labels: readonly string[], values: readonly number[], width = RADAR_WIDTH, height = RADAR_HEIGHT): Shape[] {
  const cx = width / 2
  const cy = height / 2
  const radius = Math.min(cx, cy) - 30
  const n = labels.length
  const angle = (k: number) => (k * 2 * Math.PI) / n - Math.PI / 2
  const at = (k: number, r: number): XY => [cx + r * Math.cos(angle(k)), cy + r * Math.sin(angle(k))]
  const axes = labels.map((_, k) => k)

  const shapes: Shape[] = []
  for (const k of axes) {
    const [x, y] = at(k, radius)
    shapes.push({ kind: 'line', x1: cx, y1: cy, x2: x, y2: y, color: '#ccc', lineWidth: 1 })
    shapes.push(label(labels[k], at(k, radius + 16)))
  }
  for (let level = 1; level <= SCALE_MAX / SCALE_STEP; level++) {
    const r = (radius * level * SCALE_STEP) / SCALE_MAX
    shapes.push(polygon(axes.map((k) => at(k, r)), { stroke: '#ddd', lineWidth: 1 }))
  }
  const reach = (v: number) => (radius * ((SCALE_MAX / COUNT_MAX) * v)) / SCALE_MAX
  const vertices = axes.map((k) => at(k, reach(values[k] ?? 0)))
  shapes.push(polygon(vertices, { stroke: ACCENT_STROKE, lineWidth: 2, fill: ACCENT_FILL }))
  for (const k of axes) shapes.push(label(String(values[k] ?? 0), vertices[k]))
  return shapes
}
