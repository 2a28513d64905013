// Code that loads on demand, fetched by its first use and kept; a fetch that failed (the server
// away) is tried again by the next use instead of failing for good.

/** the value of `make`, made by the first call and shared by every later one */
export function onFirstUse<T>(make: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | null = null
  return () => {
    made ??= make().catch((error: unknown) => {
      made = null
      throw error
    })
    return made
  }
}
