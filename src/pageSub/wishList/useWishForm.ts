import { ref } from 'vue'
import { api2saveVolunteer, getDetailVolunteers } from '@/api'
import { settle } from '@/api/call'
import { editorMajor } from '@/api/shapes'
import { getPath, isBlank } from '@/components/suggest/path'
import type { SuggestField } from '@/components/suggest/types'
import { useSuggest } from '@/components/suggest/useSuggest'
import { onLoad, setNavigationBarTitle } from '@/platform/router'
import { useBaseStore } from '@/store/modules/base'
import { toast } from '@/utils'
import { tapGuard } from '@/utils/tapGuard'
import { BACK_DELAY_MS, backAfter, type StoredState } from '@/pageSub/hope/useSimulateForm'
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

/** Said when "修改志愿" is tapped before the wish is on the page. */
export const WISH_NOT_LOADED_TEXT = '志愿尚未加载完成，暂不能保存'

/** The single-wish form: suggestions for one school group and its majors, and the save. */
export function useWishForm() {
  const base = useBaseStore()
  const formData = ref<WishDraft | null>(null)
  const id = ref<number | null>(null)
  const stored = ref<StoredState>('ready')
  const suggest = useSuggest({
    locate(key) {
      const wish = formData.value
      const field = fieldOf(key)
      if (!wish || !field) return undefined
      return {
        root: wish,
        field,
        row: majorRow(key),
        batch: wish.batch,
        school: wish.volunteerSchool,
        majors: wish.volunteerProfessionals,
        incomplete: '请先录入完整学校信息',
        clearMajors: () => {
          wish.volunteerProfessionals = emptyMajors()
        },
      }
    },
    // A major already showing what it holds keeps its list closed.
    keepOnFocus: (spot, key, shown) => {
      const value = getPath(spot.root, key)
      return !isBlank(value) && text(value) === shown
    },
  })
  const { hideList } = suggest

  onLoad((query) => {
    if (query.id === undefined || query.id === '') {
      formData.value = newWish(base.batch || '本科批')
      return
    }
    id.value = Number(query.id)
    void setNavigationBarTitle({ title: '修改志愿' })
    void load()
  })

  function load(): Promise<void> {
    if (id.value === null) return Promise.resolve()
    stored.value = 'loading'
    return settle(getDetailVolunteers({ ids: [id.value] })).then((r) => {
      const wish = r.ok ? r.body.data?.[0] : undefined
      if (!wish) {
        stored.value = 'failed'
        return
      }
      const majors: WishMajor[] = wish.volunteerProfessionals.map(editorMajor)
      while (majors.length < MAJOR_ROWS) majors.push(emptyWishMajor())
      formData.value = { ...wish, batch: wish.batch ?? '', volunteerSchool: { ...wish.volunteerSchool }, volunteerProfessionals: majors }
      stored.value = 'ready'
    })
  }
  /** "重新加载" after a failed load. */
  const reload = tapGuard(() => (stored.value === 'failed' ? load() : undefined))

  function onBatchChange(batch: unknown): void {
    const wish = formData.value
    if (!wish || typeof batch !== 'string' || batch === wish.batch) return
    hideList()
    const fresh = newWish(batch)
    // An edit stays an edit: without its id the service would add a second wish.
    if (wish.volunteerSchool.id !== undefined && wish.volunteerSchool.id !== null) fresh.volunteerSchool.id = wish.volunteerSchool.id
    formData.value = fresh
  }

  let leaving = false
  const submit = tapGuard(() => {
    const wish = formData.value
    if (leaving) return
    if (!wish || stored.value !== 'ready') {
      toast.default(WISH_NOT_LOADED_TEXT)
      return
    }
    const fault = checkWish(wish)
    if (fault) {
      toast.default(fault)
      return
    }
    // Held until the page is gone: a tap during the success toast or the wait sends nothing.
    return settle(api2saveVolunteer(formatData(wish))).then((r) => {
      if (!r.ok) return
      leaving = true
      return backAfter(BACK_DELAY_MS)
    })
  })

  return { formData, id, stored, ...suggest, onBatchChange, submit, reload }
}
