/*
 * Checks the finished page table as data: its size and order, its agreement with the tab bar, the
 * title rule and the options of a few special pages. Only the last test runs loaders, comparing
 * the modules they resolve to.
 */
import { describe, expect, it } from 'vitest'
import { pageLoader, pages, tabBar } from './pageTable'

/**
 * A repeated path would collapse into one entry here, so comparing the map's size with the array's
 * length proves the paths distinct.
 */
const byPath = new Map(pages.map((p) => [p.path, p]))

describe('page table', () => {
  it('holds 69 distinct pages and starts on the home tab', () => {
    // Gallery pages are pushed onto this same array, so the count holds only while none are added.
    expect(pages).toHaveLength(69)
    expect(byPath.size).toBe(69)
    expect(pages[0].path).toBe('pages/index/index')
  })

  it('flags exactly the tab bar pages as tabs, in tab bar order', () => {
    // `toEqual` compares position by position, so reordering either the rows or the tab bar list
    // breaks this.
    expect(pages.filter((p) => p.tab).map((p) => p.path)).toEqual(tabBar.list.map((t) => t.pagePath))
    expect(tabBar.list.map((t) => [t.pagePath, t.text])).toEqual([
      ['pages/index/index', '首页'],
      ['pages/hope/index', '报志愿'],
      ['pages/my/index', '我的'],
    ])
  })

  it('gives a window title to every system-bar page but the early-batch table, and none to own-bar pages', () => {
    for (const p of pages) {
      // The second argument of `expect` names the failing page, which a loop over the whole table
      // would otherwise hide.
      if (p.ownBar || p.path === 'pageSub/before/pages') expect(p.title, p.path).toBeUndefined()
      else expect(p.title, p.path).toBeTruthy()
    }
  })

  it.each([
    ['pageSub/batchLine/index', '批次线'],
    ['pageSub/school/universityRank', '大学星榜'],
    ['pageSub/search/list', '查学校和专业'],
    ['pageSub/hope/simulateForm', '志愿表'],
    ['pageSub/wishList/wishForm', '添加志愿'],
    ['pageSub/system/feedback', '问题反馈'],
    ['pageSub/system/addMe', '加入我们'],
    ['pageSub/satisfaction/index', '院校/专业满意度'],
    ['pageSub/personality/huolande/html', '霍兰德测评结果'],
  ])('%s is titled "%s"', (path, title) => {
    expect(byPath.get(path)?.title).toBe(title)
  })

  it('draws the grade page in white on "#FF562E"', () => {
    expect(byPath.get('pageSub/grade/index')).toMatchObject({
      title: '查位次',
      navigationBarTextStyle: 'white',
      navigationBarBackgroundColor: '#FF562E',
    })
  })

  it('opens the update page over the current one, without animation or swipe-back', () => {
    expect(byPath.get('pageSub/versionUpdate/index')).toMatchObject({
      ownBar: true,
      animationType: 'none',
      transparent: true,
      popGesture: 'none',
    })
  })

  it('falls back to one placeholder for pages whose file does not exist', async () => {
    const [a, b, real] = await Promise.all(['pageSub/none/a', 'pageSub/none/b', 'pageSub/batchLine/index'].map((p) => pageLoader(p)()))
    // `toBe` compares identity: both missing paths must resolve to the very same object, not to
    // two equal placeholders.
    expect(a).toBe(b)
    expect(real).not.toBe(a)
  })
})
