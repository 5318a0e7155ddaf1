// @ts-check
/**
 * Drawn pictures of the picture store: menu icons that show what their entry does, banners and
 * posters with their own words, school emblems and paper covers. All SVG, made on request.
 */

const FONT = "'WenQuanYi Micro Hei','PingFang SC','Microsoft YaHei',sans-serif"

/** @param {string} s */
const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

/** White line-art glyphs on a 48 × 48 grid, one per kind of entry. */
const GLYPHS = /** @type {Record<string, string>} */ ({
  school: '<path d="M8 19 24 10l16 9z"/><path d="M13 21v13M20 21v13M28 21v13M35 21v13M9 36h30"/>',
  book: '<path d="M24 14c-4-3-10-3-15-2v22c5-1 11-1 15 2 4-3 10-3 15-2V12c-5-1-11-1-15 2zM24 14v22"/>',
  rank: '<path d="M10 36V26h9v10M19 36V18h10v18M29 36V23h9v13M8 36h32"/><path d="M24 9l1.6 3.2 3.4.5-2.5 2.4.6 3.4-3.1-1.6-3.1 1.6.6-3.4-2.5-2.4 3.4-.5z" fill="#fff" stroke="none"/>',
  line: '<path d="M9 10v27h30"/><path d="M13 31l7-8 6 4 10-12"/><path d="M12 20h26" stroke-dasharray="3 3"/>',
  early: '<circle cx="24" cy="25" r="13"/><path d="M24 17v8l6 4M20 8h8"/>',
  target: '<circle cx="24" cy="24" r="14"/><circle cx="24" cy="24" r="8"/><circle cx="24" cy="24" r="2" fill="#fff"/><path d="M34 14l6-6M36 8h4v4"/>',
  rules: '<path d="M14 8h14l8 8v24H14z"/><path d="M28 8v8h8M19 23h10M19 29h6"/><path d="M25 35l3 3 6-7"/>',
  plan: '<rect x="12" y="11" width="24" height="29" rx="3"/><path d="M19 8h10v6H19zM17 22h14M17 28h14M17 34h8"/>',
  choice: '<rect x="9" y="11" width="9" height="9" rx="2"/><path d="M11 15l2 2 4-4M23 15h16"/><rect x="9" y="27" width="9" height="9" rx="2"/><path d="M23 31h16"/>',
  globe: '<circle cx="24" cy="24" r="15"/><path d="M9 24h30M24 9c-5 5-5 25 0 30M24 9c5 5 5 25 0 30"/>',
  pie: '<path d="M22 10a15 15 0 1 0 16 16H22z"/><path d="M27 7v14h14A14 14 0 0 0 27 7z"/>',
  advisor: '<circle cx="19" cy="17" r="6"/><path d="M8 38c0-7 5-11 11-11s11 4 11 11"/><path d="M29 9h12v9h-6l-3 3v-3h-3z"/>',
  predict: '<circle cx="22" cy="22" r="12"/><path d="M31 31l8 8M17 22l4 4 6-7"/>',
  group: '<circle cx="17" cy="18" r="5"/><circle cx="31" cy="18" r="5"/><path d="M7 36c0-6 4-10 10-10s10 4 10 10M27 27c1-1 2-1 4-1 6 0 10 4 10 10"/>',
  test: '<path d="M13 9h22v30H13z"/><path d="M18 17h12M18 23h12M18 29h7"/><circle cx="33" cy="34" r="5"/><path d="M36.5 37.5l3 3"/>',
  gear: '<circle cx="24" cy="24" r="5"/><path d="M24 8v5M24 35v5M8 24h5M35 24h5M12.7 12.7l3.6 3.6M31.7 31.7l3.6 3.6M12.7 35.3l3.6-3.6M31.7 16.3l3.6-3.6"/><circle cx="24" cy="24" r="11"/>',
  shield: '<path d="M24 8l14 5v10c0 9-6 15-14 18-8-3-14-9-14-18V13z"/><path d="M24 17l2 4 4.5.6-3.2 3 .8 4.4-4.1-2.2-4.1 2.2.8-4.4-3.2-3 4.5-.6z" fill="#fff" stroke="none"/>',
  teacher: '<path d="M8 12h24v16H8z"/><path d="M12 18h10M12 23h6"/><circle cx="36" cy="20" r="4"/><path d="M30 38c0-5 3-8 6-8s6 3 6 8"/>',
  cap: '<path d="M6 19l18-8 18 8-18 8z"/><path d="M13 23v8c6 4 16 4 22 0v-8M40 20v10"/>',
  flag: '<path d="M13 40V8"/><path d="M13 10h22l-5 7 5 7H13"/>',
  pin: '<path d="M24 40s-12-12-12-21a12 12 0 0 1 24 0c0 9-12 21-12 21z"/><circle cx="24" cy="19" r="4"/>',
  chevron: '<path d="M12 14l12 7 12-7M12 22l12 7 12-7M12 30l12 7 12-7"/>',
  more: '<circle cx="15" cy="15" r="4"/><circle cx="33" cy="15" r="4"/><circle cx="15" cy="33" r="4"/><circle cx="33" cy="33" r="4"/>',
  atom: '<circle cx="24" cy="24" r="3" fill="#fff"/><ellipse cx="24" cy="24" rx="16" ry="6.5"/><ellipse cx="24" cy="24" rx="16" ry="6.5" transform="rotate(60 24 24)"/><ellipse cx="24" cy="24" rx="16" ry="6.5" transform="rotate(-60 24 24)"/>',
  swap: '<path d="M10 17h26l-6-6M38 31H12l6 6"/>',
  trophy: '<path d="M16 9h16v9a8 8 0 0 1-16 0z"/><path d="M16 12h-5c0 5 2 8 6 9M32 12h5c0 5-2 8-6 9M24 26v7M17 39h14M19 39c0-4 2-6 5-6s5 2 5 6"/>',
  smile: '<circle cx="24" cy="24" r="15"/><path d="M17 28c4 5 10 5 14 0"/><circle cx="19" cy="20" r="1.8" fill="#fff"/><circle cx="29" cy="20" r="1.8" fill="#fff"/>',
  briefcase: '<rect x="8" y="16" width="32" height="22" rx="3"/><path d="M18 16v-4h12v4M8 26h32"/>',
  chinese: '<text x="24" y="33" font-size="26" font-weight="bold" text-anchor="middle" fill="#fff" stroke="none" font-family="' + "'WenQuanYi Micro Hei',sans-serif" + '">文</text>',
  maths: '<path d="M34 11H14l11 13-11 13h20"/>',
  english: '<text x="24" y="34" font-size="28" font-weight="bold" text-anchor="middle" fill="#fff" stroke="none" font-family="sans-serif">A</text>',
  star: '<path d="M24 9l4.5 9.2 10 1.5-7.3 7 1.8 10L24 32l-9 4.7 1.8-10-7.3-7 10-1.5z"/>',
})

