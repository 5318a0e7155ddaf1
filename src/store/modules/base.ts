import { defineStore } from 'pinia'
// Straight from its family: the start-up bundle should not carry the whole catalogue.
import { listMap } from '@/api/families/dict'
import type { Id } from '@/api/rows'
import { localVersion } from '@/data/version'
import { storageKeys } from '@/data/storageKeys'
import { navigateTo } from '@/platform/router'
import { storage } from '@/platform/storage'
import { getPlatform, type AppPlatform } from '@/utils'

/** A postponed update is not offered again for this long. */
export const POSTPONE_MS = 86400000

/** The keys of `sys_phone_status` that `checkUpdate` keeps; other keys never reach the state. */
const SWITCH_KEYS = [
  'onlineVersion',
  'downloadUrl',
  'schoolPredictionUsable',
  'volunteerRecordCard',
  'VolunteerRecordSchoolNumber',
] as const

export interface BaseState {
  /** Simulated exam score (0 to 750). */
  score: number | null
  subject: string | null
  batch: string
  /** Wishes ticked on the wish list, for the form editor to import. */
  wishIds: Id[]
  platform: AppPlatform | undefined
  onlineVersion: string
  isForceUpdate: boolean
  downloadUrl: string | null
  /** Device time (ms) of the last "以后再说". */
  prevStopVersionTime: number | undefined
  schoolPredictionUsable: string | undefined
  volunteerRecordCard: string | undefined
  VolunteerRecordSchoolNumber: string | undefined
}

function storedTime(): number | undefined {
  const v = storage.get(storageKeys.prevStopVersionTime)
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : undefined
}

/** Version texts as decimals: "5.10" is 5.1, "" is 0, "5.2.1" is NaN and so never newer. */
export function isNewerVersion(online: unknown, local: string = localVersion): boolean {
  return Number(local) < Number(online)
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

export const useBaseStore = defineStore('base', {
  state: (): BaseState => ({
    score: null,
    subject: null,
    batch: '',
    wishIds: [],
    platform: getPlatform(),
    onlineVersion: '',
    isForceUpdate: false,
    downloadUrl: null,
    prevStopVersionTime: storedTime(),
    schoolPredictionUsable: undefined,
    volunteerRecordCard: undefined,
    VolunteerRecordSchoolNumber: undefined,
  }),
  actions: {
    /** Copies every given field into the state (replacing, not merging, records and lists). */
    setState(payload: Partial<BaseState>) {
      Object.assign(this.$state, payload)
    },

    /** Opens the update page when the service announces a newer version, at most once a day unless forced. */
    async checkUpdate(): Promise<void> {
      let dict: unknown
      try {
        dict = (await listMap({ dictType: 'sys_phone_status' })).data
      } catch {
        // No answer: nothing changes; callers start the check on every show and do not wait.
        return
      }
      if (!isRecord(dict)) return

      const patch: Partial<BaseState> = { isForceUpdate: dict.isForceUpdate === '1' }
      for (const key of SWITCH_KEYS) {
        if (Object.hasOwn(dict, key)) Object.assign(patch, { [key]: dict[key] })
      }
      this.setState(patch)

      const newer = isNewerVersion(this.onlineVersion)
      if (this.isForceUpdate && newer) {
        navigateTo({ url: '/pageSub/versionUpdate/index' })
        return
      }
      const prev = this.prevStopVersionTime
      if (typeof prev === 'number' && Date.now() - prev < POSTPONE_MS) return
      if (newer) navigateTo({ url: '/pageSub/versionUpdate/index' })
    },
  },
})
