// @ts-check
/** The user's own mock-exam marks, as the score form saves them. */

/** Field keys of one attempt's marks, in the order the service lists them. */
export const MARK_KEYS = /** @type {const} */ (['chinese', 'maths', 'english', 'physical', 'chemistry', 'biology', 'history', 'geography', 'politics', 'r1', 'r2'])

/**
 * @typedef {{ id: number, scoreCount: number, sum: number } & Partial<Record<typeof MARK_KEYS[number], number>>} Attempt
 */

/** Lowest admission scores (2024, 物理组) of target schools a profile may name. */
export const TARGET_SCORES = /** @type {Record<string, number>} */ ({
  郑州大学: 605,
  河南大学: 583,
  河南科技大学: 549,
  河南理工大学: 540,
  河南师范大学: 552,
  河南农业大学: 531,
  华北水利水电大学: 545,
})

/** Three attempts of the sample account 13800000000 (物理 + 化学 + 生物). @returns {Attempt[]} */
function sampleAttempts() {
  const rows = [
    [105, 118, 121, 72, 68, 70, 445, 210],
    [110, 125, 118, 78, 74, 73, 452, 215],
    [112, 131, 126, 81, 79, 76, 460, 220],
  ]
  return rows.map(([chinese, maths, english, physical, chemistry, biology, r1, r2], i) => ({
    id: i + 1,
    scoreCount: i + 1,
    chinese,
    maths,
    english,
    physical,
    chemistry,
    biology,
    r1,
    r2,
    sum: chinese + maths + english + physical + chemistry + biology,
  }))
}

/** Fresh per-user score state; only the profiled sample account starts with attempts. @param {string} mobile */
export function samplePersonal(mobile) {
  const attempts = mobile === '13800000000' ? sampleAttempts() : []
  return { attempts, nextId: attempts.length + 1 }
}
