// The project's drawing kit: a PNG encoder, colours, the brand name in a pixel letter set, and the
// stand-in's sample pictures. Used by scripts/draw-static.mjs (packaged pictures) and by the
// stand-in, which draws its sample pictures on request with it.
import { constants, deflateSync } from 'node:zlib'

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}
function pngFile(width, height, colourType, idat) {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0); ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8; ihdr[9] = colourType; ihdr[10] = 0; ihdr[11] = 0; ihdr[12] = 0
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', idat), chunk('IEND', Buffer.alloc(0))])
}

/** An RGBA picture, one call of `pixel(x, y)` (pixel centres) per pixel. */
export function png(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x + 0.5, y + 0.5)
      const at = y * (width * 4 + 1) + 1 + x * 4
      raw[at] = r; raw[at + 1] = g; raw[at + 2] = b; raw[at + 3] = a
    }
  }
  return pngFile(width, height, 6, deflateSync(raw))
}

/**
 * An opaque RGB picture from its bytes. Each row is stored as its difference from the pixel to
 * the left (PNG filter "Sub"): smooth gradients then pack to a small file.
 */
export function pngFromRgb(width, height, rgb) {
  const stride = width * 3
  const raw = Buffer.alloc((stride + 1) * height)
  for (let y = 0; y < height; y++) {
    const out = y * (stride + 1)
    const row = y * stride
    raw[out] = 1
    for (let i = 0; i < stride; i++) raw[out + 1 + i] = (rgb[row + i] - (i >= 3 ? rgb[row + i - 3] : 0)) & 0xff
  }
  return pngFile(width, height, 2, deflateSync(raw, { level: 6, strategy: constants.Z_FILTERED }))
}

export const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)]

// the brand name in a 5 x 7 pixel letter set, for artwork that carries it
const LETTERS = {
  M: '10001 11011 10101 10101 10001 10001 10001', I: '11111 00100 00100 00100 00100 00100 11111',
  R: '11110 10001 10001 11110 10100 10010 10001', O: '01110 10001 10001 10001 10001 10001 01110',
  V: '10001 10001 10001 10001 01010 01010 00100', E: '11111 10000 10000 11110 10000 10000 11111',
  L: '10000 10000 10000 10000 10000 10000 11111',
}
const GLYPHS = Object.fromEntries(Object.entries(LETTERS).map(([letter, rows]) => [letter, rows.split(' ')]))
export const inWord = (word, x0, y0, cell) => (x, y) => {
  const column = Math.floor((x - x0) / cell), row = Math.floor((y - y0) / cell)
  if (row < 0 || row > 6 || column < 0) return false
  const letter = Math.floor(column / 6), within = column % 6
  if (letter >= word.length || within > 4) return false
  return GLYPHS[word[letter]][row][within] === '1'
}

function hsl(h, s, l) {
  const k = (n) => (n + h / 30) % 12
  const a = s * Math.min(l, 1 - l)
  return [0, 8, 4].map((n) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1)))))
}

const HUES = [18, 32, 350, 8, 40, 200]

/**
 * A sample picture of the stand-in: a diagonal gradient in one of the brand's hues (picked by
 * `seed`), a pale disc in the upper right and the brand name. Exactly `width` x `height` pixels.
 */
export function drawSamplePicture(width, height, seed = '') {
  let hash = 0
  for (const c of seed) hash = (hash * 31 + c.charCodeAt(0)) >>> 0
  const hue = HUES[hash % HUES.length]
  const from = hsl(hue, 0.62, 0.34)
  const to = hsl((hue + 24) % 360, 0.7, 0.18)
  const pale = hex('#f6dca0')
  const side = Math.min(width, height)
  const cx = width * 0.82, cy = height * 0.2, radius = side * 0.28
  // the word is 41 cells wide and 7 tall
  const cell = Math.max(1, Math.floor(Math.min((width * 0.6) / 41, (side * 0.16) / 7)))
  const wordX = Math.round((width - 41 * cell) / 2), wordY = Math.round(height * 0.5 - 3.5 * cell)
  const word = inWord('MIROVEL', wordX, wordY, cell)
  const inWordBox = (x, y) => x >= wordX && x < wordX + 41 * cell && y >= wordY && y < wordY + 7 * cell
  const rgb = new Uint8Array(width * height * 3)
  for (let y = 0; y < height; y++) {
    const dy = y + 0.5 - cy
    for (let x = 0; x < width; x++) {
      const t = ((x + 0.5) / width + (y + 0.5) / height) / 2
      let r = from[0] + (to[0] - from[0]) * t
      let g = from[1] + (to[1] - from[1]) * t
      let b = from[2] + (to[2] - from[2]) * t
      // the disc, its edge smoothed over one pixel
      const dx = x + 0.5 - cx
      const disc = dx > radius + 1 || dx < -radius - 1 || dy > radius + 1 ? 0 : Math.min(1, Math.max(0, radius - Math.sqrt(dx * dx + dy * dy) + 0.5)) * 0.18
      if (disc > 0) {
        r += (255 - r) * disc; g += (215 - g) * disc; b += (128 - b) * disc
      }
      if (inWordBox(x, y) && word(x + 0.5, y + 0.5)) {
        r += (pale[0] - r) * 0.85; g += (pale[1] - g) * 0.85; b += (pale[2] - b) * 0.85
      }
      const at = (y * width + x) * 3
      rgb[at] = r; rgb[at + 1] = g; rgb[at + 2] = b
    }
  }
  return pngFromRgb(width, height, rgb)
}
