/** Field → column title of the rows that open the details, in column order. */
export const keyObj1 = {
  prov: '省份',
  city: '城市',
  schoolName: '院校名称',
  signArea: '毕业生签约地区流向',
  signUnitNature: '毕业生签约单位性质',
  signMainUnit: '主要签约单位',
  signMainUnitRemark: '主要签约单位说明',
} as const satisfies Record<string, string>

export const keyObj3 = {
  batch: '层次',
  subjectType: '学科门类',
  professionType: '专业类',
  professionName: '专业名称',
  obtainEmpRank: '就业概况-名次',
  obtainEmpIndustry: '就业最多行业',
  eduRequire: '学历要求',
  obtainEmpCon: '就业方向',
  obtainEmpPost: '从事岗位',
} as const satisfies Record<string, string>

export interface DetailLine {
  key: string
  label: string
  value: string
}

/** The lines of the details page for a route query; an empty or absent field reads "-". */
export function detailLines(query: Record<string, string>): DetailLine[] {
  const labels: Record<string, string> = query.current === '3' ? keyObj3 : query.current === '1' ? keyObj1 : {}
  return Object.keys(labels).map((key) => ({ key, label: labels[key], value: query[key] ? query[key] : '-' }))
}
