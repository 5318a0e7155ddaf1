import { computed, reactive, ref } from 'vue'
import { api2saveVolunteerRecord, getDetailVolunteers, getVolunteerRecordDetail } from '@/api'
import { settle } from '@/api/call'
import { editorMajor, type VolunteerWish } from '@/api/shapes'
import { isBlank } from '@/components/suggest/path'
import type { SuggestField } from '@/components/suggest/types'
import { useSuggest } from '@/components/suggest/useSuggest'
import { navigateBack, navigateTo, onLoad, onShow, setNavigationBarTitle } from '@/platform/router'
import { useBaseStore } from '@/store/modules/base'
import { showModal, toast } from '@/utils'
import { tapGuard } from '@/utils/tapGuard'
import { limitReached, readLimitSettled } from './limits'
import {
  MAX_CARDS,
  buildFormTag,
  emptyCard,
  emptyMajor,
  padMajors,
  parseKey,
  type EditorCard,
  type EditorMajor,
  type FormTagRow,
} from './simulateForm.data'

/** After the save's success toast, before going back. */
export const BACK_DELAY_MS = 500

/** Said when a save is tapped before the stored form is on the page. */
export const NOT_LOADED_TEXT = '志愿表尚未加载完成，暂不能保存'

/** Where the stored form is: a new form is 'ready' at once. */
export type StoredState = 'loading' | 'failed' | 'ready'

/** Waits `ms`, then goes back one page; settles once the page is gone. */
export function backAfter(ms: number): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, ms)).then(() => navigateBack({ delta: 1 }))
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The entries as the service takes them: positions set and only the rows with a name and an id. */
export function buildEntries(cards: readonly EditorCard[]): EditorCard[] {
  return cards.map((card, i) => ({
    ...card,
    schoolRecord: { ...card.schoolRecord, schoolIndex: i + 1 },
    professionalRecords: card.professionalRecords.filter((r) => !isBlank(r.professional) && !isBlank(r.professionalGroupId)).map((r) => ({ ...r })),
  }))
}

/** The first fault of the built entries, as its toast text; '' when the form may be sent. */
export function checkEntries(entries: readonly EditorCard[]): string {
  const keys = entries.map((e) => [e.schoolRecord.school, e.schoolRecord.schoolCode, e.schoolRecord.professionalGroupCode].map(text).join('\u0000'))
  if (new Set(keys).size !== keys.length) return '学校不能重复'
  for (const [n, e] of entries.entries()) {
    const i = n + 1
    if (isBlank(e.schoolRecord.school) || isBlank(e.schoolRecord.schoolCode)) return `学校${i}的学校名称或学校代码不能为空`
    const kept = e.professionalRecords
    if (!kept.some((r) => !isBlank(r.professional) && !isBlank(r.professionalCode))) return `学校${i}的专业至少填写完整一个`
    const k = kept.findIndex((r) => isBlank(r.professional) || isBlank(r.professionalCode))
    if (k >= 0) return `学校${i}的专业${k + 1}专业代码和专业名称必须同时存在`
    const ids = kept.map((r) => text(r.professionalGroupId))
    if (new Set(ids).size !== ids.length) return `学校${i}的专业不能重复`
  }
  return ''
}

/** The save's entries: the kept majors travel as their ids only. */
export function formatData(entries: readonly EditorCard[]) {
  return entries.map((e) => ({ ...e, professionalGroupIds: e.professionalRecords.map((r) => r.professionalGroupId), professionalRecords: null }))
}

let handleCount = 0
/** A card handle: random, and never a number-like key (those would reorder the maps). */
const newHandle = () => `c${(++handleCount).toString(36)}${Math.random().toString(36).slice(2, 8)}`

const wishToCard = (w: VolunteerWish): EditorCard => ({
  batch: w.batch ?? '',
  schoolRecord: {
    ...w.volunteerSchool,
    id: null,
    school: w.volunteerSchool.school ?? null,
    schoolCode: w.volunteerSchool.schoolCode ?? null,
    schoolIndex: null,
    professionalGroupCode: w.volunteerSchool.professionalGroupCode ?? null,
  },
  professionalRecords: padMajors(w.volunteerProfessionals.map((m): EditorMajor => ({ ...editorMajor(m), id: null }))),
})

/** Said when the import of picked wishes could not learn the school limit. */
export const IMPORT_FAILED_TEXT = '志愿导入失败，请重新导入'

