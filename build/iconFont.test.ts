/*
 * Checks that an inlined woff2 is taken out of a font-face rule byte for byte, and that other
 * style sheets give null.
 */
import { describe, expect, it } from 'vitest'
import { extractInlinedFont } from './iconFont'

/**
 * Not a real font: only the Base64 round trip counts.
 */
const bytes = Buffer.from('wOF2 font bytes')
/**
 * The neighbouring rules show that nothing outside `src` changes.
 */
const rule = (src: string) => `.van-icon{font:14px/1 vant-icon}@font-face{font-family:vant-icon;font-display:auto;${src}}.van-icon-arrow:before{content:"\\e660"}`

describe('extractInlinedFont', () => {
  it.each([
    ['with a remote fallback', `src:url(data:font/woff2;charset=utf-8;base64,${bytes.toString('base64')}) format("woff2"),url(//cdn.example/x.woff?t=1) format("woff")`],
    ['on its own', `src:url(data:font/woff2;base64,${bytes.toString('base64')}) format("woff2")`],
  ])('moves the woff2 out of the rule %s', (_name, src) => {
    // Both rows expect the same CSS, since the remote fallback is dropped with the data URL.
    const out = extractInlinedFont(rule(src), '../font/vant-icon.woff2')
    expect(out?.font.equals(bytes)).toBe(true)
    expect(out?.css).toBe(rule('src:url(../font/vant-icon.woff2) format("woff2")'))
  })

  it('leaves style sheets without an inlined woff2 alone', () => {
    expect(extractInlinedFont(rule('src:url(./a.woff2) format("woff2")'), 'x')).toBeNull()
  })
})
