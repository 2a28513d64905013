// One typed description per endpoint: the path the server knows it by, what is sent, what is
// answered. The request layer's callers and the stand-in server both use these, so they cannot
// drift apart.

export interface ReplyEnvelope<T = unknown> {
  code: number
  info: string
  data: T
}

export interface Endpoint<Body, Data> {
  /** canonical path, without a leading "/" */
  path: string
  method: 'POST' | 'GET'
  /** needs a login (module "api.auth.*") */
  auth: boolean
  /** phantom fields that carry the types */
  readonly body?: Body
  readonly data?: Data
}

export function endpoint<Body = Record<string, string>, Data = unknown>(path: string, method: 'POST' | 'GET' = 'POST'): Endpoint<Body, Data> {
  const bare = path.replace(/^\/+/, '')
  return { path: bare, method, auth: /^data\/api\.auth\./i.test(bare) }
}
