/*
 * Checks when the update page offers "以后再说", depending on what it knows about a forced update.
 * Opened directly, the page asks the dictionary service and each case ends that request in its own
 * way. When the base store already holds the answer, no request may go out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakeRequest, type FakeRequest, afterTimers } from '@/api/fakeRequest'
import { listMap } from '@/api/families/dict'
import { useBaseStore } from '@/store/modules/base'
import UpdatePage from './index.vue'

vi.mock('@/api/families/dict', () => ({ listMap: vi.fn() }))
vi.mock('@/platform/router', async () => {
  const { onBeforeMount } = await import('vue')
  return { onLoad: (fn: () => void) => onBeforeMount(fn), onBackPress: vi.fn(), navigateBack: vi.fn(), navigateTo: vi.fn() }
})
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

const later = (w: ReturnType<typeof mount>) => w.find('[data-test="later"]').exists()
const dict = (isForceUpdate: string) => ({ code: 200, data: { onlineVersion: '5.3', isForceUpdate, downloadUrl: '/a.apk' } })

/**
 * Holds the request made by the latest `listMap` call. The page makes it while mounting, so a case
 * can end it only after `mount` has returned.
 */
let request: FakeRequest<unknown>
beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(listMap).mockReset().mockImplementation(() => {
    request = fakeRequest()
    return request.promise as never
  })
})

describe('update page opened directly', () => {
  // The flag arrives as a string: "1" withholds the button and "0" offers it. Both requests that
  // bring no answer count as not forced.
  it.each<[string, (r: FakeRequest<unknown>) => void, boolean]>([
    ['a forced update', (r) => r.ok(dict('1')), false],
    ['an update that is not forced', (r) => r.ok(dict('0')), true],
    // No way to learn it: the user must not be stuck behind a blocked back key.
    ['a refused check', (r) => r.refuse(), true],
    ['a lost check', (r) => r.fail(), true],
  ])('asks the service itself and, for %s, offers "以后再说": %s', async (_case, end, offered) => {
    const w = mount(UpdatePage)
    expect(listMap).toHaveBeenCalledWith({ dictType: 'sys_phone_status' })
    // Nothing is offered while the answer is open, since the update may still turn out to be
    // forced.
    expect(later(w)).toBe(false)
    end(request)
    await afterTimers()
    await flushPromises()
    expect(later(w)).toBe(offered)
  })

  it('asks nothing when the version check already knows', async () => {
    // `switchesKnown` marks the stored flag as an actual answer, so the page relies on it and
    // hides the button without asking.
    useBaseStore().setState({ switchesKnown: true, isForceUpdate: true })
    const w = mount(UpdatePage)
    await flushPromises()
    expect(listMap).not.toHaveBeenCalled()
    expect(later(w)).toBe(false)
  })
})
