/*
 * Drives toasts, the loading indicator and dialogs through the platform functions and checks what
 * Vant draws in the document. The helpers find elements by Vant's class names and count only
 * visible ones. The first toast group runs on fake timers to step through durations; the groups
 * after it use real time and wait for module loads. The document is shared by all tests, so what a
 * test opens it also has to close.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { hideLoading, hideRequestLoading, hideToast, loadToastKit, showLinkModal, showLoading, showModal, showToast, type ToastIcon } from '@/platform/ui'

// Node cannot load Vant's CSS when it is not inlined.
vi.mock('vant/es/toast/style/index', () => ({}))
vi.mock('vant/es/dialog/style/index', () => ({}))

/** Lets Vue render and transitions finish. */
async function settle(ms = 0): Promise<void> {
  // The first tick renders pending changes, so timers started by that render exist before the
  // clock moves. The second renders what those timers changed. With 0 ms only timers already due
  // run. Works only under fake timers.
  await nextTick()
  await vi.advanceTimersByTimeAsync(ms)
  await nextTick()
}

/**
 * A closed popup can stay in the document with display "none", so finding an element does not mean
 * that it is on screen.
 */
const shown = (selector: string): HTMLElement[] =>
  Array.from(document.querySelectorAll<HTMLElement>(selector)).filter((el) => el.style.display !== 'none')

/**
 * Vant draws the loading indicator as a toast as well; its extra class is what separates the two
 * lists.
 */
const toastTexts = (): string[] =>
  shown('.van-toast:not(.van-toast--loading)').map((el) => el.textContent?.trim() ?? '')
const loadingTexts = (): string[] => shown('.van-toast--loading').map((el) => el.textContent?.trim() ?? '')

