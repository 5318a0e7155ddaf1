import { ref, watch } from 'vue'
import { deleteDraftRelationships, getDraftRelationshipStatistics, postDraftRelationshipsInsert, saveDraftToVolunteerRecord } from '@/api'
import { settle } from '@/api/call'
import type { DraftGroup, DraftMajor, RecommendGroup, RecommendMajor } from '@/api/shapes'
import { navigateTo } from '@/platform/router'
import { isTrue, showModal, toast } from '@/utils'
import { createLatest } from '@/utils/latest'
import { tapGuard } from '@/utils/tapGuard'

/** Majors of one group that the draft may hold. */
export const GROUP_LIMIT = 6

/** The major is in the draft: the flag reads as true or 1. */
export const inDraft = (m: RecommendMajor): boolean => m.whetherInDraft === true || isTrue(m.whetherInDraft)

/** How many of a group's majors are in the draft. */
export const draftCount = (g: RecommendGroup): number => g.majorDetail.filter(inDraft).length

/** A copy of `g` whose major `code` is in the draft (`on`) or not. */
export function withDraftFlag(g: RecommendGroup, code: string, on: boolean): RecommendGroup {
  return { ...g, majorDetail: g.majorDetail.map((m) => (m.professionalCode === code ? { ...m, whetherInDraft: on } : m)) }
}

/**
 * The majors popup: puts a major of `group` into the draft or takes it out. Each answer hands
 * `changed` the group with its flag set, for the list behind the popup to put in its place.
 */
export function useMajorPicker(group: () => RecommendGroup, changed: (next: RecommendGroup) => void) {
  const picked = ref<string[]>(group().majorDetail.filter(inDraft).map((m) => m.professionalCode ?? ''))

  function key(m: RecommendMajor) {
    const g = group()
    return { collegeCode: g.collegeCode ?? '', professionalGroupCode: g.professionalGroupCode ?? '', professionalCode: m.professionalCode ?? '', recommendedType: g.recommendedType ?? 0 }
  }

  // One toggle at a time: a second tap while an answer is on its way could pass the limit.
  const onCollect = tapGuard((major: RecommendMajor) => {
    const code = major.professionalCode ?? ''
    if (picked.value.includes(code)) {
      return settle(deleteDraftRelationships(key(major))).then((r) => {
        if (!r.ok) return
        changed(withDraftFlag(group(), code, false))
        picked.value = picked.value.filter((c) => c !== code)
      })
    }
    if (picked.value.length >= GROUP_LIMIT) {
      toast.default('最多选择6个专业！')
      return
    }
    return settle(postDraftRelationshipsInsert(key(major))).then((r) => {
      if (!r.ok) return
      changed(withDraftFlag(group(), code, true))
      picked.value = [...picked.value, code]
    })
  })

  /** Completes once no toggle is on its way (its answer applied, or its refusal over). */
  function idle(): Promise<void> {
    if (!onCollect.busy.value) return Promise.resolve()
    return new Promise((resolve) => {
      const stop = watch(onCollect.busy, (busy) => {
        if (busy) return
        stop()
        resolve()
      })
    })
  }

  return { picked, onCollect, idle }
}

const ignoreCancel = () => {}

/**
 * The draft preview over the page's own draft list: class counts, deletes (which shorten that
 * very list) and the save as a simulated form.
 */
export function useDraftPreview(list: () => DraftGroup[], onClose: () => void) {
  const chong = ref(0)
  const wei = ref(0)
  const bao = ref(0)
  const statsLatest = createLatest()

  function getInfo(): void {
    void settle(statsLatest.track(getDraftRelationshipStatistics())).then((r) => {
      if (!r.ok) return
      const res = r.body
      // A class without a row has nothing left in the draft.
      chong.value = 0
      wei.value = 0
      bao.value = 0
      for (const row of res.data ?? []) {
        const n = Number(row.totalQuantity) || 0
        if (row.recommendedType === 1) chong.value = n
        else if (row.recommendedType === 2) wei.value = n
        else if (row.recommendedType === 3) bao.value = n
      }
    })
  }

  function removeGroup(group: DraftGroup): void {
    const groups = list()
    const i = groups.indexOf(group)
    if (i >= 0) groups.splice(i, 1)
  }

  function deleteFun(group: DraftGroup): void {
    showModal({ title: '删除提示', content: '确认要删除此院校下所有专业吗？' }).then(() => {
      void settle(deleteDraftRelationships({ collegeCode: group.collegeCode ?? '', professionalGroupCode: group.professionalGroupCode ?? '' })).then((r) => {
        if (!r.ok) return
        removeGroup(group)
        getInfo()
      })
    }, ignoreCancel)
  }

  function deleteFun2(group: DraftGroup, major: DraftMajor): void {
    showModal({ title: '删除提示', content: '确认要删除此专业吗？' }).then(() => {
      void settle(
        deleteDraftRelationships({
          collegeCode: group.collegeCode ?? '',
          professionalGroupCode: group.professionalGroupCode ?? '',
          professionalCode: major.professionalCode ?? undefined,
        }),
      ).then((r) => {
        if (!r.ok) return
        if (group.majorDetail.length <= 1) removeGroup(group)
        else {
          const j = group.majorDetail.indexOf(major)
          if (j >= 0) group.majorDetail.splice(j, 1)
        }
        getInfo()
      })
    }, ignoreCancel)
  }

  const savePoster = tapGuard(() => {
    const ids = list().flatMap((g) => g.majorDetail.flatMap((m) => (m.draftId == null ? [] : [m.draftId])))
    // A service may well create an empty form: an emptied draft is not sent.
    if (ids.length === 0) {
      toast.default('志愿表中还没有专业')
      return
    }
    return settle(saveDraftToVolunteerRecord(ids)).then((r) => {
      if (!r.ok) return
      return showModal({ title: '保存成功', content: '可在报志愿-模拟填报中查看已保存的志愿表', showCancel: false }).then(() => {
        onClose()
        return navigateTo({ url: '/pageSub/hope/simulateFormList' })
      }, ignoreCancel)
    })
  })

  return { chong, wei, bao, getInfo, deleteFun, deleteFun2, savePoster }
}
