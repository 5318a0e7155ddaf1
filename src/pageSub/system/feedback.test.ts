import { flushPromises } from '@vue/test-utils'
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ getDict: vi.fn(), addQuestion: vi.fn(), uploadFile: vi.fn() }))
const chooseImage = vi.hoisted(() => vi.fn())
const navigateBack = vi.hoisted(() => vi.fn())
const success = vi.hoisted(() => vi.fn())
const showToast = vi.hoisted(() => vi.fn())

vi.mock('@/api', () => api)
vi.mock('vant/es/image-preview/style/index', () => ({}))
vi.mock('@/platform/picture', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/picture')>()), chooseImage }))
vi.mock('@/platform/ui', () => ({ showToast }))
vi.mock('@/utils', () => ({ toast: { success } }))
vi.mock('@/platform/router', async () => {
  const { onBeforeMount, onUnmounted } = await import('vue')
  return { onLoad: (fn: (q: Record<string, string>) => void) => onBeforeMount(() => fn({})), onUnload: onUnmounted, navigateBack }
})

import { CLOSE_DELAY_MS, feedbackRules, useFeedback } from './useFeedback'

/** A chosen file holding `bytes`, named and typed like a picture whatever it holds. */
const chosen = (bytes: number[] | string) => {
  const content = typeof bytes === 'string' ? bytes : new Uint8Array(bytes)
  return { tempFilePaths: ['blob:1'], tempFiles: [new File([content], 'shot.png', { type: 'image/png' })] }
}
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]

const TYPES = [
  { text: '功能异常', value: '1' },
  { text: '数据错误', value: '2' },
]

function open() {
  let state!: ReturnType<typeof useFeedback>
  const page = mount(defineComponent({ setup: () => ((state = useFeedback()), () => h('div')) }))
  return Object.assign(state, { close: () => page.unmount() })
}

beforeEach(() => {
  for (const fn of [...Object.values(api), chooseImage, navigateBack, success, showToast]) fn.mockReset()
  api.getDict.mockResolvedValue({ code: 200, data: TYPES })
  api.addQuestion.mockResolvedValue({ code: 200, msg: '提交成功' })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('feedback', () => {
  it('offers the dictionary "question" as one wheel column', async () => {
    const f = open()
    await flushPromises()
    expect(api.getDict).toHaveBeenCalledWith({ type: 'question' })
    expect(f.columns.value).toEqual([TYPES])
  })

  it('sends the value of the type chosen last with the description, then closes 1000 ms after the answer', async () => {
    vi.useFakeTimers()
    const f = open()
    await flushPromises()
    f.onConfirm('1')
    f.onConfirm('2')
    expect([f.model1.questionType, f.showPicker.value]).toEqual(['数据错误', false])
    f.model1.questionDes = '分数查不到'
    f.onSubmit()
    await flushPromises()
    expect(api.addQuestion).toHaveBeenCalledWith({ questionType: '2', questionDes: '分数查不到' })
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS - 1)
    // Still the same report until the page has closed: a tap now sends nothing.
    f.onSubmit()
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
    expect(api.addQuestion).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['blanks only', '   ', false],
    ['line breaks and full-width blanks', '\n\u3000\n', false],
    ['text with blanks around it', '  查不到分数 ', true],
  ])('a description of %s: accepted %s', async (_case, text, accepted) => {
    const checks = feedbackRules.questionDes
    const passes = checks.every((rule) => ('validator' in rule ? rule.validator?.(text) : text !== ''))
    expect(passes).toBe(accepted)
    const f = open()
    await flushPromises()
    f.onConfirm('1')
    f.model1.questionDes = text
    f.onSubmit()
    await flushPromises()
    expect(api.addQuestion).toHaveBeenCalledTimes(accepted ? 1 : 0)
  })

  it('a refused report keeps the page open', async () => {
    vi.useFakeTimers()
    api.addQuestion.mockReturnValue(new Promise(() => {}))
    const f = open()
    await flushPromises()
    f.onConfirm('1')
    f.model1.questionDes = 'x'
    f.onSubmit()
    await flushPromises()
    vi.advanceTimersByTime(5000)
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('uploads a chosen picture and sends its resourceId', async () => {
    chooseImage.mockResolvedValue(chosen(PNG))
    api.uploadFile.mockImplementation(async (items: { url: string }[]) => items.map((i) => ({ ...i, resourceId: 41, url: '/picture/volunteer/upload/a.png', status: 'success' })))
    const f = open()
    await flushPromises()
    await f.choosePicture()
    expect(api.uploadFile).toHaveBeenCalledWith([{ url: 'blob:1' }])
    expect(success).toHaveBeenCalledWith('上传成功')
    expect(f.picture.value?.src).toBe('blob:1')
    f.onConfirm('1')
    f.model1.questionDes = '截图如下'
    f.onSubmit()
    await flushPromises()
    expect(api.addQuestion).toHaveBeenCalledWith({ questionType: '1', questionDes: '截图如下', picResourceId: 41 })
  })

  it.each([
    ['the upload fails', [], () => (chooseImage.mockResolvedValue(chosen(PNG)), api.uploadFile.mockImplementation(async (items: unknown[]) => items))],
    ['nothing is chosen', [], () => chooseImage.mockRejectedValue({ errMsg: 'chooseImage:fail cancel' })],
    // Refused before the upload, as the avatar is: the service would keep it as the screenshot.
    ['a text file named .png is chosen', [[{ title: '请选择图片', icon: 'none' }]], () => chooseImage.mockResolvedValue(chosen('屏幕截图'))],
  ])('%s: no picture, no "上传成功", none sent', async (_case, toasts, arrange) => {
    api.uploadFile.mockImplementation(async (items: unknown[]) => items.map((i) => ({ ...(i as object), resourceId: 41, status: 'success' })))
    arrange()
    const f = open()
    await flushPromises()
    await f.choosePicture()
    expect([f.picture.value, success.mock.calls.length]).toEqual([null, 0])
    expect(showToast.mock.calls).toEqual(toasts)
    f.onConfirm('1')
    f.model1.questionDes = 'x'
    f.onSubmit()
    await flushPromises()
    expect(api.addQuestion).toHaveBeenCalledWith({ questionType: '1', questionDes: 'x' })
  })

  it('an upload that ends after the page closed announces nothing on the page below', async () => {
    chooseImage.mockResolvedValue(chosen(PNG))
    let stored!: () => void
    api.uploadFile.mockImplementation((items: { url: string }[]) => new Promise((resolve) => (stored = () => resolve(items.map((i) => ({ ...i, resourceId: 41, status: 'success' }))))))
    const f = open()
    await flushPromises()
    const picking = f.choosePicture()
    await flushPromises()
    f.close()
    stored()
    await picking
    expect(success).not.toHaveBeenCalled()
  })
})
