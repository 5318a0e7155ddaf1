/*
 * Mounts the paper page and drives it as a user would: fill the inputs, tap submit, then look at
 * the dialog, the scroll, the request and the way back. Service, dialog, router and layout
 * measuring are mocked, while the event bus and the paper tables are real. Timers are fake because
 * the scroll waits 100 ms, so tests move the clock through the submit helper. The later group
 * holds requests open to check what a repeated tap does at each stage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Icon, Image as VanImage } from 'vant'
import { addEstimatingScore } from '@/api'
import { fakeRequest } from '@/api/fakeRequest'
import { showToast } from '@/platform/ui'
import { $off, $on } from '@/platform/events'
import { previewImage } from '@/platform/picture'
import { navigateBack, pageScrollTo } from '@/platform/router'
import { queryRect } from '@/platform/system'
import { showModal } from '@/utils'
import PaperPage from './components/PaperPage.vue'
import { english, maths, type PaperConfig } from './papers.data'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/api', () => ({ addEstimatingScore: vi.fn() }))
vi.mock('@/utils', () => ({ showModal: vi.fn() }))
vi.mock('@/platform/picture', () => ({ previewImage: vi.fn() }))
vi.mock('@/platform/system', () => ({ queryRect: vi.fn() }))
vi.mock('@/platform/router', () => ({
  navigateBack: vi.fn(() => Promise.resolve()),
  pageScrollTo: vi.fn(() => Promise.resolve()),
}))

const refresh = vi.fn()
// The defaults describe the smooth course: the dialog is confirmed and the save succeeds. Tests
// override them for other outcomes.
beforeEach(() => {
  vi.useFakeTimers()
  $on('refresh', refresh)
  vi.mocked(showModal).mockResolvedValue(undefined)
  vi.mocked(addEstimatingScore).mockImplementation(() => Promise.resolve({ code: 200 }) as never)
  // Each header stands 100 px below the previous one, the first at 64.
  vi.mocked(queryRect).mockImplementation((el) => {
    // slice(5) drops "data-", so "data-18" gives 18 and a top of 64 + 1800 = 1864.
    const i = Number(el?.getAttribute('data-anchor')?.slice(5))
    return { top: 64 + i * 100, left: 0, width: 0, height: 0, bottom: 0, right: 0 }
  })
})
// The spy is registered anew before each test, so it has to leave the bus afterwards or one
// "refresh" could be counted more than once.
afterEach(() => {
  $off('refresh')
  vi.clearAllMocks()
  vi.useRealTimers()
})

function open(paper: PaperConfig = maths) {
  return mount(PaperPage, { props: { paper }, global: { components: { VanIcon: Icon, VanImage } }, attachTo: document.body })
}
/**
 * A list shorter than the inputs leaves the rest empty; a longer one would fail on a missing
 * input.
 */
async function fill(w: ReturnType<typeof open>, values: string[]) {
  const inputs = w.findAll('input')
  for (const [i, v] of values.entries()) await inputs[i].setValue(v)
}
/**
 * The first flush lets the check and the dialog finish, the 100 ms cover the wait before
 * measuring, and the last flush lets the scroll call happen. A longer wait in scrollToEntry needs
 * a longer advance here.
 */
async function submit(w: ReturnType<typeof open>) {
  await w.find('.paper__submit').trigger('click')
  await flushPromises()
  await vi.advanceTimersByTimeAsync(100)
  await flushPromises()
}

