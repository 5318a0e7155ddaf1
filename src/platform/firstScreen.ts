/** The attribute of `<html>` that says which first-screen shell the HTML shows: "in" or "out". */
export const SHELL_ATTR = 'data-first-screen'

/**
 * Whether the HTML shows the first screen's top itself (drawn at build time, picked by the inline
 * script in the head): the app then mounts once the page that replaces it can draw at once, so
 * no frame between the two is empty.
 */
export function firstScreenShown(): boolean {
  return document.documentElement.hasAttribute(SHELL_ATTR)
}
