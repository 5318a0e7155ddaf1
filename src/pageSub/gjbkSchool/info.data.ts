import type { TableColumn } from '@/components/table/types'
import type { ProjectTexts } from './types'

export type InfoTabKey = 'info' | 'zszy' | 'sqtj' | 'lxyx'

export interface InfoTab {
  name: string
  value: number
  tabVle: InfoTabKey
  /** The tab offers "立即报名". */
  signUp: boolean
}

/** The detail page's tabs; a body shows while both `value` and `tabVle` match. */
export const infoTabList = Object.freeze(
  (
    [
      { name: '院校简介', value: 0, tabVle: 'info', signUp: false },
      { name: '招生专业', value: 1, tabVle: 'zszy', signUp: true },
      { name: '申请条件', value: 2, tabVle: 'sqtj', signUp: true },
      { name: '留学院校（部分）', value: 3, tabVle: 'lxyx', signUp: true },
    ] satisfies InfoTab[]
  ).map((t) => Object.freeze(t)),
)

/** The majors table: three equal columns; the name opens the major's detail. */
export const zszyColumns = Object.freeze([
  { title: '专业', key: 'specialName', fun: true, bodyStyle: { fontWeight: 'bold', color: '#FF6A00' } },
  { title: '学费', key: 'tuition' },
  { title: '招生计划', key: 'enrollPlan' },
] satisfies TableColumn[])

export interface SqtjSection {
  title: string
  key: keyof ProjectTexts & string
  icon: string
}

/** "申请条件": six texts, each with its numbered icon. */
export const sqtjSections = Object.freeze(
  (
    [
      ['招生对象', 'enrollTarget'],
      ['录取规则', 'admissionRule'],
      ['培养模式', 'trainingMode'],
      ['归国政策', 'returnPolicy'],
      ['证书和学位', 'degree'],
      ['学校地址', 'address'],
    ] as const
  ).map(([title, key], i) => Object.freeze({ title, key, icon: `/icon/gjbk-sqtj-${i + 1}.png` }) satisfies SqtjSection),
)
