import type { ImageSource } from '@/platform/picture'
import type { TrendSeries } from './components/scoreTrendCanvas.layout'

export type { TrendSeries }

/** The chart's series, always in this order; `data` comes from `getScoreChart`. */
export const TREND_SERIES = [
  { label: '平时分', key: 'yAverageScoreData', color: '#FF6A00' },
  { label: '本科批', key: 'yR1Data', color: '#FAC858' },
  { label: '专科批', key: 'yR2Data', color: '#259745' },
] as const satisfies readonly Omit<TrendSeries, 'data'>[]

export type AvatarSource = ImageSource | 'view'

/** The avatar action sheet, top to bottom. */
export const AVATAR_ACTIONS = [
  { name: '拍照', sourceType: 'camera' },
  { name: '从手机相册选择', sourceType: 'album' },
  { name: '查看头像', sourceType: 'view' },
] as const satisfies readonly { name: string; sourceType: AvatarSource }[]

/** Why the camera or album is asked for, before it opens. */
export const PERMISSION_NOTICE = {
  title: '温馨提示',
  content: '我们将向您申请相机和存储权限，用于上传图片以更换您的头像',
  confirmText: '继续',
} as const

export const SCORE_HINT = '预估分数基于您多次模考成绩填写加权运算'

/** The three series filled from the chart answer; a missing key gives an empty series. */
export function toSeries(data: Record<string, unknown> | null | undefined): TrendSeries[] {
  return TREND_SERIES.map((s) => {
    const values = data?.[s.key]
    return { ...s, data: Array.isArray(values) ? [...values] : [] }
  })
}

/** A figure of the user card: "-" for an empty value or 0. */
export function figure(v: unknown): string {
  if (v === undefined || v === null || v === '' || v === 0 || v === '0') return '-'
  return String(v)
}
