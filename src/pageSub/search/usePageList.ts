import { ref } from 'vue'
import { getSchoolOrMajorList } from '@/api'
import type { MajorItem, SchoolItem } from '@/api/shapes'
import { listMixin } from '@/composables/listMixin'
import { setNavigationBarTitle } from '@/platform/router'
import { COLLECTION_KEYWORD, tabOf, type SearchTab } from './pageList.data'

/** The results of one keyword on two tabs; answers of a tab left behind are dropped by the list's reset. */
export function usePageList() {
  const current = ref<SearchTab>(1)
  const keyword = ref('')
  const list = listMixin<SchoolItem | MajorItem>({
    api: getSchoolOrMajorList,
    listOnload: false,
    getOtherParams: () => ({ schoolOrMajor: keyword.value, type: current.value }),
  })

  function load(query: Record<string, string>): void {
    current.value = tabOf(query.type)
    const text = query.keyword ?? ''
    if (text === COLLECTION_KEYWORD) {
      // Kept apart: the title only; a later tab tap searches with an empty keyword.
      void setNavigationBarTitle({ title: text })
      return
    }
    keyword.value = text
    list.getData()
  }

  function changeTab(value: SearchTab): void {
    current.value = value
    list.resetPagination()
    list.getData()
  }

  return { current, keyword, ...list, load, changeTab }
}
