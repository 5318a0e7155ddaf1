import { computed, reactive, ref } from 'vue'
import { getRecruitmentRequirements } from '@/api'
import type { TableRow } from '@/components/table/types'
import { listMixin } from '@/composables/listMixin'
import { navigateTo } from '@/platform/router'
import { buildUrl } from '@/platform/router/url'
import { MAX_SECOND, PAGE_SIZE, secondSubjects, startSubjectForm, typeSubject, type SubjectForm } from './index.data'

/** A row of the requirement list. */
export interface SubjectRequirementRow extends TableRow {
  id?: number | string
  professionName?: string
  examCondition?: string
  num?: number | string
}

/** The ticked second subjects as the service takes them: joined by ",", "" for none. */
export const joinSubjects = (v: SubjectForm['secondChoose']): string => (Array.isArray(v) ? v.join(',') : '')

/** The subject-choice query: the combination form and the paged list of matching majors. */
export function useSubjectChoice() {
  const form = reactive<SubjectForm>(startSubjectForm())
  const ticked = ref<string[]>([])
  const disabled = reactive<Record<string, boolean>>(Object.fromEntries(secondSubjects.map((s) => [s, false])))
  const list = listMixin<SubjectRequirementRow>({
    api: getRecruitmentRequirements,
    getOtherParams: () => ({ pageSize: PAGE_SIZE, ...form, secondChoose: joinSubjects(form.secondChoose) }),
  })

  const typeOptions = computed(() => typeSubject[Math.min(ticked.value.length, MAX_SECOND) as 0 | 1 | 2])

  /** The group has taken new ticks. */
  function onSecondChange(next: string[]): void {
    ticked.value = next
    if (next.length >= 1) form.type = ''
    if (next.length >= MAX_SECOND) {
      for (const s of secondSubjects) disabled[s] = !next.includes(s)
    } else {
      for (const s of secondSubjects) disabled[s] = false
    }
    form.secondChoose = [...next]
  }

  function search(): void {
    list.resetPagination()
    list.getData()
  }

  function openSchools(row: SubjectRequirementRow): void {
    void navigateTo({
      url: buildUrl('/pageSub/gkSelect/list', {
        id: row.id,
        professionName: row.professionName,
        num: row.num,
        year: form.year,
        firstChoose: form.firstChoose,
        // The list page sends what the route carries, so it travels in the service's own form.
        secondChoose: joinSubjects(form.secondChoose),
        type: form.type,
        schoolName: form.schoolName,
      }),
    })
  }

  return { form, ticked, disabled, typeOptions, ...list, onSecondChange, search, openSchools }
}
