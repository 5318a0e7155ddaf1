import { computed, reactive, ref } from 'vue'
import { getDraftRelationshipsList, rankings as rankingsApi, recommendedList, scoresByRankingsListT } from '@/api'
import type { DraftGroup, RankingsResult, RecommendGroup } from '@/api/rows'
import type { ResponseBody } from '@/api/types'
import type { FilterValue } from '@/components/search/types'
import type { Option } from '@/data/types'
import { useBaseStore } from '@/store/modules/base'
import { useUserStore } from '@/store/modules/user'
import { createLatest } from '@/utils/latest'
import { subjectShort, type EqualRankRow } from './filterResult.data'

/** Groups per page of a class, and per page of the draft. */
export const PAGE_SIZE = 10

/** One class (rush, stable, safe): its rows so far and the total of its last full load. */
export interface ClassSlot {
  data: RecommendGroup[]
  total: number
  /** Pages held in `data`; 0 while the slot waits for its first page. */
  pageNum: number
  /** Changes whenever the rows are replaced or cleared, so page answers asked for before are dropped. */
  token: number
}

export interface RecommendForm {
  year: number
  score: number | string
  subject: string
  pageNum: number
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
 * so every group counts in the footer, the preview and the save.
 */
export async function readWholeDraft(): Promise<DraftGroup[]> {
  const first = await getDraftRelationshipsList({ pageNum: 1, pageSize: PAGE_SIZE })
  const rows = [...(first.data ?? [])]
  const pages = Math.ceil((Number(first.total) || 0) / PAGE_SIZE)
  if (pages > 1) {
    const rest = await Promise.all(
      Array.from({ length: pages - 1 }, (_, i) => getDraftRelationshipsList({ pageNum: i + 2, pageSize: PAGE_SIZE })),
    )
    for (const res of rest) rows.push(...(res.data ?? []))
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
  const recommendSchools = ref<ClassSlot[]>(NAMES.map(() => ({ data: [], total: 0, pageNum: 0, token: 0 })))
  const infoTabList = ref<ClassTab[]>(NAMES.map((text, index) => ({ text, value: index + 1, index })))
  const tabIndex = ref(1)
  const form = reactive<RecommendForm>({
    year: 2025,
    score: 0,
    subject: '',
    pageNum: 1,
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
  const foldShow = ref(true)
  const show = ref(false)
  const zhuanYePop = ref(false)
  const schoolDetail = ref<RecommendGroup | null>(null)
  const zhiYuanPop = ref(false)

  const draftLatest = createLatest()
  const rankLatest = createLatest()
  const equalLatest = createLatest()
  // Bumped by every full load and filter change: class answers asked for before it are stale.
  let listGen = 0

  const ownLot = computed(() => rankings.value?.vlControlScore?.lot ?? '')
  const rankKnown = computed(() => rankings.value !== null)
  const currentSlot = computed(() => recommendSchools.value[tabIndex.value])
  const finished = computed(() => currentSlot.value.data.length > 0 && currentSlot.value.data.length === currentSlot.value.total)
  const subjects = computed(() => subjectShort(user.userInfo?.userDetail?.subject))
  const showFooter = computed(() => rankKnown.value && caoGaoData.value.length > 0)

  const rankingsParams = () => ({ score: base.score ?? '', subject: base.subject ?? '' })

  function params(type: number, pageNum: number) {
    return { ...form, pageNum, type, ...(dimensionality.value === 1 ? { dimensionality: 1 } : {}) }
  }

  function readDraft(): Promise<void> {
    return draftLatest.track(readWholeDraft()).then((rows) => {
      caoGaoData.value = rows
    })
  }

  function setTabNames(totals: number[], wide: boolean): void {
    infoTabList.value = infoTabList.value.map((tab, i) => ({ ...tab, text: wide ? `${NAMES[i]}（${totals[i]}）` : `${NAMES[i]}(${totals[i]})` }))
  }

  function emptyClasses(): void {
    listGen++
    for (const slot of recommendSchools.value) Object.assign(slot, { data: [], total: 0, pageNum: 0, token: slot.token + 1 })
    setTabNames([0, 0, 0], false)
    listed.value = true
  }

  /** The three classes at once; applied together when the last has answered. */
  function fullLoad(wide: boolean): void {
    const gen = ++listGen
    void Promise.all([1, 2, 3].map((type) => recommendedList(params(type, 1)))).then((answers) => {
      if (gen !== listGen) return
      answers.forEach((res, i) => {
        const slot = recommendSchools.value[i]
        Object.assign(slot, { data: res.data ?? [], total: Number(res.total) || 0, pageNum: 1, token: slot.token + 1 })
      })
      setTabNames(
        answers.map((res) => Number(res.total) || 0),
        wide,
      )
      listed.value = true
    })
  }

  /** Page `pageNum` of one class; it lands only on the rows it continues. */
  function loadPage(index: number, pageNum: number): void {
    const slot = recommendSchools.value[index]
    const gen = listGen
    const token = slot.token
    void recommendedList(params(index + 1, pageNum)).then((res: ResponseBody<RecommendGroup[]>) => {
      if (gen !== listGen || slot.token !== token || slot.pageNum !== pageNum - 1) return
      const rows = res.data ?? []
      if (rows.length === 0) return
      if (pageNum === 1) slot.data = rows
      else slot.data.push(...rows)
      slot.pageNum = pageNum
      if (index === tabIndex.value) form.pageNum = pageNum
    })
  }

  function init(): void {
    void rankLatest.track(rankingsApi(rankingsParams())).then((res) => {
      rankings.value = res.data
      // An answer without its rank record: nothing to look up, the classes stay empty.
      if (!res.data) return emptyClasses()
      return equalLatest
        .track(scoresByRankingsListT({ subject: base.subject ?? '', cumulativeNumber: res.data.cumulativeNumber }))
        .then((eq) => {
          rnkList.value = padRankRows(eq.data)
          form.score = base.score ?? 0
          form.subject = base.subject ?? ''
          form.lot = res.data.vlControlScore?.lot ?? ''
          dimensionality.value = 0
          if (res.data.score === '-') emptyClasses()
          else fullLoad(false)
        })
    })
  }

  /** Every show: the draft, then the rank load. */
  function onShowPage(): void {
    form.pageNum = 1
    void readDraft().then(init)
  }

  function onChange(value: FilterValue): void {
    Object.assign(form, {
      provList: textList(value.provList),
      batchList: textList(value.batchList),
      schoolTypeList: textList(value.schoolTypeList),
      lot: typeof value.lot === 'string' ? value.lot : '',
      pageNum: 1,
    })
    dimensionality.value = ownLot.value === '本科批' && form.lot === '专科批' ? 1 : 0
    listGen++
    if (!rankKnown.value || rankings.value?.score === '-') return
    fullLoad(true)
  }

  function onTabChange(tab: Option): void {
    const index = infoTabList.value.findIndex((t) => t.value === tab.value)
    if (index < 0) return
    for (const slot of recommendSchools.value) Object.assign(slot, { data: [], pageNum: 0, token: slot.token + 1 })
    tabIndex.value = index
    form.pageNum = 1
    if (!listed.value || !rankKnown.value || rankings.value?.score === '-') return
    loadPage(index, 1)
  }

  /** Bottom reached: the next page of the current class; a failed page is asked for again next time. */
  function nextPage(): void {
    if (!listed.value || !rankKnown.value || rankings.value?.score === '-') return
    loadPage(tabIndex.value, currentSlot.value.pageNum + 1)
  }

  function previewZhuanYe(row: RecommendGroup): void {
    schoolDetail.value = row
    zhuanYePop.value = true
  }

  function closeZhuanYe(): void {
    void readDraft().then(() => {
      zhuanYePop.value = false
    })
  }

  function previewZhiYuan(): void {
    zhiYuanPop.value = true
  }

  function closeZhiYuan(): void {
    void rankLatest.track(rankingsApi(rankingsParams())).then((res) => {
      void readDraft()
      zhiYuanPop.value = false
      if (!res.data || res.data.score === '-') emptyClasses()
      else {
        form.pageNum = 1
        fullLoad(false)
      }
    })
  }

  return {
    rankings,
    rnkList,
    recommendSchools,
    infoTabList,
    tabIndex,
    form,
    dimensionality,
    caoGaoData,
    listed,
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
    previewZhuanYe,
    closeZhuanYe,
    previewZhiYuan,
    closeZhiYuan,
  }
}
