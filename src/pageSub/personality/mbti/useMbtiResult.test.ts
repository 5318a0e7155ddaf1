import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Empty } from 'vant'
import { saveUserEvaluation } from '@/api'
import { pictureBaseUrl } from '@/config'
import Result from './html.vue'
import { resultSrc } from './useMbtiResult'

const route = vi.hoisted(() => ({ query: {} as Record<string, string> }))
vi.mock('@/api', () => ({ saveUserEvaluation: vi.fn(() => new Promise(() => {})) }))
vi.mock('../freshClose', () => ({ onFreshClose: vi.fn() }))
vi.mock('@/platform/router', () => ({ onLoad: (fn: (q: Record<string, string>) => void) => fn(route.query) }))

beforeEach(() => vi.clearAllMocks())

async function open(query: Record<string, string>) {
  route.query = query
  const w = mount(Result, { global: { components: { VanEmpty: Empty } } })
  await flushPromises()
  return w
}

describe('MBTI result address', () => {
  const base = 'https://svc.example/picture/volunteer/miniProgram'
  it.each([
    ['/Ceping/MBTI/INTP.html', `${base}/Ceping/MBTI/INTP.html`],
    ['/Ceping/MBTI/../../../evil.html', null],
    ['//evil.example/x.html', null],
    ['@evil.example/x.html', null],
    ['/Ceping/MBTI/INTP.png', null],
  ])('%s frames %s', (path, src) => {
    expect(resultSrc(path, base, 'https://app.example/')).toBe(src)
  })
})

describe('MBTI result page', () => {
  it('types fresh counts, shows the page at once and stores the same path', async () => {
    const w = await open({ optObj: JSON.stringify({ E: 10, I: 11, S: 14, N: 14, T: 12, F: 10, J: 11, P: 11 }) })
    expect(w.find('iframe').attributes('src')).toBe(`${pictureBaseUrl}/Ceping/MBTI/INTP.html`)
    expect(w.find('iframe').attributes('sandbox')).toBe('allow-scripts allow-popups')
    expect(saveUserEvaluation).toHaveBeenCalledWith({ type: 1, url: '/Ceping/MBTI/INTP.html' })
  })

  it('shows a stored path and sends nothing', async () => {
    const w = await open({ url: '/Ceping/MBTI/ESFJ.html' })
    expect(w.find('iframe').attributes('src')).toBe(`${pictureBaseUrl}/Ceping/MBTI/ESFJ.html`)
    expect(saveUserEvaluation).not.toHaveBeenCalled()
  })

  it.each([[{ url: '/../../x.html' }], [{ optObj: '{broken' }]])('refuses %j with an empty state', async (query) => {
    const w = await open(query)
    expect(w.find('iframe').exists()).toBe(false)
    expect(w.text()).toContain('无法打开测评结果')
    expect(saveUserEvaluation).not.toHaveBeenCalled()
  })
})
