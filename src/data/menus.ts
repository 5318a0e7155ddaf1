/*
 * Holds the app's menus as literal tables and exports them as readonly lists. `satisfies` checks
 * the tables against `MenuEntry`, so a misspelt field is a type error. The home, planning and
 * subject tables pass a `show` filter once, when the module loads, while the other two are
 * exported unfiltered. Filtering copies the array but not its entries, so an entry changed at run
 * time is changed for everyone who imports the list. An entry's `beforeEach` runs later, when the
 * entry is opened, and may stop the navigation.
 */
import { pictureBaseUrl } from '@/config'
import { switchTab } from '@/platform/router'
import { useBaseStore } from '@/store/modules/base'
import { toast } from '@/utils'
import type { MenuEntry } from './types'

/**
 * Plain concatenation, so `path` must bring its own leading slash: '/img/zntb.png' becomes
 * `pictureBaseUrl` followed by '/img/zntb.png'.
 */
const pic = (path: string): string => pictureBaseUrl + path

/** Lets the planning cards through only with a simulated score; 0 counts as none. */
function scoreCheck(): boolean {
  // The store is asked on each call; read at module load, the score would stay at its first value
  // and Pinia might not be active yet.
  const { score } = useBaseStore()
  if (score) return true
  toast.default('请在首页填写高考分数')
  // The switch follows the toast by 1000 ms, while the false below is returned at once, so the
  // card's page does not open in the meantime.
  setTimeout(() => switchTab({ url: '/pages/index/index' }), 1000)
  return false
}

/**
 * A hook that returns nothing stops the navigation, so letting an entry through takes an explicit
 * true.
 */
const proceed = (): boolean => true

/**
 * No entry here sets `show`, which is why this table is filtered with `shownUnlessFalse`; the
 * stricter filter would empty the grid.
 */
const homeEntries = [
  { name: '查学校', icon: pic('/icon/cxx2icon.png'), path: '/pageSub/school/index', usable: true },
  { name: '查专业', icon: pic('/icon/czy2icon.png'), path: '/pageSub/specialty/index', usable: true },
  { name: '查位次', icon: pic('/icon/cwc2icon.png'), path: '/pageSub/grade/index', usable: true },
  { name: '批次线', icon: pic('/icon/pcx2icon.png'), path: '/pageSub/batchLine/index', usable: true },
  { name: '提前批', icon: pic('/icon/tqp2icon.png'), path: '/pageSub/before/menu', usable: true },
  { name: '三维定位', icon: pic('/icon/swdw2icon.png'), path: '/pageSub/profession/index', usable: true },
  { name: '录取规则', icon: pic('/icon/lqgz2icon.png'), path: '/pageSub/lqRule/index', usable: true },
  { name: '招生计划', icon: pic('/icon/zsjh2icon.png'), path: '/pageSub/recruitPlan/index', usable: true },
  { name: '高考选科', icon: pic('/icon/gkxk2icon.png'), path: '/pageSub/gkSelect/index', usable: true },
  { name: '国际本科', icon: pic('/icon/gjbk2icon.png'), path: '/pageSub/gjbkSchool/index', usable: true },
  { name: '招录分析', icon: pic('/icon/zlfx2icon.png'), path: '/pageSub/recruitAnalyse/index', usable: true },
  { name: '决策顾问', icon: pic('/icon/jcgw2icon.png'), path: '/pageSub/jcgw/index', usable: true },
] satisfies MenuEntry[]

/**
 * A card needs `show: true` to survive the filter below. Two cards open the same page,
 * '/pageSub/hope/simulateFormList', and only `params.type` 'tqc' tells the prediction from the
 * ordinary simulation.
 */
const hopeEntries = [
  {
    title: '智能推荐',
    subTitle: '根据首页的模拟分数进行院校推荐',
    img: pic('/img/zntb.png'),
    path: '/pageSub/hope/filterResult',
    usable: true,
    show: true,
    beforeEach: scoreCheck,
    bgColor: '#FFF1E6',
    titleColor: '#FF6A00',
    subTitleColor: '#B7794A',
  },
  {
    title: '模拟填报',
    subTitle: '模拟高考志愿填报流程',
    img: pic('/img/mntb.png'),
    path: '/pageSub/hope/simulateFormList',
    usable: true,
    show: true,
    bgColor: '#EAF2FF',
    titleColor: '#2F6FE4',
    subTitleColor: '#6A87B8',
  },
  {
    title: '高考录取提前预测',
    subTitle: '高考志愿填报结束后，开始预录取',
    img: pic('/img/gklqtqyc.png'),
    path: '/pageSub/hope/simulateFormList',
    params: { type: 'tqc' },
    usable: true,
    show: true,
    bgColor: '#EAF8F1',
    titleColor: '#1E9E62',
    subTitleColor: '#5F9C80',
  },
  {
    title: '院校投档线预测',
    subTitle: '院校投档线预测',
    img: pic('/img/forecast.png'),
    path: '/pageSub/hope/schoolForecast',
    usable: true,
    show: true,
    beforeEach: scoreCheck,
    bgColor: '#F3EEFF',
    titleColor: '#7446E0',
    subTitleColor: '#8C7BB5',
  },
] satisfies MenuEntry[]

