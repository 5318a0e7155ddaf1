import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const FONT_SRC = /src:\s*url\(data:font\/woff2;(?:charset=utf-8;)?base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)[^;}]*/

/**
 * Takes the Base64 woff2 out of a font-face rule: the rule then points at `url`, and the
 * font's bytes come back. null when the CSS holds no inlined woff2.
 */
export function extractInlinedFont(css: string, url: string): { css: string; font: Buffer } | null {
  const m = FONT_SRC.exec(css)
  if (!m) return null
  return { css: css.replace(m[0], `src:url(${url}) format("woff2")`), font: Buffer.from(m[1], 'base64') }
}

/**
 * Vant's icon style sheet carries its whole icon font as Base64, which would put ~25 kB gz into
 * the start-up CSS for a handful of icons. This serves the font as a file of its own instead: the
 * browser fetches it only once an icon is drawn (the first screen draws none). The remote
 * fallback of the original rule goes too: the app never loads fonts from other hosts.
 */
export function vantIconFontFile(): Plugin {
  return {
    name: 'vant-icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return null
      // Under node_modules/.cache, next to the package, so the style sheet can name it by a relative path.
      const file = join(dirname(id), '../../../.cache/vant-icon-font/vant-icon.woff2')
      const out = extractInlinedFont(code, relative(dirname(id), file).split('\\').join('/'))
      if (!out) return null
      mkdirSync(dirname(file), { recursive: true })
      writeFileSync(file, out.font)
      return { code: out.css, map: null }
    },
  }
}
