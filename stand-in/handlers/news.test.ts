/*
 * Checks the news endpoint in its two modes: pages of a category chosen by mark, and a single item
 * chosen by id. Paging comes from the query and the filters from the form body, so both parts of
 * the request matter.
 */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../index'
import { post } from '../testClient'

describe('news endpoints', () => {
  it('pages the company news 10 at a time, with pictures, over two pages', () => {
    const server = createStandIn()
    const page1 = post(server, 'data/api.news/getItem?page=1&limit=10', { mark: '公司资讯' }).data
    const page2 = post(server, 'data/api.news/getItem?page=2&limit=10', { mark: '公司资讯' }).data
    expect(page1.list).toHaveLength(10)
    expect(page2.list.length).toBeGreaterThan(0)
    expect(page2.list.length).toBeLessThan(10)
    const all = [...page1.list, ...page2.list]
    // As many different ids as items means that no item shows up on both pages.
    expect(new Set(all.map((item: { id: number }) => item.id)).size).toBe(all.length)
    for (const item of all) {
      expect(item.cover).toMatch(/^\/stand-in\/pic\//)
      expect(item.content).toMatch(/<img /)
      expect(item).toEqual(expect.objectContaining({ name: expect.any(String), create_at: expect.any(String), introduction: expect.any(String) }))
    }
  })

  it('answers one item by id, and an empty list for an unknown id', () => {
    const server = createStandIn()
    // The id is sent as text and comes back as a number, so the lookup has to compare the two as
    // text.
    expect(post(server, 'data/api.news/getItem', { id: '103' }).data.list.map((i: { id: number }) => i.id)).toEqual([103])
    expect(post(server, 'data/api.news/getItem', { id: '999' }).data.list).toEqual([])
  })
})
