import { onScopeDispose, toValue, type MaybeRefOrGetter, type Ref } from 'vue'

/**
 * The part of a 2D context our painters and drawing steps use: a real context, or a small
 * recorder in tests (cast to this type).
 */
export type Canvas2D = Pick<
  CanvasRenderingContext2D,
  | 'beginPath' | 'closePath' | 'moveTo' | 'lineTo' | 'arc' | 'stroke' | 'fill' | 'fillRect' | 'fillText'
  | 'setLineDash' | 'createLinearGradient' | 'measureText'
  | 'lineWidth' | 'lineCap' | 'strokeStyle' | 'fillStyle' | 'font' | 'textAlign' | 'textBaseline'
>

/** A text's width in CSS pixels, set in `font`. */
export type MeasureText = (text: string, font: string) => number

/** Measures texts the way `ctx` will draw them. */
export function textMeasure(ctx: Canvas2D): MeasureText {
  return (text, font) => {
    ctx.font = font
    return ctx.measureText(text).width
  }
}

/** A drawing's size in CSS pixels. */
export interface CanvasSize {
  width: number
  height: number
}

export interface CanvasChart {
  /**
   * Sizes the bitmap to the drawing's size at the screen's pixel ratio, starts it afresh and
   * paints; false (nothing drawn) while there is no canvas or no context.
   */
  draw(): boolean
  /** Runs `task` (the drawing by default) after `ms`; a newer call replaces a waiting one, and none runs once the owner is gone. */
  later(ms: number, task?: () => void): void
  /** The canvas's box as laid out now (0 × 0 on a covered page), or null before it is mounted. */
  box(): CanvasSize | null
}

/** Device pixels per CSS pixel (it changes with the browser's zoom). */
export function pixelRatio(): number {
  return window.devicePixelRatio || 1
}

/**
 * One canvas drawn at the screen's pixel ratio: `paint` gets a context scaled to CSS pixels and
 * the drawing's `size`, read when it draws.
 */
export function useCanvas(
  el: Readonly<Ref<HTMLCanvasElement | null>>,
  size: MaybeRefOrGetter<CanvasSize>,
  paint: (ctx: Canvas2D, size: CanvasSize) => void,
): CanvasChart {
  let timer: ReturnType<typeof setTimeout> | undefined

  function draw(): boolean {
    const canvas = el.value
    const ctx = canvas?.getContext('2d')
    if (!canvas || !ctx) return false
    const s = { ...toValue(size) }
    const ratio = pixelRatio()
    const w = Math.round(s.width * ratio)
    const h = Math.round(s.height * ratio)
    // At the same size the bitmap is kept and only reset: resizing would allocate it again.
    if (canvas.width === w && canvas.height === h && typeof ctx.reset === 'function') ctx.reset()
    else {
      canvas.width = w
      canvas.height = h
    }
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
    paint(ctx, s)
    return true
  }

  function later(ms: number, task: () => void = draw): void {
    clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      task()
    }, ms)
  }

  function box(): CanvasSize | null {
    const rect = el.value?.getBoundingClientRect()
    return rect ? { width: rect.width, height: rect.height } : null
  }

  onScopeDispose(() => clearTimeout(timer))
  return { draw, later, box }
}

/** A point in CSS pixels, y down. */
export type XY = readonly [x: number, y: number]

/** A linear gradient from (x0, y0) to (x1, y1) with its colour stops (offsets 0 to 1). */
export interface LinearGradient {
  x0: number
  y0: number
  x1: number
  y1: number
  stops: readonly (readonly [offset: number, color: string])[]
}

/** One step of a path: a move, a straight line, or an arc (a full circle unless start and end are given). */
export type PathStep =
  | readonly [op: 'move' | 'line', x: number, y: number]
  | readonly [op: 'arc', cx: number, cy: number, r: number, start?: number, end?: number]

/**
 * What a chart's layout hands its painter. Every shape carries all the drawing state it needs;
 * what it leaves out is the canvas's own default (line width 1, solid, butt caps, the font
 * "10px sans-serif", start-aligned text on the alphabetic baseline).
 */
export type Shape =
  /** A straight stroke in its own path. */
  | { kind: 'line'; x1: number; y1: number; x2: number; y2: number; color: string; lineWidth?: number; dash?: readonly number[] }
  /** A path, closed when asked, filled and then stroked where a colour is given. */
  | {
      kind: 'path'
      steps: readonly PathStep[]
      close?: boolean
      fill?: string
      stroke?: string | LinearGradient
      lineWidth?: number
      lineCap?: CanvasLineCap
    }
  | { kind: 'rect'; x: number; y: number; w: number; h: number; color: string }
  /** A filled full circle. */
  | { kind: 'dot'; x: number; y: number; r: number; color: string }
  | { kind: 'text'; text: string; x: number; y: number; color: string; font?: string; align?: CanvasTextAlign; baseline?: CanvasTextBaseline }

const DEFAULT_FONT = '10px sans-serif'

/** Sets the stroke state of a shape: all of it, so nothing is left from the shape before. */
function strokeState(ctx: Canvas2D, style: string | LinearGradient, lineWidth = 1, lineCap: CanvasLineCap = 'butt', dash: readonly number[] = []): void {
  if (typeof style === 'string') ctx.strokeStyle = style
  else {
    const gradient = ctx.createLinearGradient(style.x0, style.y0, style.x1, style.y1)
    for (const [at, color] of style.stops) gradient.addColorStop(at, color)
    ctx.strokeStyle = gradient
  }
  ctx.lineWidth = lineWidth
  ctx.lineCap = lineCap
  ctx.setLineDash([...dash])
}

/** Paints `shapes` in order on a context scaled to CSS pixels (what `useCanvas` hands its `paint`). */
export function paintShapes(ctx: Canvas2D, shapes: readonly Shape[]): void {
  for (const s of shapes) {
    switch (s.kind) {
      case 'line':
        ctx.beginPath()
        strokeState(ctx, s.color, s.lineWidth, 'butt', s.dash)
        ctx.moveTo(s.x1, s.y1)
        ctx.lineTo(s.x2, s.y2)
        ctx.stroke()
        break
      case 'path':
        ctx.beginPath()
        for (const step of s.steps) {
          if (step[0] === 'arc') ctx.arc(step[1], step[2], step[3], step[4] ?? 0, step[5] ?? 2 * Math.PI)
          else if (step[0] === 'move') ctx.moveTo(step[1], step[2])
          else ctx.lineTo(step[1], step[2])
        }
        if (s.close) ctx.closePath()
        if (s.fill !== undefined) {
          ctx.fillStyle = s.fill
          ctx.fill()
        }
        if (s.stroke !== undefined) {
          strokeState(ctx, s.stroke, s.lineWidth, s.lineCap)
          ctx.stroke()
        }
        break
      case 'rect':
        ctx.fillStyle = s.color
        ctx.fillRect(s.x, s.y, s.w, s.h)
        break
      case 'dot':
        ctx.beginPath()
        ctx.arc(s.x, s.y, s.r, 0, 2 * Math.PI)
        ctx.fillStyle = s.color
        ctx.fill()
        break
      case 'text':
        ctx.font = s.font ?? DEFAULT_FONT
        ctx.fillStyle = s.color
        ctx.textAlign = s.align ?? 'start'
        ctx.textBaseline = s.baseline ?? 'alphabetic'
        ctx.fillText(s.text, s.x, s.y)
        break
    }
  }
}
