/** Prefixed members of older WebKit (iOS Safari full screen is only for video elements). */
interface WebkitVideo extends HTMLVideoElement {
  webkitEnterFullscreen?: () => void
  webkitExitFullscreen?: () => void
  webkitDisplayingFullscreen?: boolean
  webkitRequestFullscreen?: () => void
}
interface WebkitDocument extends Document {
  webkitFullscreenElement?: Element | null
  webkitExitFullscreen?: () => void
}

const doc = (): WebkitDocument => document as WebkitDocument

function fullscreenElement(): Element | null {
  return doc().fullscreenElement ?? doc().webkitFullscreenElement ?? null
}

/** The video put into iOS's native player, which the document API does not see. */
let nativeVideo: WebkitVideo | null = null

/** Puts the video into full screen; refusals (no user gesture, policy) are ignored. */
export function requestFullScreen(el: HTMLVideoElement): void {
  const v = el as WebkitVideo
  if (typeof v.requestFullscreen === 'function') {
    v.requestFullscreen().catch(() => {
      // iOS may expose requestFullscreen on the document yet refuse it for video.
      enterNative(v)
    })
  } else if (typeof v.webkitRequestFullscreen === 'function') {
    v.webkitRequestFullscreen()
  } else {
    enterNative(v)
  }
}

function enterNative(v: WebkitVideo): void {
  if (typeof v.webkitEnterFullscreen !== 'function') return
  try {
    v.webkitEnterFullscreen()
    nativeVideo = v
  } catch {
    // Not allowed until the video has loaded metadata.
  }
}

/** Leaves full screen, whichever way it was entered. */
export function exitFullScreen(): void {
  if (nativeVideo) {
    const v = nativeVideo
    nativeVideo = null
    if (v.webkitDisplayingFullscreen !== false) v.webkitExitFullscreen?.()
  }
  if (!fullscreenElement()) return
  const d = doc()
  if (typeof d.exitFullscreen === 'function') d.exitFullscreen().catch(() => {})
  else d.webkitExitFullscreen?.()
}

/**
 * Calls `cb(isFull)` when the video enters or leaves full screen (also when a wrapper of it
 * does). Returns the unsubscribe.
 */
export function onFullScreenChange(el: HTMLVideoElement, cb: (isFull: boolean) => void): () => void {
  let last = false
  const report = (isFull: boolean): void => {
    if (isFull === last) return
    last = isFull
    cb(isFull)
  }
  const onDocChange = (): void => {
    const fs = fullscreenElement()
    report(fs !== null && (fs === el || fs.contains(el)))
  }
  const onBegin = (): void => report(true)
  const onEnd = (): void => {
    if (nativeVideo === el) nativeVideo = null
    report(false)
  }
  document.addEventListener('fullscreenchange', onDocChange)
  document.addEventListener('webkitfullscreenchange', onDocChange)
  el.addEventListener('webkitbeginfullscreen', onBegin)
  el.addEventListener('webkitendfullscreen', onEnd)
  return () => {
    document.removeEventListener('fullscreenchange', onDocChange)
    document.removeEventListener('webkitfullscreenchange', onDocChange)
    el.removeEventListener('webkitbeginfullscreen', onBegin)
    el.removeEventListener('webkitendfullscreen', onEnd)
  }
}
