import type { Option } from '@/data/types'

export type { Option }

/** One group of chips in the chip popup. */
export interface OptionGroup {
  title: string
  /** true: each chip toggles its value in one flat selection list; otherwise a chip replaces the selection. */
  multiple?: boolean
  list: readonly Option[]
}

/** What a picker holds: one value (single choice) or a flat list of values (multiple choice). */
export type PickerValue = string | number | Array<string | number>

interface FilterBase {
  /** Fixed chip text; without it the chip shows the label of the current value. */
  title?: string
  /** Field of the filter object that this filter sets; unique within one bar. */
  key: string
}

/** One filter of a bar; a filter whose `columns` is empty draws no chip. */
export type FilterItem =
  | (FilterBase & { picker: 'list'; columns: readonly Option[] })
  | (FilterBase & { picker: 'picker'; columns: readonly OptionGroup[] })
  | (FilterBase & { picker: 'wheel-picker'; columns: readonly Option[] })
  /** Only the length of `columns` is read, so that the chip is drawn. */
  | (FilterBase & { picker: 'search-picker'; columns: readonly unknown[] })

/** The page's filter object: the filters' keys beside fields the bar never touches. */
export type FilterValue = Record<string, unknown>
