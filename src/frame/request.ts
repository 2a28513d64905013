// The request layer: the only way screens reach the app server. Made by a factory so that each
// page context (the app, and each natively rendered address form page) keeps its own two flags.
import type { HttpReply, LoadingHandle, Platform } from '@/platform'
import type { AppConfig } from '@/config'
import { networkTimeout } from '@/appConfig'
import { isEmpty } from '@/utils/types'
import type { Session } from './session'
import type { Endpoint } from '@/api/envelope'

export interface Envelope<T = any> {
  code: number | string
  info: string
  data: T
}

export interface UploadReply {
  code: number | string
  msg?: string
  data: { url: string }
}

/** How a request that did not succeed ends: with the server's message, or without a reason. */
export class RequestFailure extends Error {
  readonly reason: string | undefined
  constructor(reason: string | undefined) {
    super(reason ?? '')
    this.name = 'RequestFailure'
    this.reason = reason
  }
}

export const LOGIN_EXPIRED_INFO = '登录认证不能为空！'

export const HTTP_STATUS_TEXT: Record<number, string> = {
  400: '请求错误!',
  401: '登录过期或Tokn无效，请重新登录！',
  403: '你没有权限！',
  404: '请求地址出错',
  408: '请求超时,请刷新后重试！',
  500: '服务器内部错误',
  501: '服务未实现',
  502: '网关错误',
  503: '服务不可用',
  504: '网关超时,请刷新后重试！',
  505: 'HTTP版本不受支持',
}

const INDICATOR_HIDE_DELAY = 1000
const UPLOAD_LOGIN_DELAY = 2000

export interface RequestLayerDeps {
  platform: Platform
  config: AppConfig
  session: Session
  showToast: (text: string, icon?: 'none' | 'success' | 'error', duration?: number) => void
  /** the login gate with "login not required": removes the login state and opens the login page */
  openLogin: () => void
}

function isRecord(value: unknown): value is Record<string, any> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/**
 * The envelope's code as a number: a number, or a text of digits ("1"). Anything else (`true`,
 * `[1]`, "") is no code at all, so it can never pass for success.
 */
export function codeOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value)
  return Number.NaN
}

