import { ref, shallowRef } from 'vue'
import { getSchoolList, professionPlan } from '@/api'
import type { SchoolItem } from '@/api/shapes'
import { listMixin, type PageApi } from '@/composables/listMixin'
import { navigateTo } from '@/platform/router'
import { buildUrl } from '@/platform/router/url'
import { infoTabList, type PlanTab } from './index.data'

/** A row of `professionPlan`. */
export interface ProfessionPlanItem {
  professionName: string
  [k: string]: unknown
}

/** Schools on tab 0, majors on tab 1; the page reads them by the active tab. */
type PlanListRow = Record<string, unknown>

const apis: Record<PlanTab, PageApi<PlanListRow>> = { 0: getSchoolList, 1: professionPlan }

/** The entrance-plan list: a paged list of schools or of majors, each with its search box. */
export function useRecruitPlan() {
  const current = ref<PlanTab>(0)
  const keyword = ref('')
  const professionName = ref('')
  const api = shallowRef<PageApi<PlanListRow> | undefined>(apis[0])

  const list = listMixin<PlanListRow>({
    api,
    getOtherParams: () => (current.value === 0 ? { school: keyword.value } : { professionName: professionName.value }),
    listOnload: true,
  })

  /** Searches the active tab from its first page. */
  function search(): void {
    api.value = apis[current.value]
    list.resetPagination()
    list.getData()
  }

  function onTab(value: PlanTab): void {
    keyword.value = ''
    current.value = value
    search()
  }

  function openSchool(item: SchoolItem): void {
    void navigateTo({ url: buildUrl('/pageSub/school/info', { id: item.id, name: item.school, tabValue: 4, tabVle: 'jhptp' }) })
  }

  function openMajor(item: ProfessionPlanItem): void {
    void navigateTo({ url: buildUrl('/pageSub/recruitPlan/jhptp', { professionName: item.professionName }) })
  }

  return {
    infoTabList,
    current,
    keyword,
    professionName,
    api,
    dataList: list.dataList,
    loading: list.loading,
    state: list.state,
    finished: list.finished,
    scrolltolower: list.scrolltolower,
    search,
    onTab,
    openSchool,
    openMajor,
  }
}
