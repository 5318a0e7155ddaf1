import { setImgUrl } from '@/plugins/global'
import type { MenuEntry } from '@/data/types'

// The zero-width U+200C before each "。" is part of the text as the service's users know it.
const timing = '招生时间集中在6月底到7月初\u200C。录取时间在7月初到7月中上旬\u200C。'

const table = (name: string, type: string, icon: string): MenuEntry => ({
  name,
  icon: setImgUrl(icon),
  path: '/pageSub/before/pages',
  params: { type, title: name },
  desc: timing,
  usable: true,
})

/** The early-batch menu, top to bottom. */
export const beforeMenu: readonly MenuEntry[] = Object.freeze([
  {
    name: '强基计划',
    icon: setImgUrl('/icon/qjjh.png'),
    path: '/pageSub/strongBase/index',
    desc: '在高考成绩公布后进行报名，学校根据高考成绩制定入围名单，入围考生参加校测后公布录取名单。',
    usable: true,
  },
  table('军警校', 'jjx', '/icon/jjxIcon.png'),
  table('公费师范', 'gfsf', '/icon/gfsfIcon.png'),
  table('高校专项', 'gxzx', '/icon/gxzxIcon.png'),
  table('国家专项', 'gjzx', '/icon/gjzxIcon.png'),
  table('地方专项', 'dfzx', '/icon/dfzxIcon.png'),
  table('士官生', 'sgs', '/icon/sgsIcon.png'),
  table('其他类', 'qtl', '/icon/qtlIcon.png'),
] satisfies MenuEntry[])
