import { defineStore } from 'pinia'
// Straight from its family: the start-up bundle should not carry the whole catalogue.
import { listMap } from '@/api/families/dict'
import { isRecord } from '@/api/answer'
import { settle } from '@/api/call'
import type { Id } from '@/api/shapes'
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
  /** The switch dictionary has been read once: `isForceUpdate` and friends are the service's. */
  switchesKnown: boolean
}

function storedTime(): number | undefined {
  const v = storage.get(storageKeys.prevStopVersionTime)
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : undefined
}

type SimulatedScore = Pick<BaseState, 'score' | 'batch' | 'subject'>

/**
 * The simulated score as it was last entered, kept across reloads so the pages that read it at
 * load find it at once (the home tab's own restore only comes later, from the service).
 */
function storedScore(): SimulatedScore {
  const v = storage.get(storageKeys.simulatedScore)
  const r: Record<string, unknown> = typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
  const score = typeof r.score === 'number' && Number.isFinite(r.score) ? r.score : null
  return {
    score,
    batch: typeof r.batch === 'string' ? r.batch : '',
    subject: typeof r.subject === 'string' ? r.subject : null,
  }
}

/** Version texts as decimals: "5.10" is 5.1, "" is 0, "5.2.1" is NaN and so never newer. */
export function isNewerVersion(online: unknown, local: string = localVersion): boolean {
  return Number(local) < Number(online)
}

export const useBaseStore = defineStore('base', {
  state: (): BaseState => ({
    ...storedScore(),
    wishIds: [],
    platform: getPlatform(),
    onlineVersion: '',
    isForceUpdate: false,
    downloadUrl: null,
    prevStopVersionTime: storedTime(),
    schoolPredictionUsable: undefined,
    volunteerRecordCard: undefined,
    VolunteerRecordSchoolNumber: undefined,
    switchesKnown: false,
  }),
  actions: {
    /** Copies every given field into the state (replacing, not merging, records and lists). */
    setState(payload: Partial<BaseState>) {
      Object.assign(this.$state, payload)
      if ('score' in payload || 'batch' in payload || 'subject' in payload) {
        const { score, batch, subject } = this.$state
        storage.set(storageKeys.simulatedScore, { score, batch, subject })
      }
    },

    /** Forgets the simulated score (a sign-out): the next user starts without one. */
    forgetScore() {
      this.setState({ score: null, batch: '', subject: null })
      storage.remove(storageKeys.simulatedScore)
    },

    /**
     * Reads the switch dictionary into the state; true once it is in. Quiet for the background
     * check; a page that waits on it says a lost connection.
     */
    async loadSwitches({ quiet = false }: { quiet?: boolean } = {}): Promise<boolean> {
      const r = await settle(listMap({ dictType: 'sys_phone_status' }), { quiet })
      const dict: unknown = r.ok ? r.body.data : undefined
      if (!isRecord(dict)) return false
      const patch: Partial<BaseState> = { isForceUpdate: dict.isForceUpdate === '1', switchesKnown: true }
      for (const key of SWITCH_KEYS) {
        if (Object.hasOwn(dict, key)) Object.assign(patch, { [key]: dict[key] })
      }
      this.setState(patch)
      return true
    },

    /** Opens the update page when the service announces a newer version, at most once a day unless forced. */
    async checkUpdate(): Promise<void> {
      // No answer, or no dictionary: nothing changes; callers start the check on every show and do not wait.
      if (!(await this.loadSwitches({ quiet: true }))) return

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
