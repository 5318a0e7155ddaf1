import Sortable from 'sortablejs'

/** A record of a drag-sort list; `id` names it in `getSortedIdArr`. */
export interface DragItem {
  id: string | number
  [k: string]: unknown
}

/** A new list with the entry at `from` moved to `to`. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list]
  if (from < 0 || from >= next.length || to < 0 || to >= next.length) return next
  const [moved] = next.splice(from, 1)
  next.splice(to, 0, moved)
  return next
}

export interface DragSortOptions {
  /** Selector of the part of a row that starts a drag (the rest of the row scrolls the list). */
  handle?: string
}

/**
 * Lets the children of `el` be dragged into a new order. The DOM move is undone at once and
 * reported as indexes, so the owner's rendering (Vue's keyed list) stays the one truth.
 * Returns the function that detaches it.
 */
export function attachDragSort(el: HTMLElement, onMove: (from: number, to: number) => void, options: DragSortOptions = {}): () => void {
  const sortable = Sortable.create(el, {
    animation: 150,
    handle: options.handle,
    // Pointer emulation works the same in phone web-views and desktop browsers.
    forceFallback: true,
    fallbackTolerance: 4,
    ghostClass: 'drag-sort--ghost',
    chosenClass: 'drag-sort--chosen',
    onEnd(evt) {
      const { oldIndex, newIndex, item, from } = evt
      if (oldIndex === undefined || newIndex === undefined || oldIndex === newIndex) return
      from.removeChild(item)
      from.insertBefore(item, from.children[oldIndex] ?? null)
      onMove(oldIndex, newIndex)
    },
  })
  return () => sortable.destroy()
}
