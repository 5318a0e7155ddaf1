/*
 * Mounts two Vue card components with the same major row and checks what they draw and where a tap
 * leads. The shared cases run against both cards from one table; the collect control is tested
 * apart, because one card has it and the other must not. The router and the picture base URL are
 * mocked, so a navigation shows up as a call on one spy, which is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CardPageSchool from './pageSpecialty.vue'
import CardSpecialty from './specialty.vue'
import type { MajorItem } from '@/api/shapes'

const navigateTo = vi.fn()
// The arrow looks up navigateTo when it is called. Vitest hoists vi.mock above the const, so
// putting the spy straight into the object would read it before it is initialised.
vi.mock('@/platform/router', () => ({ navigateTo: (o: { url: string }) => navigateTo(o) }))
vi.mock('@/config', () => ({ pictureBaseUrl: 'https://pic.test' }))

const major = (over: Partial<MajorItem> = {}): MajorItem => ({
  id: 31,
  code: '080901',
  name: '计算机科学与技术',
  batch: '本科',
  level1Name: '工学',
  level2Name: '计算机类',
  collectCount: 12,
  viewCount: 340,
  ...over,
})

beforeEach(() => navigateTo.mockReset())

describe.each([
  ['card-page-school', CardPageSchool],
  ['card-specialty', CardSpecialty],
])('%s', (_name, Card) => {
  it('draws nothing for a row without code', () => {
    expect(mount(Card, { props: { item: major({ code: '' }) } }).find('[data-test="major-card"]').exists()).toBe(false)
  })

  it('shows name, code, category and counts', () => {
    const w = mount(Card, { props: { item: major() } })
    expect(w.find('.major-card__title').text().replace(/\s/g, '')).toBe('计算机科学与技术-080901')
    expect(w.find('[data-test="kind"]').text()).toBe('专业类别：本科-工学-计算机类')
    expect(w.find('[data-test="counts"]').text().replace(/\s/g, '')).toBe('12人收藏340次浏览')
    const icons = w.findAll('.major-card__count img').map((i) => i.attributes('src'))
    expect(icons).toEqual(['https://pic.test/icon/shouchang_c.png', 'https://pic.test/icon/llrs.png'])
  })

  // The name and the kind line lead to the page; the code and the counts must stay inert. For the
  // 0 rows the URL check is skipped, as there is no call to inspect.
  it.each([
    ['name', 1],
    ['kind', 1],
    ['code', 0],
    ['counts', 0],
  ])('a tap on %s opens the major page %i times', async (part, times) => {
    const w = mount(Card, { props: { item: major() } })
    await w.find(`[data-test="${part}"]`).trigger('click')
    expect(navigateTo).toHaveBeenCalledTimes(times)
    if (times) expect(navigateTo).toHaveBeenCalledWith({ url: '/pageSub/specialty/info?id=31' })
  })
})

describe('card-specialty collect', () => {
  it('reports onCollect with the row and does not open the page', async () => {
    const item = major()
    const w = mount(CardSpecialty, { props: { item } })
    const collect = w.find('[data-test="collect"]')
    expect(collect.text()).toBe('收藏')
    await collect.trigger('click')
    // The outer array holds one entry per emission and the inner one its arguments: one event
    // carrying the row.
    expect(w.emitted('onCollect')).toEqual([[item]])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('card-page-school has no collect control', () => {
    expect(mount(CardPageSchool, { props: { item: major() } }).find('[data-test="collect"]').exists()).toBe(false)
  })
})
