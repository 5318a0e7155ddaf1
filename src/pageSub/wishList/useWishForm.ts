import { ref } from 'vue'
import { api2saveVolunteer, getDetailVolunteers, getRequest } from '@/api'
import { getPath, isBlank, setPath, suggestionRows } from '@/components/suggest/path'
import type { MajorSuggestion, SchoolSuggestion, SuggestField, Suggestion } from '@/components/suggest/types'
import { debounce } from '@/platform/debounce'
import { navigateBack, onLoad, setNavigationBarTitle } from '@/platform/router'
import { useBaseStore } from '@/store/modules/base'
import { toast } from '@/utils'
import { createLatest } from '@/utils/latest'
import { tapGuard } from '@/utils/tapGuard'
import { BACK_DELAY_MS, TYPE_WAIT_MS } from '@/pageSub/hope/useSimulateForm'
import { MAJOR_ROWS } from '@/pageSub/hope/simulateForm.data'
import { buildList, emptyWishMajor, newWish, type WishDraft, type WishMajor } from './wishForm.data'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The majors kept for the save: a name and an id, in row order. */
export const keptMajors = (wish: WishDraft): WishMajor[] =>
  wish.volunteerProfessionals.filter((r) => !isBlank(r.professional) && !isBlank(r.professionalGroupId))

/** The first fault of the wish, as its toast text; '' when it may be sent. */
export function checkWish(wish: WishDraft): string {
  if (isBlank(wish.volunteerSchool.school)) return '请输入学校名字'
  if (isBlank(wish.volunteerSchool.schoolCode)) return '请输入学校代码'
  const kept = keptMajors(wish)
  if (!kept.some((r) => !isBlank(r.professional) && !isBlank(r.professionalCode))) return '专业至少填写完整一个'
  const k = kept.findIndex((r) => isBlank(r.professional) || isBlank(r.professionalCode))
  if (k >= 0) return `专业${k + 1}专业代码和专业名称必须同时存在`
  const ids = kept.map((r) => text(r.professionalGroupId))
  if (new Set(ids).size !== ids.length) return '专业不能重复'
  return ''
}

/** The save's record: the wish as held, its kept majors as ids only. */
export function formatData(wish: WishDraft) {
  return { ...wish, professionalGroupIds: keptMajors(wish).map((r) => r.professionalGroupId), volunteerProfessionals: null }
}

const fields: readonly SuggestField[] = buildList.flatMap((row) => [...row.fields])
const fieldOf = (key: string) => fields.find((f) => f.key === key)
const majorRow = (key: string): number | null => {
  const m = /^volunteerProfessionals\.(\d+)\./.exec(key)
  return m ? Number(m[1]) : null
}
const emptyMajors = () => Array.from({ length: MAJOR_ROWS }, emptyWishMajor)

