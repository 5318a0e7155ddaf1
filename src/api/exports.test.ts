import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiBaseUrl, uploadUrl } from '@/config'
import { openUrl } from '@/platform/browser'
import { request, uploadFile as platformUpload } from '@/platform/request'
import { storage } from '@/platform/storage'
import { hideLoading, showLinkModal, showLoading, showToast } from '@/platform/ui'
import { downloadFile, uploadFile, uploadFilePromise } from './exports'
import { inFlightCount, installHttp } from './http'
import type { PictureItem } from './exports'

const cfg = vi.hoisted(() => ({ fileBaseUrl: '', internalFilePrefix: '' }))
vi.mock('@/config', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config')>()
  return {
    ...real,
    get fileBaseUrl() {
      return cfg.fileBaseUrl
    },
    get internalFilePrefix() {
      return cfg.internalFilePrefix
    },
  }
})
vi.mock('@/platform/request', () => ({ request: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn(), showLinkModal: vi.fn() }))
vi.mock('@/platform/browser', () => ({ openUrl: vi.fn() }))
vi.mock('@/platform/storage', () => ({ storage: { get: vi.fn() } }))
const stack = vi.hoisted(() => ({ pages: null as null | { value: Array<{ id: number }> } }))
vi.mock('@/platform/router', async () => {
  const { ref } = await import('vue')
  stack.pages = ref<Array<{ id: number }>>([])
  return { getCurrentPages: () => stack.pages?.value ?? [] }
})

const requestMock = vi.mocked(request)
const uploadMock = vi.mocked(platformUpload)
const openMock = vi.mocked(openUrl)
const linkModal = vi.mocked(showLinkModal)
const tokenMock = vi.mocked(storage.get)
const resetUser = vi.fn()

const PREFIX = 'http://10.0.0.8:9300'
const FILES = 'https://svc.example/picture'

function exportAnswers(data: unknown) {
  requestMock.mockResolvedValue({ statusCode: 200, data: data === undefined ? { code: 200, msg: '' } : { code: 200, msg: '', data } })
}

function uploadAnswers(body: unknown) {
  uploadMock.mockResolvedValueOnce({ statusCode: 200, data: typeof body === 'string' ? body : JSON.stringify(body) })
}

