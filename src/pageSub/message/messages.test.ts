/*
 * Mounts the message list and the message detail page with mocked service operations, router and
 * sanitiser. The router mock hands the page hooks to the tests: the load hook runs while the page
 * mounts, whereas show and reach-bottom handlers are collected and fired by hand. Tests therefore
 * set the query and the answers first, then mount, then flush promises before they read the page.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { Button, Empty, Loading } from 'vant'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { MessageItem } from '@/api/shapes'
import { fakeRequest } from '@/api/fakeRequest'

/**
 * Hoisted so that the router mock and the tests share one object; the tests change its contents
 * and keep the object itself.
 */
const hooks = vi.hoisted(() => ({ load: [] as ((q: Record<string, string>) => void)[], show: [] as (() => void)[], bottom: [] as (() => void)[], query: {} as Record<string, string> }))
const api = vi.hoisted(() => ({ getUserMessage: vi.fn(), getUserMessageDetail: vi.fn(), readMessage: vi.fn() }))
const navigateTo = vi.hoisted(() => vi.fn())

vi.mock('@/api', () => api)
// The sanitiser has its own tests; here it only matters that the body goes through it.
vi.mock('@/platform/sanitize', () => ({
  vSafeHtml: { mounted: (el: HTMLElement, b: { value: unknown }) => (el.innerHTML = `<em class="safe">${String(b.value).replace(/<script.*<\/script>/, '')}</em>`) },
}))
vi.mock('@/platform/router', async () => {
  const { onBeforeMount } = await import('vue')
  return {
    // The load hook gets a copy of hooks.query just before mounting, so a query set after mount
    // would have no effect.
    onLoad: (fn: (q: Record<string, string>) => void) => onBeforeMount(() => fn({ ...hooks.query })),
    // Show handlers do not run on mount; a test calls them to play the return to the page.
    onShow: (fn: () => void) => hooks.show.push(fn),
    onReachBottom: (fn: () => void) => hooks.bottom.push(fn),
    navigateTo,
    buildUrl: (path: string, q: Record<string, unknown>) => `${path}?${new URLSearchParams(q as Record<string, string>)}`,
  }
})

import ListPage from './index.vue'
import InfoPage from './info.vue'
import { isUnread } from './useMessageList'

const row = (id: number, extra: Partial<MessageItem> = {}): MessageItem => ({
  id,
  messageName: `消息${id}`,
  messageContent: `<p>正文${id}</p>`,
  createBy: '启志星',
  createDate: '2026-06-20 09:00:00',
  type: 0,
  ...extra,
})
const answer = (data: unknown, total?: number) => Promise.resolve({ code: 200, msg: '', data, total })
/**
 * Never settles, which holds a page in its waiting state or shows that it does not depend on this
 * answer.
 */
const pending = () => new Promise(() => {})
/** A request the client ends as refused or lost, a moment after it was sent. */
function ending(how: 'refuse' | 'fail') {
  // The request is still open when the page starts to wait for it; the timer ends it after the
  // running code is done.
  const r = fakeRequest()
  setTimeout(() => r[how](), 0)
  return r.promise
}
/**
 * The pages use these components by tag name, so they have to be registered for each mount.
 */
const global = { global: { components: { VanEmpty: Empty, VanLoading: Loading, VanButton: Button } } }

beforeEach(() => {
  hooks.show.length = 0
  hooks.bottom.length = 0
  hooks.query = {}
  navigateTo.mockReset()
  // mockReset also drops implementations, so each test has to set the answers it needs before it
  // mounts a page.
  for (const fn of Object.values(api)) fn.mockReset()
})

describe('isUnread', () => {
  // The mark may come as a number or as text, and a missing or empty one counts as unread just
  // like 0.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
  ])('type %j → %s', (type, unread) => {
    expect(isUnread({ type })).toBe(unread)
  })
})

