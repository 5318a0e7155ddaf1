/** A school's standing in one major, shown on the school card. */
export interface SchoolProfessionRank {
  /** Grade text, shown at the right of the name. */
  level?: string
  professionRank?: string | number | null
  professionScore?: string | number | null
}

/** One line of the early-batch card. */
export interface EarlyBatchColumn {
  title: string
  /** A field of the row, or a template such as "${institutionName}(${institutionCode})". */
  key: string
  [k: string]: unknown
}
