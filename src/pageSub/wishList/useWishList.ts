import { computed, ref } from 'vue'
import { delVolunteer, getDetailVolunteers, getVolunteers } from '@/api'
import type { VolunteerWish } from '@/api/shapes'
import { listMixin } from '@/composables/listMixin'
import { navigateBack, navigateTo, onLoad, onReachBottom, onShow } from '@/platform/router'
import { buildUrl } from '@/platform/router/url'
import { useBaseStore } from '@/store/modules/base'
import { numberToChinese, showModal, toast } from '@/utils'
import { settle } from '@/api/call'

/** The editor is shown again this long after "确定". */
export const BACK_DELAY_MS = 200

/** "第一志愿" … for the 1-based position; past 100 the plain number stands in. */
export function wishTitle(position: number): string {
  return `第${position <= 100 ? numberToChinese(position) : position}志愿`
}

/** The wish list: paging, the select mode's ticks and the default mode's edit and delete. */
export function useWishList() {
  const base = useBaseStore()
  const type = ref<'select' | null>(null)
  const checkboxValue = ref<number[]>([])
  const index = ref<number | null>(null)
  const lastId = ref<number | null>(null)
  const { dataList, replaceRow, removeRow, loading, state, finished, getData, scrolltolower, resetPagination } = listMixin<VolunteerWish>({
    api: getVolunteers,
    listOnload: false,
  })

  onLoad((query) => (type.value = query.type === 'select' ? 'select' : null))
  onShow(() => {
    if (lastId.value !== null) {
      // Back from the wish form: only the edited wish is read again.
      const at = index.value
      const before = at === null ? undefined : dataList.value[at]
      void settle(getDetailVolunteers({ ids: [lastId.value] })).then((answer) => {
        if (!answer.ok) return
        const fresh = answer.body.data?.[0]
        index.value = null
        lastId.value = null
        // Same batch: the wish keeps its place. Gone, or moved to another batch (which the
        // service may order elsewhere): the whole list is read again.
        if (fresh && before && at !== null && dataList.value[at] === before && fresh.batch === before.batch) {
          replaceRow(at, fresh)
          return
        }
        resetPagination()
        getData()
      })
      return
    }
    resetPagination()
    getData()
  })
  onReachBottom(scrolltolower)

  const selecting = computed(() => type.value === 'select')

  function toggle(wish: VolunteerWish): void {
    const id = wish.volunteerSchool.id
    const list = checkboxValue.value
    checkboxValue.value = list.includes(id) ? list.filter((x) => x !== id) : [...list, id]
  }

  let leaving = false
  function confirm(): void {
    if (leaving) return
    leaving = true
    base.setState({ wishIds: [...checkboxValue.value] })
    setTimeout(() => void navigateBack({ delta: 1 }), BACK_DELAY_MS)
  }

  function edit(wish: VolunteerWish, position: number): void {
    index.value = position
    lastId.value = wish.volunteerSchool.id
    void navigateTo({ url: buildUrl('/pageSub/wishList/wishForm', { id: wish.volunteerSchool.id }) })
  }

  function remove(wish: VolunteerWish): void {
    showModal({ title: '删除提示', content: '确认要执行当前操作吗？' }).then(
      () => {
        void settle(delVolunteer({ ids: [wish.volunteerSchool.id] })).then((res) => {
          if (!res.ok) return
          toast.default('删除成功')
          removeRow(dataList.value.indexOf(wish))
        })
      },
      () => {},
    )
  }

  const addWish = () => void navigateTo({ url: '/pageSub/wishList/wishForm' })
  const simulate = () => void navigateTo({ url: '/pageSub/hope/simulateFormList' })

  return { type, selecting, checkboxValue, index, lastId, dataList, loading, state, finished, toggle, confirm, edit, remove, addWish, simulate }
}
