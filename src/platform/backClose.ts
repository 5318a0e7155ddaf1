import { inject, onUnmounted, watch } from 'vue'
// The hooks module itself: sheets also live outside pages (the gallery, unit tests).
import { onBackPress, onTopBackPress, PAGE_ENTRY } from '@/platform/router/hooks'

/** The sheets open on each page, in the order they opened (the last is on top). */
const openSheets = new Map<number, symbol[]>()

function listOf(page: number): symbol[] {
  let list = openSheets.get(page)
  if (!list) {
    list = []
    openSheets.set(page, list)
  }
  return list
}

function drop(page: number, sheet: symbol): void {
  const list = openSheets.get(page)
  if (!list) return
  const i = list.indexOf(sheet)
  if (i >= 0) list.splice(i, 1)
  if (list.length === 0) openSheets.delete(page)
}

/**
 * The phone's back key (and the bar's back arrow) closes a sheet, dialog or picker before it
 * leaves the page, as phone users expect: while `open()` holds, back calls `close()` and the
 * page stays. With sheets stacked, only the one opened last closes. Call it in the setup of
 * the component that owns the sheet.
 */
export function useBackClose(open: () => boolean, close: () => void): void {
  const entry = inject(PAGE_ENTRY, null)
  if (!entry) return
  const page = entry.id
  const sheet = Symbol('sheet')
  watch(
    open,
    (now) => {
      drop(page, sheet)
      if (now) listOf(page).push(sheet)
    },
    { immediate: true },
  )
  onUnmounted(() => drop(page, sheet))
  onBackPress(() => backOn(page, sheet, open, close))
}

/** One back for `sheet`: true keeps the page; only the sheet opened last closes. */
function backOn(page: number, sheet: symbol, open: () => boolean, close: () => void): boolean {
  if (!open()) return false
  // A sheet under another one keeps the page too, and waits for its own back.
  const top = openSheets.get(page)?.at(-1)
  if (top === undefined || top === sheet) close()
  return true
}

/**
 * The same for a dialog opened by a call rather than by a component (a confirmation): it
 * belongs to the page on top now, stands over that page's sheets, and is open until the
 * returned function is called (its answer, or the back that calls `close`).
 */
export function backCloseOnTop(close: () => void): () => void {
  const sheet = Symbol('dialog')
  let open = true
  const done = (): void => {
    if (!open) return
    open = false
    reg?.off()
    if (reg) drop(reg.page, sheet)
  }
  const reg = onTopBackPress(() =>
    backOn(reg?.page ?? 0, sheet, () => open, () => {
      close()
      // Still on top for the rest of this back: a sheet under it must not close as well.
      queueMicrotask(done)
    }),
  )
  if (reg) listOf(reg.page).push(sheet)
  return done
}
