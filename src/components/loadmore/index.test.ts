/*
 * Checks which of five footers a paged list shows: loading, end, empty, failed or nothing. The
 * choice comes from the length, finished and showEmpty props together with a load state, given as
 * a prop or provided by the page. mountFooter sets up both sources, and shown reduces the rendered
 * footer to one word for the tables. The last part follows a tap on the failed line to whoever
 * handles the retry.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { ref } from 'vue'
import { Empty, Loading } from 'vant'
import Loadmore from './index.vue'
import { LIST_RETRY_KEY, LIST_STATE_KEY, type LoadState } from '@/composables/loadState'

type Props = { finished?: boolean; length?: number; showEmpty?: boolean; state?: LoadState; onRetry?: () => void }

/**
 * The page's state and retry are provided only when passed, so the other tests also cover a footer
 * with no page around it. The state is wrapped in a ref.
 */
function mountFooter(props: Props, provided?: LoadState, providedRetry?: () => void) {
  const provide: Record<symbol, unknown> = {}
  if (provided) provide[LIST_STATE_KEY as symbol] = ref(provided)
  if (providedRetry) provide[LIST_RETRY_KEY as symbol] = providedRetry
  return mount(Loadmore, { props, global: { components: { VanEmpty: Empty, VanLoading: Loading }, provide } })
}

/**
 * Names the first footer found. Unknown text is returned as it is, so a failing test shows what
 * was rendered.
 */
function shown(w: ReturnType<typeof mountFooter>): string {
  if (w.find('[data-test="load-failed"]').exists()) return 'failed'
  if (w.find('.van-loading').exists()) return 'loading'
  if (w.text().includes('已经到底啦 ~')) return 'end'
  if (w.find('.van-empty').exists()) return 'empty'
  return w.text() === '' ? 'nothing' : w.text()
}

describe('my-loadmore', () => {
  // These cases pass no load state, so the props alone decide: with length 0 the footer is empty
  // whether or not the list is finished.
  it.each([
    [{ length: 5, finished: false }, 'loading'],
    [{ length: 5, finished: true }, 'end'],
    [{ length: 0 }, 'empty'],
    [{ length: 0, finished: true }, 'empty'],
    [{ length: 0, showEmpty: false }, 'nothing'],
  ])('%j shows %s', (props, state) => {
    const w = mountFooter(props)
    expect(w.find('.van-loading').exists()).toBe(state === 'loading')
    expect(w.text().includes('已经到底啦 ~')).toBe(state === 'end')
    expect(w.find('.van-empty').exists()).toBe(state === 'empty')
    if (state === 'empty') expect(w.find('.van-empty__description').text()).toBe('暂无数据')
    if (state === 'nothing') expect(w.text()).toBe('')
  })

  // With 20 rows, failed shows the retry line, but finished turns it into the end line. With no
  // rows, failed is shown even when showEmpty is false, which hides just the empty picture.
  it.each<[Props, string]>([
    [{ state: 'idle' }, 'nothing'],
    [{ state: 'loading' }, 'loading'],
    [{ state: 'empty' }, 'empty'],
    [{ state: 'failed' }, 'failed'],
    [{ state: 'failed', showEmpty: false }, 'failed'],
    [{ state: 'ready' }, 'empty'],
    [{ state: 'failed', length: 20 }, 'failed'],
    [{ state: 'failed', length: 20, finished: true }, 'end'],
    [{ state: 'ready', length: 20 }, 'loading'],
    [{ state: 'ready', length: 20, finished: true }, 'end'],
    [{ state: 'empty', showEmpty: false }, 'nothing'],
  ])('with the list state %j it shows %s', (props, state) => {
    expect(shown(mountFooter(props))).toBe(state)
  })

  it('follows the state its page provides, and a prop wins over it', () => {
    expect(shown(mountFooter({}, 'loading'))).toBe('loading')
    expect(shown(mountFooter({}, 'failed'))).toBe('failed')
    expect(shown(mountFooter({ state: 'empty' }, 'loading'))).toBe('empty')
  })

  it('says a failed load as "加载失败，点击重试"; a tap asks its host, else the paged list of the page', async () => {
    const page = vi.fn()
    const host = vi.fn()
    // No retry listener is given here, so the tap must fall through to the function the page
    // provides.
    const alone = mountFooter({}, 'failed', page)
    expect(alone.find('[data-test="load-failed"]').text()).toBe('加载失败，点击重试')
    await alone.find('[data-test="load-failed"]').trigger('click')
    expect(page).toHaveBeenCalledTimes(1)
    // The failed prop overrides the provided ready state, and the host's listener takes the tap.
    // The page's count stays at 1, left from the first tap.
    await mountFooter({ state: 'failed', length: 3, onRetry: host }, 'ready', page).find('[data-test="load-failed"]').trigger('click')
    expect(host).toHaveBeenCalledTimes(1)
    expect(page).toHaveBeenCalledTimes(1)
  })

  it('uses the kit\'s default picture for no data', () => {
    expect(mountFooter({ length: 0 }).find('.van-empty__image').exists()).toBe(true)
  })
})
