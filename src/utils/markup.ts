// Server text shown as HTML: most of it (names, notices, short descriptions) holds no markup at
// all, and such text needs no sanitiser, so the sanitiser's code is fetched and run only for text
// that holds markup.

/** Text without a "<" makes no element when parsed as HTML: only text and character references. */
export function holdsMarkup(text: string): boolean {
  return text.includes('<')
}

type Sanitize = (html: unknown, options?: { lazyImages?: boolean }) => string

let sanitizer: Promise<Sanitize> | undefined
// the sanitiser once its code is here: from then on a text is sanitised at once, in the same
// drawing as the rest of its screen, with no second drawing for the text alone
let loaded: Sanitize | undefined

/**
 * `text` fit to show as HTML: text without markup as it stands, at once; text with markup
 * sanitised, at once when the sanitiser is loaded, else once it has loaded. Rejects only when
 * the sanitiser cannot be loaded.
 */
export function showableHtml(text: string, options: { lazyImages?: boolean } = {}): string | Promise<string> {
  if (!holdsMarkup(text)) return text
  if (loaded) return loaded(text, options)
  sanitizer ??= import('./sanitize').then((module) => (loaded = module.sanitizeHtml))
  // a failed load is tried again by the next text, not remembered
  sanitizer.catch(() => (sanitizer = undefined))
  return sanitizer.then((sanitize) => sanitize(text, options))
}
