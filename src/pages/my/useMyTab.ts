import { computed, ref, shallowRef } from 'vue'
import { getAverageScore, getRankTarget, getScoreChart, updateUserImg, uploadFilePromise } from '@/api'
import { isTransportFailure, settle, toastTransportFailure } from '@/api/call'
import { fileBaseUrl, pictureBaseUrl } from '@/config'
import { chooseImage, isPictureFile, NOT_A_PICTURE, previewImage } from '@/platform/picture'
import { reLaunch } from '@/platform/router'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { useBaseStore } from '@/store/modules/base'
import { useUserStore } from '@/store/modules/user'
import { showModal } from '@/utils'
import { createLatest } from '@/utils/latest'
import { PERMISSION_NOTICE, toSeries, type AvatarSource, type TrendSeries } from './index.data'

export const DEFAULT_AVATAR = `${pictureBaseUrl}/img/avatar.png`

export const AVATAR_UPLOAD_FAILED = '头像上传失败'

/** The avatar's address in the file store; each path part encoded, so "x y#z.png" stays whole. */
export function avatarUrl(imgUrl: unknown): string {
  if (typeof imgUrl !== 'string' || imgUrl === '') return ''
  return `${fileBaseUrl}/volunteer/${imgUrl.split('/').map(encodeURIComponent).join('/')}`
}

/** The "我的" tab: the user card's figures, the chart's series and the avatar change. */
export function useMyTab() {
  const user = useUserStore()
  const base = useBaseStore()

  const psf = ref<unknown>(0)
  const dataInfo = ref<{ estimatRank?: unknown; targetScore?: unknown }>({})
  const dataInfoShow = ref(false)
  const dataSource = shallowRef<TrendSeries[]>([])
  const show = ref(false)

  const signedIn = computed(() => !!user.token)
  const detail = computed(() => user.userInfo?.userDetail ?? {})
  const userImgUrl = computed(() => avatarUrl(user.userInfo?.user?.imgUrl))

  // Each field takes only the answer of the latest show, so a slow old answer cannot undo a newer one.
  const latest = { psf: createLatest(), chart: createLatest(), rank: createLatest() }

  function onShowTab(): void {
    if (!user.token) {
      void reLaunch({ url: '/pages/index/index' })
      return
    }
    void settle(latest.psf.track(getAverageScore())).then((r) => r.ok && (psf.value = r.body.data))
    void settle(latest.chart.track(getScoreChart())).then((r) => r.ok && (dataSource.value = toSeries(r.body.data)))
    void settle(latest.rank.track(getRankTarget())).then((r) => r.ok && (dataInfo.value = r.body.data ?? {}))
  }

  function openAvatarSheet(): void {
    if (base.platform === 'IOSAPP') return
    show.value = true
  }

  /** Runs one action of the sheet; resolves when the change has run its course. */
  async function onAvatarAction(source: AvatarSource): Promise<void> {
    show.value = false
    if (source === 'view') {
      previewImage({ urls: [userImgUrl.value || DEFAULT_AVATAR] })
      return
    }
    try {
      await showModal({ ...PERMISSION_NOTICE })
    } catch {
      return
    }
    let file: string | undefined
    let picked: File | undefined
    try {
      const chosen = await chooseImage({ count: 1, sourceType: [source] })
      file = chosen.tempFilePaths[0]
      picked = chosen.tempFiles[0]
    } catch {
      return
    }
    if (!file) return
    // A file named .png need not be one: the service would store it and the avatar go blank.
    if (!picked || !(await isPictureFile(picked))) {
      showToast({ title: NOT_A_PICTURE, icon: 'none' })
      return
    }
    // Its own: the upload is no request of the client's, whose other requests may end meanwhile.
    showLoading({ title: '上传中...', mask: true, own: true })
    let resourceId
    try {
      resourceId = (await uploadFilePromise(file)).resourceId
    } catch (e) {
      hideLoading()
      // Said, so the indicator does not just vanish: the service's words when it gave any.
      if (isTransportFailure(e)) toastTransportFailure(AVATAR_UPLOAD_FAILED)
      else showToast({ title: refusalText(e) || AVATAR_UPLOAD_FAILED, icon: 'none' })
      return
    }
    const r = await settle(updateUserImg({ resourceId }))
    hideLoading()
    if (r.ok) await user.setUserInfo()
  }

  return { psf, dataInfo, dataInfoShow, dataSource, show, signedIn, detail, userImgUrl, onShowTab, openAvatarSheet, onAvatarAction }
}

function refusalText(e: unknown): string {
  const msg = typeof e === 'object' && e !== null ? (e as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' ? msg : ''
}
