/*
 * Checks the store search, the single store, the reverse geocoding and the map page against the
 * sample stores. The position sent with a request decides both the order of the stores and the
 * distance text, so the expected ids and units hold only for the coordinates used here. The
 * geocoder and the map page are fetched as assets by their address, the store endpoints as form
 * posts.
 */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../index'
import { fetchAsset, post } from '../testClient'

describe('stores near a point on the stand-in', () => {
  it('answers the nearest first, with its distance, one page at a time', () => {
    const server = createStandIn()
    const near = post(server, 'data/api.store/near?page=1&limit=1', { lon: '106.713', lat: '26.595' })
    // enough stores around the sample position for three pages of 20
    expect(near.data.page.total).toBe(48)
    expect(near.data.list).toHaveLength(1)
    // The nearest store is close enough for its distance to be written in whole metres.
    expect(near.data.list[0]).toMatchObject({ id: 301, distance: expect.stringMatching(/^\d+m$/) })
    const second = post(server, 'data/api.store/near?page=2&limit=1', { lon: '106.713', lat: '26.595' }).data.list[0]
    expect(second.id).not.toBe(301)
    // parseFloat drops the unit, so the comparison means something only while both texts use the
    // same one: "900m" and "1.2km" would read as 900 and 1.2.
    expect(parseFloat(second.distance)).toBeGreaterThanOrEqual(parseFloat(near.data.list[0].distance))
    // a store more than a kilometre away reads in km
    const far = post(server, 'data/api.store/near?page=1&limit=1', { lon: '106.9', lat: '26.3' }).data.list[0]
    expect(far.distance).toMatch(/km$/)
  })

  it('finds stores by name', () => {
    const server = createStandIn()
    expect(post(server, 'data/api.store/near?page=1&limit=20', { lon: '106.7', lat: '26.6', search: '花果园' }).data.list.map((s: { id: number }) => s.id)).toEqual([302])
  })

  it('answers the reverse geocoding of a point for a key, with the district of the nearest store', () => {
    const server = createStandIn()
    const answer = (query: string) => JSON.parse(String(fetchAsset(server, `/stand-in/geocoder/v1/?${query}`).body))
    // location gives the latitude first. The point needs no exact match, since the district is
    // taken from the nearest store.
    expect(answer('location=26.5655,106.6861&key=k')).toMatchObject({ status: 0, result: { ad_info: { district: '南明区' } } })
    // Without a key, and below with a location that is no pair of numbers, the error is told by a
    // status other than 0 in the JSON.
    expect(answer('location=26.5655,106.6861').status).not.toBe(0)
    expect(answer('location=nowhere&key=k').status).not.toBe(0)
  })

  it('serves the map app page of a place, its texts escaped', () => {
    const page = String(fetchAsset(createStandIn(), '/stand-in/mapapp/?latitude=26.6&longitude=106.7&name=%3Cb%3E&address=%E4%B8%AD%E5%8D%8E%E5%8C%97%E8%B7%AF&scale=15').body)
    expect(page).toContain('中华北路')
    // The name arrives as <b> after decoding and must show as text on the page, not act as a tag.
    expect(page).toContain('&#60;b&#62;')
  })
})

describe('one store on the stand-in', () => {
  it('answers the store with its distance from the position and its stock, some sold out', () => {
    const server = createStandIn()
    const store = post(server, 'data/api.store/info', { store_id: '301', lon: '106.713', lat: '26.595' }).data
    expect(store).toMatchObject({ store_id: 301, name: 'Mirovel 中华北路体验店', distance: expect.stringMatching(/^\d+m$/), address: '中华北路1号' })
    expect(store.slider).toHaveLength(1)
    expect(store.stock.length).toBeGreaterThan(0)
    // For store 301 the fourth good is the sold-out one, as 301 + 3 divides by 4, so the sample
    // goods must number at least four.
    expect(store.stock.some((row: { stock_amount: number }) => row.stock_amount === 0)).toBe(true)
    // An unknown store id is refused with code 0, not answered with an empty store.
    expect(post(server, 'data/api.store/info', { store_id: '9999', lon: '106.7', lat: '26.6' }).code).toBe(0)
  })
})
