import { computed, ref, shallowRef, toRaw, watch } from 'vue'
import { horizontalBarChart, rankingSeat, rankingSeats, scoreSection, scoresByRankingsList } from '@/api'
import { settle } from '@/api/call'
import type { LineCountRow, RankSeat, RankSeatRow } from '@/api/shapes'
import type { FilterValue } from '@/components/search/types'
import { listMixin } from '@/composables/listMixin'
import { useBaseStore } from '@/store/modules/base'
import { isTrue } from '@/utils'
import { fitToYear } from '@/utils/examModel'
import { createLatest } from '@/utils/latest'
import { OLD_SUBJECT_DEFAULT, START_YEAR, searchListFor } from './index.data'

/** The query: `score` is the box's text. */
export type GradeForm = {
  year: number
  subject: string
  score: string
}

/** The rank answer: the first rank the score reaches, students with the same score, the band as text. */
export type RankSeatResult = RankSeat

/** A row of the equivalent-score table: its label and one value per year key. */
export type EquivalentScoreRow = Record<string, unknown> & { fixedValue?: unknown }
export type ScoreSectionRow = Record<string, unknown> & { totalNum?: unknown }
export type { LineCountRow }
export type RankTableRow = RankSeatRow

/** "位次区间" and "同分人数" values: the band is the rank to the rank plus the same-score count. */
export function rankLines(seat: RankSeatResult): { interval: string; equal: string } {
  const { cumulativeNumber: first, equalNumber: equal } = seat
  return {
    interval: isTrue(first) ? `${first} - ${Number(first) + (Number(equal) || 0)}` : '-',
    equal: isTrue(equal) ? String(equal) : '-',
  }
}

/** The chart's block: its answer on the way, arrived (with or without rows), or lost. */
export type SectionState = 'loading' | 'ready' | 'failed'

/** One line-count bar: widths and marker positions in percent. */
export interface LineBar {
  year: string
  /** The year 2025 is drawn bold in the primary colour and filled at full strength. */
  highlight: boolean
  total: number
  place: number
  /** Bar width, percent of the row's free width. */
  width: number
  /**
   * Marker tip, percent of the bar's width from its left end, kept within the bar: a score below
   * the line (a place beyond the count) points at the bar's right end and still shows its place.
   */
  marker: number
}

export const HIGHLIGHT_YEAR = '2025'

export function lineBars(rows: readonly LineCountRow[]): LineBar[] {
  const count = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)
  const maxNum = Math.max(0, ...rows.map((r) => count(r.totalNumberOnline)))
  return rows.map((r) => {
    const total = count(r.totalNumberOnline)
    const place = count(r.placeOfCurrentScore)
    return {
      year: String(r.year),
      highlight: String(r.year) === HIGHLIGHT_YEAR,
      total,
      place,
      width: maxNum > 0 ? (total / maxNum) * 100 : 0,
      marker: total > 0 ? Math.min(100, Math.max(0, (place / total) * 100)) : 0,
    }
  })
}

