/**
 * The trend line of the recruitment charts as drawing steps: a pure layout (series and canvas
 * size in, steps out, pixels with y down) and a painter that replays the steps on a context.
 */

import type { Canvas2D } from '@/platform/canvas'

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

export type Step =
  | { op: 'clear' }
  | { op: 'fillStyle' | 'strokeStyle' | 'font'; value: string }
  | { op: 'lineWidth'; value: number }
  | { op: 'beginPath' | 'stroke' | 'fill' }
  | { op: 'moveTo' | 'lineTo'; x: number; y: number }
  | { op: 'arc'; x: number; y: number; r: number }
  | { op: 'text'; text: string; x: number; y: number }

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * The steps for `points` on a canvas of `width` × `height`; none for an empty series, so the
 * canvas keeps what it showed.
 */
export function lineChartSteps(points: readonly TrendPoint[], member: ChartMember, width: number, height: number): Step[] {
  const n = points.length
  if (n === 0) return []
  const p = PADDING
  const s = (width - 2 * p) / n
  const axisY = height - p - 30
  const values = points.map((pt) => Number(pt[member.valueKey]))
  const largest = Math.max(...values.map((v) => (Number.isFinite(v) ? v : 0)))
  const steps: Step[] = [
    { op: 'clear' },
    { op: 'fillStyle', value: TEXT_COLOR },
    { op: 'font', value: FONT },
    { op: 'text', text: UNIT, x: width - 80, y: 20 },
    { op: 'beginPath' },
    { op: 'moveTo', x: p, y: axisY },
    { op: 'lineTo', x: width - p, y: axisY },
    { op: 'strokeStyle', value: member.color },
    { op: 'lineWidth', value: 0.5 },
    { op: 'stroke' },
  ]
  points.forEach((pt, i) => steps.push({ op: 'text', text: text(pt.year), x: p + i * s, y: height - p - 10 }))
  // Without a positive largest value there is no scale: the axis and the years only.
  if (!(largest > 0)) return steps

  const m = member.scale(largest)
  const y = (i: number): number => height - ((Number.isFinite(values[i]) ? values[i] : 0) * height) / m + 2 * p
  const x = (i: number): number => 2 * p + i * s
  // The line continues the axis path, so the axis is stroked again with it.
  steps.push({ op: 'moveTo', x: p, y: y(0) })
  points.forEach((pt, i) => {
    steps.push({ op: 'text', text: text(pt[member.valueKey]), x: p + i * s, y: y(i) - 10 })
    steps.push({ op: 'lineTo', x: x(i), y: y(i) })
    steps.push({ op: 'arc', x: x(i), y: y(i), r: 3 })
  })
  steps.push({ op: 'stroke' })
  steps.push({ op: 'fillStyle', value: member.area }, { op: 'beginPath' }, { op: 'moveTo', x: p, y: y(0) })
  points.forEach((_, i) => steps.push({ op: 'lineTo', x: x(i), y: y(i) }))
  steps.push({ op: 'lineTo', x: x(n - 1), y: axisY }, { op: 'lineTo', x: p, y: axisY }, { op: 'fill' })
  return steps
}

/** Replays the steps; `clear` wipes the whole canvas first. */
export function paintSteps(ctx: Canvas2D, steps: readonly Step[], width: number, height: number): void {
  for (const st of steps) {
    switch (st.op) {
      case 'clear':
        ctx.clearRect(0, 0, width, height)
        break
      case 'fillStyle':
        ctx.fillStyle = st.value
        break
      case 'strokeStyle':
        ctx.strokeStyle = st.value
        break
      case 'font':
        ctx.font = st.value
        break
      case 'lineWidth':
        ctx.lineWidth = st.value
        break
      case 'beginPath':
        ctx.beginPath()
        break
      case 'stroke':
        ctx.stroke()
        break
      case 'fill':
        ctx.fill()
        break
      case 'moveTo':
        ctx.moveTo(st.x, st.y)
        break
      case 'lineTo':
        ctx.lineTo(st.x, st.y)
        break
      case 'arc':
        ctx.arc(st.x, st.y, st.r, 0, 2 * Math.PI)
        break
      case 'text':
        ctx.fillText(st.text, st.x, st.y)
        break
    }
  }
}