describe('toast and loading indicator', () => {
  // The toast module loads on first need; here it is there from the start.
  beforeAll(() => loadToastKit())
  beforeEach(() => vi.useFakeTimers())
  afterEach(async () => {
    // Toast and indicator are closed and the clock is run on while the timers are still fake.
    // Otherwise one test's popups could still be visible in the next.
    hideToast()
    hideLoading()
    await settle(1000)
    vi.useRealTimers()
  })

  // The app's 'error' icon corresponds to Vant's "fail" class; the other two keep recognisable
  // names.
  it.each<[ToastIcon, string]>([
    ['success', 'van-toast--success'],
    ['error', 'van-toast--fail'],
    ['none', 'van-toast--text'],
  ])('icon %s shows a %s toast for 1500 ms by default', async (icon, cls) => {
    showToast({ title: '提交成功', icon })
    await settle()
    expect(shown(`.${cls}`).map((el) => el.textContent?.trim())).toEqual(['提交成功'])
    // At 1400 ms the toast must still be up. The next 600 ms bring the clock to 2000, which leaves
    // 500 ms after the default duration for the closing transition.
    await settle(1400)
    expect(toastTexts()).toEqual(['提交成功'])
    await settle(600)
    expect(toastTexts()).toEqual([])
  })

  it('honours a custom duration', async () => {
    showToast({ title: '稍等', duration: 3000 })
    // 2500 ms is well past the default 1500, so a toast still showing proves that the given
    // duration was used.
    await settle(2500)
    expect(toastTexts()).toEqual(['稍等'])
    await settle(1000)
    expect(toastTexts()).toEqual([])
  })

  it('shows nothing for an empty plain toast', async () => {
    showToast({ title: '' })
    await settle()
    expect(toastTexts()).toEqual([])
  })

  // Depends on toastKit allowing several toasts at once. With Vant's single shared toast, closing
  // the indicator would close the error message with it.
  it('hideLoading leaves a toast that is showing', async () => {
    showLoading({ title: '加载中' })
    await settle()
    showToast({ title: '网络错误', icon: 'error' })
    await settle()
    hideLoading()
    await settle(500)
    expect(loadingTexts()).toEqual([])
    expect(toastTexts()).toEqual(['网络错误'])
  })

  // The three calls run with no render between them, so the toast is requested while the indicator
  // is still pending. It must be up at 1400 ms, just short of its 1500.
  it('a toast shown just before hideLoading keeps its full duration', async () => {
    showLoading({ title: '加载中' })
    showToast({ title: '保存成功', icon: 'success' })
    hideLoading()
    await settle(1400)
    expect(toastTexts()).toEqual(['保存成功'])
  })

  // The first toast is replaced after 100 ms, long before its own time is up, so its absence comes
  // from the second call.
  it('a new toast replaces the previous one, but not the loading indicator', async () => {
    showLoading({ title: '加载中' })
    showToast({ title: '第一条' })
    await settle(100)
    showToast({ title: '第二条' })
    await settle(500)
    expect(toastTexts()).toEqual(['第二条'])
    expect(loadingTexts()).toEqual(['加载中'])
  })

  it('hideToast leaves the loading indicator', async () => {
    showLoading({ title: '加载中' })
    showToast({ title: '提示' })
    hideToast()
    await settle(500)
    expect(toastTexts()).toEqual([])
    expect(loadingTexts()).toEqual(['加载中'])
  })

  // One hideLoading is enough after two showLoading calls: the calls are not counted, and the
  // second reuses the indicator with a new text.
  it('a second showLoading changes the text of the one indicator', async () => {
    showLoading({ title: '加载中' })
    await settle()
    showLoading({ title: '上传中' })
    await settle(500)
    expect(loadingTexts()).toEqual(['上传中'])
    hideLoading()
    await settle(500)
    expect(loadingTexts()).toEqual([])
  })

  // An indicator shown without own: true is closed by hideRequestLoading. One shown with it
  // survives that call and goes only with hideLoading.
  it('the end of the requests hides the indicator shown for them, not one shown for other work', async () => {
    showLoading({ title: '加载中' })
    await settle()
    hideRequestLoading()
    await settle(500)
    expect(loadingTexts()).toEqual([])
    // An upload's mask: a request that ends meanwhile leaves it; only its owner hides it.
    showLoading({ title: '上传中...', mask: true, own: true })
    await settle()
    hideRequestLoading()
    await settle(500)
    expect(loadingTexts()).toEqual(['上传中...'])
    hideLoading()
    await settle(500)
    expect(loadingTexts()).toEqual([])
  })
})

describe('before the toast module has loaded', () => {
  it('shows what was asked for meanwhile once it is there, and nothing that was hidden', async () => {
    // The first group has already loaded the toast module into the ui copy imported at the top. A
    // new copy is needed to see calls made before that load.
    vi.resetModules()
    const ui = await import('@/platform/ui')
    ui.showLoading({ title: '加载中' })
    ui.showToast({ title: '已取消' })
    ui.hideToast()
    ui.showToast({ title: '网络异常' })
    // Nothing is drawn yet. The calls are remembered, and hideToast has to cancel the first toast
    // while it is only a request.
    expect(toastTexts()).toEqual([])
    await ui.loadToastKit()
    await nextTick()
    expect(toastTexts()).toEqual(['网络异常'])
    expect(loadingTexts()).toEqual(['加载中'])
    // These handles belong to this copy of the module, so hiding through the copy imported at the
    // top would not reach them.
    ui.hideToast()
    ui.hideLoading()
  })

  it('drops a loading indicator hidden before it could show', async () => {
    vi.resetModules()
    const ui = await import('@/platform/ui')
    ui.showLoading({ title: '上传中' })
    ui.hideLoading()
    await ui.loadToastKit()
    await nextTick()
    // Looks for this text alone, because the previous test does not wait for its own indicator to
    // finish closing.
    expect(loadingTexts()).not.toContain('上传中')
  })
})

