import type { StyleValue } from 'vue'
import { getProfessionIndustry, getProfessionObtainEmp, getSchoolSign } from '@/api'
import type { PageApi } from '@/composables/listMixin'
import type { FilterItem } from '@/components/search/types'
import type { TableColumn } from '@/components/table/types'

export type JobTab = 1 | 2 | 3

/** The inputs of one tab as sent (tab 3's `subject` "全部学科" goes as the empty text). */
export interface JobForm {
  school?: string
  professionName?: string
  lot?: string
  subject?: string
  [k: string]: unknown
}

/**
 * Cells that open the details: accent colour, at most two lines. The vertical padding is made of
 * transparent borders, so the clipped third line cannot show through it; the grid line under the
 * cell is drawn as a background for the same reason.
 */
const gap = 'calc(var(--rpx) * 12) solid transparent'
const detailCell: StyleValue = {
  color: '#ff6a00',
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  lineHeight: '1.5em',
  paddingTop: 0,
  paddingBottom: 0,
  borderTop: gap,
  borderBottom: gap,
  maxHeight: 'calc(3em + var(--rpx) * 24)',
  background: 'linear-gradient(#e8eaef, #e8eaef) bottom / 100% 1px no-repeat border-box',
}
const opens = { fun: true, bodyStyle: detailCell } as const

export const ALL_SUBJECTS = '全部学科'

export const options = [
  {
    value: 1,
    name: '院校就业流向',
    api: getSchoolSign,
    form: (): JobForm => ({ school: '' }),
    columns: [
      { title: '省份', key: 'prov', width: 120 },
      { title: '城市', key: 'city', width: 120 },
      { title: '院校名称', key: 'schoolName', width: 200 },
      { title: '毕业生签约地区流向', key: 'signArea', width: 300, ...opens },
      { title: '毕业生签约单位性质', key: 'signUnitNature', width: 300, ...opens },
      { title: '主要签约单位', key: 'signMainUnit', width: 300, ...opens },
      { title: '主要签约单位说明', key: 'signMainUnitRemark', width: 300, ...opens },
    ],
  },
  {
    value: 2,
    name: '专业就业分析',
    api: getProfessionIndustry,
    form: (): JobForm => ({ professionName: '' }),
    columns: [
      { title: '专业名称', key: 'professionName' },
      { title: '行业', key: 'industry' },
      { title: '占比', key: 'proportion' },
    ],
  },
  {
    value: 3,
    name: '专业就业信息分析',
    api: getProfessionObtainEmp,
    form: (): JobForm => ({ professionName: '', lot: '本科', subject: ALL_SUBJECTS }),
    columns: [
      { title: '层次', key: 'batch', width: 120 },
      { title: '学科门类', key: 'subjectType', width: 200 },
      { title: '专业类', key: 'professionType', width: 200 },
      { title: '专业名称', key: 'professionName', width: 300 },
      { title: '就业概况-名次', key: 'obtainEmpRank', width: 300 },
      { title: '就业最多行业', key: 'obtainEmpIndustry', width: 300 },
      { title: '学历要求', key: 'eduRequire', width: 300, ...opens },
      { title: '就业方向', key: 'obtainEmpCon', width: 300, ...opens },
      { title: '从事岗位', key: 'obtainEmpPost', width: 300, ...opens },
    ],
  },
] as const satisfies readonly {
  value: JobTab
  name: string
  api: PageApi<Record<string, unknown>>
  form: () => JobForm
  columns: readonly TableColumn[]
}[]

const texts = (list: readonly string[]) => list.map((t) => ({ text: t, value: t }))

/** The two filters of tab 3; the subject list does not depend on the level. */
export const searchList = [
  { key: 'lot', picker: 'list', columns: texts(['本科', '高职专科']) },
  {
    key: 'subject',
    picker: 'list',
    columns: texts([
      ALL_SUBJECTS, '工学', '文学', '交通运输类', '文化教育类', '制造类', '资源开发与测绘类', '电子信息类', '农林牧渔类',
      '艺术设计传媒类', '轻纺食品类', '管理学', '财经类', '医学', '理学', '土建类', '医药卫生类', '艺术学', '法学',
      '材料与能源类', '公安类', '生化与药品类', '公共事业类', '农学', '水利类', '法律类', '环保、气象与安全类', '经济学',
      '教育学', '旅游类', '历史学', '哲学',
    ]),
  },
] satisfies FilterItem[]
