// The stand-in app server: answers the app's endpoints with the reply envelope from sample data
// kept in memory (a fresh copy per start, or what an earlier run kept). A development and test tool, never part of the app.
import type { Endpoint } from '../src/api/envelope'
import { createStore, type KeptRun, type Store } from './store'
import { parseMultipart, type UploadedFile } from './multipart'

export interface StandInRequest {
  method: string
  /** path with query, as received (may start with several "/") */
  url: string
  headers: Record<string, string | undefined>
  body: Buffer
}

export interface StandInResponse {
  status: number
  headers: Record<string, string>
  body: string | Buffer
}

export interface HandlerContext<Body> {
  body: Body
  /** query keys of the address (paging keys ride here) */
  query: Record<string, string>
  /** the logged-in user's id, for endpoints that need a login */
  userId: number
  token: string
  store: Store
  file?: UploadedFile
  headers: Record<string, string | undefined>
}

/**
 * What a handler answers: an envelope is filled in with code 1 and info "" unless it says
 * otherwise; `data`, when given, is the description's `Data`.
 */
export type HandlerResult<Data = unknown> = { code?: number; info?: string; data?: Data; msg?: string } | void

export type Handler<Body = Record<string, string>, Data = unknown> = (ctx: HandlerContext<Body>) => HandlerResult<Data>

interface Registered {
  endpoint: Endpoint<unknown, unknown>
  handler: Handler<any, unknown>
  upload: boolean
}

/** one endpoint the stand-in answers */
export interface AnsweredEndpoint {
  key: string
  method: 'POST' | 'GET'
  upload: boolean
}

export class StandInError extends Error {
  constructor(
    public readonly info: string,
    public readonly code = 0,
  ) {
    super(info)
  }
}

/** Answers a failure envelope from inside a handler. */
export function fail(info: string, code = 0): never {
  throw new StandInError(info, code)
}

export const LOGIN_MISSING = '登录认证不能为空！'

export interface StandInOptions {
  /** overrides of sample data (tests) */
  seed?: Partial<Record<string, unknown>>
  /** settings of the run: NEWER_VERSION etc. */
  env?: Record<string, string | undefined>
  /** what an earlier run changed (`npm start` keeps it across restarts) */
  kept?: KeptRun
}

function json(status: number, value: unknown): StandInResponse {
  return { status, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: JSON.stringify(value) }
}

function splitUrl(url: string): { path: string; query: Record<string, string> } {
  const at = url.indexOf('?')
  const rawPath = at < 0 ? url : url.slice(0, at)
  const query: Record<string, string> = {}
  if (at >= 0) for (const [k, v] of new URLSearchParams(url.slice(at + 1))) query[k] = v
  return { path: rawPath.replace(/^\/+/, ''), query }
}

function parseForm(text: string): Record<string, string> | null {
  const form: Record<string, string> = {}
  try {
    for (const part of text.split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const key = decodeURIComponent((eq < 0 ? part : part.slice(0, eq)).replace(/\+/g, ' '))
      form[key] = eq < 0 ? '' : decodeURIComponent(part.slice(eq + 1).replace(/\+/g, ' '))
    }
  } catch {
    return null
  }
  return form
}

export type Module = (server: StandInServer) => void

function routeKey(method: string, key: string): string {
  return `${method.toUpperCase()} ${key.toLowerCase()}`
}

export class StandInServer {
  readonly store: Store
  private readonly routes = new Map<string, Registered>()
  private readonly assets = new Map<string, (req: StandInRequest, query: Record<string, string>) => StandInResponse | null>()

  constructor(options: StandInOptions = {}) {
    this.store = createStore(options.seed, options.env ?? {}, options.kept)
  }

  // Data is taken from the description alone, so a handler cannot widen it by what it answers
  // one endpoint may be asked with either method by different screens: each method has its route
  on<Body, Data>(endpoint: Endpoint<Body, Data>, handler: Handler<Body, NoInfer<Data>>): this {
    this.routes.set(routeKey(endpoint.method, endpoint.key), { endpoint, handler, upload: false })
    return this
  }

  onUpload<Body, Data>(endpoint: Endpoint<Body, Data>, handler: Handler<Body, NoInfer<Data>>): this {
    this.routes.set(routeKey(endpoint.method, endpoint.key), { endpoint, handler, upload: true })
    return this
  }

