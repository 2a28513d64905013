// Draws the packaged pictures the frame shows (flat shapes), so the artwork is the project's own.
// Run: node scripts/draw-static.mjs  (writes src/static/...)
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { hex, inWord, png, pngFromRgb } from './drawing.mjs'
// shapes in a 48 x 48 box, as inside-tests
const inCircle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
/**
 * Edges count as inside, so two rectangles sharing a border overlap there rather than leave a
 * seam. The corners must come in order: with x0 > x1 or y0 > y1 no point passes and the shape
 * vanishes without an error.
 */
const inRect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1
/**
 * Tests which side of each of the three edges the point lies on. The corners may be given
 * clockwise or anticlockwise, since what counts is whether the sides agree, not which sign they
 * have.
 */
const inTriangle = (ax, ay, bx, by, cx, cy) => (x, y) => {
  // Cross product of the edge p-q with the point: positive on one side of the edge, negative on
  // the other, zero on its line.
  const s = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy)
  const d1 = s(ax, ay, bx, by), d2 = s(bx, by, cx, cy), d3 = s(cx, cy, ax, ay)
  // Outside means mixed signs. A zero clashes with neither sign, so points on an edge or a corner
  // belong to the triangle.
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0))
}
/**
 * Union of shapes. The result is again an (x, y) test, so it nests freely inside `minus` and
 * further `any` calls.
 */
const any = (...shapes) => (x, y) => shapes.some((s) => s(x, y))
/**
 * Cuts b out of a. The hole is transparent in an icon, and in a layered picture it lets the
 * earlier layers show through.
 */
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y)
/**
 * Single-colour silhouettes: the colour is left to drawIcon, which is how one shape yields both
 * states of a tab.
 */
const icons = {
  tab1: any(inTriangle(24, 6, 4, 24, 44, 24), minus(inRect(10, 22, 38, 42), inRect(20, 30, 28, 42))),
  tab2: minus(any(inCircle(24, 18, 13), inTriangle(12.5, 24, 35.5, 24, 24, 44)), inCircle(24, 18, 5.5)),
  tab3: any(inCircle(24, 15, 9), minus(inCircle(24, 46, 19), inRect(0, 44, 48, 48))),
}
/**
 * Every pixel gets the same RGB, and the shape goes into alpha alone, so edges blend with whatever
 * the icon is placed on. `k` is pixels per box unit: 1 at the default size, 1.25 for a 60-pixel
 * icon.
 */
function drawIcon(shape, colour, size = 48) {
  const [r, g, b] = hex(colour)
  const k = size / 48
  // 4 x 4 supersampling for smooth edges
  return png(size, size, (x, y) => {
    // x and y arrive as pixel centres, so taking off 0.5 gives the pixel's corner, and the samples
    // sit 0.125, 0.375, 0.625 and 0.875 in from it. A pixel half covered has 8 hits of 16 and gets
    // alpha 128.
    let hits = 0
    for (let i = 0; i < 4; i++) for (let j = 0; j < 4; j++) if (shape((x - 0.5 + (i + 0.5) / 4) / k, (y - 0.5 + (j + 0.5) / 4) / k)) hits++
    return [r, g, b, Math.round((hits / 16) * 255)]
  })
}
/**
 * Paths are relative to the working directory, so the script has to run from the project root.
 * Missing folders are created and an existing picture is overwritten.
 */
function write(path, data) {
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, data)
}
// Each tab gets two files that differ in colour alone: the plain name in grey and the `_1` name in
// gold.
for (const [name, shape] of Object.entries(icons)) {
  write(`src/static/tab/${name}.png`, drawIcon(shape, '#898989'))
  write(`src/static/tab/${name}_1.png`, drawIcon(shape, '#b8860b'))
}
console.log('drawn: src/static/tab')

// ---- the home tab's and the my tab's pictures: layered flat shapes, later layers over earlier ----
const inRing = (cx, cy, r, w) => minus(inCircle(cx, cy, r), inCircle(cx, cy, r - w))
/**
 * Two crossed rectangles leave the four corners open, and a disc of radius r fills each one. r
 * must not exceed half the shorter side, or a rectangle turns inside out and matches nothing.
 */
