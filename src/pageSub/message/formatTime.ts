const pad = (n: number | string) => String(n).padStart(2, '0')

/** A wall-clock text without zone, read as written (no time-zone shift). */
const LOCAL_TEXT = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/**
 * A message time as "yyyy-mm-dd hh:MM:ss". Takes the service's wall-clock text, an ISO text
 * with a zone, or a timestamp; anything unreadable is shown as it came, and nothing as ''.
 */
export function formatTime(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  if (typeof value === 'string') {
    const m = LOCAL_TEXT.exec(value.trim())
    if (m) return `${m[1]}-${pad(m[2])}-${pad(m[3])} ${pad(m[4] ?? 0)}:${pad(m[5] ?? 0)}:${pad(m[6] ?? 0)}`
  }
  if (typeof value !== 'string' && typeof value !== 'number') return ''
  const d = new Date(value)
  if (Number.isNaN(d.getTime())) return String(value)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
