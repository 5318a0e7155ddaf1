/*
 * Holds the rows of the decision menu as plain data: name, icon, target path and flags, with route
 * parameters or a description where a row has them. The page draws the rows in this order and
 * hands the tapped one to `beforePageAuth`.
 */
import { pictureBaseUrl } from '@/config'
import type { MenuEntry } from '@/data/types'

/** A decision tool: opened through `beforePageAuth`; `isDj` marks exclusive data. */
export type DecisionEntry = MenuEntry & { name: string; icon: string; isDj: boolean }

/**
 * `satisfies` checks each row against `DecisionEntry`, while `as const` keeps the literal values
 * in the type.
 */
export const menu = [
  {
    name: '转专业查询',
    icon: `${pictureBaseUrl}/icon/zzycxIcon.png`,
    // The early-batch table page answers the same question from the same operations.
    path: '/pageSub/before/pages',
    params: { type: 'zzycx', title: '转专业查询' },
    usable: true,
    isDj: true,
  },
  {
    name: '大学星榜',
    icon: `${pictureBaseUrl}/icon/dxxbIcon.png`,
    path: '/pageSub/school/universityRank',
    usable: true,
    isDj: false,
    desc: '包含中国大学排名800强、软科中国大学排名（总榜）、QS世界大学排名1000强、USNews世界大学排名1500强、衡远中国大学排名600强。',
  },
  {
    name: '院校/专业满意度',
    icon: `${pictureBaseUrl}/icon/zymydIcon.png`,
    path: '/pageSub/satisfaction/index',
    usable: true,
    isDj: true,
    desc: '包含院校满意度和专业满意度信息（数据来源于网络，仅供参考）。',
  },
  {
    name: '就业风向标',
    icon: `${pictureBaseUrl}/icon/jyfxbIcon.png`,
    path: '/pageSub/jobAnalyse/index',
    usable: true,
    isDj: true,
    desc: '包含院校就业流向、专业就业分析、专业就业信息分析。',
  },
] as const satisfies readonly DecisionEntry[]
