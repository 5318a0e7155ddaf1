/** One international programme as `postProjectList` lists it. */
import type { InternationalProject } from '@/api/shapes'

export type ProjectItem = InternationalProject

export type SignStatus = 1 | 2 | 3

export const signStatusText: Record<SignStatus, string> = { 1: '正在报名', 2: '报名结束', 3: '预约报名' }

/** The state's text; a state outside 1 to 3 has none. */
export function signText(status: unknown): string {
  const n = Number(status)
  return n === 1 || n === 2 || n === 3 ? signStatusText[n] : ''
}

/** The pieces of `label`, split at every "," and not trimmed ("" for no label). */
export function labelPieces(label: unknown): string[] {
  return typeof label === 'string' && label !== '' ? label.split(',') : []
}

export interface ProjectTags {
  status: string
  /** A piece equals "补录". */
  supplement: boolean
  /** A piece equals "春季招生". */
  spring: boolean
  /** Every other piece, in order, as a grey chip. */
  chips: string[]
}

const OWN_TAGS = new Set(['补录', '春季招生'])

/** The tag row of a programme: pieces are compared whole. */
export function projectTags(item: Pick<ProjectItem, 'signStatus'>, pieces: readonly string[]): ProjectTags {
  return {
    status: signText(item.signStatus),
    supplement: pieces.includes('补录'),
    spring: pieces.includes('春季招生'),
    // An empty piece (a doubled or trailing comma) would draw an empty chip.
    chips: pieces.filter((p) => p !== '' && !OWN_TAGS.has(p)),
  }
}

/** A stored record is a programme when it is a plain object; anything else reads as none. */
export function asProjectItem(v: unknown): ProjectItem | null {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as ProjectItem) : null
}
