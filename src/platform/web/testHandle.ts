// The handle the browser tests and a developer at the console read the running app from. Only
// development and the browser tests' build call this: a shipped build must not carry it, since any
// script on the origin could drive the page host and the request layer with it.
export function exposeTestHandle(running: unknown): void {
  ;(window as unknown as Record<string, unknown>).__kestrun = running
}
