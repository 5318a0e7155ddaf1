import type { SchoolItem } from '@/api/shapes'
import { isTrue } from '@/utils'

/** A school's distinctions in the order they are shown, each with the flag that grants it. */
const FLAGS = [
  ['is211', '211'],
  ['is985', '985'],
  ['isDfc', '双一流'],
  ['isImpProv', '省重点'],
  ['isImpCountry', '国重点'],
] as const satisfies readonly (readonly [keyof SchoolItem, string])[]

export type SchoolFlags = Partial<Record<(typeof FLAGS)[number][0], unknown>>

/** The tags of the flags that are set ("0", empty or missing flags give none). */
export function schoolTags(school: SchoolFlags | null | undefined): string[] {
  return school ? FLAGS.filter(([field]) => isTrue(school[field])).map(([, text]) => text) : []
}
