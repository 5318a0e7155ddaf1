import type { HollandResult } from '@/api/shapes'
import { detailList } from './html.data'
import { HOLLAND_FIELDS, HOLLAND_KEYS, type HollandField, type HollandKey } from './list.data'

export type HollandCounts = Record<HollandKey, number>
export type HollandFields = Record<HollandField, number>

export interface ReportCell {
  name: string
  num: number
}
export interface ReportContent {
  name: string
  type: string
  job: string
}

/** The report built from six counts. */
export interface HollandReport {
  key: string
  keyName: string
  table: [ReportCell[], ReportCell[]]
  content: ReportContent[]
  labels: string[]
  values: number[]
}

export function emptyCounts(): HollandCounts {
  return { shiji: 0, diaoyan: 0, yishu: 0, shehui: 0, qiye: 0, changgui: 0 }
}

/** The counts under their service fields, for `postHuoLanDe`. */
export function toFields(counts: HollandCounts): HollandFields {
  const out = {} as HollandFields
  for (const key of HOLLAND_KEYS) out[HOLLAND_FIELDS[key]] = counts[key]
  return out
}

const count = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** Counts of a stored result, read from its service fields. */
export function fromStored(stored: Partial<HollandResult>): HollandCounts {
  const out = emptyCounts()
  for (const key of HOLLAND_KEYS) out[key] = count(stored[HOLLAND_FIELDS[key]])
  return out
}

/** Fresh counts under the type keys; anything unreadable counts 0. */
export function fromKeys(raw: Record<string, unknown>): HollandCounts {
  const out = emptyCounts()
  for (const key of HOLLAND_KEYS) out[key] = count(raw[key])
  return out
}

/** Types by count, highest first; equal counts keep the order R, I, A, S, E, C. */
export function rankTypes(counts: HollandCounts): HollandKey[] {
  // Array.prototype.sort is stable, and HOLLAND_KEYS is in R, I, A, S, E, C order.
  return [...HOLLAND_KEYS].sort((a, b) => counts[b] - counts[a])
}

export function buildReport(counts: HollandCounts): HollandReport {
  const ranked = rankTypes(counts)
  const cell = (k: HollandKey): ReportCell => ({ name: detailList[k].name, num: counts[k] })
  const top = ranked.slice(0, 3)
  return {
    key: top.map((k) => detailList[k].key).join(''),
    keyName: top.map((k) => detailList[k].name).join('、'),
    table: [top.map(cell), ranked.slice(3).map(cell)],
    content: top.map((k) => ({ name: detailList[k].name, type: detailList[k].type, job: detailList[k].job })),
    labels: ranked.map((k) => detailList[k].name),
    values: ranked.map((k) => counts[k]),
  }
}

const two = (n: number) => String(n).padStart(2, '0')

/** "yyyy.mm.dd hh:MM:ss" in local time. */
export function formatTime(d: Date): string {
  return `${d.getFullYear()}.${two(d.getMonth() + 1)}.${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
