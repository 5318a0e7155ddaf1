import { computed, ref } from 'vue'
import { delVolunteerRecord, getVolunteerRecordDetailExcel, getVolunteerRecordDetailPdf, getVolunteerRecordList, volunteerRecordDetailSort } from '@/api'
import type { VolunteerRecord } from '@/api/shapes'
import { listMixin } from '@/composables/listMixin'
import { navigateTo, onLoad, onReachBottom, onShow } from '@/platform/router'
import { buildUrl } from '@/platform/router/url'
import { showModal, toast } from '@/utils'
import { tapGuard } from '@/utils/tapGuard'
import { settle } from '@/api/call'
import { limitReached, readLimit } from './limits'

/** The two export types of the dialog. */
export type ExportType = 0 | 1

/** Operation and document name of each export type. */
export const EXPORTS = {
  0: { op: getVolunteerRecordDetailPdf, fileName: '志愿表.pdf' },
  1: { op: getVolunteerRecordDetailExcel, fileName: '志愿表(详情版).xlsx' },
} as const satisfies Record<ExportType, { op: unknown; fileName: string }>

/** Opens the quick sort on a form; completes only with a changed order. */
export type Sorter = (record: VolunteerRecord) => Promise<number[]>

const ignoreCancel = () => {}

/** The simulated-form list: paging, start, edit, quick sort, export, delete, simulation. */
export function useFormList() {
  const type = ref<'tqc' | null>(null)
  const { dataList, replaceRow, removeRow, loading, state, finished, getData, scrolltolower, resetPagination } = listMixin<VolunteerRecord>({
    api: getVolunteerRecordList,
    listOnload: false,
  })
  const show = ref(false)
  const importIndex = ref<ExportType | null>(null)
  const row = ref<VolunteerRecord | null>(null)

  onLoad((query) => (type.value = query.type === 'tqc' ? 'tqc' : null))
  // Every show starts again from page 1, so a form saved or sorted elsewhere shows at once.
  onShow(() => {
    resetPagination()
    getData()
  })
  onReachBottom(scrolltolower)

  const title = computed(() => (type.value === 'tqc' ? '提前预测' : '模拟填报'))
  // The no-forms picture only after an answer said so: a refused load leaves the page plain.
  const empty = computed(() => dataList.value.length === 0 && (state.value === 'empty' || state.value === 'ready'))

  /** Only the rows loaded so far count against the limit, as the service's own list would. */
  const addForm = tapGuard(() =>
    readLimit('volunteerRecordCard').then((limit) => {
      if (limitReached(limit, dataList.value.length)) {
        toast.default('志愿表数量已达到上限')
        return
      }
      return navigateTo({ url: buildUrl('/pageSub/hope/simulateForm', { type: type.value }) })
    }),
  )

  function edit(record: VolunteerRecord): void {
    void navigateTo({ url: buildUrl('/pageSub/hope/simulateForm', { id: record.id }) })
  }

  function submit(record: VolunteerRecord): void {
    void navigateTo({ url: buildUrl('/pageSub/hope/simulateResult', { id: record.id }) })
  }

  function remove(record: VolunteerRecord): void {
    showModal({ title: '删除提示', content: '确认要执行当前操作吗？' }).then(() => {
      void settle(delVolunteerRecord({ id: record.id })).then((res) => {
        if (!res.ok) return
        toast.default('删除成功')
        removeRow(dataList.value.indexOf(record))
      })
    }, ignoreCancel)
  }

  /** Saves a new order, then puts the form's fresh row in place of the old one. */
  function sort(record: VolunteerRecord, sorter: Sorter): Promise<void> {
    return sorter(record)
      .then((ids) => volunteerRecordDetailSort(ids))
      .then(() => getVolunteerRecordList({ id: record.id, pageNum: 1, pageSize: 10 }))
      .then((res) => {
        const fresh = res.data?.[0]
        if (fresh) replaceRow(dataList.value.indexOf(record), fresh)
      })
      .catch(() => {
        // A refused save: the service's message is shown and the row keeps its old order.
      })
  }

  function openExport(record: VolunteerRecord): void {
    row.value = record
    importIndex.value = null
    show.value = true
  }

  function closeExport(): void {
    show.value = false
    importIndex.value = null
    row.value = null
  }

  const confirmExport = tapGuard(() => {
    const record = row.value
    if (!record) return
    if (importIndex.value === null) {
      toast.default('请选择导出类型')
      return
    }
    const { op, fileName } = EXPORTS[importIndex.value]
    // A refused export keeps the sheet open for another try.
    return op({ id: record.id }, fileName).then((over) => over && closeExport())
  })

  return {
    type,
    title,
    dataList,
    loading,
    state,
    finished,
    empty,
    show,
    importIndex,
    row,
    addForm,
    edit,
    submit,
    remove,
    sort,
    openExport,
    closeExport,
    confirmExport,
  }
}
