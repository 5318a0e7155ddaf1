/** Absolute http(s) address, or null for anything else (javascript:, data:, relative text…). */
export function httpUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null
  try {
    const parsed = new URL(url.trim())
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null
  } catch {
    return null
  }
}

/**
 * Opens an http(s) address in a new window. False when refused or blocked.
 * The 'noopener' feature would make window.open return null even on success, so the
 * opener link is cut by hand instead; that keeps the blocked case detectable.
 */
export function openUrl(url: string): boolean {
  const href = httpUrl(url)
  if (!href) return false
  const win = window.open(href, '_blank')
  if (!win) return false
  try {
    win.opener = null
  } catch {
    // Some shells hand back a proxy whose opener cannot be set; the window is open anyway.
  }
  return true
}

/** Opens the app's App Store page. */
export function openStore(appId: string): boolean {
  return openUrl(`https://apps.apple.com/app/id${encodeURIComponent(appId)}`)
}

/** Object URLs are freed later: revoking at once can cancel the download in some browsers. */
const REVOKE_DELAY_MS = 60_000

/** Hands a finished file to the browser as a saved download. */
export function saveDownload(blob: Blob, fileName: string): void {
  const href = URL.createObjectURL(blob)
  clickDownloadLink(href, fileName)
  setTimeout(() => URL.revokeObjectURL(href), REVOKE_DELAY_MS)
}

/** Clicks a temporary <a download>; the browser saves what it points at. */
export function clickDownloadLink(href: string, fileName: string): void {
  const a = document.createElement('a')
  a.href = href
  a.download = fileName
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

/** Takes the focus from the field that has it, which closes the on-screen keyboard. */
export function blurFocusedField(): void {
  ;(document.activeElement as HTMLElement | null)?.blur?.()
}

/** Runs `run` once, on the first touch or click anywhere, before the page under it sees it. */
export function onFirstTouch(run: () => void): void {
  window.addEventListener('pointerdown', run, { once: true, capture: true })
}
