// The `page` and `limit` of a list asked with them in the query: page from 1, at most 100 rows.
export function pageOf(query: Record<string, string>, defaultLimit = 10) {
  const page = Math.max(1, Math.floor(Number(query.page)) || 1)
  const limit = Math.min(Math.max(1, Math.floor(Number(query.limit)) || defaultLimit), 100)
  return { page, limit }
}
