import type { Component } from 'vue'
import type { PageConfig, TabBarConfig } from '@/platform/router/types'
import homeIcon from '@/static/tabbar/home.png'
import homeActiveIcon from '@/static/tabbar/home_active.png'
import hopeIcon from '@/static/tabbar/hope.png'
import hopeActiveIcon from '@/static/tabbar/hope_active.png'
import meIcon from '@/static/tabbar/me.png'
import meActiveIcon from '@/static/tabbar/me_active.png'

export const appName = '启志星'

/**
 * `from`: pages whose screen links here for everybody who can use them, a signed-out user
 * included (links that only a signed-in screen shows, and menu entries, are not listed). Which
 * pages need an account follows from these links, the menus and the navigation rule.
 */
type PageRow = Omit<PageConfig, 'component'> & { from?: readonly string[] }
type PageLoader = PageConfig['component']

// The tabs load directly, the home tab being the first screen; every other page goes through the
// table of page files, a chunk of its own (its 69 imports would weigh on the start-up bundle).
const tabFiles: Record<string, PageLoader> = {
  'pages/index/index': () => import('@/pages/index/index.vue'),
  'pages/hope/index': () => import('@/pages/hope/index.vue'),
  'pages/my/index': () => import('@/pages/my/index.vue'),
}

/** Starts loading the table of page files, e.g. at the first touch, ahead of a navigation. */
export function warmPageFiles(): void {
  import('./pageFiles').catch(() => {
    // Loaded again on the navigation itself.
  })
}

/** The page's own file once it exists, else the generic placeholder. */
export function pageLoader(path: string): PageLoader {
  return tabFiles[path] ?? (() => import('./pageFiles').then((m) => m.loadPage(path)))
}

/** Window titles set at run time start from these; pages with their own bar have none. */
const rows: readonly PageRow[] = [
  { path: 'pages/index/index', ownBar: true, tab: true },
  { path: 'pages/hope/index', ownBar: true, tab: true },
  { path: 'pages/my/index', ownBar: true, tab: true },
  { path: 'pageSub/batchLine/index', title: '批次线' },
  { path: 'pageSub/testPaper/index', title: '试题库' },
  { path: 'pageSub/testVideo/index', title: '视频库' },
  { path: 'pageSub/webview/index', title: '在线阅读', from: ['pageSubLogin/index', 'pageSubLogin/login'] },
  {
    path: 'pageSub/grade/index',
    title: '查位次',
    navigationBarTextStyle: 'white',
    navigationBarBackgroundColor: '#FF562E',
  },
  { path: 'pageSub/school/index', title: '查学校' },
  { path: 'pageSub/school/universityRank', title: '大学星榜' },
  { path: 'pageSub/school/info', ownBar: true, from: ['pageSub/search/pageList'] },
  { path: 'pageSub/specialty/index', title: '查专业' },
  { path: 'pageSub/specialty/info', title: '专业详情', from: ['pageSub/search/pageList', 'pageSub/school/info'] },
  { path: 'pageSub/search/index', title: '查学校和专业', from: ['pages/index/index'] },
  { path: 'pageSub/search/pageList', title: '查学校和专业', from: ['pageSub/search/index'] },
  { path: 'pageSub/search/list', title: '查学校和专业' },
  { path: 'pageSub/user/infoForm', ownBar: true },
  { path: 'pageSub/user/group', ownBar: true },
  { path: 'pageSub/user/service', ownBar: true },
  { path: 'pageSub/performance/index', title: '我的成绩' },
  { path: 'pageSub/performance/form', title: '成绩填写' },
  { path: 'pageSub/message/index', title: '消息' },
  { path: 'pageSub/message/info', title: '消息详情' },
  { path: 'pageSub/system/index', title: '系统设置' },
  { path: 'pageSub/system/change', title: '修改密码' },
  { path: 'pageSub/recruitPlan/index', ownBar: true },
  { path: 'pageSub/recruitPlan/jhptp', title: '按专业查询招生计划' },
  { path: 'pageSub/testEnroll/index', title: '测录取' },
  { path: 'pageSub/hope/filterResult', ownBar: true },
  { path: 'pageSub/hope/simulateFormList', ownBar: true },
  { path: 'pageSub/hope/simulateResult', title: '预测结果' },
  { path: 'pageSub/hope/simulateForm', title: '志愿表' },
  { path: 'pageSub/wishList/wishForm', title: '添加志愿' },
  { path: 'pageSub/system/feedback', title: '问题反馈' },
  { path: 'pageSub/wishList/index', title: '志愿单' },
  { path: 'pageSub/profession/index', title: '院校专业' },
  { path: 'pageSub/profession/heat', title: '专业热度' },
  { path: 'pageSub/lqRule/index', title: '录取规则' },
  { path: 'pageSub/recruitAnalyse/index', ownBar: true },
  { path: 'pageSub/before/menu', title: '提前批' },
  // Title comes from the route's `title` at run time.
  { path: 'pageSub/before/pages' },
  { path: 'pageSub/strongBase/index', ownBar: true },
  { path: 'pageSub/strongBase/detail', ownBar: true },
  { path: 'pageSub/system/addMe', title: '加入我们' },
  { path: 'pageSub/system/addWx', title: '添加微信' },
  { path: 'pageSub/evaluation/index', ownBar: true },
  { path: 'pageSub/evaluation/yw', ownBar: true },
  { path: 'pageSub/evaluation/sx', ownBar: true },
  { path: 'pageSub/evaluation/yy', ownBar: true },
  { path: 'pageSub/personality/index', title: '测评' },
  { path: 'pageSub/personality/mbti/index', ownBar: true },
  { path: 'pageSub/personality/mbti/list', ownBar: true },
  { path: 'pageSub/personality/mbti/html', title: 'MBTI测评结果' },
  { path: 'pageSub/personality/huolande/list', ownBar: true },
  { path: 'pageSub/personality/huolande/html', title: '霍兰德测评结果' },
  { path: 'pageSub/gkSelect/index', title: '高考选科' },
  { path: 'pageSub/gkSelect/list', title: '专业学校' },
  { path: 'pageSub/hope/schoolForecast', title: '院校投档线预测' },
  { path: 'pageSub/satisfaction/index', title: '院校/专业满意度' },
  { path: 'pageSub/jobAnalyse/index', title: '就业风向标' },
  { path: 'pageSub/jobAnalyse/details', title: '就业分析详情' },
  { path: 'pageSub/jcgw/index', title: '决策分析' },
  { path: 'pageSub/jcgw/zzycx', title: '转专业查询' },
  { path: 'pageSub/gjbkSchool/index', title: '国际本科' },
  { path: 'pageSub/gjbkSchool/info', ownBar: true },
  // Drawn over the page below it, so it must not slide in or be swiped away.
  { path: 'pageSub/versionUpdate/index', ownBar: true, animationType: 'none', transparent: true, popGesture: 'none', from: ['pages/index/index'] },
  { path: 'pageSubLogin/index', ownBar: true, from: ['pages/index/index'] },
  { path: 'pageSubLogin/login', ownBar: true, from: ['pageSubLogin/index'] },
  { path: 'pageSubLogin/change', ownBar: true, from: ['pageSubLogin/login'] },
]

