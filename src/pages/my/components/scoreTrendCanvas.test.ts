/*
 * Checks the score-trend chart in two layers. The pure layout functions are compared shape by
 * shape with coordinates worked out by hand, using a fixed text width and a 420 px square. The
 * mounted component then draws into a recording canvas context under fake timers, which shows when
 * it draws, how often, and what it leaves alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { baseSize, chartShapes, drawX, drawY, sizeChart, type TrendSeries } from './scoreTrendCanvas.layout'
import type { Shape } from '@/platform/canvas'
import ScoreTrendCanvas from './scoreTrendCanvas.vue'

/** 6 px per character: easy numbers for the centring rules. */
const measure = (text: string) => text.length * 6
/** Base 420: pixelX 390, so six labels give slots of exactly 30; pixelY 370. */
const square = () => sizeChart(3, 420, 420)

/**
 * The label doubles as the key. It also decides the drawing, since only "平时分" becomes bars.
 */
const series = (label: string, data: unknown[], color = '#123456'): TrendSeries => ({ label, key: label, color, data })
/**
 * Picks the shapes of one kind and narrows their type. Order is kept, so the index and `slice`
 * checks below depend on the order in which the layout emits shapes.
 */
const of = <K extends Shape['kind']>(shapes: Shape[], kind: K) => shapes.filter((s): s is Extract<Shape, { kind: K }> => s.kind === kind)

describe('score-trend sizing', () => {
  it('starts square at the window less the card margins and padding', () => {
    // 390 less two margins of 15.6 and 20 of padding leaves 338.8.
    expect(baseSize(390)).toBeCloseTo(338.8, 10)
  })

  it.each<[number, number, number, string]>([
    // attempts, labels, width, last label
    [0, 6, 420, '六次'],
    [6, 6, 420, '六次'],
    [7, 12, 730, '十二次'],
    [11, 12, 730, '十二次'],
    [12, 18, 1090, '十八次'],
  ])('%s attempts give %s labels on a canvas %s px wide', (n, labels, width, last) => {
    // Seven attempts give 6 × (1 + 1) = 12 labels and 60 × 12 + 10 = 730 px. Twelve attempts
    // already move on to 18, because past six the labels go to the next multiple above n, not up
    // to it.
    const size = sizeChart(n, 420, 420)
    expect(size.xTitle).toHaveLength(labels)
    expect(size.xTitle[0]).toBe('一次')
    expect(size.xTitle.at(-1)).toBe(last)
    expect(size).toMatchObject({ width, height: 420, pixelX: width - 30, pixelY: 370 })
    expect(size.columnarWidth).toBeCloseTo((width - 30) / (2 * labels + 1), 10)
  })

  it('labels past 100 attempts with their digits', () => {
    // 100 attempts get 6 × (16 + 1) = 102 labels, so the slice spans the change from numerals to
    // digits.
    expect(sizeChart(100, 420, 420).xTitle.slice(99, 102)).toEqual(['一百次', '101次', '102次'])
  })
})

