import type { Id } from '@/api/shapes'
import type { FilterItem } from '@/components/search/types'
import type { Option } from '@/data/types'

/** The batch chip; its options come from the service on every load. */
export const batchFilter = (columns: readonly Option[] = []) => ({ key: 'batch', picker: 'list', columns }) as const satisfies FilterItem

/** One school suggestion of `getPredictionSchoolName`. */
export interface ForecastSuggestion {
  /** The forecast key of the school. */
  id: Id
  schoolName: string
  schoolCode?: string
}

export interface ForecastForm {
  batch: string | number
  schoolName: string
  [k: string]: unknown
}

/** What each chart is given: its title, its series and the foot of its scale. */
export const charts = Object.freeze([
  { title: '分差图', series: 'fencha', startValue: 20 },
  { title: '位次图', series: 'weici', startValue: 5000 },
] as const satisfies readonly { title: string; series: 'fencha' | 'weici'; startValue: number }[])

export const EMPTY_NAME_TIP = '请输入院校代码或院校名称'
