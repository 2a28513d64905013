// The sales-control map's two layouts: the country's provinces (the packaged outlines) and one
// province's sub-regions as the boundary service answers them. The map is for orientation only:
// it never changes the chosen area. A boundary reply is outside input: only a feature collection
// whose features carry an `adcode` is drawn.
import type { ChartSeries, GeoFeature, GeoFeatureCollection } from '@/platform'

export type MapLayout = 'country' | 'province'

/** one series entry per feature, named after its region */
export function regionSeries(regions: GeoFeatureCollection | null): ChartSeries[] {
  if (!regions) return []
  return [{ name: '销控地图', data: regions.features.map((feature) => ({ name: String(feature.properties?.name ?? ''), value: 0 })) }]
}

function isFeature(value: unknown): value is GeoFeature {
  if (!value || typeof value !== 'object') return false
  const feature = value as Partial<GeoFeature>
  const geometry = feature.geometry as { type?: unknown; coordinates?: unknown } | undefined
  return (
    feature.type === 'Feature' &&
    !!feature.properties &&
    typeof feature.properties === 'object' &&
    (typeof feature.properties.adcode === 'number' || typeof feature.properties.adcode === 'string') &&
    !!geometry &&
    (geometry.type === 'Polygon' || geometry.type === 'MultiPolygon') &&
    Array.isArray(geometry.coordinates)
  )
}

/** the reply as a collection to draw, or null when it is not one (a text, an error page, features without codes) */
export function featureCollectionOf(data: unknown): GeoFeatureCollection | null {
  let value = data
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  if (!value || typeof value !== 'object') return null
  const collection = value as { type?: unknown; features?: unknown }
  if (collection.type !== 'FeatureCollection' || !Array.isArray(collection.features) || collection.features.length === 0) return null
  if (!collection.features.every(isFeature)) return null
  return { type: 'FeatureCollection', features: collection.features }
}

/** the boundary service's code of a region: its `adcode` followed by "_full" */
export function boundaryCode(regions: GeoFeatureCollection | null, index: number): string | null {
  const adcode = regions?.features[index]?.properties?.adcode
  return adcode === undefined || adcode === null || adcode === '' ? null : `${adcode}_full`
}
