import { listMap } from '@/api'
import { settle } from '@/api/call'
import { neverSettle } from '@/utils/never'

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
 * A limit read afresh: its value, or no answer: "refused" (the read is silent, nothing was
 * said) or "failed" (a lost connection, already said).
 */
export type LimitRead = { ok: true; limit: unknown } | { ok: false; reason: 'refused' | 'failed' }

/** Reads the limit afresh (the copy in store `base` may be old); always completes. */
export function readLimitSettled(key: LimitKey): Promise<LimitRead> {
  return settle(listMap({ dictType: 'sys_phone_status' })).then((r) => (r.ok ? { ok: true, limit: r.body.data?.[key] } : { ok: false, reason: r.reason }))
}

/**
 * Reads the limit afresh. When there is no answer it never completes, so the caller's action
 * simply does not happen.
 */
export function readLimit(key: LimitKey): Promise<unknown> {
  return readLimitSettled(key).then((r) => (r.ok ? r.limit : neverSettle<unknown>()))
}
