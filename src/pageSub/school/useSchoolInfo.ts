import { computed, ref } from 'vue'
import { deleteByIds, getSchoolDetail, getSchoolList, schoolSave } from '@/api'
import { settle } from '@/api/call'
import type { Id, SchoolItem } from '@/api/shapes'
import { useDetailLoad } from '@/composables/useDetailLoad'
import { storageKeys } from '@/data/storageKeys'
import { setNavigationBarTitle } from '@/platform/router'
import { signedInOrOffer } from '@/plugins/signInFirst'
import { local } from '@/utils'
import { tapGuard } from '@/utils/tapGuard'
import { infoTabList, type InfoTab } from './index.data'

/** A collection id as the service or the route gives it; empty means not collected. */
export function collectIdOf(v: unknown): Id | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v !== '' && v !== 'null' && v !== 'undefined') return v
  return null
}

/**
 * Bar opacity for a scroll position: clear at the top, opaque from the tab bar on
 * (and before the tab bar has been measured).
 */
export function barOpacity(scrollTop: number, maxScroll: number): number {
  if (scrollTop <= 0) return 0
  if (maxScroll > 0 && scrollTop < maxScroll) return Math.min(1, scrollTop / maxScroll + 0.1)
  return 1
}

/** The browser tab's title: the page draws its own bar, so nothing else names it. */
export const SCHOOL_INFO_TITLE = '学校详情'

/** The school detail page: header, collect toggle, bar fade and the current tab. */
export function useSchoolInfo() {
  const id = ref('')
  const collectId = ref<Id | null>(null)
  const school = ref<SchoolItem | null>(null)
  const tabValue = ref(0)
  const tabVle = ref('info')
  const maxScroll = ref(0)
  const opacity = ref(0)
  const background = computed(() => `rgba(255, 255, 255, ${opacity.value})`)
  /** The body to show: the entry that matches both halves of the pair, else none. */
  const activeTab = computed(() => infoTabList.find((t) => t.value === tabValue.value && t.tabVle === tabVle.value)?.tabVle ?? null)

  /** loading until the header's answer; empty when no school has this id. */
  const header = useDetailLoad()
  const firstRow = (data: unknown): SchoolItem | undefined => (Array.isArray(data) ? (data[0] as SchoolItem | undefined) : undefined)

  function getHeader(): void {
    // Without an id the service would answer with the first school of the whole list.
    if (!id.value.trim()) {
      header.state.value = 'empty'
      return
    }
    // The catalogue's parameter type lists the search fields only; the service also takes `id`.
    const params = { id: id.value, pageNum: 1, pageSize: 20 }
    void header.run(getSchoolList(params), (res) => firstRow(res.data) !== undefined).then((s) => {
      const first = s.ok ? firstRow(s.body.data) : undefined
      if (!first) return
      school.value = first
      local.set({ [storageKeys.school]: first.school })
    })
  }

  function load(query: Record<string, string | undefined>): void {
    void setNavigationBarTitle({ title: SCHOOL_INFO_TITLE }).catch(() => undefined)
    id.value = query.id ?? ''
    collectId.value = collectIdOf(query.collectId)
    if (query.tabValue && query.tabVle) {
      tabValue.value = Number(query.tabValue)
      tabVle.value = query.tabVle
    }
    getHeader()
    // Opened on another tab without the route's word, the overview will not tell the collect state.
    if (id.value.trim() && collectId.value === null && activeTab.value !== 'info') askCollectState()
  }

  /** Set once the overview or the toggle has said how things stand; a slower check then says nothing. */
  let collectKnown = false

  /** Asks the overview record for the collection state only, quietly. */
  function askCollectState(): void {
    collectKnown = false
    void settle(getSchoolDetail({ id: id.value }), { quiet: true }).then((s) => {
      if (!s.ok || collectKnown) return
      collectId.value = collectIdOf(s.body.data?.collectId)
    })
  }

  function onScroll(scrollTop: number): void {
    opacity.value = barOpacity(scrollTop, maxScroll.value)
  }

  function changeTab(tab: InfoTab): void {
    tabValue.value = tab.value
    tabVle.value = tab.tabVle
  }

  /** The overview reports the service's collection state each time it is created. */
  function getCollectId(v: unknown): void {
    collectKnown = true
    collectId.value = collectIdOf(v)
  }

  // One request per tap until its success toast is over: a second tap would collect twice or
  // remove a record already gone.
  const toggleCollect = tapGuard(async () => {
    // The page is open to everybody; collecting needs an account.
    if (!signedInOrOffer()) return
    collectKnown = true
    const current = collectId.value
    if (current !== null) {
      const s = await settle(deleteByIds([current]))
      if (s.ok) collectId.value = null
      return
    }
    if (!school.value) return
    const s = await settle(schoolSave([{ universityId: school.value.id }]))
    if (s.ok) collectId.value = collectIdOf(Array.isArray(s.body.data) ? s.body.data[0]?.collectId : undefined)
  })

  return {
    id,
    collectId,
    school,
    headerState: header.state,
    tabValue,
    tabVle,
    maxScroll,
    opacity,
    background,
    activeTab,
    load,
    retry: getHeader,
    onScroll,
    changeTab,
    getCollectId,
    toggleCollect,
  }
}
