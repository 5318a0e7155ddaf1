import { ref } from 'vue'
import { getUserMessage } from '@/api'
import type { MessageItem } from '@/api/shapes'
import { listMixin } from '@/composables/listMixin'
import { buildUrl, navigateTo, onReachBottom, onShow } from '@/platform/router'

/** Unread while the mark is empty or 0. */
export function isUnread(row: Pick<MessageItem, 'type'>): boolean {
  return row.type === undefined || row.type === null || row.type === '' || Number(row.type) === 0
}

/** The paged message list; a message opened from it loses its dot on the way back, without a reload. */
export function useMessageList() {
  const list = listMixin<MessageItem>({ api: getUserMessage })
  /** Position of the row whose detail was opened last. */
  const lastIndex = ref<number | null>(null)

  function toInfo(index: number): void {
    const row = list.dataList.value[index]
    if (!row) return
    lastIndex.value = index
    void navigateTo({ url: buildUrl('/pageSub/message/info', { id: row.id }) })
  }

  onShow(() => {
    if (lastIndex.value === null) return
    const row = list.dataList.value[lastIndex.value]
    if (row) list.replaceRow(lastIndex.value, { ...row, type: 1 })
    lastIndex.value = null
  })

  onReachBottom(() => list.scrolltolower())

  return { dataList: list.dataList, finished: list.finished, loading: list.loading, total: list.total, lastIndex, toInfo }
}
