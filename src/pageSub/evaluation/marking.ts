/** Reads the self-marked entries: the first entry to fix, and the paper's total. */

/** Decimal text as typed on the digit keyboard: "12", "1.5", ".5", "3.". */
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/

export type EntryProblem = { index: number; kind: 'empty' | 'invalid' }

/** The first entry that is empty or does not read as a decimal number; null when all are filled. */
export function firstProblem(values: readonly string[]): EntryProblem | null {
  for (let index = 0; index < values.length; index++) {
    const text = values[index]
    if (text === '') return { index, kind: 'empty' }
    if (!DECIMAL.test(text.trim())) return { index, kind: 'invalid' }
  }
  return null
}

function decimals(text: string): number {
  const dot = text.indexOf('.')
  return dot < 0 ? 0 : text.length - dot - 1
}

/**
 * Sum of the entries as decimals, exact to the digits typed (binary floating point alone
 * would send 0.30000000000000004 for 0.1 + 0.2). Entries must have passed `firstProblem`.
 */
export function paperTotal(values: readonly string[]): number {
  const texts = values.map((v) => v.trim())
  const places = Math.min(Math.max(0, ...texts.map(decimals)), 6)
  const scale = 10 ** places
  const scaled = texts.reduce((sum, t) => sum + Math.round(Number(t) * scale), 0)
  return scaled / scale
}

/** Text of the modal that names the entry to fix (positions count entries, from 1). */
export function problemMessage(problem: EntryProblem): string {
  const position = problem.index + 1
  return problem.kind === 'empty' ? `第${position}题请填写分数！` : `第${position}题分数格式不正确！`
}
