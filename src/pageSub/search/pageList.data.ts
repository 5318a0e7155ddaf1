import type { Option } from '@/data/types'

/** 1 schools, 2 majors: the tab value, also the `type` the service is asked for. */
export type SearchTab = 1 | 2

/** The two tabs of the result page and of the collection. */
export const options = [
  { name: '学校', value: 1 },
  { name: '专业', value: 2 },
] as const satisfies readonly { name: string; value: SearchTab }[]

/** The same tabs in the shape the pill bar draws. */
export const tabOptions: readonly Option[] = options.map((o) => ({ text: o.name, value: o.value }))

/** Reads a route's tab; anything but 2 is the school tab. */
export function tabOf(value: unknown): SearchTab {
  return Number(value) === 2 ? 2 : 1
}

/** The keyword under which the result page only takes the title and searches nothing. */
export const COLLECTION_KEYWORD = '我的收藏'
