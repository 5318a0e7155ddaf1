/*
 * Checks the menu as plain values: the order, routes and type keys of its entries, and the exact
 * characters of the timing text they share.
 */
import { describe, expect, it } from 'vitest'
import { beforeMenu } from './menu.data'
import { isEarlyType } from './pages.data'

describe('early-batch menu', () => {
  it('opens the strong-base plan first and the table page for seven kinds it knows', () => {
    expect(beforeMenu[0]).toMatchObject({ name: '强基计划', path: '/pageSub/strongBase/index' })
    const tables = beforeMenu.slice(1)
    expect(tables.map((e) => e.params?.type)).toEqual(['jjx', 'gfsf', 'gxzx', 'gjzx', 'dfzx', 'sgs', 'qtl'])
    // Testing each key with `isEarlyType` ties the menu to the table page, which loads nothing for
    // a type it doesn't know.
    for (const e of tables) {
      expect(e).toMatchObject({ path: '/pageSub/before/pages', usable: true, params: { title: e.name } })
      expect(isEarlyType(e.params?.type)).toBe(true)
    }
  })

  it('keeps the invisible U+200C before each full stop of the timing text', () => {
    expect(beforeMenu[1].desc).toBe('招生时间集中在6月底到7月初\u200C。录取时间在7月初到7月中上旬\u200C。')
  })

})
