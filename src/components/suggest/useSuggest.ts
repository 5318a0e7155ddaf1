import { computed, ref, shallowRef } from 'vue'
import { getRequest } from '@/api'
import { settle } from '@/api/call'
import type { Id } from '@/api/shapes'
import { getPath, isBlank, setPath, shownText, suggestionRows } from './path'
import type { MajorSuggestion, SchoolSuggestion, SuggestField, Suggestion } from './types'
import { debounceKeyed } from '@/platform/debounce'
import { toast } from '@/utils'
import { createLatest, type Latest } from '@/utils/latest'

/** Typed text is handled after this pause. */
export const TYPE_WAIT_MS = 300

/** The school of a group, as the suggestions fill it. */
export interface SuggestSchool {
  school?: string | null
  schoolCode?: string | null
  professionalGroupCode?: string | null
}

/** One major row of a group. */
export interface SuggestMajor {
  professional: string | null
  professionalCode: string | null
  professionalGroupId: Id | null
}

/** What a field key points at in the page's form. */
export interface SuggestSpot {
  /** The object the key's dotted path starts at. */
  root: unknown
  field: SuggestField
  /** The major row of a major field; null for the school field. */
  row: number | null
  batch: string
  school: SuggestSchool
  majors: SuggestMajor[]
  /** The toast shown when majors are asked for before the school is complete. */
  incomplete: string
  /** Empties the group's majors once another school is typed or chosen. */
  clearMajors(): void
}

/** How a page's form is read by the suggestions. */
export interface SuggestOptions {
  locate(key: string): SuggestSpot | undefined
  /** True when a focused major field should not list the group's majors. */
  keepOnFocus?(spot: SuggestSpot, key: string, shown: string): boolean
}

const schoolComplete = (s: SuggestSchool) => !isBlank(s.school) && !isBlank(s.schoolCode)
const groupParams = (s: SuggestSchool) => ({
  schoolName: shownText(s.school),
  collegeCode: shownText(s.schoolCode),
  professionalGroupCode: s.professionalGroupCode ?? null,
})

/** The object holding the value a dotted key points at: the school record or a major row. */
const holderOf = (root: unknown, key: string): unknown => getPath(root, key.split('.').slice(0, -1).join('.'))

/**
 * Type-ahead for a school group and its majors: typed school text asks for school groups,
 * a major asks for the majors of its complete school, and a choice fills the codes.
 * Each field owns its typed text (written at once), its own pause and its own answers: an
 * answer is shown under the field that asked while that field is current, and is dropped otherwise.
 */
export function useSuggest(options: SuggestOptions) {
  const current = ref('')
  /** The rows last answered and the field that asked for them. */
  const answer = shallowRef<{ key: string; rows: Suggestion[] } | null>(null)
  const searchList = computed<Suggestion[]>(() => (answer.value && answer.value.key === current.value ? answer.value.rows : []))
  const show = computed(() => searchList.value.length > 0)
  const latest = new Map<string, Latest>()
  const latestFor = (key: string): Latest => {
    let l = latest.get(key)
    if (!l) latest.set(key, (l = createLatest()))
    return l
  }
  /** Per field being typed in: its value before the burst and the record it was typed into. */
  const typing = new Map<string, { before: unknown; holder: unknown }>()

  function ask(key: string, field: SuggestField, params: Record<string, unknown>): void {
    if (!field.api) return
    // A failed query leaves the list as it was.
    void settle(latestFor(key).track(getRequest(field.api)(params))).then((r) => {
      if (!r.ok || current.value !== key) return
      answer.value = { key, rows: suggestionRows(r.body.data) }
    })
  }

  /** The list of a field that is no longer current goes: it would reappear for text since changed. */
  function dropAnswer(key: string): void {
    latestFor(key).invalidate()
    if (answer.value?.key === key) answer.value = null
  }

  function hideList(): void {
    current.value = ''
    answer.value = null
    for (const l of latest.values()) l.invalidate()
  }

  function onTap(key: string): void {
    current.value = key
  }

  /** Focus on a major name lists the majors of its group; a school name asks nothing. */
  function onFocus(key: string, shown = ''): void {
    const spot = options.locate(key)
    if (!spot || spot.row === null) return
    current.value = key
    if (options.keepOnFocus?.(spot, key, shown)) return
    if (!schoolComplete(spot.school)) {
      toast.default(spot.incomplete)
      return
    }
    ask(key, spot.field, groupParams(spot.school))
  }

  /** The pause after a field's last keystroke: codes that no longer match go, then the field asks. */
  const paused = debounceKeyed((key: string) => {
    const burst = typing.get(key)
    typing.delete(key)
    const spot = options.locate(key)
    // The card or row was replaced (another batch, another school) or removed: its typing went with it.
    if (!burst || !spot?.field.paramKey || holderOf(spot.root, key) !== burst.holder) return
    const value = shownText(getPath(spot.root, key))
    const changed = value !== shownText(burst.before)
    const asking = current.value === key
    if (!asking) dropAnswer(key)
    const params: Record<string, unknown> = { [spot.field.paramKey]: value, batch: spot.batch }
    if (spot.row === null) {
      if (changed) {
        spot.school.schoolCode = null
        spot.school.professionalGroupCode = null
        spot.clearMajors()
      }
      if (asking) ask(key, spot.field, params)
      return
    }
    if (!schoolComplete(spot.school)) {
      if (asking) toast.default(spot.incomplete)
      return
    }
    if (changed) {
      const major = spot.majors[spot.row]
      major.professionalCode = ''
      major.professionalGroupId = ''
    }
    if (asking) ask(key, spot.field, { ...params, ...groupParams(spot.school) })
  }, TYPE_WAIT_MS)

  /** The field holds its text at once (trimmed); the rest waits for this field's own pause. */
  function onInput(key: string, raw: string): void {
    const spot = options.locate(key)
    if (!spot?.field.paramKey) return
    if (!typing.has(key)) typing.set(key, { before: getPath(spot.root, key), holder: holderOf(spot.root, key) })
    setPath(spot.root, key, raw.trim())
    paused(key)
  }

  function onSelect(key: string, choice: Suggestion): void {
    const spot = options.locate(key)
    if (spot && spot.row === null) {
      const s = choice as SchoolSuggestion
      const r = spot.school
      const same =
        shownText(s.institutionName) === shownText(r.school) &&
        shownText(s.collegeCode) === shownText(r.schoolCode) &&
        shownText(s.professionalGroupCode) === shownText(r.professionalGroupCode)
      if (!same) {
        r.school = s.institutionName
        r.schoolCode = s.collegeCode ?? null
        r.professionalGroupCode = s.professionalGroupCode ?? null
        spot.clearMajors()
      }
    } else if (spot && spot.row !== null) {
      const m = choice as MajorSuggestion
      Object.assign(spot.majors[spot.row], {
        professional: m.majorName,
        professionalCode: m.professionalCode ?? null,
        professionalGroupId: m.professionalGroupId,
      })
    }
    // The choice replaces this field's typed text: its pause would clear the codes just chosen.
    paused.cancel(key)
    typing.delete(key)
    hideList()
  }

  /** The state and listeners every SuggestRow of the form takes, for `v-bind`. */
  const rowBinding = computed(() => ({
    current: current.value,
    show: show.value,
    list: searchList.value,
    // Listener props of the row's events, which are themselves named "on…".
    onOnTap: onTap,
    onOnFocus: onFocus,
    onOnInput: onInput,
    onOnSelect: onSelect,
  }))

  return { current, searchList, show, rowBinding, hideList, onTap, onFocus, onInput, onSelect }
}
