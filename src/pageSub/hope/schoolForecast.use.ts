import { computed, ref } from 'vue'
import { getPredictionBatch, getPredictionSchoolDetail, getPredictionSchoolName } from '@/api'
import { settle } from '@/api/call'
import type { FilterItem, FilterValue } from '@/components/search/types'
import type { Option } from '@/data/types'
import { useBaseStore } from '@/store/modules/base'
import { toast } from '@/utils'
import { createLatest } from '@/utils/latest'
import { batchFilter, EMPTY_NAME_TIP, type ForecastForm, type ForecastSuggestion } from './schoolForecast.data'

type Value = number | string

function asOptions(data: unknown): Option[] {
  if (!Array.isArray(data)) return []
  return data.filter((o): o is Option => typeof o === 'object' && o !== null && 'value' in o).map((o) => ({ text: String(o.text), value: o.value }))
}

function asSuggestions(data: unknown): ForecastSuggestion[] {
  if (!Array.isArray(data)) return []
  return data.filter((r): r is ForecastSuggestion => typeof r === 'object' && r !== null && 'id' in r && 'schoolName' in r)
}

const series = (v: unknown): Value[] => (Array.isArray(v) ? v.filter((x): x is Value => typeof x === 'number' || typeof x === 'string') : [])

/** The admission-line forecast: batches for the simulated score, school look-up, forecast and series. */
export function useSchoolForecast() {
  const base = useBaseStore()
  const list = ref<FilterItem[]>([batchFilter()])
  const form = ref<ForecastForm>({ batch: '', schoolName: '' })
  const searchList = ref<ForecastSuggestion[]>([])
  const predictionScore = ref<Value>('')
  const xData = ref<Value[]>([])
  const fencha = ref<Value[]>([])
  const weici = ref<Value[]>([])
  const score = computed(() => base.score)
  const subject = computed(() => base.subject)
  const show = computed(() => searchList.value.length > 0)
  // An older answer must not replace the suggestions or forecast of a newer request.
  const suggestions = createLatest()
  const details = createLatest()
  // What is being asked for; only the latest request completes, and it clears these.
  let searching = ''
  let picking: unknown = null

  function load(): void {
    void settle(getPredictionBatch({ score: base.score ?? '', subject: base.subject ?? '' })).then((r) => {
      if (!r.ok) return
      const columns = asOptions(r.body.data)
      list.value = [batchFilter(columns)]
      if (columns.length) form.value = { ...form.value, batch: columns[0].value }
    })
  }

  function search(): void {
    if (form.value.schoolName.replace(/\s/g, '') === '') {
      toast.default(EMPTY_NAME_TIP)
      return
    }
    const { batch, schoolName } = form.value
    const asked = `${String(batch)}\u0000${schoolName}`
    // A second tap on "搜索" for the same name while its answer is on its way sends nothing.
    if (asked === searching) return
    searching = asked
    void settle(suggestions.track(getPredictionSchoolName({ type: base.subject ?? '', batch: String(batch), schoolName }))).then((r) => {
      searching = ''
      if (r.ok) searchList.value = asSuggestions(r.body.data)
    })
  }

  /** A batch change keeps the typed name and searches again. */
  function onChange(value: FilterValue): void {
    form.value = { ...form.value, ...value } as ForecastForm
    search()
  }

  /** The drop-down stays open until the forecast has arrived. */
  function pick(item: ForecastSuggestion): void {
    form.value = { ...form.value, schoolName: item.schoolName }
    // A second tap on the same school while its forecast is on its way sends nothing.
    if (picking === item.id) return
    picking = item.id
    void settle(details.track(getPredictionSchoolDetail({ id: item.id }))).then((r) => {
      picking = null
      if (!r.ok) return
      const d = r.body.data
      predictionScore.value = typeof d?.predictionScore === 'number' || typeof d?.predictionScore === 'string' ? d.predictionScore : ''
      xData.value = series(d?.x)
      fencha.value = series(d?.y1)
      weici.value = series(d?.y2)
      searchList.value = []
    })
  }

  function closeDrop(): void {
    searchList.value = []
  }

  return { list, form, searchList, predictionScore, xData, fencha, weici, score, subject, show, load, search, onChange, pick, closeDrop }
}
