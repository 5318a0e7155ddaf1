/** A major of a school's offer. */
export interface SchoolMajor {
  professionId: number | string
  professionName: string
}

export interface MajorRow {
  title: string
  /** The names in lines of four. */
  lines: SchoolMajor[][]
}

const PER_LINE = 4

function majors(v: unknown): SchoolMajor[] {
  if (!Array.isArray(v)) return []
  return v.filter((m): m is SchoolMajor => typeof m === 'object' && m !== null && typeof (m as SchoolMajor).professionName === 'string')
}

function inLines(list: SchoolMajor[]): SchoolMajor[][] {
  const lines: SchoolMajor[][] = []
  for (let i = 0; i < list.length; i += PER_LINE) lines.push(list.slice(i, i + PER_LINE))
  return lines
}

/** The rows of the majors tab: leading, special, then one per group of `map` in the answer's order. */
export function majorRows(data: { advantageList?: unknown; specialList?: unknown; map?: unknown } | null): MajorRow[] {
  const rows: MajorRow[] = [
    { title: '优势专业', lines: inLines(majors(data?.advantageList)) },
    { title: '特色专业', lines: inLines(majors(data?.specialList)) },
  ]
  const map = data?.map
  if (map && typeof map === 'object' && !Array.isArray(map)) {
    for (const [title, list] of Object.entries(map)) rows.push({ title, lines: inLines(majors(list)) })
  }
  return rows
}
