import { listMap } from '@/api'

/** The limits of the service's switch dictionary that the form pages test. */
export type LimitKey = 'volunteerRecordCard' | 'VolunteerRecordSchoolNumber'

/**
 * Whether `count` items already reach the limit. "" and "0" mean no limit, and so does a
 * value that does not read as a number.
 */
export function limitReached(limit: unknown, count: number): boolean {
  const text = limit === undefined || limit === null ? '' : String(limit).trim()
  if (text === '' || text === '0') return false
  const n = Number(text)
  return Number.isFinite(n) && count >= n
}

/**
 * Reads the limit afresh (the copy in store `base` may be old). The request is silent and,
 * when it fails, never completes, so the caller's action simply does not happen.
 */
export function readLimit(key: LimitKey): Promise<unknown> {
  return listMap({ dictType: 'sys_phone_status' }).then((res) => res.data?.[key])
}
