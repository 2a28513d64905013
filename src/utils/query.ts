// Page paths carry their query as text. Values are percent-encoded once on the way and decoded
// once on arrival, so a record's JSON text reaches the next screen exactly as sent.

export type Query = Record<string, string>

export function buildQuery(params: Record<string, unknown>): string {
  return Object.keys(params)
    .filter((key) => params[key] !== undefined)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(params[key] ?? ''))}`)
    .join('&')
}

export function withQuery(path: string, params: Record<string, unknown> = {}): string {
  const text = buildQuery(params)
  if (!text) return path
  return path + (path.includes('?') ? '&' : '?') + text
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // a malformed escape is kept as received rather than lost
    return text
  }
}

/** The query of a full path as a record of decoded texts. */
export function parseQuery(fullPath: string): Query {
  const at = fullPath.indexOf('?')
  const query: Query = {}
  if (at < 0) return query
  for (const part of fullPath.slice(at + 1).split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decodeOnce(eq < 0 ? part : part.slice(0, eq))
    query[key] = eq < 0 ? '' : decodeOnce(part.slice(eq + 1))
  }
  return query
}

/** A whole record as one query value: the JSON text, percent-encoded by `withQuery`. */
export function recordToQueryValue(record: unknown): string {
  return JSON.stringify(record)
}

/**
 * The record a screen was handed in its query (already decoded once by the page host).
 * A value that is missing or does not parse gives null: the screen shows its empty state.
 */
export function recordFromQuery<T = Record<string, unknown>>(value: unknown): T | null {
  if (typeof value !== 'string' || value === '') return null
  try {
    const parsed = JSON.parse(value)
    return parsed !== null && typeof parsed === 'object' ? (parsed as T) : null
  } catch {
    return null
  }
}
