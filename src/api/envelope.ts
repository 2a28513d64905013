// One typed description per endpoint: the path the server knows it by, what is sent, what is
// answered. The request layer's callers and the stand-in server both use these, so they cannot
// drift apart. One file per server module, named after it ("data/api.auth.center/..." lives in
// auth.center.ts).
import { withQuery } from '../utils/query'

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

/**
 * The endpoint asked with a query on its path (a list's `page` and `limit`), the path sent as
 * its callers write it; the server still knows it by `key`.
 */
export function withPathQuery<Body, Data>(ep: Endpoint<Body, Data>, query: Record<string, unknown>): Endpoint<Body, Data> {
  return { ...ep, path: withQuery(ep.path, query) }
}
