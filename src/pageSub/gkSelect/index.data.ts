/*
 * Start values, options and table columns of the subject-choice query. `typeSubject` and
 * `MAX_SECOND` belong together: the number of ticked second subjects, capped at that limit, picks
 * the radios on offer, so a higher limit needs a further entry there.
 */
import type { FilterItem } from '@/components/search/types'
import type { TableColumn } from '@/components/table/types'
import type { Option } from '@/data/types'

/** The subject-choice query; `secondChoose` is "" until the first tick, then the ticked names. */
export interface SubjectForm {
  year: string
  firstChoose: string
  secondChoose: string | string[]
  type: string
  schoolName: string
  professionName: string
  [k: string]: unknown
}

/**
 * A function rather than a shared constant, so each form gets its own object and edits cannot leak
 * into the next one.
 */
export const startSubjectForm = (): SubjectForm => ({ year: '2025', firstChoose: '全部', secondChoose: '', type: '', schoolName: '', professionName: '' })

/**
 * The text shown is also the value sent, so rewording an option changes the query.
 */
const same = (...values: string[]): Option[] => values.map((v) => ({ text: v, value: v }))

export const yearList = [{ key: 'year', picker: 'list', columns: same('2025') }] as const satisfies readonly FilterItem[]

export const firstOptions = same('全部', '物理', '历史', '物理或历史均可')

export const secondSubjects = ['化学', '生物', '地理', '政治'] as const

/** The requirement radios by the number of ticked second subjects. */
export const typeSubject = {
  0: [
    { text: '全部', value: '' },
    { text: '不限选考', value: '不限' },
  ],
  1: [{ text: '1门必选', value: '' }],
  2: [{ text: '2门必选', value: '' }],
} as const satisfies Record<0 | 1 | 2, readonly Option[]>

/** At most this many second subjects can be ticked. */
export const MAX_SECOND = 2

/**
 * `useSubjectChoice` passes this to the service with each page request.
 */
export const PAGE_SIZE = 10

export const requirementColumns = [
  { title: '专业名称', key: 'professionName' },
  { title: '选考要求', key: 'examCondition' },
  { title: '院校与记录(条)', key: 'num', fun: true, className: 'gk-count', bodyStyle: { color: '#FF6A00', fontWeight: 'bold' } },
] as const satisfies readonly TableColumn[]

export const schoolColumns = [
  { title: '学校名称', key: 'schoolName' },
  { title: '招考方向', key: 'examCondition' },
] as const satisfies readonly TableColumn[]
