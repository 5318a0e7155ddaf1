/*
 * Describes the university rankings as static data: tab label, request value, heading, columns and
 * explanatory text. A chosen entry supplies both the `type` to ask for and the columns to lay the
 * answer out with, so the two have to be changed together. The final `satisfies` check holds every
 * entry to `Ranking` while keeping its literal values.
 */
import type { TableColumn } from '@/components/table/types'

/**
 * A closed set: an entry with the value 6 would fail to compile until this union is widened.
 */
export type RankingType = 1 | 2 | 3 | 4 | 5

export interface Ranking {
  /**
   * Tab label only; requests are told apart by `value`. That value is the list index plus one (软科
   * sits at index 1 and has value 2), so an index must not be sent in its place.
   */
  name: string
  /** Sent as `type`. */
  value: RankingType
  /**
   * Fixed text, so an edition year in it, such as 2024, does not follow the rows the service
   * returns.
   */
  title: string
  /**
   * Rankings share row keys but label them differently: `area` is headed 省市 for 软科 and 国家/地区 for
   * QS. Some keys belong to a single ranking, such as `provAreaRank` for 衡远.
   */
  columns: readonly TableColumn[]
  /** How the ranking weighs its indicators (the help overlay). */
  info: string
}

/** The five rankings, in tab order; only their rows come from the service. */
export const rankings = [
  {
    name: '校友会',
    value: 1,
    title: '2023-2024中国大学排名800强完整榜单',
    columns: [
      { title: '名次', key: 'schoolRank' },
      { title: '院校名称', key: 'schoolName' },
      { title: '所在地区', key: 'area' },
      { title: '综合得分', key: 'score' },
      { title: '星级排名', key: 'schoolStar' },
      { title: '办学层次', key: 'schoolBatch' },
    ],
    info: '评价指标体系包括：教育教学质量（占32.00%）、高层次人才（占13.00%）、优势学科专业（占9.00%）、高端科研成果（占21.00%）、科研项目（占5.00%）、科研基地（占5.00%）、办学层次（占5.00%）、社会声誉（占6.00%）和国际影响（占4.00%）等9大核心指标组成',
  },
  {
    name: '软科',
    value: 2,
    title: '2024软科中国大学排名（总榜）',
    columns: [
      { title: '排名', key: 'schoolRank' },
      { title: '院校名称', key: 'schoolName' },
      { title: '省市', key: 'area' },
      { title: '院校类型', key: 'schoolType' },
      { title: '总分', key: 'score' },
    ],
    info: '软科世界大学学术排名指标：Alumni(获诺贝尔奖和菲尔兹奖的校友折合数)10%；Award(获诺贝尔科学奖和菲尔兹奖的教师折合数)20%；HiCi(各学科领域被引用次数最高的科学家数量)20%；N&S(在《Nature》和《Science》上发表论文的折合数)20%；PUB(被科学引文索引和社会科学引文索引收录的论文数量)20%；PCP(上述五项指标得分的师均值)10%',
  },
  {
    name: 'QS',
    value: 3,
    title: '2024QS世界大学排名1000强榜单',
    columns: [
      { title: '排名', key: 'schoolRank' },
      { title: '院校名称', key: 'schoolName' },
      { title: '国家/地区', key: 'area' },
    ],
    info: 'QS世界大学排名指标：Academic Reputation（学术领域的同行评价）40%；Global Employer Reputation（全球雇主声誉）10%；Faculty/Student Ratio（师生比例）20%；Citations per faculty （单位教职的论文引用数）20%；International Faculty Ratio（国际教职工比例）5%；International Student Ratio（国际学生比例）5%',
  },
  {
    name: 'USNews',
    value: 4,
    title: '2024USNews世界大学排名1500强',
    columns: [
      { title: '排名', key: 'schoolRank' },
      { title: '院校名称', key: 'schoolName' },
      { title: '国家/地区', key: 'area' },
    ],
    info: 'USNews世界大学排名指标：全球研究声誉12.50%；区域研究声誉12.50%；发文量10%；著作2.50%；会议2.50%；标准化引文影响力10%；总被引量7.50%；被引用前10％的出版物数量12.50%；被引用前10％的出版物所占比例10%；国际合作发文量5%；国际合作发文所占比例5%；前1%学科领域中的高被引论文数5%；前1%被引论文所占出版比例5%',
  },
  {
    name: '衡远',
    value: 5,
    title: '2024衡远中国大学排名600强排行榜',
    columns: [
      { title: '全国排名', key: 'schoolRank' },
      { title: '分省排名', key: 'provAreaRank' },
      { title: '院校名称', key: 'schoolName' },
      { title: '省份', key: 'area' },
    ],
    info: '评价指标体系包括：人才培养57.09%，包含研究生培养19.10%、本专科生培养37.99；科学研究42.91%，包含自然科学研究34.14%、社会科学研究8.17%',
  },
] as const satisfies readonly Ranking[]
