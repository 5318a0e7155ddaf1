/** Whether `e` is the platform's record of a transport failure (`{ errMsg }`: no answer came). */
export function isTransportFailure(e: unknown): e is { errMsg: string } {
  return typeof e === 'object' && e !== null && typeof (e as { errMsg?: unknown }).errMsg === 'string'
}

let loadFailed: (() => void) | undefined

/** The app's way of saying that a part of it loaded on first use did not come; set once at start. */
export function setLoadFailureHandler(handler: () => void): void {
  loadFailed = handler
}

/** A lazily loaded part (a page's file, the sanitiser) could not be loaded, most likely offline. */
export function reportLoadFailure(): void {
  loadFailed?.()
}
