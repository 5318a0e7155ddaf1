import { reactive, ref } from 'vue'
import { getRecruitmentRequirementsDetail } from '@/api'
import type { TableRow } from '@/components/table/types'
import { providePager, usePager } from '@/composables/usePager'

/** A school of one requirement record. */
export interface RequirementSchoolRow extends TableRow {
  schoolName?: string
  examCondition?: string
}

/** The list page's query, sent whole with the page asked for. */
export interface RequirementSchoolForm {
  pageSize: number
  year: string
  firstChoose: string
  secondChoose: string
  type: string
  schoolName: string
  recruitmentRequirementsId: number | string
  professionName: string
  [k: string]: unknown
}

/** Route keys copied into the form as they come. */
const ROUTE_KEYS = ['year', 'firstChoose', 'secondChoose', 'type', 'schoolName'] as const

/** The schools of one major's subject requirement. */
export function useRequirementSchools() {
  const form = reactive<RequirementSchoolForm>({
    pageSize: 20,
    year: '',
    firstChoose: '',
    secondChoose: '',
    type: '',
    schoolName: '',
    recruitmentRequirementsId: 0,
    professionName: '',
  })
  const professionName = ref('')
  const num = ref('')
  // One page at a time; the list ends at its total or at a short page.
  const list = usePager<RequirementSchoolForm, RequirementSchoolRow>({
    fetch: (q, pageNum) => getRecruitmentRequirementsDetail({ ...q, pageNum }),
    pageSize: (q) => Number(q.pageSize) || 20,
  })
  providePager(list)

  function load(query: Record<string, string | undefined>): void {
    form.recruitmentRequirementsId = query.id ?? 0
    professionName.value = query.professionName ?? ''
    form.professionName = professionName.value
    for (const k of ROUTE_KEYS) form[k] = query[k] ?? ''
    num.value = query.num ?? ''
    void list.start({ ...form })
  }

  function scrolltolower(): void {
    void list.next()
  }

  return { form, professionName, num, dataList: list.rows, finished: list.finished, state: list.state, load, scrolltolower }
}
