/*
 * Describes the three strong-base tables as plain data, so one composable can run them all. A
 * tab's `form()` supplies the starting parameters; the composable spreads them into the list
 * requests and hands a copy to `exportPdf`. The tab strip refers to its table by `tabVle`, which
 * `tabComponents` resolves to the definition.
 */
import { getStrongBasePlan, getStrongBasePlanPdf, getStrongBaseRule, getStrongBaseRulePdf, getStrongBaseScore, getStrongBaseScorePdf } from '@/api'
import type { FilterItem } from '@/components/search/types'
import type { TableColumn } from '@/components/table/types'
import type { PageApi } from '@/composables/listMixin'

export type TabVle = 'zs' | 'zl' | 'lq'

/**
 * `satisfies` checks the entries against `TabVle` while `as const` keeps their literal types, so a
 * mistyped key fails to compile.
 */
export const tabs = [
  { name: '招生计划', value: 0, tabVle: 'zs' },
  { name: '招录规则', value: 1, tabVle: 'zl' },
  { name: '录取分数', value: 2, tabVle: 'lq' },
] as const satisfies readonly { name: string; value: number; tabVle: TabVle }[]

/** What one tab sends besides the page number: its page size and, on `Lq`, the year. */
export interface StrongBaseForm {
  pageSize: number
  year?: string
  [k: string]: unknown
}

/** One tab: its list, its export and its first form. */
export interface StrongBaseTab {
  api: PageApi<Record<string, unknown>>
  /** Sends the tab's export; only `Lq` passes anything (its year). */
  exportPdf: (form: StrongBaseForm) => Promise<unknown>
  /**
   * A function rather than a shared object: each caller gets its own form, and changing one cannot
   * alter the next caller's start values.
   */
  form: () => StrongBaseForm
  columns: readonly TableColumn[]
  /** The year filter, on `Lq` only. */
  filters?: readonly FilterItem[]
}

const col = (title: string, key: string, width = 150): TableColumn => ({ title, key, width })

export const Zs: StrongBaseTab = {
  api: getStrongBasePlan,
  exportPdf: () => getStrongBasePlanPdf({}, '强基计划招生计划.pdf'),
  form: () => ({ pageSize: 20 }),
  columns: [
    col('院校代码', 'schoolCode'),
    col('院校名字', 'schoolName'),
    col('学科类', 'subject'),
    col('专业', 'professionName'),
    col('选考要求', 'examCondition'),
    col('招生计划', 'planNum'),
  ],
}

export const Zl: StrongBaseTab = {
  api: getStrongBaseRule,
  exportPdf: () => getStrongBaseRulePdf({}, '强基计划招录规则.pdf'),
  form: () => ({ pageSize: 20 }),
  columns: [
    col('院校代码', 'schoolCode'),
    col('院校名字', 'schoolName'),
    col('成绩构成', 'compositionGrades'),
    col('入围倍数', 'multipleNominations'),
    col('破格条件', 'exceptionalConditions', 400),
    col('考核方式', 'examination'),
    col('校测模式', 'calibrationMode', 400),
    col('校测内容', 'calibrationContent', 500),
    col('限制方法', 'restrictionMethods'),
  ],
}

/** Fixed years: the published strong-base scores, not the clock. */
const YEARS = ['2023', '2022']

export const Lq: StrongBaseTab = {
  api: getStrongBaseScore,
  // The same fallback feeds the request and the file name, so the two cannot disagree: a form
  // without a year asks for 2023 and names the file 2023, while '2022' changes both. An empty
  // string is not replaced, since `??` only catches null and undefined.
  exportPdf: (form) => getStrongBaseScorePdf({ year: form.year ?? YEARS[0] }, `${form.year ?? YEARS[0]}强基计划录取分数.pdf`),
  // Carrying the year from the start makes the very first list request filtered by 2023.
  form: () => ({ pageSize: 20, year: YEARS[0] }),
  columns: [
    col('院校代码', 'schoolCode'),
    col('院校名字', 'schoolName'),
    col('学科类', 'subject'),
    col('专业', 'professionName'),
    col('入围分数', 'shortlistedScore'),
    col('入围位次', 'shortlistedRank'),
    col('投档线', 'admissionLine'),
    col('投档位次', 'admissionRank'),
    col('线差', 'scoreDiff'),
    col('位次差', 'rankDiff'),
  ],
  filters: [{ key: 'year', picker: 'list', columns: YEARS.map((y) => ({ text: y, value: y })) }],
}

/**
 * The `Record` type demands an entry for each `TabVle`, so a new key without a table does not
 * compile.
 */
export const tabComponents: Record<TabVle, StrongBaseTab> = { zs: Zs, zl: Zl, lq: Lq }
