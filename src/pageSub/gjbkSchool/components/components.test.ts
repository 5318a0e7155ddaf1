/*
 * Checks the overseas school list and the two detail pop-ups as mounted components with a mocked
 * service. The list gets its data as a prop and reports taps by event, whereas the pop-ups send
 * their own request when created. For that reason each pop-up test sets the mocked answer before
 * mounting.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Icon, Popup } from 'vant'
import { postInternationalProfessionDetail, postInternationalSchoolDetail } from '@/api'
import { loadSanitizer } from '@/platform/sanitize'
import Lxyx from './Lxyx.vue'
import LxyxPop from './LxyxPop.vue'
import ZszyPop from './ZszyPop.vue'

vi.mock('@/api', () => ({ postInternationalProfessionDetail: vi.fn(), postInternationalSchoolDetail: vi.fn() }))

const global = { components: { VanPopup: Popup, VanIcon: Icon } }
/**
 * A request that stays pending forever; the cast lets it stand in for either operation's return
 * type.
 */
const never = () => new Promise(() => {}) as never

// The sanitiser loads on first need; here it is there before the texts arrive.
beforeAll(() => loadSanitizer())
beforeEach(() => vi.clearAllMocks())

describe('overseas schools', () => {
  // The three costs cover a number, an empty string and null; the last two must look the same on
  // screen.
  const data = [
    { country: '英国', schools: [{ internationalSchoolId: 8, internationalSchoolName: '考文垂大学', costEstimation: 18 }, { internationalSchoolId: 9, internationalSchoolName: '赫尔大学', costEstimation: '' }] },
    { country: '澳大利亚', schools: [{ internationalSchoolId: 10, internationalSchoolName: '堪培拉大学', costEstimation: null }] },
  ]

  it('groups by country; an empty cost shows only the unit; a row reports its school', async () => {
    const w = mount(Lxyx, { props: { data }, global })
    expect(w.findAll('h3').map((h) => h.text())).toEqual(['英国', '澳大利亚'])
    const rows = w.findAll('[data-test="overseas-school"]')
    expect(rows.map((r) => r.find('.gjbk-lxyx__cost').text())).toEqual(['18万/年', '万/年', '万/年'])
    // Rows are counted across the countries, so index 1 is the second school of the first group,
    // with id 9.
    await rows[1].trigger('click')
    expect(w.emitted('onRowClick')).toEqual([[9]])
  })
})

describe('detail popups', () => {
  // The prop is the number 51, but the request must carry '51'. It is expected right after
  // mounting, with no flush, so it has to be sent during creation.
  it.each([
    ['a major', ZszyPop, postInternationalProfessionDetail, { internationalProfessionId: '51' }, ['专业介绍', '课程设置（部分）', '海外院校可选专业（部分）']],
    ['a school', LxyxPop, postInternationalSchoolDetail, { internationalSchoolId: '51' }, ['院校介绍']],
  ] as const)('%s: asks with the id as text; a failed answer leaves the titles only', (_n, Pop, op, params, titles) => {
    vi.mocked(op).mockReturnValue(never())
    const w = mount(Pop, { props: { show: true, value: 51 }, global, attachTo: document.body })
    expect(op).toHaveBeenCalledWith(params)
    expect([...document.querySelectorAll('.pop__title')].map((t) => t.textContent)).toEqual(titles)
    // Without an answer the detail stays an empty object, so each text block must be blank rather
    // than read "undefined".
    expect([...document.querySelectorAll('.pop__text')].every((t) => t.textContent === '')).toBe(true)
    // These tests search the whole document, so a pop-up left mounted could be found by the next
    // one.
    w.unmount()
  })

  it('shows the major with its HTML texts and reports closing from the overlay', async () => {
    vi.mocked(postInternationalProfessionDetail).mockResolvedValue({
      code: 200,
      data: { specialName: '金融学', enrollPlan: '30人', tuition: '6万/年', specialIntron: '<p>金融<b>方向</b></p>', course: '', optionalMajors: '' },
    } as never)
    const w = mount(ZszyPop, { props: { show: true, value: 51 }, global, attachTo: document.body })
    await flushPromises()
    expect(document.querySelector('.pop__name')?.textContent).toBe('金融学')
    expect(document.querySelector('.pop__fee')?.textContent).toBe('6万/年')
    // The first text block is the introduction. Finding a real b element in it shows that the text
    // is rendered as HTML and not as escaped characters.
    const intro = document.querySelector('.pop__text') as HTMLElement
    expect(intro.querySelector('b')?.textContent).toBe('方向')
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await flushPromises()
    // Closing is reported as a single changeShow event with false; the test leaves the show prop
    // as it was.
    expect(w.emitted('changeShow')).toEqual([[false]])
    w.unmount()
  })
})
