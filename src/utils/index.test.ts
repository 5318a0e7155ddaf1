/*
 * Tests the general helpers with the platform's dialogs, toasts, storage and system name replaced
 * by fakes, while the helpers and the tap guard are the real ones. The storage fake and the clock
 * are shared by all tests and put back after each one. Nothing here clears the calls recorded by
 * the two spies, so a check on their arguments looks for a match among the calls so far.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const showToast = vi.fn()
const platformModal = vi.fn()
const store = new Map<string, unknown>()
// Vitest moves `vi.mock` above the imports and the constants, so the factory must not read the
// spies directly. The arrow functions look them up only when called, by which time they exist.
vi.mock('@/platform/ui', () => ({
  showToast: (...a: unknown[]) => showToast(...a),
  showModal: (...a: unknown[]) => platformModal(...a),
}))
vi.mock('@/platform/system', () => ({ systemPlatform: () => '' }))
vi.mock('@/platform/storage', () => ({
  storage: {
    // `has` decides, not the value's truthiness, so a stored 0 or false comes back as it is and
    // only an absent key gives ''.
    get: (k: string) => (store.has(k) ? store.get(k) : ''),
    set: (k: string, v: unknown) => store.set(k, v),
    remove: (k: string) => store.delete(k),
    clear: () => store.clear(),
  },
}))

import { flattenObjectArray, flattenTree, getRecentYears, isTrue, local, numberToChinese, showModal, toast, validate } from './index'
import { tapGuard } from './tapGuard'

// A test that switches to fake timers would otherwise leave a stopped clock to the tests after it.
afterEach(() => {
  vi.useRealTimers()
  store.clear()
})

describe('numberToChinese', () => {
  const invalid = '输入的数字无效，请输入1到100之间的整数'
  // For 15 the tens digit is 1 and is dropped, giving 十五; for 21 it is 2 and is written, giving
  // 二十一. The string '3' is refused because the function does not convert its input.
  it.each<[unknown, string]>([
    [1, '一'], [9, '九'], [10, '十'], [15, '十五'], [20, '二十'], [21, '二十一'], [99, '九十九'], [100, '一百'],
    [0, invalid], [101, invalid], [2.5, invalid], ['3', invalid], [NaN, invalid],
  ])('%s → %s', (n, text) => expect(numberToChinese(n)).toBe(text))
})

describe('isTrue', () => {
  // `Number` ignores surrounding spaces, so ' 1 ' counts as 1 and a string of spaces as 0; 'abc'
  // gives NaN, which is false too.
  it.each<[unknown, boolean]>([
    ['1', true], [' 1 ', true], ['1.5', true], [2, true],
    ['0', false], ['', false], ['  ', false], ['abc', false], [null, false], [undefined, false], [0, false],
  ])('%j → %s', (v, expected) => expect(isTrue(v)).toBe(expected))
})

describe('getRecentYears', () => {
  it('lists this year and the years before it, newest first, as numbers', () => {
    vi.useFakeTimers()
    // A date and time without a zone is read as local time, which matches the local year the
    // function asks for.
    vi.setSystemTime(new Date('2026-07-01T08:00:00'))
    expect(getRecentYears(2)).toEqual([
      { text: 2026, value: 2026 },
      { text: 2025, value: 2025 },
      { text: 2024, value: 2024 },
    ])
    vi.setSystemTime(new Date('2025-03-01T08:00:00'))
    // The default count is 6 and the current year comes on top, so seven years are listed.
    expect(getRecentYears().map((o) => o.value)).toEqual([2025, 2024, 2023, 2022, 2021, 2020, 2019])
  })
})

describe('local', () => {
  it('sets each field, unwraps typed records and removes keys', () => {
    // The truthy `type` of `user` makes `get` return only its `data`; with `type: 0` the whole
    // record comes back.
    local.set({ token: 't', user: { type: 1, data: { id: 3 } }, plain: { type: 0, data: 1 } })
    expect(local.get('token')).toBe('t')
    expect(local.get('user')).toEqual({ id: 3 })
    expect(local.get('plain')).toEqual({ type: 0, data: 1 })
    local.remove('token')
    expect(local.get('token')).toBe('')
    local.clear()
    expect(local.get('plain')).toBe('')
  })
})

describe('toast', () => {
  it('success resolves when its duration has passed, 0 at once', async () => {
    vi.useFakeTimers()
    const done = vi.fn()
    toast.success('已保存').then(done)
    // One millisecond short of the default 800. The async form of the timer call also runs promise
    // callbacks, without which `done` would not be seen.
    await vi.advanceTimersByTimeAsync(799)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toHaveBeenCalled()
    const zero = vi.fn()
    toast.success('x', 0).then(zero)
    await vi.advanceTimersByTimeAsync(0)
    expect(zero).toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '已保存', icon: 'success', duration: 800 })
  })
  it.each([
    ['error', 'error'],
    ['default', 'none'],
  ] as const)('%s uses the %s icon', (kind, icon) => {
    toast[kind]('请先登录！')
    expect(showToast).toHaveBeenCalledWith({ title: '请先登录！', icon })
  })
})

describe('showModal', () => {
  it('fills in the defaults and resolves on confirm', async () => {
    platformModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await expect(showModal({ content: '确定删除吗？' })).resolves.toBeUndefined()
    // Each call creates its own abort controller for the back key, so only the kind of the signal
    // can be compared.
    expect(platformModal).toHaveBeenCalledWith({ title: '提示', content: '确定删除吗？', confirmColor: '#FF6A00' }, { signal: expect.any(AbortSignal) })
  })
  it('rejects with "取消二次确认" on cancel', async () => {
    platformModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await expect(showModal()).rejects.toBe('取消二次确认')
    expect(platformModal).toHaveBeenCalledWith({ title: '提示', content: '是否确定保存', confirmColor: '#FF6A00' }, { signal: expect.any(AbortSignal) })
  })
  it('a dialog that could not be loaded says the network failed once, rejects, and frees the button for the next tap', async () => {
    const lost = { errMsg: 'showModal:fail the dialog could not be loaded' }
    // The queued results are used in order: the first tap meets the failure, the second a
    // confirmation.
    platformModal.mockRejectedValueOnce(lost).mockResolvedValueOnce({ confirm: true, cancel: false })
    const confirmed = vi.fn()
    const save = tapGuard(async () => {
      try {
        await showModal()
      } catch {
        // Leaving here skips `confirmed()`, so the single call counted at the end must come from
        // the second tap.
        return
      }
      confirmed()
    })
    save()
    await vi.waitFor(() => expect(save.busy.value).toBe(false))
    // The network toast is limited to one in two seconds by a time kept in its module, so another
    // test in this file that expects it soon after this one would not see a new call.
    expect(showToast).toHaveBeenCalledWith({ title: '网络异常，请稍后重试', icon: 'none' })
    save()
    await vi.waitFor(() => expect(confirmed).toHaveBeenCalledTimes(1))
  })
})

describe('validate', () => {
  it('returns the first failing message in field order', () => {
    const rules = {
      mobile: '请输入手机号',
      // A function rule receives the raw value, and a falsy result such as '' means the rule
      // passed.
      password: (v: unknown) => (String(v).length < 8 ? '密码太短' : ''),
      agree: '请同意协议',
    }
    // Both fields fail here; `mobile` is reported because it comes first in `rules`, whatever the
    // order in `values`.
    expect(validate({ mobile: '', password: '1' }, rules)).toBe('请输入手机号')
    expect(validate({ mobile: '1', password: '1' }, rules)).toBe('密码太短')
    expect(validate({ mobile: '1', password: '12345678', agree: false }, rules)).toBe('请同意协议')
    // A text rule treats 0 as empty, just like false.
    expect(validate({ mobile: '1', password: '12345678', agree: 0 }, rules)).toBe('请同意协议')
    expect(validate({ mobile: '1', password: '12345678', agree: true }, rules)).toBe('')
  })
})

describe('flatteners', () => {
  it('flattenTree lists nodes in pre-order without children', () => {
    const tree = [
      { id: 1, name: '河南', children: [
        { id: 2, name: '郑州', children: [{ id: 3, name: '金水区' }, { id: 4, name: '二七区' }] },
        { id: 5, name: '洛阳', children: [{ id: 6, name: '西工区' }] },
      ] },
    ]
    const flat = flattenTree(tree)
    expect(flat.map((n) => n.name)).toEqual(['河南', '郑州', '金水区', '二七区', '洛阳', '西工区'])
    // The key itself must be gone, not merely set to undefined.
    expect(flat.every((n) => !('children' in n))).toBe(true)
    // The nodes are copied before `children` is left out, so the source tree keeps its two cities.
    expect(tree[0].children).toHaveLength(2)
  })
  it('flattenObjectArray keeps only records at any depth', () => {
    // Arrays are objects too, so the walk tests for them first and descends; numbers, text and
    // null are dropped, and the order of the records is kept.
    expect(flattenObjectArray([{ a: 1 }, [2, 'x', null, [{ b: 2 }]], null, { c: 3 }])).toEqual([{ a: 1 }, { b: 2 }, { c: 3 }])
  })
})
