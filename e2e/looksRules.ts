// The looks check's rules, as plain functions of what a page measured: the browser check over every
// route (looksCheck.spec.ts) runs them on each screen, and their own unit test holds each one.

export type Rgba = [number, number, number, number]

/** the brand's colours (App.vue's `--brand-*`); their tints and shades count as the brand too */
export const BRAND_COLOURS = ['#7a1f12', '#9a2d18', '#6b190d', '#a0522d', '#8b1a1a']

/** Vant's default blue, which must never be drawn */
export const VANT_BLUE: Rgba = [25, 137, 250, 1]

/** the least tap area a person's finger hits reliably */
export const MIN_TARGET_PX = 44

/** a computed colour ("rgb(1, 2, 3)", "rgba(1, 2, 3, 0.5)", "#abc", "#aabbcc") as channels */
export function parseColour(text: string): Rgba | null {
  const value = text.trim().toLowerCase()
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(value)
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d) : hex[1].match(/../g)!
    const [r, g, b] = digits.map((d) => parseInt(d, 16))
    return [r, g, b, 1]
  }
  const rgb = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:[\s,/]+([\d.]+%?))?\s*\)$/.exec(value)
  if (!rgb) return null
  const alpha = rgb[4] === undefined ? 1 : rgb[4].endsWith('%') ? parseFloat(rgb[4]) / 100 : parseFloat(rgb[4])
  return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), alpha]
}

/** hue in degrees (0–360) and saturation (0–1) of a colour */
function hueAndSaturation([r, g, b]: Rgba): { hue: number; saturation: number } {
  const max = Math.max(r, g, b)
  const min = Math.min(r, g, b)
  const chroma = max - min
  if (chroma === 0) return { hue: 0, saturation: 0 }
  let hue = max === r ? ((g - b) / chroma) % 6 : max === g ? (b - r) / chroma + 2 : (r - g) / chroma + 4
  hue *= 60
  if (hue < 0) hue += 360
  const lightness = (max + min) / 510
  const saturation = chroma / 255 / (1 - Math.abs(2 * lightness - 1) || 1)
  return { hue, saturation }
}

/** a grey (white and black among them): its channels differ by a few steps at most */
export function isNeutral([r, g, b]: Rgba): boolean {
  return Math.max(r, g, b) - Math.min(r, g, b) <= 14
}

const BRAND_HUES = BRAND_COLOURS.map((hex) => hueAndSaturation(parseColour(hex)!).hue)

/** a tint or shade of the brand's reds: a hue within a few degrees of theirs */
export function isBrandShade(colour: Rgba): boolean {
  const { hue } = hueAndSaturation(colour)
  const low = Math.min(...BRAND_HUES) - 8
  const high = Math.max(...BRAND_HUES) + 8
  return hue >= low && hue <= high || hue >= 360 + low
}

/** Is a colour a page draws (text, fill, border) outside the brand and the greys? Invisible ones are not drawn. */
export function isOffPalette(text: string): boolean {
  const colour = parseColour(text)
  if (!colour || colour[3] < 0.05) return false
  return !isNeutral(colour) && !isBrandShade(colour)
}

/** the first pixel of RGBA bytes (a screenshot's) that is Vant's blue, or null */
export function findVantBlue(bytes: Uint8Array | number[], width: number, tolerance = 24): { x: number; y: number } | null {
  for (let at = 0; at + 3 < bytes.length; at += 4) {
    const distance = Math.abs(bytes[at] - VANT_BLUE[0]) + Math.abs(bytes[at + 1] - VANT_BLUE[1]) + Math.abs(bytes[at + 2] - VANT_BLUE[2])
    if (distance <= tolerance && bytes[at + 3] > 200) return { x: (at / 4) % width, y: Math.floor(at / 4 / width) }
  }
  return null
}

export interface Box {
  left: number
  top: number
  width: number
  height: number
}

/**
 * The area a tap on a control reaches: its own box, grown by a pseudo element placed around it
 * (`::after { inset: -8px }`), or the box of the row around it that takes the tap itself.
 */
export function tapArea(own: Box, extras: Box[]): Box {
  let left = own.left
  let top = own.top
  let right = own.left + own.width
  let bottom = own.top + own.height
  for (const extra of extras) {
    left = Math.min(left, extra.left)
    top = Math.min(top, extra.top)
    right = Math.max(right, extra.left + extra.width)
    bottom = Math.max(bottom, extra.top + extra.height)
  }
  return { left, top, width: right - left, height: bottom - top }
}

/** a control that is shown but too small to hit (a hidden one, 0 × 0, is not drawn) */
export function isTooSmallTarget(area: Box): boolean {
  if (area.width === 0 || area.height === 0) return false
  // half a pixel of rounding is the layout's, not the design's
  return area.width < MIN_TARGET_PX - 0.5 || area.height < MIN_TARGET_PX - 0.5
}

/** something drawn beyond the screen's sides */
export function isWiderThanScreen(box: Box, screenWidth: number): boolean {
  if (box.width === 0 || box.height === 0) return false
  return box.left < -1 || box.left + box.width > screenWidth + 1
}

/** text cut off: it needs more room than its box shows and the box hides the rest */
export function isTextCut(metrics: { scrollWidth: number; clientWidth: number; hides: boolean }): boolean {
  return metrics.hides && metrics.scrollWidth > metrics.clientWidth + 1
}

/** a one-line label (a button's, a tab's) that wrapped onto a second line */
export function wrapsOneLineLabel(metrics: { height: number; lineHeight: number }): boolean {
  return metrics.lineHeight > 0 && metrics.height > metrics.lineHeight * 1.5
}

/** a fixed bottom bar over the end of the content, scrolled to the bottom */
export function barCoversContent(barTop: number, contentBottom: number): boolean {
  return contentBottom > barTop + 1
}

/** the title bar is not at the top of the screen (within a pixel) after scrolling */
export function titleBarMoved(barTop: number, screenTop = 0): boolean {
  return Math.abs(barTop - screenTop) > 1
}