beforeEach(() => {
  vi.clearAllMocks()
  cfg.fileBaseUrl = FILES
  cfg.internalFilePrefix = PREFIX
  openMock.mockReturnValue(true)
  tokenMock.mockReturnValue('tok-1')
  installHttp({ getToken: () => 'tok-1', resetUser, offerSignIn: () => {} })
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('downloadFile', () => {
  it.each([
    ['an internal address is moved to the file store', PREFIX + '/export/a.pdf', FILES + '/export/a.pdf'],
    ['another host stays unchanged', 'https://cdn.example/b.xlsx', 'https://cdn.example/b.xlsx'],
    ['the prefix in the middle is left alone', 'https://cdn.example/get?src=' + PREFIX + '/c.pdf', 'https://cdn.example/get?src=' + PREFIX + '/c.pdf'],
  ])('%s', async (_case, data, opened) => {
    exportAnswers(data)
    await expect(downloadFile('/homePage/getSchoolEvaluationPdf', { school: '郑州' }, '满意度.pdf')).resolves.toBe(true)
    expect(openMock).toHaveBeenCalledTimes(1)
    expect(openMock).toHaveBeenCalledWith(opened)
    expect(linkModal).not.toHaveBeenCalled()
  })

  it('an empty prefix setting replaces nothing', async () => {
    cfg.internalFilePrefix = ''
    exportAnswers('https://cdn.example/d.pdf')
    await downloadFile('/x', {})
    expect(openMock).toHaveBeenCalledWith('https://cdn.example/d.pdf')
  })

  it('a file store on the page\'s own origin opens an absolute address', async () => {
    cfg.fileBaseUrl = '/picture'
    exportAnswers(PREFIX + '/export/e.pdf')
    await downloadFile('/x', {})
    expect(openMock).toHaveBeenCalledWith(new URL('/picture/export/e.pdf', location.href).href)
  })

  it.each([
    ['no data', undefined],
    ['null data', null],
    ['an empty address', ''],
    ['a javascript: address', 'javascript:alert(1)'],
    ['a relative address', '/export/f.pdf'],
    ['a number', 42],
  ])('%s opens nothing and still completes', async (_case, data) => {
    exportAnswers(data)
    await expect(downloadFile('/x', {})).resolves.toBe(true)
    expect(openMock).not.toHaveBeenCalled()
    expect(linkModal).not.toHaveBeenCalled()
  })

  it('a blocked window shows the address as a link instead', async () => {
    openMock.mockReturnValue(false)
    exportAnswers(PREFIX + '/export/g.pdf')
    await downloadFile('/x', {})
    expect(linkModal).toHaveBeenCalledWith(FILES + '/export/g.pdf')
  })

  it('posts the parameters unchanged and never the file name', async () => {
    exportAnswers('')
    const params = { schoolId: '12', nature: '理科' }
    await downloadFile('/school/information/getAdmissionScorePdf', params, '院校分数线.pdf')
    expect(requestMock).toHaveBeenCalledTimes(1)
    const sent = requestMock.mock.calls[0][0]
    expect(sent).toMatchObject({ url: apiBaseUrl + '/school/information/getAdmissionScorePdf', method: 'POST' })
    expect(sent.data).toStrictEqual(params)
    expect(JSON.stringify(sent)).not.toContain('院校分数线')
  })

  it('a refused export shows the message, opens nothing and completes with false', async () => {
    requestMock.mockResolvedValue({ statusCode: 200, data: { code: 500, msg: '生成失败' } })
    await expect(downloadFile('/x', {})).resolves.toBe(false)
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '生成失败' }))
    expect(openMock).not.toHaveBeenCalled()
  })
})

describe('downloadFile while the service renders', () => {
  it('waits six minutes under a mask and runs one export at a time', async () => {
    let answerIt!: (v: unknown) => void
    requestMock.mockReturnValue(new Promise((r) => (answerIt = r)) as never)
    const first = downloadFile('/x', { id: 1 })
    const second = downloadFile('/x', { id: 1 })
    await expect(second).resolves.toBe(true)
    expect(requestMock).toHaveBeenCalledTimes(1)
    expect(requestMock.mock.calls[0][0].timeout).toBe(360000)
    expect(showLoading).toHaveBeenCalledWith({ title: '导出中...', mask: true })
    answerIt({ statusCode: 200, data: { code: 200, data: PREFIX + '/export/h.pdf' } })
    await first
    expect(openMock).toHaveBeenCalledTimes(1)
    exportAnswers(PREFIX + '/export/i.pdf')
    await downloadFile('/x', {})
    expect(requestMock).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a time-out', () => requestMock.mockRejectedValue({ errMsg: 'request:fail timeout' })],
    ['an answer without an address', () => exportAnswers('')],
  ])('%s says that the export failed, and the next tap exports again', async (_case, arrange) => {
    arrange()
    await expect(downloadFile('/x', {})).resolves.toBe(true)
    expect(showToast).toHaveBeenCalledWith({ title: '导出失败，请稍后重试', icon: 'none' })
    expect(hideLoading).toHaveBeenCalled()
    exportAnswers(PREFIX + '/export/j.pdf')
    await downloadFile('/x', {})
    expect(openMock).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['answered', () => ({ statusCode: 200, data: { code: 200, data: PREFIX + '/export/late.pdf' } }), undefined],
    ['lost', undefined, { errMsg: 'request:fail' }],
  ])('leaving the page ends its wait; the document %s later opens nothing and says nothing', async (_case, answer, failure) => {
    const pages = stack.pages as { value: Array<{ id: number }> }
    pages.value = [{ id: 1 }, { id: 2 }]
    let answerIt!: (v: unknown) => void
    let failIt!: (e: unknown) => void
    requestMock.mockReturnValue(new Promise((res, rej) => ((answerIt = res), (failIt = rej))) as never)
    const first = downloadFile('/x', { id: 1 })
    expect(showLoading).toHaveBeenCalledWith({ title: '导出中...', mask: true })
    pages.value = [{ id: 1 }]
    await Promise.resolve()
    expect(hideLoading).toHaveBeenCalledTimes(1)
    if (answer) answerIt(answer())
    else failIt(failure)
    await first
    expect(openMock).not.toHaveBeenCalled()
    expect(linkModal).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
    // The page on top exports at once.
    exportAnswers(PREFIX + '/export/now.pdf')
    await downloadFile('/x', {})
    expect(openMock).toHaveBeenCalledTimes(1)
    pages.value = []
  })

  it('a refused export frees the next one', async () => {
    requestMock.mockResolvedValue({ statusCode: 200, data: { code: 500, msg: '生成失败' } })
    void downloadFile('/x', {})
    await new Promise((r) => setTimeout(r, 0))
    exportAnswers(PREFIX + '/export/k.pdf')
    await downloadFile('/x', {})
    expect(openMock).toHaveBeenCalledTimes(1)
  })
})

