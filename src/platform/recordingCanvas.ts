import type { Canvas2D } from './canvas'

/** A drawing call as a test sees it: its name, its arguments, and the state it was drawn in. */
export type DrawCall = unknown[]

/**
 * A stand-in 2D context for tests of painters: it records every path step and every paint with
 * the state that paint uses (stroke: colour, width, cap, dash; fill: colour; text: font, colour,
 * alignment, baseline). State starts at the canvas defaults.
 */
export function recordingCanvas(): { ctx: Canvas2D; calls: DrawCall[] } {
  const calls: DrawCall[] = []
  let dash: number[] = []
  const state = {
    lineWidth: 1, lineCap: 'butt', strokeStyle: '#000000' as unknown, fillStyle: '#000000' as unknown,
    font: '10px sans-serif', textAlign: 'start', textBaseline: 'alphabetic',
  }
  const ctx = Object.assign(state, {
    beginPath: () => calls.push(['beginPath']),
    closePath: () => calls.push(['closePath']),
    moveTo: (...a: number[]) => calls.push(['moveTo', ...a]),
    lineTo: (...a: number[]) => calls.push(['lineTo', ...a]),
    arc: (...a: number[]) => calls.push(['arc', ...a]),
    setLineDash: (d: number[]) => (dash = d),
    stroke: () => calls.push(['stroke', state.strokeStyle, state.lineWidth, state.lineCap, dash]),
    fill: () => calls.push(['fill', state.fillStyle]),
    fillRect: (...a: number[]) => calls.push(['fillRect', ...a, state.fillStyle]),
    fillText: (text: string, x: number, y: number) =>
      calls.push(['fillText', text, x, y, state.font, state.fillStyle, state.textAlign, state.textBaseline]),
    createLinearGradient: (...at: number[]) => {
      const stops: [number, string][] = []
      return { at, stops, addColorStop: (o: number, c: string) => stops.push([o, c]) }
    },
    measureText: (text: string) => ({ width: text.length * 6 }),
  })
  return { ctx: ctx as unknown as Canvas2D, calls }
}
