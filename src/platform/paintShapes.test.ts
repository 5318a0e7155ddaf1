/*
 * Checks the exact sequence of canvas calls that a list of shapes turns into. Shapes go through
 * the painter onto a recording context, which logs path steps as they come and adds the current
 * drawing state to each stroke, fill and text. Comparing whole logs therefore catches a wrong
 * order and a style left over from an earlier shape as well as wrong coordinates.
 */
import { describe, expect, it } from 'vitest'
import { paintShapes, type Shape } from './canvas'
import { recordingCanvas } from './recordingCanvas'

/**
 * A new recorder for each call starts from the canvas defaults, so state can only carry over
 * between shapes of the same list.
 */
const paint = (shapes: Shape[]) => {
  const { ctx, calls } = recordingCanvas()
  paintShapes(ctx, shapes)
  return calls
}

describe('paintShapes', () => {
  it('strokes each line in its own path, dashed only where asked', () => {
    const dash = [10, 5]
    // The second line gives neither width nor dash. It must come out as width 1 with an empty
    // pattern, although the first one set 0.5 and [10, 5] on the same context.
    const calls = paint([
      { kind: 'line', x1: 0.5, y1: 20.5, x2: 360.5, y2: 20.5, lineWidth: 0.5, color: '#AAAAAA', dash },
      { kind: 'line', x1: 1, y1: 2, x2: 3, y2: 4, color: 'red' },
    ])
    expect(calls).toEqual([
      ['beginPath'], ['moveTo', 0.5, 20.5], ['lineTo', 360.5, 20.5], ['stroke', '#AAAAAA', 0.5, 'butt', [10, 5]],
      ['beginPath'], ['moveTo', 1, 2], ['lineTo', 3, 4], ['stroke', 'red', 1, 'butt', []],
    ])
    // The context gets its own copy of the pattern.
    expect(calls[3][4]).not.toBe(dash)
  })

  it('fills a full circle, a rectangle and texts in their colours, fonts and alignment', () => {
    // Only the dot needs a path. `fillRect` and `fillText` paint directly, so no 'beginPath' is
    // expected before them.
    expect(
      paint([
        { kind: 'dot', x: 5, y: 6, r: 2, color: '#FF6A15' },
        { kind: 'rect', x: 40, y: 172, w: 40, h: 48, color: 'green' },
        { kind: 'text', text: '8000', x: 60, y: 167, font: '12px sans-serif', color: '#615E83', align: 'center', baseline: 'middle' },
        { kind: 'text', text: '2024', x: 40, y: 370, color: 'black' },
      ]),
    ).toEqual([
      ['beginPath'], ['arc', 5, 6, 2, 0, 2 * Math.PI], ['fill', '#FF6A15'],
      ['fillRect', 40, 172, 40, 48, 'green'],
      ['fillText', '8000', 60, 167, '12px sans-serif', '#615E83', 'center', 'middle'],
      // Left out, the canvas's defaults: nothing is carried over from the text before.
      ['fillText', '2024', 40, 370, '10px sans-serif', 'black', 'start', 'alphabetic'],
    ])
  })

  it('traces a path through its steps, closes it when asked, fills and then strokes it', () => {
    // Covers fill with stroke, stroke alone and fill alone; a paint that was not asked for must
    // leave no entry. The arc step without angles becomes a full circle, 0 to 2π, while
    // 'closePath' appears just for the shape with `close`.
    expect(
      paint([
        { kind: 'path', steps: [['move', 1, 2], ['line', 3, 4], ['line', 5, 6]], close: true, fill: 'rgba(255, 106, 0, 0.2)', stroke: 'orange', lineWidth: 2 },
        { kind: 'path', steps: [['move', 10, 160], ['line', 20, 150], ['arc', 20, 150, 3]], stroke: '#FF6A15', lineWidth: 0.5 },
        { kind: 'path', steps: [['move', 10, 150], ['line', 20, 160]], fill: 'pink' },
      ]),
    ).toEqual([
      ['beginPath'], ['moveTo', 1, 2], ['lineTo', 3, 4], ['lineTo', 5, 6], ['closePath'], ['fill', 'rgba(255, 106, 0, 0.2)'], ['stroke', 'orange', 2, 'butt', []],
      ['beginPath'], ['moveTo', 10, 160], ['lineTo', 20, 150], ['arc', 20, 150, 3, 0, 2 * Math.PI], ['stroke', '#FF6A15', 0.5, 'butt', []],
      ['beginPath'], ['moveTo', 10, 150], ['lineTo', 20, 160], ['fill', 'pink'],
    ])
  })

  it('strokes an arc with round ends in a colour or along a gradient', () => {
    // The recorder's gradient keeps its end points in `at` and collects colour stops through
    // `addColorStop`. The stroke entry can thus show that all four coordinates and both stops
    // arrived in order. The method itself is a new function for each gradient, so it is matched by
    // type.
    const gradient = { x0: 28, y0: 55, x1: 192, y1: 55, stops: [[0, '#fff'], [1, '#eee']] as const }
    const calls = paint([
      { kind: 'path', steps: [['arc', 125, 100, 80, 1, 2]], stroke: '#ffffff', lineWidth: 10, lineCap: 'round' },
      { kind: 'path', steps: [['arc', 125, 100, 80, 1, 1.5]], stroke: gradient, lineWidth: 10, lineCap: 'round' },
    ])
    expect(calls).toEqual([
      ['beginPath'], ['arc', 125, 100, 80, 1, 2], ['stroke', '#ffffff', 10, 'round', []],
      ['beginPath'], ['arc', 125, 100, 80, 1, 1.5], ['stroke', { at: [28, 55, 192, 55], stops: [[0, '#fff'], [1, '#eee']], addColorStop: expect.any(Function) }, 10, 'round', []],
    ])
  })

  it('draws a path after a dashed, wide, round line solid, 1 px wide and with butt ends', () => {
    // Order matters here: the arc sets width 4 and round ends, then the line sets width 3 and a
    // dash. The last path names none of these, so its stroke shows whether they were reset.
    const calls = paint([
      { kind: 'path', steps: [['arc', 0, 0, 5, 0, 1]], stroke: 'red', lineWidth: 4, lineCap: 'round' },
      { kind: 'line', x1: 0, y1: 0, x2: 1, y2: 1, color: 'red', lineWidth: 3, dash: [2, 2] },
      { kind: 'path', steps: [['move', 0, 0], ['line', 1, 1]], stroke: 'blue' },
    ])
    expect(calls.at(-1)).toEqual(['stroke', 'blue', 1, 'butt', []])
  })
})
