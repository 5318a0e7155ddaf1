import { computed, ref } from 'vue'
import { deleteByIds, getSchoolList, schoolSave } from '@/api'
import type { Id, SchoolItem } from '@/api/rows'
import { storageKeys } from '@/data/storageKeys'
import { local } from '@/utils'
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

  function load(query: Record<string, string | undefined>): void {
    id.value = query.id ?? ''
    collectId.value = collectIdOf(query.collectId)
    if (query.tabValue && query.tabVle) {
      tabValue.value = Number(query.tabValue)
      tabVle.value = query.tabVle
    }
    // The catalogue's parameter type lists the search fields only; the service also takes `id`.
    const params = { id: id.value, pageNum: 1, pageSize: 20 }
    void getSchoolList(params).then((res) => {
      const first = Array.isArray(res.data) ? res.data[0] : undefined
      if (!first) return
      school.value = first
      local.set({ [storageKeys.school]: first.school })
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
    collectId.value = collectIdOf(v)
  }

  function toggleCollect(): void {
    const current = collectId.value
    if (current !== null) {
      void deleteByIds([current]).then(() => {
        collectId.value = null
      })
      return
    }
    if (!school.value) return
    void schoolSave([{ universityId: school.value.id }]).then((res) => {
      collectId.value = collectIdOf(Array.isArray(res.data) ? res.data[0]?.collectId : undefined)
    })
  }

  return { id, collectId, school, tabValue, tabVle, maxScroll, opacity, background, activeTab, load, onScroll, changeTab, getCollectId, toggleCollect }
}