describe('score-trend layout', () => {
  it('draws the value axis with six dashed grid lines from 200 to 700 and their values', () => {
    const shapes = drawY(square(), measure)
    const lines = of(shapes, 'line')
    // The solid axis line comes first and is checked alone; the remaining lines are the grid.
    expect(lines[0]).toMatchObject({ x1: 30.5, y1: 20.5, x2: 30.5, y2: 390.5, lineWidth: 0.5, color: '#AAAAAA' })
    // Grid lines lie 370 / 5 = 74 px apart, going up from 390.5 at value 200 to 20.5 at value 700.
    expect(lines.slice(1).map((l) => [l.y1, l.x2, l.dash])).toEqual([390.5, 316.5, 242.5, 168.5, 94.5, 20.5].map((y) => [y, 420.5, [10, 5]]))
    const labels = of(shapes, 'text')
    expect(labels.map((t) => t.text)).toEqual(['200', '300', '400', '500', '600', '700'])
    // Centred at 16 - t/24 (t = 18), baseline 2 px below the line.
    expect(labels[0]).toMatchObject({ x: 15.25, y: 392, color: '#615E83', font: '12px sans-serif' })
  })

  it('draws an empty first series as bare axes with six labels', () => {
    const shapes = chartShapes(sizeChart(0, 420, 420), [series('平时分', []), series('本科批', [])], measure)
    expect(of(shapes, 'rect')).toEqual([])
    expect(of(shapes, 'dot')).toEqual([])
    // Calls `drawX` alone so that the value-axis texts do not mix with the attempt labels. Each
    // label is centred on its slot: the first at 30 + 1.5 × 30 = 75, then every 60 px.
    const titles = of(drawX(square(), [], measure), 'text')
    expect(titles.map((t) => [t.text, t.x, t.y])).toEqual(['一次', '二次', '三次', '四次', '五次', '六次'].map((t, k) => [t, 30 + (2 * k + 1.5) * 30, 405]))
  })

  it('draws "平时分" as bars in #FF6A15 with the value on top, from the value down to the axis', () => {
    // 600 has its top at 20 + 370 × 100 / 500 = 94 and a height of 370 × 400 / 500 = 296, ending
    // on the axis at 390. The text '450' is read as a number and keeps the third slot, at x 180,
    // though the second has no bar. The series colour differs from the expected one on purpose:
    // bars use the fixed bar colour.
    const shapes = drawX(square(), [series('平时分', [600, 150, '450'], '#FF6A00')], measure)
    expect(of(shapes, 'rect')).toEqual([
      { kind: 'rect', x: 60, y: 94, w: 30, h: 296, color: '#FF6A15' },
      { kind: 'rect', x: 180, y: 205, w: 30, h: 185, color: '#FF6A15' },
    ])
    // 150 is raised to the floor: no bar and no value text. A value's foot stands 4 px above its bar.
    expect(of(shapes, 'text').slice(6)).toEqual([
      { kind: 'text', text: '600', x: 75, y: 90, font: '12px sans-serif', color: '#FF6A15', align: 'center' },
      { kind: 'text', text: '450', x: 195, y: 201, font: '12px sans-serif', color: '#FF6A15', align: 'center' },
    ])
  })

  it('draws other series as dots in their colour joined by 1 px grey segments', () => {
    // Unlike a bar, a dot is still drawn for a value below the floor: 150 sits on the axis at 390.
    // 750 is not capped and gives 20 - 370 × 50 / 500 = -17, above the canvas edge.
    const shapes = drawX(square(), [series('本科批', [450, 150, 750], '#FAC858')], measure)
    // x = 30 + (2s + 1)w + w/2 + 10 - t/2, with t = 18 for three digits.
    expect(of(shapes, 'dot')).toEqual([
      { kind: 'dot', x: 76, y: 205, r: 2, color: '#FAC858' },
      { kind: 'dot', x: 136, y: 390, r: 2, color: '#FAC858' },
      // 750 lies pixelY / 10 above the top grid line.
      { kind: 'dot', x: 196, y: -17, r: 2, color: '#FAC858' },
    ])
    // The first line is the attempt axis, so it is dropped. Three points give two segments.
    expect(of(shapes, 'line').slice(1).map((l) => [l.x1, l.y1, l.x2, l.y2, l.lineWidth, l.color])).toEqual([
      [76, 205, 136, 390, 1, '#AAAAAA'],
      [136, 390, 196, -17, 1, '#AAAAAA'],
    ])
  })
})

/** Records the calls a drawing makes, with the state each call saw. */
function recorder() {
  const calls: unknown[][] = []
  // Style fields are plain properties that later steps overwrite, so stroke, fill and text calls
  // copy the current values into their entry.
  const ctx = {
    lineWidth: 1, strokeStyle: '', fillStyle: '', font: '', textAlign: 'start', textBaseline: 'alphabetic',
    beginPath: () => calls.push(['beginPath']),
    moveTo: (...a: unknown[]) => calls.push(['moveTo', ...a]),
    lineTo: (...a: unknown[]) => calls.push(['lineTo', ...a]),
    setLineDash: (d: number[]) => calls.push(['setLineDash', d]),
    stroke: () => calls.push(['stroke', ctx.strokeStyle, ctx.lineWidth]),
    fillText: (...a: unknown[]) => calls.push(['fillText', ...a, ctx.font, ctx.fillStyle, ctx.textAlign]),
    fillRect: (...a: unknown[]) => calls.push(['fillRect', ...a, ctx.fillStyle]),
    arc: (...a: unknown[]) => calls.push(['arc', ...a]),
    fill: () => calls.push(['fill', ctx.fillStyle]),
    // Same 6 px per character as the layout cases, so text widths agree in both halves.
    measureText: (t: string) => ({ width: measure(t) }),
    // Each drawing starts by scaling a fresh bitmap.
    setTransform: () => calls.push(['setTransform']),
    lineCap: 'butt',
  }
  return { ctx, calls }
}

