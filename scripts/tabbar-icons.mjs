// Draws the tab bar icons (81x81 PNG, grey and selected orange) into src/static/tabbar.
// Run: node scripts/tabbar-icons.mjs
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const SIZE = 81
/**
 * Pen width in pixels; shapes compare a distance with half of it, 2.75.
 */
const STROKE = 5.5
const SAMPLES = 4 // per axis, for anti-aliasing
const GREY = [0x7a, 0x7e, 0x83]
const ORANGE = [0xff, 0x6a, 0x00]

/**
 * Projects the point onto the line and clamps t to 0..1, so a point past an end is measured to
 * that end; this makes the caps round. The two ends must differ, or t is 0/0 and the distance NaN.
 */
function segmentDistance(px, py, ax, ay, bx, by) {
  const dx = bx - ax
  const dy = by - ay
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy))
}

/** A closed or open polyline drawn with a round pen. */
function stroke(points, closed = false) {
  // Each segment is stored flat as [ax, ay, bx, by], ready to spread into segmentDistance.
  const segs = []
  for (let i = 0; i < points.length - 1; i++) segs.push([...points[i], ...points[i + 1]])
  if (closed) segs.push([...points[points.length - 1], ...points[0]])
  return (x, y) => segs.some((s) => segmentDistance(x, y, ...s) <= STROKE / 2)
}

function fillRect(x0, y0, x1, y1) {
  return (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1
}

/** The part of a ring at or above `maxY`. */
function arc(cx, cy, r, maxY) {
  return (x, y) => y <= maxY && Math.abs(Math.hypot(x - cx, y - cy) - r) <= STROKE / 2
}

function ring(cx, cy, r) {
  return (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= STROKE / 2
}

/**
 * Coordinates are pixels with y growing downward and 40.5 as the middle. Each key becomes a file
 * name.
 */
const icons = {
  home: [
    stroke([[13, 39], [40.5, 15], [68, 39]]),
    stroke([[21, 34], [21, 66], [60, 66], [60, 34]]),
    fillRect(35, 49, 46, 66),
  ],
  hope: [
    stroke([[21, 14], [60, 14], [60, 67], [21, 67]], true),
    stroke([[30, 30], [51, 30]]),
    stroke([[30, 41], [51, 41]]),
    stroke([[30, 52], [43, 52]]),
  ],
  me: [ring(40.5, 28, 12), arc(40.5, 72, 24, 66), stroke([[17.5, 66], [63.5, 66]])],
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  // The shift by 0 makes the signed XOR result unsigned; writeUInt32BE throws on a negative
  // number.
  return (c ^ 0xffffffff) >>> 0
}

/**
 * The length counts the data alone, while the CRC covers type and data, so an empty IEND still
 * takes 12 bytes.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

function png(shapes, [r, g, b]) {
  // One filter byte plus 81 RGBA pixels make a row of 325 bytes, 26325 in all.
  const raw = Buffer.alloc(SIZE * (SIZE * 4 + 1))
  for (let y = 0; y < SIZE; y++) {
    raw[y * (SIZE * 4 + 1)] = 0 // filter: none
    for (let x = 0; x < SIZE; x++) {
      let hits = 0
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const px = x + (sx + 0.5) / SAMPLES
          const py = y + (sy + 0.5) / SAMPLES
          // A sample counts once even where shapes overlap, so hits stays within 16.
          if (shapes.some((inside) => inside(px, py))) hits++
        }
      }
      const o = y * (SIZE * 4 + 1) + 1 + x * 4
      raw[o] = r
      raw[o + 1] = g
      raw[o + 2] = b
      // Coverage goes into alpha alone: 8 hits of 16 give 128.
      raw[o + 3] = Math.round((255 * hits) / (SAMPLES * SAMPLES))
    }
  }
  // Bytes 10 to 12 stay 0: standard compression and filtering, no interlacing.
  const header = Buffer.alloc(13)
  header.writeUInt32BE(SIZE, 0)
  header.writeUInt32BE(SIZE, 4)
  header[8] = 8 // bit depth
  header[9] = 6 // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/**
 * Resolved from the script's own place, not the working directory; the trailing slash lets names
 * be appended directly.
 */
const out = fileURLToPath(new URL('../src/static/tabbar/', import.meta.url))
mkdirSync(out, { recursive: true })
for (const [name, shapes] of Object.entries(icons)) {
  writeFileSync(`${out}${name}.png`, png(shapes, GREY))
  writeFileSync(`${out}${name}_active.png`, png(shapes, ORANGE))
}
console.log(`tab bar icons written to ${out}`)
