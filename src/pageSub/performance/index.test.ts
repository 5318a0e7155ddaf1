/*
 * Mounts the score page with the API, router and user store mocked, and reads the table it
 * renders. Each case sets the profile and the service's rows first, then mounts, then waits for
 * the request to settle. The cases separate an empty answer from an unknown exam model.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { getImitateScore } from '@/api'
import type { UserDetail, UserInfo } from '@/api/shapes'
import ScorePage from './index.vue'

vi.mock('@/api', () => ({ getImitateScore: vi.fn() }))
// `onShow` runs its callback at once, so the page gets its show event while it is being mounted.
vi.mock('@/platform/router', () => ({ onShow: (fn: () => void) => fn(), navigateTo: vi.fn() }))
const store = reactive({ userInfo: null as UserInfo | null })
// Vitest hoists this call above `store`; that works because `store` is read only when
// `useUserStore` is called.
vi.mock('@/store/modules/user', () => ({ useUserStore: () => store }))

const stored = ['chinese', 'maths', 'physical', 'history', 'sum'].map((subject) => ({ subject, score: [100, 110] }))

beforeEach(() => vi.clearAllMocks())

describe('我的成绩 table', () => {
  it.each<[string, UserDetail, unknown[], string[], boolean]>([
    ['a 2025 profile with stored attempts', { examYear: 2025, subjectList: ['3', '5', '8'] }, stored, ['语文', '数学', '物理', '总分'], false],
    ['no stored attempt', { examYear: 2025, subjectList: ['3'] }, [], [], true],
    // Attempts are stored, but which subjects belong to the profile is unknown: header only.
    ['a 2024 profile neither 文科 nor 理科', { examYear: 2024, artSci: '' }, stored, [], false],
  ])('%s', async (_case, userDetail, rows, subjects, hint) => {
    store.userInfo = { user: {}, userDetail }
    vi.mocked(getImitateScore).mockResolvedValue({ code: 200, msg: '', data: rows } as never)
    const w = mount(ScorePage, { global: { stubs: { 'van-icon': true } } })
    await flushPromises()
    expect(w.text()).toContain('科目')
    expect(w.text()).toContain('六次')
    // The header is a `.table__row` too, so its "科目" cell is filtered out before comparing.
    const shown = w.findAll('.table__row').map((r) => r.find('.table__cell').text()).filter((t) => t !== '科目')
    expect(shown).toEqual(subjects)
    // The hint depends on stored attempts, not on visible rows: the last case shows no subject and
    // still expects no hint.
    expect(w.find('[data-test="empty"]').exists()).toBe(hint)
  })
})
