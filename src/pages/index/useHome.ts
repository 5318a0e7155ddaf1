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
import type { MessageItem, PaperItem, ScoreRankResult, VideoItem } from '@/api/rows'
import { useBaseStore } from '@/store/modules/base'
import { openProfileForm, useUserStore } from '@/store/modules/user'
import { toast } from '@/utils'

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

  function load() {
    void collegeEntranceExaminationDay().then((res) => {
      day.value = typeof res.data === 'number' ? res.data : Number(res.data) || 0
    })
    void homeMessage().then((res) => {
      if (res.data && typeof res.data === 'object') {
        information.value = res.data
        show.value = true
      } else {
        show.value = false
      }
    })
    if (!user.token) return
    void getUserInfo().then((res) => {
      if (res.data?.userDetail) loadPageData()
      else openProfileForm()
    })
  }

  function loadPageData() {
    void homeVideo().then((res) => (videoObj.value = res.data ?? null))
    void homeExamPaper({ type: 0 }).then((res) => (zhenti.value = res.data ?? null))
    void homeExamPaper({ type: 1 }).then((res) => (yatijuan.value = res.data ?? null))
    void getScoreCount().then((res) => {
      const data = res.data
      if (!data) return
      searchCount.value = Number(data.count) || 0
      const last: unknown = data.score
      if (last !== null && last !== undefined && String(last).trim() !== '' && Number(last) !== 0) {
        score.value = typeof last === 'number' ? last : String(last)
        scoreChange(false)
      }
    })
  }

  /** Submits the score field; `counted` is false for the restore at load. */
  function scoreChange(counted: boolean) {
    const parsed = parseScore(score.value)
    if ('error' in parsed) {
      toast.default(parsed.error)
      return
    }
    const n = parsed.score
    void scoreRank({ score: n }).then((res) => {
      scoreRankData.value = res.data
      const line = res.data?.vlControlScore
      base.setState({ score: n, batch: line?.lot ?? '', subject: line?.subject ?? '' })
      if (!counted) return
      searchCount.value += 1
      void setScoreCount({ score: n, count: searchCount.value })
    })
  }

  function onReset() {
    if (searchCount.value >= DAILY_LIMIT) {
      toast.default('每天只能输入10次模拟分数')
      return
    }
    void setScoreCount({ score: null, count: searchCount.value })
    scoreRankData.value = null
    score.value = ''
    base.setState({ score: null })
  }

  /** "已知晓": closes the pop-up at once and marks the message read. */
  function changeShow() {
    show.value = false
    const id = information.value.id
    if (id !== undefined && id !== null) void readMessage({ id })
  }

  return { score, scoreRankData, day, zhenti, yatijuan, videoObj, searchCount, show, information, signedIn, load, scoreChange, onReset, changeShow }
}
