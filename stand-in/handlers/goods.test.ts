import { describe, expect, it } from 'vitest'
import { createStandIn } from '../index'
import { post } from '../testClient'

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
