/** Bar chart of the score distribution as a pure layout. */

import type { Shape } from '@/platform/canvas'

export interface Bar {
  x: number
  y: number
  width: number
  height: number
}

/** Room between two bars, in pixels. */
export const BAR_GAP = 5
export const BAR_COLOR = 'rgba(255, 80, 38, 1)'

/**
 * Bars for `counts` on a `width` × `height` canvas (pixels): n bars with gaps of 5 fill the width
 * less one bar's width; the largest count fills the height. All-zero counts give no bars.
 */
export function layoutBars(counts: readonly number[], width: number, height: number): Bar[] {
  const n = counts.length
  const max = Math.max(0, ...counts)
  if (n === 0 || !(max > 0)) return []
  const b = (width - BAR_GAP * (n - 1)) / (n + 1)
  return counts.map((count, k) => {
    const h = (height * Math.max(0, count)) / max
    return { x: k * (b + BAR_GAP), y: height - h, width: b, height: h }
  })
}

/** The chart's size: the column width less 2 % on each side and 10 layout units; 200 units high. */
export function chartSize(columnWidth: number, rpx: (n: number) => number): { width: number; height: number } {
  return { width: columnWidth - 2 * 0.02 * columnWidth - rpx(10), height: rpx(200) }
}

/** Reads a row's `totalNum` as a count (0 when it is not a number). */
export function countOf(row: { totalNum?: unknown }): number {
  const n = Number(row.totalNum)
  return Number.isFinite(n) ? n : 0
}

/** The bars as shapes to paint. */
export function barShapes(bars: readonly Bar[]): Shape[] {
  return bars.map((b) => ({ kind: 'rect', x: b.x, y: b.y, w: b.width, h: b.height, color: BAR_COLOR }))
}
