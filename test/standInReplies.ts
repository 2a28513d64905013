// The fake platform's requests answered by a stand-in, as the app would be over the network, for
// tests that walk screens on the stand-in's sample data.
import type { RecordedRequest } from '@/platform/fake'
import type { StandInServer } from '../stand-in/server'

/** `change` may rework each reply's `data` before the app gets it */
export function answeredBy(server: StandInServer, change?: (data: unknown) => unknown) {
  return (request: RecordedRequest) => {
    const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8', host: '127.0.0.1:5173' }
    for (const [key, value] of Object.entries(request.header ?? {})) headers[key.toLowerCase()] = String(value)
    const reply = server.handle({ method: request.method, url: '/' + request.path.replace(/^\/+/, ''), headers, body: Buffer.from(request.body ?? '') })
    if (!reply) return { code: 0, info: 'not found' }
    const envelope = JSON.parse(String(reply.body))
    return change && envelope && typeof envelope === 'object' ? { ...envelope, data: change(envelope.data) } : envelope
  }
}