describe('uploadFilePromise', () => {
  it('sends the file with kind 21, the bearer token and a two-minute time-out, and resolves with data', async () => {
    uploadAnswers({ code: 200, msg: '', data: { resourceId: 'r-9', url: '/a.png' } })
    await expect(uploadFilePromise('blob:local/1')).resolves.toEqual({ resourceId: 'r-9', url: '/a.png' })
    expect(tokenMock).toHaveBeenCalledWith('token')
    expect(uploadMock).toHaveBeenCalledWith({
      url: uploadUrl,
      filePath: 'blob:local/1',
      name: 'file',
      formData: { typeVal: 21 },
      header: { Authorization: 'Bearer tok-1' },
      timeout: 120000,
    })
  })

  it.each([
    ['no record', null],
    ['a record without the stored file\'s key', { url: '/a.png' }],
    ['a blank key', { resourceId: ' ' }],
  ])('a 200 answer with %s rejects with the body: nothing is stored to send on', async (_case, data) => {
    const body = { code: 200, msg: '', data }
    uploadAnswers(body)
    await expect(uploadFilePromise('blob:local/1')).rejects.toEqual(body)
  })

  it('passes another kind through', async () => {
    uploadAnswers({ code: 200, data: { resourceId: 1 } })
    await uploadFilePromise('blob:x', 7)
    expect(uploadMock.mock.calls[0][0].formData).toEqual({ typeVal: 7 })
  })

  it('without a stored token sends "Bearer " with nothing after it', async () => {
    tokenMock.mockReturnValue('')
    uploadAnswers({ code: 200, data: { resourceId: 1 } })
    await uploadFilePromise('blob:x')
    expect(uploadMock.mock.calls[0][0].header).toEqual({ Authorization: 'Bearer ' })
  })

  it('a 401 answer rejects with the body, silently, and leaves the user signed in', async () => {
    const body = { code: 401, msg: '登录已过期' }
    uploadAnswers(body)
    await expect(uploadFilePromise('blob:x')).rejects.toEqual(body)
    expect(resetUser).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
    expect(inFlightCount.value).toBe(0)
    expect(requestMock).not.toHaveBeenCalled()
  })

  it.each([
    ['code "200" as text', { code: '200', data: { resourceId: 1 } }],
    ['no code', { data: { resourceId: 1 } }],
  ])('%s is a refusal', async (_case, body) => {
    uploadAnswers(body)
    await expect(uploadFilePromise('blob:x')).rejects.toEqual(body)
  })

  it('an answer that is not JSON rejects with the reading error', async () => {
    uploadAnswers('<html>502</html>')
    await expect(uploadFilePromise('blob:x')).rejects.toBeInstanceOf(SyntaxError)
  })

  it('a transport failure rejects with the platform record', async () => {
    uploadMock.mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
    await expect(uploadFilePromise('blob:x')).rejects.toEqual({ errMsg: 'request:fail timeout' })
  })
})

