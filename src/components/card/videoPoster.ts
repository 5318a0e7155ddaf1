/** What a course video's poster says: its lesson number ("第3讲") and its topic. */
export interface VideoPoster {
  lesson: string
  topic: string
}

/** Reads "第3讲 冲稳保怎么分（1）" as lesson "第3讲" and topic "冲稳保怎么分"; any other name is all topic. */
export function posterOf(name: string): VideoPoster {
  const m = /^\s*(第\s*\d+\s*[讲课节集])\s*(.*)$/.exec(name)
  const rest = (m ? m[2] : name).replace(/[（(]\s*\d+\s*[)）]\s*$/, '').trim()
  return { lesson: m ? m[1].replace(/\s+/g, '') : '', topic: rest || name.trim() }
}

/** Grounds in the app's colours; a topic keeps its colour on every card. */
const GROUNDS = [
  ['#FF9A44', '#FF6A00'],
  ['#6FA8FF', '#2F6FE4'],
  ['#5ED39A', '#1E9E62'],
  ['#A48BFF', '#7446E0'],
  ['#FF8A8A', '#F0453A'],
  ['#62C7F5', '#1A8ED1'],
] as const

export function posterGroundOf(topic: string): string {
  let h = 0
  for (const ch of topic) h = (h * 31 + (ch.codePointAt(0) ?? 0)) >>> 0
  const [from, to] = GROUNDS[h % GROUNDS.length]
  return `linear-gradient(135deg, ${from} 0%, ${to} 100%)`
}
