import { computed, reactive, ref, shallowRef } from 'vue'
import { getDraftRelationshipsList, rankings as rankingsApi, recommendedList, scoresByRankingsListT } from '@/api'
import type { DraftGroup, RankingsResult, RecommendGroup } from '@/api/shapes'
import { settle } from '@/api/call'
import type { LoadState } from '@/composables/loadState'
import type { FilterValue } from '@/components/search/types'
import { usePager } from '@/composables/usePager'
import type { Option } from '@/data/types'
import { useBaseStore } from '@/store/modules/base'
import { useUserStore } from '@/store/modules/user'
import { createLatest } from '@/utils/latest'
import { subjectShort, type EqualRankRow } from './filterResult.data'

/** Groups per page of a class, and per page of the draft. */
export const PAGE_SIZE = 10

/** One class (rush, stable, safe): its rows so far and the total of its last full load. */
export interface ClassSlot {
  data: readonly RecommendGroup[]
  total: number
  state: LoadState
}

/** What a class's rows were asked with; its later pages follow it. */
type ClassQuery = RecommendForm & { type: number; dimensionality?: 1 }

/** The answer of a class that is not asked for (a rank of "-" or none). */
const NO_ROWS = { code: 200, data: [], total: 0 }

export interface RecommendForm {
  year: number
  score: number | string
  subject: string
  pageSize: number
  provList: string[]
  batchList: string[]
  schoolTypeList: string[]
  lot: string
}

export interface ClassTab extends Option {
  index: number
  value: number
}

const NAMES = ['冲', '稳', '保'] as const

const textList = (v: unknown): string[] => (Array.isArray(v) ? v.map(String) : [])

/**
 * Reads the whole draft: the first page tells the total, the other pages follow at once,
 * so every group counts in the footer, the preview and the save. Completes with null when a
 * page was refused or got no answer (already said).
 */
export async function readWholeDraft(): Promise<DraftGroup[] | null> {
  const first = await settle(getDraftRelationshipsList({ pageNum: 1, pageSize: PAGE_SIZE }))
  if (!first.ok) return null
  const rows = [...(first.body.data ?? [])]
  const pages = Math.ceil((Number(first.body.total) || 0) / PAGE_SIZE)
  if (pages > 1) {
    const rest = await Promise.all(
      Array.from({ length: pages - 1 }, (_, i) => settle(getDraftRelationshipsList({ pageNum: i + 2, pageSize: PAGE_SIZE }))),
    )
    for (const res of rest) {
      if (!res.ok) return null
      rows.push(...(res.body.data ?? []))
    }
  }
  return rows
}

/** Pads the equal-rank rows to three with rows of "-" shaped like the first. */
export function padRankRows(rows: EqualRankRow[] | null | undefined): EqualRankRow[] {
  const list = [...(rows ?? [])]
  const dash = (): EqualRankRow => {
    const row: EqualRankRow = { year: '-', score: '-', cumulativeNumber: '-' }
    for (const key of Object.keys(list[0] ?? {})) if (!(key in row)) row[key] = '-'
    row.vlControlScore = { lot: '-', score: '-', scoreDifference: '-' }
    return row
  }
  while (list.length < 3) list.push(dash())
  return list
}

