/*
 * Covers what the home screen asks for: goods, banners, order counts, vouchers, level banners and
 * settings blocks. Requests go directly to the server's handle method, without a network, through
 * the two helpers below. One logs a user in through the dev session address, and its token is
 * handed to the other for the endpoints that need a login.
 */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../index'

/**
 * Sends the form URL-encoded, as the content type header declares, and parses the JSON body of the
 * reply. The HTTP status is dropped, so callers judge by the fields of the body.
 */
function post(server: ReturnType<typeof createStandIn>, url: string, form: Record<string, string> = {}, token = '') {
  const headers: Record<string, string> = {
    'api-version': '3',
    'api-name': 'android',
    'content-type': 'application/x-www-form-urlencoded',
    host: '127.0.0.1:5173',
  }
  // Without a token the header is left out entirely, which makes the request one from a visitor
  // who has not logged in.
  if (token) headers['api-token'] = token
  const reply = server.handle({ method: 'POST', url, headers, body: Buffer.from(new URLSearchParams(form).toString()) })
  return JSON.parse(String(reply!.body))
}

function session(server: ReturnType<typeof createStandIn>, user: number) {
  const reply = server.handle({ method: 'GET', url: '/stand-in/dev/session?user=' + user, headers: {}, body: Buffer.alloc(0) })
  // An unknown user's reply carries info instead of token, so this would return undefined rather
  // than throw.
  return JSON.parse(String(reply!.body)).token as string
}

describe('home stand-in', () => {
  it('pages the goods ten at a time, over more than two pages, ending in a short page and then none', () => {
    const server = createStandIn()
    // Pages 1 to 4 in one go: two full ones, a short one and one past the end.
    const sizes = [1, 2, 3, 4].map((page) => post(server, `data/api.goods/getGoods?page=${page}&limit=10`, { type: 'normal' }).data.list.length)
    expect(sizes[0]).toBe(10)
    expect(sizes[1]).toBe(10)
    expect(sizes[2]).toBeGreaterThan(0)
    expect(sizes[2]).toBeLessThan(10)
    expect(sizes[3]).toBe(0)
    const first = post(server, 'data/api.goods/getGoods?page=1&limit=10', { type: 'normal' }).data.list[0]
    expect(first).toMatchObject({ cover: expect.stringMatching(/^\/stand-in\/pic\//), price_selling: expect.any(String) })
  })

  it('answers banners with web-page links made whole', () => {
    const list = post(createStandIn(), 'data/api.data/getSlider', { keys: 'slider' }).data
    const link = list.find((b: { type: string }) => b.type === 'LK')
    // The host and port are those of the host header set in post above; changing one means
    // changing the other.
    expect(link.url).toMatch(/^http:\/\/127\.0\.0\.1:5173\/stand-in\/page\/.+\?.+&/)
  })

  it('needs a login for the order counts and the vouchers, and answers them per user', () => {
    const server = createStandIn()
    // The refusal arrives as a normal JSON reply with the message in info.
    expect(post(server, 'data/api.auth.order/total?type=normal').info).toBe('登录认证不能为空！')
    const consumer = session(server, 1001)
    expect(post(server, 'data/api.auth.order/total?type=normal', {}, consumer).data).toMatchObject({ t2: 2, t5: 1, t6: 3 })
    expect(post(server, 'data/api.auth.ticket/get', { is_gift: '1' }, consumer).data.list.length).toBeGreaterThan(0)
    // User 1001 has gift vouchers and user 1002 none, so an answer that ignored the token would
    // fail one of the two checks.
    expect(post(server, 'data/api.auth.ticket/get', { is_gift: '1' }, session(server, 1002)).data.list).toEqual([])
  })

  it('answers the three level banners and the home settings blocks', () => {
    const server = createStandIn()
    // Object.keys lists integer-like keys in ascending order, so the order in the sample data does
    // not matter here.
    expect(Object.keys(post(server, '/data/api.data/levels').data)).toEqual(['1', '2', '3'])
    const blocks = post(server, '/data/api.data/all', { name: 'popup,homo_focus' }).data
    expect(blocks.popup.length).toBeGreaterThan(0)
    expect(blocks.homo_focus).toHaveLength(3)
  })

  it('a seed replaces the sample goods', () => {
    const server = createStandIn({ seed: { goods: [] } })
    // An empty list must count as a given seed; falling back to the sample goods would fill this
    // page.
    expect(post(server, 'data/api.goods/getGoods?page=1&limit=10', { type: 'normal' }).data.list).toEqual([])
  })

  it('the test session refuses an unknown user', () => {
    const reply = createStandIn().handle({ method: 'GET', url: '/stand-in/dev/session?user=9', headers: {}, body: Buffer.alloc(0) })
    expect(reply!.status).toBe(404)
  })
})
