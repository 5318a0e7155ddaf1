/* eslint-disable vue/one-component-per-file -- small stand-ins for the charts and the overlay */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

interface Call {
  name: string
  params: unknown
  resolve: (body: Record<string, unknown>) => void
}
const calls: Call[] = []
/**
 * Stands for a scroll to the bottom. The router mock below replaces it with the handler the page
 * registers.
 */
let reachBottom: () => void = () => {}

// The promises here can only be resolved; a request a test does not answer stays open for the rest
// of that test.
vi.mock('@/api', () => {
  // Every request waits for the test to answer.
  const op = (name: string) => (params: unknown) =>
    new Promise((resolve) => calls.push({ name, params, resolve: (body) => resolve({ code: 200, ...body }) }))
  return Object.fromEntries(['recruitAnalysis', 'recruitPlan', 'recruitPlanChange', 'recruitEnroll', 'recruitEnrollChange'].map((n) => [n, op(n)]))
})
vi.mock('@/platform/router', () => ({
  // A later registration overwrites the former one, so `reachBottom` speaks to the page mounted
  // last, not to one left over from an earlier test.
  onReachBottom: (fn: () => void) => (reachBottom = fn),
  navigateBack: vi.fn(),
}))

import Page from './index.vue'

const named = (name: string) => calls.filter((c) => c.name === name)
const last = (name: string) => named(name).at(-1) as Call
const province = (i: number) => ({ enrollRank: i + 1, province: `省${i + 1}`, examNum: 100 - i, proportion: '1%' })

/** Charts and kit parts as simple stand-ins; a chart shows the years it was handed. */
const chart = (prop: string) =>
  defineComponent({ props: { [prop]: { type: Array, default: () => [] } }, setup: (p) => () => h('i', { class: 'chart' }, (p[prop] as { year: number }[]).map((x) => x.year).join(',')) })
/**
 * The prop given to each chart has to match the name the page passes: the two overview charts take
 * different series, the tab charts both take `dataList`. With a wrong name the default empty list
 * would show no years.
 */
const stubs = {
  zhCanvas1: chart('heNanEnrolls'),
  zhCanvas2: chart('allEnrolls'),
  zsCanvas1: chart('dataList'),
  lqCanvas1: chart('dataList'),
  'van-icon': true,
  'van-overlay': defineComponent({ props: { show: Boolean }, setup: (p, { slots }) => () => (p.show ? h('div', { class: 'overlay' }, slots.default?.()) : null) }),
}

function open() {
  return mount(Page, { global: { stubs } })
}
/**
 * Finds a tab by its exact text; the assertion means that a renamed tab fails at the first use of
 * the result.
 */
const tab = (w: ReturnType<typeof open>, name: string) => w.findAll('[role="tab"]').find((t) => t.text() === name)!

const filler = (n: number) => Array.from({ length: n }, (_, i) => ({ school: `乙${i}` }))

/**
 * Answers the overview request with series that run from the newest year to the oldest, so a
 * reversal is visible, and with as many provinces as the test wants.
 */
async function answerOverview(provinces: number) {
  last('recruitAnalysis').resolve({
    data: {
      heNanEnrolls: [{ year: 2024, num: 136 }, { year: 2023, num: 131 }, { year: 2022, num: 125 }],
      allEnrolls: [{ year: 2024, num: 1353 }, { year: 2023, num: 1291 }],
      liEnrolls: [],
      wenEnrolls: [],
      provinceEnrolls: Array.from({ length: provinces }, (_, i) => province(i)),
    },
  })
  await flushPromises()
}

beforeEach(() => {
  calls.length = 0
})

