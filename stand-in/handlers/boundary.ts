// The administrative-boundary service (the host of the setting VITE_BOUNDARY_HOST, by default the
// stand-in's "/stand-in/geo"): GET "/areas_v3/bound/geojson?code=ADCODE_full" answers the
// sub-regions of a region as a GeoJSON feature collection. The stand-in knows the provinces of its
// region tree (贵州省 and 四川省 by city, 北京市 by district, from data/boundaries.json, made by
// scripts/outlines.mjs); any other code is not found, as the service answers a code it lacks.
import type { Module, StandInResponse } from '../server'
import boundaries from '../data/boundaries.json'

const known = boundaries as Record<string, unknown>

const PATH = 'stand-in/geo/areas_v3/bound/geojson'

export const boundaryModule: Module = (server) => {
  server.asset(PATH, (req, query): StandInResponse => {
    const notFound: StandInResponse = { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: 'not found' }
    if (req.method !== 'GET' || req.url.split('?')[0].replace(/^\/+/, '') !== PATH) return notFound
    const code = /^(\d{6})_full$/.exec(query.code ?? '')?.[1]
    if (!code || !Object.hasOwn(known, code)) return notFound
    // the real service is another host: the app asks it from its own origin
    return { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8', 'Access-Control-Allow-Origin': '*' }, body: JSON.stringify(known[code]) }
  })
}
