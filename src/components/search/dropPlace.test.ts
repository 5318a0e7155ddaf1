/*
 * Checks the drop-down arithmetic on plain rectangles, without mounting a component.
 */
import { describe, expect, it } from 'vitest'
import type { Rect } from '@/platform/system'
import { placeDrop } from './dropPlace'

/**
 * Derives the right and bottom edges from position and size, so a case cannot contradict itself.
 */
const rect = (left: number, top: number, width: number, height: number): Rect => ({ left, top, width, height, right: left + width, bottom: top + height })

// A 390 × 756 window under a 44 px bar; chips 80 × 40.
const area = rect(0, 44, 390, 756)

describe('placeDrop', () => {
  it.each([
    // case, chip, box size, expected place (relative to the area)
    ['room below: under the chip, centred', rect(150, 100, 80, 40), [110, 280], { top: 100, left: 135, maxHeight: 648 }],
    ['at the left edge: pulled in to 8 px', rect(10, 100, 80, 40), [200, 280], { top: 100, left: 8, maxHeight: 648 }],
    ['at the right edge: pulled in to 8 px', rect(300, 100, 80, 40), [200, 280], { top: 100, left: 182, maxHeight: 648 }],
    ['near the bottom: above the chip', rect(150, 700, 80, 40), [110, 280], { top: 372, left: 135, maxHeight: 644 }],
    ['fits neither side: on the roomier side, scrolling', rect(150, 400, 80, 40), [110, 500], { top: 400, left: 135, maxHeight: 348 }],
    ['fits neither side, more room above: from the top edge', rect(150, 500, 80, 40), [110, 500], { top: 8, left: 135, maxHeight: 444 }],
  ] as const)('%s', (_case, chip, [width, height], expected) => {
    // For the chip at 700, below leaves 800 - 8 - 744 = 48 px and above 700 - 4 - 52 = 644 px. A
    // height of 280 fits only above, so the top is 700 - 4 - 280 = 416 in the viewport, or 372
    // from the area's top at 44.
    expect(placeDrop(chip, area, { width, height })).toEqual(expected)
  })
})
