// Draws the packaged pictures the frame shows (flat shapes), so the artwork is the project's own.
// Run: node scripts/draw-static.mjs  (writes src/static/...)
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'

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
function png(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x + 0.5, y + 0.5)
      const at = y * (width * 4 + 1) + 1 + x * 4
      raw[at] = r; raw[at + 1] = g; raw[at + 2] = b; raw[at + 3] = a
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0); ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8; ihdr[9] = 6; ihdr[10] = 0; ihdr[11] = 0; ihdr[12] = 0
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}
const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)]
// shapes in a 48 x 48 box, as inside-tests
const inCircle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const inRect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1
const inTriangle = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const s = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy)
  const d1 = s(ax, ay, bx, by), d2 = s(bx, by, cx, cy), d3 = s(cx, cy, ax, ay)
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0))
}
const any = (...shapes) => (x, y) => shapes.some((s) => s(x, y))
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y)
const icons = {
  tab1: any(inTriangle(24, 6, 4, 24, 44, 24), minus(inRect(10, 22, 38, 42), inRect(20, 30, 28, 42))),
  tab2: minus(any(inCircle(24, 18, 13), inTriangle(12.5, 24, 35.5, 24, 24, 44)), inCircle(24, 18, 5.5)),
  tab3: any(inCircle(24, 15, 9), minus(inCircle(24, 46, 19), inRect(0, 44, 48, 48))),
}
function drawIcon(shape, colour, size = 48) {
  const [r, g, b] = hex(colour)
  const k = size / 48
  // 4 x 4 supersampling for smooth edges
  return png(size, size, (x, y) => {
    let hits = 0
    for (let i = 0; i < 4; i++) for (let j = 0; j < 4; j++) if (shape((x - 0.5 + (i + 0.5) / 4) / k, (y - 0.5 + (j + 0.5) / 4) / k)) hits++
    return [r, g, b, Math.round((hits / 16) * 255)]
  })
}
function write(path, data) {
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, data)
}
for (const [name, shape] of Object.entries(icons)) {
  write(`src/static/tab/${name}.png`, drawIcon(shape, '#898989'))
  write(`src/static/tab/${name}_1.png`, drawIcon(shape, '#b8860b'))
}
console.log('drawn: src/static/tab')

// the address form's map marker: a pin
const pin = minus(any(inCircle(24, 18, 14), inTriangle(11, 25, 37, 25, 24, 47)), inCircle(24, 18, 5.5))
write('src/static/assets/img/user/marker.png', drawIcon(pin, '#c0392b', 60))
console.log('drawn: src/static/assets/img/user/marker.png')