const inRounded = (x0, y0, x1, y1, r) => (x, y) =>
  inRect(x0 + r, y0, x1 - r, y1)(x, y) || inRect(x0, y0 + r, x1, y1 - r)(x, y) ||
  [[x0 + r, y0 + r], [x1 - r, y0 + r], [x0 + r, y1 - r], [x1 - r, y1 - r]].some(([cx, cy]) => inCircle(cx, cy, r)(x, y))
/**
 * A stroke of width w with round ends: a point is inside when it lies within w / 2 of the segment
 * from a to b. The two ends must differ, because equal ends make t 0 / 0 and nothing is drawn.
 */
const inLine = (ax, ay, bx, by, w) => (x, y) => {
  const dx = bx - ax, dy = by - ay
  // t is how far along the segment the nearest point lies. For a line from (0, 0) to (10, 0), a
  // point at x = 4 gives t = 0.4, and one at x = 13 gives 1.3, held to 1 so that distance is
  // measured from the end.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
  return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= (w / 2) ** 2
}
/**
 * `box` is the number of units along the shorter side of the picture, and the longer side simply
 * holds more of them. Without a background, pixels that no layer touches stay transparent.
 */
function paint(width, height, layers, box = 48, background = null) {
  return png(width, height, painter(width, height, layers, box, background))
}
/** the same for a picture that covers every pixel: stored without alpha, smaller */
function paintOpaque(width, height, layers, box) {
  // Alpha is computed by the painter and then dropped by the slice, so the layers together must be
  // opaque everywhere. A pixel that no layer reaches would be stored as black.
  const pixel = painter(width, height, layers, box)
  const rgb = new Uint8Array(width * height * 3)
  // The painter expects pixel centres, as png() passes them. The 0.5 has to be added here, or the
  // whole picture would shift by half a pixel.
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) rgb.set(pixel(x + 0.5, y + 0.5).slice(0, 3), (y * width + x) * 3)
  return pngFromRgb(width, height, rgb)
}
/**
 * Returns the pixel function that png() calls. It keeps nothing between calls, so each pixel is
 * composed on its own from the bottom layer up.
 */
function painter(width, height, layers, box, background = null) {
  const k = Math.min(width, height) / box
  return (x, y) => {
    // Running colour in 0-255 with alpha in 0-1. The starting black has no effect on the result,
    // since it is weighted by an alpha of 0.
    let [r, g, b, a] = background ? [...hex(background), 1] : [0, 0, 0, 0]
    // A layer is [shape, colour, opacity], where opacity may be left out and colour is a '#rrggbb'
    // string or a function. List order is paint order.
    for (const [shape, colour, opacity = 1] of layers) {
      let hits = 0
      for (let i = 0; i < 4; i++) for (let j = 0; j < 4; j++) if (shape((x - 0.5 + (i + 0.5) / 4) / k, (y - 0.5 + (j + 0.5) / 4) / k)) hits++
      // Besides saving work, this prevents a division by zero: with no cover over a still
      // transparent pixel, `out` would be 0 and the channels NaN.
      if (!hits) continue
      const cover = (hits / 16) * opacity
      // A colour function gets the pixel centre in box units and is asked once per pixel, not once
      // per sample. Its three channels may be fractions, as rounding comes at the end.
      const [cr, cg, cb] = typeof colour === 'function' ? colour(x / k, y / k) : hex(colour)
      // Source-over blending with colours not premultiplied, hence the division by `out`. Half
      // cover on a transparent pixel gives the layer's own colour at alpha 0.5; half cover on an
      // opaque one gives the even mix at alpha 1.
      const out = cover + a * (1 - cover)
      r = (cr * cover + r * a * (1 - cover)) / out
      g = (cg * cover + g * a * (1 - cover)) / out
      b = (cb * cover + b * a * (1 - cover)) / out
      a = out
    }
    return [Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)]
  }
}
const GOLD = '#b8860b', WINE = '#8b2c12', CREAM = '#fbf3e4', WHITE = '#ffffff'
/**
 * A round base layer for a 48-unit box. Radius 23 around the centre leaves a margin of one unit,
 * so the smoothed rim is not clipped by the picture's edge.
 */
