/** The trend line of the recruitment charts as a pure layout: series and canvas size in, shapes out (pixels, y down). */

import type { PathStep, Shape } from '@/platform/canvas'

/** One yearly point: `year` and one value field. */
export interface TrendPoint {
  year?: string | number
  [k: string]: unknown
}

export type ChartName = 'zhCanvas1' | 'zhCanvas2' | 'zsCanvas1' | 'lqCanvas1'

export interface ChartMember {
  /** The field holding the value. */
  valueKey: 'num' | 'plan' | 'enroll'
  /** The scale M from the largest value: a value equal to M stands one canvas height above 0. */
  scale: (largest: number) => number
  color: string
  area: string
}

const ORANGE = { color: '#FF6A15', area: 'rgba(255, 106, 21, 0.3)' }

export const CHART_MEMBERS = {
  zhCanvas1: { valueKey: 'num', scale: (m) => m / 0.8, ...ORANGE },
  zhCanvas2: { valueKey: 'num', scale: (m) => m / 0.7, color: '#489CFF', area: 'rgba(72, 156, 255, 0.3)' },
  zsCanvas1: { valueKey: 'plan', scale: (m) => 1.5 * m, ...ORANGE },
  lqCanvas1: { valueKey: 'enroll', scale: (m) => 1.5 * m, ...ORANGE },
} as const satisfies Record<ChartName, ChartMember>

/** The margin p. */
export const PADDING = 10
const TEXT_COLOR = '#6B768B'
// SimHei is missing on most phones; without a fallback the canvas falls back to a serif face.
const FONT = '14px SimHei, sans-serif'
const UNIT = '单位：万人'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * The shapes for `points` on a canvas of `width` × `height`; none for an empty series, so the
 * canvas keeps what it showed.
 */
export function lineChartShapes(points: readonly TrendPoint[], member: ChartMember, width: number, height: number): Shape[] {
  const n = points.length
  if (n === 0) return []
  const p = PADDING
  const s = (width - 2 * p) / n
  const axisY = height - p - 30
  const values = points.map((pt) => Number(pt[member.valueKey]))
  const largest = Math.max(...values.map((v) => (Number.isFinite(v) ? v : 0)))
  const label = (t: string, x: number, y: number): Shape => ({ kind: 'text', text: t, x, y, font: FONT, color: TEXT_COLOR })
  const axis: PathStep[] = [['move', p, axisY], ['line', width - p, axisY]]
  const stroke = { stroke: member.color, lineWidth: 0.5 }
  const shapes: Shape[] = [label(UNIT, width - 80, 20), { kind: 'path', steps: axis, ...stroke }]
  points.forEach((pt, i) => shapes.push(label(text(pt.year), p + i * s, height - p - 10)))
  // Without a positive largest value there is no scale: the axis and the years only.
  if (!(largest > 0)) return shapes

  const m = member.scale(largest)
  const y = (i: number): number => height - ((Number.isFinite(values[i]) ? values[i] : 0) * height) / m + 2 * p
  const x = (i: number): number => 2 * p + i * s
  points.forEach((pt, i) => shapes.push(label(text(pt[member.valueKey]), p + i * s, y(i) - 10)))
  // The line is one path with the axis (stroked a second time with it), a ring at each point.
  const line: PathStep[] = [...axis, ['move', p, y(0)]]
  points.forEach((_, i) => line.push(['line', x(i), y(i)], ['arc', x(i), y(i), 3]))
  shapes.push({ kind: 'path', steps: line, ...stroke })
  const area: PathStep[] = [['move', p, y(0)]]
  points.forEach((_, i) => area.push(['line', x(i), y(i)]))
  area.push(['line', x(n - 1), axisY], ['line', p, axisY])
  shapes.push({ kind: 'path', steps: area, fill: member.area })
  return shapes
}
