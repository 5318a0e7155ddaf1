/*
 * Supplies the fixed texts and keys for a major's detail view: its tabs, school orders, fact cells
 * and descriptive cards. The fact and card keys name fields of `MajorProfession` and `MajorTexts`,
 * tying each label to the value shown with it.
 */
import type { Option } from '@/data/types'
import type { MajorProfession, MajorTexts } from './types'

export { selectList } from '@/pageSub/school/index.data'

export const infoTabs = [
  { text: '专业概况', value: 0 },
  { text: '开设院校', value: 1 },
] as const satisfies readonly Option[]

/** School orders: 0 default (`professionSchoolRank`), 1 discipline (`schoolRank`). */
export const orderChips = [
  { text: '默认排序', value: 0 },
  { text: '学科排序', value: 1 },
] as const satisfies readonly Option[]

/**
 * Derived from the chips as `0 | 1`, which works because `as const` keeps the literal values; a
 * chip added above widens this type by itself.
 */
export type SchoolOrder = (typeof orderChips)[number]['value']

interface FactCell {
  /**
   * The index signature of `MajorProfession` makes its `keyof` `string | number`; the intersection
   * keeps the string part.
   */
  key: keyof MajorProfession & string
  label: string
  /** Light tint behind the cell. */
  tint: string
}

/** The overview facts, two rows of two. */
export const menuList = [
  [
    { key: 'batch', label: '学历层次', tint: '#FFF4EC' },
    { key: 'eduSystem', label: '修业年限', tint: '#EEF5FF' },
  ],
  [
    { key: 'degree', label: '授予学士', tint: '#F0FAF4' },
    { key: 'ratio', label: '男女比例', tint: '#F6F1FF' },
  ],
] as const satisfies readonly (readonly FactCell[])[]

export const factIcon = '/icon/zhuanye.png'

/** The descriptive cards, in order. */
export const textCards = [
  { key: 'introduce', title: '专业介绍' },
  { key: 'train', title: '培养目标' },
  { key: 'course', title: '主要课程' },
  { key: 'ability', title: '具备能力' },
  { key: 'postgraduateEducation', title: '考研方向' },
  { key: 'employment', title: '就业前景' },
] as const satisfies readonly { key: keyof MajorTexts & string; title: string }[]
