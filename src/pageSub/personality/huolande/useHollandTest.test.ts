/*
 * Clicks through the 90-item Holland test and checks the two places its counts go: the post, under
 * the service's field names, and the report's address, under the test's own keys in `resObj`. The
 * API, the toast and the router are mocked, but the event bus is real, so `onReset` travels as it
 * does in the app. Several cases concern the last item, which stays answerable when its send does
 * not complete.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Icon } from 'vant'
import { postHuoLanDe } from '@/api'
import { afterTimers, fakeRequest } from '@/api/fakeRequest'
import { $emit } from '@/platform/events'
import { navigateTo } from '@/platform/router'
import { showToast } from '@/platform/ui'
import List from './list.vue'

const hooks = vi.hoisted(() => ({ unload: [] as Array<() => void> }))
vi.mock('@/api', () => ({ postHuoLanDe: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/router', () => ({
  // Runs at once, so the page is already listening for `onReset` when mounting returns.
  onLoad: (fn: (q: Record<string, string>) => void) => fn({}),
  onUnload: (fn: () => void) => hooks.unload.push(fn),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(),
}))

beforeEach(() => {
  vi.clearAllMocks()
  // Runs the unload callbacks left by the previous test's page and empties the list. Without this,
  // that page's `onReset` listener would stay on the shared bus and take part in later tests.
  hooks.unload.splice(0).forEach((fn) => fn())
  vi.mocked(postHuoLanDe).mockImplementation(() => Promise.resolve({ code: 200 }) as never)
})

const open = () => mount(List, { global: { components: { VanIcon: Icon } } })
const counter = (w: ReturnType<typeof open>) => w.find('[data-test="counter"]').text()
/**
 * `n` is the item number from 1. Each click is flushed before the next, so the following item is
 * on screen and the tap guard has let go of the previous tap.
 */
async function answer(w: ReturnType<typeof open>, pick: (n: number) => '是' | '否', count = 90) {
  for (let n = 1; n <= count; n++) {
    await w.findAll('.question__option').find((b) => b.text() === pick(n))!.trigger('click')
    await flushPromises()
  }
}
/**
 * The base address only lets `URL` parse a path without a host; `searchParams` then undoes the
 * encoding of the JSON.
 */
const handedOver = () => JSON.parse(new URL(vi.mocked(navigateTo).mock.calls[0][0].url, 'http://x').searchParams.get('resObj') ?? '')

describe('Holland test', () => {
  // The 90 items are shared evenly among six types, so answering yes throughout gives 15 for each.
  it.each([
    ['否', { social: 0, enterprise: 0, regular: 0, practical: 0, research: 0, artistic: 0 }],
    ['是', { social: 15, enterprise: 15, regular: 15, practical: 15, research: 15, artistic: 15 }],
  ] as const)('answering every item %s sends %j, then opens the report', async (pick, fields) => {
    const w = open()
    expect(counter(w)).toBe('1/90')
    await answer(w, () => pick)
    expect(postHuoLanDe).toHaveBeenCalledWith(fields)
    expect(Object.keys(handedOver())).toEqual(['shiji', 'diaoyan', 'yishu', 'shehui', 'qiye', 'changgui'])
    expect(vi.mocked(navigateTo).mock.calls[0][0].url).toMatch(/^\/pageSub\/personality\/huolande\/html\?resObj=/)
    expect(counter(w)).toBe('90/90')
  })

  it.each([
    [1, { practical: 1, regular: 0 }],
    [90, { practical: 0, regular: 1 }],
  ])('item %s counts for its type', async (item, expected) => {
    const w = open()
    await answer(w, (n) => (n === item ? '是' : '否'))
    expect(postHuoLanDe).toHaveBeenCalledWith(expect.objectContaining(expected))
  })

  it('counts the last item afresh when a refused send is answered again', async () => {
    // A refused request never settles, but it does end.
    vi.mocked(postHuoLanDe).mockImplementationOnce(() => {
      const r = fakeRequest()
      // The refusal comes on a timer, after the send has begun; `afterTimers` below gives it time
      // to happen before the item is answered again.
      setTimeout(r.refuse)
      return r.promise as never
    })
    const w = open()
    await answer(w, () => '是')
    await afterTimers()
    expect(navigateTo).not.toHaveBeenCalled()
    await w.findAll('.question__option')[1].trigger('click')
    await flushPromises()
    // The first pass brought regular to 15. Answering the last item again takes its earlier yes
    // back, 15 - 1 = 14, and the new no adds nothing. Practical keeps its 15 because only the last
    // item is replaced.
    expect(vi.mocked(postHuoLanDe).mock.calls[1][0]).toMatchObject({ regular: 14, practical: 15 })
    expect(handedOver()).toMatchObject({ changgui: 14 })
  })

  it('says a lost send once and keeps the last item live for another answer', async () => {
    const lost = fakeRequest()
    vi.mocked(postHuoLanDe).mockReturnValueOnce(lost.promise as never)
    const w = open()
    await answer(w, () => '否')
    lost.fail()
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '网络异常，请稍后重试', icon: 'none' })
    expect(navigateTo).not.toHaveBeenCalled()
    await w.findAll('.question__option')[0].trigger('click')
    await flushPromises()
    expect(postHuoLanDe).toHaveBeenCalledTimes(2)
    // The lost answer was a no, so there is nothing to take back and the new yes makes 0 + 1 = 1.
    expect(handedOver()).toMatchObject({ changgui: 1 })
  })

  it('sends the counts once while the report is opening', async () => {
    let opened!: () => void
    // Keeps the navigation pending until `opened` is called. The promise runs its executor
    // synchronously, so `opened` is set before it is used.
    vi.mocked(navigateTo).mockReturnValueOnce(new Promise<void>((r) => (opened = r)))
    const w = open()
    await answer(w, () => '否')
    // The counts have been sent but the report is not open yet, so the guard is still held and
    // this tap must not cause a second post.
    await w.findAll('.question__option')[0].trigger('click')
    await flushPromises()
    opened()
    expect(postHuoLanDe).toHaveBeenCalledTimes(1)
  })

  it('starts again from item 1 with zero counts on the first "onReset"', async () => {
    const w = open()
    await answer(w, () => '是', 10)
    expect(counter(w)).toBe('11/90')
    $emit('onReset')
    await flushPromises()
    expect(counter(w)).toBe('1/90')
    await answer(w, (n) => (n === 1 ? '是' : '否'))
    // Only the new yes to item 1 is counted. Any of the ten yes answers given before the reset
    // would show up here as a higher number.
    expect(postHuoLanDe).toHaveBeenCalledWith({ social: 0, enterprise: 0, regular: 0, practical: 1, research: 0, artistic: 0 })
  })
})
