/** Pure layout of the Holland radar chart: labels and counts in, shapes out (canvas pixels). */

import { fillLabel, tracePath } from '@/utils/canvas'
import type { Canvas2D } from '@/platform/canvas'

export type Point = readonly [x: number, y: number]

export type RadarShape =
  | { kind: 'line'; from: Point; to: Point; stroke: string; lineWidth: number }
  | { kind: 'polygon'; points: Point[]; stroke: string; lineWidth: number; fill?: string }
  | { kind: 'text'; text: string; at: Point; color: string; font: string }

export const RADAR_WIDTH = 300
export const RADAR_HEIGHT = 200
/** Scale 0 to 100 in steps of 20; a count of 15 reaches 100. */
const SCALE_MAX = 100
const SCALE_STEP = 20
const COUNT_MAX = 15
const FONT = '12px sans-serif'
export const ACCENT_FILL = 'rgba(255, 106, 0, 0.2)'
export const ACCENT_STROKE = 'rgba(255, 106, 0, 1)'

export function radarLayout(labels: readonly string[], values: readonly number[], width = RADAR_WIDTH, height = RADAR_HEIGHT): RadarShape[] {
  const cx = width / 2
  const cy = height / 2
  const radius = Math.min(cx, cy) - 30
  const n = labels.length
  const angle = (k: number) => (k * 2 * Math.PI) / n - Math.PI / 2
  const at = (k: number, r: number): Point => [cx + r * Math.cos(angle(k)), cy + r * Math.sin(angle(k))]
  const axes = labels.map((_, k) => k)

  const shapes: RadarShape[] = []
  for (const k of axes) {
    shapes.push({ kind: 'line', from: [cx, cy], to: at(k, radius), stroke: '#ccc', lineWidth: 1 })
    shapes.push({ kind: 'text', text: labels[k], at: at(k, radius + 16), color: '#000', font: FONT })
  }
  for (let level = 1; level <= SCALE_MAX / SCALE_STEP; level++) {
    const r = (radius * level * SCALE_STEP) / SCALE_MAX
    shapes.push({ kind: 'polygon', points: axes.map((k) => at(k, r)), stroke: '#ddd', lineWidth: 1 })
  }
  const reach = (v: number) => (radius * ((SCALE_MAX / COUNT_MAX) * v)) / SCALE_MAX
  const vertices = axes.map((k) => at(k, reach(values[k] ?? 0)))
  shapes.push({ kind: 'polygon', points: vertices, stroke: ACCENT_STROKE, lineWidth: 2, fill: ACCENT_FILL })
  for (const k of axes) shapes.push({ kind: 'text', text: String(values[k] ?? 0), at: vertices[k], color: '#000', font: FONT })
  return shapes
}

/** Clears the canvas and draws the shapes in order. */
export function paintRadar(ctx: Canvas2D, shapes: readonly RadarShape[], width = RADAR_WIDTH, height = RADAR_HEIGHT): void {
  ctx.clearRect(0, 0, width, height)
  for (const s of shapes) {
    if (s.kind === 'text') {
      fillLabel(ctx, s.text, s.at[0], s.at[1], { font: s.font, color: s.color, baseline: 'middle' })
      continue
    }
    ctx.beginPath()
    ctx.strokeStyle = s.stroke
    ctx.lineWidth = s.lineWidth
    if (s.kind === 'line') {
      tracePath(ctx, [s.from, s.to])
    } else {
      tracePath(ctx, s.points)
      ctx.closePath()
      if (s.fill) {
        ctx.fillStyle = s.fill
        ctx.fill()
      }
    }
    ctx.stroke()
  }
}
