import { downloadFile } from '@/platform/download'
import { saveImageToPhotosAlbum } from '@/platform/picture'
import { showModal, toast } from '@/utils'

/** Why the app asks for the storage permission before a QR picture is saved. */
export const QR_NOTICE = '我们将向您申请存储权限，用于保存二维码'

export interface SavePictureOptions {
  /** Text of the "温馨提示" notice shown first; none: save at once. */
  notice?: string
}

/**
 * Saves a picture of the store to the photo album: the optional permission notice (cancel ends
 * quietly), a download, and on status 200 the save. Each outcome is a plain toast; a status
 * other than 200 ends without one. An empty address (no picture chosen yet) cannot download.
 */
export async function savePicture(url: string, { notice }: SavePictureOptions = {}): Promise<void> {
  if (notice !== undefined) {
    try {
      await showModal({ title: '温馨提示', content: notice, confirmText: '继续' })
    } catch {
      return
    }
  }
  let status: number
  try {
    if (url === '') throw new Error('no picture')
    status = (await downloadFile({ url })).statusCode
  } catch {
    toast.default('图片下载失败')
    return
  }
  if (status !== 200) return
  try {
    await saveImageToPhotosAlbum({ url })
    toast.default('图片保存成功')
  } catch {
    toast.default('图片保存失败')
  }
}

/** The status of a plain GET of a picture (its bytes are not read); rejects when nothing answers. */
export async function probeStatus(url: string): Promise<number> {
  const res = await fetch(url, { method: 'GET', cache: 'no-store' })
  void res.body?.cancel()
  return res.status
}
