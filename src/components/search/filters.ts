import type { Option } from '@/data/types'
import type { FilterItem } from './types'

/** Options whose chip text is their value. */
export function textOptions(...values: string[]): Option[] {
  return values.map((v) => ({ text: v, value: v }))
}

/** A chip that sets `key` to one of `columns`. */
export function listFilter<K extends string>(key: K, columns: readonly Option[]) {
  return { key, picker: 'list', columns } as const satisfies FilterItem
}
