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

// --- account, about, cooperation and consultation pictures ---
{
  const ring = (cx, cy, r, w) => minus(inCircle(cx, cy, r), inCircle(cx, cy, r - w))
  const line = (x0, y0, x1, y1, w) => (x, y) => {
    const dx = x1 - x0, dy = y1 - y0
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)))
    return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= (w / 2) ** 2
  }
  const page = minus(inRect(10, 6, 38, 42), inRect(13, 9, 35, 39))
  const shapes = {
    'user/clear': any(inRect(14, 20, 34, 42), inRect(10, 14, 38, 18), inRect(20, 8, 28, 14)),
    'user/feedback': any(minus(inRect(6, 8, 42, 34), inRect(9, 11, 39, 31)), inTriangle(12, 33, 22, 33, 12, 42), inRect(14, 17, 34, 19), inRect(14, 23, 28, 25)),
    'user/logoff': any(minus(ring(24, 26, 16, 3.5), inRect(19, 6, 29, 20)), inRect(22.2, 6, 25.8, 26)),
    'user/password': any(minus(inRect(10, 22, 38, 42), inCircle(24, 32, 3)), ring(24, 18, 10, 3.5)),
    'user/introduce': any(page, inRect(16, 14, 32, 17), inRect(16, 21, 32, 24), inRect(16, 28, 26, 31)),
    'user/culture': any(inTriangle(24, 5, 6, 20, 42, 20), inRect(10, 22, 14, 38), inRect(22, 22, 26, 38), inRect(34, 22, 38, 38), inRect(6, 38, 42, 42)),
    'user/service': any(minus(inTriangle(24, 4, 6, 12, 42, 12), inRect(0, 0, 0, 0)), minus(any(inRect(6, 12, 42, 26), inCircle(24, 26, 18)), any(inRect(9, 12, 39, 24), inCircle(24, 26, 15))), line(17, 26, 22, 32, 3), line(22, 32, 32, 20, 3)),
    'user/xieyi': any(page, line(16, 24, 22, 30, 3), line(22, 30, 32, 18, 3)),
    'user/third': any(ring(15, 24, 8, 3), ring(33, 24, 8, 3), inRect(20, 22.5, 28, 25.5)),
    'chat/face': any(ring(24, 24, 18, 3), inCircle(17, 19, 2.5), inCircle(31, 19, 2.5), minus(inCircle(24, 26, 10), any(inCircle(24, 22, 10), inRect(0, 0, 48, 26)))),
    'chat/add': any(ring(24, 24, 18, 3), inRect(22.5, 14, 25.5, 34), inRect(14, 22.5, 34, 25.5)),
  }
  for (const [name, shape] of Object.entries(shapes)) write(`src/static/assets/img/${name}.png`, drawIcon(shape, '#a0522d'))
  // round avatars: a light disc with a head and shoulders
  const person = any(inCircle(24, 19, 8), minus(inCircle(24, 44, 15), inRect(0, 44, 48, 48)))
  const avatar = (background, figure) => {
    const [br, bg, bb] = hex(background)
    const [fr, fg, fb] = hex(figure)
    return png(96, 96, (x, y) => {
      const u = x / 2, v = y / 2
      if (!inCircle(24, 24, 24)(u, v)) return [0, 0, 0, 0]
      return person(u, v) ? [fr, fg, fb, 255] : [br, bg, bb, 255]
    })
  }
  write('src/static/assets/img/user/avatar.png', avatar('#eadfcf', '#b49a7a'))
  write('src/static/assets/img/chat/user1.png', avatar('#f3e3c3', '#a0522d'))
  // the cooperation background: a deep red-brown gradient with a pale arc
  const [r0, g0, b0] = hex('#7a2e12')
  const [r1, g1, b1] = hex('#2a0f05')
  write('src/static/assets/img/cooperation/bg.png', png(750, 1200, (x, y) => {
    const t = y / 1200
    const arc = Math.abs(Math.hypot(x - 600, y - 120) - 260) < 3 ? 40 : 0
    return [Math.round(r0 + (r1 - r0) * t) + arc, Math.round(g0 + (g1 - g0) * t) + arc, Math.round(b0 + (b1 - b0) * t) + arc, 255]
  }))
  console.log('drawn: src/static/assets/img (user, chat, cooperation)')
}
