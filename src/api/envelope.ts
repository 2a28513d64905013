// One typed description per endpoint: the path the server knows it by, what is sent, what is
// answered. The request layer's callers and the stand-in server both use these, so they cannot
// drift apart. One file per server module, named after it ("data/api.auth.center/..." lives in
// auth.center.ts).

export interface ReplyEnvelope<T = unknown> {
  code: number
  info: string
  data: T
}

export interface Endpoint<Body, Data> {
  /** the path exactly as its callers send it, a leading "/" included when they write one */
  path: string
  /** the path without leading "/": what the server matches on */
  key: string
  method: 'POST' | 'GET'
  /** needs a login (module "api.auth.*") */
  auth: boolean
  /** phantom fields that carry the types */
  readonly body?: Body
  readonly data?: Data
}

export function endpoint<Body = Record<string, string>, Data = unknown>(path: string, method: 'POST' | 'GET' = 'POST'): Endpoint<Body, Data> {
  const key = path.replace(/^\/+/, '')
  return { path, key, method, auth: /^data\/api\.auth\./i.test(key) }
}
