/*
 * Mounts the overview page with a mocked service and router but the real event bus, and reads the
 * figures from the rendered rows and foot. The router mock runs the load callback during setup and
 * only collects the unload callbacks, so a test ends a visit by calling them itself. The service
 * mock must therefore have its answer set before the page is opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Icon } from 'vant'
import { estimatingScores } from '@/api'
import { $emit } from '@/platform/events'
import { showToast } from '@/platform/ui'
import { fakeRequest } from '@/api/fakeRequest'
import { beforePageAuth } from '@/plugins/global'
import Overview from './index.vue'
import { shownFigure } from './useEstimate'

/**
 * Created in the hoisted phase, like the mock factories, so that the router mock and the tests
 * share one list.
 */
const hooks = vi.hoisted(() => ({ unload: [] as Array<() => void> }))
vi.mock('@/api', () => ({ estimatingScores: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/plugins/global', () => ({ beforePageAuth: vi.fn(), setImgUrl: (p: string) => `/pic${p}` }))
vi.mock('@/platform/router', () => ({
  onLoad: (fn: (q: Record<string, string>) => void) => fn({}),
  onUnload: (fn: () => void) => hooks.unload.push(fn),
  navigateBack: vi.fn(),
}))

const answer = (data: unknown) => Promise.resolve({ code: 200, data }) as never
const values = (w: ReturnType<typeof mount>) => w.findAll('.row__value').map((v) => v.text())
const foot = (w: ReturnType<typeof mount>) => ['sum', 'rank', 'users'].map((k) => w.find(`[data-test="${k}"]`).text())

// Pages from earlier tests are not unmounted, so their unload callbacks run here. Otherwise a
// "refresh" listener left on the shared bus would load again and spoil the call counts.
beforeEach(() => {
  vi.clearAllMocks()
  hooks.unload.forEach((fn) => fn())
  hooks.unload = []
})

async function open() {
  const w = mount(Overview, { global: { components: { VanIcon: Icon } } })
  await flushPromises()
  return w
}

describe('estimate overview', () => {
  // Only missing, empty and zero values collapse to the number 0; '98' stays a string and 112.5 a
  // number.
  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    [0, 0],
    ['0', 0],
    [112.5, 112.5],
    ['98', '98'],
  ])('shows %j as %j', (value, shown) => {
    expect(shownFigure(value)).toBe(shown)
  })

  it('shows the service figures in the rows of subjectMenu and the foot', async () => {
    vi.mocked(estimatingScores).mockReturnValue(answer({ chinese: 112.5, maths: 130, english: null, scienceComprehensive: 201, sum: 443.5, userRank: 12, userNum: 1287 }))
    const w = await open()
    expect(w.findAll('.row__title').map((t) => t.text())).toEqual(['语文', '数学', '英语', '理综'])
    expect(values(w)).toEqual(['112.5分', '130分', '0分', '201分'])
    expect(foot(w)).toEqual(['443.5', '12', '1287'])
  })

  // The second request never settles, so the foot shows what the initial empty summary gives.
  it('shows zeros for an empty answer, and until a failed request would answer', async () => {
    vi.mocked(estimatingScores).mockReturnValue(answer(null))
    expect(values(await open())).toEqual(['0分', '0分', '0分', '0分'])
    vi.mocked(estimatingScores).mockReturnValue(new Promise(() => {}) as never)
    expect(foot(await open())).toEqual(['0', '0', '0'])
  })

  // The second answer stays pending, which proves that the 0 comes from the reset and not from new
  // data. Two calls in all are the load and one refresh; the second "refresh" finds no listener,
  // as it was registered with $once.
  it('reloads on the first "refresh" only, emptying the figures at once', async () => {
    vi.mocked(estimatingScores).mockReturnValueOnce(answer({ chinese: 90 })).mockReturnValueOnce(new Promise(() => {}) as never)
    const w = await open()
    expect(values(w)[0]).toBe('90分')
    $emit('refresh')
    await flushPromises()
    expect(values(w)[0]).toBe('0分')
    $emit('refresh')
    expect(estimatingScores).toHaveBeenCalledTimes(2)
  })

  // The count stays at 1, the load itself, because unloading removed the listener before the
  // event.
  it('drops its listener when the visit ends', async () => {
    vi.mocked(estimatingScores).mockReturnValue(answer({}))
    await open()
    hooks.unload.forEach((fn) => fn())
    $emit('refresh')
    expect(estimatingScores).toHaveBeenCalledTimes(1)
  })

  it('hands the tapped row to beforePageAuth', async () => {
    vi.mocked(estimatingScores).mockReturnValue(answer({}))
    const w = await open()
    await w.findAll('.row')[3].trigger('click')
    expect(vi.mocked(beforePageAuth).mock.calls[0][0]).toMatchObject({ title: '理综', path: '/pageSub/evaluation/sx' })
  })

  // The last column is the number of toasts: a lost connection is announced once, a refusal stays
  // silent.
  it.each([
    ['lost', (r: ReturnType<typeof fakeRequest>) => r.fail(), 1],
    ['refused', (r: ReturnType<typeof fakeRequest>) => r.refuse(), 0],
  ])('a %s load keeps the figures shown and stays usable', async (_name, end, toasts) => {
    const load = fakeRequest()
    vi.mocked(estimatingScores).mockReturnValueOnce(load.promise as never)
    const w = await open()
    end(load)
    await flushPromises()
    expect(showToast).toHaveBeenCalledTimes(toasts)
    expect(values(w)).toEqual(['0分', '0分', '0分', '0分'])
    // A tap after the failed load must still get through to beforePageAuth.
    await w.findAll('.row')[0].trigger('click')
    expect(beforePageAuth).toHaveBeenCalledTimes(1)
  })
})
