let width: number | null = null

/** The window width in px, read the first time only: later overviews keep the first reading. */
export function readWindowWidth(read: () => number): number {
  width ??= read()
  return width
}