describe('self-marked paper', () => {
  it('shows the headers with their points, a run as 共计', () => {
    const heads = open(english).findAll('.entry__head')
    expect(heads[0].text()).toBe('1、题型：单选题 | 分值：1.5分')
    expect(heads[35].text()).toBe('36-40、题型：单选题 | 分值：共计12.5分')
    expect(heads[35].attributes('data-anchor')).toBe('data-35')
  })

  // The offset is the distance from the first header: entry 18 stands at 1864, and 1864 - 64 =
  // 1800. For entry 0 it is 0, the top of the page.
  it.each([
    [0, '第1题请填写分数！', 0],
    [18, '第19题请填写分数！', 1800],
  ])('with entry %s empty, names it and scrolls it to the top', async (empty, text, offset) => {
    const w = open()
    await fill(w, Array.from({ length: 19 }, (_, i) => (i < empty ? '5' : '')))
    await submit(w)
    expect(showModal).toHaveBeenCalledWith({ title: '', content: text, showCancel: false, confirmColor: '#FF6A00' })
    expect(pageScrollTo).toHaveBeenCalledWith({ scrollTop: offset, duration: 300 })
    expect(addEstimatingScore).not.toHaveBeenCalled()
    // A failed check must not wipe what was already typed.
    expect(w.findAll('input')[0].element.value).toBe(empty > 0 ? '5' : '')
  })

  // A dialog promise that never settles leaves goSubmit waiting, so the scroll after it is not
  // reached.
  it('does not scroll when the dialog is closed otherwise', async () => {
    vi.mocked(showModal).mockReturnValue(new Promise(() => {}))
    const w = open()
    await submit(w)
    expect(pageScrollTo).not.toHaveBeenCalled()
  })

  it('sends the decimal total with the paper type, then emits "refresh" and goes back', async () => {
    const w = open(english)
    // All 40 entries need a value, since an empty one would stop the submission; 20 × 1.5 plus
    // zeros gives 30.
    await fill(w, [...Array(20).fill('1.5'), ...Array(20).fill('0')])
    await submit(w)
    expect(addEstimatingScore).toHaveBeenCalledWith({ type: 3, score: 30 })
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  // The request stays pending here, so nothing after the save may run. The total of 0 is still
  // sent, because '0' counts as filled.
  it('stays, unreported, when the save is refused', async () => {
    vi.mocked(addEstimatingScore).mockReturnValue(new Promise(() => {}) as never)
    const w = open()
    await fill(w, Array(19).fill('0'))
    await submit(w)
    expect(addEstimatingScore).toHaveBeenCalledWith({ type: 2, score: 0 })
    expect(refresh).not.toHaveBeenCalled()
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('previews exactly the tapped picture', async () => {
    const w = open()
    // Question 1 of the maths paper has two pictures, so index 3 is the second picture of question
    // 2. Only the end of the address is matched, as the prefix comes from setImgUrl.
    const pictures = w.findAll('.entry__picture')
    await pictures[3].trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: [expect.stringMatching(/\/Exam\/Maths\/02-2\.jpg$/)], current: expect.stringMatching(/02-2\.jpg$/) })
  })
})

describe('self-marked paper, repeated taps', () => {
  it('sends once from the first tap until the page has gone back, success toast included', async () => {
    const save = fakeRequest()
    vi.mocked(addEstimatingScore).mockReturnValue(save.promise as never)
    // Keeps the resolver, so the test decides when the navigation is finished.
    let back!: () => void
    vi.mocked(navigateBack).mockReturnValue(new Promise<void>((r) => (back = r)))
    const w = open()
    await fill(w, Array(19).fill('1'))
    await submit(w)
    // The client answers after its 800 ms success toast; the page is then on its way back.
    save.ok({ code: 200 })
    await flushPromises()
    expect(navigateBack).toHaveBeenCalledTimes(1)
    // This tap falls after the save but before the page has gone back. The guarded action is still
    // awaiting navigateBack, so the tap must not send again.
    await submit(w)
    back()
    await flushPromises()
    expect(addEstimatingScore).toHaveBeenCalledTimes(1)
    expect(refresh).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['refused', (r: ReturnType<typeof fakeRequest>) => r.refuse(), 0],
    ['lost', (r: ReturnType<typeof fakeRequest>) => r.fail(), 1],
  ])('a %s save frees "提交" for another try with the values kept', async (_name, end, toasts) => {
    vi.advanceTimersByTime(5000) // past the burst of an earlier test's network toast
    const first = fakeRequest()
    vi.mocked(addEstimatingScore).mockReturnValueOnce(first.promise as never)
    const w = open()
    await fill(w, Array(19).fill('2'))
    await submit(w)
    end(first)
    await flushPromises()
    await vi.advanceTimersByTimeAsync(0)
    expect(showToast).toHaveBeenCalledTimes(toasts)
    expect(refresh).not.toHaveBeenCalled()
    expect(navigateBack).not.toHaveBeenCalled()
    await submit(w)
    expect(addEstimatingScore).toHaveBeenCalledTimes(2)
    // The second request carries 19 × 2 = 38, which shows that the typed values outlived the
    // failed save.
    expect(vi.mocked(addEstimatingScore).mock.calls[1][0]).toEqual({ type: 2, score: 38 })
  })

  it('sends once while the save is under way', async () => {
    vi.mocked(addEstimatingScore).mockReturnValue(new Promise(() => {}) as never)
    const w = open()
    await fill(w, Array(19).fill('1'))
    await submit(w)
    await submit(w)
    expect(addEstimatingScore).toHaveBeenCalledTimes(1)
  })

  // Only the sending is guarded, not the check, so a dialog left pending by the first tap must not
  // block the second.
  it('still checks entries after a dialog that never closed', async () => {
    vi.mocked(showModal).mockReturnValueOnce(new Promise(() => {}))
    const w = open()
    await submit(w)
    await submit(w)
    expect(showModal).toHaveBeenCalledTimes(2)
  })
})
