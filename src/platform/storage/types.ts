/** Key-value store of JSON values that survives restarts. `undefined` means "nothing stored". */
export interface StorageService {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
}
