import { computed, ref } from 'vue'
import { pictureBaseUrl } from '@/config'
import type { FilterItem } from './types'

/**
 * What both filter bars keep alike: the key of the open filter ('' while all are closed), the
 * chips' arrow picture ("white" text takes the light one) and the filters that have options.
 */
export function useFilterChips(props: { readonly theme: string; readonly list: readonly FilterItem[] }) {
  const key = ref('')
  const arrow = computed(() => `${pictureBaseUrl}/icon/${props.theme === 'white' ? 'xiala1' : 'xiala2'}.png`)
  const shown = computed(() => props.list.filter((item) => item.columns.length > 0))
  return { key, arrow, shown }
}