/** Which glyph and colours each icon file gets. */
const ICONS = /** @type {Record<string, [string, string, string]>} */ ({
  'cxx2icon.png': ['school', '#FF9A44', '#FF6A00'],
  'czy2icon.png': ['book', '#6FA8FF', '#2F6FE4'],
  'cwc2icon.png': ['rank', '#FFB35C', '#FF7A1A'],
  'pcx2icon.png': ['line', '#5ED39A', '#1E9E62'],
  'tqp2icon.png': ['early', '#FF8A8A', '#F0453A'],
  'swdw2icon.png': ['target', '#A48BFF', '#7446E0'],
  'lqgz2icon.png': ['rules', '#62C7F5', '#1A8ED1'],
  'zsjh2icon.png': ['plan', '#FFB35C', '#FF7A1A'],
  'gkxk2icon.png': ['choice', '#5ED39A', '#1E9E62'],
  'gjbk2icon.png': ['globe', '#6FA8FF', '#2F6FE4'],
  'zlfx2icon.png': ['pie', '#FF8A8A', '#F0453A'],
  'jcgw2icon.png': ['advisor', '#A48BFF', '#7446E0'],
  'myCePingIcon.png': ['predict', '#FF9A44', '#FF6A00'],
  'jsqIcon.png': ['group', '#5ED39A', '#1E9E62'],
  'clqIcon.png': ['test', '#6FA8FF', '#2F6FE4'],
  'xtszIcon.png': ['gear', '#A48BFF', '#7446E0'],
  'jjxIcon.png': ['shield', '#5E8BFF', '#2F55D4'],
  'gfsfIcon.png': ['teacher', '#FF9A44', '#FF6A00'],
  'gxzxIcon.png': ['cap', '#A48BFF', '#7446E0'],
  'gjzxIcon.png': ['flag', '#FF8A8A', '#F0453A'],
  'dfzxIcon.png': ['pin', '#5ED39A', '#1E9E62'],
  'sgsIcon.png': ['chevron', '#62C7F5', '#1A8ED1'],
  'qtlIcon.png': ['more', '#FFB35C', '#FF7A1A'],
  'qjjh.png': ['atom', '#FF8A8A', '#F0453A'],
  'zzycxIcon.png': ['swap', '#FF9A44', '#FF6A00'],
  'dxxbIcon.png': ['trophy', '#FF8AB5', '#E0457F'],
  'zymydIcon.png': ['smile', '#5ED39A', '#1E9E62'],
  'jyfxbIcon.png': ['briefcase', '#6FA8FF', '#2F6FE4'],
  'evaluation-1.png': ['chinese', '#FF8A8A', '#FF3C3C'],
  'evaluation-2.png': ['maths', '#E0A080', '#AA583E'],
  'evaluation-3.png': ['english', '#FFB35C', '#FF6A00'],
  'evaluation-4.png': ['atom', '#8AB4FF', '#538EF7'],
  'evaluation-sum.png': ['star', '#FFB35C', '#FF6A00'],
  'evaluation-rank.png': ['rank', '#8AB4FF', '#538EF7'],
  'huolande1.png': ['target', '#FF9A44', '#FF6A00'],
  'huolande2.png': ['test', '#6FA8FF', '#2F6FE4'],
  'gjbkIcon.png': ['globe', '#6FA8FF', '#2F6FE4'],
  'gjbkIcon2.png': ['cap', '#FF9A44', '#FF6A00'],
  'gjbkIcon3.png': ['book', '#5ED39A', '#1E9E62'],
  'hope.png': ['plan', '#FF9A44', '#FF6A00'],
  'zhuanye.png': ['book', '#6FA8FF', '#2F6FE4'],
})

