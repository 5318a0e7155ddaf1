import { ref, shallowRef } from 'vue'
import { collectProfession, deleteByIds, professionCollectList, schoolList } from '@/api'
import { settle } from '@/api/call'
import type { MajorItem, SchoolCollectRow } from '@/api/shapes'
import { listMixin, type PageApi } from '@/composables/listMixin'
import { navigateTo, setNavigationBarTitle } from '@/platform/router'
import { buildUrl } from '@/platform/router/url'
import { tapGuard } from '@/utils/tapGuard'
import type { SearchTab } from './pageList.data'

export type CollectRow = SchoolCollectRow | MajorItem

const apis: Record<SearchTab, PageApi<CollectRow>> = { 1: schoolList, 2: professionCollectList }

/** The user's collected schools and majors on two tabs; every show and removal starts again at page 1. */
export function useCollection() {
  const current = ref<SearchTab>(1)
  const keyword = ref('')
  const api = shallowRef<PageApi<CollectRow> | undefined>(apis[1])
  const list = listMixin<CollectRow>({ api, listOnload: false })

  /** Page 1 of the active tab; answers of an earlier load are dropped by the reset. */
  function reload(): void {
    list.resetPagination()
    list.getData()
  }

  function load(query: Record<string, string>): void {
    keyword.value = query.keyword ?? ''
  }

  function show(): void {
    if (keyword.value) void setNavigationBarTitle({ title: keyword.value })
    reload()
  }

  function changeTab(value: SearchTab): void {
    current.value = value
    api.value = apis[value]
    reload()
  }

  function openSchool(row: SchoolCollectRow): void {
    void navigateTo({ url: buildUrl('/pageSub/school/info', { id: row.oschool.id, name: row.oschool.school, collectId: row.collectId }) })
  }

  /** After a removal: page 1 again; a refused or lost removal leaves the list as it was. */
  const reloadIfDone = (s: { ok: boolean }): void => {
    if (s.ok) reload()
  }
  // One removal per tap, held through the success toast: a second tap meanwhile would ask to
  // remove the same record again and reload twice. The reload empties the list at once.
  const removeSchool = tapGuard(async (row: SchoolCollectRow) => {
    // A row without its collection key names nothing to remove.
    if (row.collectId != null) await settle(deleteByIds([row.collectId])).then(reloadIfDone)
  })
  const removeMajor = tapGuard(async (item: MajorItem) => {
    // A row without its id names nothing to remove.
    if (item.id != null) await settle(collectProfession({ id: item.id, type: false })).then(reloadIfDone)
  })

  return { current, keyword, ...list, load, show, reload, changeTab, openSchool, removeSchool, removeMajor }
}
