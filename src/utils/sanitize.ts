// Server HTML is outside input: it is sanitised before any screen shows it.
import DOMPurify from 'dompurify'

const SAFE_URL = /^(?:https?:|\/|\.{0,2}\/|#|[^:]*$)/i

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
      if (value !== null && value !== undefined && !SAFE_URL.test(value.trim())) element.removeAttribute(name)
    }
    if (element.tagName === 'IMG') {
      if (lazyImages) element.setAttribute('loading', 'lazy')
      else element.removeAttribute('loading')
      element.removeAttribute('width')
      element.removeAttribute('height')
    }
  })
}

/** HTML fit to show: no scripts, no event attributes, links and pictures only to http(s) or relative addresses. */
export function sanitizeHtml(html: unknown, options: { lazyImages?: boolean } = {}): string {
  if (typeof html !== 'string' || html === '') return ''
  // without a DOM to parse in, DOMPurify hands its input back untouched: show nothing instead
  if (!DOMPurify.isSupported) return ''
  install()
  lazyImages = options.lazyImages ?? true
  try {
    return DOMPurify.sanitize(html, {
      FORBID_TAGS: ['style', 'script', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'],
      FORBID_ATTR: ['srcset', 'formaction', 'action'],
      ALLOW_DATA_ATTR: false,
    })
  } finally {
    lazyImages = true
  }
}