describe('dialogs', () => {
  // Limited to visible dialogs, so buttons of one closed by an earlier test are not clicked by
  // mistake.
  const buttons = (): HTMLButtonElement[] =>
    shown('.van-dialog').flatMap((d) => Array.from(d.querySelectorAll<HTMLButtonElement>('.van-dialog__footer button')))
  const button = (text: string): HTMLButtonElement => {
    const found = buttons().find((b) => b.textContent?.trim() === text)
    // Lists the labels that are present, so a failed lookup shows whether the dialog is missing or
    // its button has another text.
    if (!found) throw new Error(`no button ${text}; have ${buttons().map((b) => b.textContent).join(',')}`)
    return found
  }
  // The dialog module loads on first use.
  const opened = async () => {
    // showModal starts a dynamic import that the test has no promise for. This waits until such
    // imports have finished, and the tick then lets Vue render the dialog.
    await vi.dynamicImportSettled()
    await nextTick()
  }
  const dialog = (): HTMLElement => {
    const [d] = shown('.van-dialog')
    if (!d) throw new Error('no dialog shown')
    return d
  }

  it.each([
    ['确定', { confirm: true, cancel: false }],
    ['取消', { confirm: false, cancel: true }],
  ])('showModal resolves on %s', async (text, result) => {
    // The promise is kept and not awaited here: it settles only when a button is pressed, so
    // awaiting it before the click would hang the test.
    const answer = showModal({ title: '提示', content: '是否确定保存' })
    await opened()
    expect(dialog().querySelector('.van-dialog__header')?.textContent).toBe('提示')
    button(text).click()
    await expect(answer).resolves.toEqual(result)
  })

  // The signal lets a caller close the dialog without a click. The promise then resolves with the
  // cancel result and does not reject, so callers need no separate handling.
  it('an aborted showModal closes as a cancel', async () => {
    const back = new AbortController()
    const answer = showModal({ content: '确认要退出当前账号吗？' }, { signal: back.signal })
    await opened()
    expect(dialog().textContent).toContain('确认要退出当前账号吗？')
    back.abort()
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('shows content as plain text, with the given buttons and colours', async () => {
    const answer = showModal({
      content: '<b>粗</b><img src=x onerror="alert(1)">',
      showCancel: false,
      confirmText: '继续',
      confirmColor: '#FF6A00',
    })
    await opened()
    const message = dialog().querySelector('.van-dialog__message')
    // The markup must appear letter by letter as text, and the next check makes sure that no
    // element was created from it.
    expect(message?.textContent).toBe('<b>粗</b><img src=x onerror="alert(1)">')
    expect(message?.querySelector('b, img')).toBeNull()
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['继续'])
    // Accepts both notations, since a DOM may return the colour as it was set or converted to
    // rgb().
    expect(button('继续').style.color).toMatch(/#FF6A00|rgb\(255, 106, 0\)/i)
    button('继续').click()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('showLinkModal shows an http(s) address as a link that opens a new window', async () => {
    const closed = showLinkModal('https://example.com/picture/report.pdf')
    await opened()
    expect(dialog().querySelector('.van-dialog__header')?.textContent).toBe('提示')
    const a = dialog().querySelector('a')
    expect(a?.getAttribute('href')).toBe('https://example.com/picture/report.pdf')
    expect(a?.getAttribute('target')).toBe('_blank')
    expect(a?.getAttribute('rel')).toBe('noopener')
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['关闭'])
    button('关闭').click()
    // There is nothing to choose in this dialog, so closing it resolves without a value.
    await expect(closed).resolves.toBeUndefined()
  })

  // The address is still displayed, but as plain text, so the user can read it without being able
  // to follow it.
  it('showLinkModal never makes a link of other addresses', async () => {
    const closed = showLinkModal('javascript:alert(1)')
    await opened()
    expect(dialog().querySelector('a')).toBeNull()
    expect(dialog().textContent).toContain('javascript:alert(1)')
    button('关闭').click()
    await closed
  })
})
