import { effectScope, nextTick, reactive } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, reLaunch } from '@/platform/router'
import { useSignInExit } from './useSignInExit'

const user = reactive({ changeTba: true })

vi.mock('@/store/modules/user', () => ({ useUserStore: () => user }))
vi.mock('@/platform/router', () => ({ reLaunch: vi.fn(), getCurrentPages: vi.fn() }))

const entry = (path: string, id: number) => ({ id, path, query: {} })
const withEntry = [entry('pages/index/index', 1), entry('pageSubLogin/index', 2), entry('pageSubLogin/login', 3)]
const reloadedForm = [entry('pages/index/index', 1), entry('pageSubLogin/login', 2)]

let scope: ReturnType<typeof effectScope>

beforeEach(() => {
  vi.clearAllMocks()
  user.changeTba = true
})
afterEach(() => scope.stop())

async function flip(stack: ReturnType<typeof entry>[], onlyWithoutEntryPage: boolean, to: boolean) {
  vi.mocked(getCurrentPages).mockReturnValue(stack)
  scope = effectScope()
  scope.run(() => useSignInExit({ onlyWithoutEntryPage }))
  await nextTick()
  expect(reLaunch).not.toHaveBeenCalled()
  user.changeTba = to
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

  it('a change to true does nothing', async () => {
    user.changeTba = false
    await flip(withEntry, false, true)
    expect(reLaunch).not.toHaveBeenCalled()
  })
})
