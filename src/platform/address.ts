/** The address of the page the app runs in ('' where there is none, as in a worker). */
export function pageAddress(): string {
  return globalThis.location?.href ?? ''
}
