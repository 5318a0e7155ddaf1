/*
 * Checks when a change of the store's `changeTba` flag sends the user to the home tab. `flip` sets
 * the page stack, starts the watcher, then changes flag and token in one turn, and the tests look
 * at `reLaunch`. The outcome depends on whether a token is left, whether the caller defers to the
 * entry page, and whether that page is in the stack.
 */
import { effectScope, nextTick, reactive } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, reLaunch } from '@/platform/router'
import { useSignInExit } from './useSignInExit'

/**
 * Must be reactive, or the `watch` on `changeTba` would not notice the flip.
 */
const user = reactive({ changeTba: true, token: '' })

vi.mock('@/store/modules/user', () => ({ useUserStore: () => user }))
vi.mock('@/platform/router', () => ({ reLaunch: vi.fn(), getCurrentPages: vi.fn() }))

const entry = (path: string, id: number) => ({ id, path, query: {} })
const withEntry = [entry('pages/index/index', 1), entry('pageSubLogin/index', 2), entry('pageSubLogin/login', 3)]
const reloadedForm = [entry('pages/index/index', 1), entry('pageSubLogin/login', 2)]

let scope: ReturnType<typeof effectScope>

beforeEach(() => {
  vi.clearAllMocks()
  user.changeTba = true
  user.token = ''
})
afterEach(() => scope.stop())

async function flip(stack: ReturnType<typeof entry>[], onlyWithoutEntryPage: boolean, to: boolean, token = 'T1') {
  vi.mocked(getCurrentPages).mockReturnValue(stack)
  scope = effectScope()
  scope.run(() => useSignInExit({ onlyWithoutEntryPage }))
  await nextTick()
  expect(reLaunch).not.toHaveBeenCalled()
  // As the store does it: the flag flips and the token is set in the same turn.
  user.changeTba = to
  // Setting the token after the flag is early enough: the watcher's callback is queued and runs
  // once this turn is over, so it reads the new token.
  user.token = token
  await nextTick()
}

describe('leaving after a sign-in', () => {
  it.each([
    ['the entry page', withEntry, false, true],
    ['the form above the entry page leaves it to the entry page', withEntry, true, false],
    ['the form reloaded without the entry page', reloadedForm, true, true],
  ])('%s', async (_name, stack, onlyWithoutEntryPage, relaunches) => {
    await flip(stack, onlyWithoutEntryPage, false)
    if (relaunches) expect(reLaunch).toHaveBeenCalledExactlyOnceWith({ url: '/pages/index/index' })
    else expect(reLaunch).not.toHaveBeenCalled()
  })

  it('a second sign-in in the same visit (the flag flips to true) leaves too', async () => {
    // Set before `flip` starts the watcher, so that going to true is a change; from the default
    // true it would be none and the callback would not run.
    user.changeTba = false
    await flip(withEntry, false, true)
    expect(reLaunch).toHaveBeenCalledExactlyOnceWith({ url: '/pages/index/index' })
  })

  it('a sign-out (flag true, no token) stays', async () => {
    user.changeTba = false
    await flip(withEntry, false, true, '')
    expect(reLaunch).not.toHaveBeenCalled()
  })
})