/** A rounded tile in a gradient with a white glyph. @param {string} glyph @param {string} from @param {string} to */
function tile(glyph, from, to) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="48" height="48" rx="14" fill="url(#t)"/>
<g fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${GLYPHS[glyph]}</g>
</svg>`
}

/** The menu or feature icon of that file name, or null. @param {string} name */
export function menuIconSvg(name) {
  const icon = ICONS[name]
  if (icon) return tile(...icon)
  // The subject cards' right-hand pictures: a soft, larger copy of the subject's glyph.
  const side = /^evaluation-(\d)-1\.png$/.exec(name)
  if (side) {
    const [glyph, , to] = ICONS[`evaluation-${side[1]}.png`] ?? ICONS['evaluation-1.png']
    // Square, for the subject row's square box.
    return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 48 48">
<circle cx="26" cy="26" r="20" fill="${to}" fill-opacity="0.12"/><circle cx="8" cy="8" r="4" fill="${to}" fill-opacity="0.18"/>
<g transform="translate(8 8) scale(0.75)" fill="none" stroke="${to}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${GLYPHS[glyph].replace(/#fff/g, to)}</g>
</svg>`
  }
  return null
}

/** A picture with a headline and a line of text, in the product's colours. @param {{ w: number, h: number, title: string, sub: string, from: string, to: string, art: string }} p */
function banner({ w, h, title, sub, from, to, art }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="${w}" height="${h}" rx="16" fill="url(#b)"/>
<circle cx="${w - 60}" cy="30" r="${h * 0.55}" fill="#fff" fill-opacity="0.08"/>
<circle cx="${w - 150}" cy="${h}" r="${h * 0.4}" fill="#fff" fill-opacity="0.06"/>
<text x="36" y="${h * 0.45}" font-size="${Math.round(h * 0.17)}" font-weight="bold" fill="#fff" font-family="${FONT}">${esc(title)}</text>
<text x="36" y="${h * 0.45 + h * 0.2}" font-size="${Math.round(h * 0.09)}" fill="#fff" fill-opacity="0.9" font-family="${FONT}">${esc(sub)}</text>
<g transform="translate(${w - h * 0.95} ${h * 0.14}) scale(${(h * 0.72) / 48})" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${art}</g>
</svg>`
}

/** Illustrations on a light ground: the planning cards and empty states. @param {string} glyph @param {string} ink @param {string} [caption] */
function illustration(glyph, ink, caption) {
  const h = caption ? 120 : 80
  // The caption's own width (a CJK character is one em, 10 units) widens the view box around the art.
  const w = caption ? Math.max(120, [...caption].length * 10 + 16) : 120
  const text = caption ? `<text x="60" y="112" font-size="10" text-anchor="middle" fill="${ink}" font-family="${FONT}">${esc(caption)}</text>` : ''
  // Without a caption the art is drawn square, for the square boxes of the planning cards.
  const box = caption ? `${60 - w / 2} 0 ${w} ${h}` : '14 -6 92 92'
  const [bw, bh] = caption ? [w * 2, h * 2] : [184, 184]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${bw}" height="${bh}" viewBox="${box}">
<ellipse cx="60" cy="76" rx="34" ry="3.5" fill="${ink}" fill-opacity="0.15"/>
<circle cx="60" cy="38" r="37" fill="${ink}" fill-opacity="0.1"/>
<circle cx="100" cy="12" r="5" fill="${ink}" fill-opacity="0.25"/><circle cx="18" cy="60" r="3.5" fill="${ink}" fill-opacity="0.3"/><circle cx="24" cy="14" r="2.5" fill="${ink}" fill-opacity="0.35"/>
<rect x="29" y="7" width="62" height="62" rx="18" fill="${ink}"/>
<g transform="translate(32 10) scale(1.17)" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${GLYPHS[glyph]}</g>
${text}
</svg>`
}

