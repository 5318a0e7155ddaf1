/*
 * Answers the real 93-item MBTI bank by clicking the mounted page, with only the router mocked.
 * Each click counts the chosen option's letter and moves on one item; the last one hands the
 * counts over in the result page's address instead. The expected counts therefore change whenever
 * the bank's letters or option order do.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Icon } from 'vant'
import { navigateTo } from '@/platform/router'
import List from './list.vue'

vi.mock('@/platform/router', () => ({ navigateTo: vi.fn(() => Promise.resolve()), navigateBack: vi.fn() }))

beforeEach(() => vi.clearAllMocks())

const open = () => mount(List, { global: { components: { VanIcon: Icon } } })
const choose = (w: ReturnType<typeof open>, i: 0 | 1) => w.findAll('.question__option')[i].trigger('click')

describe('MBTI test', () => {
  it('starts at 1/93 with the bar at 1/93 and the first item', () => {
    const w = open()
    expect(w.find('[data-test="counter"]').text()).toBe('1/93')
    expect(w.find('[data-test="progress"]').attributes('style')).toBe(`width: ${(1 / 93) * 100}%;`)
    expect(w.find('.question__stem').text()).toBe('1、当你参加聚会时，你通常：')
  })

  // Added together, the two rows give the bank's letter totals, for example E 9 + 12 = 21 and N 15
  // + 14 = 29.
  it.each([
    ['always the first option', 0 as const, { E: 9, I: 12, S: 13, N: 15, T: 11, F: 11, J: 11, P: 11 }],
    ['always the second option', 1 as const, { E: 12, I: 9, S: 15, N: 14, T: 11, F: 10, J: 11, P: 11 }],
  ])('hands over the counts after the last item once (%s)', async (_, option, counts) => {
    const w = open()
    // 92 answers lead to item 93 without answering it, so the bar is already full before the last
    // click.
    for (let i = 0; i < 92; i++) await choose(w, option)
    expect(w.find('[data-test="counter"]').text()).toBe('93/93')
    expect(w.find('[data-test="progress"]').attributes('style')).toBe('width: 100%;')
    await choose(w, option)
    // An extra tap on the finished test must neither navigate again nor add to a count.
    await choose(w, option)
    expect(navigateTo).toHaveBeenCalledTimes(1)
    const url = new URL(vi.mocked(navigateTo).mock.calls[0][0].url, 'http://x')
    expect(url.pathname).toBe('/pageSub/personality/mbti/html')
    const handed = JSON.parse(url.searchParams.get('optObj') ?? '')
    expect(Object.keys(handed)).toEqual(['E', 'I', 'S', 'N', 'T', 'F', 'J', 'P'])
    expect(handed).toEqual(counts)
    // One letter per item: a sum of 94 would mean the extra tap was counted.
    expect(Object.values<number>(handed).reduce((a, b) => a + b)).toBe(93)
    expect(w.find('[data-test="counter"]').text()).toBe('93/93')
  })
})
