import { computed, ref } from 'vue'
import { getRequest } from '@/api'
import { settle } from '@/api/call'
import type { Id } from '@/api/rows'
import { getPath, isBlank, setPath, shownText, suggestionRows } from '@/components/suggest/path'
import type { MajorSuggestion, SchoolSuggestion, SuggestField, Suggestion } from '@/components/suggest/types'
import { debounce } from '@/platform/debounce'
import { toast } from '@/utils'
import { createLatest } from '@/utils/latest'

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

/**
 * Type-ahead for a school group and its majors: typed school text asks for school groups,
 * a major asks for the majors of its complete school, and a choice fills the codes.
 */
export function useSuggest(options: SuggestOptions) {
  const current = ref('')
  const searchList = ref<Suggestion[]>([])
  const show = ref(false)
  const latest = createLatest()

  function ask(field: SuggestField, params: Record<string, unknown>): void {
    if (!field.api) return
    // A failed query leaves the list as it was.
    void settle(latest.track(getRequest(field.api)(params))).then((r) => {
      if (!r.ok) return
      searchList.value = suggestionRows(r.body.data)
      show.value = searchList.value.length > 0
    })
  }

  function hideList(): void {
    show.value = false
    current.value = ''
    searchList.value = []
    latest.invalidate()
    typed.cancel()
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
    ask(spot.field, groupParams(spot.school))
  }

  const typed = debounce((key: string, raw: string) => {
    const spot = options.locate(key)
    if (!spot?.field.paramKey) return
    const value = raw.trim()
    const before = getPath(spot.root, key)
    setPath(spot.root, key, value)
    if (!current.value) return
    const changed = value !== shownText(before)
    const params: Record<string, unknown> = { [spot.field.paramKey]: value, batch: spot.batch }
    if (spot.row === null) {
      if (changed) {
        spot.school.schoolCode = null
        spot.school.professionalGroupCode = null
        spot.clearMajors()
      }
      ask(spot.field, params)
      return
    }
    if (!schoolComplete(spot.school)) {
      toast.default(spot.incomplete)
      return
    }
    if (changed) {
      const major = spot.majors[spot.row]
      major.professionalCode = ''
      major.professionalGroupId = ''
    }
    ask(spot.field, { ...params, ...groupParams(spot.school) })
  }, TYPE_WAIT_MS)

  function onInput(key: string, raw: string): void {
    typed(key, raw)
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
    // A keystroke still waiting would overwrite the choice with the typed text.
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
