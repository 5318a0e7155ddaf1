import { computed, ref } from 'vue'
import { schoolInformationRank } from '@/api'
import type { TableRow } from '@/components/table/types'
import { listMixin } from '@/composables/listMixin'
import { rankings, type RankingType } from './universityRank.data'

/** The rankings page: one paged table per ranking, switched by tab. */
export function useUniversityRank() {
  const current = ref<RankingType>(1)
  const showInfo = ref(false)
  const list = listMixin<TableRow>({ api: (p) => schoolInformationRank({ ...p, type: current.value }) })
  const ranking = computed(() => rankings.find((r) => r.value === current.value) ?? rankings[0])

  /** Shows another ranking from its first page; the old rows go at once. */
  function select(value: RankingType): void {
    current.value = value
    list.resetPagination()
    list.getData()
  }

  return { current, showInfo, ranking, ...list, select }
}