const badge = (colour) => [inCircle(24, 24, 23), colour]
/**
 * Keys are paths below src/static without the extension. Details in the base colour, such as the
 * gift's ribbon, are painted over the white and read as cut-outs. The settings gear places six
 * discs at 60 degree steps on a circle of radius 15: i = 1 lands at about (31.5, 37).
 */
const pictures = {
  // the home grid: gift pack, company news, activity notices, online consultation
  'home/gift': [badge('#d2452b'), [inRect(12, 20, 36, 38), WHITE], [inRect(10, 15, 38, 21), WHITE], [inRect(22.5, 15, 25.5, 38), '#d2452b'],
    [any(inCircle(19, 12, 4), inCircle(29, 12, 4)), WHITE]],
  'home/news': [badge(GOLD), [inRounded(12, 11, 36, 37, 3), WHITE], [any(inRect(16, 16, 32, 19), inRect(16, 23, 32, 25), inRect(16, 29, 27, 31)), GOLD]],
  'home/notice': [badge('#c8632a'), [any(inTriangle(24, 10, 13, 33, 35, 33), inRect(12, 31, 36, 34)), WHITE], [inCircle(24, 37, 3), WHITE]],
  'home/consult': [badge(WINE), [any(inRounded(10, 12, 38, 32, 6), inTriangle(16, 30, 24, 30, 15, 38)), WHITE],
    [any(inCircle(18, 22, 2.2), inCircle(24, 22, 2.2), inCircle(30, 22, 2.2)), WINE]],
  // the my tab
  'my/avatar': [[inCircle(24, 24, 24), '#f3e6d3'], [any(inCircle(24, 19, 8), minus(inCircle(24, 45, 16), inRect(0, 45, 48, 48))), '#c9a77c']],
  'my/sex_male': [[inCircle(24, 24, 23), '#3b82c4'], [inRing(21, 27, 9, 3), WHITE], [any(inLine(27, 21, 35, 13, 3), inRect(28, 11, 37, 14), inRect(34, 11, 37, 20)), WHITE]],
  'my/sex_female': [[inCircle(24, 24, 23), '#e0578a'], [inRing(24, 19, 9, 3), WHITE], [any(inRect(22.5, 27, 25.5, 40), inRect(18, 32, 30, 35)), WHITE]],
  'my/order_pay': [[inRounded(6, 12, 42, 38, 4), GOLD], [inRect(6, 18, 42, 23), WINE], [inRect(30, 29, 37, 32), WHITE]],
  'my/order_pickup': [[inRounded(8, 16, 40, 40, 3), GOLD], [inTriangle(24, 6, 6, 17, 42, 17), WINE], [inRect(20, 26, 28, 40), WHITE]],
  'my/order_done': [[inCircle(24, 24, 19), GOLD], [any(inLine(15, 24, 22, 31, 4), inLine(22, 31, 34, 18, 4)), WHITE]],
  'my/menu_gift': [[inRect(10, 20, 38, 40), '#d2452b'], [inRect(8, 14, 40, 21), '#e86a4f'], [inRect(22, 14, 26, 40), GOLD]],
  'my/menu_share': [[any(inCircle(34, 12, 6), inCircle(14, 24, 6), inCircle(34, 36, 6), inLine(14, 24, 34, 12, 3), inLine(14, 24, 34, 36, 3)), GOLD]],
  'my/menu_address': [[minus(any(inCircle(24, 19, 13), inTriangle(12.5, 25, 35.5, 25, 24, 44)), inCircle(24, 19, 5)), '#c8632a']],
  'my/menu_system': [[minus(any(inCircle(24, 24, 14), ...[0, 1, 2, 3, 4, 5].map((i) => inCircle(24 + 15 * Math.cos((i * Math.PI) / 3), 24 + 15 * Math.sin((i * Math.PI) / 3), 4.5))), inCircle(24, 24, 6)), '#7a6a58']],
  'my/menu_about': [[inCircle(24, 24, 18), WINE], [any(inCircle(24, 15, 2.6), inRect(22, 20, 26, 34)), WHITE]],
  // one per base entry code: "assets/img/user/" + code + ".png"
  'assets/img/user/wx_gongzhonghao': [[inCircle(24, 24, 18), '#2aae67'], [any(inCircle(19, 22, 7), inCircle(29, 27, 6)), WHITE]],
  'assets/img/user/wx_company': [[inRounded(8, 8, 40, 40, 8), '#2d7fd3'], [any(inCircle(20, 21, 6), inCircle(30, 27, 5)), WHITE]],
  'assets/img/user/wx_kefu': [[minus(inCircle(24, 24, 15), inCircle(24, 24, 12)), '#2aae67'], [any(inRounded(7, 22, 13, 33, 2), inRounded(35, 22, 41, 33, 2), inCircle(24, 24, 6)), '#2aae67']],
  'assets/img/user/app_download': [[inCircle(24, 24, 18), GOLD], [any(inRect(22, 12, 26, 28), inTriangle(15, 25, 33, 25, 24, 35), inRect(14, 35, 34, 38)), WHITE]],
}
for (const [name, layers] of Object.entries(pictures)) write(`src/static/${name}.png`, paint(96, 96, layers))

