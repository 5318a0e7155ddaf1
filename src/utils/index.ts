import { toastTransportFailure } from './networkToast'
import { backCloseOnTop } from '@/platform/backClose'
import { isTransportFailure } from '@/platform/failure'
import { showModal as platformModal, showToast, type ModalOptions } from '@/platform/ui'
import { storage } from '@/platform/storage'
import { systemPlatform } from '@/platform/system'

/** The three kinds of toast; none waits for the user. */
export const toast = {
  error(title: string): void {
    showToast({ title, icon: 'error' })
  },
  /** Resolves when `duration` has passed (a timer, not the toast's own end). */
  success(title: string, duration = 800): Promise<void> {
    showToast({ title, icon: 'success', duration })
    return new Promise((resolve) => setTimeout(resolve, duration))
  },
  default(title: string): void {
    showToast({ title, icon: 'none' })
  },
}

/** Synchronous storage wrapper. */
export const local = {
  /** Stores each own field under its name: set({ token: t }). */
  set(record: Record<string, unknown>): void {
    for (const key of Object.keys(record)) storage.set(key, record[key])
  },
  /** The stored value; a record with a truthy `type` gives its `data` instead. */
  get(key: string): unknown {
    const v = storage.get(key)
    if (v && typeof v === 'object' && !Array.isArray(v) && (v as { type?: unknown }).type) {
      return (v as { data?: unknown }).data
    }
    return v
  },
  remove(key: string): void {
    storage.remove(key)
  },
  clear(): void {
    storage.clear()
  },
}

/**
 * Confirmation dialog as a promise: resolves on confirm, rejects with "取消二次确认" on cancel.
 * Defaults: title "提示", text "是否确定保存", confirm colour "#FF6A00". A dialog that could not be
 * shown (its module did not load) is said like a request without an answer and rejects with that
 * failure: the caller stops as on a cancel, its button is free, and the next tap tries again.
 */
export function showModal(options: ModalOptions = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    // The back key closes the dialog as a cancel before it leaves the page under it.
    const back = new AbortController()
    const answered = backCloseOnTop(() => back.abort())
    platformModal({ title: '提示', content: '是否确定保存', confirmColor: '#FF6A00', ...options }, { signal: back.signal }).then(
      (res) => {
        answered()
        if (res.confirm) resolve()
        else if (res.cancel) reject('取消二次确认')
      },
      (err: unknown) => {
        answered()
        if (isTransportFailure(err)) toastTransportFailure()
        else console.error(err)
        reject(err)
      },
    )
  })
}

export type Rule = string | ((value: unknown) => string | undefined | null | false)

function isEmptyValue(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === false || v === 0 || (typeof v === 'number' && Number.isNaN(v))
}

/** The first failing rule's message, or '' when every rule passes. Rules are checked in field order. */
export function validate(values: Record<string, unknown>, rules: Record<string, Rule>): string {
  for (const key of Object.keys(rules)) {
    const rule = rules[key]
    const value = values[key]
    if (typeof rule === 'string') {
      if (isEmptyValue(value)) return rule
    } else {
      const msg = rule(value)
      if (msg) return msg
    }
  }
  return ''
}

/** True for a value that reads as a non-zero number ("1", " 1 ", 1.5); false for "0", "", null, text. */
export function isTrue(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false
  const n = Number(value)
  return !Number.isNaN(n) && n !== 0
}

export interface YearOption {
  text: number
  value: number
}

/** This year and the `count` years before it, newest first. */
export function getRecentYears(count = 6): YearOption[] {
  const year = new Date().getFullYear()
  const list: YearOption[] = []
  for (let y = year; y >= year - count; y--) list.push({ text: y, value: y })
  return list
}

export type AppPlatform = 'ANDROIDAPP' | 'IOSAPP'

export function getPlatform(): AppPlatform | undefined {
  const p = systemPlatform()
  if (p === 'android') return 'ANDROIDAPP'
  if (p === 'ios') return 'IOSAPP'
  return undefined
}

const DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九']

/** Chinese numeral for a whole number from 1 to 100. */
export function numberToChinese(n: unknown): string {
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 1 || n > 100) {
    return '输入的数字无效，请输入1到100之间的整数'
  }
  if (n === 100) return '一百'
  if (n < 10) return DIGITS[n]
  const tens = Math.floor(n / 10)
  const ones = n % 10
  return `${tens === 1 ? '' : DIGITS[tens]}十${DIGITS[ones]}`
}

export interface TreeNode {
  children?: TreeNode[] | null
  [key: string]: unknown
}

/** Every node in depth-first pre-order, each a shallow copy without `children`. */
export function flattenTree<T extends TreeNode>(nodes: T[]): Omit<T, 'children'>[] {
  const out: Omit<T, 'children'>[] = []
  const walk = (list: T[]) => {
    for (const node of list) {
      const { children, ...rest } = node
      out.push(rest)
      if (Array.isArray(children)) walk(children as T[])
    }
  }
  walk(nodes)
  return out
}

/** Walks nested lists to any depth, keeping only non-null records. */
export function flattenObjectArray(list: unknown[]): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = []
  const walk = (items: unknown[]) => {
    for (const item of items) {
      if (Array.isArray(item)) walk(item)
      else if (item !== null && typeof item === 'object') out.push(item as Record<string, unknown>)
    }
  }
  walk(list)
  return out
}
