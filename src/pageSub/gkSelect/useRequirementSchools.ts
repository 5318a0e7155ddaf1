import { computed, reactive, ref } from 'vue'
import { getRecruitmentRequirementsDetail } from '@/api'
import type { TableRow } from '@/components/table/types'

/** A school of one requirement record. */
export interface RequirementSchoolRow extends TableRow {
  schoolName?: string
  examCondition?: string
}

/** The list page's request, sent whole. */
export interface RequirementSchoolForm {
  pageNum: number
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

/** The schools of one major's subject requirement. */
export function useRequirementSchools() {
  const form = reactive<RequirementSchoolForm>({
    pageNum: 1,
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
  const dataList = ref<RequirementSchoolRow[]>([])
  /** The end state: as many rows as the header's count. */
  const finished = computed(() => dataList.value.length > 0 && dataList.value.length === Number(num.value))

  function getData(): void {
    void getRecruitmentRequirementsDetail({ ...form }).then((res) => {
      if (Array.isArray(res.data)) dataList.value.push(...(res.data as RequirementSchoolRow[]))
    })
  }

  function load(query: Record<string, string | undefined>): void {
    form.recruitmentRequirementsId = query.id ?? 0
    professionName.value = query.professionName ?? ''
    form.professionName = professionName.value
    for (const k of ['year', 'firstChoose', 'secondChoose', 'type', 'schoolName'] as const) form[k] = query[k] ?? ''
    num.value = query.num ?? ''
    getData()
  }

  function scrolltolower(): void {
    form.pageNum += 1
    getData()
  }

  return { form, professionName, num, dataList, finished, load, scrolltolower }
}