/** The simulated-form editor: cards, limits, wish import, suggestions and the one save. */
export function useSimulateForm() {
  const base = useBaseStore()
  const formData = reactive<Record<string, EditorCard>>({})
  const buildList = reactive<Record<string, FormTagRow[]>>({})
  const id = ref<number | null>(null)
  const type = ref<string | null>(null)
  // Cards added or saved before the stored form arrived would replace its entries.
  const stored = ref<StoredState>('ready')

  const handles = computed(() => Object.keys(buildList))
  const defaultBatch = () => base.batch || '本科批'

  function addCard(record: EditorCard): void {
    const h = newHandle()
    formData[h] = record
    buildList[h] = buildFormTag(h)
  }

  function fieldOf(key: string): SuggestField | undefined {
    const { handle } = parseKey(key)
    for (const row of buildList[handle] ?? []) for (const f of row.fields) if (f.key === key) return f
    return undefined
  }

  const suggest = useSuggest({
    locate(key) {
      const { handle, row } = parseKey(key)
      const card = formData[handle]
      const field = fieldOf(key)
      if (!card || !field) return undefined
      return {
        root: formData,
        field,
        row,
        batch: card.batch,
        school: card.schoolRecord,
        majors: card.professionalRecords,
        incomplete: `请先录入完整学校${handles.value.indexOf(handle) + 1}信息`,
        clearMajors: () => {
          card.professionalRecords = card.professionalRecords.map(() => emptyMajor())
        },
      }
    },
  })
  const { current, hideList } = suggest

  /**
   * Passes when `count` schools stay below the service's limit; 0 passes without asking.
   * "refused" / "failed": the limit did not arrive (the action does not happen).
   */
  function volunteerRecordSchoolNumber(count: number): Promise<boolean | 'refused' | 'failed'> {
    if (count === 0) return Promise.resolve(true)
    return readLimitSettled('VolunteerRecordSchoolNumber').then((r) => {
      if (!r.ok) return r.reason
      if (!limitReached(r.limit, count)) return true
      toast.default('学校数量已达到上限')
      return false
    })
  }

  const addSchool = tapGuard(() => {
    if (stored.value !== 'ready' || handles.value.length >= MAX_CARDS) return
    return volunteerRecordSchoolNumber(handles.value.length).then((ok) => {
      if (ok === true) addCard(emptyCard(defaultBatch()))
    })
  })

  function removeCard(h: string): void {
    showModal({ title: '删除提示', content: '确认要执行当前操作吗？' }).then(
      () => {
        if (current.value.startsWith(`${h}.`)) hideList()
        delete formData[h]
        delete buildList[h]
      },
      () => {},
    )
  }

  let importing = false
  /**
   * Cards for the wishes picked on the wish list. The choice is used up by this one try: a
   * refused choice, or one that could not be carried out (said to the user), is dropped, so no
   * later show imports it behind the user's back.
   */
  function importWishes(): void {
    const ids = [...base.wishIds]
    // The stored form's cards come first; the import runs once they are in.
    if (ids.length === 0 || importing || stored.value !== 'ready') return
    importing = true
    base.setState({ wishIds: [] })
    void volunteerRecordSchoolNumber(handles.value.length + ids.length)
      .then(async (passed) => {
        // The limit read is silent: its refusal is said here (a lost connection was said already).
        if (passed === 'refused') toast.default(IMPORT_FAILED_TEXT)
        if (passed !== true) return
        const r = await settle(getDetailVolunteers({ ids }))
        if (!r.ok) return
        for (const w of r.body.data ?? []) addCard(wishToCard(w))
      })
      .finally(() => (importing = false))
  }

  function openWishList(): void {
    void navigateTo({ url: '/pageSub/wishList/index?type=select' })
  }

  function onBatchChange(h: string, batch: unknown): void {
    const card = formData[h]
    if (!card || typeof batch !== 'string' || batch === card.batch) return
    if (current.value.startsWith(`${h}.`)) hideList()
    formData[h] = emptyCard(batch)
  }

  let leaving = false
  const submit = tapGuard(() => {
    if (leaving) return
    if (stored.value !== 'ready') {
      toast.default(NOT_LOADED_TEXT)
      return
    }
    const entries = buildEntries(handles.value.map((h) => formData[h]))
    // An empty form would replace a stored form by nothing.
    if (entries.length === 0) {
      toast.default('请至少添加一所学校')
      return
    }
    const fault = checkEntries(entries)
    if (fault) {
      toast.default(fault)
      return
    }
    // Held until the page is gone: a tap during the success toast or the wait sends nothing.
    return settle(api2saveVolunteerRecord({ schoolRecordVOList: formatData(entries), id: id.value })).then((r) => {
      if (!r.ok) return
      leaving = true
      return backAfter(BACK_DELAY_MS)
    })
  })

  /** Asks for the stored form; its entries become the cards. */
  function loadStored(): Promise<void> {
    if (id.value === null) return Promise.resolve()
    stored.value = 'loading'
    return settle(getVolunteerRecordDetail({ id: id.value })).then((r) => {
      if (!r.ok) {
        stored.value = 'failed'
        return
      }
      for (const vo of r.body.data?.schoolRecordVOList ?? []) {
        addCard({
          ...vo,
          batch: vo.batch ?? '',
          schoolRecord: {
            ...vo.schoolRecord,
            id: vo.schoolRecord.id ?? null,
            school: vo.schoolRecord.school ?? null,
            schoolCode: vo.schoolRecord.schoolCode ?? null,
            schoolIndex: vo.schoolRecord.schoolIndex ?? null,
            professionalGroupCode: vo.schoolRecord.professionalGroupCode ?? null,
          },
          professionalRecords: padMajors(vo.professionalRecords.map(editorMajor)),
        })
      }
      stored.value = 'ready'
      // Wishes picked while the form was on its way.
      importWishes()
    })
  }
  /** "重新加载" after a failed load. */
  const reload = tapGuard(() => (stored.value === 'failed' ? loadStored() : undefined))

  onLoad((query) => {
    type.value = query.type ?? null
    if (query.id === undefined || query.id === '') {
      addCard(emptyCard(defaultBatch()))
      return
    }
    id.value = Number(query.id)
    void setNavigationBarTitle({ title: '修改志愿表' })
    void loadStored()
  })
  onShow(importWishes)

  return { formData, buildList, handles, id, type, stored, ...suggest, addSchool, removeCard, openWishList, onBatchChange, submit, reload }
}
