import type { CSSProperties } from 'vue'
import type { TableColumn, TableRow } from './types'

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
