// Talks to a stand-in as the app does, for the stand-in's own tests.
import type { StandInServer } from './server'

export function post(server: StandInServer, path: string, body: Record<string, string> = {}, token = '') {
  const reply = server.handle({
    method: 'POST',
    url: '/' + path,
    headers: { 'api-version': '3', 'api-name': 'web', 'api-token': token, 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: Buffer.from(new URLSearchParams(body).toString()),
  })!
  return { status: reply.status, ...JSON.parse(String(reply.body)) }
}

/** a login token from the development session address */
export function session(server: StandInServer, user = 1001): string {
  const reply = server.handle({ method: 'GET', url: `/stand-in/dev/session?user=${user}`, headers: {}, body: Buffer.alloc(0) })!
  return JSON.parse(String(reply.body)).token
}
