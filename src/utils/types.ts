/** The value's type as a lower-case word: "array", "object", "string", "number", "null", "date", ... */
export function getObjType(value: unknown): string {
  return Object.prototype.toString.call(value).slice(8, -1).toLowerCase()
}

/** A plain record (not a text, list, number or null). */
export function isJson(value: unknown): value is Record<string, unknown> {
  return getObjType(value) === 'object'
}

const EMPTY_TEXTS = new Set(['', 'null', 'undefined', '[]'])

export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (typeof value === 'boolean' || typeof value === 'number') return false
  if (typeof value === 'string') return EMPTY_TEXTS.has(value)
  if (Array.isArray(value)) return value.length === 0
  if (typeof value === 'object') {
    // `$parent` is a back link some records carry; it does not count as content
    return !Object.keys(value).some((key) => key !== '$parent' && (value as Record<string, unknown>)[key] !== undefined)
  }
  return false
}

export function deepClone<T>(value: T): T {
  const type = getObjType(value)
  if (type === 'array') return (value as unknown as unknown[]).map((item) => deepClone(item)) as unknown as T
  if (type === 'object') {
    const copy: Record<string, unknown> = {}
    for (const key of Object.keys(value as object)) {
      if (key === '$parent') continue
      copy[key] = deepClone((value as Record<string, unknown>)[key])
    }
    return copy as T
  }
  return value
}
