// @ts-check
/**
 * A soft placeholder tile for a picture of the file store that has no drawing of its own: an
 * orange or grey ground (picked from the name, so a page's pictures differ) and a picture glyph.
 * It never prints the file name: a name is no picture of anything.
 * @param {string} name the file name
 */
export function placeholderSvg(name) {
  let h = 0
  for (const ch of name) h = (h * 31 + (ch.codePointAt(0) ?? 0)) >>> 0
  const [ground, ink] = h % 2 ? ['#FFF1E6', '#FF6A00'] : ['#F1F2F4', '#9AA0A6']
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160" viewBox="0 0 240 160">
<rect width="240" height="160" rx="8" fill="${ground}"/>
<g fill="none" stroke="${ink}" stroke-width="5" stroke-linejoin="round">
<rect x="88" y="42" width="64" height="50" rx="6"/>
<path d="M94 86l18-20 14 14 8-8 12 14"/>
</g>
<circle cx="136" cy="56" r="6" fill="${ink}"/>
</svg>`
}

/** A warm orange ground for pictures that texts are laid over (headers, banners). */
export function backdropSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="400" viewBox="0 0 750 400" preserveAspectRatio="none">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF9A44"/><stop offset="1" stop-color="#FF6A00"/></linearGradient></defs>
<rect width="750" height="400" fill="url(#g)"/>
<circle cx="660" cy="60" r="120" fill="#fff" fill-opacity="0.08"/>
<circle cx="90" cy="360" r="150" fill="#fff" fill-opacity="0.06"/>
</svg>`
}

/** The product's mark: an orange rounded tile with "启". */
export function logoSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<defs><linearGradient id="l" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF9A44"/><stop offset="1" stop-color="#FF6A00"/></linearGradient></defs>
<rect width="200" height="200" rx="48" fill="url(#l)"/>
<text x="100" y="132" font-size="104" font-weight="bold" font-family="'WenQuanYi Micro Hei','PingFang SC','Microsoft YaHei',sans-serif" text-anchor="middle" fill="#fff">启</text>
</svg>`
}

/** A small flame for popularity counts. */
export function hotSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<path d="M12 2c1 4-3 5-3 9a3 3 0 0 0 6 0c0-1-.4-2-1-3 3 1 5 4 5 7a7 7 0 0 1-14 0c0-6 6-8 7-13z" fill="#FF6A00"/>
</svg>`
}