/** The score-to-rank lookup: the query, its five blocks and the paged table. */
export function useGrade() {
  const base = useBaseStore()
  const form = ref<GradeForm>({ year: START_YEAR, subject: '物理组', score: '' })
  const searchList = shallowRef(searchListFor(START_YEAR))
  const rankingSeatData = ref<RankSeatResult>({})
  const tableData2 = ref<EquivalentScoreRow[]>([])
  const scoreSectionList = ref<ScoreSectionRow[]>([])
  const lnxsrsList = ref<LineCountRow[]>([])
  const show = ref(false)
  const sectionState = ref<SectionState>('loading')
  /** A rank answer (and the equivalent scores that follow it) is on its way. */
  const rankPending = ref(false)
  /** A line-count answer is on its way. */
  const barsPending = ref(false)

  // The query of the last search: later pages follow it even while the box holds new text.
  let query: GradeForm = { ...form.value }
  const list = listMixin<RankTableRow>({ api: rankingSeats, listOnload: false, getOtherParams: () => ({ ...query }) })

  // The rows the table draws: the list's own, or, while page 1 of a new search is on its way, the
  // rows of the last one (dimmed), so the drawn table is patched in place when the answer comes
  // instead of being emptied and built again. Plain rows: drawing a cell tracks nothing.
  const held = shallowRef<readonly RankTableRow[]>([])
  const tableRows = computed<readonly RankTableRow[]>(() => {
    const rows = list.dataList.value
    if (rows.length > 0) return toRaw(rows).slice()
    return list.loading.value ? held.value : []
  })
  // Once that page has come (or failed), the last search's rows are gone for good.
  watch(list.loading, (loading) => {
    if (!loading) held.value = []
  })
  /** The table shows the last search's rows until the new ones come. */
  const tableStale = computed(() => list.dataList.value.length === 0 && tableRows.value.length > 0)

  // A later search's answers must not be overwritten by an earlier one's.
  const rankLatest = createLatest()
  const equivalentLatest = createLatest()
  const sectionLatest = createLatest()
  const barsLatest = createLatest()

  const lines = computed(() => rankLines(rankingSeatData.value))
  const bars = computed(() => lineBars(lnxsrsList.value))
  const maxNum = computed(() => Math.max(0, ...lnxsrsList.value.map((r) => Number(r.totalNumberOnline) || 0)))

  // Only the latest request of a kind completes (older ones are dropped), so each flag
  // follows the newest request of its block.
  let rankRound = 0
  /** The rank or its equivalent scores did not come: their figures are cleared, not left over. */
  const rankFailed = ref(false)
  /** The line counts did not come. */
  const barsFailed = ref(false)

  function getRank(q: GradeForm): void {
    if (q.score === '') return
    const round = ++rankRound
    // Equivalent scores still on their way belong to the rank of an earlier search.
    equivalentLatest.invalidate()
    rankFailed.value = false
    // The equivalent scores of an older rank may still come in while a newer rank is asked for.
    const done = () => {
      if (round === rankRound) rankPending.value = false
    }
    // Never the figures of an earlier search under this one's query.
    const failed = (rankToo: boolean) => {
      if (round !== rankRound) return
      if (rankToo) rankingSeatData.value = {}
      tableData2.value = []
      rankFailed.value = true
      done()
    }
    rankPending.value = true
    void settle(rankLatest.track(rankingSeat({ ...q }))).then((r) => {
      if (!r.ok) return failed(true)
      const data = r.body.data
      rankingSeatData.value = data ?? {}
      const interval = data?.rankInterval
      if (typeof interval !== 'string' || interval === '') {
        // No rank for this query (a year without data): no equivalent scores either.
        tableData2.value = []
        return done()
      }
      const cumulativeNumber = interval.split(' - ')[0]
      void settle(equivalentLatest.track(scoresByRankingsList({ cumulativeNumber, subject: q.subject }))).then((e) => {
        if (!e.ok) return failed(false)
        done()
        tableData2.value = Array.isArray(e.body.data) ? e.body.data : []
      })
    })
  }

  function getSection(q: GradeForm): void {
    sectionState.value = 'loading'
    void settle(sectionLatest.track(scoreSection({ ...q }))).then((r) => {
      if (!r.ok) {
        // The chart of an earlier search must not stand for this one.
        scoreSectionList.value = []
        sectionState.value = 'failed'
        return
      }
      scoreSectionList.value = Array.isArray(r.body.data) ? r.body.data : []
      sectionState.value = 'ready'
    })
  }

  function getBars(q: GradeForm): void {
    barsFailed.value = false
    if (q.score === '') {
      // An answer still on its way belongs to a score that is gone.
      barsLatest.invalidate()
      barsPending.value = false
      // Already empty: a new empty list would only redraw the card.
      if (lnxsrsList.value.length > 0) lnxsrsList.value = []
      return
    }
    barsPending.value = true
    void settle(barsLatest.track(horizontalBarChart({ ...q }))).then((r) => {
      barsPending.value = false
      if (r.ok) {
        lnxsrsList.value = Array.isArray(r.body.data) ? r.body.data : []
        return
      }
      lnxsrsList.value = []
      barsFailed.value = true
    })
  }

  /** The failed line of the chart: the distribution of the search on screen, again. */
  function retrySection(): void {
    if (sectionState.value === 'failed') getSection(query)
  }

  /** The failed line of 历年等效分: whichever of its loads failed, for the search on screen. */
  function retryEquivalent(): void {
    if (rankFailed.value) getRank(query)
    if (barsFailed.value) getBars(query)
  }

  /** The four loads, sent at once in this order. */
  function loadAll(): void {
    const q = { ...form.value }
    query = q
    list.getData()
    getRank(q)
    getSection(q)
    getBars(q)
  }

  /** Page load: the simulated score of the home tab, the first subject group. */
  function init(): void {
    const s = base.score
    form.value = { ...form.value, score: s !== null && s !== undefined && Number(s) !== 0 ? String(s) : '', subject: '物理组' }
    loadAll()
  }

  const sameQuery = (a: GradeForm, b: GradeForm) => a.year === b.year && a.subject === b.subject && a.score === b.score

  function reload(): void {
    held.value = tableRows.value
    list.resetPagination()
    loadAll()
  }

  /** The search box: a repeat of the search on screen while its answers are on their way does nothing. */
  function search(): void {
    const pending = rankPending.value || barsPending.value || sectionState.value === 'loading'
    if (pending && sameQuery(form.value, query)) return
    reload()
  }

  /** A pick in the filter bar: the year's subjects, the merged filter, a subject that fits the year. */
  function onChange(filter: FilterValue): void {
    const year = Number(filter.year ?? form.value.year)
    searchList.value = searchListFor(year)
    const merged = { ...form.value, ...filter }
    const { subject } = fitToYear(year, { subject: merged.subject }, OLD_SUBJECT_DEFAULT)
    form.value = { year, subject, score: typeof merged.score === 'string' ? merged.score : String(merged.score ?? '') }
    reload()
  }

  return {
    form,
    searchList,
    rankingSeat: rankingSeatData,
    lines,
    tableData2,
    scoreSectionList,
    lnxsrsList,
    bars,
    sectionState,
    rankFailed,
    barsFailed,
    retrySection,
    retryEquivalent,
    rankPending,
    barsPending,
    maxNum,
    show,
    dataList: list.dataList,
    tableRows,
    tableStale,
    finished: list.finished,
    loading: list.loading,
    scrolltolower: list.scrolltolower,
    init,
    search,
    onChange,
  }
}
