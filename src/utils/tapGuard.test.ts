import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const request = vi.fn()
vi.mock('@/platform/request', () => ({ request: (...a: unknown[]) => request(...a) }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

import { httpPost } from '@/api/http'
import { tapGuard } from './tapGuard'

describe('tapGuard', () => {
  it('runs once per tap until the request has ended, also when it was refused', async () => {
    let answer!: (v: unknown) => void
    request.mockReturnValue(new Promise((r) => (answer = r)))
    const action = vi.fn(() => httpPost('/volunteer/draft/save'))
    const tap = tapGuard(action)
    tap()
    tap()
    tap()
    expect(action).toHaveBeenCalledTimes(1)
    answer({ statusCode: 200, data: { code: 500, msg: '失败' } }) // refused: never settles
    await flushPromises()
    tap()
    expect(action).toHaveBeenCalledTimes(2)
  })
  it('frees a tap whose action sent nothing after the current task', async () => {
    vi.useFakeTimers()
    const action = vi.fn()
    const tap = tapGuard(action)
    tap()
    tap()
    expect(action).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(0)
    tap()
    expect(action).toHaveBeenCalledTimes(2)
    vi.useRealTimers()
  })
})
