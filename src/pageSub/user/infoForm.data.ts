import type { AreaNode, DictOption, SchoolItem, UserDetail } from '@/api/shapes'
import type { FormField, FormModel, FormRules, OptionGroup } from '@/components/form/types'

/** The subject dictionary of the 2024 records. */
export const subjectTypeDict = [
  { text: '文科', value: '1' },
  { text: '理科', value: '2' },
] as const

const FIRST = ['3', '4']
const SECOND = ['5', '6', '7', '8']

const group = (title: string, list: OptionGroup['list']): OptionGroup[] => [{ title, multiple: false, list }]

/** Longest name accepted, in characters. */
export const NAME_MAX = 20
export const NAME_TOO_LONG = `姓名不能超过${NAME_MAX}个字`

/** The name may stay empty, but not run past `NAME_MAX` characters. */
export function nameMessage(value: unknown): string {
  return typeof value === 'string' && [...value].length > NAME_MAX ? NAME_TOO_LONG : ''
}

/** The profile rows, top to bottom; choices that come from the service are filled by `buildFields`. */
export const formList = [
  { label: '姓名', key: 'userName', rule: nameMessage },
  { label: '性别', key: 'userSex', type: 'select', columns: group('选择性别', [{ text: '男', value: 1 }, { text: '女', value: 2 }]) },
  { label: '民族', key: 'userNation', type: 'select', columns: group('选择民族', []) },
  { label: '高考省份', key: 'gksf', type: 'select', selectType: 'province', require: true, rule: '请选择高考省份', watch: true },
  { label: '学校名字', key: 'highSchoolId', type: 'select', selectType: 'school', require: true, rule: '请选择学校名字' },
  {
    label: '高考年份',
    key: 'examYear',
    type: 'select',
    require: true,
    rule: '请选择高考年份',
    watch: true,
    columns: group('选择高考年份', [
      { text: '2025(现高三)', value: '2025' },
      { text: '2026(现高二)', value: '2026' },
      { text: '2027(现高一)', value: '2027' },
    ]),
  },
  {
    label: '文理科',
    key: 'artSci',
    type: 'select',
    require: true,
    rule: '请选择文理科',
    columns: group('选择文理科', subjectTypeDict),
    show: (model) => String(model.examYear) === '2024',
  },
  {
    label: '首选科目',
    key: 'subjectList',
    type: 'select',
    selectType: 'subjectRadio',
    require: true,
    rule: (value) => (Array.isArray(value) && value.some((c) => FIRST.includes(String(c))) ? '' : '请选择首选科目'),
  },
  { label: '再选科目', key: 'subjectList', type: 'select', selectType: 'subjectCheckbox', require: true },
  { label: '目标院校', key: 'targetSchool', type: 'select', selectType: 'targetSchool' },
] as const satisfies readonly FormField[]

/** The profile as the form edits it: the record plus the area path `gksf`. */
export type ProfileRecord = UserDetail & { gksf?: UserDetail['prov'][] }

/** A copy of the stored profile ready for the form; null when the user has none. */
export function toRecord(detail: UserDetail | null | undefined): ProfileRecord | null {
  if (!detail) return null
  // The stored record is reactive store state, which structuredClone refuses; it is plain JSON.
  const record: ProfileRecord = JSON.parse(JSON.stringify(detail))
  record.gksf = [detail.prov, detail.city, detail.area]
  // The year choices are texts, matched exactly; the service may send a number.
  if (detail.examYear !== null && detail.examYear !== undefined) record.examYear = String(detail.examYear)
  return record
}

/** Every row with its service choices, its starting value and, in edit mode, locked but "目标院校". */
export function buildFields(record: ProfileRecord | null, nations: readonly DictOption[], tree: readonly AreaNode[]): FormField[] {
  const edit = record !== null
  return formList.map((entry): FormField => {
    const field: FormField = { ...entry, value: record?.[entry.key], disabled: edit && entry.key !== 'targetSchool' }
    if (entry.key === 'userNation') field.columns = group('选择民族', nations.map(({ text, value }) => ({ text, value })))
    if (entry.key === 'gksf') field.columns = tree
    return field
  })
}

/** The rows whose show test passes on `model`. */
export function visibleFields(fields: readonly FormField[], model: FormModel): FormField[] {
  return fields.filter((f) => !f.show || f.show(model))
}

/** One rule per key, in row order; locked rows are not checked again. */
export function buildRules(fields: readonly FormField[]): FormRules {
  const rules: FormRules = {}
  for (const f of fields) {
    if (f.rule !== undefined && !f.disabled && !(f.key in rules)) rules[f.key] = f.rule
  }
  return rules
}

/** The check of the second choice: exactly two of "5" to "8". */
export function secondChoiceMessage(subjectList: unknown): string {
  const codes = Array.isArray(subjectList) ? new Set(subjectList.map(String).filter((c) => SECOND.includes(c))) : new Set()
  return codes.size === 2 ? '' : '再选科目请勾选两项'
}

/** An empty target passes; any other must equal a listed school name character for character. */
export function targetSchoolMessage(target: unknown, rows: readonly Pick<SchoolItem, 'school'>[]): string {
  if (target === '' || target === null || target === undefined) return ''
  return rows.some((r) => r.school === target) ? '' : '目标院校无效，请重新输入'
}

export type RegisterBody = {
  prov: UserDetail['prov']
  city: UserDetail['city']
  area: UserDetail['area']
  subjectList: string[]
  [key: string]: unknown
}

/** What `userDetailRegister` gets: the model without `gksf`, plus `prov`, `city` and `area`. */
export function buildBody(model: FormModel): RegisterBody {
  const { gksf, subjectList, ...rest } = model
  const [prov = null, city = null, area = null] = Array.isArray(gksf) ? (gksf as UserDetail['prov'][]) : []
  return { ...rest, prov, city, area, subjectList: Array.isArray(subjectList) ? subjectList.map(String) : [] }
}

/** The edit note; HTML, shown through the sanitiser. */
export const EDIT_NOTE = '<span>目前只允许修改目标院校，其他信息如需修改，</span><span class="info-note__link">请联系客服</span>'
