// How `npm start` hands out the app's own files (the development server's packaged pictures and
// the built app of `--dist`): with the type their name says and a cache rule for their kind, so a
// tab switch draws its icons from the browser's cache instead of asking for them again.
import { createReadStream, statSync } from 'node:fs'
import { extname } from 'node:path'

export const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png',
  '.jpg': 'image/jpeg', '.gif': 'image/gif', '.webp': 'image/webp', '.svg': 'image/svg+xml', '.json': 'application/json',
  '.woff2': 'font/woff2', '.ico': 'image/x-icon',
}

/** the build names these by their content: a new build is a new name, so the old one never changes */
const HASHED = 'public, max-age=31536000, immutable'
/**
 * Packaged pictures keep the names screens address them by, so a redrawn picture has the old name:
 * a week without asking, then one conditional request (ETag / Last-Modified) that is answered 304
 * while nothing changed.
 */
const PACKAGED = 'public, max-age=604800'
/** the entry page names the current build's files: always asked again (cheap with a 304) */
const ENTRY = 'no-cache'

/** the cache rule of an app address ("/assets/index-3f2a1c.js", "/static/tab/tab1.png", "/") */
export function cacheRuleFor(urlPath) {
  if (urlPath.startsWith('/assets/')) return HASHED
  if (urlPath.startsWith('/static/')) return PACKAGED
  return ENTRY
}

function fresh(req, etag, modified) {
  const tags = req.headers['if-none-match']
  if (tags) return tags.split(',').some((tag) => tag.trim() === etag || tag.trim() === '*')
  const since = Date.parse(req.headers['if-modified-since'] ?? '')
  // Last-Modified has whole seconds only
  return !Number.isNaN(since) && Math.floor(modified.getTime() / 1000) * 1000 <= since
}

/** Sends `file` (an existing file) under `cacheControl`, or 304 when the client's copy is current. */
export function sendFile(req, res, file, cacheControl) {
  const stats = statSync(file)
  const etag = `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`
  res.setHeader('Cache-Control', cacheControl)
  res.setHeader('ETag', etag)
  res.setHeader('Last-Modified', stats.mtime.toUTCString())
  if (fresh(req, etag, stats.mtime)) {
    res.statusCode = 304
    return res.end()
  }
  res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream')
  res.setHeader('Content-Length', stats.size)
  res.statusCode = 200
  if (req.method === 'HEAD') return res.end()
  createReadStream(file).pipe(res)
}
