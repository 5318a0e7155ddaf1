// @ts-check
import { deflateSync } from 'node:zlib'
import { crc32 } from './crc32.js'

/** 5×7 bitmap digits, one text row per pixel row. */
const DIGITS = [
  ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
]

/** @param {string} type @param {Buffer} data */
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/**
 * Encodes an RGB image as PNG (8 bits per channel, no filtering).
 * @param {number} width @param {number} height @param {Uint8Array} rgb width*height*3 bytes
 */
export function encodePng(width, height, rgb) {
  const raw = Buffer.alloc(height * (1 + width * 3))
  for (let y = 0; y < height; y++) {
    raw[y * (1 + width * 3)] = 0
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(raw, y * (1 + width * 3) + 1)
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 2 // colour type RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

export const CAPTCHA_WIDTH = 120
export const CAPTCHA_HEIGHT = 40
const SCALE = 4

/**
 * Draws a numeric picture code: dark digits on a light ground with a few noise lines.
 * @param {string} code digits only
 * @param {() => number} [random] source of noise, for repeatable pictures in tests
 */
export function captchaPng(code, random = Math.random) {
  const w = CAPTCHA_WIDTH
  const h = CAPTCHA_HEIGHT
  const rgb = new Uint8Array(w * h * 3)
  /** @param {number} x @param {number} y @param {number[]} c */
  const put = (x, y, c) => {
    if (x < 0 || y < 0 || x >= w || y >= h) return
    rgb.set(c, (y * w + x) * 3)
  }
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) put(x, y, [243, 244, 246])
  // Noise lines behind the digits.
  for (let i = 0; i < 4; i++) {
    const y0 = random() * h
    const y1 = random() * h
    for (let x = 0; x < w; x++) put(x, Math.round(y0 + ((y1 - y0) * x) / w), [200, 205, 214])
  }
  const glyphW = 5 * SCALE
  const gap = Math.floor((w - code.length * glyphW) / (code.length + 1))
  const palette = [[255, 106, 0], [37, 99, 235], [22, 128, 61], [124, 58, 237]]
  ;[...code].forEach((ch, i) => {
    const glyph = DIGITS[Number(ch)]
    if (!glyph) return
    const ox = gap + i * (glyphW + gap)
    const oy = Math.floor((h - 7 * SCALE) / 2) + Math.round((random() - 0.5) * 6)
    const colour = palette[i % palette.length]
    glyph.forEach((row, gy) => {
      ;[...row].forEach((bit, gx) => {
        if (bit !== '1') return
        for (let dy = 0; dy < SCALE; dy++) for (let dx = 0; dx < SCALE; dx++) put(ox + gx * SCALE + dx, oy + gy * SCALE + dy, colour)
      })
    })
  })
  return encodePng(w, h, rgb)
}
