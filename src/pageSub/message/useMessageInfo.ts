import { ref } from 'vue'
import { getUserMessageDetail, readMessage } from '@/api'
import type { MessageItem } from '@/api/rows'
import { onLoad } from '@/platform/router'

/** One message, loaded by the query's `id`; opening it tells the service it was read. */
export function useMessageInfo() {
  const info = ref<MessageItem | null>(null)

  onLoad((query) => {
    const id = query.id
    if (!id) return
    void getUserMessageDetail({ id }).then((res) => {
      info.value = res.data ?? null
    })
    // Sent for every opened message, read or not; its answer is not used.
    void readMessage({ id })
  })

  return { info }
}
