/** Pure layout of the score card: data and a text measurer in, shapes out (pixels of 250 × 150). */

import type { LinearGradient, MeasureText, Shape } from '@/platform/canvas'

export interface ScoreCardData {
  score?: number | string | null
  subject?: string | null
  schoolCount?: number | string | null
  cumulativeNumber?: number | string | null
  vlControlScore?: { lot?: string | null } | null
}

export interface CardStyle {
  borderWidth: number
  bgColor: string
  startColor: string
  endColor: string
}

export const CARD_WIDTH = 250
export const GAUGE_START = 1.08 * Math.PI
export const GAUGE_SWEEP = 0.84 * Math.PI
const CX = 125
const CY = 100
const R = 80
const FONT_NUMBER = 'normal bold 25px Arial,sans-serif'
const FONT_TEXT = 'normal 14px Arial,sans-serif'
const FONT_LABEL = 'normal bold 14px Arial,sans-serif'
const WHITE = '#ffffff'

/** Start and unit offsets by the number of digits; longer counts use the five-digit offsets. */
const OFFSETS: Record<number, [number, number]> = { 1: [6, 0], 2: [14, -4], 3: [20, -10], 4: [26, -16], 5: [36, -26] }

/** The three value columns share the width; the middle one holds a batch name of four characters. */
export const VALUE_SLOTS: [number, number][] = [
  [0, 96],
  [96, 154],
  [154, 250],
]
/** Room kept between a value and its slot's edges. */
export const SLOT_PAD = 2
const VALUE_SIZE = 14

/**
 * A value centred on `x` as far as its slot allows: moved inward when it would cross the slot's
 * edge, and drawn smaller when it is wider than the slot (a score such as 600.5 with its group).
 */
function fitValue(s: string, x: number, slot: [number, number], y: number, measure: MeasureText): Shape {
  const lo = slot[0] + SLOT_PAD
  const hi = slot[1] - SLOT_PAD
  const width = measure(s, FONT_TEXT)
  let size = VALUE_SIZE
  let w = width
  if (width > hi - lo) {
    size = Math.floor((VALUE_SIZE * (hi - lo) * 10) / width) / 10
    w = (width * size) / VALUE_SIZE
  }
  const cx = Math.min(Math.max(x, lo + w / 2), hi - w / 2)
  const font = size === VALUE_SIZE ? FONT_TEXT : `normal ${size}px Arial,sans-serif`
  return { kind: 'text', text: s, x: cx, y, font, color: WHITE, align: 'center', baseline: 'middle' }
}

/** The gauge's arc from its start to `end`, with round ends. */
function gauge(end: number, lineWidth: number, stroke: string | LinearGradient): Shape {
  return { kind: 'path', steps: [['arc', CX, CY, R, GAUGE_START, end]], stroke, lineWidth, lineCap: 'round' }
}

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}

/** The filled share of the gauge in percent. */
export function gaugeValue(score: unknown): number {
  const n = Number(score)
  return Number.isFinite(n) ? (n / 750) * 100 : 0
}

export function backgroundLayer(data: ScoreCardData, style: CardStyle, measure: MeasureText): Shape[] {
  const shapes: Shape[] = [
    gauge(GAUGE_START + GAUGE_SWEEP, style.borderWidth, style.bgColor),
  ]
  const count = text(data.schoolCount)
  const wn = measure(count, FONT_NUMBER)
  const wu = measure('组', FONT_TEXT)
  const [startOffset, unitOffset] = OFFSETS[Math.min(Math.max(count.length, 1), 5)]
  const x = (CARD_WIDTH - (wn + wu)) / 2 + startOffset
  const t = (s: string, tx: number, ty: number, font: string): Shape => ({
    kind: 'text',
    text: s,
    x: tx,
    y: ty,
    font,
    color: WHITE,
    align: 'center',
    baseline: 'middle',
  })
  shapes.push(
    t(count, x, 55, FONT_NUMBER),
    t('组', x + wn + unitOffset, 58, FONT_TEXT),
    t('适合我的大学', 128, 80, FONT_TEXT),
    t('0', 30, 80, FONT_TEXT),
    t('750', 230, 80, FONT_TEXT),
    t('成绩', 45, 105, FONT_LABEL),
    t('批次', 125, 105, FONT_LABEL),
    t('名次', 205, 105, FONT_LABEL),
    fitValue(`${text(data.score)}分 ${text(data.subject)}`, 45, VALUE_SLOTS[0], 125, measure),
    fitValue(text(data.vlControlScore?.lot), 125, VALUE_SLOTS[1], 125, measure),
    fitValue(text(data.cumulativeNumber), 205, VALUE_SLOTS[2], 125, measure),
  )
  return shapes
}

/** The progress arc; empty when the value is 0. */
export function progressLayer(value: number, style: CardStyle): Shape[] {
  if (!value) return []
  return [
    gauge(GAUGE_START + (GAUGE_SWEEP * value) / 100, style.borderWidth, {
      x0: 28,
      y0: 55,
      x1: 192,
      y1: 55,
      stops: [[0, style.startColor], [1, style.endColor]],
    }),
  ]
}
