import { describe, expect, it } from 'vitest'
import { createStandIn } from '../index'
import { fetchAsset, post } from '../testClient'
import { specModeOf, specListOf, quantityLocked } from '../../src/view/Goods/specChoice'
import { takeVideo } from '../../src/view/Goods/videoContent'

describe('goods on the stand-in', () => {
  it('pages the goods ten at a time, over more than two pages, ending in a short page and then none', () => {
    const server = createStandIn()
    // The sizes expected below mean 21 to 29 goods of the normal type; page 4 starts past the last
    // row and is an empty list, not an error.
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

  it('lists an activity\'s own goods; an unknown activity none, no activity all', () => {
    const server = createStandIn()
    const ids = (giftId: string, page = 1) => post(server, `data/api.goods/getGoods?page=${page}&limit=10`, { type: 'normal', gift_id: giftId }).data.list.map((g: { id: number }) => g.id)
    expect(ids('11')).toEqual([102, 104])
    expect(ids('21')).toHaveLength(10)
    // Activity 21 has 12 goods, so the activity filter must run before paging for two to be left
    // on page 2.
    expect(ids('21', 2)).toEqual([111, 112])
    expect(ids('99')).toEqual([])
    expect(ids('__proto__')).toEqual([])
    // An empty gift_id counts as no activity, so the filter is skipped and a full first page comes
    // back.
    expect(ids('')).toHaveLength(10)
  })

  it('answers the sale goods record by code or by id, the id as the goods row\'s', () => {
    const server = createStandIn()
    const byCode = post(server, 'data/api.goods/saleInfo', { goods_code: 'MV2003' })
    const byId = post(server, 'data/api.goods/saleInfo', { goods_id: '103' })
    expect(byCode).toEqual(byId)
    expect(byCode.data).toMatchObject({ goods_id: 103, goods_code: 'MV2003', price_selling: '3588.00' })
    // No row has the id 0, so the handler refuses before it builds a record.
    expect(post(server, 'data/api.goods/saleInfo', { goods_id: '0' })).toMatchObject({ code: 0, info: '商品不存在或已下架' })
    // goods without a sample record are sold in one ordinary spec at their list price
    const plain = post(server, 'data/api.goods/saleInfo', { goods_id: '120' }).data
    expect(plain.specs_list).toEqual([expect.objectContaining({ price_selling: plain.price_selling, show_type: 'normal' })])
  })

  it('sells goods in every spec mode, with and without gifts, one with a video in its description', () => {
    const server = createStandIn()
    const record = (code: string) => post(server, 'data/api.goods/saleInfo', { goods_code: code }).data
    const samples = ['MV2001', 'MV2002', 'MV2003', 'MV2004'].map(record)
    expect(samples.map((r) => specModeOf(specListOf(r.specs_list)).mode)).toEqual([0, 2, 1, 0])
    // The arrays follow the order of the codes. MV2002 and MV2003 both have one gift, yet only
    // MV2002 locks the quantity, so a gift alone does not decide it.
    expect(samples.map((r) => quantityLocked(r.gifts, specListOf(r.specs_list)))).toEqual([false, true, false, false])
    // MV2001 has no gifts array at all while MV2004 has an empty one; the sample keeps both forms.
    expect(samples.map((r) => (Array.isArray(r.gifts) ? r.gifts.length : 'none'))).toEqual(['none', 1, 1, 0])
    const video = takeVideo(samples[1].content).video
    expect(video).toBe('/stand-in/video/goods102.webm')
    const served = fetchAsset(server, video)
    expect([served.status, served.headers['Content-Type']]).toEqual([200, 'video/webm'])
    // The handler accepts only word characters and hyphens followed by .webm, so this name is
    // refused whether or not the slash in it is decoded.
    expect(fetchAsset(server, '/stand-in/video/..%2Fgoods.json').status).toBe(404)
  })
})