describe('scoreTrendCanvas', () => {
  afterEach(() => vi.useRealTimers())

  // Fake timers are switched on before mounting, so that the component's drawing delay runs on the
  // clock the cases advance. The context is replaced before mounting too, so every drawing is
  // recorded.
  function mountChart() {
    vi.useFakeTimers()
    const { ctx, calls } = recorder()
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D)
    return { w: mount(ScoreTrendCanvas), calls }
  }
  // Counts filled rectangles, one for each "平时分" value above the axis floor.
  const bars = (calls: unknown[][]) => calls.filter((c) => c[0] === 'fillRect').length

  it('draws nothing when placed, then 100 ms after each new set of series', async () => {
    const { w, calls } = mountChart()
    await vi.advanceTimersByTimeAsync(500)
    expect(calls).toEqual([])
    await w.setProps({ dataSource: [series('平时分', [554, 578, 605])] })
    // Stops 1 ms short of the delay, so the next step proves the drawing comes at 100 ms and not
    // earlier.
    await vi.advanceTimersByTimeAsync(99)
    expect(calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(bars(calls)).toBe(3)
    expect(w.findAll('.trend__legend-item').map((i) => i.text())).toEqual(['平时分'])
  })

  it('grows sideways past six attempts and keeps the drawing for an empty list', async () => {
    const { w, calls } = mountChart()
    await w.setProps({ dataSource: [series('平时分', [500, 510, 520, 530, 540, 550, 560])] })
    await vi.advanceTimersByTimeAsync(100)
    expect(w.find('canvas').attributes('style')).toContain('width: 730px')
    // Remembers the length of the log. If the empty list cleared or redrew the canvas, new calls
    // would be added.
    const drawn = calls.length
    await w.setProps({ dataSource: [] })
    await vi.advanceTimersByTimeAsync(500)
    expect(calls.length).toBe(drawn)
  })

  it('notes on the bare axes that no attempt is stored yet, and drops the note once one is', async () => {
    const { w } = mountChart()
    const note = () => w.find('[data-test="trend-empty"]')
    // Before the answer nothing is said.
    expect(note().exists()).toBe(false)
    // Series that are present but hold no values mean the answer came back empty, unlike the
    // missing series above. The note appears without moving the clock, so it does not wait for the
    // drawing delay.
    await w.setProps({ dataSource: [series('平时分', []), series('本科批', [])] })
    expect(note().text()).toBe('还没有成绩记录，点击“填写成绩”添加')
    await w.setProps({ dataSource: [series('平时分', [554]), series('本科批', [445])] })
    expect(note().exists()).toBe(false)
  })

  it('replaces the drawing on each new set, and a quick second set draws once', async () => {
    const { w, calls } = mountChart()
    await w.setProps({ dataSource: [series('平时分', [554])] })
    await vi.advanceTimersByTimeAsync(100)
    await w.setProps({ dataSource: [series('平时分', [300])] })
    await nextTick()
    // Arrives before the clock has moved since the set with 300, so it takes the place of that
    // pending drawing.
    await w.setProps({ dataSource: [series('平时分', [554, 600])] })
    await vi.advanceTimersByTimeAsync(100)
    expect(calls.filter((c) => c[0] === 'setTransform')).toHaveLength(2)
    // One bar from the first drawing and two from the last. A drawing of the skipped set would
    // have made it four.
    expect(bars(calls)).toBe(1 + 2)
    w.unmount()
  })
})