describe('recruitment analysis page', () => {
  it('opens on "综合" with one request; the active tab and the bottom ask nothing more', async () => {
    const w = open()
    expect(calls.map((c) => c.name)).toEqual(['recruitAnalysis'])
    await tab(w, '综合').trigger('click')
    reachBottom()
    // Neither a click on the tab already open nor the bottom of the overview may add a request to
    // the first one.
    expect(calls).toHaveLength(1)
    expect(tab(w, '综合').attributes('aria-selected')).toBe('true')
  })

  it('hands the two national and Henan series over reversed', async () => {
    const w = open()
    await answerOverview(3)
    // The order of the charts counts too: Henan with its three years comes first, the nation with
    // two second.
    expect(w.findAll('.chart').map((c) => c.text())).toEqual(['2022,2023,2024', '2023,2024'])
  })

  // The two cases sit on either side of the fold limit: 5 rows still fit, 6 is the first count
  // that needs the toggle.
  it.each([
    [5, null],
    [6, '展示全部'],
  ])('with %i provinces shows the toggle %s', async (n, toggle) => {
    const w = open()
    await answerOverview(n)
    const rows = w.findAll('[data-test="province-row"]')
    // All the rows are rendered even while the list is folded. Folding is a class on their
    // container, which is why the end of this test checks the class and not the number of rows.
    expect(rows).toHaveLength(n)
    // Ranks 1 to 3 show an image, and from index 3 the rank is written out, here as "NO.4".
    expect(rows.slice(0, 3).every((r) => r.find('img').exists())).toBe(true)
    expect(rows[3].text()).toContain('NO.4')
    const button = w.find('.prov-toggle')
    expect(button.exists() ? button.text() : null).toBe(toggle)
    // The case with 5 provinces ends here, since there is no toggle to click.
    if (!button.exists()) return
    await button.trigger('click')
    expect(w.find('.prov-toggle').text()).toBe('收起全部')
    expect(w.find('[data-test="province-rows"]').classes()).not.toContain('prov-rows--folded')
  })

  it('"招生" loads, pages at the bottom, and starts afresh after a round trip through "综合"', async () => {
    const w = open()
    await tab(w, '招生').trigger('click')
    expect(last('recruitPlan').params).toEqual({ lot: '本科', subject: '物理组' })
    last('recruitPlan').resolve({ data: [] })
    await flushPromises()
    // A full page, so the table has more to show at the bottom.
    last('recruitPlanChange').resolve({ data: [{ school: '甲', newNum: 12, lastNum: 0, changeNum: 12 }, ...filler(19)] })
    await flushPromises()
    const cells = w.find('[data-test="change-row"]').findAll('.cell').map((c) => c.text())
    // The school cell is skipped. A count of 12 stays plain, last year's 0 becomes "-", and the
    // change of 12 gets its plus sign.
    expect(cells.slice(1)).toEqual(['12', '-', '+12'])
    reachBottom()
    // Page 2 is left open on purpose, and the sort is flipped next, so the tab is left with a
    // changed order and a running request.
    expect(last('recruitPlanChange').params).toMatchObject({ pageNum: 2 })
    await w.find('[data-test="sort"]').trigger('click')
    await tab(w, '综合').trigger('click')
    // Coming back to the overview loads it again, hence the second request.
    expect(named('recruitAnalysis')).toHaveLength(2)
    await tab(w, '招生').trigger('click')
    last('recruitPlan').resolve({ data: [] })
    await flushPromises()
    // Page 1, descending order and the default form show that the second visit kept nothing of the
    // first, whose sort had been flipped.
    expect(last('recruitPlanChange').params).toEqual({ pageNum: 1, pageSize: 20, changeSort: 'desc', lot: '本科', subject: '物理组' })
    expect(w.findAll('[data-test="chip"]').map((c) => c.text())).toEqual(['本科', '物理组'])
  })

  it('"录取" pages its own table and explains the score change in an overlay', async () => {
    const w = open()
    await tab(w, '录取').trigger('click')
    last('recruitEnroll').resolve({ data: [] })
    await flushPromises()
    // Twenty rows make a full page; with fewer the table would be complete and the bottom would
    // ask for nothing.
    last('recruitEnrollChange').resolve({ data: filler(20) })
    await flushPromises()
    reachBottom()
    expect(named('recruitEnrollChange').map((c) => (c.params as { pageNum: number }).pageNum)).toEqual([1, 2])
    expect(w.find('.row--head').text()).toContain('2024最低分')
    await w.find('[data-test="explain"]').trigger('click')
    expect(w.find('.overlay').text()).toContain('录取最低分变化')
    // A click inside the box must leave the explanation open; only one on the overlay around it
    // closes it. The stub renders nothing when `show` is false, so its existence tells the state.
    await w.find('[data-test="explain-box"]').trigger('click')
    expect(w.find('.overlay').exists()).toBe(true)
    await w.find('.overlay').trigger('click')
    expect(w.find('.overlay').exists()).toBe(false)
  })
})
