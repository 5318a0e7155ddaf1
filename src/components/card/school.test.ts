/*
 * Mounts the school card with varied flags and rank data and checks its tags, its placeholders and
 * the two outcomes of a tap. By default a tap opens the school page with id and name in the query;
 * with `isEmitClick` it hands the item to the parent and leaves the router alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CardSchool from './school.vue'
import type { SchoolItem } from '@/api/shapes'
import type { SchoolProfessionRank } from './types'

const navigateTo = vi.fn()
vi.mock('@/platform/router', () => ({ navigateTo: (o: { url: string }) => navigateTo(o) }))

/**
 * All flags start at "0", so a case shows only the tags it switches on itself.
 */
const school = (flags: Partial<SchoolItem> = {}): SchoolItem => ({
  id: 7,
  school: '郑州大学',
  logoUrl: 'https://pic.test/zzu.png',
  prov: '河南',
  isGov: '公办',
  attach: '河南省教育厅',
  is211: '0',
  is985: '0',
  isDfc: '0',
  isImpProv: '0',
  isImpCountry: '0',
  ...flags,
})

const tags = (w: ReturnType<typeof mount>) => w.findAll('.school-card__tag').map((t) => t.text())

// The mock is shared by the whole file; without the reset, the call from the navigation test would
// break the later check that nothing navigated.
beforeEach(() => navigateTo.mockReset())

describe('card-school', () => {
  it('draws nothing without an item', () => {
    expect(mount(CardSchool).html()).toBe('<!--v-if-->')
  })

  // Flags are not judged by string truthiness: "2" and " 1 " grant a tag, while "x" and "0.0" do
  // not, though all four are non-empty strings.
  it.each([
    [{ is211: '1', is985: '0' }, ['211']],
    [{ isDfc: '' }, []],
    [{ is211: '1', is985: '1', isDfc: '1', isImpProv: '2', isImpCountry: ' 1 ' }, ['211', '985', '双一流', '省重点', '国重点']],
    [{ is985: 'x', isImpProv: '0.0' }, []],
  ])('flags %j give the tags %j', (flags, expected) => {
    expect(tags(mount(CardSchool, { props: { item: school(flags) } }))).toEqual(expected)
  })

  it('shows place and ownership, and the rank line with "-" for empty parts', () => {
    const rank: SchoolProfessionRank = { level: 'A+', professionRank: '', professionScore: 92.5 }
    const w = mount(CardSchool, { props: { item: school(), rankScore: '88.1', schoolProfessionDefaultRank: rank } })
    expect(w.find('.school-card__place').text()).toContain('河南')
    expect(w.find('.school-card__score').text()).toBe('88.1')
    expect(w.find('.school-card__level').text()).toBe('A+')
    // Only the empty rank turns into "-"; the score beside it is still shown, so each part is
    // replaced on its own.
    expect(w.find('.school-card__rank').text()).toBe('专业排名：-综合指数：92.5')
  })

  it('opens the school page with its id and name', async () => {
    const w = mount(CardSchool, { props: { item: school() } })
    await w.trigger('click')
    // The name is encoded because it is Chinese text placed in a query string.
    expect(navigateTo).toHaveBeenCalledWith({ url: `/pageSub/school/info?id=7&name=${encodeURIComponent('郑州大学')}` })
    expect(w.emitted('click')).toBeUndefined()
  })

  it('reports click with the item instead of navigating when asked', async () => {
    const item = school()
    const w = mount(CardSchool, { props: { item, isEmitClick: true } })
    await w.trigger('click')
    // One event with the item itself as its only argument, not the DOM event.
    expect(w.emitted('click')).toEqual([[item]])
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
