// Whether a store has set its withdrawal password, from `is_pwd` as the server may send it.

/** true, a non-zero number, or their text; anything else (a missing value included) is no */
export function hasPassword(value: unknown): boolean {
  if (typeof value === 'string') return value === 'true' || (value.trim() !== '' && Number(value) !== 0 && !Number.isNaN(Number(value)))
  return value === true || (typeof value === 'number' && value !== 0 && !Number.isNaN(value))
}
