import { computed, ref } from 'vue'
import {
  collegeEntranceExaminationDay,
  getScoreCount,
  getUserInfo,
  homeExamPaper,
  homeMessage,
  homeVideo,
  readMessage,
  scoreRank,
  setScoreCount,
} from '@/api'
import type { MessageItem, PaperItem, ScoreRankResult, VideoItem } from '@/api/shapes'
import { useBaseStore } from '@/store/modules/base'
import { openProfileForm, takeUserRecordAnswer, useUserStore, type UserRecordAnswer } from '@/store/modules/user'
import { settle } from '@/api/call'
import { afterNextPaint } from '@/platform/paint'
import { toast } from '@/utils'
import { tapGuard } from '@/utils/tapGuard'

/** Entries a day; after this many counted entries the card can no longer be reset. */
export const DAILY_LIMIT = 10

/** Reads the score field: a number from 0 to 750, or the message to show. */
export function parseScore(raw: unknown): { score: number } | { error: string } {
  const text = raw === null || raw === undefined ? '' : String(raw).trim()
  if (text === '') return { error: '请输入分数' }
  const n = Number(text)
  if (!Number.isFinite(n) || n < 0 || n > 750) return { error: '请输入0-750的分数' }
  return { score: n }
}

/** The home tab's state and behaviour: countdown, message, teasers and the simulated score. */
export function useHome() {
  const user = useUserStore()
  const base = useBaseStore()

  const score = ref<string | number>('')
  const scoreRankData = ref<ScoreRankResult | null>(null)
  const day = ref<number | null>(null)
  const zhenti = ref<PaperItem | null>(null)
  const yatijuan = ref<PaperItem | null>(null)
  const videoObj = ref<VideoItem | null>(null)
  const searchCount = ref(0)
  const show = ref(false)
  const information = ref<Partial<MessageItem>>({})
  const signedIn = computed(() => !!user.token)

  /** The first answers, asked once the tab has painted: none of them is needed for its first screen. */
  function load() {
    afterNextPaint(firstRequests)
  }

  function firstRequests() {
    // `day` stays null (no figure shown) until an answer arrives: a refusal or a lost connection
    // must not read as "0 天".
    void settle(collegeEntranceExaminationDay()).then((r) => {
      const raw: unknown = r.ok ? r.body.data : null
      if (raw === null || raw === undefined || raw === '') return
      const n = Number(raw)
      if (Number.isFinite(n)) day.value = n
    })
    void settle(homeMessage()).then((r) => {
      if (!r.ok) return
      if (r.body.data && typeof r.body.data === 'object') {
        information.value = r.body.data
        show.value = true
      } else {
        show.value = false
      }
    })
    if (!user.token) return
    void userRecord().then((r) => {
      if (!r.ok) return
      if (r.body.data?.userDetail) loadPageData()
      else openProfileForm()
    })
  }

  /**
   * The user record: the launch's answer when it came with a profile (a profile does not go away
   * within a start), else an ask of the tab's own (a form filled in meanwhile counts).
   */
  function userRecord(): UserRecordAnswer {
    const kept = takeUserRecordAnswer()
    const own = () => settle(getUserInfo())
    return kept ? kept.then((r) => (r.ok && r.body.data?.userDetail ? r : own())) : own()
  }

  function loadPageData() {
    void settle(homeVideo()).then((r) => r.ok && (videoObj.value = r.body.data ?? null))
    void settle(homeExamPaper({ type: 0 })).then((r) => r.ok && (zhenti.value = r.body.data ?? null))
    void settle(homeExamPaper({ type: 1 })).then((r) => r.ok && (yatijuan.value = r.body.data ?? null))
    void knownCount().then((kept) => {
      // An entry the user made meanwhile wins over the one kept by the service.
      if (!kept || counting > 0) return
      const last = kept.score
      if (last !== null && last !== undefined && String(last).trim() !== '' && Number(last) !== 0) {
        score.value = typeof last === 'number' ? last : String(last)
        void scoreChange(false)
      }
    })
  }

  // The day's count as the service keeps it: asked once per page instance, and asked again by a
  // submission while it is unknown (refused, lost, or never asked because the load failed).
  // Counting from an unknown 0 would send a count of 1 and reset the daily limit.
  let countAsked: Promise<{ score: unknown } | null> | null = null
  let counting = 0

  function knownCount(): Promise<{ score: unknown } | null> {
    countAsked ??= settle(getScoreCount()).then((r) => {
      if (!r.ok) {
        countAsked = null
        return null
      }
      const data = r.body.data
      searchCount.value = Number(data?.count) || 0
      return { score: data?.score }
    })
    return countAsked
  }

  /**
   * Submits the score field; `counted` is false for the restore at load. Resolves once the
   * answer has been drawn (and counted), or the request was refused or failed.
   */
  async function scoreChange(counted: boolean): Promise<void> {
    const parsed = parseScore(score.value)
    if ('error' in parsed) {
      toast.default(parsed.error)
      return
    }
    const n = parsed.score
    if (counted) counting++
    try {
      // A counted entry waits for the day's count; without it nothing is sent.
      if (counted && !(await knownCount())) return
      const r = await settle(scoreRank({ score: n }))
      if (!r.ok) return
      scoreRankData.value = r.body.data
      const line = r.body.data?.vlControlScore
      base.setState({ score: n, batch: line?.lot ?? '', subject: line?.subject ?? '' })
      if (!counted) return
      searchCount.value += 1
      void settle(setScoreCount({ score: n, count: searchCount.value }))
    } finally {
      if (counted) counting--
    }
  }

  /** "立即提交": one entry per tap, however slow the rank answer is. */
  const submitScore = tapGuard(() => scoreChange(true))

  function onReset() {
    if (searchCount.value >= DAILY_LIMIT) {
      toast.default('每天只能输入10次模拟分数')
      return
    }
    void settle(setScoreCount({ score: null, count: searchCount.value }))
    scoreRankData.value = null
    score.value = ''
    base.setState({ score: null })
  }

  /** "已知晓": closes the pop-up at once and marks the message read, once per message. */
  const changeShow = tapGuard(() => {
    if (!show.value) return
    show.value = false
    const id = information.value.id
    if (id !== undefined && id !== null) void settle(readMessage({ id }))
  })

  return { score, scoreRankData, day, zhenti, yatijuan, videoObj, searchCount, show, information, signedIn, load, scoreChange, submitScore, onReset, changeShow }
}
