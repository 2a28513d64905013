import { describe, expect, it } from 'vitest'
import { createStandIn } from '../index'

function post(server: ReturnType<typeof createStandIn>, url: string, form: Record<string, string> = {}, token = '') {
  const headers: Record<string, string> = {
    'api-version': '3',
    'api-name': 'android',
    'content-type': 'application/x-www-form-urlencoded',
    host: '127.0.0.1:5173',
  }
  if (token) headers['api-token'] = token
  const reply = server.handle({ method: 'POST', url, headers, body: Buffer.from(new URLSearchParams(form).toString()) })
  return JSON.parse(String(reply!.body))
}

describe('goods on the stand-in', () => {
  it('pages the goods ten at a time, over more than two pages, ending in a short page and then none', () => {
    const server = createStandIn()
    const sizes = [1, 2, 3, 4].map((page) => post(server, `data/api.goods/getGoods?page=${page}&limit=10`, { type: 'normal' }).data.list.length)
    expect(sizes[0]).toBe(10)
    expect(sizes[1]).toBe(10)
    expect(sizes[2]).toBeGreaterThan(0)
    expect(sizes[2]).toBeLessThan(10)
    expect(sizes[3]).toBe(0)
    const first = post(server, 'data/api.goods/getGoods?page=1&limit=10', { type: 'normal' }).data.list[0]
    expect(first).toMatchObject({ cover: expect.stringMatching(/^\/stand-in\/pic\//), price_selling: expect.any(String) })
  })

  it('a seed replaces the sample goods', () => {
    const server = createStandIn({ seed: { goods: [] } })
    expect(post(server, 'data/api.goods/getGoods?page=1&limit=10', { type: 'normal' }).data.list).toEqual([])
  })
})
