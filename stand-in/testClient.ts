// Talks to a stand-in as the app does, for the stand-in's own tests.
import type { StandInServer } from './server'

/** the host the app's requests name; links the stand-in makes whole start with it */
export const TEST_HOST = '127.0.0.1:5173'

/** a form post as the app sends it; `path` with or without its leading "/" */
export function post(server: StandInServer, path: string, body: Record<string, string> = {}, token = '') {
  const reply = server.handle({
    method: 'POST',
    url: path.startsWith('/') ? path : '/' + path,
    headers: {
      'api-version': '3',
      'api-name': 'web',
      'api-token': token,
      'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
      host: TEST_HOST,
    },
    body: Buffer.from(new URLSearchParams(body).toString()),
  })!
  return { status: reply.status, ...JSON.parse(String(reply.body)) }
}

/** a login token from the development session address */
export function session(server: StandInServer, user = 1001): string {
  const reply = server.handle({ method: 'GET', url: `/stand-in/dev/session?user=${user}`, headers: {}, body: Buffer.alloc(0) })!
  return JSON.parse(String(reply.body)).token
}

/** a picture upload as the app's web platform sends it: one "file" part */
export function upload(server: StandInServer, token: string, contentType: string, bytes: Buffer) {
  const boundary = 'KestrunBoundary'
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="upload.png"\r\nContent-Type: ${contentType}\r\n\r\n`),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  const reply = server.handle({
    method: 'POST',
    url: '/data/api.auth.center/upload',
    headers: { 'api-name': 'web', 'api-token': token, 'content-type': `multipart/form-data; boundary=${boundary}` },
    body,
  })!
  return JSON.parse(String(reply.body))
}

/** what the stand-in serves at an address of its own, e.g. an uploaded picture */
export function fetchAsset(server: StandInServer, url: string) {
  return server.handle({ method: 'GET', url, headers: {}, body: Buffer.alloc(0) })!
}

/** the simulated cashier's "确认支付" for a trade: its answer */
export function payOnCashier(server: StandInServer, trade: string) {
  const reply = server.handle({
    method: 'POST',
    url: '/stand-in/cashier/pay',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: Buffer.from(`trade=${trade}`),
  })!
  return JSON.parse(String(reply.body))
}
