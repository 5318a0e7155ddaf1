/**
 * Pure layout of the score-trend chart: sizes and series in, shapes out (CSS pixels).
 * The value axis is fixed from 200 to 700; one slot per attempt, slots and gaps alternating.
 */

import { numberToChinese } from '@/utils'
import type { MeasureText, Shape } from '@/platform/canvas'

/** One series of the chart; "平时分" is drawn as bars, every other label as a line. */
export interface TrendSeries {
  label: string
  /** Field of the `getScoreChart` data that fills the series. */
  key: string
  color: string
  /** One value per attempt, first attempt first. */
  data: readonly unknown[]
}

export interface ChartSize {
  width: number
  height: number
  /** Attempt labels. */
  xTitle: string[]
  pixelX: number
  pixelY: number
  /** Slot width w. */
  columnarWidth: number
}

export const BAR_SERIES = '平时分'
export const AXIS_MIN = 200
export const MAX_VALUE = 500
const TOP = 20
const BOTTOM = 30
const LEFT = 30
const MIN_LABELS = 6
/** Width per label once the chart grows sideways. */
const WIDE_LABEL = 60
const GRID = '#AAAAAA'
const TEXT_COLOR = '#615E83'
const BAR_COLOR = '#FF6A15'
export const CHART_FONT = '12px sans-serif'
/** Space between a bar's top and the foot of its value, so the digits never touch the bar. */
const LABEL_GAP = 4

/** The square start size: the window less the card's 4 % margins and 20 px padding. */
export function baseSize(windowWidth: number): number {
  return windowWidth - 2 * 0.04 * windowWidth - 20
}

/** Chinese numeral labels; past 100 the digits (numerals stop there). */
function attemptTitle(k: number): string {
  return `${k <= 100 ? numberToChinese(k) : String(k)}次`
}

/** Sizing for `n` attempts: six labels and the square base size, else the next multiple of six above n. */
export function sizeChart(n: number, base: number, height: number): ChartSize {
  const labels = n <= MIN_LABELS ? MIN_LABELS : MIN_LABELS * (Math.floor(n / MIN_LABELS) + 1)
  const width = n <= MIN_LABELS ? base : WIDE_LABEL * labels + 10
  const pixelX = width - LEFT
  return {
    width,
    height,
    xTitle: Array.from({ length: labels }, (_, i) => attemptTitle(i + 1)),
    pixelX,
    pixelY: height - TOP - BOTTOM,
    columnarWidth: pixelX / (2 * labels + 1),
  }
}

/** A value as drawn: numbers above the axis floor stay, everything else sits on it. */
export function raise(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) && n > AXIS_MIN ? n : AXIS_MIN
}

/** Canvas y of a value. */
export const valueY = (size: ChartSize, v: number): number => TOP + (size.pixelY * (AXIS_MIN + MAX_VALUE - v)) / MAX_VALUE

const text = (t: string, x: number, y: number, color = TEXT_COLOR): Shape => ({ kind: 'text', text: t, x, y, font: CHART_FONT, color, align: 'center' })
const line = (x1: number, y1: number, x2: number, y2: number, dash?: number[]): Shape => ({
  kind: 'line',
  x1,
  y1,
  x2,
  y2,
  color: GRID,
  lineWidth: 0.5,
  ...(dash ? { dash } : {}),
})

/** Value axis: the axis line, six dashed grid lines (200 … 700) and their values. */
export function drawY(size: ChartSize, measure: MeasureText): Shape[] {
  const shapes: Shape[] = [line(30.5, 20.5, 30.5, size.height - 29.5)]
  for (let k = 0; k <= 5; k++) {
    const y = TOP + size.pixelY - (k * size.pixelY) / 5
    const label = String(AXIS_MIN + (k * MAX_VALUE) / 5)
    shapes.push(line(30.5, y + 0.5, size.width + 0.5, y + 0.5, [10, 5]))
    shapes.push(text(label, 16 - measure(label, CHART_FONT) / 24, y + 2))
  }
  return shapes
}

/** Attempt axis, its labels, then each series: bars for "平时分", dots joined by grey segments otherwise. */
export function drawX(size: ChartSize, series: readonly TrendSeries[], measure: MeasureText): Shape[] {
  const w = size.columnarWidth
  const axisY = size.height - 29.5
  const shapes: Shape[] = [line(30.5, axisY, size.width + 0.5, axisY)]
  size.xTitle.forEach((t, k) => shapes.push(text(t, LEFT + (2 * k + 1.5) * w, size.height - 15)))
  for (const s of series) {
    const values = s.data.map(raise)
    if (s.label === BAR_SERIES) {
      values.forEach((v, i) => {
        if (v <= AXIS_MIN) return
        const x = LEFT + (2 * i + 1) * w
        const top = valueY(size, v)
        shapes.push({ kind: 'rect', x, y: top, w, h: (size.pixelY * (v - AXIS_MIN)) / MAX_VALUE, color: BAR_COLOR })
        shapes.push(text(String(v), x + w / 2, top - LABEL_GAP, BAR_COLOR))
      })
      continue
    }
    const points = values.map((v, i) => ({
      x: LEFT + (2 * i + 1) * w + w / 2 + 10 - measure(String(v), CHART_FONT) / 2,
      y: valueY(size, v),
    }))
    for (let i = 1; i < points.length; i++) {
      shapes.push({ kind: 'line', x1: points[i - 1].x, y1: points[i - 1].y, x2: points[i].x, y2: points[i].y, color: GRID, lineWidth: 1 })
    }
    for (const p of points) shapes.push({ kind: 'dot', x: p.x, y: p.y, r: 2, color: s.color })
  }
  return shapes
}

/** One drawing pass: value axis, then attempt axis and series. */
export const chartShapes = (size: ChartSize, series: readonly TrendSeries[], measure: MeasureText): Shape[] => [
  ...drawY(size, measure),
  ...drawX(size, series, measure),
]