// the my tab's header, 187.5 x 90 units: shapes only, the brand name over it is text (MyHeader), so
// it stays sharp at any pixel ratio. 960 x 461 pixels: twice the widest app column (480 px)
const headerGradient = (x, y) => {
  // Averages the progress across and down, so t runs from 0 at the top left to 1 at the bottom
  // right; halfway along both sides it is 0.5.
  const t = Math.min(1, (x / 187.5 + y / 90) / 2)
  const from = hex('#8a3b16'), to = hex('#3a1405')
  return from.map((c, i) => c + (to[i] - c) * t)
}
// With 90 units over 461 pixels a unit is about 5.12 pixels, so 960 pixels span about 187.4 units.
// The first layer accepts any point and thereby gives paintOpaque the full cover it needs; the two
// faint discs only tint it.
write('src/static/my/header_bg.png', paintOpaque(960, 461, [
  [() => true, headerGradient],
  [inCircle(160, 10, 46), '#f6dca0', 0.12],
  [inCircle(20, 88, 30), '#f6dca0', 0.08],
], 90))
console.log('drawn: src/static/home, src/static/my, src/static/assets/img/user')
// the address form's map marker: a pin
const pin = minus(any(inCircle(24, 18, 14), inTriangle(11, 25, 37, 25, 24, 47)), inCircle(24, 18, 5.5))
write('src/static/assets/img/user/marker.png', drawIcon(pin, '#c0392b', 60))
console.log('drawn: src/static/assets/img/user/marker.png')
// --- account, about, cooperation and consultation pictures ---
{
  // The braces give this section its own scope, so its helper names cannot clash with those of
  // other sections.
  const ring = (cx, cy, r, w) => minus(inCircle(cx, cy, r), inCircle(cx, cy, r - w))
  const line = (x0, y0, x1, y1, w) => (x, y) => {
    const dx = x1 - x0, dy = y1 - y0
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)))
    return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= (w / 2) ** 2
  }
  // A sheet outline three units thick with a transparent middle, where the icons using it add
  // their text lines or tick.
  const page = minus(inRect(10, 6, 38, 42), inRect(13, 9, 35, 39))
  // Keys carry the folder, user or chat. The smile in 'chat/face' is a disc minus the same disc
  // moved up 4 units, with the part above y = 26 removed so that only the lower crescent remains.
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
  // Works without supersampling: each pixel is wholly figure, disc or transparent, decided at its
  // centre. The halving maps 96 pixels to the 48-unit box, so the size and the divisor must change
  // together.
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
    // Measured in pixels, not box units: a band just under 6 pixels wide along a circle of radius
    // 260 around (600, 120), cropped by the top and right edges. The brightest channel starts at
    // 122, so adding 40 stays far below 255.
    const arc = Math.abs(Math.hypot(x - 600, y - 120) - 260) < 3 ? 40 : 0
    return [Math.round(r0 + (r1 - r0) * t) + arc, Math.round(g0 + (g1 - g0) * t) + arc, Math.round(b0 + (b1 - b0) * t) + arc, 255]
  }))
  console.log('drawn: src/static/assets/img (user, chat, cooperation)')
}
// --- order and payment pictures ---
{
  // Hides the outer `pictures` inside this block, so those are not drawn a second time. The logo's
  // letter comes from inWord, whose result is a shape like the others; it needs a letter that the
  // pixel set in drawing.mjs contains.
  const pictures = {
    // the transfer proof field before a proof: a dashed frame with a plus
    'assets/img/icon/upload': [[minus(inRounded(4, 4, 44, 44, 4), inRounded(6, 6, 42, 42, 3)), '#bbbbbb'], [any(inRect(22.5, 14, 25.5, 34), inRect(14, 22.5, 34, 25.5)), '#bbbbbb']],
    // the store card: phone, address pin, map
    'assets/img/icon/phone': [[inCircle(24, 24, 22), '#a0522d'], [any(inRounded(17, 11, 31, 37, 3)), WHITE], [inRect(19, 14, 29, 31), '#a0522d'], [inCircle(24, 34, 1.5), '#a0522d']],
    'assets/img/icon/bd': [[minus(any(inCircle(24, 19, 13), inTriangle(12.5, 25, 35.5, 25, 24, 44)), inCircle(24, 19, 5)), '#a0522d']],
    'assets/img/icon/dizhi': [[inRounded(6, 8, 42, 40, 5), '#3b7ddd'], [any(inLine(12, 34, 20, 16, 3), inLine(20, 16, 28, 30, 3), inLine(28, 30, 36, 14, 3)), WHITE]],
    // the payment link page: the payment app's mark
    'assets/img/icon/zfb': [[inRounded(4, 4, 44, 44, 10), '#1677ff'], [any(inRect(12, 16, 36, 19), inRect(22.5, 10, 25.5, 26), inLine(14, 36, 34, 24, 3)), WHITE]],
    // the success page's wallet
    'assets/img/order/wallet': [[inCircle(24, 24, 23), '#fbeee0'], [inRounded(9, 14, 39, 36, 4), GOLD], [inRect(9, 18, 39, 21), WINE], [inCircle(32, 28, 2.5), WHITE]],
    // the brand's logo
    'assets/img/login/logo': [[inCircle(24, 24, 23), WINE], [inWord('M', 17.5, 17, 2), '#f6dca0']],
  }
  for (const [name, layers] of Object.entries(pictures)) write(`src/static/${name}.png`, paint(96, 96, layers))
  console.log('drawn: src/static/assets/img (icon, order, login)')
}
// --- the store console's tiles, the log's filter and the store settings ---
{
  // Merges the shapes into one white layer on a coloured badge. Whatever `minus` removes from them
  // shows the badge colour, which is how the keyboard's keys become visible.
  const tile = (colour, ...shapes) => [badge(colour), [any(...shapes), WHITE]]
  // A square of 9 units with a 4-unit hole, giving a border of 2.5 units on each side.
  const qrCorner = (x, y) => minus(inRect(x, y, x + 9, y + 9), inRect(x + 2.5, y + 2.5, x + 6.5, y + 6.5))
  const store = {
    // verification by a typed code: a keyboard; by scanning: the code's corners and a scan line
    hxlr: tile(WINE, minus(inRounded(9, 14, 39, 34, 3), any(...[0, 1, 2, 3, 4].map((i) => inRect(12 + i * 5.3, 17, 15.5 + i * 5.3, 20.5)), ...[0, 1, 2, 3, 4].map((i) => inRect(12 + i * 5.3, 23, 15.5 + i * 5.3, 26.5)), inRect(16, 29, 32, 31.5)))),
    smlr: tile(GOLD, qrCorner(10, 10), qrCorner(29, 10), qrCorner(10, 29), inRect(29, 29, 33, 33), inRect(34, 34, 38, 38), inRect(8, 23, 40, 25)),
    spgl: tile('#c8632a', inRect(19, 8, 29, 14), inRounded(15, 14, 33, 40, 4)),
    dc: tile('#7a6a58', minus(inRounded(11, 8, 37, 40, 3), inRect(14, 11, 34, 37)), inLine(17, 24, 22, 29, 3), inLine(22, 29, 31, 18, 3)),
    cgsp: tile('#d2452b', inRect(9, 14, 34, 30), inTriangle(34, 14, 40, 14, 34, 30), inCircle(16, 35, 3), inCircle(30, 35, 3)),
    cgdd: tile(GOLD, minus(inRect(12, 8, 36, 40), inRect(15, 11, 33, 37)), inRect(18, 16, 30, 18.5), inRect(18, 22, 30, 24.5), inRect(18, 28, 26, 30.5)),
    tgyh: tile(WINE, inCircle(24, 17, 7), minus(inCircle(24, 42, 14), inRect(0, 38, 48, 48)), inRect(9, 38, 39, 40)),
    zstg: tile('#c8632a', inTriangle(10, 20, 30, 10, 30, 34), inRect(30, 12, 34, 32), inRect(13, 27, 18, 38)),
    dqgl: tile('#2d7fd3', minus(any(inCircle(24, 19, 12), inTriangle(13.5, 24, 34.5, 24, 24, 41)), inCircle(24, 19, 4.5))),
    sytj: tile('#2aae67', inRect(11, 26, 16, 38), inRect(21, 18, 26, 38), inRect(31, 11, 36, 38)),
    wdqb: tile(GOLD, minus(inRounded(8, 13, 40, 37, 4), inRect(28, 21, 40, 29)), inCircle(33, 25, 2)),
    wdbyj: tile('#d2452b', minus(inCircle(24, 24, 14), inCircle(24, 24, 11)), inRect(22.5, 16, 25.5, 32), inRect(18, 20, 30, 22.5), inRect(18, 26, 30, 28.5)),
  }
  for (const [name, layers] of Object.entries(store)) write(`src/static/assets/img/icon/${name}.png`, paint(96, 96, layers))
  // the log's filter: a funnel; the settings' withdrawal password: a shield
  write('src/static/assets/img/icon/sx.png', drawIcon(any(inTriangle(6, 8, 42, 8, 24, 28), inRect(21, 26, 27, 42)), '#8b2c12'))
  write('src/static/assets/img/user/safety.png', drawIcon(minus(any(inRect(10, 8, 38, 26), inTriangle(10, 26, 38, 26, 24, 44)), any(inLine(17, 24, 22, 29, 3), inLine(22, 29, 31, 18, 3))), '#a0522d'))
  console.log('drawn: src/static/assets/img/icon, src/static/assets/img/user/safety.png')
}
// --- the voucher screens: the code box's placeholder (a greyed code with a lock) and the copy icon ---
{
  // The large corner mark of the code: a 12-unit square ring 2 units thick around a solid 4-unit
  // core.
  const finder = (x0, y0) => any(minus(inRect(x0, y0, x0 + 12, y0 + 12), inRect(x0 + 2, y0 + 2, x0 + 10, y0 + 10)), inRect(x0 + 4, y0 + 4, x0 + 8, y0 + 8))
  // A fixed pattern on 3-unit cells, so repeated runs draw the same picture. Cell (2, 2) gives 40
  // % 5 = 0 and is filled, cell (3, 2) gives 47 % 5 = 2 and stays empty. Along a row, two of five
  // neighbouring cells are filled.
  const dots = (x, y) => x > 4 && x < 44 && y > 4 && y < 44 && (Math.floor(x / 3) * 7 + Math.floor(y / 3) * 13) % 5 < 2
  // The dots are cleared from one unit around each corner mark, which keeps the marks distinct
  // from the pattern.
  const code = any(finder(4, 4), finder(32, 4), finder(4, 32), minus(dots, any(inRect(3, 3, 17, 17), inRect(31, 3, 45, 17), inRect(3, 31, 17, 45))))
  // The shackle is a ring with its lower half cut away at y = 22, exactly where the body begins.
  const lock = any(minus(inRounded(16, 22, 32, 36, 2), inCircle(24, 29, 2)), minus(inCircle(24, 22, 6), any(inCircle(24, 22, 4), inRect(14, 22, 34, 30))))
  // The white disc must come after the code and before the lock: it blanks the dots behind the
  // lock.
  write('src/static/assets/img/order/qrcode.png', paint(240, 240, [[inRect(0, 0, 48, 48), '#f2f2f2'], [code, '#d0d0d0'], [inCircle(24, 27, 11), WHITE], [lock, '#9a9a9a']]))
  const sheet = (x0, y0) => minus(inRounded(x0, y0, x0 + 22, y0 + 26, 3), inRounded(x0 + 3, y0 + 3, x0 + 19, y0 + 23, 1.5))
  // The rear sheet is cut from (15, 13), one unit before the front sheet starts at (16, 14), so a
  // thin gap separates the two outlines.
  write('src/static/assets/img/order/copy.png', drawIcon(any(sheet(16, 14), minus(sheet(10, 8), inRect(15, 13, 40, 42))), '#a0522d'))
  // the sample order card of the invoicing page: a bottle on cream
  const bottle = any(inRounded(18, 16, 30, 42, 3), inRect(21.5, 6, 26.5, 17), inRect(21, 4, 27, 7))
  write('src/static/assets/img/order/goods.png', paint(192, 192, [[inRect(0, 0, 48, 48), CREAM], [bottle, WINE], [inRect(18, 24, 30, 32), GOLD]]))
  console.log('drawn: src/static/assets/img/order')
}
// --- the poster pages' footer (share to a chat, to the timeline, save) and the invited store's picture ---
{
  const bubble = any(inRounded(10, 12, 38, 32, 6), inTriangle(15, 30, 23, 30, 14, 38))
  const chat = [badge('#2aae67'), [minus(bubble, any(inCircle(18, 22, 2), inCircle(24, 22, 2), inCircle(30, 22, 2))), WHITE]]
  // Four slots run inwards from the top, right, bottom and left of the rim and split the disc into
  // blades around an open centre.
  const aperture = minus(inCircle(24, 24, 13), any(inCircle(24, 24, 5), inLine(24, 11, 30, 21, 2.2), inLine(37, 24, 27, 29, 2.2), inLine(24, 37, 18, 27, 2.2), inLine(11, 24, 21, 19, 2.2)))
  const timeline = [badge('#2d7fd3'), [aperture, WHITE]]
  const save = [badge('#c8632a'), [any(inRect(21.5, 10, 26.5, 26), inTriangle(15, 24, 33, 24, 24, 33), inRect(12, 35, 36, 38.5)), WHITE]]
  write('src/static/assets/img/share/nav1_1.png', paint(96, 96, chat))
  write('src/static/assets/img/share/nav2_1.png', paint(96, 96, timeline))
  write('src/static/assets/img/share/nav3_1.png', paint(96, 96, save))
  const bottle = any(inRounded(18, 16, 30, 42, 3), inRect(21.5, 6, 26.5, 17), inRect(21, 4, 27, 7))
  // Same layers and size as order/goods.png above, so a change to the bottle has to be made in
  // both blocks to keep them alike.
  write('src/static/assets/img/home/goods1.png', paint(192, 192, [[inRect(0, 0, 48, 48), CREAM], [bottle, WINE], [inRect(18, 24, 30, 32), GOLD]]))
  console.log('drawn: src/static/assets/img/share, src/static/assets/img/home/goods1.png')
}
// --- the merchant information's ID-card slots: the portrait side and the national-emblem side ---
{
  // a 48 x 32 card filling a 300 x 200 picture
  const card = [inRounded(1, 1, 47, 31, 3), '#f3ece4']
  // The inner outline is inset by one unit, leaving a border of that width along the card's edge.
  const frame = [minus(inRounded(1, 1, 47, 31, 3), inRounded(2, 2, 46, 30, 2.5)), '#c9b8a4']
  const lines = any(inRect(6, 8, 24, 10), inRect(6, 14, 22, 16), inRect(6, 20, 24, 22), inRect(6, 25, 20, 26.5))
  const portrait = any(inCircle(35, 12, 5), minus(inCircle(35, 27, 9), inRect(0, 26, 48, 48)))
  const emblem = any(minus(inCircle(12, 13, 6), inCircle(12, 13, 4)), inCircle(12, 13, 2))
  const emblemLines = any(inRect(22, 9, 42, 11), inRect(22, 15, 38, 17), inRect(6, 24, 42, 26))
  // The box is 32 because it counts units on the shorter side: 200 / 32 = 6.25 pixels per unit,
  // and 300 / 6.25 = 48 units across. With the default of 48 the card would cover only about two
  // thirds of the picture each way.
  write('src/static/assets/img/icon/sfzz.png', paint(300, 200, [card, frame, [lines, '#d8c8b4'], [portrait, '#b49a7a']], 32))
  write('src/static/assets/img/icon/sfzf.png', paint(300, 200, [card, frame, [emblem, '#c0392b'], [emblemLines, '#d8c8b4']], 32))
  console.log('drawn: src/static/assets/img/icon/sfzz.png, sfzf.png')
}
