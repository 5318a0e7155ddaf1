import type { StyleValue } from 'vue'

/** One column of `Table`. */
export interface TableColumn {
  /** Header text; distinct within a table. */
  title: string
  /** The row field shown; a list of fields shows their values joined by " - ". */
  key: string | readonly string[]
  /** Width in layout units (750 per screen width); any width makes the table as wide as its columns. */
  width?: number | string
  /** Extra class of the header and body cells. */
  className?: string
  /** Style of the body cells only. */
  bodyStyle?: StyleValue
  /** true: a tap on a body cell reports the row through `backHome`. */
  fun?: boolean
}

/** A table row, read by field name. */
export type TableRow = Record<string, unknown>

/** "" plain; "zh" and "gjbk" merge the cells of one `year`. */
export type TableType = '' | 'zh' | 'gjbk'
