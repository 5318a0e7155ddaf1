/*
 * Mounts the collected school row with varied records and checks the text and elements it draws.
 * The cases centre on incomplete data: missing place pieces, null counts and a logo that is absent
 * or fails to load. The last case checks that the placeholder still emits `open`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { SchoolCollectRow } from '@/api/shapes'
import CollectSchool from './CollectSchool.vue'

/**
 * School fields are merged over a complete default, while `counts` replaces its object whole, so
 * passing `{}` really leaves both counts undefined.
 */
const row = (school: Record<string, unknown>, counts: Record<string, unknown> = { cumulativeCollection: 3, cumulativeBrowsing: 120 }) =>
  ({
    collectId: 1,
    oschool: { id: 18, school: '郑州大学', logoUrl: '/logo.png', prov: '河南', isGov: '公办', attach: '教育部', ...school },
    vlUniversityInformation: counts,
  }) as unknown as SchoolCollectRow

const draw = (r: SchoolCollectRow) => mount(CollectSchool, { props: { row: r } })

describe('collected school row', () => {
  it.each([
    [{}, '河南 | 公办 | 教育部'],
    [{ attach: '' }, '河南 | 公办'],
    [{ attach: null, isGov: ' ' }, '河南'],
    [{ prov: '', isGov: '', attach: '' }, ''],
  ])('place pieces %j read "%s"', (school, expected) => {
    // Blank pieces must go together with their separator: a null `attach` and a one-space `isGov`
    // leave just the province, with no trailing bar.
    expect(draw(row(school)).find('.collect-school__place').text()).toBe(expected)
  })

  it.each([
    [{ cumulativeCollection: 3, cumulativeBrowsing: 120 }, ['3人收藏', '120次浏览']],
    [{ cumulativeCollection: null, cumulativeBrowsing: null }, ['0人收藏', '0次浏览']],
    [{}, ['0人收藏', '0次浏览']],
  ])('counts %j read %j', (counts, expected) => {
    expect(draw(row({}, counts)).findAll('.collect-school__counts span').map((s) => s.text())).toEqual(expected)
  })

  it.each([
    ['an empty address', { logoUrl: '' }],
    ['no address', { logoUrl: null }],
  ])('%s draws the placeholder, not a broken picture', (_n, school) => {
    const w = draw(row(school))
    expect(w.find('img.collect-school__logo').exists()).toBe(false)
    // The placeholder shows the first character of the school's name, here taken from 郑州大学.
    expect(w.find('[data-test="school-logo-placeholder"]').text()).toBe('郑')
  })

  it('a logo that fails to load gives way to the placeholder', async () => {
    const w = draw(row({}))
    // The error event is dispatched by hand, so the test needs no real picture to fail.
    await w.find('[data-test="school-logo"]').trigger('error')
    expect(w.find('[data-test="school-logo"]').exists()).toBe(false)
    expect(w.find('[data-test="school-logo-placeholder"]').exists()).toBe(true)
  })

  it('a tap on the logo still opens the school', async () => {
    const w = draw(row({ logoUrl: '' }))
    await w.find('[data-test="school-logo-placeholder"]').trigger('click')
    expect(w.emitted('open')).toHaveLength(1)
  })
})
