/** Pure layout of the Holland radar chart: labels and counts in, shapes out (canvas pixels). */

import type { MeasureText, Shape, XY } from '@/platform/canvas'

export const RADAR_WIDTH = 300
export const RADAR_HEIGHT = 200
/** Scale 0 to 100 in steps of 20; a count of 15 reaches 100. */
const SCALE_MAX = 100
const SCALE_STEP = 20
const COUNT_MAX = 15
const FONT = '12px sans-serif'
/** Height of a text box in the chart's font, and the room kept between two texts. */
const TEXT_HEIGHT = 12
const TEXT_GAP = 2

/** Width of a text in the chart's font. */
/** A stand-in measure for the 12 px font: 12 px a wide (CJK, full-width) character, 7 px any other. */
export const estimateWidth: MeasureText = (text) => [...text].reduce((w, c) => w + (c.charCodeAt(0) > 0x2e7f ? 12 : 7), 0)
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

/**
 * The radar for `labels` and their `values` (counts 0 to 15). A value's number stands on its
 * vertex, moved toward the centre as far as needed to stay clear of every axis label.
 */
export function radarLayout(
  labels: readonly string[],
  values: readonly number[],
  measure: MeasureText = estimateWidth,
  width = RADAR_WIDTH,
  height = RADAR_HEIGHT,
): Shape[] {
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
  const labelBoxes = axes.map((k) => ({ at: at(k, radius + 16), w: measure(labels[k], FONT) }))
  const clear = (p: XY, w: number) =>
    labelBoxes.every((b) => Math.abs(p[0] - b.at[0]) >= (w + b.w) / 2 + TEXT_GAP || Math.abs(p[1] - b.at[1]) >= TEXT_HEIGHT + TEXT_GAP)
  for (const k of axes) {
    const text = String(values[k] ?? 0)
    const w = measure(text, FONT)
    let r = reach(values[k] ?? 0)
    while (r > 0 && !clear(at(k, r), w)) r = Math.max(0, r - 1)
    shapes.push(label(text, at(k, r)))
  }
  return shapes
}
