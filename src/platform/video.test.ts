/*
 * Runs the full-screen helpers against video elements with hand-made members and a document whose
 * full-screen element the tests choose. Setting that element fires no event, so the tests dispatch
 * the change events themselves. The helpers remember a natively opened video between calls, so a
 * test that enters that way also has to leave.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { exitFullScreen, onFullScreenChange, requestFullScreen } from '@/platform/video'

/** A video element with the given full-screen members replaced (undefined removes one). */
function video(members: Record<string, unknown> = {}): HTMLVideoElement {
  const el = document.createElement('video')
  for (const [name, value] of Object.entries(members)) {
    // An own property hides whatever the prototype offers, and the value undefined fails the
    // helpers' `typeof … === 'function'` checks.
    Object.defineProperty(el, name, { value, configurable: true, writable: true })
  }
  return el
}

// happy-dom has no Fullscreen API on the document; give it a controllable one.
let fullscreenEl: Element | null = null
const exitDocument = vi.fn(() => Promise.resolve())
const setFullscreenElement = (el: Element | null): void => {
  fullscreenEl = el
}
beforeEach(() => {
  fullscreenEl = null
  // Clears the recorded calls but keeps the implementation: `exitFullScreen` chains `.catch` on
  // the returned promise.
  exitDocument.mockClear()
  // The getter reads the variable at each access, so a later change is seen at once;
  // `configurable` lets the clean-up delete the property again.
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => fullscreenEl })
  Object.defineProperty(document, 'exitFullscreen', { configurable: true, value: exitDocument })
})
afterEach(() => {
  Reflect.deleteProperty(document, 'fullscreenElement')
  Reflect.deleteProperty(document, 'exitFullscreen')
})

describe('requestFullScreen / exitFullScreen', () => {
  it('uses the standard API when it works', async () => {
    const standard = vi.fn(() => Promise.resolve())
    const native = vi.fn()
    requestFullScreen(video({ requestFullscreen: standard, webkitEnterFullscreen: native }))
    await Promise.resolve()
    expect(standard).toHaveBeenCalled()
    expect(native).not.toHaveBeenCalled()
  })

  it.each([
    ['missing', undefined],
    ['refused', () => Promise.reject(new TypeError('not allowed'))],
  ])('falls back to the iOS player when the standard API is %s, and exits it', async (_case, standard) => {
    const native = vi.fn()
    const exit = vi.fn()
    requestFullScreen(video({ requestFullscreen: standard, webkitEnterFullscreen: native, webkitExitFullscreen: exit }))
    // Without the standard method the native player opens synchronously; after a refusal it opens
    // only in the rejection handler, hence the wait.
    await vi.waitFor(() => expect(native).toHaveBeenCalled())
    exitFullScreen()
    expect(exit).toHaveBeenCalled()
  })

  it('exits document full screen only when something is full screen', () => {
    exitFullScreen()
    expect(exitDocument).not.toHaveBeenCalled()
    setFullscreenElement(document.createElement('div'))
    exitFullScreen()
    expect(exitDocument).toHaveBeenCalled()
  })
})

describe('onFullScreenChange', () => {
  it('reports entering and leaving through the document API, for the video or a wrapper', () => {
    const wrapper = document.createElement('div')
    const el = video()
    wrapper.appendChild(el)
    const cb = vi.fn()
    const off = onFullScreenChange(el, cb)

    setFullscreenElement(wrapper)
    document.dispatchEvent(new Event('fullscreenchange'))
    // An element that does not contain the video counts as leaving, although the document still
    // shows something in full screen.
    setFullscreenElement(document.createElement('div'))
    document.dispatchEvent(new Event('webkitfullscreenchange'))
    expect(cb.mock.calls).toEqual([[true], [false]])

    off()
    // The last report was false, so this would be a real change: only the removed listeners keep
    // the count at 2.
    setFullscreenElement(el)
    document.dispatchEvent(new Event('fullscreenchange'))
    expect(cb).toHaveBeenCalledTimes(2)
  })

  it('reports the iOS player events and ignores repeats', () => {
    const el = video()
    const cb = vi.fn()
    const off = onFullScreenChange(el, cb)
    el.dispatchEvent(new Event('webkitbeginfullscreen'))
    el.dispatchEvent(new Event('webkitbeginfullscreen'))
    el.dispatchEvent(new Event('webkitendfullscreen'))
    expect(cb.mock.calls).toEqual([[true], [false]])
    off()
    el.dispatchEvent(new Event('webkitbeginfullscreen'))
    expect(cb).toHaveBeenCalledTimes(2)
  })
})
