import { reactive, ref, shallowRef } from 'vue'
import { collectProfession, professionDetail, professionSchoolRank, schoolRank } from '@/api'
import { isRecord } from '@/api/answer'
import { settle } from '@/api/call'
import type { ResponseBody } from '@/api/types'
import type { FilterValue } from '@/components/search/types'
import { listMixin, type PageApi } from '@/composables/listMixin'
import { useDetailLoad } from '@/composables/useDetailLoad'
import { signedInOrOffer } from '@/plugins/signInFirst'
import { tapGuard } from '@/utils/tapGuard'
import type { SchoolOrder } from './info.data'
import type { MajorDetail, MajorSchoolRow } from './types'

type RankParams = Parameters<typeof schoolRank>[0]
// The paged list supplies `id` through its extra parameters; the rows carry the rank records.
const asPageApi =
  (op: typeof schoolRank): PageApi<MajorSchoolRow> =>
  (params) =>
    op(params as RankParams) as Promise<ResponseBody<MajorSchoolRow[]>>
const apis: Record<SchoolOrder, PageApi<MajorSchoolRow>> = { 0: asPageApi(professionSchoolRank), 1: asPageApi(schoolRank) }

const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map(String) : [])

/** The major detail: the overview, its collect toggle and the paged schools in two orders. */
export function useMajorInfo() {
  const id = ref('')
  const detail = ref<MajorDetail | null>(null)
  const current = ref(0)
  const current2 = ref<SchoolOrder>(1)
  const form = reactive<{ provList: string[] }>({ provList: [] })
  const api = shallowRef<PageApi<MajorSchoolRow> | undefined>(apis[1])
  const list = listMixin<MajorSchoolRow>({
    api,
    listOnload: false,
    getOtherParams: () => ({ id: id.value, provList: [...form.provList] }),
  })

  /** The overview's state: loading until the detail's answer, empty when it holds no major. */
  const overview = useDetailLoad()

  function getDetail(): void {
    void overview.run(professionDetail({ id: id.value }), (res) => isRecord(res.data) && isRecord(res.data.profession)).then((s) => {
      const data = s.ok ? s.body.data : null
      if (data && isRecord(data.profession)) detail.value = { profession: { ...data.profession }, professionDetail: { ...data.professionDetail } }
    })
  }

  function load(query: Record<string, string | undefined>): void {
    id.value = query.id ?? ''
    list.getData()
    getDetail()
  }

  function reload(): void {
    list.resetPagination()
    list.getData()
  }

  function onTabChange2(value: SchoolOrder): void {
    current2.value = value
    api.value = apis[value]
    reload()
  }

  function onFilterChange(value: FilterValue): void {
    form.provList = texts(value.provList ?? form.provList)
    reload()
  }

  // One request per tap: a second tap before the answer would flip the mark back.
  const onCollect = tapGuard(() => {
    // The page is open to everybody; collecting needs an account.
    if (!signedInOrOffer()) return
    const profession = detail.value?.profession
    if (!profession) return
    const type = !profession.isCollect
    return settle(collectProfession({ id: id.value, type })).then((s) => {
      if (s.ok) profession.isCollect = type
    })
  })

  return { id, detail, detailState: overview.state, current, current2, form, ...list, load, retryDetail: getDetail, onTabChange2, onFilterChange, onCollect }
}