/** The app's small interface icons, drawn as the real pictures would look. */
const ICONS = /** @type {Record<string, string>} */ ({
  'xiala1.png': '<path d="M6 9l6 6 6-6" fill="none" stroke="#ffffff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>',
  'xiala2.png': '<path d="M6 9l6 6 6-6" fill="none" stroke="#6B768B" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>',
  'close.png': '<path d="M6 6l12 12M18 6L6 18" fill="none" stroke="#9AA0A6" stroke-width="2.2" stroke-linecap="round"/>',
  'reset.png': '<path d="M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4" fill="none" stroke="#9AA0A6" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  'shouchang_c.png': '<path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8L3.5 9.7l5.9-.9z" fill="#FF6A00"/>',
  'llrs.png': '<path d="M2 12s3.6-6 10-6 10 6 10 6-3.6 6-10 6S2 12 2 12z" fill="none" stroke="#9AA0A6" stroke-width="1.8"/><circle cx="12" cy="12" r="2.8" fill="#9AA0A6"/>',
  'shoucang.png': '<path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8L3.5 9.7l5.9-.9z" fill="none" stroke="#9AA0A6" stroke-width="1.8" stroke-linejoin="round"/>',
  // The form list's and wish list's row actions: export (a tray with an arrow out), edit (a pen),
  // sort (arrows up and down), delete (a bin).
  'export.png': '<g fill="none" stroke="#1E9E62" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M4 14v5h16v-5"/><path d="M12 15V4M7.5 8.5 12 4l4.5 4.5"/></g>',
  'edit.png': '<g fill="none" stroke="#FF8A3D" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M4 20h4L19 9l-4-4L4 16z"/><path d="M13 7l4 4M13 20h7"/></g>',
  'searchSort.png': '<g fill="none" stroke="#F03D3D" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M8 19V5M4.5 8.5 8 5l3.5 3.5M16 5v14M12.5 15.5 16 19l3.5-3.5"/></g>',
  'del.png': '<g fill="none" stroke="#F03D3D" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5"/></g>',
  // The result page's notes: a smile when the simulation is done, a moon while it runs.
  'smile.png': '<circle cx="12" cy="12" r="9" fill="#FFB800"/><circle cx="9" cy="10" r="1.3" fill="#5B3A00"/><circle cx="15" cy="10" r="1.3" fill="#5B3A00"/><path d="M8 14c2.2 2.6 5.8 2.6 8 0" fill="none" stroke="#5B3A00" stroke-width="1.6" stroke-linecap="round"/>',
  'sleep.png': '<path d="M15 3.5a8.5 8.5 0 1 0 5.5 13A7 7 0 0 1 15 3.5z" fill="#8AA4FF"/><path d="M15 6h3.5L15 10h3.5" fill="none" stroke="#5B7EF6" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>',
  // The number badge behind a form's number: a plain disc, the digit is the app's.
  'serial.png': '<circle cx="12" cy="12" r="11" fill="#FF6A00"/>',
  // 招录分析: the 理科 and 文科 labels, the top three provinces' medals and the sort arrow.
  'recruitAnalyse-item11.png': '<circle cx="12" cy="12" r="11" fill="#538EF7"/><g fill="none" stroke="#fff" stroke-width="1.4"><ellipse cx="12" cy="12" rx="7.5" ry="3"/><ellipse cx="12" cy="12" rx="7.5" ry="3" transform="rotate(60 12 12)"/><ellipse cx="12" cy="12" rx="7.5" ry="3" transform="rotate(-60 12 12)"/></g><circle cx="12" cy="12" r="1.6" fill="#fff"/>',
  'recruitAnalyse-item12.png': '<circle cx="12" cy="12" r="11" fill="#FF8A3D"/><path d="M12 8c-2-1.5-4.5-1.5-6.5-1v9.5c2-.5 4.5-.5 6.5 1 2-1.5 4.5-1.5 6.5-1V7c-2-.5-4.5-.5-6.5 1zM12 8v9.5" fill="none" stroke="#fff" stroke-width="1.4" stroke-linejoin="round"/>',
  'recruitAnalyse-item13.png': medal('#F5B400', '#C98A00', '1'),
  'recruitAnalyse-item14.png': medal('#B8C2CC', '#8A96A3', '2'),
  'recruitAnalyse-item15.png': medal('#E09A5B', '#B06A30', '3'),
  'recruitAnalyse-item16.png': '<path d="M5 9l7 8 7-8z" fill="#6B768B"/>',
})

/** A medal with its place: a ribbon and a coin. @param {string} coin @param {string} rim @param {string} place */
function medal(coin, rim, place) {
  return `<path d="M7 2h4l2 6H9zM13 2h4l-2 6h-4z" fill="#F03D3D"/><circle cx="12" cy="15" r="7.5" fill="${coin}" stroke="${rim}" stroke-width="1.5"/><text x="12" y="18.6" font-size="10" font-weight="bold" text-anchor="middle" fill="#fff" font-family="sans-serif">${place}</text>`
}

/** The icon of that file name, or null when it is no interface icon. @param {string} name */
export function iconSvg(name) {
  const body = ICONS[name]
  return body ? `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24">${body}</svg>` : null
}

/** A neutral round glyph for any other small icon; the colour is picked from the name. @param {string} name */
export function glyphSvg(name) {
  let h = 0
  for (const ch of name) h = (h * 31 + (ch.codePointAt(0) ?? 0)) >>> 0
  const ink = ['#FF6A00', '#FF8A3D', '#538EF7', '#2BA471'][h % 4]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24">
<circle cx="12" cy="12" r="9" fill="${ink}" fill-opacity="0.14"/>
<circle cx="12" cy="12" r="4.5" fill="none" stroke="${ink}" stroke-width="2"/>
</svg>`
}
