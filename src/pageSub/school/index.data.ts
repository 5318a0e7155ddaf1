import type { FilterItem, OptionGroup } from '@/components/search/types'
import type { Option } from '@/data/types'

const texts = (...values: string[]): Option[] => values.map((v) => ({ text: v, value: v }))

/** The 34 province-level regions, valued by their six-digit division code. */
export const regions: readonly Option[] = Object.freeze(
  (
    [
      ['北京', '110000'], ['天津', '120000'], ['河北', '130000'], ['山西', '140000'], ['内蒙古', '150000'], ['辽宁', '210000'],
      ['吉林', '220000'], ['黑龙江', '230000'], ['上海', '310000'], ['江苏', '320000'], ['浙江', '330000'], ['安徽', '340000'],
      ['福建', '350000'], ['江西', '360000'], ['山东', '370000'], ['河南', '410000'], ['湖北', '420000'], ['湖南', '430000'],
      ['广东', '440000'], ['广西', '450000'], ['海南', '460000'], ['重庆', '500000'], ['四川', '510000'], ['贵州', '520000'],
      ['云南', '530000'], ['西藏', '540000'], ['陕西', '610000'], ['甘肃', '620000'], ['青海', '630000'], ['宁夏', '640000'],
      ['新疆', '650000'], ['台湾', '710000'], ['香港', '810000'], ['澳门', '820000'],
    ] as const
  ).map(([text, value]) => Object.freeze({ text, value })),
)

/** "院校类型", valued by three-digit codes. */
export const schoolTypes: readonly Option[] = Object.freeze(
  ['理工类', '艺术类', '财经类', '师范类', '民族类', '农林类', '政法类', '医药类', '综合类', '体育类', '军事类', '语言类', '其他类'].map((text, i) =>
    Object.freeze({ text, value: String(i + 1).padStart(3, '0') }),
  ),
)

const freezeGroups = (groups: OptionGroup[]): readonly OptionGroup[] => Object.freeze(groups.map((g) => Object.freeze({ ...g, list: Object.freeze(g.list) })))

export const provinceFilter = Object.freeze({
  title: '省份',
  key: 'provList',
  picker: 'picker',
  columns: freezeGroups([{ title: '院校省份', multiple: true, list: regions }]),
} satisfies FilterItem)

/** The three level groups share one list (`batchList`); their values never collide. */
export const levelFilter = Object.freeze({
  title: '层次',
  key: 'batchList',
  picker: 'picker',
  columns: freezeGroups([
    { title: '院校特色', multiple: true, list: texts('985', '211', '省重点', '国重点', '双一流') },
    { title: '办学类型', multiple: true, list: texts('公办', '民办', '中外/港澳') },
    { title: '办学层次', multiple: true, list: texts('本科', '专科') },
  ]),
} satisfies FilterItem)

export const typeFilter = Object.freeze({
  title: '类型',
  key: 'schoolTypeList',
  picker: 'picker',
  columns: freezeGroups([{ title: '院校类型', multiple: true, list: schoolTypes }]),
} satisfies FilterItem)

/** The batch group; a single choice, so its value is one text. */
const lotFilter = (names: string[]): FilterItem =>
  Object.freeze({ title: '批次', key: 'lot', picker: 'picker', columns: freezeGroups([{ title: '批次类型', multiple: false, list: texts(...names) }]) })

export const lotFilter2025: FilterItem = lotFilter(['本科批', '专科批'])
export const lotFilterEarlier: FilterItem = lotFilter(['本科一批', '本科二批', '专科批'])

/** The school search's bar: region, level, type. */
export const list: readonly FilterItem[] = Object.freeze([provinceFilter, levelFilter, typeFilter])
/** The region group alone (the major detail page). */
export const selectList: readonly FilterItem[] = Object.freeze([provinceFilter])
/** The school groups with the batch group of the 2025 exam model. */
export const listWithLot2025: readonly FilterItem[] = Object.freeze([provinceFilter, levelFilter, typeFilter, lotFilter2025])
/** The school groups with the batch group of the earlier exam model. */
export const listWithLotEarlier: readonly FilterItem[] = Object.freeze([provinceFilter, levelFilter, typeFilter, lotFilterEarlier])

export type InfoTabKey = 'info' | 'kszy' | 'yxfsx' | 'zyfsx' | 'jhptp' | 'xkpg' | 'xkyq'

export interface InfoTab {
  name: string
  value: number
  tabVle: InfoTabKey
}

/** The school detail page's tabs; a body shows when both `value` and `tabVle` match. */
export const infoTabList: readonly InfoTab[] = Object.freeze(
  (
    [
      { name: '概况', value: 0, tabVle: 'info' },
      { name: '开设专业', value: 1, tabVle: 'kszy' },
      { name: '院校分', value: 2, tabVle: 'yxfsx' },
      { name: '专业分', value: 3, tabVle: 'zyfsx' },
      { name: '计划', value: 4, tabVle: 'jhptp' },
      { name: '学科评估', value: 5, tabVle: 'xkpg' },
      { name: '选考要求', value: 6, tabVle: 'xkyq' },
    ] satisfies InfoTab[]
  ).map((t) => Object.freeze(t)),
)

/** The one pill above the plan tab. */
export const jhOptions: readonly Option[] = Object.freeze([Object.freeze({ text: '普通批', value: 'jhptp' })])
