// @ts-check
/** @param {string} s */
const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

/**
 * A soft placeholder tile for any picture of the file store: an orange or grey
 * ground (picked from the name, so a page's pictures differ) and a picture glyph.
 * @param {string} name the file name, shown small for orientation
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
<text x="120" y="128" font-size="12" font-family="sans-serif" text-anchor="middle" fill="${ink}">${esc(name.slice(-28))}</text>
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
})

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
