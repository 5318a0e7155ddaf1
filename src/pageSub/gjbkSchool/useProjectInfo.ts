import { computed, ref } from 'vue'
import { postProjectDetail, projectRegist } from '@/api'
import { isRecord } from '@/api/answer'
import { settle } from '@/api/call'
import type { Id } from '@/api/shapes'
import { asProjectItem, type ProjectItem } from '@/components/card/gjbkSchool'
import { useDetailLoad } from '@/composables/useDetailLoad'
import { storageKeys } from '@/data/storageKeys'
import { navigateBack } from '@/platform/router'
import { storage } from '@/platform/storage'
import { toast } from '@/utils'
import { tapGuard } from '@/utils/tapGuard'
import { infoTabList, type InfoTab, type InfoTabKey } from './info.data'
import type { CountrySchools, ProjectDetail, ProjectSpecial, ProjectTexts } from './types'

/** How long the sign-up message shows before the page goes back. */
export const SIGN_UP_BACK_MS = 1500

const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** The stored card record, when it is the programme of the route (another one's name must not head this page). */
export function storedFor(stored: ProjectItem | null, id: string): ProjectItem | null {
  return stored !== null && id !== '' && String(stored.projectId) === id ? stored : null
}

/** A header record in the detail answer (its own fields or its texts' record), when the service sends one. */
export function headerOf(data: unknown, id: string): ProjectItem | null {
  if (!isRecord(data)) return null
  for (const c of [data, data.internationalProjectDetail]) {
    if (isRecord(c) && typeof c.projectName === 'string' && c.projectName !== '') return { ...c, projectId: (c.projectId as ProjectItem['projectId'] | undefined) ?? id }
  }
  return null
}

/** The programme detail page: the stored header record, the detail, tabs, popups and the sign-up. */
export function useProjectInfo() {
  // A plain read: the programme's own `type` field must not trigger the storage unwrapping rule.
  const stored = asProjectItem(storage.get(storageKeys.gjbkSchool))
  /** The header: the stored record of this programme, else the detail answer's; none until known. */
  const item = ref<ProjectItem | null>(null)
  /** The detail: loading until its answer; a refusal ("项目不存在") or a lost connection ends it. */
  const detail = useDetailLoad()
  const id = ref('')
  const tabValue = ref(0)
  const tabVle = ref<InfoTabKey>('info')
  const internationalProjectDetail = ref<ProjectTexts>({})
  const internationalProjectSpecials = ref<ProjectSpecial[]>([])
  const countrySchoolsList = ref<CountrySchools[]>([])
  const images = ref<string[]>([])
  /** The open tab: the entry that matches both halves of the pair. */
  const activeTab = computed(() => infoTabList.find((t) => t.value === tabValue.value && t.tabVle === tabVle.value) ?? null)

  const zszyShow = ref(false)
  const zszyId = ref<Id>('')
  const lxyxShow = ref(false)
  const lxyxId = ref<Id>('')

  function getDetail(): void {
    void detail.run(postProjectDetail({ id: id.value }), (res) => isRecord(res.data)).then((s) => {
      if (!s.ok) return
      const data = (s.body.data ?? {}) as ProjectDetail
      item.value ??= headerOf(data, id.value)
      countrySchoolsList.value = listOf<CountrySchools>(data.countrySchoolsList)
      images.value = listOf<{ url?: unknown }>(data.images)
        .map((r) => r?.url)
        .filter((u): u is string => typeof u === 'string' && u !== '')
      internationalProjectDetail.value = data.internationalProjectDetail ?? {}
      internationalProjectSpecials.value = listOf<ProjectSpecial>(data.internationalProjectSpecials)
    })
  }

  function load(query: Record<string, string | undefined>): void {
    id.value = query.id ?? ''
    item.value = storedFor(stored, id.value)
    getDetail()
  }

  function changeTab(tab: InfoTab): void {
    tabValue.value = tab.value
    tabVle.value = tab.tabVle
  }

  function openMajor(majorId: unknown): void {
    zszyId.value = majorId as Id
    zszyShow.value = true
  }

  function openSchool(schoolId: Id): void {
    lxyxId.value = schoolId
    lxyxShow.value = true
  }

  let backTimer: ReturnType<typeof setTimeout> | undefined
  let backDone: (() => void) | undefined

  /**
   * One sign-up per tap, until its outcome is complete: the message and the way back. A second
   * sign-up meanwhile would be refused as a repeat and its message would replace the first.
   */
  const signUp = tapGuard(async () => {
    const s = await settle(projectRegist({ projectId: id.value }))
    if (!s.ok || s.body.code !== 200) return
    toast.default(s.body.msg ?? '')
    await new Promise<void>((resolve) => {
      backDone = resolve
      backTimer = setTimeout(() => {
        backTimer = undefined
        backDone = undefined
        navigateBack({ delta: 1 })
        resolve()
      }, SIGN_UP_BACK_MS)
    })
  })

  /** The bar's back arrow is the one way out that forgets the programme. */
  function back(): void {
    storage.remove(storageKeys.gjbkSchool)
    navigateBack({ delta: 1 })
  }

  /** The page left by other means: a pending return would pop the page under it. */
  function dispose(): void {
    if (backTimer !== undefined) clearTimeout(backTimer)
    backTimer = undefined
    backDone?.()
    backDone = undefined
  }

  return {
    item,
    detailState: detail.state,
    id,
    tabValue,
    tabVle,
    activeTab,
    internationalProjectDetail,
    internationalProjectSpecials,
    countrySchoolsList,
    images,
    zszyShow,
    zszyId,
    lxyxShow,
    lxyxId,
    load,
    retry: getDetail,
    changeTab,
    openMajor,
    openSchool,
    signUp,
    back,
    dispose,
  }
}
