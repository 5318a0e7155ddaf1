/** The attribute of `<html>` that says which first-screen shell the HTML shows: "in" or "out". */
export const SHELL_ATTR = 'data-first-screen'

// Should the home page never draw (its file did not come), the app's own message must show.
const FALLBACK_MS = 3000

let held: Element[] = []

/**
 * Whether the HTML shows the first screen's top itself (drawn at build time, picked by the inline
 * script in the head). If so, the shell moves out of `#app`, which mounting clears, and stays on
 * top (it is inert) until `releaseFirstScreen`: the app can then mount and draw in tasks of its
 * own, none long, and no frame between shell and page is empty.
 */
export function holdFirstScreen(): boolean {
  if (!document.documentElement.hasAttribute(SHELL_ATTR)) return false
  held = Array.from(document.querySelectorAll('#app > .qzx-shell'))
  document.body.append(...held)
  setTimeout(releaseFirstScreen, FALLBACK_MS)
  return true
}

/** Takes the shell away: called once the home page has drawn (in the same frame). */
export function releaseFirstScreen(): void {
  for (const el of held) el.remove()
  held = []
}
