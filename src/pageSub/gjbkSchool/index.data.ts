import type { FilterItem } from '@/components/search/types'
import type { Option } from '@/data/types'

const options = (pairs: ReadonlyArray<readonly [string, string | number]>): readonly Option[] =>
  Object.freeze(pairs.map(([text, value]) => Object.freeze({ text, value })))

/** The programme list's four filters; each wheel starts with "全部" (the empty text). */
export const list = Object.freeze([
  {
    title: '项目类型',
    key: 'type',
    picker: 'wheel-picker',
    columns: options([
      ['全部', ''],
      ['2+2出国留学培训项目', 1],
      ['3+1英国高等教育文凭项目', 2],
      ['2+X出国留学培训项目', 3],
      ['1+3/4国际本科项目', 4],
    ]),
  },
  // The names come from the service; one empty entry only makes the chip appear.
  { title: '专业', key: 'professions', picker: 'search-picker', columns: Object.freeze(['']) },
  {
    title: '学费',
    key: 'tuitionType',
    picker: 'wheel-picker',
    columns: options([
      ['全部', ''],
      ['1-5万', 1],
      ['5-10万', 2],
      ['10-15万', 3],
      ['15万以上', 4],
    ]),
  },
  {
    title: '报名类型',
    key: 'signStatus',
    picker: 'wheel-picker',
    columns: options([
      ['全部', ''],
      ['正在报名', 1],
      ['报名结束', 2],
      ['预约报名', 3],
    ]),
  },
] satisfies FilterItem[])

export const bannerPath = '/img/gjbkBanner.png'
