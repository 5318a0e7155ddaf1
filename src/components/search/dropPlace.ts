import type { Rect } from '@/platform/system'

/** Where a chip's drop-down stands, in pixels from the top left corner of the area it lies in. */
export interface DropPlace {
  top: number
  left: number
  /** The box scrolls only when the area cannot hold every entry on either side of the chip. */
  maxHeight: number
}

/** Distance kept from the area's edges. */
export const DROP_EDGE = 8
/** Gap between the chip and its box. */
export const DROP_GAP = 4

/**
 * Places a drop-down of `size` for `chip` inside `area` (both in viewport pixels): centred under
 * the chip and moved sideways to stay on screen; above the chip when only there all its entries
 * fit; otherwise on the roomier side, scrolling.
 */
export function placeDrop(chip: Rect, area: Rect, size: { width: number; height: number }): DropPlace {
  const minLeft = area.left + DROP_EDGE
  const maxLeft = area.right - DROP_EDGE - size.width
  const centred = chip.left + chip.width / 2 - size.width / 2
  const left = Math.max(minLeft, Math.min(centred, maxLeft))

  const below = area.bottom - DROP_EDGE - (chip.bottom + DROP_GAP)
  const above = chip.top - DROP_GAP - (area.top + DROP_EDGE)
  let top: number
  let maxHeight: number
  if (size.height <= below || below >= above) {
    top = chip.bottom + DROP_GAP
    maxHeight = Math.max(0, below)
  } else {
    maxHeight = Math.max(0, above)
    top = chip.top - DROP_GAP - Math.min(size.height, maxHeight)
  }
  return { top: top - area.top, left: left - area.left, maxHeight }
}
