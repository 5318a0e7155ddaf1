// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest'
import { useDemoServer } from './testing.js'

const { url } = useDemoServer()

/** @param {string} path */
const svgOf = async (path) => {
  const res = await fetch(url(`/picture/volunteer/miniProgram/${path}`))
  expect(res.headers.get('content-type')).toBe('image/svg+xml')
  return res.text()
}
/** The drawing's view box as [x, y, width, height]. @param {string} svg */
const viewBox = (svg) => (/viewBox="([^"]+)"/.exec(svg)?.[1] ?? '').split(/\s+/).map(Number)

describe('pictures say what they stand for', () => {
  // The pictures the app shows that were once bare rings or tiles printing their own names.
  it.each([
    'icon/export.png', 'icon/edit.png', 'icon/searchSort.png', 'icon/del.png', 'icon/smile.png', 'icon/sleep.png', 'icon/serial.png',
    'icon/shoucang.png', 'icon/recruitAnalyse-item11.png', 'icon/recruitAnalyse-item12.png', 'icon/recruitAnalyse-item13.png',
    'icon/recruitAnalyse-item14.png', 'icon/recruitAnalyse-item15.png', 'icon/recruitAnalyse-item16.png',
    'img/recruitAnalyse-item1.png', 'Ceping/MBTI/MBTI-1.png', 'Ceping/MBTI/MBTI-2.png', 'img/huolande.png',
    'img/strongBaseBanner.png', 'img/strongBaseBannerInfo.png', 'img/some-picture-without-a-drawing.png',
  ])('%s is drawn, not a ring, and never prints its file name', async (path) => {
    const svg = await svgOf(path)
    const name = /** @type {string} */ (path.split('/').pop()).replace(/\.\w+$/, '')
    expect(svg).not.toContain(name)
    // The neutral glyph: a faint disc with a ring in it.
    expect(svg).not.toMatch(/<circle cx="12" cy="12" r="4.5" fill="none"/)
  })

  it.each([
    // picture, the width : height of the box the app shows it in
    ['img/huolande.png', 1],
    ['Ceping/MBTI/MBTI-1.png', 1],
    ['Ceping/MBTI/MBTI-2.png', 1],
    ['img/recruitAnalyse-item1.png', 60 / 24],
    ['img/zntb.png', 1],
    ['icon/evaluation-1-1.png', 1],
    ['Exam/cover-202.png', 125 / 81],
    ['Exam/cover-231.png', 125 / 81],
  ])('%s is drawn for its box (%d : 1)', async (path, ratio) => {
    const [, , w, h] = viewBox(await svgOf(path))
    expect(w / h).toBeCloseTo(ratio, 1)
  })

  it('the plan banner names no year, since the lists under it change year', async () => {
    const svg = await svgOf('img/zsjh.png')
    expect(svg).toContain('招生计划')
    expect(svg).not.toMatch(/20\d\d年/)
  })

  it('the empty form list\'s caption fits inside its own view box', async () => {
    const svg = await svgOf('img/hope-noList.png')
    const [x, , w] = viewBox(svg)
    const caption = /<text x="([\d.]+)"[^>]*font-size="(\d+)"[^>]*>([^<]+)<\/text>/.exec(svg)
    expect(caption).not.toBeNull()
    const [, cx, size, text] = /** @type {RegExpExecArray} */ (caption)
    // Centred CJK text is one em per character.
    const half = ([...text].length * Number(size)) / 2
    expect(Number(cx) - half).toBeGreaterThanOrEqual(x)
    expect(Number(cx) + half).toBeLessThanOrEqual(x + w)
  })
})