  /** the endpoints registered so far, by the key they are matched on */
  answered(): AnsweredEndpoint[] {
    return [...this.routes.values()].map(({ endpoint, upload }) => ({ key: endpoint.key, method: endpoint.method, upload }))
  }

  /** a non-API address under "stand-in/" (pictures, pages of outside services) */
  asset(prefix: string, handler: (req: StandInRequest, query: Record<string, string>) => StandInResponse | null): this {
    this.assets.set(prefix, handler)
    return this
  }

  use(module: Module): this {
    module(this)
    return this
  }

  /** Answers one request, or null when the address is not the stand-in's (the app's own files). */
  handle(req: StandInRequest): StandInResponse | null {
    const { path, query } = splitUrl(req.url)
    for (const [prefix, handler] of this.assets) {
      if (path.startsWith(prefix)) return handler(req, query)
    }
    if (!path.startsWith('data/')) return null
    // paths are matched exactly as the server knows them, case included
    const registered =
      this.routes.get(routeKey(req.method, path)) ?? this.routes.get(routeKey('POST', path)) ?? this.routes.get(routeKey('GET', path))
    if (!registered || registered.endpoint.key !== path) return json(404, { code: 0, info: `接口不存在: ${path}`, data: null })
    if (registered.upload) return this.handleUpload(req, registered, query)
    return this.handlePlain(req, registered, query)
  }

  private handlePlain(req: StandInRequest, registered: Registered, query: Record<string, string>): StandInResponse {
    const { endpoint } = registered
    if (req.method !== endpoint.method) {
      return json(400, { code: 0, info: `请求方式错误: ${endpoint.key} 需要 ${endpoint.method}`, data: null })
    }
    if (req.headers['api-version'] !== '3') return json(400, { code: 0, info: '请求头缺少 Api-Version: 3', data: null })
    if (req.headers['api-name'] === undefined) return json(400, { code: 0, info: '请求头缺少 Api-Name', data: null })
    let body: Record<string, string> = {}
    if (req.method === 'POST') {
      const type = req.headers['content-type'] ?? ''
      if (!type.startsWith('application/x-www-form-urlencoded')) {
        return json(400, { code: 0, info: '请求体须为 application/x-www-form-urlencoded', data: null })
      }
      const parsed = parseForm(req.body.toString('utf8'))
      if (!parsed) return json(400, { code: 0, info: '请求体编码错误', data: null })
      body = parsed
    } else {
      body = { ...query }
    }
    const token = req.headers['api-token'] ?? ''
    let userId = 0
    if (endpoint.auth) {
      if (!token) return json(200, { code: 0, info: LOGIN_MISSING, data: null })
      const session = this.store.sessions.get(token)
      if (!session) return json(200, { code: 401, info: '登录已过期，请重新登录', data: null })
      userId = session
    } else if (token && this.store.sessions.has(token)) {
      userId = this.store.sessions.get(token)!
    }
    try {
      const result = registered.handler({ body, query, userId, token, store: this.store, headers: req.headers }) ?? {}
      return json(200, { code: result.code ?? 1, info: result.info ?? '', data: result.data ?? null })
    } catch (error) {
      if (error instanceof StandInError) return json(200, { code: error.code, info: error.info, data: null })
      throw error
    }
  }

  private handleUpload(req: StandInRequest, registered: Registered, query: Record<string, string>): StandInResponse {
    if (req.method !== 'POST') return json(400, { code: 0, msg: '上传须用 POST' })
    const token = req.headers['api-token'] ?? ''
    const userId = this.store.sessions.get(token)
    if (!token || !userId) return json(200, { code: 100, msg: '请先登录' })
    const type = req.headers['content-type'] ?? ''
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type)
    if (!type.startsWith('multipart/form-data') || !boundary) return json(400, { code: 0, msg: '上传须为 multipart/form-data' })
    const files = parseMultipart(req.body, boundary[1] ?? boundary[2])
    if (!files) return json(400, { code: 0, msg: '上传内容无法解析' })
    const file = files.find((f) => f.field === 'file')
    if (!file) return json(200, { code: 0, msg: '没有收到文件 file' })
    try {
      const result = registered.handler({ body: {}, query, userId, token, store: this.store, file, headers: req.headers }) ?? {}
      return json(200, { code: result.code ?? 1, msg: result.msg ?? '', data: result.data ?? null })
    } catch (error) {
      if (error instanceof StandInError) return json(200, { code: error.code, msg: error.info })
      throw error
    }
  }
}
