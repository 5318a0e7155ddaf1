/*
 * Runs `onFreshClose` inside a small mounted component and fires its unload callback by hand. The
 * router mock collects the callbacks and supplies the page stack, while the real event bus carries
 * "onReset" to a spy. The cases cover how far the page goes back, the order of going back and
 * emitting, and the two situations in which nothing happens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { $off, $on } from '@/platform/events'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { onFreshClose } from './freshClose'

/**
 * Created with `vi.hoisted` so that it exists when the hoisted mock factory below refers to it.
 */
const hooks = vi.hoisted(() => ({ unload: [] as Array<() => void> }))
vi.mock('@/platform/router', () => ({
  onUnload: (fn: () => void) => hooks.unload.push(fn),
  usePageEntry: () => ({ id: 9, path: 'pageSub/personality/mbti/html', query: {} }),
  getCurrentPages: vi.fn(),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

/**
 * Top first: the test page lies directly under the result, the introduction under the test.
 */
const BELOW = ['pageSub/personality/mbti/list', 'pageSub/personality/mbti/index']
const page = (id: number, path: string) => ({ id, path, query: {} })
const reset = vi.fn()

beforeEach(() => {
  vi.clearAllMocks()
  // Without a new list, the callbacks of earlier tests would run again in `close`.
  hooks.unload = []
  $off('onReset')
  $on('onReset', reset)
})

async function close(fresh: boolean, stack: ReturnType<typeof page>[]) {
  vi.mocked(getCurrentPages).mockReturnValue(stack)
  mount(defineComponent({ setup: () => onFreshClose(() => fresh, BELOW), template: '<i />' }))
  hooks.unload.forEach((fn) => fn())
  await flushPromises()
}

describe('closing a fresh result', () => {
  const hub = page(2, 'pageSub/personality/index')
  const intro = page(3, 'pageSub/personality/mbti/index')
  const test = page(4, 'pageSub/personality/mbti/list')

  // With the full stack both paths match and the count stops at 2, the length of `BELOW`. With the
  // introduction gone, the hub fails the second comparison and the count stays 1.
  it.each([
    ['past the test and the introduction', [hub, intro, test], 2],
    ['past what is left of them', [hub, test], 1],
  ])('goes back %s, then emits "onReset"', async (_, stack, delta) => {
    let emittedAfterBack = false
    // Reads the spy one microtask later, just before the navigation resolves; an emit that did not
    // wait would already have been counted.
    vi.mocked(navigateBack).mockImplementation(() => Promise.resolve().then(() => void (emittedAfterBack = reset.mock.calls.length === 0)))
    await close(true, stack)
    expect(navigateBack).toHaveBeenCalledWith({ delta })
    expect(emittedAfterBack).toBe(true)
    expect(reset).toHaveBeenCalledTimes(1)
  })

  it('does nothing for a stored result', async () => {
    await close(false, [hub])
    expect(navigateBack).not.toHaveBeenCalled()
    expect(reset).not.toHaveBeenCalled()
  })

  it('does nothing while the app relaunches (the page is still on the stack)', async () => {
    // The page on top has id 9, the same as the mocked page entry, and that match marks a
    // relaunch.
    await close(true, [hub, intro, test, page(9, 'pageSub/personality/mbti/html')])
    expect(navigateBack).not.toHaveBeenCalled()
    expect(reset).not.toHaveBeenCalled()
  })
})
