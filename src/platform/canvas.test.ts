import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { useCanvas, type CanvasSize } from './canvas'

/** A canvas whose context records the transform, resets and paints. */
function fixture(withReset: boolean) {
  const calls: unknown[][] = []
  const ctx = {
    setTransform: (...a: number[]) => calls.push(['setTransform', ...a]),
    ...(withReset ? { reset: () => calls.push(['reset']) } : {}),
  }
  const el = document.createElement('canvas')
  vi.spyOn(el, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D)
  return { el, calls }
}

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('useCanvas', () => {
  it('sizes the bitmap at the pixel ratio, scales the context to CSS pixels and paints at the size', () => {
    vi.stubGlobal('devicePixelRatio', 2)
    const { el, calls } = fixture(true)
    const size = ref<CanvasSize>({ width: 100.4, height: 50 })
    const painted: CanvasSize[] = []
    const chart = effectScope().run(() => useCanvas(ref(el), size, (_ctx, s) => painted.push(s)))!
    expect(chart.draw()).toBe(true)
    expect([el.width, el.height]).toEqual([201, 100])
    expect(calls).toEqual([['setTransform', 2, 0, 0, 2, 0, 0]])
    expect(painted).toEqual([{ width: 100.4, height: 50 }])

    // The same size again starts the bitmap afresh through reset; a new size resizes it.
    chart.draw()
    size.value = { width: 60, height: 50 }
    chart.draw()
    expect(calls.map((c) => c[0])).toEqual(['setTransform', 'reset', 'setTransform', 'setTransform'])
    expect([el.width, el.height]).toEqual([120, 100])
  })

  it('clears a same-size bitmap by resizing it where the context cannot reset', () => {
    const { el } = fixture(false)
    const chart = effectScope().run(() => useCanvas(ref(el), { width: 10, height: 10 }, () => {}))!
    chart.draw()
    const set = vi.spyOn(el, 'width', 'set')
    chart.draw()
    expect(set).toHaveBeenCalledWith(10)
  })

  it('draws nothing without a canvas', () => {
    const paint = vi.fn()
    const chart = effectScope().run(() => useCanvas(ref(null), { width: 10, height: 10 }, paint))!
    expect(chart.draw()).toBe(false)
    expect(chart.box()).toBeNull()
    expect(paint).not.toHaveBeenCalled()
  })

  it('runs only the newest waiting task, and none once its owner is gone', () => {
    vi.useFakeTimers()
    const { el } = fixture(true)
    const scope = effectScope()
    const chart = scope.run(() => useCanvas(ref(el), { width: 10, height: 10 }, () => {}))!
    const ran: string[] = []
    chart.later(100, () => ran.push('first'))
    vi.advanceTimersByTime(50)
    chart.later(100, () => ran.push('second'))
    vi.advanceTimersByTime(100)
    expect(ran).toEqual(['second'])

    chart.later(100, () => ran.push('third'))
    scope.stop()
    vi.advanceTimersByTime(200)
    expect(ran).toEqual(['second'])
  })
})