describe('message list', () => {
  it('loads page after page as the bottom is reached, and stops once all are there', async () => {
    // Page 1 is full with 20 rows and page 2 brings the last 2 of the total of 22.
    api.getUserMessage.mockImplementation(({ pageNum }: { pageNum: number }) =>
      answer(pageNum === 1 ? Array.from({ length: 20 }, (_, i) => row(i + 1)) : [row(21), row(22)], 22),
    )
    const wrapper = mount(ListPage, global)
    await flushPromises()
    expect(wrapper.findAll('[data-test="message-row"]')).toHaveLength(20)
    hooks.bottom.forEach((fn) => fn())
    await flushPromises()
    // All 22 rows are there, so reaching the bottom again must not send a third request.
    hooks.bottom.forEach((fn) => fn())
    await flushPromises()
    expect(api.getUserMessage.mock.calls.map((c) => c[0])).toEqual([
      { pageNum: 1, pageSize: 20 },
      { pageNum: 2, pageSize: 20 },
    ])
    expect(wrapper.findAll('[data-test="message-row"]')).toHaveLength(22)
    expect(wrapper.text()).toContain('已经到底啦 ~')
  })

  it('shows "暂无数据" without messages', async () => {
    api.getUserMessage.mockReturnValue(answer([], 0))
    const wrapper = mount(ListPage, global)
    await flushPromises()
    expect(wrapper.text()).toContain('暂无数据')
  })

  it('shows a title holding markup as plain text, with the time', async () => {
    api.getUserMessage.mockReturnValue(answer([row(1, { messageName: '<b>通知</b>', createDate: '2026-6-2 9:05' })], 1))
    const wrapper = mount(ListPage, global)
    await flushPromises()
    const first = wrapper.find('[data-test="message-row"]')
    expect(first.find('.title').text()).toBe('<b>通知</b>')
    // Had the title been rendered as HTML, a b element would exist and its tags would be missing
    // from the text.
    expect(first.find('b').exists()).toBe(false)
    expect(first.find('.time').text()).toBe('2026-06-02 09:05:00')
  })

  it('opening a message and coming back drops only its dot, without reloading', async () => {
    api.getUserMessage.mockReturnValue(answer([row(7), row(8), row(9, { type: 1 })], 3))
    const wrapper = mount(ListPage, global)
    await flushPromises()
    // Reads the page anew on each call, giving one flag per row in list order.
    const dots = () => wrapper.findAll('[data-test="message-row"]').map((r) => r.find('[data-test="unread-dot"]').exists())
    expect(dots()).toEqual([true, true, false])

    await wrapper.findAll('[data-test="message-row"]')[1].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pageSub/message/info?id=8' })
    // The dot stays until the page is shown again: opening a row stores its position and changes
    // no data yet.
    expect(dots()).toEqual([true, true, false])

    hooks.show.forEach((fn) => fn())
    await flushPromises()
    // Only the row at the stored position got type 1; row 7 is still unread and row 9 was read
    // from the start.
    expect(dots()).toEqual([true, false, false])
    // A second show (e.g. the app coming back) changes nothing more.
    hooks.show.forEach((fn) => fn())
    await flushPromises()
    expect(dots()).toEqual([true, false, false])
    // One call in total shows that the dot went away through a change to the local row and not
    // through a new load.
    expect(api.getUserMessage).toHaveBeenCalledTimes(1)
  })
})

