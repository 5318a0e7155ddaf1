/*
 * Checks how wall-clock texts, empty values, unreadable texts and numeric timestamps are turned
 * into one display format.
 */
import { describe, expect, it } from 'vitest'
import { formatTime } from './formatTime'

describe('formatTime', () => {
  it.each([
    ['2026-06-20 09:05:07', '2026-06-20 09:05:07'],
    ['2026-6-2 9:5', '2026-06-02 09:05:00'],
    ['2026/06/20', '2026-06-20 00:00:00'],
    ['2026-06-20T18:30:00', '2026-06-20 18:30:00'],
    ['', ''],
    [null, ''],
    ['昨天', '昨天'],
  ])('%s → %s', (input, shown) => {
    expect(formatTime(input)).toBe(shown)
  })

  it('reads a timestamp in local time, months from 1 and minutes apart from months', () => {
    // Built from local parts, so the expected text holds in any time zone; month 0 is January and
    // must show as 01.
    const stamp = new Date(2026, 0, 3, 4, 7, 9).getTime()
    expect(formatTime(stamp)).toBe('2026-01-03 04:07:09')
  })
})
