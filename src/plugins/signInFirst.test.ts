/*
 * Pins down which page paths send a visitor to the sign-in entry. Each row pairs a path with a
 * sign-in state and expects either the entry's URL and one toast, or undefined and no toast; a
 * second test holds the list of account pages against the page table.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the mock factory below runs before ordinary constants are initialised.
 */
const error = vi.hoisted(() => vi.fn())
vi.mock('@/utils', () => ({ toast: { error } }))

import { pages } from '@/pageTable'
import { ACCOUNT_PAGES, signInFirst } from './signInFirst'

describe('signInFirst', () => {
  it.each<[string, boolean, string | undefined]>([
    ['pageSub/message/index', false, '/pageSubLogin/index'],
    ['pageSub/performance/form', false, '/pageSubLogin/index'],
    ['pageSub/message/index', true, undefined],
    // Open to everybody: the batch lines, the search and the sign-in pages themselves.
    ['pageSub/batchLine/index', false, undefined],
    ['pageSub/search/index', false, undefined],
    ['pageSubLogin/login', false, undefined],
    ['', false, undefined],
  ])('%s, signed in %s → %s', (path, signedIn, url) => {
    error.mockReset()
    expect(signInFirst({ path }, signedIn)).toBe(url)
    expect(error).toHaveBeenCalledTimes(url ? 1 : 0)
    if (url) expect(error).toHaveBeenCalledWith('请先登录！')
  })

  it('names only pages of the page table', () => {
    const known = new Set(pages.map((p) => p.path))
    expect([...ACCOUNT_PAGES].filter((p) => !known.has(p))).toEqual([])
  })
})
