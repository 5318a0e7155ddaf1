import type { FormField, FormModel, FormRules } from '@/components/form/types'
import type { UserDetail } from '@/api/shapes'
import { attemptLabel, hiddenElectives, isElective } from './subjects'

const mark = (label: string, key: string, placeholder?: string): FormField => ({
  label,
  key,
  inputType: 'digit',
  suffix: '分',
  ...(placeholder ? { placeholder } : {}),
})

/** The rows of the score form, top to bottom; every load works on a copy. */
export const formList: readonly Readonly<FormField>[] = Object.freeze(
  (
    [
      { label: '次数', key: 'scoreCount', type: 'select', columns: [{ title: '选择次数', multiple: false, list: [] }] },
      mark('语文', 'chinese', '0 ~ 150'),
      mark('数学', 'maths', '0 ~ 150'),
      mark('英语', 'english', '0 ~ 150'),
      mark('物理', 'physical', '0 ~ 110'),
      mark('化学', 'chemistry', '0 ~ 100'),
      mark('生物', 'biology', '0 ~ 90'),
      mark('历史', 'history', '0 ~ 100'),
      mark('地理', 'geography', '0 ~ 100'),
      mark('政治', 'politics', '0 ~ 100'),
      mark('本科线', 'r1'),
      mark('专科线', 'r2'),
    ] satisfies FormField[]
  ).map((f) => Object.freeze(f)),
)

/** Keys that are not marks of a subject, so not part of the total. */
const NOT_MARKS = new Set(['scoreCount', 'r1', 'r2'])

/**
 * The rows for a user with `n` stored attempts: 次数 offers the stored ones and one new one,
 * the new one chosen; the electives follow the exam model.
 */
export function buildList(n: number, detail: UserDetail | null | undefined): FormField[] {
  const count = Math.max(0, Math.floor(Number(n) || 0))
  const hidden = hiddenElectives(detail)
  const list = structuredClone(formList) as FormField[]
  const options = Array.from({ length: count + 1 }, (_, i) => ({ text: attemptLabel(i + 1, '第'), value: i + 1 }))
  return list
    .map((f) => (f.key === 'scoreCount' ? { ...f, value: count + 1, columns: [{ title: '选择次数', multiple: false, list: options }] } : f))
    .filter((f) => !(hidden && isElective(f.key) && hidden.has(f.key)))
}

const RANGE = /^\s*(-?\d+(?:\.\d+)?)\s*~\s*(-?\d+(?:\.\d+)?)\s*$/
const NUMBER = /^\d+(\.\d+)?$/

const isBlank = (v: unknown): boolean => v === undefined || v === null || (typeof v === 'string' && v.trim() === '')

/** One check per shown row, in list order: filled, then (for ranged rows) a number, then in range. */
export function buildRules(list: readonly FormField[]): FormRules {
  const rules: FormRules = {}
  for (const field of list) {
    const range = field.placeholder ? RANGE.exec(field.placeholder) : null
    rules[field.key] = (value: unknown) => {
      if (isBlank(value)) return `${field.label}字段不能为空`
      if (!range) return ''
      // Blanks around the digits are no number of the rule's form (Number() would forgive them).
      const text = String(value)
      if (!NUMBER.test(text)) return `${field.label}格式错误`
      const n = Number(text)
      if (n < Number(range[1]) || n > Number(range[2])) return `${field.label}值不合法`
      return ''
    }
  }
  return rules
}

/** The total of the shown subjects' marks (batch lines and the attempt number left out). */
export function scoreSum(model: FormModel, list: readonly FormField[]): number {
  const total = list.filter((f) => !NOT_MARKS.has(f.key)).reduce((s, f) => s + Number(model[f.key]), 0)
  // Decimal marks must not leave binary noise such as 0.30000000000000004 in the total.
  return Math.round(total * 1e6) / 1e6
}

/** What `saveScore` gets: the shown fields, the total and, to replace a stored attempt, its id. */
export function saveBody(model: FormModel, list: readonly FormField[], id?: unknown): Record<string, unknown> {
  const body: Record<string, unknown> = {}
  for (const f of list) body[f.key] = model[f.key]
  body.scoreCount = Number(model.scoreCount)
  body.sum = scoreSum(model, list)
  if (id !== undefined && id !== null && id !== '') body.id = id
  return body
}
