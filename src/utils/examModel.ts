/**
 * The exam's two vocabularies. From 2025 Henan uses "3+1+2" (subject groups 物理组/历史组, the
 * merged 本科批); before that 文科/理科 and 本科一批/本科二批. Pages with a year filter pick
 * the vocabulary by the chosen year and replace values the year does not offer.
 */
export interface ExamOption {
  text: string
  value: string
}

export interface ExamVocabulary {
  subjects: ExamOption[]
  batches: ExamOption[]
  defaultSubject: string
  defaultBatch: string
}

const opts = (...values: string[]): ExamOption[] => values.map((v) => ({ text: v, value: v }))

/** The first exam year of the "3+1+2" model; later years keep it. */
export const NEW_MODEL_YEAR = 2025

/** True when a year's exam uses the subject-group model. */
export function usesNewModel(year: unknown): boolean {
  const y = Number(year)
  return Number.isFinite(y) && y >= NEW_MODEL_YEAR
}

/**
 * The vocabulary of a year. `oldSubjectDefault` is the subject that replaces an unfit one in
 * the old model ("理科" on most pages; the score-to-rank page uses "文科").
 */
export function examVocabulary(year: unknown, oldSubjectDefault: '文科' | '理科' = '理科'): ExamVocabulary {
  if (usesNewModel(year)) {
    return { subjects: opts('物理组', '历史组'), batches: opts('本科批', '专科批'), defaultSubject: '物理组', defaultBatch: '本科批' }
  }
  return { subjects: opts('文科', '理科'), batches: opts('本科一批', '本科二批', '专科批'), defaultSubject: oldSubjectDefault, defaultBatch: '本科一批' }
}

/** Keeps a subject and batch the year offers, else the year's defaults. */
export function fitToYear<T extends { subject?: unknown; batch?: unknown }>(
  year: unknown,
  values: T,
  oldSubjectDefault: '文科' | '理科' = '理科',
): T & { subject: string; batch: string } {
  const v = examVocabulary(year, oldSubjectDefault)
  const offers = (list: ExamOption[], x: unknown) => list.some((o) => o.value === x)
  return {
    ...values,
    subject: offers(v.subjects, values.subject) ? String(values.subject) : v.defaultSubject,
    batch: offers(v.batches, values.batch) ? String(values.batch) : v.defaultBatch,
  }
}
