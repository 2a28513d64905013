// Server HTML is outside input: it is sanitised before any screen shows it.
import DOMPurify from 'dompurify'

const SAFE_URL = /^(?:https?:|\/|\.{0,2}\/|#|[^:]*$)/i
// pictures carried in the text itself; only raster formats, which cannot hold script
const PICTURE_DATA = /^data:image\/(?:png|jpeg|gif|webp);base64,[a-z0-9+/=\s]*$/i

// Inline styles from the server's editor: only what formats text and sizes pictures. Anything
// that places, layers or loads (position, z-index, url(), expression(), behavior, ...) could draw
// over the app's own controls, so every declaration not listed here is dropped.
const LENGTH = String.raw`(?:0|\d+(?:\.\d+)?(?:px|em|rem|%|pt))`
const lengths = (count: number, extra = '') => new RegExp(`^(?:${LENGTH}${extra})(?:\\s+(?:${LENGTH}${extra})){0,${count - 1}}$`, 'i')
const COLOUR = /^(?:#[0-9a-f]{3,8}|[a-z]{3,20}|(?:rgba?|hsla?)\(\s*[\d.%]+(?:\s*[,/\s]\s*[\d.%]+){2,3}\s*\))$/i
const SPACING = lengths(4, '|auto')
const SIZE = new RegExp(`^(?:${LENGTH}|auto)$`, 'i')

const TEXT_STYLES: Record<string, RegExp> = {
  color: COLOUR,
  'background-color': COLOUR,
  'font-size': new RegExp(`^(?:${LENGTH}|(?:xx?-)?(?:small|large)|medium|smaller|larger)$`, 'i'),
  'font-weight': /^(?:normal|bold|bolder|lighter|[1-9]00)$/i,
  'font-style': /^(?:normal|italic|oblique)$/i,
  'text-align': /^(?:left|right|center|justify|start|end)$/i,
  'text-decoration': /^(?:none|underline|overline|line-through)(?:\s+(?:underline|overline|line-through))*$/i,
  'line-height': new RegExp(`^(?:normal|\\d+(?:\\.\\d+)?|${LENGTH})$`, 'i'),
  ...Object.fromEntries(
    ['margin', 'padding'].flatMap((box) => [box, ...['top', 'right', 'bottom', 'left'].map((side) => `${box}-${side}`)]).map((name) => [name, SPACING]),
  ),
}
// sizes only for pictures: a sized block could still fill the screen
const PICTURE_STYLES: Record<string, RegExp> = {
  ...TEXT_STYLES,
  width: SIZE,
  height: SIZE,
  'max-width': new RegExp(`^${LENGTH}$`, 'i'),
}

// How large a length may be, in CSS pixels (an em or rem counted as 16 of them, a pt as 4/3, a
// bare line height as so many ems; a percentage against its own bound). Larger text, spacing or
// pictures would make the text's box thousands of screens tall.
interface Bound {
  px: number
  percent: number
}
const BOUNDS: Record<string, Bound> = {
  'font-size': { px: 64, percent: 400 },
  'line-height': { px: 128, percent: 800 },
  width: { px: 2000, percent: 100 },
  height: { px: 2000, percent: 100 },
  'max-width': { px: 2000, percent: 100 },
}
const SPACING_BOUND: Bound = { px: 200, percent: 50 }
const PX_PER_UNIT: Record<string, number> = { px: 1, pt: 4 / 3, em: 16, rem: 16, '': 16 }

function withinBound(property: string, value: string): boolean {
  const bound = BOUNDS[property] ?? (/^(?:margin|padding)/.test(property) ? SPACING_BOUND : undefined)
  if (!bound) return true
  for (const [, number, unit] of value.matchAll(/(\d+(?:\.\d+)?)(px|pt|rem|em|%)?/gi)) {
    const amount = Number(number)
    const kind = (unit ?? '').toLowerCase()
    if (kind === '%' ? amount > bound.percent : amount * PX_PER_UNIT[kind] > bound.px) return false
  }
  return true
}

/** the declarations of a style attribute that may stay, as a style attribute's text ('' for none) */
function harmlessStyle(style: string, tagName: string): string {
  const rules = tagName === 'IMG' ? PICTURE_STYLES : TEXT_STYLES
  const kept: string[] = []
  // a value with ";" inside quotes or brackets falls apart here, and its pieces fail the checks
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (Object.hasOwn(rules, property) && rules[property].test(value) && withinBound(property, value)) kept.push(`${property}: ${value}`)
  }
  return kept.join('; ')
}

// The same text comes again each time its screen opens again (a goods description, a notice):
// the sanitised form of the last few texts is kept, keyed by the text and the picture setting,
// which is all the result depends on. Texts longer than this are sanitised afresh each time.
const RECENT_TEXTS = 8
const RECENT_TEXT_LENGTH = 200_000
const recent = new Map<string, string>()

let hooked = false
// read by the hook during one synchronous sanitize call
let lazyImages = true

function install() {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const element = node as Element
    for (const name of ['href', 'src']) {
      const value = element.getAttribute?.(name)
      if (value === null || value === undefined) continue
      const trimmed = value.trim()
      const allowed = SAFE_URL.test(trimmed) || (name === 'src' && element.tagName === 'IMG' && PICTURE_DATA.test(trimmed))
      if (!allowed) element.removeAttribute(name)
    }
    const style = element.getAttribute?.('style')
    if (style !== null && style !== undefined) {
      const kept = harmlessStyle(style, element.tagName)
      if (kept) element.setAttribute('style', kept)
      else element.removeAttribute('style')
    }
    if (element.tagName === 'IMG') {
      if (lazyImages) element.setAttribute('loading', 'lazy')
      else element.removeAttribute('loading')
      element.removeAttribute('width')
      element.removeAttribute('height')
    }
  })
}

/**
 * HTML fit to show: no scripts, no event attributes, links and pictures only to http(s) or relative
 * addresses (pictures also as PNG, JPEG, GIF or WebP data), no class names, inline styles only for
 * text and picture sizes, each within a bound.
 */
export function sanitizeHtml(html: unknown, options: { lazyImages?: boolean } = {}): string {
  if (typeof html !== 'string' || html === '') return ''
  // without a DOM to parse in, DOMPurify hands its input back untouched: show nothing instead
  if (!DOMPurify.isSupported) return ''
  const lazy = options.lazyImages ?? true
  const key = (lazy ? 'lazy:' : 'eager:') + html
  const known = recent.get(key)
  if (known !== undefined) {
    // the newest last: the oldest is the first to go
    recent.delete(key)
    recent.set(key, known)
    return known
  }
  install()
  lazyImages = lazy
  let safe: string
  try {
    safe = DOMPurify.sanitize(html, {
      FORBID_TAGS: ['style', 'script', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'],
      // the app's own class names would dress server text as the app's toasts and dialogs
      FORBID_ATTR: ['srcset', 'formaction', 'action', 'class'],
      ALLOW_DATA_ATTR: false,
    })
  } finally {
    lazyImages = true
  }
  if (html.length <= RECENT_TEXT_LENGTH) {
    recent.set(key, safe)
    if (recent.size > RECENT_TEXTS) recent.delete(recent.keys().next().value!)
  }
  return safe
}