/** The default avatar: a head and shoulders on a warm ground. */
function avatarSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 80 80">
<circle cx="40" cy="40" r="40" fill="#FFE7D1"/>
<circle cx="40" cy="32" r="13" fill="#FF9A5A"/>
<path d="M14 70c3-14 13-21 26-21s23 7 26 21a40 40 0 0 1-52 0z" fill="#FF9A5A"/>
</svg>`
}

/** A student with a cap and a book, for the planning tab's header. */
function studentSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="220" height="220" viewBox="0 0 110 110">
<circle cx="55" cy="58" r="46" fill="#FFE7D1"/>
<path d="M24 100c2-20 14-30 31-30s29 10 31 30z" fill="#FF8A3D"/>
<circle cx="55" cy="48" r="17" fill="#FFD7B5"/>
<path d="M38 46c0-12 8-18 17-18s17 6 17 18c-4-5-10-7-17-7s-13 2-17 7z" fill="#3A2A20"/>
<path d="M27 30l28-12 28 12-28 12z" fill="#2B2F3A"/><path d="M80 31v14" stroke="#2B2F3A" stroke-width="2"/><circle cx="80" cy="46" r="2.5" fill="#FFB800"/>
<circle cx="49" cy="50" r="1.8" fill="#3A2A20"/><circle cx="61" cy="50" r="1.8" fill="#3A2A20"/><path d="M50 57c3 2.5 7 2.5 10 0" stroke="#C0574B" stroke-width="1.6" fill="none" stroke-linecap="round"/>
<path d="M40 84l15 5 15-5v14l-15 5-15-5z" fill="#fff"/><path d="M55 89v14" stroke="#FF8A3D" stroke-width="1.4"/>
</svg>`
}

