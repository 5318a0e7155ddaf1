import type { TableColumn, TableRow } from '@/components/table/types'
import type { UserDetail } from '@/api/shapes'
import { SUBJECT_LABELS, attemptLabel, hiddenElectives, isElective, type SubjectKey } from './subjects'

/** One row of `getImitateScore`: a subject's marks, first attempt first. */
export interface ImitateScoreRow {
  subject: string
  score: readonly unknown[]
}

/** Attempt columns shown before the table starts to grow. */
const MIN_ATTEMPTS = 6
/** Width in layout units of each attempt column once the table grows sideways. */
const WIDE_COLUMN = 100

const SUBJECT_COLUMN = { title: '科目', key: 'kemu', className: 'kemu' } as const satisfies TableColumn

/** The subject column and the attempt columns for `c` stored attempts. */
export function scoreColumns(c: number): TableColumn[] {
  const wide = c > MIN_ATTEMPTS
  const n = wide ? MIN_ATTEMPTS * (Math.floor(c / MIN_ATTEMPTS) + 1) : MIN_ATTEMPTS
  const attempts = Array.from({ length: n }, (_, i): TableColumn => {
    const column: TableColumn = { title: attemptLabel(i + 1), key: String(i + 1), className: 'attempt' }
    if (wide) column.width = WIDE_COLUMN
    return column
  })
  return [SUBJECT_COLUMN, ...attempts]
}

/** A table row: the subject's label under `kemu`, its marks under "1", "2", …. */
export function toTableRow(row: ImitateScoreRow): TableRow {
  const out: TableRow = { kemu: SUBJECT_LABELS[row.subject as SubjectKey] ?? row.subject }
  row.score.forEach((mark, i) => {
    out[String(i + 1)] = mark
  })
  return out
}

/**
 * The rows of the user's exam model, or `null` when the model is unknown (a 2024 record
 * that is neither 文科 nor 理科): then the page keeps what it showed.
 */
export function modelRows(rows: readonly ImitateScoreRow[], detail: UserDetail | null | undefined): TableRow[] | null {
  const hidden = hiddenElectives(detail)
  if (!hidden) return null
  return rows.filter((r) => !(isElective(r.subject) && hidden.has(r.subject))).map(toTableRow)
}

/** Columns follow the number of marks of the service's first row, before any filtering. */
export const attemptCount = (rows: readonly ImitateScoreRow[]): number => rows[0]?.score.length ?? 0
