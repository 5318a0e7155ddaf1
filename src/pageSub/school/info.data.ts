/*
 * Holds the column and filter definitions for tables of the school pages, as constants except
 * where a width depends on the window. Column keys such as `professionName` match field names in
 * the rows, so renaming one means changing both sides. `as const satisfies` checks each list
 * against the shared type while keeping its literal keys and widths.
 */
import { listFilter, textOptions } from '@/components/search/filters'
import type { FilterItem } from '@/components/search/types'
import type { TableColumn } from '@/components/table/types'

/** Overview tables; the alumni intro column is sized from the window width (see `alumniColumns`). */
export const dominantColumns = [
  { title: '学科建设', key: 'title', width: 280 },
  { title: '学科名单', key: 'content', width: 720 },
] as const satisfies readonly TableColumn[]

export const laboratoryColumns = [
  { title: '培养类型', key: 'project', width: 280 },
  { title: '培养名单', key: 'details', width: 720 },
] as const satisfies readonly TableColumn[]

/** The intro column is 2 × (0.92 × W − 100) layout units for a window W px wide. */
export function alumniColumns(windowWidth: number): TableColumn[] {
  // For a 375 px window the intro column is 2 × (345 − 100) = 490 units, beside a fixed 200 for
  // the name. The result is positive only for windows wider than about 109 px.
  return [
    { title: '姓名', key: 'name', width: 200 },
    { title: '简介', key: 'intro', width: 2 * (0.92 * windowWidth - 100) },
  ]
}

export const yxfsxColumns = [
  { title: '院校名称', key: 'schoolName', width: 240 },
  { title: '年份', key: 'year', width: 120 },
  { title: '最低分', key: 'scoreLow', width: 120 },
  { title: '平均分', key: 'scoreAvg', width: 120 },
  { title: '最低位次', key: 'lowRank', width: 120 },
  { title: '线差', key: 'scoreDiff', width: 120 },
  { title: '录取人数', key: 'enrollNum', width: 120 },
  { title: '批次/段', key: 'batchName', width: 120 },
] as const satisfies readonly TableColumn[]

/**
 * The key must stay `nature`, the one field `useYxfsx` takes from a reported filter; under another
 * key a choice would reload the same subject. The major scores have no constant here because their
 * options depend on the year, so `zyfsxFilters` builds them.
 */
export const yxfsxFilters = [listFilter('nature', textOptions('文科', '理科'))] as const satisfies readonly FilterItem[]

export const zyfsxColumns = [
  { title: '院校', key: 'schoolName', width: 120 },
  { title: '专业名称', key: 'professionName', width: 300 },
  { title: '最高分', key: 'scoreHigh', width: 120 },
  { title: '最低分', key: 'scoreLow', width: 120 },
  { title: '平均分', key: 'scoreAvg', width: 120 },
  { title: '最低位次', key: 'lowRank', width: 120 },
  { title: '线差', key: 'scoreDiff', width: 120 },
  { title: '录取人数', key: 'enrollNum', width: 120 },
  { title: '批次/段', key: 'batchName', width: 120 },
] as const satisfies readonly TableColumn[]

/**
 * No widths are given here, unlike the other column lists, so sizing is left to the table.
 */
export const xkpgColumns = [
  { title: '等级', key: 'level' },
  { title: '学科', key: 'course' },
] as const satisfies readonly TableColumn[]

export const xkyqColumns = [
  { title: '专业名称', key: 'professionName', width: 150 },
  { title: '选考要求', key: 'examCondition', width: 300 },
  { title: '包含专业', key: 'specialties', width: 300 },
  { title: '招考方向', key: 'examDirection', width: 240 },
] as const satisfies readonly TableColumn[]

/** One option only, so the chip is fixed. */
export const xkyqFilters = [listFilter('year', textOptions('2025'))] as const satisfies readonly FilterItem[]
