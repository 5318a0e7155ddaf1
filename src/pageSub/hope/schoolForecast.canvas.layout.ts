/**
 * The forecast page's two charts as pure layout (data and size in, shapes out). Sizes are canvas pixels; the plot keeps 20 px free at the top and 30 px at the bottom.
 */

import type { MeasureText, Shape } from '@/platform/canvas'

export const MARGIN = { top: 20, right: 0, bottom: 30, left: 0 } as const
/** The highest value reaches this share of the plot height. */
const TOP_SHARE = 0.8
const AXIS_COLOR = '#AAAAAA'
const LABEL_COLOR = '#615E83'
const VALUE_COLOR = '#FF6A15'
const FONT = '12px sans-serif'
/** The title that makes a line chart; any other title draws bars. */
export const LINE_TITLE = '分差图'

export interface ChartInput {
  title: string
  /** One value per slot, numbers or numeric texts. */
  values: readonly unknown[]
  /** The slot labels, left to right. */
  labels: readonly unknown[]
  /** The value at the foot of the scale; values at or below it stand on the x axis. */
  startValue: number
  width: number
  height: number
}

/** Width of a text in the chart's font. */
export interface ChartGeometry {
  pixelX: number
  pixelY: number
  /** Slot width: the plot splits into 2n + 1 slots, a gap first and last. */
  columnarWidth: number
  maxValue: number
}

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export function geometry(input: Pick<ChartInput, 'values' | 'labels' | 'width' | 'height'>): ChartGeometry {
  const pixelY = input.height - MARGIN.top - MARGIN.bottom
  const pixelX = input.width
  const values = input.values.map(num)
  return {
    pixelX,
    pixelY,
    columnarWidth: pixelX / (2 * input.labels.length + 1),
    maxValue: values.length ? Math.max(...values) / TOP_SHARE : 0,
  }
}

/** Height of a value above the x axis; 0 at or below the start value or on an empty scale. */
export function barHeight(value: unknown, startValue: number, g: Pick<ChartGeometry, 'pixelY' | 'maxValue'>): number {
  const v = num(value)
  if (!(v > startValue) || !(g.maxValue > 0)) return 0
  return (g.pixelY * (v - startValue)) / g.maxValue
}

export function chartLayout(input: ChartInput, measure: MeasureText): Shape[] {
  const { width, height, startValue } = input
  const g = geometry(input)
  const w = g.columnarWidth
  const axisY = height - MARGIN.bottom + 0.5
  const mid = (i: number) => w * (2 * i + 1) + w / 2
  const shapes: Shape[] = [{ kind: 'line', x1: 0.5, y1: MARGIN.top + 0.5, x2: 0.5, y2: axisY, lineWidth: 0.5, color: AXIS_COLOR }]
  for (let k = 0; k <= 10; k++) {
    const y = MARGIN.top + 0.5 + (k * g.pixelY) / 10
    shapes.push({ kind: 'line', x1: 0.5, y1: y, x2: width + 0.5, y2: y, lineWidth: 0.5, color: AXIS_COLOR, dash: [10, 5] })
  }
  shapes.push({ kind: 'line', x1: 0.5, y1: axisY, x2: width + 0.5, y2: axisY, lineWidth: 0.5, color: AXIS_COLOR })
  input.labels.forEach((label, i) => {
    shapes.push({ kind: 'text', text: String(label ?? ''), x: mid(i), y: height - MARGIN.bottom + 15, font: FONT, color: LABEL_COLOR, align: 'center' })
  })

  const values = input.values.map((v, i) => ({ text: String(v ?? ''), i, h: barHeight(v, startValue, g) }))
  if (input.title === LINE_TITLE) {
    const points = values.map(({ text, i, h }) => ({ x: mid(i) - measure(text, FONT) / 2 + 10, y: g.pixelY - h + MARGIN.top }))
    for (let i = 1; i < points.length; i++) {
      const [a, b] = [points[i - 1], points[i]]
      shapes.push({ kind: 'line', x1: a.x, y1: a.y, x2: b.x, y2: b.y, lineWidth: 1, color: AXIS_COLOR })
    }
    for (const p of points) shapes.push({ kind: 'dot', x: p.x, y: p.y, r: 2, color: VALUE_COLOR })
  } else {
    for (const { i, h } of values) shapes.push({ kind: 'rect', x: w * (2 * i + 1), y: g.pixelY - h + MARGIN.top, w, h, color: VALUE_COLOR })
  }
  for (const { text, i, h } of values) shapes.push({ kind: 'text', text, x: mid(i), y: g.pixelY - h + 15, font: FONT, color: VALUE_COLOR, align: 'center' })
  return shapes
}
