import { describe, expect, it } from 'vitest'
import { createStandIn } from '../index'
import { post, session } from '../testClient'

describe('news endpoints', () => {
  it('pages the company news 10 at a time, with pictures, over two pages', () => {
    const server = createStandIn()
    const page1 = post(server, 'data/api.news/getItem?page=1&limit=10', { mark: '公司资讯' }).data
    const page2 = post(server, 'data/api.news/getItem?page=2&limit=10', { mark: '公司资讯' }).data
    expect(page1.list).toHaveLength(10)
    expect(page2.list.length).toBeGreaterThan(0)
    expect(page2.list.length).toBeLessThan(10)
    const all = [...page1.list, ...page2.list]
    expect(new Set(all.map((item: { id: number }) => item.id)).size).toBe(all.length)
    for (const item of all) {
      expect(item.cover).toMatch(/^\/stand-in\/pic\//)
      expect(item.content).toMatch(/<img /)
      expect(item).toEqual(expect.objectContaining({ name: expect.any(String), create_at: expect.any(String), introduction: expect.any(String) }))
    }
  })

  it('answers one item by id, and an empty list for an unknown id', () => {
    const server = createStandIn()
    expect(post(server, 'data/api.news/getItem', { id: '103' }).data.list.map((i: { id: number }) => i.id)).toEqual([103])
    expect(post(server, 'data/api.news/getItem', { id: '999' }).data.list).toEqual([])
  })

  it('has gift activities of both kinds, and the first-order flag follows the user', () => {
    const server = createStandIn()
    const list = post(server, 'data/api.data/gift').data.list
    const positions = list.map((a: { position: string }) => a.position)
    expect(positions).toContain('first_order')
    expect(positions.some((p: string) => p !== 'first_order')).toBe(true)
    for (const activity of list) expect(activity).toEqual(expect.objectContaining({ id: expect.any(Number), cover: expect.any(String), slider: expect.any(String) }))
    expect(post(server, 'data/api.data/tagProof').data).toEqual({ gift: { first_order: 1 } })
    expect(post(server, 'data/api.data/tagProof', {}, session(server, 1002)).data).toEqual({ gift: { first_order: 0 } })
  })

  it('serves a web page of its own for the web view', () => {
    const server = createStandIn()
    const page = server.handle({ method: 'GET', url: '/stand-in/pages/welcome.html?from=app', headers: {}, body: Buffer.alloc(0) })!
    expect(page.status).toBe(200)
    expect(page.headers['Content-Type']).toContain('text/html')
    expect(String(page.body)).toContain('Mirovel 品牌故事')
  })
})
