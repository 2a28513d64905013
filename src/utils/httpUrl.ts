// Kept apart from the sanitiser so that a screen checking a link does not load the HTML
// sanitiser's library with it.

/** Addresses that a link or a web view may open. */
export function isHttpUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim())
}
