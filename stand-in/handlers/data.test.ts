import { describe, expect, it } from 'vitest'
import { createStandIn } from '../index'
import { post, session } from '../testClient'

describe('public data on the stand-in', () => {
  it('answers banners with web-page links made whole', () => {
    const list = post(createStandIn(), 'data/api.data/getSlider', { keys: 'slider' }).data
    const link = list.find((b: { type: string }) => b.type === 'LK')
    expect(link.url).toMatch(/^http:\/\/127\.0\.0\.1:5173\/stand-in\/page\/.+\?.+&/)
  })

  it('answers the three level banners and the home settings blocks', () => {
    const server = createStandIn()
    expect(Object.keys(post(server, '/data/api.data/levels').data)).toEqual(['1', '2', '3'])
    const blocks = post(server, '/data/api.data/all', { name: 'popup,homo_focus' }).data
    expect(blocks.popup.length).toBeGreaterThan(0)
    expect(blocks.homo_focus).toHaveLength(3)
  })

  it('has gift activities of both kinds, and the first-order flag follows the user', () => {
    const server = createStandIn()
    const list = post(server, 'data/api.data/gift').data.list
    const positions = list.map((a: { position: string }) => a.position)
    expect(positions).toContain('first_order')
    expect(positions.some((p: string) => p !== 'first_order')).toBe(true)
    for (const activity of list) expect(activity).toEqual(expect.objectContaining({ id: expect.any(Number), cover: expect.any(String), slider: expect.any(String) }))
    expect(post(server, 'data/api.data/tagProof').data).toEqual({ gift: { first_order: 1 } })
    // User 1002 is among the sample's users who have ordered before, so the flag turns to 0.
    expect(post(server, 'data/api.data/tagProof', {}, session(server, 1002)).data).toEqual({ gift: { first_order: 0 } })
  })

  // keys the client sends are looked up among the sample's own entries only
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])('answers the key %s like any unknown one', (key) => {
    const server = createStandIn()
    expect(post(server, 'data/api.data/getSlider', { keys: key })).toMatchObject({ code: 1, data: [] })
    // The odd name travels with a real block, so the reply must drop the one and still carry
    // popup.
    expect(post(server, 'data/api.data/all', { name: `${key},popup` }).data).toEqual({ popup: expect.any(Array) })
    expect(post(server, 'data/api.data/getdata', { name: key })).toMatchObject({ code: 1, data: { name: '', content: '' } })
    expect(post(server, 'data/api.data/basedata', { name: `${key},x` }).data).toEqual({})
  })
})
