/*
 * Runs the shared drawing helpers against a plain object in place of a canvas and compares the
 * whole ordered list of calls with the expected one. Helpers assign styles on that same object, so
 * the entry for a paint shows the colour, width or font in force at that moment. A style assigned
 * too late, or a step left out, therefore changes the list.
 */
import { describe, expect, it } from 'vitest'
import { fillBox, fillDot, fillLabel, strokeLine, tracePath } from '@/utils/canvas'
import type { Canvas2D } from '@/platform/canvas'

/** Records each call with the state it was drawn in. */
function recorder() {
  const calls: unknown[][] = []
  const ctx = {
    lineWidth: 1, strokeStyle: '', fillStyle: '', font: '', textAlign: 'start', textBaseline: 'alphabetic',
    beginPath: () => calls.push(['beginPath']),
    moveTo: (...a: unknown[]) => calls.push(['moveTo', ...a]),
    lineTo: (...a: unknown[]) => calls.push(['lineTo', ...a]),
    // The array is kept by reference, which the identity check on the dash further down relies on.
    setLineDash: (d: number[]) => calls.push(['dash', d]),
    // `ctx` is read when `stroke()` runs, not when the object is built, so the entry holds what
    // the helper assigned just before.
    stroke: () => calls.push(['stroke', ctx.strokeStyle, ctx.lineWidth]),
    arc: (...a: unknown[]) => calls.push(['arc', ...a]),
    fill: () => calls.push(['fill', ctx.fillStyle]),
    fillRect: (...a: unknown[]) => calls.push(['fillRect', ...a, ctx.fillStyle]),
    fillText: (...a: unknown[]) => calls.push(['fillText', ...a, ctx.font, ctx.fillStyle, ctx.textAlign, ctx.textBaseline]),
  }
  // The object has only the members these helpers use, hence the cast through `unknown`. A helper
  // that starts calling another context method throws here until the recorder gains it.
  return { ctx: ctx as unknown as Canvas2D, calls }
}

describe('canvas drawing steps', () => {
  it('traces a path through the points in order, without stroking it', () => {
    const { ctx, calls } = recorder()
    tracePath(ctx, [[1, 2], [3, 4], [5, 6]])
    // Comparing the full list also proves that no `beginPath` slipped in, so a caller can add
    // these points to a path it already began.
    expect(calls).toEqual([['moveTo', 1, 2], ['lineTo', 3, 4], ['lineTo', 5, 6]])
  })

  it('strokes a line in its own path and sets the dash even when solid', () => {
    const { ctx, calls } = recorder()
    const dash = [10, 5]
    strokeLine(ctx, [0.5, 20.5], [360.5, 20.5], { color: '#AAAAAA', width: 0.5, dash })
    strokeLine(ctx, [1, 2], [3, 4], { color: 'red', width: 1, dash: [] })
    expect(calls).toEqual([
      ['beginPath'], ['dash', [10, 5]], ['moveTo', 0.5, 20.5], ['lineTo', 360.5, 20.5], ['stroke', '#AAAAAA', 0.5],
      ['beginPath'], ['dash', []], ['moveTo', 1, 2], ['lineTo', 3, 4], ['stroke', 'red', 1],
    ])
    // The context gets its own copy of the pattern.
    expect(calls[1][1]).not.toBe(dash)
  })

  it('fills a full circle, a rectangle and a centred text in their colours', () => {
    const { ctx, calls } = recorder()
    fillDot(ctx, 5, 6, 2, '#FF6A15')
    fillBox(ctx, 40, 172, 40, 48, 'green')
    fillLabel(ctx, '8000', 60, 167, { font: '12px sans-serif', color: '#615E83', baseline: 'middle' })
    expect(calls).toEqual([
      ['beginPath'], ['arc', 5, 6, 2, 0, 2 * Math.PI], ['fill', '#FF6A15'],
      ['fillRect', 40, 172, 40, 48, 'green'],
      ['fillText', '8000', 60, 167, '12px sans-serif', '#615E83', 'center', 'middle'],
    ])
  })
})
