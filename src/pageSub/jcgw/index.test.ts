/*
 * Mounts the decision menu page with `beforePageAuth` mocked, then checks the text of its rows and
 * what a tap passes to the navigation rule.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { beforePageAuth } from '@/plugins/global'

vi.mock('@/plugins/global', () => ({ beforePageAuth: vi.fn() }))

import Page from './index.vue'

const mountPage = () => mount(Page, { global: { stubs: { 'van-icon': true } } })

describe('decision menu', () => {
  it('marks exclusive data and shows each description on one line under the name', () => {
    const rows = mountPage().findAll('[data-test="decision-row"]')
    expect(rows.map((r) => r.find('.row__name').text())).toEqual(['转专业查询', '大学星榜', '院校/专业满意度', '就业风向标'])
    const lines = rows.map((r) => r.find('.row__desc').text())
    // This row has no `desc`, so the exclusive mark stands alone; the next has `isDj` false and
    // shows only its description.
    expect(lines[0]).toBe('独家数据!')
    expect(lines[1]).toMatch(/^包含中国大学排名800强/)
    expect(lines[2]).toBe('独家数据!包含院校满意度和专业满意度信息（数据来源于网络，仅供参考）。')
    expect(lines[3]).toBe('独家数据!包含院校就业流向、专业就业分析、专业就业信息分析。')
  })

  it('opens a row through the navigation rule; the transfer row goes to the early-batch table', async () => {
    await mountPage().findAll('[data-test="decision-row"]')[0].trigger('click')
    // The mock is not cleared between these tests; `calls[0]` is this tap because the test above
    // taps nothing.
    expect(vi.mocked(beforePageAuth).mock.calls[0][0]).toMatchObject({
      path: '/pageSub/before/pages',
      params: { type: 'zzycx', title: '转专业查询' },
      usable: true,
    })
  })
})