/** The single-wish form: suggestions for one school group and its majors, and the save. */
export function useWishForm() {
  const base = useBaseStore()
  const formData = ref<WishDraft | null>(null)
  const id = ref<number | null>(null)
  const current = ref('')
  const searchList = ref<Suggestion[]>([])
  const show = ref(false)
  const latest = createLatest()

  onLoad((query) => {
    if (query.id === undefined || query.id === '') {
      formData.value = newWish(base.batch || '本科批')
      return
    }
    id.value = Number(query.id)
    void setNavigationBarTitle({ title: '修改志愿' })
    void getDetailVolunteers({ ids: [id.value] }).then((res) => {
      const wish = res.data?.[0]
      if (!wish) return
      const majors: WishMajor[] = (wish.volunteerProfessionals ?? []).map((m) => ({ ...m }))
      while (majors.length < MAJOR_ROWS) majors.push(emptyWishMajor())
      formData.value = { ...wish, volunteerSchool: { ...wish.volunteerSchool }, volunteerProfessionals: majors }
    })
  })

  function onBatchChange(batch: unknown): void {
    const wish = formData.value
    if (!wish || typeof batch !== 'string' || batch === wish.batch) return
    hideList()
    formData.value = newWish(batch)
  }

  const schoolComplete = (w: WishDraft) => !isBlank(w.volunteerSchool.school) && !isBlank(w.volunteerSchool.schoolCode)
  const groupParams = (w: WishDraft) => ({
    schoolName: text(w.volunteerSchool.school),
    collegeCode: text(w.volunteerSchool.schoolCode),
    professionalGroupCode: w.volunteerSchool.professionalGroupCode ?? null,
  })

  function ask(field: SuggestField, params: Record<string, unknown>): void {
    if (!field.api) return
    void latest.track(getRequest(field.api)(params)).then((res) => {
      searchList.value = suggestionRows(res.data)
      show.value = searchList.value.length > 0
    })
  }

  function hideList(): void {
    show.value = false
    current.value = ''
    latest.invalidate()
    typed.cancel()
  }

  function onTap(key: string): void {
    current.value = key
  }

  /** An empty major name (or one showing other text than it holds) lists the group's majors. */
  function onFocus(key: string, shown: string): void {
    const wish = formData.value
    const field = fieldOf(key)
    if (!wish || !field || majorRow(key) === null) return
    current.value = key
    const value = getPath(wish, key)
    if (!isBlank(value) && text(value) === shown) return
    if (!schoolComplete(wish)) {
      toast.default('请先录入完整学校信息')
      return
    }
    ask(field, groupParams(wish))
  }

  const typed = debounce((key: string, raw: string) => {
    const wish = formData.value
    const field = fieldOf(key)
    if (!wish || !field?.paramKey) return
    const value = raw.trim()
    const before = getPath(wish, key)
    setPath(wish, key, value)
    if (!current.value) return
    const params: Record<string, unknown> = { [field.paramKey]: value, batch: wish.batch }
    const row = majorRow(key)
    if (row === null) {
      if (value !== text(before)) {
        wish.volunteerSchool.schoolCode = null
        wish.volunteerSchool.professionalGroupCode = null
        wish.volunteerProfessionals = emptyMajors()
      }
    } else {
      if (!schoolComplete(wish)) {
        toast.default('请先录入完整学校信息')
        return
      }
      Object.assign(params, groupParams(wish))
      if (value !== text(before)) {
        wish.volunteerProfessionals[row].professionalGroupId = ''
        wish.volunteerProfessionals[row].professionalCode = ''
      }
    }
    ask(field, params)
  }, TYPE_WAIT_MS)

  function onInput(key: string, raw: string): void {
    typed(key, raw)
  }

  function onSelect(key: string, choice: Suggestion): void {
    const wish = formData.value
    const row = majorRow(key)
    if (wish && row === null) {
      const s = choice as SchoolSuggestion
      const v = wish.volunteerSchool
      const mine = text(v.school) + text(v.schoolCode) + text(v.professionalGroupCode)
      if (mine !== text(s.institutionName) + text(s.collegeCode) + text(s.professionalGroupCode)) {
        v.school = s.institutionName
        v.schoolCode = s.collegeCode ?? null
        v.professionalGroupCode = s.professionalGroupCode ?? null
        wish.volunteerProfessionals = emptyMajors()
      }
    } else if (wish && row !== null) {
      const m = choice as MajorSuggestion
      Object.assign(wish.volunteerProfessionals[row], {
        professional: m.majorName,
        professionalCode: m.professionalCode ?? null,
        professionalGroupId: m.professionalGroupId,
      })
    }
    hideList()
    searchList.value = []
  }

  let leaving = false
  const submit = tapGuard(() => {
    const wish = formData.value
    if (!wish || leaving) return
    const fault = checkWish(wish)
    if (fault) {
      toast.default(fault)
      return
    }
    return api2saveVolunteer(formatData(wish)).then(() => {
      leaving = true
      setTimeout(() => void navigateBack({ delta: 1 }), BACK_DELAY_MS)
    })
  })

  return { formData, id, current, searchList, show, onBatchChange, onTap, onFocus, onInput, onSelect, hideList, submit }
}