/** A poster: a headline, a few lines and a framed code square. @param {string} title @param {string[]} lines @param {string} from @param {string} to */
function posterSvg(title, lines, from, to) {
  const body = lines.map((l, i) => `<text x="300" y="${330 + i * 44}" font-size="26" text-anchor="middle" fill="#5B4636" font-family="${FONT}">${esc(l)}</text>`).join('')
  let cells = ''
  for (let y = 0; y < 11; y++) for (let x = 0; x < 11; x++) if ((x * 7 + y * 13 + x * y) % 3 === 0 && !((x < 3 && y < 3) || (x > 7 && y < 3) || (x < 3 && y > 7))) cells += `<rect x="${225 + x * 14}" y="${520 + y * 14}" width="14" height="14"/>`
  const finder = (/** @type {number} */ x, /** @type {number} */ y) => `<rect x="${x}" y="${y}" width="42" height="42" fill="none" stroke="#222" stroke-width="6"/><rect x="${x + 12}" y="${y + 12}" width="18" height="18"/>`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">
<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="600" height="800" fill="url(#p)"/>
<circle cx="520" cy="80" r="140" fill="#fff" fill-opacity="0.1"/><circle cx="60" cy="260" r="90" fill="#fff" fill-opacity="0.08"/>
<text x="300" y="150" font-size="52" font-weight="bold" text-anchor="middle" fill="#fff" font-family="${FONT}">${esc(title)}</text>
<text x="300" y="200" font-size="24" text-anchor="middle" fill="#fff" fill-opacity="0.9" font-family="${FONT}">启志星 · 河南高考志愿填报</text>
<rect x="60" y="260" width="480" height="480" rx="28" fill="#fff"/>
${body}
<g fill="#222">${cells}${finder(225, 520)}${finder(323, 520)}${finder(225, 618)}</g>
<text x="300" y="712" font-size="20" text-anchor="middle" fill="#9A8878" font-family="${FONT}">长按识别二维码</text>
</svg>`
}

/** The six Holland types on a hexagon: a square picture, for the report's square box and the hub's card. @param {number} size */
function hollandSvg(size) {
  const letters = ['R', 'I', 'A', 'S', 'E', 'C']
  const inks = ['#F0453A', '#FF8A3D', '#F5B400', '#1E9E62', '#2F6FE4', '#7446E0']
  const at = (/** @type {number} */ i, /** @type {number} */ r) => [50 + r * Math.sin((i * Math.PI) / 3), 50 - r * Math.cos((i * Math.PI) / 3)]
  const hex = letters.map((_, i) => at(i, 30).map((n) => n.toFixed(1)).join(',')).join(' ')
  const dots = letters
    .map((l, i) => {
      const [x, y] = at(i, 30)
      return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="9" fill="${inks[i]}"/><text x="${x.toFixed(1)}" y="${(y + 3.6).toFixed(1)}" font-size="10" font-weight="bold" text-anchor="middle" fill="#fff" font-family="sans-serif">${l}</text>`
    })
    .join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
<rect width="100" height="100" rx="16" fill="#FFF3E8"/>
<polygon points="${hex}" fill="#FF6A00" fill-opacity="0.1" stroke="#FF9A44" stroke-width="1.5"/>
<text x="50" y="54" font-size="9" font-weight="bold" text-anchor="middle" fill="#FF6A00" font-family="${FONT}">兴趣</text>
${dots}
</svg>`
}

/** The MBTI card of the test hub: the four letter pairs on a blue square. */
function mbtiSvg() {
  const pairs = [['E', 'I'], ['S', 'N'], ['T', 'F'], ['J', 'P']]
  const cells = pairs
    .map(([a, b], i) => {
      const x = 14 + (i % 2) * 38
      const y = 14 + Math.floor(i / 2) * 38
      return `<rect x="${x}" y="${y}" width="34" height="34" rx="8" fill="#fff" fill-opacity="${i % 3 ? 0.22 : 0.95}"/><text x="${x + 17}" y="${y + 23}" font-size="15" font-weight="bold" text-anchor="middle" fill="${i % 3 ? '#fff' : '#5B7EF6'}" font-family="sans-serif">${a}/${b}</text>`
    })
    .join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 100 100">
<defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#8FA6FF"/><stop offset="1" stop-color="#5B7EF6"/></linearGradient></defs>
<rect width="100" height="100" rx="16" fill="url(#m)"/>
${cells}
</svg>`
}

