import type { AreaNode, HighSchoolItem, Id } from '@/api/shapes'
import type { Option, OptionGroup, PickerValue } from '@/components/search/types'
import type { Rule } from '@/utils'

export type { AreaNode, HighSchoolItem, Id, Option, OptionGroup, PickerValue }

/** Text colour of a field without a value, and of hints. */
export const EMPTY_COLOR = '#b8b8b8'

/** The values of one form, by field key. */
export type FormModel = Record<string, unknown>

/** A text (the message shown when the value is empty) or a test giving a message on failure. */
export type FormRule = Rule
export type FormRules = Record<string, FormRule>

/** Which picker field a "select" row shows. */
export type SelectType = '' | 'province' | 'subject' | 'subjectRadio' | 'subjectCheckbox' | 'school' | 'targetSchool'

/** One row of `my-form`. */
export interface FormField {
  /** Row title; identifies the row, so unique within one list. */
  label: string
  /** Model entry the row edits; two rows may share one. */
  key: string
  /** "select": a picker field; "arrow": a right arrow only; anything else: a text input. */
  type?: 'select' | 'arrow' | 'input' | string
  selectType?: SelectType | string
  /** Chip groups for the plain choice field, the area tree for the area field. */
  columns?: readonly OptionGroup[] | readonly AreaNode[]
  /** Starting value, used while the model holds no non-empty value for the key. */
  value?: unknown
  /** Input hint; "0 ~ 150" also sets the range checked when the input loses focus. */
  placeholder?: string
  /** Keyboard of a text input: "text" (default), "digit", "number", "tel"… */
  inputType?: string
  /** Text after the input, e.g. a unit. */
  suffix?: string
  disabled?: boolean
  /** Draws the required mark before the label. */
  require?: boolean
  /** Report new picker values through `onFelidChange`. */
  watch?: boolean
  /** Report taps through `onRowClick`. */
  isClick?: boolean
  /** Read by the host page only, which collects rules for `setRules` / `validate`. */
  rule?: FormRule
  /** Read by the host page only, which filters its list with it. */
  show?: (model: FormModel) => boolean
}

/** Payload of `onFelidChange`. */
export interface FelidChange {
  key: string
  value: unknown
  /** The form's own model, already holding `value`. */
  model: FormModel
}

/** What a host reaches through a template ref on `my-form`. */
export interface MyFormExpose {
  /** Resolves with the form's own model, or rejects with the first failing rule's message. */
  validate(rules?: FormRules): Promise<FormModel>
  setField(values: FormModel): void
  setRules(rules: FormRules): void
}

/** Subject codes: first choice "3" 物理 / "4" 历史; second choice two of "5"–"8". */
export const FIRST_SUBJECTS: readonly Option[] = [
  { text: '物理', value: '3' },
  { text: '历史', value: '4' },
]
export const SECOND_SUBJECTS: readonly Option[] = [
  { text: '化学', value: '5' },
  { text: '生物', value: '6' },
  { text: '政治', value: '7' },
  { text: '地理', value: '8' },
]
