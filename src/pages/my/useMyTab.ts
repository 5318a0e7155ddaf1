import { computed, ref, shallowRef } from 'vue'
import { getAverageScore, getRankTarget, getScoreChart, updateUserImg, uploadFilePromise } from '@/api'
import { fileBaseUrl, pictureBaseUrl } from '@/config'
import { chooseImage, previewImage } from '@/platform/picture'
import { reLaunch } from '@/platform/router'
import { hideLoading, showLoading } from '@/platform/ui'
import { useBaseStore } from '@/store/modules/base'
import { useUserStore } from '@/store/modules/user'
import { showModal } from '@/utils'
import { createLatest } from '@/utils/latest'
import { PERMISSION_NOTICE, toSeries, type AvatarSource, type TrendSeries } from './index.data'

export const DEFAULT_AVATAR = `${pictureBaseUrl}/img/avatar.png`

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
  const userImgUrl = computed(() => {
    const img = user.userInfo?.user?.imgUrl
    return img ? `${fileBaseUrl}/volunteer/${img}` : ''
  })

  // Each field takes only the answer of the latest show, so a slow old answer cannot undo a newer one.
  const latest = { psf: createLatest(), chart: createLatest(), rank: createLatest() }

  function onShowTab(): void {
    if (!user.token) {
      void reLaunch({ url: '/pages/index/index' })
      return
    }
    void latest.psf.track(getAverageScore()).then((res) => (psf.value = res.data))
    void latest.chart.track(getScoreChart()).then((res) => (dataSource.value = toSeries(res.data)))
    void latest.rank.track(getRankTarget()).then((res) => (dataInfo.value = res.data ?? {}))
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
    try {
      file = (await chooseImage({ count: 1, sourceType: [source] })).tempFilePaths[0]
    } catch {
      return
    }
    if (!file) return
    showLoading({ title: '上传中...', mask: true })
    let resourceId
    try {
      resourceId = (await uploadFilePromise(file)).resourceId
    } catch {
      hideLoading()
      return
    }
    // The HTTP client hides the indicator once this request ends, whatever its answer.
    await updateUserImg({ resourceId })
    await user.setUserInfo()
  }

  return { psf, dataInfo, dataInfoShow, dataSource, show, signedIn, detail, userImgUrl, onShowTab, openAvatarSheet, onAvatarAction }
}
