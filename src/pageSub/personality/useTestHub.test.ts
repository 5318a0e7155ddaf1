/*
 * Mounts the test hub with both result requests mocked and checks its cards, links and navigation.
 * Each test sets the two answers before mounting, since the page asks for them while it opens.
 * Result links appear only once an answer holds a result, and each opens its own report with the
 * data in the address. The event bus is real, so `$emit('onReset')` triggers a reload just as it
 * would in the app.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getHuoLanDe, getUserEvaluation } from '@/api'
import { $emit } from '@/platform/events'
import { navigateTo } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { fakeRequest } from '@/api/fakeRequest'
import Hub from './index.vue'

const hooks = vi.hoisted(() => ({ unload: [] as Array<() => void> }))
vi.mock('@/api', () => ({ getUserEvaluation: vi.fn(), getHuoLanDe: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/router', () => ({
  onLoad: (fn: (q: Record<string, string>) => void) => fn({}),
  onUnload: (fn: () => void) => hooks.unload.push(fn),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const answer = (data: unknown) => Promise.resolve({ code: 200, data }) as never
/**
 * Never settles, which keeps a request under way for the whole test.
 */
const pending = () => new Promise(() => {}) as never
const HOLLAND = { practical: 3, research: 10, artistic: 7, social: 10, enterprise: 5, regular: 7, updateTime: '2025-06-01 10:00:00' }
/**
 * Whether each card has a result link, the MBTI card first and the Holland card second.
 */
const links = (w: ReturnType<typeof mount>) => [0, 1].map((i) => w.find(`[data-test="test-card-${i}"] .card__result`).exists())

beforeEach(() => {
  vi.clearAllMocks()
  // `splice(0)` empties the list while handing over its callbacks, so each page is unloaded once
  // and leaves nothing for the next test on the shared event bus.
  hooks.unload.splice(0).forEach((fn) => fn())
})

async function open() {
  const w = mount(Hub)
  await flushPromises()
  return w
}

describe('test hub', () => {
  it('shows both cards, without result links for a user with no results', async () => {
    vi.mocked(getUserEvaluation).mockReturnValue(answer([]))
    // No result looks different for the two requests: an empty list for MBTI, no data at all for
    // Holland.
    vi.mocked(getHuoLanDe).mockReturnValue(answer(undefined))
    const w = await open()
    expect(w.findAll('.card__title').map((t) => t.text())).toEqual(['MBTI职业性格测试', '霍兰德职业测试'])
    expect(w.findAll('.card__start').map((b) => b.attributes('style'))).toEqual(['background-color: #5B7EF6;', 'background-color: #FF6600;'])
    expect(links(w)).toEqual([false, false])
  })

  it('shows no link until the answers arrive', async () => {
    vi.mocked(getUserEvaluation).mockReturnValue(pending())
    vi.mocked(getHuoLanDe).mockReturnValue(pending())
    expect(links(await open())).toEqual([false, false])
  })

  it('starts each test from its first row', async () => {
    vi.mocked(getUserEvaluation).mockReturnValue(pending())
    vi.mocked(getHuoLanDe).mockReturnValue(pending())
    const w = await open()
    // Clicked in reverse order, so the expected routes show that each row opens its own test
    // whatever was tapped before.
    await w.findAll('.card__row[role="button"]')[1].trigger('click')
    await w.findAll('.card__row[role="button"]')[0].trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map((c) => c[0].url)).toEqual(['/pageSub/personality/huolande/list', '/pageSub/personality/mbti/index'])
  })

  it('opens the first stored MBTI row and hands the Holland result over whole', async () => {
    // With two stored rows the first one counts, so the link must lead to ENTP and not ISFJ.
    vi.mocked(getUserEvaluation).mockReturnValue(answer([{ type: 1, url: '/Ceping/MBTI/ENTP.html' }, { type: 1, url: '/Ceping/MBTI/ISFJ.html' }]))
    vi.mocked(getHuoLanDe).mockReturnValue(answer(HOLLAND))
    const w = await open()
    const results = w.findAll('.card__result')
    await results[0].trigger('click')
    await results[1].trigger('click')
    // Calls are recorded in click order, MBTI first.
    const [mbti, holland] = vi.mocked(navigateTo).mock.calls.map((c) => new URL(c[0].url, 'http://x'))
    expect(mbti.pathname).toBe('/pageSub/personality/mbti/html')
    expect(mbti.searchParams.get('url')).toBe('/Ceping/MBTI/ENTP.html')
    expect(holland.pathname).toBe('/pageSub/personality/huolande/html')
    // The whole object has to survive, `updateTime` included, because the report page takes its
    // date from there.
    expect(JSON.parse(holland.searchParams.get('data') ?? '')).toEqual(HOLLAND)
  })

  it('reloads both results on the first "onReset" only', async () => {
    // The first load finds nothing and later ones find a row, so the MBTI link can only come from
    // the reload.
    vi.mocked(getUserEvaluation).mockReturnValueOnce(answer([])).mockReturnValue(answer([{ type: 1, url: '/Ceping/MBTI/INTP.html' }]))
    vi.mocked(getHuoLanDe).mockReturnValue(answer(undefined))
    const w = await open()
    $emit('onReset')
    await flushPromises()
    expect(links(w)).toEqual([true, false])
    $emit('onReset')
    // Two calls are the opening load and the first `onReset`. A third would mean the second event
    // was still heard.
    expect(getUserEvaluation).toHaveBeenCalledTimes(2)
    expect(getHuoLanDe).toHaveBeenCalledTimes(2)
  })

  it('says lost connections once and keeps what the cards showed', async () => {
    vi.mocked(getUserEvaluation).mockReturnValueOnce(answer([{ type: 1, url: '/Ceping/MBTI/INTP.html' }]))
    vi.mocked(getHuoLanDe).mockReturnValueOnce(answer(HOLLAND))
    const w = await open()
    const reload = [fakeRequest(), fakeRequest()]
    // Queued before the event is emitted, because the reload takes these promises as soon as it
    // asks.
    vi.mocked(getUserEvaluation).mockReturnValueOnce(reload[0].promise as never)
    vi.mocked(getHuoLanDe).mockReturnValueOnce(reload[1].promise as never)
    $emit('onReset')
    // Both requests fail in the same turn, yet a single message is expected for the pair.
    reload.forEach((r) => r.fail())
    await flushPromises()
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith({ title: '网络异常，请稍后重试', icon: 'none' })
    // The links still come from the first load: a failed reload must not clear results already
    // shown.
    expect(links(w)).toEqual([true, true])
  })
})