/**
 * The first entry leads to the same page with the same `type` as the prediction card of
 * `hopeEntries`; a change of that route or parameter concerns both.
 */
const myEntries = [
  { name: '测录取', icon: pic('/icon/myCePingIcon.png'), path: '/pageSub/hope/simulateFormList', params: { type: 'tqc' }, usable: true },
  { name: '加社群', icon: pic('/icon/jsqIcon.png'), path: '/pageSub/user/group', usable: true },
  { name: '测评', icon: pic('/icon/clqIcon.png'), path: '/pageSub/personality/index', usable: true },
  { name: '个人中心', icon: pic('/icon/xtszIcon.png'), path: '/pageSub/system/index', usable: true },
] satisfies MenuEntry[]

/**
 * The nesting carries the grouping: three cards with two, two and one rows. Code that wants single
 * entries has to flatten it first.
 */
const sysGroups = [
  [
    { name: '我的收藏', path: '/pageSub/search/list', params: { keyword: '我的收藏' }, usable: true },
    { name: '消息', path: '/pageSub/message/index', usable: true },
  ],
  [
    { name: '客服', path: '/pageSub/user/service', usable: true },
    // The trailing blank is part of the label as the service's users know it.
    { name: '问题反馈 ', path: '/pageSub/system/feedback', usable: true },
  ],
  [{ name: '加盟我们', path: '/pageSub/system/addMe', usable: true, class: 'addMe' }],
] satisfies MenuEntry[][]

/**
 * Spread first into the subject rows, so a field written in a row itself would win over the shared
 * one. Without `show: true` here the filter would drop all four rows.
 */
const subjectRow = { usable: true, show: true, beforeEach: proceed }
const subjectEntries = [
  {
    ...subjectRow,
    title: '语文',
    key: 'chinese',
    bgColor: '#FFF3F3',
    titleColor: '#FF3C3C',
    img: pic('/icon/evaluation-1.png'),
    rightImg: pic('/icon/evaluation-1-1.png'),
    path: '/pageSub/evaluation/yw',
  },
  {
    ...subjectRow,
    title: '数学',
    key: 'maths',
    bgColor: '#FFF8EB',
    titleColor: '#AA583E',
    img: pic('/icon/evaluation-2.png'),
    rightImg: pic('/icon/evaluation-2-1.png'),
    path: '/pageSub/evaluation/sx',
  },
  {
    ...subjectRow,
    title: '英语',
    key: 'english',
    bgColor: '#FFF7F2',
    titleColor: '#FF6A00',
    img: pic('/icon/evaluation-3.png'),
    rightImg: pic('/icon/evaluation-3-1.png'),
    path: '/pageSub/evaluation/yy',
  },
  {
    ...subjectRow,
    title: '理综',
    key: 'scienceComprehensive',
    bgColor: '#F4F8FF',
    titleColor: '#538EF7',
    img: pic('/icon/evaluation-4.png'),
    rightImg: pic('/icon/evaluation-4-1.png'),
    // Same paper page as maths; `key` picks its own estimate value.
    path: '/pageSub/evaluation/sx',
  },
] satisfies MenuEntry[]

/**
 * A missing `show` counts as shown: undefined !== false is true.
 */
const shownUnlessFalse = (e: MenuEntry): boolean => e.show !== false
/**
 * A missing `show` counts as hidden: undefined === true is false.
 */
const shownIfTrue = (e: MenuEntry): boolean => e.show === true

/** Home tab grid. */
export const homeMenu: readonly MenuEntry[] = homeEntries.filter(shownUnlessFalse)
/** Cards of the "报志愿" tab; the tab sets `usable` of "院校投档线预测" at run time. */
export const hopeMenu: readonly MenuEntry[] = hopeEntries.filter(shownIfTrue)
/** Grid of the "我的" tab. */
export const myMenu: readonly MenuEntry[] = myEntries
/** Rows of the settings page, one card per group. */
export const sysMenu: readonly (readonly MenuEntry[])[] = sysGroups
/** Rows of the score-estimate overview. */
export const subjectMenu: readonly MenuEntry[] = subjectEntries.filter(shownIfTrue)