describe('uploadFile', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  const items = (): PictureItem[] => [
    { url: 'blob:1', status: 'ready' },
    { url: 'blob:2', status: 'ready' },
    { url: 'blob:3', status: 'ready' },
  ]

  it('marks each uploaded item in place and costs one toast per failure', async () => {
    uploadAnswers({ code: 200, data: { resourceId: 'r1' } })
    uploadAnswers({ code: 500, msg: '文件过大' })
    uploadAnswers({ code: 200, data: { resourceId: 'r3' } })
    const list = items()
    const second = list[1]
    const result = await uploadFile(list)

    expect(result).toBe(list)
    expect(list[0]).toEqual({ url: 'blob:1', resourceId: 'r1', status: 'success', message: '上传成功' })
    expect(list[1]).toBe(second)
    expect(list[1]).toEqual({ url: 'blob:2', status: 'ready' })
    expect(list[2]).toEqual({ url: 'blob:3', resourceId: 'r3', status: 'success', message: '上传成功' })
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith({ title: '上传失败', icon: 'error' })
    expect(uploadMock.mock.calls.map(([req]) => [req.filePath, req.formData])).toEqual([
      ['blob:1', { typeVal: 21 }],
      ['blob:2', { typeVal: 21 }],
      ['blob:3', { typeVal: 21 }],
    ])
    expect(showLoading).toHaveBeenCalledWith({ title: '图片上传中', own: true })
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('uploads one item at a time and hides the indicator only at the end', async () => {
    const answers: Array<() => void> = []
    uploadMock.mockImplementation(
      () => new Promise((resolve) => answers.push(() => resolve({ statusCode: 200, data: JSON.stringify({ code: 200, data: { resourceId: answers.length } }) }))),
    )
    const done = uploadFile(items())
    await vi.waitFor(() => expect(uploadMock).toHaveBeenCalledTimes(1))
    await new Promise((r) => setTimeout(r, 0))
    expect(uploadMock).toHaveBeenCalledTimes(1)
    answers[0]()
    await vi.waitFor(() => expect(uploadMock).toHaveBeenCalledTimes(2))
    answers[1]()
    await vi.waitFor(() => expect(uploadMock).toHaveBeenCalledTimes(3))
    expect(hideLoading).not.toHaveBeenCalled()
    answers[2]()
    await done
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('leaving the page ends its indicator; a failure after that says nothing on the page below', async () => {
    const pages = stack.pages as { value: Array<{ id: number }> }
    pages.value = [{ id: 1 }, { id: 2 }]
    let refuse!: () => void
    uploadMock.mockReturnValueOnce(new Promise((resolve) => (refuse = () => resolve({ statusCode: 200, data: JSON.stringify({ code: 500, msg: '文件过大' }) }))))
    const done = uploadFile([{ url: 'blob:1', status: 'ready' }])
    pages.value = [{ id: 1 }]
    await Promise.resolve()
    expect(hideLoading).toHaveBeenCalledTimes(1)
    refuse()
    await done
    // Hidden once: an indicator the page below shows meanwhile stays.
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(showToast).not.toHaveBeenCalled()
    pages.value = []
  })

  it('an empty list shows and hides the indicator and resolves with the list', async () => {
    const list: PictureItem[] = []
    await expect(uploadFile(list)).resolves.toBe(list)
    expect(showLoading).toHaveBeenCalledWith({ title: '图片上传中', own: true })
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(uploadMock).not.toHaveBeenCalled()
  })
})