/** The recommendation page's state and behaviour: rank, classes, paging, draft hand-overs. */
export function useRecommend() {
  const base = useBaseStore()
  const user = useUserStore()

  const rankings = ref<RankingsResult | null>(null)
  const rnkList = ref<EqualRankRow[]>([])
  // Each class pages on its own: one page at a time, and no page past its end.
  const classes = NAMES.map(() =>
    usePager<ClassQuery, RecommendGroup>({
      fetch: (q, pageNum) => recommendedList({ ...q, pageNum }),
      pageSize: PAGE_SIZE,
    }),
  )
  /** The class totals of the last full load; tab taps leave them. */
  const totals = ref([0, 0, 0])
  const recommendSchools = computed<ClassSlot[]>(() =>
    classes.map((c, i) => ({ data: c.rows.value, total: totals.value[i], state: c.state.value })),
  )
  const infoTabList = ref<ClassTab[]>(NAMES.map((text, index) => ({ text, value: index + 1, index })))
  const tabIndex = ref(1)
  const form = reactive<RecommendForm>({
    year: 2025,
    score: 0,
    subject: '',
    pageSize: PAGE_SIZE,
    provList: [],
    batchList: [],
    schoolTypeList: [],
    lot: '',
  })
  const dimensionality = ref(0)
  const caoGaoData = ref<DraftGroup[]>([])
  /** A full load (or the empty classes of a "-" rank) has been applied: end line and empty state may show. */
  const listed = ref(false)
  /** The last full load got no answer for some class: the list says so and can ask it again. */
  const fullFailed = ref<{ queries: ClassQuery[]; wide: boolean } | null>(null)
  /** A full load is on its way. */
  const fullPending = ref(false)
  const foldShow = ref(true)
  const show = ref(false)
  const zhuanYePop = ref(false)
  const schoolDetail = shallowRef<RecommendGroup | null>(null)
  const zhiYuanPop = ref(false)

  // Every full load and filter change: full-load answers asked for before it are stale.
  const listLatest = createLatest()

  // The show chain (draft, rank, equal-rank rows, classes) runs as one: each show, and the
  // preview's reload, starts a new run. A step of an older run stops there, and only because a
  // newer run took over, which goes on to its end; no step is ever dropped without a successor.
  let run = 0
  /** Until the classes are listed: the chain is on its way, or stopped by a refusal or a lost answer (a failed full load is the list's own line). */
  const chain = ref<'loading' | 'failed'>('loading')
  /** A run got as far as the classes: the rank's form and equal-rank rows are in place. */
  let ranked = false
  // Draft reads may overlap (a show, a popup's close): the one asked last sets the list.
  let draftAsked = 0
  let draftShown = 0

  const ownLot = computed(() => rankings.value?.vlControlScore?.lot ?? '')
  const rankKnown = computed(() => rankings.value !== null)
  const currentSlot = computed(() => recommendSchools.value[tabIndex.value])
  const currentClass = computed(() => classes[tabIndex.value])
  /** The page of the current class that arrived last. */
  const pageNum = computed(() => Math.max(1, currentClass.value.page.value))
  const finished = computed(() => currentSlot.value.data.length > 0 && currentClass.value.finished.value)
  const subjects = computed(() => subjectShort(user.userInfo?.userDetail?.subject))
  const showFooter = computed(() => rankKnown.value && caoGaoData.value.length > 0)

  const rankingsParams = () => ({ score: base.score ?? '', subject: base.subject ?? '' })

  function query(type: number): ClassQuery {
    return { ...form, type, ...(dimensionality.value === 1 ? { dimensionality: 1 as const } : {}) }
  }

  /** Completes with true when the draft arrived, false when it was refused or lost (already said). */
  function readDraft(): Promise<boolean> {
    const mine = ++draftAsked
    return readWholeDraft().then((rows) => {
      if (!rows) return false
      if (mine > draftShown) {
        draftShown = mine
        caoGaoData.value = rows
      }
      return true
    })
  }

  function setTabNames(totals: number[], wide: boolean): void {
    infoTabList.value = infoTabList.value.map((tab, i) => ({ ...tab, text: wide ? `${NAMES[i]}（${totals[i]}）` : `${NAMES[i]}(${totals[i]})` }))
  }

  function emptyClasses(): void {
    listLatest.invalidate()
    fullFailed.value = null
    fullPending.value = false
    classes.forEach((c, i) => c.seed(query(i + 1), NO_ROWS))
    totals.value = [0, 0, 0]
    setTabNames([0, 0, 0], false)
    listed.value = true
  }

  /** The three classes at once; applied together when the last has answered, and not at all when one has not. */
  function fullLoad(wide: boolean, queries: ClassQuery[] = [1, 2, 3].map(query)): void {
    fullFailed.value = null
    fullPending.value = true
    void listLatest.track(Promise.all(queries.map((q) => settle(recommendedList({ ...q, pageNum: 1 }))))).then((answers) => {
      fullPending.value = false
      const bodies = answers.flatMap((a) => (a.ok ? [a.body] : []))
      if (bodies.length < answers.length) {
        fullFailed.value = { queries, wide }
        return
      }
      bodies.forEach((body, i) => classes[i].seed(queries[i], body))
      totals.value = bodies.map((body) => Number(body.total) || 0)
      setTabNames(totals.value, wide)
      listed.value = true
    })
  }

  /**
   * The rank load of run `mine`: the rank, then (on a show, or when no run got that far yet)
   * the equal-rank rows and the own batch, then the classes. `preview` is the preview's close:
   * it keeps the filters and closes the preview once the rank has answered.
   */
  async function rankLoad(mine: number, preview: boolean): Promise<void> {
    const live = (): boolean => mine === run
    const stop = (): void => {
      if (live()) chain.value = 'failed'
    }
    const rank = await settle(rankingsApi(rankingsParams()))
    if (!live()) return
    if (!rank.ok) return stop()
    const res = rank.body
    rankings.value = res.data
    if (preview) {
      void readDraft()
      zhiYuanPop.value = false
    }
    // An answer without its rank record: nothing to look up, the classes stay empty.
    if (!res.data) return emptyClasses()
    if (!preview || !ranked) {
      const equal = await settle(scoresByRankingsListT({ subject: base.subject ?? '', cumulativeNumber: res.data.cumulativeNumber }))
      if (!live()) return
      if (!equal.ok) return stop()
      rnkList.value = padRankRows(equal.body.data)
      form.score = base.score ?? 0
      form.subject = base.subject ?? ''
      form.lot = res.data.vlControlScore?.lot ?? ''
      dimensionality.value = 0
    }
    ranked = true
    if (res.data.score === '-') emptyClasses()
    else fullLoad(false)
  }

  /** Every show: the draft, then the rank load. */
  function onShowPage(): void {
    const mine = ++run
    chain.value = 'loading'
    void readDraft().then((ok) => {
      if (mine !== run) return
      if (!ok) chain.value = 'failed'
      else void rankLoad(mine, false)
    })
  }

  function onChange(value: FilterValue): void {
    Object.assign(form, {
      provList: textList(value.provList),
      batchList: textList(value.batchList),
      schoolTypeList: textList(value.schoolTypeList),
      lot: typeof value.lot === 'string' ? value.lot : '',
    })
    dimensionality.value = ownLot.value === '本科批' && form.lot === '专科批' ? 1 : 0
    listLatest.invalidate()
    fullFailed.value = null
    fullPending.value = false
    // Pages asked for under the old filter would land on rows about to be replaced.
    for (const c of classes) c.cancel()
    if (!rankKnown.value || rankings.value?.score === '-') return
    fullLoad(true)
  }

  function onTabChange(tab: Option): void {
    const index = infoTabList.value.findIndex((t) => t.value === tab.value)
    if (index < 0) return
    for (const c of classes) c.reset()
    tabIndex.value = index
    if (!listed.value) return
    if (!rankKnown.value || rankings.value?.score === '-') return classes[index].seed(query(index + 1), NO_ROWS)
    void classes[index].start(query(index + 1))
  }

  /**
   * Bottom reached: the next page of the current class, while it has more and no page of it
   * is on its way (a tab's first page included); a failed page is asked for again next time.
   */
  function nextPage(): void {
    if (!listed.value || !rankKnown.value || rankings.value?.score === '-') return
    void currentClass.value.next()
  }

  /** The list's failed line: the same full load again, else the failed page of the current class. */
  function retryList(): void {
    const failed = fullFailed.value
    if (failed) fullLoad(failed.wide, failed.queries)
    else nextPage()
  }

  /** What the list's footer shows: a full load that got no answer stands for the current class. */
  const listState = computed<LoadState>(() => {
    if (fullFailed.value) return 'failed'
    // Before the first full load has landed, its wait is the list's.
    if (!listed.value && fullPending.value) return 'loading'
    return currentSlot.value.state
  })

  function previewZhuanYe(row: RecommendGroup): void {
    schoolDetail.value = row
    zhuanYePop.value = true
  }

  /** A pick in the majors popup: its group, flag set, takes the place of `prev` in its class and in the popup. */
  function replaceGroup(prev: RecommendGroup, next: RecommendGroup): void {
    for (const c of classes) c.replace(c.rows.value.indexOf(prev), next)
    if (schoolDetail.value === prev) schoolDetail.value = next
  }

  function closeZhuanYe(): void {
    void readDraft().then((ok) => {
      if (ok) zhuanYePop.value = false
    })
  }

  function previewZhiYuan(): void {
    zhiYuanPop.value = true
  }

  function closeZhiYuan(): void {
    const mine = ++run
    if (!listed.value) chain.value = 'loading'
    void rankLoad(mine, true)
  }

  return {
    rankings,
    rnkList,
    recommendSchools,
    infoTabList,
    tabIndex,
    form,
    pageNum,
    dimensionality,
    caoGaoData,
    listed,
    listState,
    chain,
    foldShow,
    show,
    zhuanYePop,
    schoolDetail,
    zhiYuanPop,
    currentSlot,
    finished,
    subjects,
    showFooter,
    onShowPage,
    onChange,
    onTabChange,
    nextPage,
    retryList,
    previewZhuanYe,
    closeZhuanYe,
    replaceGroup,
    previewZhiYuan,
    closeZhiYuan,
  }
}
