/*
 * Checks which result addresses may be framed, then what the mounted MBTI result page does with
 * them. `resultSrc` is called directly with its own base, while the page tests feed a query
 * through the mocked router, which runs the load callback during mount. A query with `url` shows a
 * stored result and sends nothing; one with `optObj` is typed, shown and saved. The save stays
 * unanswered by default, so what is on screen cannot depend on it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Empty } from 'vant'
import { saveUserEvaluation } from '@/api'
import { fakeRequest } from '@/api/fakeRequest'
import { pictureBaseUrl } from '@/config'
import { showToast } from '@/platform/ui'
import Result from './html.vue'
import { resultSrc } from './useMbtiResult'

const route = vi.hoisted(() => ({ query: {} as Record<string, string> }))
vi.mock('@/api', () => ({ saveUserEvaluation: vi.fn(() => fakeRequest().promise) }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('../freshClose', () => ({ onFreshClose: vi.fn() }))
vi.mock('@/platform/router', () => ({ onLoad: (fn: (q: Record<string, string>) => void) => fn(route.query) }))

// Clears the recorded calls but keeps the factory's implementation, so the save still returns a
// pending request in each test.
beforeEach(() => vi.clearAllMocks())

async function open(query: Record<string, string>) {
  route.query = query
  const w = mount(Result, { global: { components: { VanEmpty: Empty } } })
  await flushPromises()
  return w
}

describe('MBTI result address', () => {
  const base = 'https://svc.example/picture/volunteer/miniProgram'
  // Builds the codes from the four letter pairs, 2 × 2 × 2 × 2 = 16, independently of the pattern
  // under test.
  const TYPES = ['E', 'I'].flatMap((a) => ['S', 'N'].flatMap((b) => ['T', 'F'].flatMap((c) => ['J', 'P'].map((d) => a + b + c + d))))

  it('frames each of the sixteen type pages', () => {
    expect(TYPES).toHaveLength(16)
    for (const code of TYPES) expect(resultSrc(`/Ceping/MBTI/${code}.html`, base)).toBe(`${base}/Ceping/MBTI/${code}.html`)
  })

  // The pattern is case-sensitive and anchored at both ends, so a prefix, a suffix such as `?x=1`
  // or another extension fails it. `undefined` is turned away earlier, by the type check.
  it.each([
    ['another page of the store', '/Ceping/MBTI/index.html'],
    ['a code that is no type', '/Ceping/MBTI/ABCD.html'],
    ['a lower-case code', '/Ceping/MBTI/intp.html'],
    ['an uploaded page', '/../upload/ab12cd34.html'],
    ['a climb out of the folder', '/Ceping/MBTI/../../../evil.html'],
    ['another site', '//evil.example/INTP.html'],
    ['a query after the page', '/Ceping/MBTI/INTP.html?x=1'],
    ['a picture', '/Ceping/MBTI/INTP.png'],
    ['nothing', undefined],
  ])('refuses %s', (_name, path) => {
    expect(resultSrc(path, base)).toBeNull()
  })
})

describe('MBTI result page', () => {
  it('types fresh counts, shows the page at once and stores the same path', async () => {
    const w = await open({ optObj: JSON.stringify({ E: 10, I: 11, S: 14, N: 14, T: 12, F: 10, J: 11, P: 11 }) })
    expect(w.find('iframe').attributes('src')).toBe(`${pictureBaseUrl}/Ceping/MBTI/INTP.html`)
    // Without `allow-same-origin` the framed page can run scripts but gets an opaque origin, apart
    // from the app's own.
    expect(w.find('iframe').attributes('sandbox')).toBe('allow-scripts allow-popups')
    // The path is saved without the picture store's base, the form `resultSrc` expects when the
    // result is opened again.
    expect(saveUserEvaluation).toHaveBeenCalledWith({ type: 1, url: '/Ceping/MBTI/INTP.html' })
  })

  it('keeps a fresh result on screen when its save gets no answer, said once', async () => {
    const save = fakeRequest()
    vi.mocked(saveUserEvaluation).mockReturnValueOnce(save.promise as never)
    const w = await open({ optObj: JSON.stringify({ E: 11, I: 10, S: 14, N: 14, T: 12, F: 10, J: 12, P: 10 }) })
    // Fails only after the page is mounted, so the frame checked below was already on screen and
    // has to outlast the error.
    save.fail()
    await flushPromises()
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith({ title: '网络异常，请稍后重试', icon: 'none' })
    expect(w.find('iframe').attributes('src')).toBe(`${pictureBaseUrl}/Ceping/MBTI/ENTJ.html`)
  })

  it('shows a stored path and sends nothing', async () => {
    const w = await open({ url: '/Ceping/MBTI/ESFJ.html' })
    expect(w.find('iframe').attributes('src')).toBe(`${pictureBaseUrl}/Ceping/MBTI/ESFJ.html`)
    expect(saveUserEvaluation).not.toHaveBeenCalled()
  })

  // The first two are refused by the path pattern. The third never gets that far: its counts
  // cannot be parsed, so there is no type to show or save.
  it.each([[{ url: '/../../x.html' }], [{ url: '/../upload/ab12cd34.html' }], [{ optObj: '{broken' }]])('refuses %j with an empty state', async (query) => {
    const w = await open(query)
    expect(w.find('iframe').exists()).toBe(false)
    expect(w.text()).toContain('无法打开测评结果')
    expect(saveUserEvaluation).not.toHaveBeenCalled()
  })
})
