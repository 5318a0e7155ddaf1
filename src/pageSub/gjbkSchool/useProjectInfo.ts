import { computed, ref } from 'vue'
import { postProjectDetail, projectRegist } from '@/api'
import type { Id } from '@/api/rows'
import { asProjectItem, type ProjectItem } from '@/components/card/gjbkSchool'
import { storageKeys } from '@/data/storageKeys'
import { navigateBack } from '@/platform/router'
import { storage } from '@/platform/storage'
import { toast } from '@/utils'
import { infoTabList, type InfoTab, type InfoTabKey } from './info.data'
import type { CountrySchools, ProjectDetail, ProjectSpecial, ProjectTexts } from './types'

/** How long the sign-up message shows before the page goes back. */
export const SIGN_UP_BACK_MS = 1500

const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** The programme detail page: the stored header record, the detail, tabs, popups and the sign-up. */
export function useProjectInfo() {
  // A plain read: the programme's own `type` field must not trigger the storage unwrapping rule.
  const item = ref<ProjectItem | null>(asProjectItem(storage.get(storageKeys.gjbkSchool)))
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

  function load(query: Record<string, string | undefined>): void {
    id.value = query.id ?? ''
    void postProjectDetail({ id: id.value }).then((res) => {
      const data = (res.data ?? {}) as ProjectDetail
      countrySchoolsList.value = listOf<CountrySchools>(data.countrySchoolsList)
      images.value = listOf<{ url?: unknown }>(data.images)
        .map((r) => r?.url)
        .filter((u): u is string => typeof u === 'string' && u !== '')
      internationalProjectDetail.value = data.internationalProjectDetail ?? {}
      internationalProjectSpecials.value = listOf<ProjectSpecial>(data.internationalProjectSpecials)
    })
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

  /** Every tap asks the service; a success shows its message and goes back once. */
  function signUp(): void {
    void projectRegist({ projectId: id.value }).then((res) => {
      if (res.code !== 200) return
      toast.default(res.msg ?? '')
      // A second success while the first is counting down must not go back twice.
      if (backTimer !== undefined) return
      backTimer = setTimeout(() => {
        backTimer = undefined
        navigateBack({ delta: 1 })
      }, SIGN_UP_BACK_MS)
    })
  }

  /** The bar's back arrow is the one way out that forgets the programme. */
  function back(): void {
    storage.remove(storageKeys.gjbkSchool)
    navigateBack({ delta: 1 })
  }

  /** The page left by other means: a pending return would pop the page under it. */
  function dispose(): void {
    if (backTimer !== undefined) clearTimeout(backTimer)
    backTimer = undefined
  }

  return {
    item,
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
    changeTab,
    openMajor,
    openSchool,
    signUp,
    back,
    dispose,
  }
}
