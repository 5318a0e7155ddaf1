/*
 * Runs `savePicture` through its notice, download and album steps with the platform calls and
 * dialogs mocked, and checks which toast ends each path. Every step can stop the ones after it, so
 * the tests also check what was not called. `probeStatus` is tested against a spied `fetch`.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The `vi.mock` factories below run before ordinary constants of this module are set, so the mocks
 * they hand out must be hoisted too.
 */
const download = vi.hoisted(() => vi.fn())
const save = vi.hoisted(() => vi.fn())
const modal = vi.hoisted(() => vi.fn())
const plain = vi.hoisted(() => vi.fn())

vi.mock('@/platform/download', () => ({ downloadFile: download }))
vi.mock('@/platform/picture', () => ({ saveImageToPhotosAlbum: save }))
vi.mock('@/utils', () => ({ showModal: modal, toast: { default: plain } }))

import { probeStatus, QR_NOTICE, savePicture } from './savePicture'

const URL = '/picture/volunteer/miniProgram/img/userCode.png'

beforeEach(() => {
  // `mockReset` also drops the answers set by the previous test; the defaults after it are an
  // accepted notice and a successful save.
  for (const fn of [download, save, modal, plain]) fn.mockReset()
  modal.mockResolvedValue(undefined)
  save.mockResolvedValue(undefined)
})

describe('savePicture', () => {
  // Each row gives its name, the answers to arrange and the expected toast; null means the call
  // ends without one.
  it.each<[string, () => void, string | null]>([
    ['saved', () => download.mockResolvedValue({ statusCode: 200 }), '图片保存成功'],
    ['the album refuses', () => (download.mockResolvedValue({ statusCode: 200 }), save.mockRejectedValue(new Error('no'))), '图片保存失败'],
    ['the download fails', () => download.mockRejectedValue(new Error('offline')), '图片下载失败'],
    ['another status', () => download.mockResolvedValue({ statusCode: 404 }), null],
  ])('%s', async (_case, arrange, message) => {
    arrange()
    await savePicture(URL, { notice: QR_NOTICE })
    expect(modal).toHaveBeenCalledWith({ title: '温馨提示', content: QR_NOTICE, confirmText: '继续' })
    expect(plain.mock.calls).toEqual(message ? [[message]] : [])
    // A refusing album still counts as one save attempt; a failed download or a status other than
    // 200 never gets that far.
    expect(save).toHaveBeenCalledTimes(message === '图片下载失败' || message === null ? 0 : 1)
  })

  it('a cancelled notice downloads nothing and says nothing', async () => {
    // A cancelled dialog is a rejected promise, which ends the call quietly.
    modal.mockRejectedValue('取消二次确认')
    await savePicture(URL, { notice: QR_NOTICE })
    expect(download).not.toHaveBeenCalled()
    expect(plain).not.toHaveBeenCalled()
  })

  it('without a notice saves at once; every call saves anew', async () => {
    download.mockResolvedValue({ statusCode: 200 })
    await savePicture(URL)
    await savePicture(URL)
    expect(modal).not.toHaveBeenCalled()
    expect(save).toHaveBeenCalledTimes(2)
    expect(save).toHaveBeenCalledWith({ url: URL })
  })

  it('before any picture is chosen the download fails', async () => {
    await savePicture('', { notice: QR_NOTICE })
    await flushPromises()
    // The empty address fails after the notice but before `downloadFile`, with the same toast as a
    // lost download.
    expect(download).not.toHaveBeenCalled()
    expect(plain).toHaveBeenCalledWith('图片下载失败')
  })
})

describe('probeStatus', () => {
  it('reports the status, and rejects when nothing answers', async () => {
    const fetchMock = vi.spyOn(globalThis, 'fetch')
    fetchMock.mockResolvedValueOnce(new Response('x', { status: 404 }))
    // A 404 is still an answer, so it is returned; only a failed `fetch` rejects.
    expect(await probeStatus('/a.jpg')).toBe(404)
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    await expect(probeStatus('/a.jpg')).rejects.toThrow()
  })
})
