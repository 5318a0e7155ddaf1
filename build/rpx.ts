import type { Plugin } from 'postcss'

/**
 * Layout sizes are written in rpx (750 per screen width). The app is a phone-width
 * column (at most 480 px), so 1rpx is `--rpx`, set on :root from the column width.
 */
export function rpxToCssVar(): Plugin {
  const re = /(-?\d*\.?\d+)rpx\b/g
  return {
    postcssPlugin: 'rpx-to-css-var',
    Declaration(decl) {
      if (!decl.value.includes('rpx')) return
      decl.value = decl.value.replace(re, (_m, n: string) => `calc(var(--rpx) * ${Number(n)})`)
    },
  }
}
rpxToCssVar.postcss = true as const
