import { describe, expect, it } from 'vitest'
import { createStandIn } from '../index'

describe('development helpers', () => {
  it('the dev session address refuses an unknown user', () => {
    const server = createStandIn()
    expect(server.handle({ method: 'GET', url: '/stand-in/dev/session?user=9', headers: {}, body: Buffer.alloc(0) })!.status).toBe(404)
  })

  it('serves a web page of its own for the web view', () => {
    const server = createStandIn()
    // The page is matched by name after the query is cut off, so ?from=app must not turn this into
    // a 404.
    const page = server.handle({ method: 'GET', url: '/stand-in/pages/welcome.html?from=app', headers: {}, body: Buffer.alloc(0) })!
    expect(page.status).toBe(200)
    expect(page.headers['Content-Type']).toContain('text/html')
    expect(String(page.body)).toContain('Mirovel 品牌故事')
  })
})
