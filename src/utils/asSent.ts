// A figure from the server shown exactly as it came ("19.9" stays "19.9", "面议" stays "面议"): the
// server owns its amounts and their notation; only what the app adds up itself is formatted.

/** the value as text; `whenEmpty` for a missing or empty one (and for anything that is no figure) */
export function asSent(value: unknown, whenEmpty = ''): string {
  if (typeof value === 'number') return Number.isNaN(value) ? whenEmpty : String(value)
  if (typeof value === 'string') return value === '' ? whenEmpty : value
  return whenEmpty
}
