import { ref } from 'vue'
import { getHotSchoolList } from '@/api'
import { settle } from '@/api/call'
import { navigateTo } from '@/platform/router'
import { buildUrl } from '@/platform/router/url'
import { toast } from '@/utils'
import { tabOf, type SearchTab } from './pageList.data'

export interface HotSchool {
  id: number | string
  school: string
}

/** The search entry: a keyword box and the service's hot schools. */
export function useSearchEntry() {
  const keyword = ref('')
  const list = ref<HotSchool[]>([])
  const type = ref<SearchTab>(1)

  function load(query: Record<string, string>): void {
    type.value = tabOf(query.type)
    void settle(getHotSchoolList()).then((s) => {
      if (s.ok) list.value = Array.isArray(s.body.data) ? s.body.data : []
    })
  }

  /** Opens the results for `text` as typed; blanks alone are no keyword. */
  function search(text: string): void {
    if (!text.replace(/\s/g, '')) {
      toast.error('请输入关键字')
      return
    }
    void navigateTo({ url: buildUrl('/pageSub/search/pageList', { keyword: text, type: type.value }) })
    // Coming back shows an empty box and the chips again.
    keyword.value = ''
  }

  return { keyword, list, type, load, search }
}
