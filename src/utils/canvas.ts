/** Drawing steps the charts' painters share; a test hands them a small recorder instead of a real canvas. */

import type { Canvas2D } from '@/platform/canvas'

export type XY = readonly [x: number, y: number]

/** Moves to the first point and lines to the others; the caller strokes, closes or fills. */
export function tracePath(ctx: Canvas2D, points: readonly XY[]): void {
  points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)))
}

/**
 * One straight stroke in its own path. The dash is set every time (`[]` for solid) because
 * the context keeps the last one; clearing it afterwards is left to the chart.
 */
export function strokeLine(
  ctx: Canvas2D,
  from: XY,
  to: XY,
  style: { color: string; width: number; dash: readonly number[] },
): void {
  ctx.beginPath()
  ctx.setLineDash([...style.dash])
  ctx.lineWidth = style.width
  ctx.strokeStyle = style.color
  tracePath(ctx, [from, to])
  ctx.stroke()
}

/** A filled full circle. */
export function fillDot(ctx: Canvas2D, x: number, y: number, r: number, color: string): void {
  ctx.beginPath()
  ctx.arc(x, y, r, 0, 2 * Math.PI)
  ctx.fillStyle = color
  ctx.fill()
}

/** A filled rectangle. */
export function fillBox(ctx: Canvas2D, x: number, y: number, w: number, h: number, color: string): void {
  ctx.fillStyle = color
  ctx.fillRect(x, y, w, h)
}

/** A text centred on `x`, with its `baseline` on `y`. */
export function fillLabel(
  ctx: Canvas2D,
  text: string,
  x: number,
  y: number,
  style: { font: string; color: string; baseline: CanvasTextBaseline },
): void {
  ctx.font = style.font
  ctx.fillStyle = style.color
  ctx.textAlign = 'center'
  ctx.textBaseline = style.baseline
  ctx.fillText(text, x, y)
}
