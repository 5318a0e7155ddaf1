import type { Option } from '@/data/types'

/** The level tabs; the value is what `getProfessionList` takes as `batch`. */
export const levelTabs = [
  { text: '本科专业', value: '1' },
  { text: '专科专业', value: '0' },
] as const satisfies readonly Option[]

/** Quiet time after the last scroll event before the left pane follows. */
export const SYNC_DELAY = 50
/** Wait after the tree is drawn before it is measured. */
export const MEASURE_DELAY = 100