/** All pages; the first is the entry page. */
export const pages: PageConfig[] = rows.map(({ from: _from, ...row }) => ({ ...row, component: pageLoader(row.path) }))

/** The table's pages (galleries aside) with the pages that link to them for everybody. */
export const pageLinks: ReadonlyMap<string, readonly string[]> = new Map(rows.map((row) => [row.path, row.from ?? []]))

// Development builds also carry the component galleries (src/gallery/<Name>Gallery.vue at
// "#/gallery/<name>"); production builds drop them.
if (__GALLERY__) {
  const galleries = import.meta.glob<{ default: Component }>('/src/gallery/*Gallery.vue')
  for (const [file, component] of Object.entries(galleries)) {
    const name = /\/(\w+)Gallery\.vue$/.exec(file)?.[1].toLowerCase()
    if (name) pages.push({ path: `gallery/${name}`, title: '组件示例', component })
  }
}

export const tabBar: TabBarConfig = {
  color: '#7A7E83',
  selectedColor: '#FF6A00',
  backgroundColor: '#ffffff',
  borderStyle: 'white',
  list: [
    { pagePath: 'pages/index/index', text: '首页', iconPath: homeIcon, selectedIconPath: homeActiveIcon },
    { pagePath: 'pages/hope/index', text: '报志愿', iconPath: hopeIcon, selectedIconPath: hopeActiveIcon },
    { pagePath: 'pages/my/index', text: '我的', iconPath: meIcon, selectedIconPath: meActiveIcon },
  ],
}

/** Shared component tags and the folder under src/ each resolves to ("u-" tags are the UI kit's). */
export const componentTags = {
  Table: 'components/table/index',
  Search: 'components/search/index',
  Tabs: 'components/tabs/index',
  Card: 'components/card/index',
  'gjbk-School': 'components/card/gjbkSchool',
  'card-school': 'components/card/school',
  'card-page-school': 'components/card/pageSpecialty',
  'card-specialty': 'components/card/specialty',
  'card-test-paper': 'components/card/testPaper',
  'card-test-video': 'components/card/testVideo',
  'my-form': 'components/form/index',
  'default-popup': 'components/popup/default',
  wheelPicker: 'components/popup/wheelPicker',
  searchPicker: 'components/popup/searchPicker',
  'my-loadmore': 'components/loadmore/index',
  listSort: 'components/listSort/index',
} as const satisfies Record<string, string>
