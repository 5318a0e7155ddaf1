/*
 * Mounts the Holland report page with a chosen query and checks what it draws. The mocked router
 * runs the page's load callback during mount, so `open` has to put the query into the shared
 * `route` object first. Stored results come in as JSON under `data` and fresh counts under
 * `resObj`, while the user store is fixed to one name and exam year. The expectations then read
 * the rendered text back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Empty } from 'vant'
import Report from './html.vue'

/**
 * Hoisted because vitest lifts `vi.mock` above the imports: a plain const would not be initialised
 * yet when the router factory's functions reach for it.
 */
const route = vi.hoisted(() => ({ query: {} as Record<string, string>, ready: [] as Array<() => void> }))
vi.mock('../freshClose', () => ({ onFreshClose: vi.fn() }))
vi.mock('@/platform/router', () => ({
  onLoad: (fn: (q: Record<string, string>) => void) => fn(route.query),
  onReady: (fn: () => void) => route.ready.push(fn),
}))
vi.mock('@/store/modules/user', () => ({
  useUserStore: () => ({ userInfo: { userDetail: { userName: '李明', examYear: 2025 } } }),
}))

beforeEach(() => {
  route.ready = []
})

async function open(query: Record<string, string>) {
  route.query = query
  const w = mount(Report, { global: { components: { VanEmpty: Empty } } })
  // The sanitiser behind the traits' HTML may load on first use.
  await vi.dynamicImportSettled()
  await flushPromises()
  return w
}
const lines = (w: ReturnType<typeof mount>) => w.findAll('.head__line').map((l) => l.text())

describe('Holland report', () => {
  it('reads a stored result from its service fields and shows updateTime unchanged', async () => {
    const data = { practical: 3, research: 10, artistic: 7, social: 10, enterprise: 5, regular: 7, updateTime: '2025-06-01 10:00:00' }
    const w = await open({ data: JSON.stringify(data) })
    expect(lines(w)).toEqual(['姓名：李明', '高考年份：2025', '测评时间：2025-06-01 10:00:00'])
    expect(w.find('[data-test="holland-key"]').text()).toBe('ISA')
    expect(w.find('.code__names').text()).toBe('调研型（I）、社会型（S）、艺术型（A）')
    expect(w.findAll('.table__num').map((n) => n.text())).toEqual(['10', '10', '7', '7', '5', '3'])
    expect(w.findAll('.detail__title').map((t) => t.text())).toEqual(['- 调研型（I） -', '- 社会型（S） -', '- 艺术型（A） -'])
    expect(w.findAll('.detail__html')[0].text()).toMatch(/^1、.*2、.*3、/)
    expect(w.find('canvas#radarChart').exists()).toBe(true)
  })

  it('dates a fresh report with the time it was opened', async () => {
    // Months count from 0, so 5 is June. The clock must be frozen before mounting, as the load
    // callback reads the time.
    vi.useFakeTimers({ now: new Date(2025, 5, 8, 7, 5, 9) })
    const w = await open({ resObj: JSON.stringify({ shiji: 0, diaoyan: 0, yishu: 0, shehui: 0, qiye: 0, changgui: 0 }) })
    vi.useRealTimers()
    expect(lines(w)[2]).toBe('测评时间：2025.06.08 07:05:09')
    // Six zeros still make a result, because a count only has to be a finite number. With
    // everything tied, the first three types form the key.
    expect(w.find('[data-test="holland-key"]').text()).toBe('RIA')
  })

  it.each<[string, Record<string, string>]>([
    ['no query', {}],
    ['unreadable fresh counts', { resObj: '{bad' }],
    ['a null stored result', { data: 'null' }],
    ['a stored result without counts', { data: JSON.stringify({ updateTime: '2025-06-01 10:00:00' }) }],
    ['a list instead of a result', { data: '[]' }],
    ['fresh counts under unknown keys', { resObj: JSON.stringify({ R: 3, I: 5 }) }],
  ])('says there is no result for %s instead of a report of zeros', async (_name, query) => {
    const w = await open(query)
    expect(w.text()).toContain('暂无测评结果')
    expect(w.find('[data-test="holland-key"]').exists()).toBe(false)
    expect(w.find('canvas#radarChart').exists()).toBe(false)
    expect(w.text()).not.toContain('测评时间')
  })
})
