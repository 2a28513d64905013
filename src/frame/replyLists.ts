// What a reply's lists may hold when a screen draws them. A list of records is drawn row by row,
// each row reading its fields, so one `null`, number or text among the records would throw in the
// middle of a render and blank the screen (or the part of it the list is in). The typed endpoints'
// replies pass through here once, in the page kit, so no screen has to guard its own rows.

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)

/**
 * A reply's data with every list fit to draw: missing entries left out of every list, and
 * entries that are no record left out of lists of records, at any depth. The reply is fresh from
 * the network and nobody else's, so its records are cleaned where they stand; lists are new.
 */
export function withDrawableLists<T>(data: T): T {
  if (Array.isArray(data)) {
    // a list that holds records is a list of records: anything else in it is left out
    const ofRecords = data.some(isRecord)
    return data.filter((entry) => entry != null && (!ofRecords || isRecord(entry))).map(withDrawableLists) as T
  }
  if (isRecord(data)) {
    const record: Record<string, unknown> = data
    for (const key in record) record[key] = withDrawableLists(record[key])
  }
  return data
}
