import { normalizeClass, normalizeStyle, type CSSProperties } from 'vue'
import type { TableColumn, TableRow, TableType } from './types'

function isBlank(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0 || v === false || (typeof v === 'number' && Number.isNaN(v))
}

/** A cell's text: joined fields keep 0 and leave gaps empty; a single field shows "-" when blank. */
export function cellText(row: TableRow, column: TableColumn): string {
  if (Array.isArray(column.key)) {
    return column.key.map((k: string) => (row[k] === undefined || row[k] === null ? '' : String(row[k]))).join(' - ')
  }
  const v = row[column.key as string]
  return isBlank(v) ? '-' : String(v)
}

/** Layout units as CSS; inline styles miss the build's rpx conversion, so use its variable. */
export function rpxLength(width: number | string): string {
  const n = typeof width === 'number' ? width : Number(String(width).replace(/rpx$/, ''))
  return Number.isFinite(n) ? `calc(var(--rpx) * ${n})` : String(width)
}

export function hasWidth(column: TableColumn): boolean {
  return column.width !== undefined && column.width !== null && column.width !== ''
}

/** Column widths and table width: given widths in layout units, else equal shares of 100%. */
export function tableLayout(columns: readonly TableColumn[]): { tableWidth: string; columnStyles: CSSProperties[] } {
  if (columns.some(hasWidth)) {
    return {
      tableWidth: 'max-content',
      columnStyles: columns.map((c) => (hasWidth(c) ? { width: rpxLength(c.width as number | string), flex: 'none' } : {})),
    }
  }
  const share = `${100 / Math.max(columns.length, 1)}%`
  return { tableWidth: '100%', columnStyles: columns.map(() => ({ width: share, flex: 'none' })) }
}

/** What every body cell of one column shares. */
export interface BodyCell {
  column: TableColumn
  /** The cell's classes, and the same with the year cell's open bottom line. */
  className: string
  joinedClass: string
  /** Inline style as one text, so a cell sets it in one step and a redraw finds it unchanged. */
  style: string
  /** A merged table's year cell: its bottom line depends on the next row. */
  year: boolean
  /** A "zh" year cell: written in a few rows only. */
  zhYear: boolean
  /** "gjbk" marks this column with an arrow. */
  arrow: boolean
}

const hyphenate = (key: string) => (key.startsWith('--') ? key : key.replace(/\B([A-Z])/g, '-$1').toLowerCase())

/** A style object as CSS text; a list of values keeps each, so the last the browser knows wins. */
export function styleText(style: Record<string, unknown> | string | undefined): string {
  if (style === undefined) return ''
  if (typeof style === 'string') return style
  const parts: string[] = []
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined || value === null || value === '') continue
    for (const v of Array.isArray(value) ? value : [value]) parts.push(`${hyphenate(key)}:${String(v)}`)
  }
  return parts.join(';')
}

/** The body cells' shared parts, one per column, from the columns, their layout styles and the table type. */
export function bodyCells(columns: readonly TableColumn[], columnStyles: readonly CSSProperties[], type: TableType): BodyCell[] {
  const merged = type === 'zh' || type === 'gjbk'
  return columns.map((column, c) => {
    const className = normalizeClass(['table__cell', column.className, column.fun && 'table__cell--fun'])
    return {
      column,
      className,
      joinedClass: `${className} table__cell--joined`,
      style: styleText(normalizeStyle([columnStyles[c], column.bodyStyle]) as Record<string, unknown> | string | undefined),
      year: merged && column.key === 'year',
      zhYear: type === 'zh' && column.key === 'year',
      arrow: type === 'gjbk' && column.key === 'specialName',
    }
  })
}
