/*
 * Checks the outlines that loadProvinceOutlines resolves to, as data and as a shared object. The
 * first two cases test the set's shape and then its geography, using points whose province is
 * known; the last tests object identity and Vue's proxying. Each case loads for itself, so none
 * depends on another having run.
 */
import { describe, expect, it } from 'vitest'
import { isReactive, reactive } from 'vue'
import { loadProvinceOutlines } from './provinceOutlines'

describe('the province outlines', () => {
  it('hold every province once, each with its administrative code, name and a drawable outline', async () => {
    const outlines = await loadProvinceOutlines()
    expect(outlines.type).toBe('FeatureCollection')
    const codes = outlines.features.map((feature) => feature.properties.adcode)
    expect(codes).toHaveLength(34)
    expect(new Set(codes).size).toBe(34)
    expect(outlines.features.find((feature) => feature.properties.adcode === 520000)?.properties.name).toBe('贵州省')
    for (const feature of outlines.features) {
      expect(String(feature.properties.adcode)).toMatch(/^\d{2}0000$/)
      // A Polygon's coordinates are one list of rings, a MultiPolygon's a list of such lists;
      // wrapping the former lets one loop serve both.
      const polygons = feature.geometry.type === 'Polygon' ? [feature.geometry.coordinates] : feature.geometry.coordinates
      for (const ring of polygons.flat()) {
        expect(ring.length).toBeGreaterThanOrEqual(4)
        expect(ring[0]).toEqual(ring.at(-1))
        for (const [lng, lat] of ring) {
          expect(lng).toBeGreaterThan(73)
          expect(lng).toBeLessThan(136)
          expect(lat).toBeGreaterThan(3)
          expect(lat).toBeLessThan(54)
        }
      }
    }
  })

  it('put a province where it is: Guiyang lies inside 贵州省 and not inside 四川省', async () => {
    const outlines = await loadProvinceOutlines()
    const covers = (adcode: number, [x, y]: number[]) => {
      const feature = outlines.features.find((one) => one.properties.adcode === adcode)!
      const polygons = feature.geometry.type === 'Polygon' ? [feature.geometry.coordinates] : feature.geometry.coordinates
      // Only the first ring, the outer boundary, is tested, so holes are ignored; lying in one
      // polygon is enough.
      return polygons.some(([shell]) => {
        let hit = false
        for (let i = 0, j = shell.length - 1; i < shell.length; j = i++) {
          const [xi, yi] = shell[i]
          const [xj, yj] = shell[j]
          // Even-odd rule: each edge crossed to the right of the point flips `hit`. The first
          // comparison also rules out level edges, so the division never meets zero. For an edge
          // from (106, 26) to (107, 27) and y 26.65, the crossing is at 106.65, so x 106.63 flips
          // it.
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit
        }
        return hit
      })
    }
    const guiyang = [106.63, 26.65]
    expect(covers(520000, guiyang)).toBe(true)
    expect(covers(510000, guiyang)).toBe(false)
    expect(covers(510000, [104.07, 30.67])).toBe(true)
  })

  it('are read once and stay out of Vue tracking', async () => {
    const [first, second] = await Promise.all([loadProvinceOutlines(), loadProvinceOutlines()])
    expect(second).toBe(first)
    // Reading a plain nested object through `reactive` normally returns a proxy, so false means
    // the outlines themselves opt out.
    expect(isReactive(reactive({ outlines: first }).outlines)).toBe(false)
  })
})
