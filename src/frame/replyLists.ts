// What a reply's lists may hold when a screen draws them. A list of records is drawn row by row,
// each row reading its fields, so one `null`, number or text among the records would throw in the
// middle of a render and blank the screen (or the part of it the list is in). The typed endpoints'
// replies pass through here once, in the page kit, so no screen has to guard its own rows.

/** deeper than any reply the server sends; past it a reply is handed on as it is */
const MAX_DEPTH = 24

function isRecordEntry(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function clean(value: unknown, depth: number): unknown {
  if (depth > MAX_DEPTH || typeof value !== 'object' || value === null) return value
  if (Array.isArray(value)) {
    // a list that holds records is a list of records: anything else in it is left out; in any
    // other list only the missing entries are
    const ofRecords = value.some(isRecordEntry)
    let changed = false
    const kept: unknown[] = []
    for (const entry of value) {
      if (entry === null || entry === undefined || (ofRecords && !isRecordEntry(entry))) {
        changed = true
        continue
      }
      const cleaned = clean(entry, depth + 1)
      if (cleaned !== entry) changed = true
      kept.push(cleaned)
    }
    return changed ? kept : value
  }
  let copy: Record<string, unknown> | null = null
  const record = value as Record<string, unknown>
  for (const key of Object.keys(record)) {
    const cleaned = clean(record[key], depth + 1)
    if (cleaned === record[key]) continue
    copy ??= { ...record }
    copy[key] = cleaned
  }
  return copy ?? value
}

/**
 * A reply's data with every list fit to draw: missing entries left out of every list, and
 * entries that are no record left out of lists of records. Unchanged parts are the same objects.
 */
export function withDrawableLists<T>(data: T): T {
  return clean(data, 0) as T
}
