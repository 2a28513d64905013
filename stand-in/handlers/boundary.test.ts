/*
 * Asks the boundary service for each province of the region tree and compares the outlines with
 * the tree's names, then tries requests it must not answer. The provinces are read from
 * areas.json, so one added there without outlines fails here.
 */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../index'
import areas from '../data/areas.json'

interface Collection {
  type: string
  features: Array<{ properties: { adcode: number; name: string }; geometry: { type: string; coordinates: unknown } }>
}

function ask(url: string, method = 'GET') {
  const reply = createStandIn().handle({ method, url, headers: {}, body: Buffer.alloc(0) })!
  return { status: reply.status, type: reply.headers['Content-Type'], body: reply.status === 200 ? (JSON.parse(String(reply.body)) as Collection) : undefined }
}

// the region tree's nodes carry the codes short (52 for 贵州省, 5201 for 贵阳市)
const adcode = (id: number) => id * 10 ** (6 - String(id).length)
/**
 * Codes are filled with zeros to six digits: 52 has two, so 52 * 10 ** 4 = 520000.
 */
const provinces = areas.map((province) => ({ code: adcode(province.ID), name: province.Name, children: province.children }))

describe('the stand-in boundary service', () => {
  it.each(provinces.map((province) => [province.name, province] as const))('answers the sub-regions of %s, those of the region tree among them', (_name, province) => {
    const reply = ask(`/stand-in/geo/areas_v3/bound/geojson?code=${province.code}_full`)
    expect(reply.status).toBe(200)
    expect(reply.type).toMatch(/^application\/json/)
    const features = reply.body!.features
    expect(features.length).toBeGreaterThan(1)
    for (const feature of features) {
      // A region shares its first two digits with its province: 520100 lies in 520000.
      expect(String(feature.properties.adcode).slice(0, 2)).toBe(String(province.code).slice(0, 2))
      expect(['Polygon', 'MultiPolygon']).toContain(feature.geometry.type)
    }
    // a province that is one city is drawn by its districts
    const wanted = province.children.length === 1 && province.children[0].Name === province.name ? province.children[0].children : province.children
    const names = features.map((feature) => feature.properties.name)
    // Names are matched one way only: the outlines may hold regions that the tree lacks.
    for (const child of wanted) expect(names).toContain(child.Name)
  })

  it.each([
    ['a province it does not hold', '/stand-in/geo/areas_v3/bound/geojson?code=440000_full'],
    ['a code without "_full"', '/stand-in/geo/areas_v3/bound/geojson?code=520000'],
    ['no code', '/stand-in/geo/areas_v3/bound/geojson'],
    ['a key of the object itself', '/stand-in/geo/areas_v3/bound/geojson?code=__proto___full'],
    ['a longer path', '/stand-in/geo/areas_v3/bound/geojson/x?code=520000_full'],
  ])('answers 404 for %s', (_case, url) => {
    expect(ask(url).status).toBe(404)
  })

  it('answers only GET', () => {
    expect(ask('/stand-in/geo/areas_v3/bound/geojson?code=520000_full', 'POST').status).toBe(404)
  })
})