function encodeValue(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** Form encoding; lists and records inside a body travel as their JSON text. */
export function formEncode(data: Record<string, unknown>): string {
  return Object.keys(data)
    .filter((key) => data[key] !== undefined)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(encodeValue(data[key]))}`)
    .join('&')
}

/** The image URL rule: a path containing "http" is the address; any other follows the image host. */
export function imageUrl(imgUrl: string, path: string | null | undefined): string {
  const text = path ?? ''
  return text.includes('http') ? text : imgUrl + text
}

export function createRequestLayer(deps: RequestLayerDeps) {
  const { platform, config } = deps
  const flags = { indicatorShown: false, loginOpened: false }
  let indicator: LoadingHandle | null = null

  function headers(withVersion: boolean): Record<string, string> {
    const header: Record<string, string> = {
      'Api-Name': config.ApiName || '',
      'Api-Token': deps.session.token(),
    }
    if (withVersion) {
      header['Api-Version'] = '3'
      header['Content-Type'] = 'application/x-www-form-urlencoded;charset=UTF-8'
    }
    return header
  }

  /**
   * Hides the blocking indicator now, its request still running: the system back action must
   * never wait out a request that hangs (up to the 60 s time-out) behind the indicator.
   */
  function releaseIndicator() {
    indicator?.hide()
    indicator = null
    flags.indicatorShown = false
  }

  function afterReply() {
    if (!flags.indicatorShown) return
    setTimeout(() => {
      indicator?.hide()
      indicator = null
      flags.indicatorShown = false
    }, INDICATOR_HIDE_DELAY)
  }

  function handleError(reply: { statusCode: number; data: unknown }) {
    const body = reply.data
    const info = isRecord(body) && body.info ? String(body.info) : ''
    const text = info || HTTP_STATUS_TEXT[reply.statusCode] || ''
    if (text) deps.showToast(text, 'none', 2000)
  }

  function loginExpired(info: unknown) {
    if (info) deps.showToast(String(info), 'none', 2000)
    deps.session.end()
    if (!flags.loginOpened) {
      flags.loginOpened = true
      deps.openLogin()
    }
  }

  function request<T = any>(path: string, method: 'GET' | 'POST', data: Record<string, unknown> = {}, loading = false): Promise<Envelope<T>> {
    const header = headers(true)
    if (!path) return Promise.resolve({ status: 0, data: [] } as unknown as Envelope<T>)
    let url = path.includes('http') ? path : config.baseUrl + path
    if (loading && !flags.indicatorShown) {
      flags.indicatorShown = true
      indicator = platform.ui.showLoading({ mask: true })
    }
    let body: string | undefined
    if (method === 'POST') body = formEncode(data)
    else {
      const query = formEncode(data)
      if (query) url += (url.includes('?') ? '&' : '?') + query
    }
    return new Promise<Envelope<T>>((resolve, reject) => {
      platform.http.request({ url, method, header, body, timeout: networkTimeout.request }).then(
        (reply: HttpReply) => {
          afterReply()
          const envelope = reply.data
          if (isRecord(envelope) && (envelope.info === LOGIN_EXPIRED_INFO || codeOf(envelope.code) === 401)) {
            loginExpired(envelope.info)
            return // never completes
          }
          if (isRecord(envelope) && codeOf(envelope.code) === 1) {
            flags.loginOpened = false
            if (isEmpty(envelope.data)) envelope.data = []
            resolve(envelope as Envelope<T>)
            return
          }
          handleError(reply)
          reject(new RequestFailure(isRecord(envelope) && envelope.info ? String(envelope.info) : undefined))
        },
        () => {
          afterReply()
          reject(new RequestFailure(undefined))
        },
      )
    })
  }

  function uploadReq(path: string, filePath: string, name = 'file', loading = true, onProgress?: (percent: number) => void): Promise<UploadReply> {
    const handle = loading ? platform.ui.showLoading({ mask: false }) : null
    const header = headers(false)
    return new Promise<UploadReply>((resolve, reject) => {
      platform.http
        .upload({ url: config.baseUrl + path, filePath, name, header, timeout: networkTimeout.uploadFile, onProgress })
        .then(
          (reply) => {
            handle?.hide()
            let body: unknown = null
            if (reply.data) {
              try {
                body = JSON.parse(reply.data)
              } catch {
                body = null
              }
            }
            // an empty or unreadable body ends the handling: the caller hears nothing
            if (!isRecord(body)) return
            if (codeOf(body.code) === 100) {
              setTimeout(() => {
                if (!flags.loginOpened) {
                  flags.loginOpened = true
                  deps.openLogin()
                }
              }, UPLOAD_LOGIN_DELAY)
              return
            }
            flags.loginOpened = false
            if (codeOf(body.code) === 1) resolve(body as UploadReply)
            else reject(new RequestFailure(body.msg ? String(body.msg) : undefined))
          },
          () => {
            handle?.hide()
            reject(new RequestFailure(undefined))
          },
        )
    })
  }

  return {
    flags,
    request,
    releaseIndicator,
    postRequest: <T = any>(path: string, data: Record<string, unknown> = {}, loading = false) => request<T>(path, 'POST', data, loading),
    getRequest: <T = any>(path: string, data: Record<string, unknown> = {}, loading = false) => request<T>(path, 'GET', data, loading),
    uploadReq,
    uploadRequest: (path: string, filePath: string, name: string) => uploadReq(path, filePath, name, true),
    handleError,
    imageUrl: (path: string | null | undefined) => imageUrl(config.imgUrl, path),
  }
}

export type RequestLayer = ReturnType<typeof createRequestLayer>
