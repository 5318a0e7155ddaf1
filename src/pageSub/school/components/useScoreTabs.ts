import { computed, reactive, ref, type Ref } from 'vue'
import { getAdmissionScore, getAdmissionScorePdf, getEachMajorScore, getEachMajorScorePdf } from '@/api'
import type { AdmissionScoreRow } from '@/api/shapes'
import type { FilterItem, FilterValue } from '@/components/search/types'
import { storageKeys } from '@/data/storageKeys'
import { getRecentYears, local } from '@/utils'
import { examVocabulary, fitToYear } from '@/utils/examModel'
import { useTableLoad } from '@/composables/useTableLoad'
import { tapGuard } from '@/utils/tapGuard'

/** Name of the school whose detail page was loaded last (for document names). */
export function storedSchool(): string {
  const v = local.get(storageKeys.school)
  return typeof v === 'string' ? v : ''
}

export interface YxfsxForm {
  nature: string
  year: string
  batch: string
  pageNum: number
  pageSize: number
}

/** School scores: only 文科/理科 changes; the first 20 rows are all it asks for. */
export function useYxfsx(schoolId: () => string) {
  const form = reactive<YxfsxForm>({ nature: '理科', year: '', batch: '', pageNum: 1, pageSize: 20 })
  const table = useTableLoad<AdmissionScoreRow>()

  function getData(): void {
    const asked = { ...form, schoolId: schoolId() }
    table.load(() => getAdmissionScore(asked))
  }

  function onChange(value: FilterValue): void {
    if (typeof value.nature === 'string') form.nature = value.nature
    getData()
  }

  const onExport = tapGuard(() => getAdmissionScorePdf({ ...form, schoolId: schoolId() }, `${storedSchool()}${form.nature}院校分数线.pdf`))

  return { form, tableData: table.rows, state: table.state, retry: table.retry, getData, onChange, onExport }
}

export interface ZyfsxForm {
  nature: string
  year: number
  batch: string
  [k: string]: unknown
}

/** The filter bar of the major scores: the year picks the subject and batch vocabulary. */
export function zyfsxFilters(year: unknown): FilterItem[] {
  const v = examVocabulary(year)
  return [
    { key: 'year', picker: 'list', columns: getRecentYears().map((y) => ({ text: String(y.text), value: y.value })) },
    { key: 'nature', picker: 'list', columns: v.subjects },
    { key: 'batch', picker: 'list', columns: v.batches },
  ]
}

/** Merges a reported filter and keeps only a subject and batch the year offers. */
export function nextZyfsxForm(form: ZyfsxForm, value: FilterValue): ZyfsxForm {
  const year = typeof value.year === 'number' ? value.year : form.year
  const nature = typeof value.nature === 'string' ? value.nature : form.nature
  const batch = typeof value.batch === 'string' ? value.batch : form.batch
  const fitted = fitToYear(year, { subject: nature, batch })
  return { year, nature: fitted.subject, batch: fitted.batch }
}

/** Major scores by year, subject and batch; every row of the answer, no paging. */
export function useZyfsx(schoolId: () => string) {
  const form: Ref<ZyfsxForm> = ref({ nature: '理科', year: 2023, batch: '本科一批' })
  const table = useTableLoad<AdmissionScoreRow>()
  const filters = computed(() => zyfsxFilters(form.value.year))

  function getData(): void {
    const asked = { ...form.value, schoolId: schoolId() }
    table.load(() => getEachMajorScore(asked))
  }

  function onChange(value: FilterValue): void {
    form.value = nextZyfsxForm(form.value, value)
    getData()
  }

  const onExport = tapGuard(() => {
    const f = form.value
    return getEachMajorScorePdf({ ...f, schoolId: schoolId() }, `${storedSchool()}${f.year}${f.nature}${f.batch}专业分.pdf`)
  })

  return { form, tableData: table.rows, state: table.state, retry: table.retry, filters, getData, onChange, onExport }
}