/** The flourish beside 招录分析's headings, for its 5 : 2 box: a line that fades toward the text's far side, and a diamond. */
function headingFlourishSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="60" viewBox="0 0 150 60">
<defs><linearGradient id="f" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FF6A00" stop-opacity="0"/><stop offset="1" stop-color="#FF6A00"/></linearGradient></defs>
<rect x="6" y="27" width="112" height="6" rx="3" fill="url(#f)"/>
<path d="M132 16l12 14-12 14-12-14z" fill="#FF6A00"/>
</svg>`
}

/** 强基计划's long information poster: the plan's main points, one section under another, for the page's full-width box of 5.6 screens. */
function strongBaseInfoSvg() {
  const sections = /** @type {[string, string, string[]][]} */ ([
    ['什么是强基计划', 'book', ['教育部自2020年起在部分一流大学开展基础学科招生改革试点。', '选拔有志于服务国家重大战略需求、综合素质优秀或基础学科拔尖的学生。']],
    ['招生专业', 'atom', ['数学、物理、化学、生物等基础学科，', '历史、哲学、古文字学等相关专业，', '以及国家急需的高端芯片与软件、智能科技等方向。']],
    ['报名条件', 'rules', ['符合当年高考报名条件；', '综合素质优秀或基础学科拔尖；', '在高校规定的时间内于其招生网站报名。']],
    ['录取方式', 'rank', ['高考成绩（不低于85%）、', '高校考核成绩与综合素质评价合成综合成绩，', '按综合成绩由高到低择优录取。']],
    ['培养方式', 'cap', ['单独编班，小班化、导师制培养；', '本硕博衔接；', '优秀学生优先推荐免试攻读研究生。']],
    ['时间安排', 'early', ['4月：考生在高校招生网站报名；', '6月：高考结束后参加高校考核；', '7月：高校公布录取结果。']],
  ])
  const PER_LINE = 15
  /** @param {string} t */
  const wrap = (t) => {
    const lines = Array.from({ length: Math.ceil([...t].length / PER_LINE) }, (_, i) => [...t].slice(i * PER_LINE, (i + 1) * PER_LINE).join(''))
    // A line never starts with a comma or a stop: it stays with the line before.
    for (let i = 1; i < lines.length; i++) {
      while (/^[、，。；：）]/.test(lines[i])) {
        lines[i - 1] += lines[i][0]
        lines[i] = lines[i].slice(1)
      }
    }
    return lines.filter((l) => l !== '')
  }
  const h = 9100
  const step = (h - 700) / sections.length
  const body = sections
    .map(([title, glyph, paragraphs], i) => {
      const y = 600 + i * step
      const lines = paragraphs.flatMap(wrap)
      const text = lines.map((l, j) => `<text x="110" y="${y + 230 + j * 72}" font-size="38" fill="#3A2A20" font-family="${FONT}">${esc(l)}</text>`).join('')
      const artTop = y + 230 + lines.length * 72 + 40
      const artSize = Math.min(520, y + step - 160 - artTop)
      return `<rect x="50" y="${y}" width="650" height="${step - 120}" rx="32" fill="#fff"/>
<rect x="195" y="${y + 50}" width="360" height="84" rx="42" fill="#2F55D4"/>
<text x="375" y="${y + 105}" font-size="40" font-weight="bold" text-anchor="middle" fill="#fff" font-family="${FONT}">${esc(title)}</text>
${text}
<g transform="translate(${375 - artSize / 2} ${artTop}) scale(${artSize / 48})" fill="none" stroke="#5E8BFF" stroke-opacity="0.35" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${GLYPHS[glyph].replace(/#fff/g, '#C9D6FF')}</g>`
    })
    .join('\n')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="${h}" viewBox="0 0 750 ${h}">
<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5E8BFF"/><stop offset="1" stop-color="#2F55D4"/></linearGradient></defs>
<rect width="750" height="${h}" fill="url(#s)"/>
<text x="375" y="300" font-size="88" font-weight="bold" text-anchor="middle" fill="#fff" font-family="${FONT}">强基计划</text>
<text x="375" y="390" font-size="36" text-anchor="middle" fill="#fff" fill-opacity="0.9" font-family="${FONT}">基础学科招生改革试点 · 详讯</text>
${body}
</svg>`
}

/** Banners, posters and illustrations by file name; null for any other name. @param {string} name */
export function namedPictureSvg(name) {
  switch (name) {
    case 'bannerNew.png':
      return banner({ w: 690, h: 220, title: '', sub: '', from: '#FFA45C', to: '#FF6A00', art: '' })
    case 'searchBg.png':
      return banner({ w: 690, h: 260, title: '', sub: '', from: '#FF9A44', to: '#FF6A00', art: '' })
    case 'zsjh.png':
      // No year: the lists under it start at a default year and the user picks others.
      return banner({ w: 690, h: 260, title: '招生计划', sub: '院校专业组计划人数 一查便知', from: '#FFA45C', to: '#FF6A00', art: GLYPHS.plan })
    case 'gjbkBanner.png':
      return banner({ w: 690, h: 260, title: '国际本科', sub: '中外合作办学 · 海外名校直通', from: '#6FA8FF', to: '#2F6FE4', art: GLYPHS.globe })
    case 'huolande.png':
      return hollandSvg(200)
    case 'MBTI-1.png':
      return mbtiSvg()
    case 'MBTI-2.png':
      return hollandSvg(200)
    case 'recruitAnalyse-item1.png':
      return headingFlourishSvg()
    case 'strongBaseBanner.png':
      return banner({ w: 690, h: 280, title: '强基计划', sub: '基础学科拔尖人才选拔培养', from: '#5E8BFF', to: '#2F55D4', art: GLYPHS.atom })
    case 'strongBaseBannerInfo.png':
      return strongBaseInfoSvg()
    case 'zntb.png':
      return illustration('star', '#FF6A00')
    case 'mntb.png':
      return illustration('plan', '#2F6FE4')
    case 'gklqtqyc.png':
      return illustration('predict', '#1E9E62')
    case 'forecast.png':
      return illustration('line', '#7446E0')
    case 'hope-noList.png':
      return illustration('plan', '#FF8A3D', '还没有志愿表，去模拟填报吧')
    case 'children.png':
      return studentSvg()
    case 'avatar.png':
      return avatarSvg()
    case 'addMe.jpg':
      return posterSvg('加盟我们', ['成为启志星城市合伙人', '共享河南志愿填报服务', '扫码联系招商顾问'], '#FFA45C', '#FF6A00')
    case 'addWx.jpg':
      return posterSvg('添加客服微信', ['一对一志愿填报答疑', '工作日 9:00 - 21:00', '扫码添加，备注“志愿”'], '#5ED39A', '#1E9E62')
    default:
      return null
  }
}

/** A school's round emblem: its first character in a ring, the colour picked from its code. @param {string} name @param {string} code */
export function emblemSvg(name, code) {
  const inks = ['#B3261E', '#1A4F9C', '#1E7A4C', '#7A2E8E', '#A0522D', '#0F6E7A']
  const ink = inks[Number(code.replace(/\D/g, '') || 0) % inks.length]
  const mark = [...(name || '校')][0]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<circle cx="60" cy="60" r="56" fill="#fff" stroke="${ink}" stroke-width="5"/>
<circle cx="60" cy="60" r="44" fill="none" stroke="${ink}" stroke-width="1.5" stroke-dasharray="2 3"/>
<circle cx="60" cy="60" r="36" fill="${ink}"/>
<text x="60" y="74" font-size="40" font-weight="bold" text-anchor="middle" fill="#fff" font-family="${FONT}">${esc(mark)}</text>
</svg>`
}

