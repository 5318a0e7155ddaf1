import { ref, type Ref } from 'vue'

// A tab in the background draws no frames; its work must not wait for one forever.
const FALLBACK_MS = 1000

/**
 * Runs `fn` once, after the browser has painted the frame it is preparing now: called while a
 * page sets up, after that page's first paint. What is not needed for the first screen (icons,
 * the first answers) then neither competes with its files nor holds its first paint back (a
 * lab's simulated slow network charges the first paint with every request finished before it).
 */
export function afterNextPaint(fn: () => void): void {
  let done = false
  const run = () => {
    if (done) return
    done = true
    clearTimeout(fallback)
    fn()
  }
  const fallback = setTimeout(run, document.visibilityState === 'hidden' ? 0 : FALLBACK_MS)
  // A frame's callbacks run before its paint; a task queued from one runs after it.
  const afterFrame = () => requestAnimationFrame(() => setTimeout(run, 0))
  // Before the document's first contentful paint, wait for its entry: it comes once the frame is
  // on screen, which on a busy device is well after the frame's own task.
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint') || firstContentfulPaintSeen()) {
    afterFrame()
    return
  }
  const observer = new PerformanceObserver((list) => {
    if (!list.getEntriesByName('first-contentful-paint').length) return
    observer.disconnect()
    afterFrame()
  })
  observer.observe({ type: 'paint' })
}

function firstContentfulPaintSeen(): boolean {
  return performance.getEntriesByName('first-contentful-paint').length > 0
}

/** A flag that turns true after the next paint (see `afterNextPaint`), e.g. to give pictures their address. */
export function paintedFlag(): Readonly<Ref<boolean>> {
  const painted = ref(false)
  afterNextPaint(() => (painted.value = true))
  return painted
}
