// The tracking record arrives as JSON text inside the reply's `data`; a value that is empty or
// not a JSON object leaves the record empty instead of breaking the screen.
import type { TrackingRecord } from '@/api/auth.order'

export function parseTracking(data: unknown): TrackingRecord {
  if (typeof data !== 'string' || data.trim() === '') return {}
  try {
    const parsed: unknown = JSON.parse(data)
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {}
    const record = parsed as TrackingRecord
    return { ...record, list: Array.isArray(record.list) ? record.list : [] }
  } catch {
    return {}
  }
}
