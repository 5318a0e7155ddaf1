import { onScopeDispose, toValue, type MaybeRefOrGetter, type Ref } from 'vue'

/**
 * The part of a 2D context our painters and drawing steps use: a real context, or a small
 * recorder in tests (cast to this type).
 */
export type Canvas2D = Pick<
  CanvasRenderingContext2D,
  | 'beginPath' | 'closePath' | 'moveTo' | 'lineTo' | 'arc' | 'stroke' | 'fill' | 'fillRect' | 'fillText' | 'clearRect'
  | 'setLineDash' | 'createLinearGradient' | 'measureText' | 'save' | 'restore'
  | 'lineWidth' | 'lineCap' | 'strokeStyle' | 'fillStyle' | 'font' | 'textAlign' | 'textBaseline'
>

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
