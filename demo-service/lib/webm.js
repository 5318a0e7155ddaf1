// @ts-check
/**
 * A tiny WebM file built from bytes: one Opus audio track of silent 20 ms frames.
 * No video encoder is at hand, so the "course video" is a silent clip that any
 * browser's media element plays, with controls, a duration and play events.
 */

/** EBML variable-size integer for element sizes. @param {number} n */
function vsize(n) {
  for (let len = 1; len <= 8; len++) {
    if (n < 2 ** (7 * len) - 1) {
      const out = Buffer.alloc(len)
      let v = n
      for (let i = len - 1; i >= 0; i--) {
        out[i] = v & 0xff
        v = Math.floor(v / 256)
      }
      out[0] |= 1 << (8 - len)
      return out
    }
  }
  throw new Error('EBML size too large')
}

/** @param {number} id @param {Buffer} body */
function el(id, body) {
  // Element ids already carry their length marker; write their bytes as they are.
  const hex = id.toString(16)
  const idBytes = Buffer.from(hex.length % 2 ? `0${hex}` : hex, 'hex')
  return Buffer.concat([idBytes, vsize(body.length), body])
}
/** @param {number} id @param {number} v */
function uint(id, v) {
  const bytes = []
  do {
    bytes.unshift(v & 0xff)
    v = Math.floor(v / 256)
  } while (v > 0)
  return el(id, Buffer.from(bytes))
}
/** @param {number} id @param {number} v */
function float(id, v) {
  const b = Buffer.alloc(8)
  b.writeDoubleBE(v)
  return el(id, b)
}
/** @param {number} id @param {string} v */
const str = (id, v) => el(id, Buffer.from(v, 'utf8'))

/** Opus packet (CELT, full band, 20 ms, mono) that decodes to silence. */
const SILENT_FRAME = Buffer.from([0xf8, 0xff, 0xfe])

/** @param {number} seconds */
export function buildSilentWebm(seconds = 3) {
  const opusHead = Buffer.alloc(19)
  opusHead.write('OpusHead', 0, 'ascii')
  opusHead[8] = 1 // version
  opusHead[9] = 1 // channels
  opusHead.writeUInt16LE(312, 10) // pre-skip
  opusHead.writeUInt32LE(48000, 12)
  const header = el(0x1a45dfa3, Buffer.concat([
    uint(0x4286, 1), uint(0x42f7, 1), uint(0x42f2, 4), uint(0x42f3, 8),
    str(0x4282, 'webm'), uint(0x4287, 4), uint(0x4285, 2),
  ]))
  const info = el(0x1549a966, Buffer.concat([
    uint(0x2ad7b1, 1000000), float(0x4489, seconds * 1000), str(0x4d80, 'qzx-demo'), str(0x5741, 'qzx-demo'),
  ]))
  const tracks = el(0x1654ae6b, el(0xae, Buffer.concat([
    uint(0xd7, 1), uint(0x73c5, 1), uint(0x83, 2), str(0x86, 'A_OPUS'), el(0x63a2, opusHead),
    uint(0x56aa, 6500000), uint(0x56bb, 80000000),
    el(0xe1, Buffer.concat([float(0xb5, 48000), uint(0x9f, 1)])),
  ])))
  /** @type {Buffer[]} */
  const blocks = [uint(0xe7, 0)]
  for (let t = 0; t < seconds * 1000; t += 20) {
    const head = Buffer.alloc(4)
    head[0] = 0x81 // track 1
    head.writeInt16BE(t, 1)
    head[3] = 0x80 // key frame
    blocks.push(el(0xa3, Buffer.concat([head, SILENT_FRAME])))
  }
  const cluster = el(0x1f43b675, Buffer.concat(blocks))
  return Buffer.concat([header, el(0x18538067, Buffer.concat([info, tracks, cluster]))])
}
