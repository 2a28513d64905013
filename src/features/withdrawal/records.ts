// Replies of the money records: an empty record arrives as an empty list, a record as an object.

/** the reply's record, or null when it is not one */
export function recordOf<T extends object>(data: T | [] | undefined | null): T | null {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as T) : null
}