/**
 * A paper's cover for the card's 125 × 81 box: a band saying 真题 or 押题卷 beside the year and
 * the subject on a ruled sheet. "2025年河南高考语文真题" reads as 2025年 and 语文;
 * "2026年河南高考押题卷·物理（第一套）" as 2026年, 物理 and 第一套.
 * @param {string} title
 */
export function coverSvg(title) {
  const mock = title.includes('押题')
  const year = /^\d{4}年/.exec(title)?.[0] ?? ''
  const set = /（(第.套)）/.exec(title)?.[1] ?? ''
  const subject = (mock ? /·([^（]+)/.exec(title)?.[1] : /高考(.+?)真题/.exec(title)?.[1]) ?? title.replace(/^\d{4}年|河南高考|真题|押题卷/g, '')
  const band = [...(mock ? '押题卷' : '真题')]
  const bandText = band.map((c, i) => `<text x="40" y="${81 - ((band.length - 1) * 26) / 2 + i * 26 + 8}" font-size="22" font-weight="bold" text-anchor="middle" fill="#fff" font-family="${FONT}">${c}</text>`).join('')
  const size = subject.length > 4 ? 22 : 30
  return `<svg xmlns="http://www.w3.org/2000/svg" width="250" height="162" viewBox="0 0 250 162">
<rect width="250" height="162" rx="10" fill="#FFF6EE"/>
<rect x="8" y="8" width="234" height="146" rx="6" fill="#fff" stroke="#FFD2B0" stroke-width="2"/>
<path d="M14 8h58v146H14a6 6 0 0 1-6-6V14a6 6 0 0 1 6-6z" fill="${mock ? '#2F6FE4' : '#FF6A00'}"/>
${bandText}
<text x="157" y="44" font-size="17" text-anchor="middle" fill="#6B768B" font-family="${FONT}">${esc(year)}河南高考</text>
<text x="157" y="${set ? 86 : 94}" font-size="${size}" font-weight="bold" text-anchor="middle" fill="#3A2A20" font-family="${FONT}">${esc(subject.slice(0, 8))}</text>
${set ? `<text x="157" y="114" font-size="15" text-anchor="middle" fill="#FF6A00" font-family="${FONT}">${esc(set)}</text>` : ''}
<g stroke="#EFE3D8" stroke-width="2">${[128, 140].map((y) => `<path d="M96 ${y}h122"/>`).join('')}</g>
</svg>`
}
