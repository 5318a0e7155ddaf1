// @ts-check
/**
 * A minimal one-font PDF writer. Text uses the standard CJK font STSong-Light
 * (not embedded; every PDF viewer maps it to a local Chinese font), so Chinese
 * and ASCII both read without shipping a font file.
 */

const PAGE_W = 595
const PAGE_H = 842
const MARGIN = 56
const LINE_UNITS = Math.floor((PAGE_W - 2 * MARGIN) / 12)

/** UTF-16BE hex of a text, as the UCS2 CMap expects. @param {string} text */
function hex(text) {
  let out = ''
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 63
    out += (cp > 0xffff ? 0x3f : cp).toString(16).padStart(4, '0')
  }
  return out
}

/** Splits a paragraph so that each line fits the page (CJK counts 1, ASCII ½). @param {string} text */
function wrap(text) {
  /** @type {string[]} */
  const lines = []
  let line = ''
  let units = 0
  for (const ch of text) {
    const u = ch.charCodeAt(0) < 128 ? 0.5 : 1
    if (units + u > LINE_UNITS) {
      lines.push(line)
      line = ''
      units = 0
    }
    line += ch
    units += u
  }
  lines.push(line)
  return lines
}

/**
 * Builds a PDF of a title and paragraphs, paginated.
 * @param {string} title
 * @param {string[]} paragraphs
 * @returns {Buffer}
 */
export function buildPdf(title, paragraphs) {
  /** @type {{ size: number, text: string }[]} */
  const items = [{ size: 18, text: title }, { size: 12, text: '' }]
  for (const p of paragraphs) for (const l of wrap(p)) items.push({ size: 12, text: l })

  /** @type {string[][]} */
  const pages = [[]]
  let y = PAGE_H - MARGIN
  for (const it of items) {
    const lead = it.size * 1.6
    if (y - lead < MARGIN) {
      pages.push([])
      y = PAGE_H - MARGIN
    }
    y -= lead
    if (it.text) pages[pages.length - 1].push(`BT /F1 ${it.size} Tf ${MARGIN} ${y.toFixed(1)} Td <${hex(it.text)}> Tj ET`)
  }

  // Object numbers: 1 catalog, 2 pages, 3 font, 4 CID font, 5 descriptor, then page/content pairs.
  /** @type {string[]} */
  const objects = []
  const kids = pages.map((_, i) => `${6 + i * 2} 0 R`).join(' ')
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>'
  objects[2] = `<< /Type /Pages /Kids [${kids}] /Count ${pages.length} >>`
  objects[3] = '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [4 0 R] >>'
  objects[4] = '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 2 >> /FontDescriptor 5 0 R /DW 1000 /W [1 95 500] >>'
  objects[5] = '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>'
  pages.forEach((lines, i) => {
    const content = lines.join('\n')
    objects[6 + i * 2] = `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_W} ${PAGE_H}] /Resources << /Font << /F1 3 0 R >> >> /Contents ${7 + i * 2} 0 R >>`
    objects[7 + i * 2] = `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`
  })

  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n'
  /** @type {number[]} */
  const offsets = []
  for (let n = 1; n < objects.length; n++) {
    offsets[n] = Buffer.byteLength(out, 'latin1')
    out += `${n} 0 obj\n${objects[n]}\nendobj\n`
  }
  const xref = Buffer.byteLength(out, 'latin1')
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`
  for (let n = 1; n < objects.length; n++) out += `${String(offsets[n]).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}
