import { shallowRef, type Ref } from 'vue'
import { settle } from '@/api/call'
import type { Call } from '@/utils/requestEnd'
import type { ResponseBody } from '@/api/types'

/** A detail field as text; the service may send a number, null or nothing. */
export const fieldText = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/**
 * The record a detail pop-up shows. Called when the pop-up is created, which the page does on
 * each opening, so each opening asks again; a refused or lost answer leaves the card empty.
 */
export function openedDetail<T extends object>(request: Call<ResponseBody<T | null>>): Ref<Partial<T>> {
  const detail = shallowRef<Partial<T>>({})
  void settle(request).then((s) => {
    if (s.ok) detail.value = s.body.data ?? {}
  })
  return detail
}
