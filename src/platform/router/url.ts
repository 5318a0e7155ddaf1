/** A page address split into its path (no leading "/") and its query as text values. */
export interface ParsedUrl {
  path: string
  query: Record<string, string>
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A stray "%" in a hand-written url: keep the text as it was typed.
    return text
  }
}

function toText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/**
 * Joins a page path and its query, e.g. `buildUrl('/pageSub/grade/index', { x: 1 })`
 * → "/pageSub/grade/index?x=1". `undefined` and `null` values are left out, objects are
 * sent as JSON text, everything else as its text.
 */
export function buildUrl(path: string, params: Record<string, unknown> = {}): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(toText(value))}`)
  }
  const base = path.startsWith('/') ? path : `/${path}`
  return pairs.length ? `${base}?${pairs.join('&')}` : base
}

/** Splits "/pageSub/grade/index?x=1" (or "#/…") into path and query. */
export function parseUrl(url: string): ParsedUrl {
  const text = url.replace(/^#/, '')
  const mark = text.indexOf('?')
  const rawPath = mark < 0 ? text : text.slice(0, mark)
  const query: Record<string, string> = {}
  if (mark >= 0) {
    for (const pair of text.slice(mark + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = decode(eq < 0 ? pair : pair.slice(0, eq))
      query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
    }
  }
  return { path: rawPath.replace(/^\/+/, '').replace(/\/+$/, ''), query }
}
