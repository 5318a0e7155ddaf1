import { ref } from 'vue'
import { getUserMessageDetail, readMessage } from '@/api'
import { settle } from '@/api/call'
import type { MessageItem } from '@/api/shapes'
import { onLoad } from '@/platform/router'

/** What the detail page shows: a spinner until the first answer, then the message or why there is none. */
export type MessageInfoState = 'loading' | 'ready' | 'missing' | 'failed'

/** One message, loaded by the query's `id`; opening it tells the service it was read. */
export function useMessageInfo() {
  const info = ref<MessageItem | null>(null)
  const state = ref<MessageInfoState>('loading')
  let id = ''

  async function load(): Promise<void> {
    state.value = 'loading'
    const r = await settle(getUserMessageDetail({ id }))
    if (!r.ok) {
      state.value = 'failed'
      return
    }
    const data: unknown = r.body.data
    info.value = data && typeof data === 'object' ? (data as MessageItem) : null
    state.value = info.value ? 'ready' : 'missing'
  }

  onLoad((query) => {
    id = query.id ?? ''
    if (!id) {
      state.value = 'missing'
      return
    }
    void load()
    // Sent for every opened message, read or not; its answer is not used.
    void settle(readMessage({ id }))
  })

  return { info, state, reload: load }
}
