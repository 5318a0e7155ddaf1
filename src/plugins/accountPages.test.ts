import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const error = vi.hoisted(() => vi.fn())
vi.mock('@/utils', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/utils')>()), toast: { error, default: vi.fn(), success: vi.fn() } }))
const router = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()), getCurrentPages: vi.fn(() => [] as { path: string }[]) }))
vi.mock('@/platform/router', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/router')>()), ...router }))

import { pages } from '@/pageTable'
import { OPEN_SIGNED_OUT } from '../../e2e/openSignedOut'
import { useUserStore } from '@/store/modules/user'
import { ACCOUNT_PAGES, signInFirst } from './accountPages'
import { offerSignIn, signedInOrOffer } from './signInFirst'

beforeEach(() => {
  setActivePinia(createPinia())
  error.mockReset()
  router.navigateTo.mockClear()
  router.getCurrentPages.mockReturnValue([])
})

describe('pages that need an account', () => {
  // Pages whose only roads in are menu entries that ask for a sign-in, or links that only a
  // signed-in screen shows.
  it.each([
    'pageSub/school/index',
    'pageSub/specialty/index',
    'pageSub/profession/index',
    'pageSub/gkSelect/index',
    'pageSub/gkSelect/list',
    'pageSub/grade/index',
    'pageSub/lqRule/index',
    'pageSub/recruitPlan/index',
    'pageSub/recruitPlan/jhptp',
    'pageSub/before/menu',
    'pageSub/before/pages',
    'pageSub/strongBase/index',
    'pageSub/strongBase/detail',
    'pageSub/hope/schoolForecast',
    'pageSub/hope/filterResult',
    'pageSub/personality/huolande/list',
    'pageSub/personality/mbti/list',
    'pageSub/evaluation/index',
    'pageSub/evaluation/yw',
    'pageSub/gjbkSchool/index',
    'pageSub/gjbkSchool/info',
    'pageSub/testVideo/index',
    'pageSub/school/universityRank',
    'pageSub/message/index',
    'pageSub/search/list',
    'pageSub/user/infoForm',
    'pageSub/wishList/wishForm',
  ])('%s', (path) => {
    expect(ACCOUNT_PAGES.has(path)).toBe(true)
  })

  it('leaves open the tabs, the batch lines, the search with its details and the sign-in', () => {
    const open = pages.map((p) => p.path).filter((p) => !ACCOUNT_PAGES.has(p))
    expect(open.sort()).toEqual([...OPEN_SIGNED_OUT].sort())
  })
})

describe('signInFirst', () => {
  it.each<[string, boolean, string | undefined]>([
    ['pageSub/message/index', false, '/pageSubLogin/index'],
    ['pageSub/grade/index', false, '/pageSubLogin/index'],
    ['pageSub/message/index', true, undefined],
    ['pageSub/batchLine/index', false, undefined],
    ['pageSubLogin/login', false, undefined],
    ['', false, undefined],
  ])('%s, signed in %s → %s', (path, signedIn, url) => {
    expect(signInFirst({ path }, signedIn)).toBe(url)
    expect(error.mock.calls).toEqual(url ? [['请先登录！']] : [])
  })
})

describe('offering the sign-in', () => {
  it('says "请先登录！" and opens the sign-in entry, once while a sign-in page is open', () => {
    offerSignIn()
    expect(error).toHaveBeenCalledWith('请先登录！')
    expect(router.navigateTo).toHaveBeenCalledWith({ url: '/pageSubLogin/index' })
    router.getCurrentPages.mockReturnValue([{ path: 'pages/index/index' }, { path: 'pageSubLogin/login' }])
    offerSignIn()
    expect(router.navigateTo).toHaveBeenCalledTimes(1)
  })

  it('lets a signed-in user through without a word', () => {
    useUserStore().setState({ token: 't' })
    expect(signedInOrOffer()).toBe(true)
    expect(router.navigateTo).not.toHaveBeenCalled()
    useUserStore().setState({ token: '' })
    expect(signedInOrOffer()).toBe(false)
    expect(router.navigateTo).toHaveBeenCalledTimes(1)
  })
})