describe('message detail', () => {
  it('asks for the message and marks it read at once, even when it is read already', async () => {
    hooks.query = { id: '9' }
    api.getUserMessageDetail.mockReturnValue(answer(row(9, { type: 1, createBy: '系统消息', createDate: '2026-06-17 10:02:00' })))
    // The read mark is never answered, so the detail must show without waiting for it.
    api.readMessage.mockReturnValue(pending())
    const wrapper = mount(InfoPage, global)
    // Checked before promises are flushed: both requests have to leave while the page mounts,
    // neither waiting for the other.
    expect(api.getUserMessageDetail).toHaveBeenCalledWith({ id: '9' })
    expect(api.readMessage).toHaveBeenCalledWith({ id: '9' })
    await flushPromises()
    expect(wrapper.find('.title').text()).toBe('消息9')
    expect(wrapper.find('.meta').text()).toBe('系统消息 - 2026-06-17 10:02:00')
  })

  it('renders the body as HTML through the sanitiser and the title as text', async () => {
    hooks.query = { id: '3' }
    api.readMessage.mockReturnValue(pending())
    api.getUserMessageDetail.mockReturnValue(answer(row(3, { messageName: '<i>标题</i>', messageContent: '<p>你好<b>同学</b></p><script>x()</script>' })))
    const wrapper = mount(InfoPage, global)
    await flushPromises()
    // The safe class is added by the sanitiser mock alone, so finding it proves that the body went
    // through the directive.
    const body = wrapper.find('[data-test="message-content"] .safe')
    expect(body.find('b').text()).toBe('同学')
    expect(body.html()).not.toContain('script')
    expect(wrapper.find('.title').text()).toBe('<i>标题</i>')
    expect(wrapper.find('.title i').exists()).toBe(false)
  })

  it('shows a spinner until the first answer', async () => {
    hooks.query = { id: '3' }
    api.readMessage.mockReturnValue(pending())
    api.getUserMessageDetail.mockReturnValue(pending())
    const wrapper = mount(InfoPage, global)
    await flushPromises()
    expect(wrapper.find('[data-test="loading"]').exists()).toBe(true)
    // Nothing of the message may show yet, since there is no data to fill the title with.
    expect(wrapper.find('.title').exists()).toBe(false)
  })

  // Each row gives the query, the detail answer and the name of the screen expected: failed when
  // the request did not succeed, missing when there is no message or no id.
  it.each<[string, Record<string, string>, () => Promise<unknown>, string]>([
    ['a refused detail', { id: '3' }, () => ending('refuse'), 'failed'],
    ['a lost connection', { id: '3' }, () => ending('fail'), 'failed'],
    ['an answer without a message', { id: '404' }, () => answer(null), 'missing'],
    ['no id at all', {}, () => answer(row(1)), 'missing'],
  ])('ends the spinner after %s and says why', async (_case, query, detail, shown) => {
    hooks.query = query
    api.readMessage.mockReturnValue(pending())
    // A function and not a ready promise, so the timer of a refused request starts when the page
    // asks and not when the table is built.
    api.getUserMessageDetail.mockImplementation(detail)
    const wrapper = mount(InfoPage, global)
    // The fake ends on a timer and the page learns of a refusal on one more: wait for the outcome,
    // not for a guessed number of milliseconds (a loaded machine runs timers late).
    await vi.waitFor(() => expect(wrapper.find('[data-test="loading"]').exists()).toBe(false))
    expect(wrapper.find(`[data-test="${shown}"]`).exists()).toBe(true)
    // Without an id the page stops before any request, although the mock would have answered with
    // a message.
    if (!query.id) expect(api.getUserMessageDetail).not.toHaveBeenCalled()
  })

  it('loads again from the failure screen', async () => {
    hooks.query = { id: '3' }
    api.readMessage.mockReturnValue(pending())
    // The first request is refused and the second, sent by the button, brings the message.
    api.getUserMessageDetail.mockImplementationOnce(() => ending('refuse')).mockImplementationOnce(() => answer(row(3)))
    const wrapper = mount(InfoPage, global)
    await vi.waitFor(() => expect(wrapper.find('[data-test="failed"] button').exists()).toBe(true))
    await wrapper.get('[data-test="failed"] button').trigger('click')
    await flushPromises()
    expect(wrapper.find('.title').text()).toBe('消息3')
    // The retry repeats the detail request alone; the read mark was sent once, when the page was
    // opened.
    expect(api.readMessage).toHaveBeenCalledTimes(1)
  })
})
